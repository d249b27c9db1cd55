// What the app makes of the AI allowance: the gates of the three actions that spend it, the texts
// that say why one is blocked or nearly used up, and the meter's numbers and colours. The service
// counts and enforces; nothing here counts usage.
import { parseLocalIsoDate, toLocalIsoDate } from "@/core/dates/local-dates";
import type { AiUsage, AiUsageBucket, AiUsageBucketName } from "@/core/records/ai-usage";

export type AiUsageBannerVariant = "warning" | "blocked";

/** From this share used a watched bucket warns. */
export const LOW_ALLOWANCE_PERCENT = 80;

export const USAGE_BAR_COLORS = {
  high: "#FF3B71",
  medium: "#FFAA00",
  low: "#00D68F",
} as const;

/** The buckets in the order of the breakdown, with their labels. */
export const AI_USAGE_BREAKDOWN: readonly { name: AiUsageBucketName; label: string }[] = [
  { name: "coach_messages_daily", label: "Coach messages today" },
  { name: "coach_messages_monthly", label: "Coach messages this period" },
  { name: "plan_generations_daily", label: "Plan generations today" },
  { name: "meal_plans_monthly", label: "Meal plans this period" },
  { name: "workout_plans_monthly", label: "Workout plans this period" },
  { name: "total_tokens_monthly", label: "AI tokens this period" },
];

/**
 * Whole percent used, 0 to 100, halves up. Multiplied before dividing: 29 / 200 * 100 lands just
 * under 14.5 in floating point, 29 * 100 / 200 is exactly 14.5 and gives 15.
 */
export function bucketUsedPercent(bucket: AiUsageBucket): number {
  if (bucket.used === null || !(bucket.limit > 0)) return 0;
  const percent = Math.floor((bucket.used * 100) / bucket.limit + 0.5);
  return Math.min(100, Math.max(0, percent));
}

export function bucketRemainingPercent(bucket: AiUsageBucket): number {
  return Math.max(0, 100 - bucketUsedPercent(bucket));
}

export function isBucketLow(bucket: AiUsageBucket): boolean {
  return bucketUsedPercent(bucket) >= LOW_ALLOWANCE_PERCENT;
}

export function isBucketExhausted(bucket: AiUsageBucket): boolean {
  return bucket.remaining !== null && bucket.remaining <= 0;
}

export function getUsageBarColor(percent: number): string {
  if (percent >= 85) return USAGE_BAR_COLORS.high;
  if (percent >= 60) return USAGE_BAR_COLORS.medium;
  return USAGE_BAR_COLORS.low;
}

