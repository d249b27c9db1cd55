// Shared data accessors: the profile and the meal and workout plans over the query cache.
export * from "./meal-plans";
export * from "./profile";
export * from "./workout-plans";
export { buildActivationChanges, type PlanActivation } from "./plan-activation";
export { planCreatedBeforeFailure } from "./plan-cache";
export { isPlanId, mutationKeys, queryKeys } from "./query-keys";
