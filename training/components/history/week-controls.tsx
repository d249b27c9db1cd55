import { Pressable, StyleSheet, View } from "react-native";

import { Card, Text } from "@/ui";
import { ChevronLeft, ChevronRight } from "@/ui/icons";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

export type HistoryView = "current" | "past";

const VIEWS: { view: HistoryView; label: string }[] = [
  { view: "current", label: "This week" },
  { view: "past", label: "Past weeks" },
];

export function HistoryViewSwitch({
  view,
  onChange,
}: {
  view: HistoryView;
  onChange: (view: HistoryView) => void;
}) {
  const theme = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.switch,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
      ]}
    >
      {VIEWS.map((option) => {
        const selected = option.view === view;
        return (
          <Pressable
            key={option.view}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(option.view)}
            style={[styles.side, selected && { backgroundColor: theme.colors.brandPrimary }]}
          >
            <Text
              variant="label"
              tone="textSecondary"
              style={selected ? { color: fixedColors.onBrand } : undefined}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function WeekPager({
  label,
  canForward,
  onBack,
  onForward,
}: {
  label: string;
  canForward: boolean;
  onBack: () => void;
  onForward: () => void;
}) {
  const theme = useTheme();
  return (
    <Card variant="muted" style={styles.pager}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous week"
        hitSlop={8}
        onPress={onBack}
        style={styles.arrow}
      >
        <ChevronLeft size={22} color={theme.colors.textPrimary} />
      </Pressable>
      <Text variant="heading-3" style={styles.range}>
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next week"
        accessibilityState={{ disabled: !canForward }}
        disabled={!canForward}
        hitSlop={8}
        onPress={onForward}
        style={[styles.arrow, !canForward && styles.dimmed]}
      >
        <ChevronRight size={22} color={theme.colors.textPrimary} />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  switch: { flexDirection: "row", borderWidth: 1, borderRadius: radius.full, padding: 4 },
  side: {
    flex: 1,
    alignItems: "center",
    paddingVertical: spacing[2],
    borderRadius: radius.full,
  },
  pager: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  arrow: { width: 36, height: 36, alignItems: "center", justifyContent: "center" },
  range: { flex: 1, textAlign: "center" },
  dimmed: { opacity: 0.5 },
});
