import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { Button, CardOpenButton, OpenableCard, Text } from "@/ui";
import { ChevronRight } from "@/ui/icons";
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
          <Text variant="heading-3">
            Day {day.day_index + 1}: {day.name}
          </Text>
          <Text variant="caption" tone="textSecondary">
            {countLabel(day.exercises.length, "exercise", "exercises")}
          </Text>
        </CardOpenButton>
        <Button variant="secondary" size="sm" onPress={() => onStart(day)}>
          Start
        </Button>
        <ChevronRight size={18} color={theme.colors.textSecondary} />
      </View>
      {day.exercises.length === 0 ? (
        <Text variant="body-sm" tone="textSecondary">
          Tap to add exercises.
        </Text>
      ) : (
        day.exercises.map((exercise, index) => (
          <View key={exercise.id ?? `at-${index}`} style={styles.exercise}>
            <ProgrammingRoleBadge role={exercise.programming_role ?? "primary"} />
            <Text numberOfLines={1} variant="body-sm" tone="textBody" style={styles.name}>
              {exercise.exercise_name}
            </Text>
            <Text variant="mono" tone="textSecondary">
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
