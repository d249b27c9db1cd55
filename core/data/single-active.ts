import { mealPlanApi, workoutPlanApi } from "@/core/api";
import { readCursorPage, type CursorPage } from "@/core/records/cursor-page";
import { readBool, readId, readRecordObject } from "@/core/records/read";

/** The two requests of one plan kind that the rule needs. */
export interface PlanSwitchApi {
  list: (cursor?: string | null) => Promise<unknown>;
  update: (id: number, data: { is_active: false }) => Promise<unknown>;
}

interface PlanSwitch {
  id: number | null;
  is_active: boolean;
}

function readPlanSwitch(json: unknown): PlanSwitch {
  const plan = readRecordObject(json);
  return { id: readId(plan.id), is_active: readBool(plan.is_active) };
}

/** Every plan of the kind, page after page: an active plan on a later page must be seen too. */
async function listEveryPlan(source: PlanSwitchApi): Promise<PlanSwitch[]> {
  const plans: PlanSwitch[] = [];
  const seen = new Set<string>();
  let cursor: string | null = null;
  do {
    const page: CursorPage<PlanSwitch> = readCursorPage(await source.list(cursor), readPlanSwitch);
    plans.push(...page.results);
    // A cursor that comes round again would ask for the same pages for ever.
    if (page.next !== null && seen.has(page.next)) break;
    cursor = page.next;
    if (cursor !== null) seen.add(cursor);
  } while (cursor !== null);
  return plans;
}

/**
 * Switches off every active plan of the kind except `keepId`, all at once. It waits for every
 * switch-off to answer and then fails with the first failure, so the caller never acts while some
 * of them are still on their way.
 */
export async function enforceSingleActive(source: PlanSwitchApi, keepId: number): Promise<void> {
  const others = (await listEveryPlan(source)).filter(
    (plan): plan is PlanSwitch & { id: number } =>
      plan.is_active && plan.id !== null && plan.id !== keepId,
  );
  // In the order they arrive, so the first one is the first to fail.
  const failures: unknown[] = [];
  await Promise.all(
    others.map((plan) =>
      source.update(plan.id, { is_active: false }).catch((error: unknown) => {
        failures.push(error);
      }),
    ),
  );
  if (failures.length > 0) throw failures[0];
}

export function enforceSingleActiveMealPlan(keepId: number): Promise<void> {
  return enforceSingleActive(mealPlanApi, keepId);
}

export function enforceSingleActiveWorkoutPlan(keepId: number): Promise<void> {
  return enforceSingleActive(workoutPlanApi, keepId);
}
