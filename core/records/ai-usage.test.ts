/*
 * Checks how usage answers are read when fields are missing or mistyped. A missing `limit` falls
 * back to 0, while `used` and `remaining` become null, so an unknown count is not mistaken for
 * zero.
 */
import { readAiUsage, readAiUsageBucket } from "./ai-usage";

test.each([
  ["a full bucket", { used: 3, limit: 10, remaining: 7 }, { used: 3, limit: 10, remaining: 7 }],
  ["no remaining", { used: 3, limit: 10 }, { used: 3, limit: 10, remaining: null }],
  ["no limit", { used: 3, remaining: 2 }, { used: 3, limit: 0, remaining: 2 }],
  ["no used", { limit: 10, remaining: 7 }, { used: null, limit: 10, remaining: 7 }],
  ["used as text", { used: "3", limit: 10, remaining: 7 }, { used: null, limit: 10, remaining: 7 }],
  ["not a record", [3, 10, 7], null],
])("%s", (_title, json, expected) => {
  expect(readAiUsageBucket(json)).toEqual(expected);
});

test("reads each bucket by its name", () => {
  const usage = readAiUsage({
    period_end: "2026-04-01T00:00:00Z",
    coach_messages_daily: { used: 1, limit: 8, remaining: 7 },
    total_tokens_monthly: { used: 900, limit: 1000, remaining: 100 },
  });
  expect(usage.period_end).toBe("2026-04-01T00:00:00Z");
  expect(usage.coach_messages_daily).toEqual({ used: 1, limit: 8, remaining: 7 });
  expect(usage.total_tokens_monthly?.remaining).toBe(100);
  // A bucket absent from the answer reads as null and does not disturb the others.
  expect(usage.meal_plans_monthly).toBeNull();
});
