import { queryOptions, useQuery } from "@tanstack/react-query";

import { ApiClientError, mealsApi, nutritionApi } from "@/core/api";
import { MAX_QUERY_RETRIES } from "@/core/api/query-client";
import { todayLocalIso, type LocalIsoDate } from "@/core/dates/local-dates";
import { readCursorPage, type CursorPage } from "@/core/records/cursor-page";
import {
  readNutritionLog,
  readNutritionSummary,
  type NutritionLog,
  type NutritionSummary,
} from "@/core/records/nutrition";
import {
  readNutritionLogContext,
  readRecipeDetail,
  type NutritionLogContext,
  type RecipeDetail,
} from "@/nutrition/logic/records";
import { nutritionKeys, nutritionLogContextKey } from "./keys";

/** The day's logged meals, first page only. */
export function useNutritionLogs(date: LocalIsoDate) {
  return useQuery({
    queryKey: nutritionKeys.logsOf(date),
    queryFn: async (): Promise<CursorPage<NutritionLog>> =>
      readCursorPage(await nutritionApi.logs(date), readNutritionLog),
  });
}

/** One day's totals; the dashboard's trend asks for many days with the same key and request. */
export function nutritionSummaryQuery(date: LocalIsoDate) {
  return queryOptions({
    queryKey: nutritionKeys.summaryOf(date),
    queryFn: async (): Promise<NutritionSummary> =>
      readNutritionSummary(await nutritionApi.summary(date)),
    enabled: date !== "",
  });
}

/** The day's totals; the home dashboard reads this one too. */
export function useNutritionSummary(date: LocalIsoDate) {
  return useQuery(nutritionSummaryQuery(date));
}

/** Unlike the cache's rule, only a 404 is final here; 401, 403 and 429 are tried again too. */
export function retryLogContext(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiClientError && error.status === 404) return false;
  return failureCount < MAX_QUERY_RETRIES;
}

export function useNutritionLogContext(
  date: LocalIsoDate,
  mealType: string,
  options: { omitDateForToday?: boolean } = {},
) {
  // Worked out at each drawing, so a screen left open past midnight asks for its own date.
  const isToday = options.omitDateForToday !== false && date === todayLocalIso();
  return useQuery({
    queryKey: nutritionLogContextKey(date, mealType, isToday),
    queryFn: async (): Promise<NutritionLogContext> =>
      readNutritionLogContext(
        await nutritionApi.logContext(
          isToday ? { meal_type: mealType } : { date, meal_type: mealType },
        ),
      ),
    enabled: mealType !== "",
    retry: retryLogContext,
  });
}

/** A recipe with its ingredients; recipe ids stay text and go into the path encoded. */
export function useRecipeDetail(recipeId: string | null | undefined) {
  const id = recipeId ?? null;
  return useQuery({
    queryKey: nutritionKeys.recipe(id),
    queryFn: async (): Promise<RecipeDetail> =>
      readRecipeDetail(await mealsApi.recipeDetail(id as string)),
    enabled: id !== null && id !== "",
  });
}
