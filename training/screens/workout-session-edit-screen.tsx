import { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useIdParam } from "@/core/shell/route-params";
import { Button, Card, Input, KeyboardAwareScrollView, Skeleton } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import { ScreenHeader } from "@/training/components/screen-header";
import { EditExerciseCardView } from "@/training/components/session-edit/edit-exercise-card";
import { useSessionEdit } from "@/training/data/use-session-edit";
import { groupDrafts } from "@/training/logic/session-edit";

export function WorkoutSessionEditScreen() {
  const sessionId = useIdParam("sessionId");
  const theme = useTheme();
  const edit = useSessionEdit(sessionId);
  const { form, dispatch } = edit;
  const cards = useMemo(() => groupDrafts(form.rows), [form.rows]);

  const body = edit.isLoading ? (
    <Skeleton variant="card" count={1} />
  ) : !edit.session ? (
    <Card variant="muted">
      <Text style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}>
        Workout not found
      </Text>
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
    <SafeAreaView
      style={[styles.root, { backgroundColor: theme.colors.background }]}
      edges={["top"]}
    >
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <ScreenHeader
          title="Edit workout"
          subtitle="Changes replace all logged sets for this session."
        />
        {body}
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing[4], gap: spacing[3], paddingBottom: spacing[10] },
  notes: { minHeight: 80, textAlignVertical: "top" },
  actions: { gap: spacing[3], marginTop: spacing[2] },
});
