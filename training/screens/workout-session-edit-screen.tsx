import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { useIdParam } from "@/core/shell/route-params";
import { Button, Card, Input, Screen, ScreenHeader, Skeleton, Text } from "@/ui";
import { spacing } from "@/ui/tokens";
import { EditExerciseCardView } from "@/training/components/session-edit/edit-exercise-card";
import { useSessionEdit } from "@/training/data/use-session-edit";
import { groupDrafts } from "@/training/logic/session-edit";

export function WorkoutSessionEditScreen() {
  const sessionId = useIdParam("sessionId");
  const edit = useSessionEdit(sessionId);
  const { form, dispatch } = edit;
  const cards = useMemo(() => groupDrafts(form.rows), [form.rows]);

  const body = edit.isLoading ? (
    <Skeleton variant="card" count={1} />
  ) : !edit.session ? (
    <Card variant="muted">
      <Text variant="heading-3">Workout not found</Text>
    </Card>
  ) : !edit.session.is_editable ? null : (
    <>
      <Input
        label="Session name"
        value={form.name}
        onChangeText={(text) => dispatch({ type: "name", text })}
      />
      <Input
        label="Notes"
        value={form.notes}
        multiline
        onChangeText={(text) => dispatch({ type: "notes", text })}
        inputStyle={styles.notes}
      />
      {cards.map((card) => (
        <EditExerciseCardView
          key={card.exerciseId}
          card={card}
          invalidWeights={form.invalidWeights}
          dispatch={dispatch}
          onAddSet={edit.addSet}
        />
      ))}
      <View style={styles.actions}>
        <Button variant="secondary" onPress={edit.addExercise}>
          Add exercise
        </Button>
        <Button size="lg" loading={edit.isSaving} disabled={edit.isSaving} onPress={edit.save}>
          Save changes
        </Button>
      </View>
    </>
  );

  return (
    <Screen scroll="keyboard" edges={["top"]} gap={3}>
      <ScreenHeader
        title="Edit workout"
        subtitle="Changes replace all logged sets for this session."
        spaceBelow={2}
      />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  notes: { minHeight: 80, textAlignVertical: "top" },
  actions: { gap: spacing[3], marginTop: spacing[2] },
});
