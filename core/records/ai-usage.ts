import { isRecordObject, readInt, readRecordObject, readText } from "./read";

export interface AiUsageBucket {
  used: number;
  limit: number;
  remaining: number;
}

export const AI_USAGE_BUCKET_NAMES = [
  "coach_messages_daily",
  "coach_messages_monthly",
  "plan_generations_daily",
  "meal_plans_monthly",
  "workout_plans_monthly",
  "total_tokens_monthly",
] as const;

export type AiUsageBucketName = (typeof AI_USAGE_BUCKET_NAMES)[number];

/** The AI allowance. A bucket the service did not send is null, and closes the actions it gates. */
export type AiUsage = { period_end: string } & Record<AiUsageBucketName, AiUsageBucket | null>;

/**
 * A bucket is a record with a numeric `used`; anything else counts as absent. A missing `limit`
 * reads 0 (shown as 0 % used) and a missing `remaining` reads 0 (exhausted), so a broken bucket
 * never lets through an action that the service would refuse.
 */
export function readAiUsageBucket(value: unknown): AiUsageBucket | null {
  if (!isRecordObject(value)) return null;
  const used = readInt(value.used);
  if (used === null) return null;
  return { used, limit: readInt(value.limit) ?? 0, remaining: readInt(value.remaining) ?? 0 };
}

export function readAiUsage(json: unknown): AiUsage {
  const u = readRecordObject(json);
  return {
    period_end: readText(u.period_end),
    coach_messages_daily: readAiUsageBucket(u.coach_messages_daily),
    coach_messages_monthly: readAiUsageBucket(u.coach_messages_monthly),
    plan_generations_daily: readAiUsageBucket(u.plan_generations_daily),
    meal_plans_monthly: readAiUsageBucket(u.meal_plans_monthly),
    workout_plans_monthly: readAiUsageBucket(u.workout_plans_monthly),
    total_tokens_monthly: readAiUsageBucket(u.total_tokens_monthly),
  };
}
