import type { QueryClient } from "@tanstack/react-query";

import { isPlanId } from "./query-keys";

/** What the cache work of one plan kind needs to know. */
export interface PlanKindCache {
  listKey: readonly string[];
  /** Prefix of every detail of the kind. */
  detailsKey: readonly string[];
  detailKey: (id: number) => readonly unknown[];
  /** The single-active rule of the kind. */
  switchOthersOff: (keepId: number) => Promise<void>;
}

interface PlanState {
  id: number | null;
  is_active: boolean;
}

export interface StoreOptions {
  /** Used when the answer carries no readable id. */
  fallbackId?: number;
  /** Keys marked stale after the details, before the plan is stored. */
  alsoStale?: readonly (readonly string[])[];
}

/** The lists and every detail go stale; the plan itself is stored as the service answered it. */
export function storeChangedPlan(
  queryClient: QueryClient,
  kind: PlanKindCache,
  plan: PlanState,
  options: StoreOptions = {},
): void {
  void queryClient.invalidateQueries({ queryKey: kind.listKey });
  void queryClient.invalidateQueries({ queryKey: kind.detailsKey });
  for (const key of options.alsoStale ?? []) void queryClient.invalidateQueries({ queryKey: key });
  const id = plan.id ?? options.fallbackId;
  if (isPlanId(id)) queryClient.setQueryData(kind.detailKey(id), plan);
}

/**
 * After a plan was created or generated: an active new plan switches the others off. Once the
 * plan exists on the service the cache hears of it, even when a switch-off then fails, so the
 * user is not led to make it a second time; the failure still ends the mutation.
 */
export async function settleNewPlan(
  queryClient: QueryClient,
  kind: PlanKindCache,
  plan: PlanState,
  options?: StoreOptions,
): Promise<void> {
  try {
    // Without a readable id there is no telling which plan to keep, so none is switched off.
    if (plan.is_active && plan.id !== null) await kind.switchOthersOff(plan.id);
  } catch (error) {
    if (typeof error === "object" && error !== null && plan.id !== null) {
      createdBeforeFailure.set(error, plan.id);
    }
    throw error;
  } finally {
    storeChangedPlan(queryClient, kind, plan, options);
  }
}

// The failure itself is passed on untouched; this only remembers which plan it came after.
const createdBeforeFailure = new WeakMap<object, number>();

/**
 * The id of the plan that a create or generate mutation made before it failed (a switch-off of
 * the other plans failed), or null when the failure came before the plan existed. A form uses it
 * to treat the plan as created instead of inviting a second one.
 */
export function planCreatedBeforeFailure(error: unknown): number | null {
  if (typeof error !== "object" || error === null) return null;
  return createdBeforeFailure.get(error) ?? null;
}
