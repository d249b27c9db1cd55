import {
  readAiUsage,
  type AiUsage,
  type AiUsageBucket,
  type AiUsageBucketName,
} from "@/core/records/ai-usage";
import {
  allowanceBanner,
  bucketRemainingPercent,
  bucketUsedPercent,
  canGenerateMealPlan,
  canGenerateWorkoutPlan,
  canSendCoachMessage,
  coachBlockedMessage,
  coachDailyLine,
  coachLowWarning,
  formatAllowanceReset,
  formatBucketUsedLabel,
  getUsageBarColor,
  isBucketExhausted,
  isBucketLow,
  mealPlanBlockedMessage,
  planDailyLine,
  planLowWarning,
  workoutPlanBlockedMessage,
} from "./ai-usage-rules";

const bucket = (used: number, limit: number, remaining = limit - used): AiUsageBucket => ({
  used,
  limit,
  remaining,
});

const RESETS = "Allowance resets Apr 15, 2025.";
const NO_DATE = "Allowance resets at the start of your next billing period.";

/** A fresh allowance with the given buckets changed. */
function usage(
  changes: Partial<Record<AiUsageBucketName, AiUsageBucket | null>> = {},
  period_end = "2025-04-15T12:00:00Z",
): AiUsage {
  return {
    period_end,
    coach_messages_daily: bucket(0, 50),
    coach_messages_monthly: bucket(0, 1000),
    plan_generations_daily: bucket(0, 5),
    meal_plans_monthly: bucket(0, 20),
    workout_plans_monthly: bucket(0, 20),
    total_tokens_monthly: bucket(0, 1_000_000),
    ...changes,
  };
}

describe("bucket numbers", () => {
  test.each<[string, AiUsageBucket, number, boolean, string]>([
    ["nothing used", bucket(0, 200), 0, false, "#00D68F"],
    ["1 of 8, a half going up", bucket(1, 8), 13, false, "#00D68F"],
    ["29 of 200 is 14.5, going up", bucket(29, 200), 15, false, "#00D68F"],
    ["59 of 100", bucket(59, 100), 59, false, "#00D68F"],
    ["60 of 100", bucket(60, 100), 60, false, "#FFAA00"],
    ["158 of 200 (79 %)", bucket(158, 200), 79, false, "#FFAA00"],
    ["159 of 200 (79.5 %)", bucket(159, 200), 80, true, "#FFAA00"],
    ["84 of 100", bucket(84, 100), 84, true, "#FFAA00"],
    ["85 of 100", bucket(85, 100), 85, true, "#FF3B71"],
    ["12 of 10, capped", bucket(12, 10), 100, true, "#FF3B71"],
    ["a limit of 0", bucket(5, 0, 0), 0, false, "#00D68F"],
    ["a negative limit", bucket(5, -1, 0), 0, false, "#00D68F"],
    ["a negative count", bucket(-5, 10), 0, false, "#00D68F"],
  ])("%s", (_, b, percent, low, color) => {
    expect(bucketUsedPercent(b)).toBe(percent);
    expect(bucketRemainingPercent(b)).toBe(100 - percent);
    expect(isBucketLow(b)).toBe(low);
    expect(getUsageBarColor(bucketUsedPercent(b))).toBe(color);
    expect(formatBucketUsedLabel("Coach messages today", b)).toBe(
      `Coach messages today: ${percent}% used`,
    );
  });

  test.each([
    [1, false],
    [0, true],
    [-2, true],
  ])("remaining %p is exhausted: %p", (remaining, exhausted) => {
    expect(isBucketExhausted(bucket(10, 10, remaining))).toBe(exhausted);
  });
});

describe("formatAllowanceReset", () => {
  test.each<[string, string | null | undefined, string]>([
    ["a date-time", "2025-04-15T12:00:00Z", "Allowance resets Apr 15, 2025"],
    ["a date-time with an offset", "2025-04-15T12:00:00+01:00", "Allowance resets Apr 15, 2025"],
    ["a bare date, on the local calendar", "2025-04-15", "Allowance resets Apr 15, 2025"],
    ["absent", undefined, NO_DATE],
    ["null", null, NO_DATE],
    ["empty", "", NO_DATE],
    ["malformed", "next month", NO_DATE],
    ["not ISO 8601", "April 15, 2025", NO_DATE],
    ["a day that does not exist", "2025-02-30", NO_DATE],
    ["a month that does not exist", "2025-13-01T00:00:00Z", NO_DATE],
  ])("%s", (_, periodEnd, sentence) => {
    expect(formatAllowanceReset(periodEnd)).toBe(sentence);
  });
});

