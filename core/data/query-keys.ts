// Cache keys of the shared data accessors. Invalidation matches by prefix, so a list key such as
// ["meal-plan"] reaches the detail of every plan.

export const queryKeys = {
  profile: ["profile"] as const,
  mealPlans: ["meal-plans"] as const,
  /** Prefix of every meal plan's detail. */
  mealPlanDetails: ["meal-plan"] as const,
  mealPlan: (id: number | null | undefined) => ["meal-plan", id ?? null] as const,
  workoutPlans: ["workout-plans"] as const,
  /** Prefix of every workout plan's detail. */
  workoutPlanDetails: ["workout-plan"] as const,
  workoutPlan: (id: number | null | undefined) => ["workout-plan", id ?? null] as const,
  aiUsage: ["ai-usage"] as const,
  // Owned by the training accessors; plan changes mark them stale.
  workoutSessions: ["workout-sessions"] as const,
  workoutLogContext: ["workout-log-context"] as const,
};

/** Keys of the mutations that other components need to see running. */
export const mutationKeys = {
  activateMealPlan: ["activate-meal-plan"] as const,
  activateWorkoutPlan: ["activate-workout-plan"] as const,
};

/** A plan id that can be requested: a whole positive number. */
export function isPlanId(id: number | null | undefined): id is number {
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0;
}
