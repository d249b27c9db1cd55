// The dashboard's numbers over the query cache: the nutrition trend of the last N days (one
// summary query per day, the same entries every other screen reads) and the streak and
// workout figures built on it.
import { useQueries, useQueryClient, type UseQueryResult } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { buildLocalDateWindow } from "@/core/dates/local-dates";
import type { NutritionSummary } from "@/core/records/nutrition";
import {
  loggingStreak,
  STREAK_DAYS,
  trendFigures,
  weekWorkouts,
  type NutritionTrendDay,
} from "@/coach/logic/dashboard-stats";
import { nutritionSummaryQuery } from "@/nutrition";
import { useWorkoutSessions } from "@/training";

export const HOME_TREND_DAYS = 7;

export interface NutritionTrend {
  /** Oldest first; the last one is today. */
  days: NutritionTrendDay[];
  isLoading: boolean;
  isFetching: boolean;
  /** Refetches every day at once; resolves when all have ended, failed ones included. */
  refetch: () => Promise<void>;
}

export function useNutritionTrend(days: number = HOME_TREND_DAYS): NutritionTrend {
  const queryClient = useQueryClient();
  // Fixed while the caller stays drawn: a screen left open past midnight keeps its window.
  const window = useMemo(() => buildLocalDateWindow(days), [days]);
  // The combined value is structurally shared, so `days` keeps its identity until one of the
  // four read fields changes.
  const combine = useCallback(
    (results: UseQueryResult<NutritionSummary>[]) => ({
      days: window.map((date, i) => ({ date, summary: trendFigures(results[i]?.data) })),
      isLoading: results.some((result) => result.isLoading),
      isFetching: results.some((result) => result.isFetching),
    }),
    [window],
  );
  const trend = useQueries({ queries: window.map(nutritionSummaryQuery), combine });
  const refetch = useCallback(async () => {
    await Promise.all(
      window.map((date) =>
        queryClient.refetchQueries({ queryKey: nutritionSummaryQuery(date).queryKey, exact: true }),
      ),
    );
  }, [queryClient, window]);
  return { ...trend, refetch };
}

export interface DashboardStats {
  loggingStreak: number;
  workoutsThisWeek: number;
  weeklyWorkoutMinutes: number;
  isLoading: boolean;
}

export function useDashboardStats(): DashboardStats {
  const trend = useNutritionTrend(STREAK_DAYS);
  const sessions = useWorkoutSessions();
  const streak = useMemo(() => loggingStreak(trend.days), [trend.days]);
  const page = sessions.data;
  // The seven-day window starts anew each time the session page changes.
  const week = useMemo(() => weekWorkouts(page?.results ?? [], new Date()), [page]);
  return {
    loggingStreak: streak,
    ...week,
    isLoading: trend.isLoading || sessions.isLoading,
  };
}