describe("gates and blocked messages", () => {
  const spent = (used: number) => bucket(used, used, 0);

  test.each<[string, AiUsage | null | undefined, string | null, string | null, string | null]>([
    ["before the allowance has loaded", undefined, null, null, null],
    ["with a fresh allowance", usage(), null, null, null],
    [
      "daily coach messages used up",
      usage({ coach_messages_daily: spent(50) }),
      "Daily coach message limit reached. Try again tomorrow.",
      null,
      null,
    ],
    [
      "coach messages used up today and this period: the daily text",
      usage({ coach_messages_daily: spent(50), coach_messages_monthly: spent(1000) }),
      "Daily coach message limit reached. Try again tomorrow.",
      null,
      null,
    ],
    [
      "coach messages used up this period",
      usage({ coach_messages_monthly: spent(1000) }),
      `Monthly coach allowance exhausted. ${RESETS}`,
      null,
      null,
    ],
    [
      "daily plan generations used up",
      usage({ plan_generations_daily: spent(5) }),
      null,
      "Daily plan generation limit reached. Try again tomorrow.",
      "Daily plan generation limit reached. Try again tomorrow.",
    ],
    [
      "meal plans used up this period: workout plans still go",
      usage({ meal_plans_monthly: spent(20) }),
      null,
      `Monthly meal plan allowance exhausted. ${RESETS}`,
      null,
    ],
    [
      "workout plans used up this period",
      usage({ workout_plans_monthly: spent(20) }),
      null,
      null,
      `Monthly workout plan allowance exhausted. ${RESETS}`,
    ],
    [
      "AI tokens used up: everything stops",
      usage({ total_tokens_monthly: spent(1_000_000) }),
      `Monthly AI allowance exhausted. ${RESETS}`,
      `Monthly AI allowance exhausted. ${RESETS}`,
      `Monthly AI allowance exhausted. ${RESETS}`,
    ],
    [
      "tokens used up without a period end",
      usage({ total_tokens_monthly: spent(1_000_000) }, ""),
      `Monthly AI allowance exhausted. ${NO_DATE}`,
      `Monthly AI allowance exhausted. ${NO_DATE}`,
      `Monthly AI allowance exhausted. ${NO_DATE}`,
    ],
    [
      "a limit of 0 with nothing remaining still blocks",
      usage({ meal_plans_monthly: bucket(0, 0, 0) }),
      null,
      `Monthly meal plan allowance exhausted. ${RESETS}`,
      null,
    ],
    [
      "a needed bucket the service did not send",
      usage({ coach_messages_monthly: null, workout_plans_monthly: null }),
      "Coach messages unavailable right now.",
      null,
      "Workout plan generation unavailable right now.",
    ],
    [
      "a missing token bucket",
      usage({ total_tokens_monthly: null }),
      "Coach messages unavailable right now.",
      "Meal plan generation unavailable right now.",
      "Workout plan generation unavailable right now.",
    ],
  ])("%s", (_, allowance, coach, mealPlan, workoutPlan) => {
    expect(coachBlockedMessage(allowance)).toBe(coach);
    expect(mealPlanBlockedMessage(allowance)).toBe(mealPlan);
    expect(workoutPlanBlockedMessage(allowance)).toBe(workoutPlan);
    expect(canSendCoachMessage(allowance)).toBe(coach === null);
    expect(canGenerateMealPlan(allowance)).toBe(mealPlan === null);
    expect(canGenerateWorkoutPlan(allowance)).toBe(workoutPlan === null);
  });

  test.each<[string, object, string | null]>([
    ["remaining 7 without a whole `used` is open", { remaining: 7, limit: 10 }, null],
    ["remaining 7 with `used` as text is open", { used: "3", limit: 10, remaining: 7 }, null],
    [
      "no `remaining` is unavailable, not used up",
      { used: 3, limit: 10 },
      "Coach messages unavailable right now.",
    ],
    [
      "remaining 0 is used up",
      { used: 10, limit: 10, remaining: 0 },
      "Daily coach message limit reached. Try again tomorrow.",
    ],
  ])("as the service sends it, a daily coach bucket with %s", (_, daily, message) => {
    const fresh = { used: 0, limit: 1000, remaining: 1000 };
    const allowance = readAiUsage({
      period_end: "2025-04-15T12:00:00Z",
      coach_messages_daily: daily,
      coach_messages_monthly: fresh,
      total_tokens_monthly: fresh,
    });
    expect(coachBlockedMessage(allowance)).toBe(message);
    expect(canSendCoachMessage(allowance)).toBe(message === null);
  });

  test("a null allowance blocks nothing", () => {
    expect([
      canSendCoachMessage(null),
      canGenerateMealPlan(null),
      canGenerateWorkoutPlan(null),
    ]).toEqual([true, true, true]);
    expect(coachBlockedMessage(null)).toBeNull();
  });
});

