// Plan generations spend the AI allowance. The service is the judge: the app only mirrors these
// gates, so a generation it lets through still gets a 429 here when a bucket is used up.
import { computeAiUsage, recordAiUsage } from "@/service/ai-usage";
import type { UserRow } from "@/service/accounts/users";
import type { ServiceDeps } from "@/service/context";
import { HttpError } from "@/service/lib/errors";

export type PlanKind = "meal_plan" | "workout_plan";

const PERIOD_BUCKET = {
  meal_plan: {
    name: "meal_plans_monthly",
    detail: "Monthly meal plan allowance exhausted.",
  },
  workout_plan: {
    name: "workout_plans_monthly",
    detail: "Monthly workout plan allowance exhausted.",
  },
} as const;

export function requirePlanAllowance(deps: ServiceDeps, user: UserRow, kind: PlanKind): void {
  const usage = computeAiUsage(deps, user);
  const limited = (detail: string) => new HttpError(429, detail, "ai_limit_reached");
  if (usage.plan_generations_daily.remaining <= 0) {
    throw limited("Daily plan generation limit reached. Try again tomorrow.");
  }
  const period = PERIOD_BUCKET[kind];
  if (usage[period.name].remaining <= 0) throw limited(period.detail);
  if (usage.total_tokens_monthly.remaining <= 0) throw limited("Monthly AI allowance exhausted.");
}

/** A generation costs roughly what a model would spend drafting that many days. */
export function recordPlanGeneration(
  deps: ServiceDeps,
  userId: number,
  kind: PlanKind,
  days: number,
): void {
  recordAiUsage(deps, userId, kind, 400 + 150 * days);
}
