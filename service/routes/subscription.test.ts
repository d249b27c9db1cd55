/** @jest-environment node */
import { AI_USAGE_BUCKETS, AI_USAGE_LIMITS } from "@/service/ai-usage";
import { DEMO_USER } from "@/service/seed";
import { withService } from "@/service/testing/harness";

// A fixed clock in the middle of a month, so the period end is known.
const h = withService({ testMode: true, now: () => Date.parse("2027-03-14T10:00:00.000Z") });

describe("AI allowance", () => {
  test("a fresh user has six untouched buckets and the period ends with the month", async () => {
    const { status, body } = await h.json("GET", "/api/subscription/ai-usage/", {
      token: h.demoToken(),
    });
    expect(status).toBe(200);
    expect(body.period_end).toBe("2027-04-01T00:00:00.000Z");
    for (const name of AI_USAGE_BUCKETS) {
      expect(body[name]).toEqual({
        used: 0,
        limit: AI_USAGE_LIMITS[name],
        remaining: AI_USAGE_LIMITS[name],
      });
    }
  });

  test("the switch pins buckets, per user or for everyone, until cleared", async () => {
    const token = h.demoToken();
    const pinned = await h.json("POST", "/__test__/ai-usage", {
      body: { email: DEMO_USER.email, buckets: { coach_messages_daily: { used: 24, limit: 30 } } },
    });
    expect(pinned.status).toBe(204);
    await h.json("POST", "/__test__/ai-usage", {
      body: {
        buckets: {
          plan_generations_daily: { used: 3, limit: 3 },
          coach_messages_daily: { used: 1 },
        },
      },
    });
    const usage = (await h.json("GET", "/api/subscription/ai-usage/", { token })).body;
    expect(usage.coach_messages_daily).toEqual({ used: 24, limit: 30, remaining: 6 });
    expect(usage.plan_generations_daily).toEqual({ used: 3, limit: 3, remaining: 0 });

    await h.json("DELETE", "/__test__/ai-usage");
    const cleared = (await h.json("GET", "/api/subscription/ai-usage/", { token })).body;
    expect(cleared.coach_messages_daily.used).toBe(0);
  });

  test("an unknown bucket is refused by the switch", async () => {
    const { status } = await h.json("POST", "/__test__/ai-usage", {
      body: { buckets: { nope: { used: 1 } } },
    });
    expect(status).toBe(400);
  });
});
