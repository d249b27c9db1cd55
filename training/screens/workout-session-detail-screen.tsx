import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useIdParam } from "@/core/shell/route-params";
import { useStillShown } from "@/core/shell/use-still-shown";
import { Button, Card, Screen, ScreenHeader, Skeleton, showAlert, Text, useToast } from "@/ui";
import { spacing } from "@/ui/tokens";
import { ExerciseGroupCard, SessionHeadlineCard } from "@/training/components/session-parts";
import {
  isSessionEditLockedError,
  sessionMutationErrorMessage,
  useDeleteWorkoutSession,
  useWorkoutSession,
  useWorkoutSessionsWeek,
} from "@/training/data/sessions";
import { formatSessionPr } from "@/training/logic/record-format";
import { formatSessionDuration, groupSetsByExercise } from "@/training/logic/session-format";

export function WorkoutSessionDetailScreen() {
  const sessionId = useIdParam("sessionId");
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();
  const sessionQuery = useWorkoutSession(sessionId);
  const weekQuery = useWorkoutSessionsWeek();
  const deletion = useDeleteWorkoutSession();
  const session = sessionQuery.data ?? null;

  const handleDelete = () => {
    if (sessionId === null || !session?.is_editable) return;
    showAlert(
      "Delete workout",
      "This removes the session from your history. This cannot be undone.",
      [
        { text: "Cancel", style: "cancel" },
        {
          text: "Delete",
          style: "destructive",
          onPress: () =>
            deletion.mutate(sessionId, {
              onSuccess: () => {
                toast.show("success", "Workout deleted");
                if (stillShown()) router.back();
              },
              onError: (error) => {
                toast.show("error", sessionMutationErrorMessage(error));
                if (isSessionEditLockedError(error)) {
                  void sessionQuery.refetch();
                  void weekQuery.refetch();
                }
              },
            }),
        },
      ],
    );
  };

  return (
    <Screen edges={["top"]} gap={3}>
      <ScreenHeader
        title={session?.name || "Workout"}
        subtitle={session ? formatSessionDuration(session.started_at, session.completed_at) : null}
        spaceBelow={2}
      />
      {sessionQuery.isLoading ? (
        <Skeleton variant="card" count={2} />
      ) : !session ? (
        <Card variant="muted">
          <Text variant="heading-3">Workout not found</Text>
        </Card>
      ) : (
        <>
          <SessionHeadlineCard session={session} />
          {session.prs.length > 0 ? (
            <Card variant="highlight" style={styles.gap}>
              <Text variant="heading-3">Personal records in this workout</Text>
              {session.prs.map((pr, index) => (
                <Text key={`${pr.exercise_id}-${pr.pr_type}-${index}`} tone="textBody">
                  {formatSessionPr(pr)}
                </Text>
              ))}
            </Card>
          ) : null}
          {session.notes ? (
            <Card variant="muted" style={styles.gap}>
              <Text variant="label">Notes</Text>
              <Text tone="textBody">{session.notes}</Text>
            </Card>
          ) : null}
          {groupSetsByExercise(session.sets).map((group) => (
            <ExerciseGroupCard key={String(group.exerciseId)} group={group} />
          ))}
          {session.is_editable ? (
            <View style={styles.gap}>
              <Button
                variant="secondary"
                size="lg"
                onPress={() =>
                  router.push({
                    pathname: "/workout-session-edit",
                    params: { sessionId: String(session.id) },
                  } as never)
                }
              >
                Edit workout
              </Button>
              <Button
                variant="ghost"
                size="lg"
                loading={deletion.isPending}
                disabled={deletion.isPending}
                onPress={handleDelete}
              >
                Delete workout
              </Button>
            </View>
          ) : (
            <Card variant="muted">
              <Text tone="textSecondary">
                This workout is from a past week and can no longer be edited.
              </Text>
            </Card>
          )}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing[2] },
});
