// Query-cache accessors for data several areas read (profile, plans); an area's own live in its data/.
export * from "./meal-plans";
export * from "./profile";
export * from "./workout-plans";
export { buildActivationChanges, type PlanActivation } from "./plan-activation";
export { planCreatedBeforeFailure } from "./plan-cache";
export { isPlanId, mutationKeys, queryKeys } from "./query-keys";