describe("low warnings", () => {
  test.each<[string, AiUsage, string | null]>([
    ["nothing used", usage(), null],
    ["79 % used today", usage({ coach_messages_daily: bucket(158, 200) }), null],
    [
      "79.5 % used today counts as 80 %",
      usage({ coach_messages_daily: bucket(159, 200) }),
      "You're at 80% of your daily coach allowance.",
    ],
    [
      "85 % today and 90 % this period: the daily one",
      usage({ coach_messages_daily: bucket(85, 100), coach_messages_monthly: bucket(900, 1000) }),
      "You're at 85% of your daily coach allowance.",
    ],
    [
      "90 % this period only",
      usage({ coach_messages_monthly: bucket(900, 1000) }),
      "You're at 90% of your monthly coach allowance.",
    ],
    ["none while sending is blocked", usage({ coach_messages_daily: bucket(50, 50, 0) }), null],
  ])("coach: %s", (_, allowance, warning) => {
    expect(coachLowWarning(allowance)).toBe(warning);
  });

  test.each<[string, AiUsage, string | null]>([
    ["3 of 5 today", usage({ plan_generations_daily: bucket(3, 5) }), null],
    [
      "4 of 5 today",
      usage({ plan_generations_daily: bucket(4, 5) }),
      "You're at 80% of your daily plan generation allowance.",
    ],
    [
      "all used, whatever the gate",
      usage({ plan_generations_daily: bucket(5, 5, 0) }),
      "You're at 100% of your daily plan generation allowance.",
    ],
    [
      "the monthly plan buckets are not watched",
      usage({ meal_plans_monthly: bucket(19, 20) }),
      null,
    ],
  ])("plans: %s", (_, allowance, warning) => {
    expect(planLowWarning(allowance)).toBe(warning);
  });

  test("daily lines", () => {
    const allowance = usage({
      coach_messages_daily: bucket(29, 200),
      plan_generations_daily: bucket(1, 8),
    });
    expect(coachDailyLine(allowance)).toBe("15% of daily coach allowance used");
    expect(planDailyLine(allowance)).toBe("13% of daily plan allowance used");
  });
});

describe("allowanceBanner", () => {
  test.each([
    ["before the allowance has loaded", undefined, "coach-message", null],
    ["nothing to say", usage(), "meal-plan", null],
    [
      "the blocked message wins over the warning",
      usage({ plan_generations_daily: bucket(5, 5, 0) }),
      "workout-plan",
      { message: "Daily plan generation limit reached. Try again tomorrow.", variant: "blocked" },
    ],
    [
      "a low warning",
      usage({ plan_generations_daily: bucket(4, 5) }),
      "meal-plan",
      { message: "You're at 80% of your daily plan generation allowance.", variant: "warning" },
    ],
    [
      "the coach's own buckets",
      usage({ plan_generations_daily: bucket(4, 5), coach_messages_daily: bucket(45, 50) }),
      "coach-message",
      { message: "You're at 90% of your daily coach allowance.", variant: "warning" },
    ],
  ] as const)("%s", (_, allowance, action, banner) => {
    expect(allowanceBanner(allowance, action)).toEqual(banner);
  });
});
