import { memo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Card, Input, Text, TrashButton } from "@/ui";
import { spacing } from "@/ui/tokens";
import { restHint, type PlanExerciseDraft } from "@/training/logic/workout-plan-day-draft";

export type DraftChange = Partial<
  Pick<PlanExerciseDraft, "programming_role" | "target_sets" | "target_reps" | "notes">
>;

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** One exercise of the day being edited; every edit changes only this draft. */
export const WorkoutPlanDraftCard = memo(function WorkoutPlanDraftCard({
  draft,
  position,
  onChange,
  onRemove,
  roleControls,
}: {
  draft: PlanExerciseDraft;
  position: number;
  onChange: (key: string, change: DraftChange) => void;
  onRemove: (draft: PlanExerciseDraft) => void;
  /** The role chips and badge of the draft's role. */
  roleControls: ReactNode;
}) {
  return (
    <Card variant="muted" style={styles.card}>
      <View style={styles.top}>
        <Text variant="label" tone="textSecondary">
          #{position}
        </Text>
        <View style={styles.texts}>
          <Text variant="heading-3">{draft.exercise_name}</Text>
          <Text variant="caption" tone="textSecondary">
            {capitalised(draft.movement_type)}
          </Text>
        </View>
        <TrashButton label={`Remove ${draft.exercise_name}`} onPress={() => onRemove(draft)} />
      </View>
      {roleControls}
      <View style={styles.numbers}>
        <Input
          label="Sets"
          keyboardType="number-pad"
          placeholder="3"
          value={draft.target_sets}
          onChangeText={(target_sets) => onChange(draft.key, { target_sets })}
          containerStyle={styles.number}
        />
        <Input
          label="Reps"
          keyboardType="number-pad"
          placeholder="10"
          value={draft.target_reps}
          onChangeText={(target_reps) => onChange(draft.key, { target_reps })}
          containerStyle={styles.number}
        />
      </View>
      <Text variant="body-sm" tone="brandPrimary">
        {restHint(draft)}
      </Text>
      <Input
        label="Notes"
        placeholder="Optional cues, tempo, weights..."
        value={draft.notes}
        onChangeText={(notes) => onChange(draft.key, { notes })}
      />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing[3] },
  top: { flexDirection: "row", alignItems: "flex-start", gap: spacing[3] },
  texts: { flex: 1, gap: 2 },
  numbers: { flexDirection: "row", gap: spacing[3] },
  number: { flex: 1 },
});
