import { Pressable, StyleSheet, Text, View } from "react-native";

import { Button, Card, Input } from "@/ui";
import { Pencil } from "@/ui/icons";
import { fontFaces, typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { formatPlanDateRange, getDayOfPlan, isPlanExpired, PlanStatusPill } from "@/core/plans";
import type { WorkoutPlan } from "@/core/records/workout-plan";
import { blockProgressLine } from "@/training/logic/workout-plan-detail";

export function WorkoutPlanSummaryCard({
  plan,
  activating,
  activationLocked,
  onActivate,
}: {
  plan: WorkoutPlan;
  activating: boolean;
  activationLocked: boolean;
  onActivate: () => void;
}) {
  const theme = useTheme();
  const progress = getDayOfPlan(plan);
  const block = blockProgressLine(plan);
  return (
    <Card variant={plan.is_active ? "highlight" : "default"} style={styles.summary}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[typeStyles["heading-2"], { color: theme.colors.textPrimary }]}>
            {plan.title}
          </Text>
          <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>
            {formatPlanDateRange(plan) || "—"}
          </Text>
          {progress ? (
            <Text style={[typeStyles["body-sm"], { color: theme.colors.textBody }]}>
              Day {progress.current} of {progress.total}
            </Text>
          ) : null}
          {block ? (
            <Text style={[typeStyles["body-sm"], { color: theme.colors.brandPrimary }]}>
              {block}
            </Text>
          ) : null}
        </View>
        <PlanStatusPill plan={plan} />
      </View>
      {plan.is_active ? null : (
        <Button
          variant="secondary"
          size="sm"
          loading={activating}
          disabled={activationLocked}
          onPress={onActivate}
          style={styles.activate}
        >
          {isPlanExpired(plan) ? "Reuse plan" : "Activate"}
        </Button>
      )}
    </Card>
  );
}

function DateTile({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: theme.colors.surfaceRaised }]}>
      <Text style={[typeStyles.caption, { color: theme.colors.textSecondary }]}>{label}</Text>
      <Text style={[typeStyles.label, { color: theme.colors.textPrimary }]}>{value}</Text>
    </View>
  );
}

export function WorkoutPlanSettingsCard({
  plan,
  title,
  onTitleChange,
  saving,
  onSave,
  onEditDates,
}: {
  plan: WorkoutPlan;
  title: string;
  onTitleChange: (title: string) => void;
  saving: boolean;
  onSave: () => void;
  onEditDates: () => void;
}) {
  const theme = useTheme();
  return (
    <Card style={styles.settings}>
      <View style={styles.row}>
        <Text style={[typeStyles["heading-3"], styles.texts, { color: theme.colors.textPrimary }]}>
          Plan settings
        </Text>
        <Pressable
          onPress={onEditDates}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.pill,
            { borderColor: theme.colors.border },
            pressed && styles.pressed,
          ]}
        >
          <Pencil size={14} color={theme.colors.brandPrimary} />
          <Text style={[styles.pillLabel, { color: theme.colors.brandPrimary }]}>Edit dates</Text>
        </Pressable>
      </View>
      <Input
        label="Title"
        placeholder="Workout plan title"
        value={title}
        onChangeText={onTitleChange}
        returnKeyType="done"
      />
      <View style={styles.tiles}>
        <DateTile label="Start date" value={plan.start_date ?? "—"} />
        <DateTile label="End date" value={plan.end_date ?? "Open-ended"} />
      </View>
      <Button loading={saving} onPress={onSave}>
        Save settings
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  summary: { gap: spacing[3] },
  row: { flexDirection: "row", alignItems: "flex-start", gap: spacing[3] },
  texts: { flex: 1, gap: 2 },
  activate: { alignSelf: "flex-start" },
  settings: { gap: spacing[4] },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[1],
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
  },
  pillLabel: { fontFamily: fontFaces.semibold, fontSize: 12 },
  pressed: { opacity: 0.7 },
  tiles: { flexDirection: "row", gap: spacing[3] },
  tile: { flex: 1, borderRadius: radius.md, padding: spacing[3], gap: 2 },
});