export function formatBucketUsedLabel(label: string, bucket: AiUsageBucket): string {
  return `${label}: ${bucketUsedPercent(bucket)}% used`;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The moment of an ISO 8601 text, or null. A bare date is that day on the local calendar. */
function readIsoMoment(text: string): Date | null {
  if (DATE_ONLY.test(text)) {
    const day = parseLocalIsoDate(text);
    // Date rolls 2025-02-30 over into March; such a day is malformed, not another one.
    return Number.isNaN(day.getTime()) || text !== toLocalIsoDate(day) ? null : day;
  }
  if (!ISO_DATE_TIME.test(text)) return null;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

const NO_RESET_DATE = "Allowance resets at the start of your next billing period.";

/** "Allowance resets Apr 1, 2025" in the device's locale, without a final full stop. */
export function formatAllowanceReset(periodEnd: string | null | undefined): string {
  const moment = typeof periodEnd === "string" ? readIsoMoment(periodEnd.trim()) : null;
  if (moment === null) return NO_RESET_DATE;
  const date = moment.toLocaleDateString(undefined, {
    month: "short",
    day: "numeric",
    year: "numeric",
  });
  return `Allowance resets ${date}`;
}

/** The reset sentence as the end of a message: exactly one full stop. */
function resetEnding(usage: AiUsage): string {
  const sentence = formatAllowanceReset(usage.period_end);
  return sentence.endsWith(".") ? sentence : `${sentence}.`;
}

interface GatedAction {
  daily: AiUsageBucketName;
  period: AiUsageBucketName;
  dailyText: string;
  periodText: string;
  unavailableText: string;
}

const COACH: GatedAction = {
  daily: "coach_messages_daily",
  period: "coach_messages_monthly",
  dailyText: "Daily coach message limit reached. Try again tomorrow.",
  periodText: "Monthly coach allowance exhausted. ",
  unavailableText: "Coach messages unavailable right now.",
};

const MEAL_PLAN: GatedAction = {
  daily: "plan_generations_daily",
  period: "meal_plans_monthly",
  dailyText: "Daily plan generation limit reached. Try again tomorrow.",
  periodText: "Monthly meal plan allowance exhausted. ",
  unavailableText: "Meal plan generation unavailable right now.",
};

const WORKOUT_PLAN: GatedAction = {
  daily: "plan_generations_daily",
  period: "workout_plans_monthly",
  dailyText: "Daily plan generation limit reached. Try again tomorrow.",
  periodText: "Monthly workout plan allowance exhausted. ",
  unavailableText: "Workout plan generation unavailable right now.",
};

const TOKENS: AiUsageBucketName = "total_tokens_monthly";
const TOKENS_TEXT = "Monthly AI allowance exhausted. ";

/** A bucket that is missing, or came without `remaining`, closes the gate. */
function hasRemaining(bucket: AiUsageBucket | null): boolean {
  return bucket !== null && bucket.remaining !== null && bucket.remaining > 0;
}

function isSpent(bucket: AiUsageBucket | null): boolean {
  return bucket !== null && isBucketExhausted(bucket);
}

/** Without an allowance (still loading, or failed) nothing is blocked: the service judges. */
function gate(action: GatedAction, usage: AiUsage | null | undefined): boolean {
  if (!usage) return true;
  return [action.daily, action.period, TOKENS].every((name) => hasRemaining(usage[name]));
}

function blockedMessage(action: GatedAction, usage: AiUsage | null | undefined): string | null {
  if (!usage || gate(action, usage)) return null;
  if (isSpent(usage[action.daily])) return action.dailyText;
  if (isSpent(usage[action.period])) return action.periodText + resetEnding(usage);
  if (isSpent(usage[TOKENS])) return TOKENS_TEXT + resetEnding(usage);
  return action.unavailableText;
}

export const canSendCoachMessage = (usage: AiUsage | null | undefined) => gate(COACH, usage);
export const canGenerateMealPlan = (usage: AiUsage | null | undefined) => gate(MEAL_PLAN, usage);
export const canGenerateWorkoutPlan = (usage: AiUsage | null | undefined) =>
  gate(WORKOUT_PLAN, usage);

export const coachBlockedMessage = (usage: AiUsage | null | undefined) =>
  blockedMessage(COACH, usage);
export const mealPlanBlockedMessage = (usage: AiUsage | null | undefined) =>
  blockedMessage(MEAL_PLAN, usage);
export const workoutPlanBlockedMessage = (usage: AiUsage | null | undefined) =>
  blockedMessage(WORKOUT_PLAN, usage);

/** The percent used of a bucket the service sent; a missing one counts as nothing used. */
function usedPercentOf(usage: AiUsage, name: AiUsageBucketName): number {
  const bucket = usage[name];
  return bucket === null ? 0 : bucketUsedPercent(bucket);
}

/** The daily warning wins over the period one; none while sending is blocked. */
export function coachLowWarning(usage: AiUsage): string | null {
  if (!canSendCoachMessage(usage)) return null;
  const daily = usedPercentOf(usage, "coach_messages_daily");
  if (daily >= LOW_ALLOWANCE_PERCENT) return `You're at ${daily}% of your daily coach allowance.`;
  const monthly = usedPercentOf(usage, "coach_messages_monthly");
  if (monthly >= LOW_ALLOWANCE_PERCENT) {
    return `You're at ${monthly}% of your monthly coach allowance.`;
  }
  return null;
}

/** Does not look at the gate: the screens show the blocked message in its place. */
export function planLowWarning(usage: AiUsage): string | null {
  const daily = usedPercentOf(usage, "plan_generations_daily");
  return daily >= LOW_ALLOWANCE_PERCENT
    ? `You're at ${daily}% of your daily plan generation allowance.`
    : null;
}

export function coachDailyLine(usage: AiUsage): string {
  return `${usedPercentOf(usage, "coach_messages_daily")}% of daily coach allowance used`;
}

export function planDailyLine(usage: AiUsage): string {
  return `${usedPercentOf(usage, "plan_generations_daily")}% of daily plan allowance used`;
}

export type AiAction = "coach-message" | "meal-plan" | "workout-plan";

const BANNER_TEXTS: Record<
  AiAction,
  { blocked: (usage: AiUsage) => string | null; low: (usage: AiUsage) => string | null }
> = {
  "coach-message": { blocked: coachBlockedMessage, low: coachLowWarning },
  "meal-plan": { blocked: mealPlanBlockedMessage, low: planLowWarning },
  "workout-plan": { blocked: workoutPlanBlockedMessage, low: planLowWarning },
};

/**
 * The one banner a gated screen shows with the action's controls: the blocked message, else the
 * low warning, else none; none at all until the allowance has loaded.
 */
export function allowanceBanner(
  usage: AiUsage | null | undefined,
  action: AiAction,
): { message: string; variant: AiUsageBannerVariant } | null {
  if (!usage) return null;
  const texts = BANNER_TEXTS[action];
  const blocked = texts.blocked(usage);
  if (blocked !== null) return { message: blocked, variant: "blocked" };
  const low = texts.low(usage);
  return low === null ? null : { message: low, variant: "warning" };
}
