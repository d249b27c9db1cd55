import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  Button,
  Card,
  Input,
  Screen,
  ScreenHeader,
  showAlert,
  Skeleton,
  Text,
  useToast,
} from "@/ui";
import { Dumbbell } from "@/ui/icons";
import { spacing } from "@/ui/tokens";
import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { useUpdateWorkoutPlanDay, useWorkoutPlanDetail } from "@/core/data";
import type { WorkoutPlanDay } from "@/core/records/workout-plan";
import { useIdParam } from "@/core/shell/route-params";
import { useStillShown } from "@/core/shell/use-still-shown";
import { DashedAddButton, EmptyCard } from "@/training/components/workout-plan-cards";
import {
  WorkoutPlanDraftCard,
  type DraftChange,
} from "@/training/components/workout-plan-draft-card";
import { isNotFound, WorkoutPlanNotFound } from "@/training/components/workout-plan-not-found";
import { WorkoutPlanRoleControls } from "@/training/components/workout-plan-role-controls";
import { usePickedExerciseOnFocus } from "@/training/data/workout-plans-picker";
import {
  buildDayUpdate,
  countLabel,
  draftFromPick,
  localDraftKey,
  toDrafts,
  type PickedExercise,
  type PlanExerciseDraft,
} from "@/training/logic/workout-plan-day-draft";
import { failureMessage } from "@/training/logic/workout-plan-detail";

const ORDER_ADVICE = " · order: warmup → primary → accessory";

export function WorkoutPlanDayScreen() {
  const planId = useIdParam("planId");
  const dayId = useIdParam("dayId");
  const { data: plan, error } = useWorkoutPlanDetail(planId);
  const day = plan?.days.find((d) => d.id === dayId);
  const missing = planId === null || dayId === null || (!plan && isNotFound(error));

  return (
    <Screen scroll="keyboard" edges={["top", "left", "right"]} padding={5} gap={4} endSpace={12}>
      <ScreenHeader
        title="Edit day"
        subtitle={`${day ? `Day ${day.day_index + 1}` : "Workout day"}${ORDER_ADVICE}`}
        spaceBelow={5}
      />
      {missing ? (
        <WorkoutPlanNotFound />
      ) : day && planId !== null && dayId !== null ? (
        <WorkoutPlanDayEditor planId={planId} dayId={dayId} day={day} />
      ) : (
        // Also while the refetched plan does not hold a just-added day yet.
        <Skeleton variant="card" count={1} />
      )}
    </Screen>
  );
}

function WorkoutPlanDayEditor({
  planId,
  dayId,
  day,
}: {
  planId: number;
  dayId: number;
  day: WorkoutPlanDay;
}) {
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();
  const { mutateAsync: updateDay } = useUpdateWorkoutPlanDay();
  const [saving, runSave] = useBusyAction();
  const [name, setName] = useState(day.name);
  const [drafts, setDrafts] = useState(() => toDrafts(day.exercises));
  const counter = useRef(1);

  // A changed version of the day replaces every unsaved change.
  const [shownDay, setShownDay] = useState(day);
  if (shownDay !== day) {
    setShownDay(day);
    setName(day.name);
    setDrafts(toDrafts(day.exercises));
  }

  const addPicked = useCallback((pick: PickedExercise) => {
    const key = localDraftKey(Date.now(), counter.current);
    counter.current += 1;
    setDrafts((list) => [...list, draftFromPick(pick, key)]);
  }, []);
  usePickedExerciseOnFocus(addPicked);

  const changeDraft = useCallback((key: string, change: DraftChange) => {
    setDrafts((list) => list.map((d) => (d.key === key ? { ...d, ...change } : d)));
  }, []);

  const removeDraft = useCallback((draft: PlanExerciseDraft) => {
    showAlert("Remove exercise", `Remove ${draft.exercise_name} from this day?`, [
      { text: "Cancel", style: "cancel" },
      {
        text: "Remove",
        style: "destructive",
        onPress: () => setDrafts((list) => list.filter((d) => d.key !== draft.key)),
      },
    ]);
  }, []);

  const addExercise = () =>
    router.push({ pathname: "/exercise-browser", params: { mode: "pick" } });

  const saveDay = () =>
    runSave(async () => {
      try {
        await updateDay({ planId, dayId, data: buildDayUpdate(name, day, drafts) });
      } catch (e) {
        toast.show("error", failureMessage(e, "Failed to save day"));
        return;
      }
      toast.show("success", "Day saved");
      if (stillShown()) router.back();
    });

  return (
    <View style={styles.stack}>
      <Card style={styles.nameCard}>
        <Text variant="heading-3">Day name</Text>
        <Input
          label="Name"
          placeholder="e.g. Push, Pull, Legs, Full Body"
          value={name}
          onChangeText={setName}
          returnKeyType="done"
        />
      </Card>
      <View style={styles.heading}>
        <Text variant="heading-3">Exercises</Text>
        <Text variant="body-sm" tone="textSecondary">
          {countLabel(drafts.length, "item", "items")}
        </Text>
      </View>
      {drafts.length === 0 ? (
        <EmptyCard
          icon={Dumbbell}
          title="No exercises yet"
          text={'Tap "Add exercise" to pick one from the catalog.'}
        />
      ) : (
        drafts.map((draft, index) => (
          <WorkoutPlanDraftCard
            key={draft.key}
            draft={draft}
            position={index + 1}
            onChange={changeDraft}
            onRemove={removeDraft}
            roleControls={
              <WorkoutPlanRoleControls
                draftKey={draft.key}
                role={draft.programming_role}
                onChange={changeDraft}
              />
            }
          />
        ))
      )}
      <DashedAddButton label="Add exercise" onPress={addExercise} />
      <Button size="lg" loading={saving} onPress={() => void saveDay()}>
        Save day
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: spacing[4] },
  nameCard: { gap: spacing[3] },
  heading: { flexDirection: "row", alignItems: "baseline", justifyContent: "space-between" },
});
