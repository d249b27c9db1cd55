// Activation, reuse and deletion as the plans list and the plan detail both run them.
import { useCallback, useRef } from "react";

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
  const running = useRef(false);
  const { mutateAsync } = mutation;

  const activate = useCallback(
    async (activation: PlanActivation, texts: ActivationTexts): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      try {
        await mutateAsync(activation);
        toast.show("success", texts.success);
        return true;
      } catch (error) {
        toast.show("error", failureMessage(error, texts.failure));
        return false;
      } finally {
        running.current = false;
      }
    },
    [mutateAsync, toast],
  );

  return { activate, activatingId: inFlight?.id ?? null, isActivating: inFlight !== null };
}

export function useWorkoutPlanDeletion() {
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
          onPress: () => {
            mutateAsync(id).then(
              () => {
                toast.show("success", "Workout plan deleted");
                onDeleted?.();
              },
              (error: unknown) =>
                toast.show("error", failureMessage(error, "Failed to delete plan")),
            );
          },
        },
      ]);
    },
    [mutateAsync, toast],
  );

  return { confirmDelete, isDeleting: isPending };
}
