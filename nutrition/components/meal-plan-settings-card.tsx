import { Pressable, StyleSheet, Text, View } from "react-native";

import type { MealPlan } from "@/core/records/meal-plan";
import { Button, Card, Input } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { Pencil } from "./meal-plan-icons";

export interface MealPlanSettingsCardProps {
  plan: MealPlan;
  title: string;
  onTitleChange: (title: string) => void;
  onSaveTitle: () => void;
  onEditDates: () => void;
  /** A rename or a date change of this plan runs. */
  saving: boolean;
}

/** The title field, the stored dates and the way to change them. */
export function MealPlanSettingsCard({
  plan,
  title,
  onTitleChange,
  onSaveTitle,
  onEditDates,
  saving,
}: MealPlanSettingsCardProps) {
  const theme = useTheme();
  return (
    <Card style={styles.card}>
      <View style={styles.heading}>
        <Text
          style={[typeStyles["heading-3"], styles.headingText, { color: theme.colors.textPrimary }]}
        >
          Plan settings
        </Text>
        <Pressable
          onPress={onEditDates}
          accessibilityRole="button"
          hitSlop={6}
          style={({ pressed }) => [
            styles.pill,
            { borderColor: theme.colors.border, backgroundColor: theme.colors.surfaceRaised },
            pressed && styles.pressed,
          ]}
        >
          <Pencil size={14} color={theme.colors.textPrimary} strokeWidth={2} />
          <Text style={[typeStyles.label, { color: theme.colors.textPrimary }]}>Edit dates</Text>
        </Pressable>
      </View>
      <Input
        label="Title"
        placeholder="Meal plan title"
        value={title}
        onChangeText={onTitleChange}
      />
      <View style={styles.tiles}>
        <DateTile label="Start date" value={plan.start_date ?? "—"} />
        <DateTile label="End date" value={plan.end_date ?? "Open-ended"} />
      </View>
      <Button loading={saving} onPress={onSaveTitle}>
        Save title
      </Button>
    </Card>
  );
}

function DateTile({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: theme.colors.surfaceRaised }]}>
      <Text style={[typeStyles.caption, { color: theme.colors.textSecondary }]}>{label}</Text>
      <Text style={[typeStyles.body, { color: theme.colors.textPrimary }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing[3] },
  heading: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  headingText: { flex: 1 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[1],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1] + 2,
    borderRadius: radius.full,
    borderWidth: 1,
  },
  pressed: { opacity: 0.6 },
  tiles: { flexDirection: "row", gap: spacing[3] },
  tile: { flex: 1, borderRadius: radius.md, padding: spacing[3], gap: spacing[1] },
});
