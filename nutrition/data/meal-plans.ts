// What the meal plan screens do with the shared meal plan accessors: activation and reuse,
// deletion with its confirmation, and opening a plan once it exists.
import { useRouter } from "expo-router";
import { useCallback } from "react";

import {
  planCreatedBeforeFailure,
  useActivateMealPlan,
  useDeleteMealPlan,
  useIsActivatingMealPlan,
  useMealPlanActivationInFlight,
} from "@/core/data";
import type { PlanDateChoice } from "@/core/plans";
import { useStillShown } from "@/core/shell/use-still-shown";
import { showAlert, useToast } from "@/ui";

/** The failure's own message, or the screen's fixed text when it carries none. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

export interface ActivationTexts {
  /** Shown when a plain activation fails without a message of its own. */
  activateFailed: string;
}

/**
 * Activation and reuse of meal plans. While any activation runs, every Activate and Reuse
 * action is held back: two at once could leave two plans active.
 */
export function useMealPlanActivation({ activateFailed }: ActivationTexts) {
  const toast = useToast();
  const activation = useActivateMealPlan();
  const inFlight = useMealPlanActivationInFlight();
  const anyInFlight = useIsActivatingMealPlan();
  const { mutateAsync } = activation;

  const activate = useCallback(
    async (id: number) => {
      try {
        await mutateAsync({ id });
        toast.show("success", "Meal plan activated");
      } catch (error) {
        toast.show("error", failureMessage(error, activateFailed));
      }
    },
    [mutateAsync, toast, activateFailed],
  );

  /** True when the plan now runs with the new dates; the dialog stays open otherwise. */
  const reuse = useCallback(
    async (id: number, choice: PlanDateChoice): Promise<boolean> => {
      try {
        await mutateAsync({ id, start_date: choice.start_date, end_date: choice.end_date });
        toast.show("success", "Meal plan reactivated");
        return true;
      } catch (error) {
        toast.show("error", failureMessage(error, "Failed to reuse plan"));
        return false;
      }
    },
    [mutateAsync, toast],
  );

  return {
    activate,
    reuse,
    /** The id of the plan whose activation runs, or null. */
    activatingId: inFlight?.id ?? null,
    anyInFlight,
    /** An activation started from this screen runs. */
    ownPending: activation.isPending,
  };
}

export function deleteMealPlanMessage(title: string): string {
  return `Delete "${title}"? This permanently removes the plan, its days, and any meal entries on them. This action cannot be undone.`;
}

/** Asks first; `onDeleted` runs after the service has removed the plan. */
export function useConfirmDeleteMealPlan(onDeleted?: () => void) {
  const toast = useToast();
  const deletion = useDeleteMealPlan();
  const { mutateAsync } = deletion;

  const confirmDelete = useCallback(
    (id: number, title: string) => {
      showAlert("Delete meal plan", deleteMealPlanMessage(title), [
        { text: "Cancel", style: "cancel" },
        {
          text: "Delete",
          style: "destructive",
          onPress: () => {
            void mutateAsync(id).then(
              () => {
                toast.show("success", "Meal plan deleted");
                onDeleted?.();
              },
              (error: unknown) =>
                toast.show("error", failureMessage(error, "Failed to delete plan")),
            );
          },
        },
      ]);
    },
    [mutateAsync, toast, onDeleted],
  );

  return { confirmDelete, deleting: deletion.isPending, deletingId: deletion.variables ?? null };
}

/**
 * After a create or generate request: opens the new plan in place of the form. A plan the
 * service made before switching the other plans off failed is opened too, and the failure is
 * reported on its own: a second try would make a duplicate (and spend allowance again).
 */
export function useOpenNewMealPlan() {
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();

  const open = useCallback(
    (id: number | null) => {
      if (id !== null && stillShown())
        router.replace({ pathname: "/meal-plan-detail", params: { id: String(id) } });
    },
    [router, stillShown],
  );

  return {
    succeeded: useCallback(
      (plan: { id: number | null }, message: string) => {
        toast.show("success", message);
        open(plan.id);
      },
      [open, toast],
    ),
    /** True when the failure still left a plan, which is then opened. */
    failedAfterCreation: useCallback(
      (error: unknown, message: string): boolean => {
        const createdId = planCreatedBeforeFailure(error);
        if (createdId === null) return false;
        toast.show("success", message);
        toast.show(
          "error",
          `Another meal plan could not be switched off: ${failureMessage(error, "please activate this plan again")}`,
        );
        open(createdId);
        return true;
      },
      [open, toast],
    ),
  };
}
