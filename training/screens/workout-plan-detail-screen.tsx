import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Button, Screen, ScreenHeader, Skeleton, Text, useToast } from "@/ui";
import { Dumbbell, Trash2 } from "@/ui/icons";
import { fixedColors, useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { useAddWorkoutPlanDay, useUpdateWorkoutPlan, useWorkoutPlanDetail } from "@/core/data";
import {
  isPlanExpired,
  makeEditDefaults,
  PlanSettingsCard,
  PlanSummaryCard,
  ReusePlanDialog,
  type PlanDateChoice,
} from "@/core/plans";
import {
  readWorkoutPlanDay,
  type WorkoutPlan,
  type WorkoutPlanDay,
} from "@/core/records/workout-plan";
import { useIdParam } from "@/core/shell/route-params";
import { useStillShown } from "@/core/shell/use-still-shown";
import { DashedAddButton, EmptyCard } from "@/training/components/workout-plan-cards";
import { WorkoutPlanDayCard } from "@/training/components/workout-plan-day-card";
import { isNotFound, WorkoutPlanNotFound } from "@/training/components/workout-plan-not-found";
import {
  ACTIVATE_TEXTS,
  useWorkoutPlanActivation,
  useWorkoutPlanDeletion,
} from "@/training/data/workout-plans-actions";
import {
  blockProgressLine,
  failureMessage,
  newDayBody,
  renamePatch,
} from "@/training/logic/workout-plan-detail";

type DialogMode = "none" | "reuse" | "edit";

export function WorkoutPlanDetailScreen() {
  const id = useIdParam("id");
  const { data: plan, error, isRefetching, refetch } = useWorkoutPlanDetail(id);
  const missing = id === null || (!plan && isNotFound(error));

  return (
    <Screen
      scroll="keyboard"
      edges={["top", "left", "right"]}
      padding={5}
      gap={4}
      endSpace={12}
      refresh={
        id === null ? undefined : { refreshing: isRefetching, onRefresh: () => void refetch() }
      }
    >
      <ScreenHeader
        title="Workout plan"
        subtitle="Review days and edit plan metadata."
        spaceBelow={5}
      />
      {missing ? (
        <WorkoutPlanNotFound />
      ) : plan ? (
        <WorkoutPlanDetail plan={plan} />
      ) : (
        // Also after a failed load: pull-to-refresh tries again.
        <Skeleton variant="card" count={1} />
      )}
    </Screen>
  );
}

function WorkoutPlanDetail({ plan }: { plan: WorkoutPlan }) {
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();
  const theme = useTheme();
  const planId = plan.id;
  const { mutateAsync: updatePlan } = useUpdateWorkoutPlan();
  const { mutateAsync: addPlanDay } = useAddWorkoutPlanDay();
  // One request per tap: a rename and a date edit share the lock, as they share the update.
  const [updating, runUpdate] = useBusyAction();
  const [addingDay, runAddDay] = useBusyAction();
  const [deleting, runDelete] = useBusyAction();
  const { activate, isActivating } = useWorkoutPlanActivation();
  const { confirmDelete } = useWorkoutPlanDeletion(runDelete);
  const [dialog, setDialog] = useState<DialogMode>("none");

  // Every changed version of the plan resets the field, replacing unsaved typing.
  const [title, setTitle] = useState(plan.title);
  const [shownPlan, setShownPlan] = useState(plan);
  if (shownPlan !== plan) {
    setShownPlan(plan);
    setTitle(plan.title);
  }

  const savePlan = () =>
    runUpdate(async () => {
      if (planId === null) return;
      try {
        await updatePlan({ id: planId, data: renamePatch(title, plan) });
        toast.show("success", "Workout plan updated");
      } catch (e) {
        toast.show("error", failureMessage(e, "Failed to update workout plan"));
      }
    });

  const handleActivate = () => {
    if (planId === null) return;
    if (isPlanExpired(plan)) setDialog("reuse");
    else void activate({ id: planId }, ACTIVATE_TEXTS.detail);
  };

  const handleReuseConfirm = async (choice: PlanDateChoice) => {
    if (planId === null) return;
    const done = await activate(
      { id: planId, start_date: choice.start_date, end_date: choice.end_date },
      ACTIVATE_TEXTS.reuse,
    );
    if (done) setDialog("none");
  };

  const handleEditDatesConfirm = (choice: PlanDateChoice) =>
    runUpdate(async () => {
      if (planId === null) return;
      try {
        await updatePlan({
          id: planId,
          data: { start_date: choice.start_date, end_date: choice.end_date },
        });
        toast.show("success", "Plan dates updated");
        setDialog("none");
      } catch (e) {
        toast.show("error", failureMessage(e, "Failed to update dates"));
      }
    });

  const handleAddDay = () =>
    runAddDay(async () => {
      if (planId === null) return;
      let answer: unknown;
      try {
        answer = await addPlanDay({ planId, data: newDayBody(plan) });
      } catch (e) {
        toast.show("error", failureMessage(e, "Failed to add day"));
        return;
      }
      const dayId = readWorkoutPlanDay(answer).id;
      if (dayId === null || !stillShown()) return;
      router.push({
        pathname: "/workout-plan-day",
        params: { planId: String(planId), dayId: String(dayId) },
      });
    });

  const openDay = useCallback(
    (day: WorkoutPlanDay) => {
      if (planId === null || day.id === null) return;
      router.push({
        pathname: "/workout-plan-day",
        params: { planId: String(planId), dayId: String(day.id) },
      });
    },
    [planId, router],
  );

  const startDay = useCallback(
    (day: WorkoutPlanDay) => {
      if (planId === null || day.id === null) return;
      // The live workout logs this very day instead of the one the rotation would pick.
      router.push({
        pathname: "/workout-session",
        params: { planId: String(planId), dayId: String(day.id), forceDay: "1" },
      });
    },
    [planId, router],
  );

  const defaults = makeEditDefaults(plan);

  return (
    <View style={styles.stack}>
      <PlanSummaryCard
        plan={plan}
        activating={isActivating}
        activationLocked={isActivating}
        onActivate={handleActivate}
        progressLine={blockProgressLine(plan)}
      />
      <PlanSettingsCard
        plan={plan}
        title={title}
        onTitleChange={setTitle}
        titlePlaceholder="Workout plan title"
        saveLabel="Save settings"
        saving={updating}
        onSave={() => void savePlan()}
        onEditDates={() => setDialog("edit")}
      />
      <View style={styles.heading}>
        <Dumbbell size={18} color={theme.colors.brandPrimary} />
        <Text variant="heading-3">Days</Text>
      </View>
      {plan.days.length === 0 ? (
        <EmptyCard
          icon={Dumbbell}
          title="No days yet"
          text="Add your first training day to start building this plan."
        />
      ) : (
        plan.days.map((day, index) => (
          <WorkoutPlanDayCard
            key={day.id ?? `at-${index}`}
            day={day}
            onOpen={openDay}
            onStart={startDay}
          />
        ))
      )}
      <DashedAddButton
        label="Add day"
        busyLabel="Adding..."
        busy={addingDay}
        onPress={() => void handleAddDay()}
      />
      <Button
        variant="danger"
        loading={deleting}
        accessibilityLabel="Delete plan"
        onPress={() =>
          confirmDelete(plan, () => {
            if (stillShown()) router.back();
          })
        }
      >
        <View style={styles.deleteLabel}>
          <Trash2 size={16} color={fixedColors.white} />
          <Text variant="label" style={{ color: fixedColors.white }}>
            Delete plan
          </Text>
        </View>
      </Button>
      <ReusePlanDialog
        visible={dialog !== "none"}
        mode={dialog === "edit" ? "edit" : "reuse"}
        kind="workout"
        defaultStartDate={defaults.defaultStartDate}
        defaultEndDate={defaults.defaultEndDate}
        loading={dialog === "edit" ? updating : isActivating}
        onClose={() => setDialog("none")}
        onConfirm={dialog === "edit" ? handleEditDatesConfirm : handleReuseConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: spacing[4] },
  heading: { flexDirection: "row", alignItems: "center", gap: spacing[2], marginTop: spacing[2] },
  deleteLabel: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
});
