import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Button, CardOpenButton, OpenableCard } from "@/ui";
import { ChevronRight } from "@/ui/icons";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import type { WorkoutPlanDay } from "@/core/records/workout-plan";
import { ProgrammingRoleBadge } from "@/training/components/workout-components";
import { countLabel } from "@/training/logic/workout-plan-day-draft";

export const WorkoutPlanDayCard = memo(function WorkoutPlanDayCard({
  day,
  onOpen,
  onStart,
}: {
  day: WorkoutPlanDay;
  onOpen: (day: WorkoutPlanDay) => void;
  onStart: (day: WorkoutPlanDay) => void;
}) {
  const theme = useTheme();
  return (
    <OpenableCard variant="muted" onOpen={() => onOpen(day)} style={styles.card}>
      <View style={styles.row}>
        <CardOpenButton accessibilityHint="Edit this day" style={styles.texts}>
          <Text style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}>
            Day {day.day_index + 1}: {day.name}
          </Text>
          <Text style={[typeStyles.caption, { color: theme.colors.textSecondary }]}>
            {countLabel(day.exercises.length, "exercise", "exercises")}
          </Text>
        </CardOpenButton>
        <Button variant="secondary" size="sm" onPress={() => onStart(day)}>
          Start
        </Button>
        <ChevronRight size={18} color={theme.colors.textSecondary} />
      </View>
      {day.exercises.length === 0 ? (
        <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>
          Tap to add exercises.
        </Text>
      ) : (
        day.exercises.map((exercise, index) => (
          <View key={exercise.id ?? `at-${index}`} style={styles.exercise}>
            <ProgrammingRoleBadge role={exercise.programming_role ?? "primary"} />
            <Text
              numberOfLines={1}
              style={[typeStyles["body-sm"], styles.name, { color: theme.colors.textBody }]}
            >
              {exercise.exercise_name}
            </Text>
            <Text style={[typeStyles.mono, { color: theme.colors.textSecondary }]}>
              {exercise.target_sets} x {exercise.target_reps}
            </Text>
          </View>
        ))
      )}
    </OpenableCard>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing[2] },
  row: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  texts: { flex: 1, gap: 2 },
  exercise: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  name: { flex: 1 },
});
