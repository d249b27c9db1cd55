import type { QueryClient } from "@tanstack/react-query";

import { profileQuery } from "@/core/data";
import { todayLocalIso } from "@/core/dates/local-dates";
import { nutritionSummaryQuery } from "@/nutrition";

/**
 * Asks for what Home's greeting and Today card wait on, the profile and today's totals, under the
 * keys Home reads them with, so that Home finds both already on their way.
 */
export function prefetchHome(queryClient: QueryClient): void {
  void queryClient.prefetchQuery(profileQuery());
  void queryClient.prefetchQuery(nutritionSummaryQuery(todayLocalIso()));
}
