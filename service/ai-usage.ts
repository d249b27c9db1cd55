// The AI allowance: counted from the usage events of the current UTC day and calendar month,
// against fixed limits. Tests can pin any bucket through the switch.
import { emailKey } from "./accounts/users";
import type { ServiceDeps } from "./context";
import { isoTime } from "./context";
import { badRequest } from "./lib/errors";
import { isRecord } from "./lib/json-body";

export const AI_USAGE_BUCKETS = [
  "coach_messages_daily",
  "coach_messages_monthly",
  "plan_generations_daily",
  "meal_plans_monthly",
  "workout_plans_monthly",
  "total_tokens_monthly",
] as const;

export type AiUsageBucketName = (typeof AI_USAGE_BUCKETS)[number];
export type AiUsageBucket = { used: number; limit: number; remaining: number };
export type AiUsage = { period_end: string } & Record<AiUsageBucketName, AiUsageBucket>;

/** What spent allowance; plan generators add "meal_plan" and "workout_plan" events. */
export type AiUsageKind = "coach_message" | "meal_plan" | "workout_plan";

export const AI_USAGE_LIMITS: Record<AiUsageBucketName, number> = {
  coach_messages_daily: 30,
  coach_messages_monthly: 300,
  plan_generations_daily: 3,
  meal_plans_monthly: 10,
  workout_plans_monthly: 10,
  total_tokens_monthly: 100_000,
};

export type BucketOverride = Partial<AiUsageBucket>;
export type BucketOverrides = Partial<Record<AiUsageBucketName, BucketOverride>>;

const ALL_USERS = "*";

/** Pinned buckets, per user e-mail or for everyone. */
export class AiUsageOverrides {
  private readonly byUser = new Map<string, BucketOverrides>();

  set(overrides: BucketOverrides, email?: string): void {
    const key = email === undefined ? ALL_USERS : emailKey(email);
    const current = this.byUser.get(key) ?? {};
    for (const name of AI_USAGE_BUCKETS) {
      const change = overrides[name];
      if (change) current[name] = { ...current[name], ...change };
    }
    this.byUser.set(key, current);
  }

  /** A user's own pins win over the ones for everyone, bucket by bucket. */
  forUser(email: string): BucketOverrides {
    const everyone = this.byUser.get(ALL_USERS) ?? {};
    const own = this.byUser.get(emailKey(email)) ?? {};
    const merged: BucketOverrides = {};
    for (const name of AI_USAGE_BUCKETS) {
      const value = own[name] ?? everyone[name];
      if (value) merged[name] = value;
    }
    return merged;
  }

  clear(): void {
    this.byUser.clear();
  }
}

export function parseBucketOverrides(value: unknown): BucketOverrides {
  if (!isRecord(value)) throw badRequest('"buckets" must be an object of bucket names.');
  const overrides: BucketOverrides = {};
  for (const [name, bucket] of Object.entries(value)) {
    if (!AI_USAGE_BUCKETS.includes(name as AiUsageBucketName)) {
      throw badRequest(`Unknown bucket "${name}".`);
    }
    if (!isRecord(bucket)) throw badRequest(`Bucket "${name}" must be an object.`);
    const override: BucketOverride = {};
    for (const field of ["used", "limit", "remaining"] as const) {
      const number = bucket[field];
      if (number === undefined) continue;
      if (!Number.isInteger(number)) throw badRequest(`"${name}.${field}" must be a whole number.`);
      override[field] = Number(number);
    }
    overrides[name as AiUsageBucketName] = override;
  }
  return overrides;
}

function startOfUtcDay(ms: number): number {
  const d = new Date(ms);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

function monthBounds(ms: number): { start: number; end: number } {
  const d = new Date(ms);
  return {
    start: Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1),
    end: Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1),
  };
}

/** Counts one use; the answer is the event's id, so a use that did not happen can be taken back. */
export function recordAiUsage(
  deps: ServiceDeps,
  userId: number,
  kind: AiUsageKind,
  tokens: number,
): number {
  const { lastInsertRowid } = deps.db
    .prepare("INSERT INTO ai_usage_events (user_id, kind, tokens, created_at) VALUES (?, ?, ?, ?)")
    .run(userId, kind, tokens, deps.now());
  return Number(lastInsertRowid);
}

export function takeBackAiUsage(deps: ServiceDeps, eventId: number): void {
  deps.db.prepare("DELETE FROM ai_usage_events WHERE id = ?").run(eventId);
}

export function computeAiUsage(deps: ServiceDeps, user: { id: number; email: string }): AiUsage {
  const now = deps.now();
  const day = startOfUtcDay(now);
  const month = monthBounds(now);
  const count = (kinds: AiUsageKind[], since: number): number => {
    const marks = kinds.map(() => "?").join(", ");
    const row = deps.db
      .prepare(
        `SELECT COUNT(*) AS n FROM ai_usage_events WHERE user_id = ? AND created_at >= ? AND kind IN (${marks})`,
      )
      .get(user.id, since, ...kinds) as { n: number };
    return row.n;
  };
  const tokens = deps.db
    .prepare(
      "SELECT COALESCE(SUM(tokens), 0) AS n FROM ai_usage_events WHERE user_id = ? AND created_at >= ?",
    )
    .get(user.id, month.start) as { n: number };

  const counted: Record<AiUsageBucketName, number> = {
    coach_messages_daily: count(["coach_message"], day),
    coach_messages_monthly: count(["coach_message"], month.start),
    plan_generations_daily: count(["meal_plan", "workout_plan"], day),
    meal_plans_monthly: count(["meal_plan"], month.start),
    workout_plans_monthly: count(["workout_plan"], month.start),
    total_tokens_monthly: tokens.n,
  };
  const overrides = deps.usage.forUser(user.email);
  const usage = { period_end: isoTime(month.end) } as AiUsage;
  for (const name of AI_USAGE_BUCKETS) {
    const pinned = overrides[name] ?? {};
    const limit = pinned.limit ?? AI_USAGE_LIMITS[name];
    const used = pinned.used ?? counted[name];
    usage[name] = { used, limit, remaining: pinned.remaining ?? Math.max(limit - used, 0) };
  }
  return usage;
}

/** Rough token count of a text, enough for an allowance that only needs to move. */
export function estimateTokens(text: string): number {
  return Math.ceil(text.trim().split(/\s+/).filter(Boolean).length * 1.3);
}
