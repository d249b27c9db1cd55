import { isRecordObject, readInt, readRecordObject, readText } from "./read";

/** `used` and `remaining` are null when the service did not send them as whole numbers. */
export interface AiUsageBucket {
  used: number | null;
  limit: number;
  remaining: number | null;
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
 * Any record is a bucket. The gates read only `remaining`: without it the action is unavailable
 * (not used up), and a missing `used` only leaves the bucket out of the breakdown. A missing
 * `limit` reads 0, shown as 0 % used.
 */
export function readAiUsageBucket(value: unknown): AiUsageBucket | null {
  if (!isRecordObject(value)) return null;
  return {
    used: readInt(value.used),
    limit: readInt(value.limit) ?? 0,
    remaining: readInt(value.remaining),
  };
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
