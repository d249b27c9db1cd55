import { useCallback, useMemo } from "react";

import type { LocalIsoDate } from "@/core/dates/local-dates";
import { useMealPlanDetail, useMealPlans } from "@/core/data";
import { buildMealLogScreenData } from "@/nutrition/logic/meal-log-screen";
import { useNutritionLogContext, useNutritionLogs } from "./queries";

/** The four queries behind the log screens, read at once, and the picture built from them. */
export function useMealLogScreen(date: LocalIsoDate, mealType: string) {
  const contextQuery = useNutritionLogContext(date, mealType);
  const plansQuery = useMealPlans();
  const logsQuery = useNutritionLogs(date);
  const activePlan = plansQuery.data?.results.find((plan) => plan.is_active) ?? null;
  const detailQuery = useMealPlanDetail(activePlan?.id);
  const hasActivePlan = activePlan !== null;

  const screen = useMemo(
    () =>
      buildMealLogScreenData({
        date,
        mealType,
        apiContext: contextQuery.data,
        apiContextFailed: contextQuery.isError,
        activePlanDetail: detailQuery.data,
        activePlanTitle: activePlan?.title,
        hasActivePlan,
        logsForDate: logsQuery.data?.results,
      }),
    [
      date,
      mealType,
      contextQuery.data,
      contextQuery.isError,
      detailQuery.data,
      activePlan?.title,
      hasActivePlan,
      logsQuery.data?.results,
    ],
  );

  const { refetch: refetchContext } = contextQuery;
  const { refetch: refetchPlans } = plansQuery;
  const { refetch: refetchLogs } = logsQuery;
  const { refetch: refetchDetail } = detailQuery;
  const refetch = useCallback(async () => {
    await Promise.all([
      refetchContext(),
      refetchPlans(),
      refetchLogs(),
      hasActivePlan ? refetchDetail() : Promise.resolve(),
    ]);
  }, [refetchContext, refetchPlans, refetchLogs, refetchDetail, hasActivePlan]);

  return {
    screen,
    isLoading:
      contextQuery.isLoading || plansQuery.isLoading || (hasActivePlan && detailQuery.isLoading),
    isFetching:
      contextQuery.isFetching ||
      plansQuery.isFetching ||
      logsQuery.isFetching ||
      detailQuery.isFetching,
    refetch,
    contextQuery,
  };
}
