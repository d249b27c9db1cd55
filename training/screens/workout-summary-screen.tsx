import { useRouter } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { useIdParam } from "@/core/shell/route-params";
import { Button, Card, Screen, Skeleton, Text } from "@/ui";
import { Sparkles, Trophy } from "@/ui/icons";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { ExerciseGroupCard, SessionHeadlineCard } from "@/training/components/session-parts";
import { useWorkoutSession } from "@/training/data/sessions";
import { formatSessionPr } from "@/training/logic/record-format";
import { groupSetsByExercise } from "@/training/logic/session-format";

export function WorkoutSummaryScreen() {
  const sessionId = useIdParam("sessionId");
  const router = useRouter();
  const theme = useTheme();
  const sessionQuery = useWorkoutSession(sessionId);
  const session = sessionQuery.data ?? null;
  const testWeek = session?.phase === "testing";

  return (
    <Screen edges={["top"]} gap={3}>
      <View style={styles.hero}>
        <View style={[styles.trophy, { backgroundColor: theme.colors.brandPrimaryMuted }]}>
          <Trophy size={32} color={theme.colors.brandPrimary} />
        </View>
        <Text variant="heading-1">Workout complete</Text>
        <Text tone="textSecondary" style={styles.centre}>
          {`${session?.name || "Session"} has been saved.${testWeek ? " Test week results feed your next block." : ""}`}
        </Text>
      </View>
      {sessionQuery.isLoading ? (
        <Skeleton variant="card" count={2} />
      ) : !session ? (
        <Card variant="muted">
          <Text>Could not load workout summary.</Text>
        </Card>
      ) : (
        <>
          <SessionHeadlineCard session={session} />
          {session.prs.length > 0 ? (
            <Card variant="highlight" style={styles.gap}>
              <View style={styles.row}>
                <Sparkles size={18} color={theme.colors.brandPrimary} />
                <Text variant="heading-3">
                  {testWeek ? "Test week — new estimated maxes" : "New personal records"}
                </Text>
              </View>
              {session.prs.map((pr, index) => (
                <Text key={`${pr.exercise_id}-${pr.pr_type}-${index}`} tone="textBody">
                  {formatSessionPr(pr)}
                </Text>
              ))}
            </Card>
          ) : null}
          {session.sets.length > 0 ? (
            <>
              <Text variant="heading-3">Logged sets</Text>
              {groupSetsByExercise(session.sets).map((group) => (
                <ExerciseGroupCard key={String(group.exerciseId)} group={group} variant="muted" />
              ))}
            </>
          ) : null}
          <Pressable
            accessibilityRole="link"
            onPress={() => router.push("/personal-records" as never)}
            style={styles.link}
          >
            <Text variant="label" tone="brandPrimary">
              View all personal records
            </Text>
          </Pressable>
        </>
      )}
      {/* Back to the tab already below, never a second copy of it on the stack. */}
      <Button size="lg" onPress={() => router.dismissTo("/workout" as never)}>
        Back to workouts
      </Button>
      <Pressable accessibilityRole="link" onPress={() => router.dismissTo("/")} style={styles.link}>
        <Text variant="label" tone="textSecondary">
          Go home
        </Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: "center", gap: spacing[2], paddingVertical: spacing[4] },
  trophy: {
    width: 64,
    height: 64,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  centre: { textAlign: "center" },
  gap: { gap: spacing[2] },
  row: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  link: { alignSelf: "center", paddingVertical: spacing[2] },
});
