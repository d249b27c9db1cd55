// The home dashboard's screen model: every query it reads, what it derives from them, and the
// pull-to-refresh that refetches them together.
import { useCallback, useMemo, useState } from "react";

import { useAuthStore } from "@/core/auth/auth-store";
import {
  isPlanId,
  useMealPlanDetail,
  useMealPlans,
  useProfile,
  useWorkoutPlanDetail,
  useWorkoutPlans,
} from "@/core/data";
import { todayLocalIso } from "@/core/dates/local-dates";
import {
  chartDays,
  choosePlan,
  displayName,
  formatDateLine,
  getHealthBars,
  mealsLine,
  todayMealPlanDay,
  workoutLine,
} from "@/coach/logic/dashboard-home";
import { deriveTargets } from "@/coach/logic/targets";
import { useNutritionSummary } from "@/nutrition";
import { resolveWorkoutPlanDay, useWorkoutSessionsForPlanProgress } from "@/training";
import { HOME_TREND_DAYS, useDashboardStats, useNutritionTrend } from "./dashboard";

export function useHomeDashboard() {
  // Today and its date line are fixed for as long as the screen stays mounted.
  const [today] = useState(todayLocalIso);
  const [dateLine] = useState(() => formatDateLine(new Date()));
  const user = useAuthStore((state) => state.user);

  const profileQuery = useProfile();
  const summaryQuery = useNutritionSummary(today);
  const trend = useNutritionTrend(HOME_TREND_DAYS);
  const stats = useDashboardStats();
  const mealPlansQuery = useMealPlans();
  const workoutPlansQuery = useWorkoutPlans();

  const mealPlan = useMemo(() => choosePlan(mealPlansQuery.data?.results), [mealPlansQuery.data]);
  const workoutPlan = useMemo(
    () => choosePlan(workoutPlansQuery.data?.results),
    [workoutPlansQuery.data],
  );
  const mealDetailQuery = useMealPlanDetail(mealPlan?.id);
  const workoutDetailQuery = useWorkoutPlanDetail(workoutPlan?.id);
  // The list entry names the plan and its block until the detail has come.
  const progressPlan = workoutDetailQuery.data ?? workoutPlan;
  const planSessionsQuery = useWorkoutSessionsForPlanProgress(
    progressPlan ? { id: progressPlan.id, block_number: progressPlan.block_number } : null,
  );

  const profile = profileQuery.data;
  const targets = useMemo(() => deriveTargets(profile), [profile]);
  const conditions = profile?.health_conditions;
  const healthBars = useMemo(() => getHealthBars(conditions), [conditions]);
  const { calorieDays, macroDays } = useMemo(() => chartDays(trend.days), [trend.days]);

  const mealDetail = mealDetailQuery.data;
  const meals = useMemo(() => mealsLine(todayMealPlanDay(mealDetail, today)), [mealDetail, today]);
  const workoutDetail = workoutDetailQuery.data;
  const planSessions = planSessionsQuery.data?.results;
  const workout = useMemo(
    () =>
      workoutLine(
        workoutDetail ? resolveWorkoutPlanDay(workoutDetail, planSessions ?? []) : undefined,
      ),
    [workoutDetail, planSessions],
  );

  const hasMealPlan = isPlanId(mealPlan?.id);
  const hasWorkoutPlan = isPlanId(workoutPlan?.id);
  const { refetch: refetchProfile } = profileQuery;
  const { refetch: refetchTrend } = trend;
  const { refetch: refetchMealPlans } = mealPlansQuery;
  const { refetch: refetchWorkoutPlans } = workoutPlansQuery;
  const { refetch: refetchMealDetail } = mealDetailQuery;
  const { refetch: refetchWorkoutDetail } = workoutDetailQuery;
  const { refetch: refetchPlanSessions } = planSessionsQuery;
  // Today's summary is the trend's last day, so the trend's refetch covers it. The streak's
  // other days and the full session list are left as they are.
  const refresh = useCallback(async () => {
    await Promise.allSettled([
      refetchProfile(),
      refetchTrend(),
      refetchMealPlans(),
      refetchWorkoutPlans(),
      ...(hasMealPlan ? [refetchMealDetail()] : []),
      ...(hasWorkoutPlan ? [refetchWorkoutDetail(), refetchPlanSessions()] : []),
    ]);
  }, [
    refetchProfile,
    refetchTrend,
    refetchMealPlans,
    refetchWorkoutPlans,
    refetchMealDetail,
    refetchWorkoutDetail,
    refetchPlanSessions,
    hasMealPlan,
    hasWorkoutPlan,
  ]);

  const refreshing =
    profileQuery.isFetching ||
    summaryQuery.isFetching ||
    trend.isFetching ||
    planSessionsQuery.isFetching ||
    mealPlansQuery.isFetching ||
    workoutPlansQuery.isFetching;

  return {
    dateLine,
    name: displayName(user),
    profile,
    targets,
    summary: summaryQuery.data,
    summaryLoading: summaryQuery.isLoading,
    healthBars,
    stats,
    calorieDays,
    macroDays,
    trendLoading: trend.isLoading,
    planSessions: planSessions ?? [],
    planSessionsLoading: planSessionsQuery.isLoading,
    mealPlanId: hasMealPlan ? (mealPlan?.id ?? null) : null,
    mealsLine: meals,
    mealsLoading: mealDetailQuery.isLoading,
    workoutLine: workout,
    workoutLoading: workoutDetailQuery.isLoading,
    refreshing,
    refresh,
  };
}

export type HomeDashboard = ReturnType<typeof useHomeDashboard>;
