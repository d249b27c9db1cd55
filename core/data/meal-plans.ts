import { useMutation, useMutationState, useQuery, useQueryClient } from "@tanstack/react-query";

import {
  mealPlanApi,
  type MealPlanCreateRequest,
  type MealPlanDayEntryInput,
  type MealPlanGenerateRequest,
  type MealPlanPatch,
} from "@/core/api";
import { readCursorPage, type CursorPage } from "@/core/records/cursor-page";
import { readMealPlan, type MealPlan } from "@/core/records/meal-plan";
import { settleNewPlan, storeChangedPlan, type PlanKindCache } from "./plan-cache";
import { buildActivationChanges, type PlanActivation } from "./plan-activation";
import { isPlanId, mutationKeys, queryKeys } from "./query-keys";
import { enforceSingleActiveMealPlan } from "./single-active";

export interface MealPlanUpdate {
  id: number;
  data: MealPlanPatch;
}

export interface MealPlanDayUpdate {
  planId: number;
  dayId: number;
  entries: MealPlanDayEntryInput[];
}

export function useMealPlans() {
  return useQuery({
    queryKey: queryKeys.mealPlans,
    // Wrapped: the list takes a cursor, and the query's context must not reach it as one.
    queryFn: async (): Promise<CursorPage<MealPlan>> =>
      readCursorPage(await mealPlanApi.list(), readMealPlan),
  });
}

/** Runs only for a whole positive id; screens pass a record's id or the route's id as a number. */
export function useMealPlanDetail(id: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.mealPlan(id),
    queryFn: async (): Promise<MealPlan> => readMealPlan(await mealPlanApi.detail(id as number)),
    enabled: isPlanId(id),
  });
}

const MEAL_PLANS: PlanKindCache = {
  listKey: queryKeys.mealPlans,
  detailsKey: queryKeys.mealPlanDetails,
  detailKey: queryKeys.mealPlan,
  switchOthersOff: enforceSingleActiveMealPlan,
};

export function useCreateMealPlan() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (request: MealPlanCreateRequest): Promise<MealPlan> => {
      const plan = readMealPlan(await mealPlanApi.create(request));
      await settleNewPlan(queryClient, MEAL_PLANS, plan);
      return plan;
    },
  });
}

/** A refusal for a used-up allowance fails with status 429. */
export function useGenerateMealPlan() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (request: MealPlanGenerateRequest): Promise<MealPlan> => {
      const plan = readMealPlan(await mealPlanApi.generate(request));
      await settleNewPlan(queryClient, MEAL_PLANS, plan, { alsoStale: [queryKeys.aiUsage] });
      return plan;
    },
  });
}

/** Switches every other meal plan off first; this plan is updated only once they all are. */
export function useActivateMealPlan() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: mutationKeys.activateMealPlan,
    mutationFn: async (activation: PlanActivation): Promise<MealPlan> => {
      await enforceSingleActiveMealPlan(activation.id);
      return readMealPlan(
        await mealPlanApi.update(activation.id, buildActivationChanges(activation)),
      );
    },
    onSuccess: (plan, { id }) =>
      storeChangedPlan(queryClient, MEAL_PLANS, plan, { fallbackId: id }),
  });
}

/** The input of the meal plan activation that is running, if one is. */
export function useMealPlanActivationInFlight(): PlanActivation | null {
  const running = useMutationState({
    filters: { mutationKey: mutationKeys.activateMealPlan, status: "pending" },
    select: (mutation) => mutation.state.variables as PlanActivation,
  });
  return running[0] ?? null;
}

/** Screens keep every other activate and reuse action disabled while this is true. */
export function useIsActivatingMealPlan(): boolean {
  return useMealPlanActivationInFlight() !== null;
}

/** Renaming or new dates; the single-active rule does not run. */
export function useUpdateMealPlan() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ id, data }: MealPlanUpdate): Promise<MealPlan> =>
      readMealPlan(await mealPlanApi.update(id, data)),
    onSuccess: (plan, { id }) => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.mealPlans });
      void queryClient.invalidateQueries({ queryKey: queryKeys.mealPlan(plan.id ?? id) });
    },
  });
}

export function useUpdateMealPlanDay() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ planId, dayId, entries }: MealPlanDayUpdate): Promise<unknown> =>
      mealPlanApi.updateDay(planId, dayId, entries),
    onSuccess: (_answer, { planId }) => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.mealPlan(planId) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.mealPlans });
    },
  });
}

export function useDeleteMealPlan() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (id: number): Promise<void> => {
      await mealPlanApi.delete(id);
    },
    onSuccess: (_answer, id) => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.mealPlans });
      queryClient.removeQueries({ queryKey: queryKeys.mealPlan(id) });
    },
  });
}
