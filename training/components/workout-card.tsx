import { StyleSheet, View } from "react-native";

import type { WorkoutPlanDay } from "@/core/records/workout-plan";
import { Button, Card, Text } from "@/ui";
import { Dumbbell } from "@/ui/icons";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { formatRest } from "@/training/logic/format-rest";
import { roundHalfUp } from "@/training/logic/rounding";
import { ProgrammingRoleBadge } from "./programming-role-badge";

const SHOWN_EXERCISES = 4;

function dayFigures(day: WorkoutPlanDay) {
  const count = day.exercises.length;
  const sets = day.exercises.reduce((sum, e) => sum + (e.target_sets || 0), 0);
  const rest = day.exercises.reduce((sum, e) => sum + (e.rest_seconds || 0), 0);
  return { count, sets, meanRest: count === 0 ? 0 : roundHalfUp(rest / count) };
}

export function WorkoutCard({
  day,
  planTitle,
  onStart,
}: {
  day?: WorkoutPlanDay | null;
  planTitle?: string | null;
  onStart?: () => void;
}) {
  const theme = useTheme();
  const figures = day ? dayFigures(day) : null;
  const more = day ? day.exercises.length - SHOWN_EXERCISES : 0;
  return (
    <Card variant="highlight" style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text variant="heading-2">{day?.name || "No workout planned"}</Text>
          <Text variant="body-sm" tone="textSecondary">
            {planTitle || "Activate or generate a workout plan to start training."}
          </Text>
        </View>
        <View style={[styles.iconTile, { backgroundColor: theme.colors.brandPrimaryMuted }]}>
          <Dumbbell size={22} color={theme.colors.brandPrimary} />
        </View>
      </View>
      {figures ? (
        <View style={[styles.figures, { borderColor: theme.colors.border }]}>
          <Figure label="Exercises" value={String(figures.count)} />
          <Figure label="Sets" value={String(figures.sets)} />
          <Figure label="Rest" value={formatRest(figures.meanRest)} />
        </View>
      ) : null}
      {day
        ? day.exercises.slice(0, SHOWN_EXERCISES).map((exercise, index) => (
            <View key={exercise.id ?? `i${index}`} style={styles.exerciseRow}>
              <ProgrammingRoleBadge role={exercise.programming_role || "primary"} />
              <Text numberOfLines={1} style={styles.exerciseName}>
                {exercise.exercise_name}
              </Text>
              <Text variant="body-sm" tone="textSecondary">
                {`${exercise.target_sets} x ${exercise.target_reps}`}
              </Text>
            </View>
          ))
        : null}
      {more > 0 ? (
        <Text variant="body-sm" tone="textSecondary">
          {`+${more} more exercise${more === 1 ? "" : "s"}`}
        </Text>
      ) : null}
      <Button onPress={onStart} disabled={!onStart} style={styles.start}>
        {day ? "Start workout" : "Log manual workout"}
      </Button>
    </Card>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text variant="label">{value}</Text>
      <Text variant="caption" tone="textSecondary">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing[3] },
  header: { flexDirection: "row", alignItems: "flex-start", gap: spacing[3] },
  headerText: { flex: 1, gap: spacing[1] },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  figures: {
    flexDirection: "row",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing[3],
  },
  figure: { flex: 1, alignItems: "center", gap: 2 },
  exerciseRow: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  exerciseName: { flex: 1 },
  start: { marginTop: spacing[1] },
});
