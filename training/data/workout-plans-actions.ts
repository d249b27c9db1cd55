// Activation, reuse and deletion as the plans list and the plan detail both run them.
import { useCallback } from "react";

import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import {
  useActivateWorkoutPlan,
  useDeleteWorkoutPlan,
  useWorkoutPlanActivationInFlight,
  type PlanActivation,
} from "@/core/data";
import type { WorkoutPlan } from "@/core/records/workout-plan";
import { showAlert, useToast } from "@/ui";
import { deletePlanMessage, failureMessage } from "@/training/logic/workout-plan-detail";

export interface ActivationTexts {
  success: string;
  failure: string;
}

export const ACTIVATE_TEXTS = {
  detail: { success: "Workout plan activated", failure: "Failed to activate workout plan" },
  list: { success: "Workout plan activated", failure: "Failed to update workout plan" },
  reuse: { success: "Workout plan reactivated", failure: "Failed to reuse plan" },
} as const satisfies Record<string, ActivationTexts>;

/**
 * One activation at a time across the app: while any runs, `isActivating` is true and every
 * Activate and Reuse button stays disabled, so two plans never end up active together.
 */
export function useWorkoutPlanActivation() {
  const mutation = useActivateWorkoutPlan();
  const inFlight = useWorkoutPlanActivationInFlight();
  const toast = useToast();
  // Catches a second press that lands before the disabled state has been drawn.
  const [, run] = useBusyAction();
  const { mutateAsync } = mutation;

  const activate = useCallback(
    async (activation: PlanActivation, texts: ActivationTexts): Promise<boolean> => {
      let done = false;
      await run(async () => {
        try {
          await mutateAsync(activation);
          toast.show("success", texts.success);
          done = true;
        } catch (error) {
          toast.show("error", failureMessage(error, texts.failure));
        }
      });
      return done;
    },
    [mutateAsync, run, toast],
  );

  return { activate, activatingId: inFlight?.id ?? null, isActivating: inFlight !== null };
}

type RunTask = (task: () => Promise<void>) => Promise<void>;
const runNow: RunTask = (task) => task();

/**
 * `run` wraps the request: the plan detail passes its busy lock, so a second tap on the dialog's
 * "Delete" sends nothing more. The list passes none and each plan's deletion runs on its own.
 */
export function useWorkoutPlanDeletion(run: RunTask = runNow) {
  const { mutateAsync, isPending } = useDeleteWorkoutPlan();
  const toast = useToast();

  const confirmDelete = useCallback(
    (plan: Pick<WorkoutPlan, "id" | "title">, onDeleted?: () => void) => {
      const id = plan.id;
      if (id === null) return;
      showAlert("Delete workout plan", deletePlanMessage(plan.title), [
        { text: "Cancel", style: "cancel" },
        {
          text: "Delete",
          style: "destructive",
          onPress: () =>
            void run(async () => {
              try {
                await mutateAsync(id);
              } catch (error) {
                toast.show("error", failureMessage(error, "Failed to delete plan"));
                return;
              }
              toast.show("success", "Workout plan deleted");
              onDeleted?.();
            }),
        },
      ]);
    },
    [mutateAsync, run, toast],
  );

  return { confirmDelete, isDeleting: isPending };
}
