// Home's own sections: the card frame, today's intake against the targets, the Health watch
// card and the two shortcut tiles.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text as NativeText, View } from "react-native";

import { shownAmount, type HealthBar } from "@/coach/logic/dashboard-home";
import type { NutritionTargets } from "@/coach/logic/targets";
import type { NutritionSummary } from "@/core/records/nutrition";
import { Card, MacroBar, MacroRing, Skeleton, Text, type CardVariant } from "@/ui";
import { ChevronRight, type LucideIcon } from "@/ui/icons";
import { SkeletonBlock } from "@/ui/skeleton";
import { fontFaces } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

const RING_SIZE = 110;

export function SectionCard({
  title,
  line,
  variant,
  children,
}: {
  title: string;
  line: string;
  variant?: CardVariant;
  children: ReactNode;
}) {
  return (
    <Card variant={variant} style={styles.card}>
      <Text accessibilityRole="header" variant="heading-3">
        {title}
      </Text>
      <Text variant="body-sm" tone="textSecondary" style={styles.line}>
        {line}
      </Text>
      {children}
    </Card>
  );
}

export function TodayCard({
  summary,
  loading,
  targets,
}: {
  summary: NutritionSummary | undefined;
  loading: boolean;
  targets: NutritionTargets;
}) {
  return (
    <Card style={styles.card}>
      <View style={styles.todayTop}>
        <View style={styles.todayText}>
          <Text accessibilityRole="header" variant="heading-3">
            Today
          </Text>
          <Text variant="body-sm" tone="textSecondary">
            Calories and macros logged so far
          </Text>
        </View>
        {loading ? (
          <View style={styles.ringPlaceholder} testID="today-ring-loading">
            <Skeleton variant="stat" />
          </View>
        ) : (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${shownAmount(summary?.calories).toLocaleString()} of ${targets.calories.toLocaleString()} kcal today`}
          >
            <MacroRing
              current={shownAmount(summary?.calories)}
              target={targets.calories}
              size={RING_SIZE}
            />
          </View>
        )}
      </View>
      <View style={styles.bars}>
        <MacroBar
          label="Protein"
          current={shownAmount(summary?.protein_g)}
          target={targets.protein}
          unit="g"
        />
        <MacroBar
          label="Carbs"
          current={shownAmount(summary?.carbs_g)}
          target={targets.carbs}
          unit="g"
          color="carbs"
        />
        <MacroBar
          label="Fat"
          current={shownAmount(summary?.fat_g)}
          target={targets.fat}
          unit="g"
          color="fat"
        />
      </View>
    </Card>
  );
}

export function HealthWatchCard({
  bars,
  summary,
}: {
  bars: readonly HealthBar[];
  summary: NutritionSummary | undefined;
}) {
  if (bars.length === 0) return null;
  return (
    <SectionCard title="Health watch" line="Shown based on your health profile." variant="muted">
      <View style={styles.bars}>
        {bars.map((bar) => (
          <MacroBar
            key={bar.key}
            label={bar.label}
            current={shownAmount(summary?.[bar.currentKey])}
            target={bar.target}
            unit={bar.unit}
            color={bar.color}
          />
        ))}
      </View>
    </SectionCard>
  );
}

export function ShortcutTile({
  icon: Icon,
  title,
  status,
  loading,
  onPress,
}: {
  icon: LucideIcon;
  title: string;
  status: string;
  loading: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    // Named by what it shows (title, status, "Open"), so the spoken name and the visible text
    // agree; while the status loads the tile says it is busy instead.
    <Pressable
      accessibilityRole="button"
      aria-busy={loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.shortcut,
        { backgroundColor: theme.colors.surface },
        theme.shadows.card,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: theme.colors.brandPrimaryMuted }]}>
        <Icon size={18} color={theme.colors.brandPrimary} strokeWidth={2} />
      </View>
      <Text variant="label">{title}</Text>
      <View style={styles.status}>
        {loading ? (
          <SkeletonBlock width="80%" height={12} />
        ) : (
          <Text numberOfLines={2} variant="body-sm" tone="textSecondary">
            {status}
          </Text>
        )}
      </View>
      <View style={styles.open}>
        <NativeText style={[styles.openLabel, { color: theme.colors.brandPrimary }]}>
          Open
        </NativeText>
        <ChevronRight size={14} color={theme.colors.brandPrimary} strokeWidth={2} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing[1],
  },
  line: {
    marginBottom: spacing[3],
  },
  todayTop: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
  },
  todayText: {
    flex: 1,
    gap: spacing[1],
  },
  ringPlaceholder: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: radius.full,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  bars: {
    gap: spacing[3],
    marginTop: spacing[4],
  },
  shortcut: {
    flex: 1,
    borderRadius: radius.lg,
    padding: spacing[4],
    gap: spacing[2],
  },
  pressed: {
    opacity: 0.7,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  status: {
    minHeight: 36,
    justifyContent: "center",
  },
  open: {
    flexDirection: "row",
    alignItems: "center",
    gap: 2,
  },
  openLabel: {
    fontFamily: fontFaces.semibold,
    fontSize: 13,
  },
});
