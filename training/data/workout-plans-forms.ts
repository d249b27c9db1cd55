// What the two creation forms do once they send: toasts, the allowance refresh after a 429, and
// the step to the new plan's detail. A plan the service has made counts as made, even when the
// switch-off of the other plans fails afterwards: staying on the form would invite a second one.
import { useRouter } from "expo-router";
import { useCallback } from "react";

import {
  ApiClientError,
  type WorkoutPlanCreateRequest,
  type WorkoutPlanGenerateRequest,
} from "@/core/api";
import { useRefreshAiUsage } from "@/core/ai-usage";
import {
  planCreatedBeforeFailure,
  useCreateWorkoutPlan,
  useGenerateWorkoutPlan,
} from "@/core/data";
import { useStillShown } from "@/core/shell/use-still-shown";
import { useToast } from "@/ui";
import { failureMessage } from "@/training/logic/workout-plan-detail";
import { generateWarningText } from "@/training/logic/workout-plan-instructions";

export const SWITCH_OFF_FAILED_PREFIX = "Your other plans could not all be switched off: ";

function useOpenPlanInPlace() {
  const router = useRouter();
  const stillShown = useStillShown();
  return useCallback(
    (id: number) => {
      // Replaces the form, so back from the detail returns to the chooser.
      if (stillShown()) {
        router.replace({ pathname: "/workout-plan-detail", params: { id: String(id) } });
      }
    },
    [router, stillShown],
  );
}

type Toasts = ReturnType<typeof useToast>;

/** The plan exists although switching the others off failed: open it, and say what failed. */
function openDespiteSwitchOff(
  toast: Toasts,
  openPlan: (id: number) => void,
  id: number,
  successText: string,
  error: unknown,
) {
  toast.show("success", successText);
  toast.show("error", `${SWITCH_OFF_FAILED_PREFIX}${failureMessage(error, "please try again")}`);
  openPlan(id);
}

export function useCreateWorkoutPlanForm() {
  const mutation = useCreateWorkoutPlan();
  const toast = useToast();
  const openPlan = useOpenPlanInPlace();
  const submit = useCallback(
    async (request: WorkoutPlanCreateRequest) => {
      try {
        const plan = await mutation.mutateAsync(request);
        toast.show("success", "Workout plan created");
        if (plan.id !== null) openPlan(plan.id);
      } catch (error) {
        const createdId = planCreatedBeforeFailure(error);
        if (createdId === null) {
          toast.show("error", failureMessage(error, "Failed to create workout plan"));
          return;
        }
        openDespiteSwitchOff(toast, openPlan, createdId, "Workout plan created", error);
      }
    },
    [mutation, toast, openPlan],
  );
  return { submit, isPending: mutation.isPending };
}

export function useGenerateWorkoutPlanForm() {
  const mutation = useGenerateWorkoutPlan();
  const refreshAllowance = useRefreshAiUsage();
  const toast = useToast();
  const openPlan = useOpenPlanInPlace();
  const submit = useCallback(
    async (request: WorkoutPlanGenerateRequest) => {
      try {
        const result = await mutation.mutateAsync(request);
        toast.show("success", "Workout plan generated");
        const warning = generateWarningText(result.warnings);
        if (warning) toast.show("warning", warning);
        if (result.plan?.id != null) openPlan(result.plan.id);
      } catch (error) {
        const createdId = planCreatedBeforeFailure(error);
        if (createdId !== null) {
          openDespiteSwitchOff(toast, openPlan, createdId, "Workout plan generated", error);
          return;
        }
        // The banner and the button follow the refreshed allowance before the toast explains.
        if (error instanceof ApiClientError && error.status === 429) await refreshAllowance();
        toast.show("error", failureMessage(error, "Failed to generate workout plan"));
      }
    },
    [mutation, refreshAllowance, toast, openPlan],
  );
  return { submit, isPending: mutation.isPending };
}
