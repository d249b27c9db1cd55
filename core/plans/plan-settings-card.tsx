import { Pressable, StyleSheet, View } from "react-native";

import type { PlanHead } from "@/core/records/plan-head";
import { Button, Card, Input, Text } from "@/ui";
import { Pencil } from "@/ui/icons";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

export interface PlanSettingsCardProps {
  plan: PlanHead;
  /** The title field's text, held by the screen. */
  title: string;
  onTitleChange: (title: string) => void;
  titlePlaceholder: string;
  /** The save button's text. */
  saveLabel: string;
  /** A rename or a date change of this plan runs. */
  saving: boolean;
  onSave: () => void;
  onEditDates: () => void;
}

/** "Plan settings": the title field, the stored dates and the way to change them. */
export function PlanSettingsCard({
  plan,
  title,
  onTitleChange,
  titlePlaceholder,
  saveLabel,
  saving,
  onSave,
  onEditDates,
}: PlanSettingsCardProps) {
  const theme = useTheme();
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Text variant="heading-3" style={styles.heading}>
          Plan settings
        </Text>
        <Pressable
          onPress={onEditDates}
          accessibilityRole="button"
          hitSlop={6}
          style={({ pressed }) => [
            styles.pill,
            { borderColor: theme.colors.border },
            pressed && styles.pressed,
          ]}
        >
          <Pencil size={14} color={theme.colors.brandPrimary} />
          <Text variant="label" tone="brandPrimary">
            Edit dates
          </Text>
        </Pressable>
      </View>
      <Input
        label="Title"
        placeholder={titlePlaceholder}
        value={title}
        onChangeText={onTitleChange}
        returnKeyType="done"
      />
      <View style={styles.tiles}>
        <DateTile label="Start date" value={plan.start_date ?? "—"} />
        <DateTile label="End date" value={plan.end_date ?? "Open-ended"} />
      </View>
      <Button loading={saving} onPress={onSave}>
        {saveLabel}
      </Button>
    </Card>
  );
}

/** A stored date as the service keeps it, year-month-day. */
function DateTile({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: theme.colors.surfaceRaised }]}>
      <Text variant="caption" tone="textSecondary">
        {label}
      </Text>
      <Text variant="label">{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing[4] },
  row: { flexDirection: "row", alignItems: "flex-start", gap: spacing[3] },
  heading: { flex: 1 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[1],
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
  },
  pressed: { opacity: 0.7 },
  tiles: { flexDirection: "row", gap: spacing[3] },
  tile: { flex: 1, borderRadius: radius.md, padding: spacing[3], gap: 2 },
});
