// What the plan detail and the plans list show and send, apart from the lifecycle rules that
// every plan kind shares.
import type { WorkoutPlanDayCreate, WorkoutPlanPatch } from "@/core/api";
import type { WorkoutPlan } from "@/core/records/workout-plan";
import { phaseLabel } from "./training-vocabulary";

/** "Block 2 · Week 3 of 7 — Intensification", or null without a week count. */
export function blockProgressLine(
  plan: Pick<WorkoutPlan, "block_number" | "current_week" | "total_cycle_weeks" | "current_phase">,
): string | null {
  if (!plan.current_week || !plan.total_cycle_weeks) return null;
  const line = `Block ${plan.block_number || 1} · Week ${plan.current_week} of ${plan.total_cycle_weeks}`;
  return plan.current_phase ? `${line} — ${phaseLabel(plan.current_phase)}` : line;
}

/** A blank title sends the plan's current one: renaming needs no check. */
export function renamePatch(typed: string, plan: Pick<WorkoutPlan, "title">): WorkoutPlanPatch {
  return { title: typed.trim() || plan.title };
}

/** The new day comes last. */
export function newDayBody(plan: Pick<WorkoutPlan, "days">): WorkoutPlanDayCreate {
  const count = plan.days.length;
  return { day_index: count, name: `Day ${count + 1}`, exercises: [] };
}

export function deletePlanMessage(title: string): string {
  return `Delete "${title}"? This permanently removes the plan, its days, and any logged exercises tied to it. This action cannot be undone.`;
}

/** The error's own message, or the action's fixed text when it carries none. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
