import { StyleSheet, View } from "react-native";

import { useIdParam, useTextParam } from "@/core/shell/route-params";
import { Button, Card, Screen, ScreenHeader, Skeleton, Text } from "@/ui";
import { spacing } from "@/ui/tokens";
import { ExerciseBlockCard } from "@/training/components/live-session/exercise-block-card";
import { RestTimerCard } from "@/training/components/live-session/rest-timer-card";
import { useLiveWorkout } from "@/training/data/use-live-workout";
import { phaseLabel } from "@/training/logic/training-vocabulary";
import type { WorkoutLogScreen } from "@/training/logic/workout-log-screen";

function blockLine(screen: WorkoutLogScreen): string | null {
  if (!screen.currentWeek || !screen.totalCycleWeeks) return null;
  const block = screen.blockNumber ? `Block ${screen.blockNumber} · ` : "";
  const phase = screen.currentPhase ? ` · ${phaseLabel(screen.currentPhase)}` : "";
  return `${block}Week ${screen.currentWeek} of ${screen.totalCycleWeeks}${phase}`;
}

export function WorkoutSessionScreen() {
  const live = useLiveWorkout({
    planId: useIdParam("planId"),
    dayId: useIdParam("dayId"),
    forceDay: useTextParam("forceDay") === "1",
  });
  const { screen } = live;
  const line = blockLine(screen);

  return (
    <Screen scroll="keyboard" edges={["top"]} gap={3} endSpace={12}>
      <ScreenHeader
        title={screen.sessionName}
        subtitle={`${live.totals.completed} of ${live.draftCount} sets complete`}
        spaceBelow={2}
      >
        {line ? (
          <Text variant="body-sm" tone="brandPrimary">
            {line}
          </Text>
        ) : null}
        {screen.currentPhase === "testing" ? (
          <Text variant="body-sm" tone="textSecondary">
            Test week — work up to your best sets and log max attempts.
          </Text>
        ) : null}
      </ScreenHeader>

      {live.rest ? (
        <RestTimerCard rest={live.rest} onSkip={live.skipRest} onDone={live.endRest} />
      ) : null}

      {live.isLoading ? (
        <Skeleton variant="card" count={2} />
      ) : live.blocks.length > 0 ? (
        live.blocks.map((block) => {
          const extras = live.blockExtras.get(block.blockId);
          return (
            <ExerciseBlockCard
              key={block.blockId}
              block={block}
              instructions={extras?.instructions ?? null}
              estimated1rmKg={extras?.estimated1rmKg ?? null}
              actions={live.actions}
            />
          );
        })
      ) : (
        <Card variant="muted" style={styles.gap}>
          <Text variant="heading-3">Build your session</Text>
          <Text tone="textSecondary">
            No planned exercises for today. Add exercises from the catalog to start logging sets.
          </Text>
        </Card>
      )}

      <Button variant="secondary" onPress={live.openExercisePicker}>
        Add exercise
      </Button>

      <Card variant="muted" style={styles.totals}>
        <View style={styles.total}>
          <Text variant="caption" tone="textSecondary">
            Completed sets
          </Text>
          <Text variant="heading-3">{live.totals.completed}</Text>
        </View>
        <View style={styles.total}>
          <Text variant="caption" tone="textSecondary">
            Volume
          </Text>
          <Text variant="heading-3">{`${live.totals.volumeKg} kg`}</Text>
        </View>
      </Card>

      <Button
        size="lg"
        loading={live.isFinishing}
        disabled={live.isFinishing}
        onPress={() => void live.finishSession()}
      >
        Finish workout
      </Button>
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing[2] },
  totals: { flexDirection: "row", justifyContent: "space-around" },
  total: { alignItems: "center", gap: 2 },
});
