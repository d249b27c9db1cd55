import { useMutation, useQueryClient } from "@tanstack/react-query";

import {
  mealsApi,
  nutritionApi,
  type MealConfirmRequest,
  type NutritionLogCreate,
  type NutritionLogFromPlanEntry,
} from "@/core/api";
import { loggedAtForDate, type LocalIsoDate } from "@/core/dates/local-dates";
import {
  readCreatedNutritionLogs,
  readNutritionLog,
  type CreatedNutritionLogs,
  type NutritionLog,
} from "@/core/records/nutrition";
import type { ParsedMealLine } from "@/nutrition/logic/parsed-meal";
import { nutritionKeys } from "./keys";
import { invalidateNutritionQueries } from "./invalidation";

const dayOf = (loggedAt: string | undefined) => (loggedAt ? loggedAt.slice(0, 10) : null);

export function useCreateNutritionLogFromPlanEntry() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: NutritionLogFromPlanEntry): Promise<CreatedNutritionLogs> =>
      readCreatedNutritionLogs(await nutritionApi.createLogFromPlanEntry(input)),
    onSuccess: ({ logs }) =>
      invalidateNutritionQueries(queryClient, dayOf(logs[0]?.logged_at), logs[0]?.meal_type),
  });
}

export interface ConfirmMealInput {
  action: unknown;
  recipe_name: string;
  pot_ingredients: ParsedMealLine[] | null;
  eaten_portion: ParsedMealLine[] | null;
  meal_type: string;
  date: LocalIsoDate;
}

export function buildMealConfirmRequest(
  input: ConfirmMealInput,
  moment?: Date,
): MealConfirmRequest {
  return {
    action: input.action,
    recipe_name: input.recipe_name,
    pot_ingredients: input.pot_ingredients,
    eaten_portion: input.eaten_portion,
    meal_type: input.meal_type,
    logged_at: loggedAtForDate(input.date, moment),
  };
}

export function useConfirmMeal() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: ConfirmMealInput): Promise<unknown> =>
      mealsApi.confirm(buildMealConfirmRequest(input)),
    onSuccess: (_answer, input) =>
      invalidateNutritionQueries(queryClient, input.date, input.meal_type),
  });
}

export function useDeleteNutritionLog() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (id: number): Promise<void> => {
      await nutritionApi.deleteLog(id);
    },
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: nutritionKeys.logs }),
        queryClient.invalidateQueries({ queryKey: nutritionKeys.summaries }),
        queryClient.invalidateQueries({ queryKey: nutritionKeys.contexts }),
      ]),
  });
}

export function useCreateNutritionLog() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: NutritionLogCreate): Promise<unknown> =>
      nutritionApi.createLog(input),
    onSuccess: (_answer, input) =>
      invalidateNutritionQueries(queryClient, dayOf(input.logged_at), input.meal_type),
  });
}

export interface LogPlannedMealInput {
  mealPlanEntryId: number;
  mealType: string;
  date: LocalIsoDate;
  items: { food_item_id: number; grams: string | number }[];
  replaceLogIds?: number[];
}

/**
 * Logs a planned meal item by item. The new logs are made first and the replaced ones deleted
 * only once every create succeeded, so a failure never leaves the day with the meal gone and
 * nothing logged in its place.
 */
export function useLogPlannedMeal() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: LogPlannedMealInput): Promise<NutritionLog[]> => {
      const loggedAt = loggedAtForDate(input.date);
      const created = await Promise.all(
        input.items.map(async (item) =>
          readNutritionLog(
            await nutritionApi.createLog({
              food_item_id: item.food_item_id,
              grams_override: item.grams,
              meal_type: input.mealType,
              logged_at: loggedAt,
              meal_plan_entry_id: input.mealPlanEntryId,
            }),
          ),
        ),
      );
      const replaced = input.replaceLogIds ?? [];
      if (replaced.length > 0) await Promise.all(replaced.map((id) => nutritionApi.deleteLog(id)));
      return created;
    },
    onSuccess: (_logs, input) =>
      invalidateNutritionQueries(queryClient, input.date, input.mealType),
  });
}
