// Cache keys of the training accessors. Invalidation matches by prefix, so ["workout-sessions"]
// also reaches the plan-progress lists.
import type { ExerciseFilters } from "@/core/api";
import { queryKeys } from "@/core/data";

export const workoutSessionsPrefix = queryKeys.workoutSessions;
export const workoutSessionsWeekPrefix = ["workout-sessions-week"] as const;
export const workoutSessionPrefix = ["workout-session"] as const;
export const workoutLogContextPrefix = queryKeys.workoutLogContext;
export const exercisesPrefix = ["exercises"] as const;

export const strengthEstimatesKey = ["strength-estimates"] as const;
export const personalRecordsKey = ["personal-records"] as const;
export const exerciseTaxonomyKey = ["exercise-taxonomy"] as const;
export const exerciseCatalogKey = ["exercise-catalog"] as const;

export function exercisesKey(filters: ExerciseFilters) {
  return ["exercises", filters] as const;
}

export function workoutSessionsKey(weekStart?: string | null) {
  return ["workout-sessions", weekStart || "all"] as const;
}

export function workoutSessionsPlanProgressKey(
  planId: number | null | undefined,
  blockNumber: number | null | undefined,
) {
  return ["workout-sessions", "plan-progress", planId ?? "none", blockNumber ?? 1] as const;
}

export function workoutSessionsWeekKey(weekStart?: string | null) {
  return ["workout-sessions-week", weekStart || "current"] as const;
}

/** `date` is "today" or a local ISO date; `dayId` null reads as the service's own choice. */
export function workoutLogContextKey(date: string, dayId: number | null | undefined) {
  return ["workout-log-context", date, dayId ?? "default"] as const;
}

export function workoutSessionKey(id: number | null | undefined) {
  return ["workout-session", id ?? null] as const;
}
