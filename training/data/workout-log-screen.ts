// The screen model of the live workout session: plans, estimates, the block's sessions and the
// service's context combined by the pure builder.
import { useCallback, useMemo } from "react";

import { useWorkoutPlanDetail, useWorkoutPlans } from "@/core/data";
import { resolveWorkoutPlanDay } from "@/training/logic/plan-rotation";
import { strengthDataMap } from "@/training/logic/strength-data";
import {
  buildWorkoutLogScreenData,
  type WorkoutLogScreen,
} from "@/training/logic/workout-log-screen";
import { isRecordId, useWorkoutLogContext, useWorkoutSessionsForPlanProgress } from "./sessions";
import { useStrengthEstimates } from "./strength-estimates";

export interface WorkoutLogScreenOptions {
  planId?: number | null;
  dayId?: number | null;
  forceDayId?: boolean;
}

const NO_SESSIONS: never[] = [];

export function useWorkoutLogScreen(date: string, options: WorkoutLogScreenOptions = {}) {
  const { planId, dayId, forceDayId } = options;
  const plansQuery = useWorkoutPlans();
  const activePlan = plansQuery.data?.results.find((plan) => plan.is_active) ?? null;

  const estimatesQuery = useStrengthEstimates();
  const strengthData = useMemo(
    () => strengthDataMap(estimatesQuery.data?.results),
    [estimatesQuery.data],
  );

  const detailId = planId ?? activePlan?.id ?? null;
  const detailQuery = useWorkoutPlanDetail(detailId);
  const planDetail = detailQuery.data ?? null;

  const progressPlan = planDetail ?? activePlan;
  const progressQuery = useWorkoutSessionsForPlanProgress(
    progressPlan ? { id: progressPlan.id, block_number: progressPlan.block_number } : null,
  );
  const sessions = progressQuery.data?.results ?? NO_SESSIONS;

  let contextDayId = dayId ?? null;
  if (!forceDayId && planDetail)
    contextDayId = resolveWorkoutPlanDay(planDetail, sessions)?.id ?? null;
  const contextQuery = useWorkoutLogContext(date, contextDayId);

  const screen: WorkoutLogScreen = useMemo(
    () =>
      buildWorkoutLogScreenData({
        date,
        apiContext: contextQuery.data,
        apiContextFailed: contextQuery.isError,
        planDetail,
        explicitDayId: dayId,
        forceExplicitDay: forceDayId === true,
        activePlanTitle: activePlan?.title,
        hasActivePlan: activePlan !== null,
        sessions,
        strengthDataByExercise: strengthData,
      }),
    [
      date,
      contextQuery.data,
      contextQuery.isError,
      planDetail,
      dayId,
      forceDayId,
      activePlan,
      sessions,
      strengthData,
    ],
  );

  const planInPlay = isRecordId(detailId);
  const isLoading =
    contextQuery.isLoading ||
    plansQuery.isLoading ||
    progressQuery.isLoading ||
    estimatesQuery.isLoading ||
    (planInPlay && detailQuery.isLoading);
  const isFetching =
    contextQuery.isFetching ||
    plansQuery.isFetching ||
    progressQuery.isFetching ||
    estimatesQuery.isFetching ||
    detailQuery.isFetching;

  const refetchContext = contextQuery.refetch;
  const refetchPlans = plansQuery.refetch;
  const refetchProgress = progressQuery.refetch;
  const refetchEstimates = estimatesQuery.refetch;
  const refetchDetail = detailQuery.refetch;
  const refetchPlanDetail =
    (planId != null && planId !== 0) || (planId == null && activePlan !== null);
  // Without a plan the progress list has nothing to ask for; a refetch would drop its filter.
  const hasProgressPlan = progressPlan?.id != null;
  const refetch = useCallback(async () => {
    await Promise.all([
      refetchContext(),
      refetchPlans(),
      hasProgressPlan ? refetchProgress() : Promise.resolve(),
      refetchEstimates(),
      refetchPlanDetail ? refetchDetail() : Promise.resolve(),
    ]);
  }, [
    refetchContext,
    refetchPlans,
    refetchProgress,
    refetchEstimates,
    refetchDetail,
    refetchPlanDetail,
    hasProgressPlan,
  ]);

  return { screen, isLoading, isFetching, refetch, contextQuery };
}
