import { useMutation, useMutationState, useQuery, useQueryClient } from "@tanstack/react-query";

import {
  workoutPlanApi,
  type WorkoutPlanCreateRequest,
  type WorkoutPlanDayCreate,
  type WorkoutPlanDayUpdate,
  type WorkoutPlanGenerateRequest,
  type WorkoutPlanPatch,
} from "@/core/api";
import { readCursorPage, type CursorPage } from "@/core/records/cursor-page";
import {
  readWorkoutPlan,
  readWorkoutPlanGenerateResult,
  type WorkoutPlan,
  type WorkoutPlanGenerateResult,
} from "@/core/records/workout-plan";
import { settleNewPlan, storeChangedPlan, type PlanKindCache } from "./plan-cache";
import { buildActivationChanges, type PlanActivation } from "./plan-activation";
import { isPlanId, mutationKeys, queryKeys } from "./query-keys";
import { enforceSingleActiveWorkoutPlan } from "./single-active";

export interface WorkoutPlanUpdate {
  id: number;
  data: WorkoutPlanPatch;
}

export interface WorkoutPlanDayAddition {
  planId: number;
  data: WorkoutPlanDayCreate;
}

export interface WorkoutPlanDayChange {
  planId: number;
  dayId: number;
  data: WorkoutPlanDayUpdate;
}

export interface AdvanceBlockRequest {
  id: number;
  /** Sent as false when not given. */
  force?: boolean;
}

export function useWorkoutPlans() {
  return useQuery({
    queryKey: queryKeys.workoutPlans,
    // Wrapped: the list takes a cursor, and the query's context must not reach it as one.
    queryFn: async (): Promise<CursorPage<WorkoutPlan>> =>
      readCursorPage(await workoutPlanApi.list(), readWorkoutPlan),
  });
}

/** Runs only for a whole positive id; screens pass a record's id or the route's id as a number. */
export function useWorkoutPlanDetail(id: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.workoutPlan(id),
    queryFn: async (): Promise<WorkoutPlan> =>
      readWorkoutPlan(await workoutPlanApi.detail(id as number)),
    enabled: isPlanId(id),
  });
}

const WORKOUT_PLANS: PlanKindCache = {
  listKey: queryKeys.workoutPlans,
  detailsKey: queryKeys.workoutPlanDetails,
  detailKey: queryKeys.workoutPlan,
  switchOthersOff: enforceSingleActiveWorkoutPlan,
};

export function useCreateWorkoutPlan() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (request: WorkoutPlanCreateRequest): Promise<WorkoutPlan> => {
      const plan = readWorkoutPlan(await workoutPlanApi.create(request));
      await settleNewPlan(queryClient, WORKOUT_PLANS, plan);
      return plan;
    },
  });
}

/** Gives the whole answer: the screen shows its warnings. A used-up allowance fails with 429. */
export function useGenerateWorkoutPlan() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (request: WorkoutPlanGenerateRequest): Promise<WorkoutPlanGenerateResult> => {
      const result = readWorkoutPlanGenerateResult(await workoutPlanApi.generate(request));
      if (result.plan !== null) {
        await settleNewPlan(queryClient, WORKOUT_PLANS, result.plan, {
          alsoStale: [queryKeys.aiUsage],
        });
      } else {
        // No readable plan to store; the lists and the allowance go stale all the same.
        void queryClient.invalidateQueries({ queryKey: queryKeys.workoutPlans });
        void queryClient.invalidateQueries({ queryKey: queryKeys.workoutPlanDetails });
        void queryClient.invalidateQueries({ queryKey: queryKeys.aiUsage });
      }
      return result;
    },
  });
}

/** Switches every other workout plan off first; this plan is updated only once they all are. */
export function useActivateWorkoutPlan() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: mutationKeys.activateWorkoutPlan,
    mutationFn: async (activation: PlanActivation): Promise<WorkoutPlan> => {
      await enforceSingleActiveWorkoutPlan(activation.id);
      return readWorkoutPlan(
        await workoutPlanApi.update(activation.id, buildActivationChanges(activation)),
      );
    },
    onSuccess: (plan, { id }) =>
      storeChangedPlan(queryClient, WORKOUT_PLANS, plan, {
        fallbackId: id,
        // The session counts of the workout tab follow the active plan and its block.
        alsoStale: [queryKeys.workoutSessions],
      }),
  });
}

/** The input of the workout plan activation that is running, if one is. */
export function useWorkoutPlanActivationInFlight(): PlanActivation | null {
  const running = useMutationState({
    filters: { mutationKey: mutationKeys.activateWorkoutPlan, status: "pending" },
    select: (mutation) => mutation.state.variables as PlanActivation,
  });
  return running[0] ?? null;
}

/** Screens keep every other activate and reuse action disabled while this is true. */
export function useIsActivatingWorkoutPlan(): boolean {
  return useWorkoutPlanActivationInFlight() !== null;
}

/** Renaming or new dates; the single-active rule does not run. */
export function useUpdateWorkoutPlan() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ id, data }: WorkoutPlanUpdate): Promise<WorkoutPlan> =>
      readWorkoutPlan(await workoutPlanApi.update(id, data)),
    onSuccess: (plan, { id }) => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.workoutPlans });
      void queryClient.invalidateQueries({ queryKey: queryKeys.workoutPlan(plan.id ?? id) });
    },
  });
}

export function useAddWorkoutPlanDay() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ planId, data }: WorkoutPlanDayAddition): Promise<unknown> =>
      workoutPlanApi.addDay(planId, data),
    onSuccess: (_answer, { planId }) => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.workoutPlan(planId) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.workoutPlans });
    },
  });
}

export function useUpdateWorkoutPlanDay() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ planId, dayId, data }: WorkoutPlanDayChange): Promise<unknown> =>
      workoutPlanApi.updateDay(planId, dayId, data),
    onSuccess: (_answer, { planId }) => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.workoutPlan(planId) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.workoutPlans });
    },
  });
}

export function useAdvanceWorkoutBlock() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, force = false }: AdvanceBlockRequest): Promise<unknown> =>
      workoutPlanApi.advanceBlock(id, { force }),
    onSuccess: (_answer, { id }) => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.workoutPlans });
      void queryClient.invalidateQueries({ queryKey: queryKeys.workoutPlan(id) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.workoutLogContext });
    },
  });
}

export function useDeleteWorkoutPlan() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (id: number): Promise<void> => {
      await workoutPlanApi.delete(id);
    },
    onSuccess: (_answer, id) => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.workoutPlans });
      queryClient.removeQueries({ queryKey: queryKeys.workoutPlan(id) });
    },
  });
}
