import type { QueryClient } from "@tanstack/react-query";

import { todayLocalIso, type LocalIsoDate } from "@/core/dates/local-dates";
import { nutritionKeys } from "./keys";

/**
 * Marks every day's logs and summaries stale and, when the date and meal type are known, that
 * date's log contexts (also those cached as "today"). Resolves once the marks are set.
 */
export async function invalidateNutritionQueries(
  queryClient: QueryClient,
  date?: LocalIsoDate | null,
  mealType?: string | null,
): Promise<void> {
  const marks = [
    queryClient.invalidateQueries({ queryKey: nutritionKeys.logs }),
    queryClient.invalidateQueries({ queryKey: nutritionKeys.summaries }),
  ];
  if (date && mealType) {
    marks.push(queryClient.invalidateQueries({ queryKey: nutritionKeys.contextsOf(date) }));
    if (date === todayLocalIso()) {
      marks.push(queryClient.invalidateQueries({ queryKey: nutritionKeys.contextsOf("today") }));
    }
  }
  await Promise.all(marks);
}
