// Cache keys of the nutrition accessors. Invalidation matches by prefix: ["nutrition-summary"]
// reaches every day's summary.
import type { LocalIsoDate } from "@/core/dates/local-dates";

export const nutritionKeys = {
  logs: ["nutrition-logs"] as const,
  logsOf: (date: LocalIsoDate) => ["nutrition-logs", date] as const,
  summaries: ["nutrition-summary"] as const,
  summaryOf: (date: LocalIsoDate) => ["nutrition-summary", date] as const,
  contexts: ["nutrition-log-context"] as const,
  /** Every meal type's context of one date, in one key form. */
  contextsOf: (dateOrToday: LocalIsoDate | "today") =>
    ["nutrition-log-context", dateOrToday] as const,
  recipe: (id: string | null) => ["recipe", id] as const,
};

export function nutritionLogContextKey(date: LocalIsoDate, mealType: string, isToday: boolean) {
  return ["nutrition-log-context", isToday ? "today" : date, mealType] as const;
}
