/** @jest-environment node */
import { DEMO_USER } from "@/service/seed";
import { withService } from "@/service/testing/harness";

// A Wednesday, so "today" and the demo plan's dates are known.
const h = withService({ now: () => Date.parse("2027-03-10T09:00:00.000Z") });

const BASE = "/api/plans/workout/";
const manualPlan = {
  title: "Hypertrophy block 1",
  start_date: "2027-03-10",
  end_date: null,
  is_active: true,
  days: [],
};

async function demoPlan(token: string) {
  return (await h.json("GET", BASE, { token })).body.results[0];
}

async function catalogueIds(): Promise<Record<string, number>> {
  const { body } = await h.json("GET", "/api/exercises/?limit=100");
  return Object.fromEntries(
    body.results.map((item: { slug: string; id: number }) => [item.slug, item.id]),
  );
}

function otherUserToken(): string {
  h.service.control.createUser({ email: "other@example.com" });
  return h.service.control.signIn("other@example.com").access;
}

describe("the demo plan", () => {
  test("is active, mid-block, with the service's block progress filled in", async () => {
    const { status, body } = await h.json("GET", BASE, { token: h.demoToken() });
    expect(status).toBe(200);
    expect(body.next).toBeNull();
    expect(body.results).toHaveLength(1);
    expect(body.results[0]).toMatchObject({
      is_active: true,
      start_date: "2027-03-01",
      end_date: null,
      block_number: 1,
      block_length_weeks: 6,
      test_week_enabled: true,
      total_cycle_weeks: 7,
      current_week: 2,
      current_phase: "accumulation",
      sessions_in_block: 4,
      block_complete: false,
    });
  });

  test("days come in day order and exercises carry the whole prescription", async () => {
    const plan = await demoPlan(h.demoToken());
    expect(plan.days.map((day: { day_index: number }) => day.day_index)).toEqual([0, 1, 2, 3]);
    const bench = plan.days[0].exercises.find(
      (item: { exercise_slug: string }) => item.exercise_slug === "barbell-bench-press",
    );
    expect(bench).toEqual({
      id: expect.any(Number),
      exercise_id: expect.any(Number),
      exercise_slug: "barbell-bench-press",
      exercise_name: "Barbell Bench Press",
      movement_type: "compound",
      programming_role: "primary",
      sort_order: 1,
      target_sets: 4,
      target_reps: 5,
      load_pct_1rm: 77.5,
      target_rpe: 8,
      working_load_kg: "80.00",
      warmup_sets: [
        { pct_1rm: 40, reps: 8, load_kg: "40.00" },
        { pct_1rm: 55, reps: 5, load_kg: "57.50" },
        { pct_1rm: 70, reps: 3, load_kg: "72.50" },
      ],
      rest_seconds: 180,
      notes: expect.any(String),
      instructions: expect.stringContaining("bar"),
    });
  });

  test("the detail answers the same plan as the list", async () => {
    const token = h.demoToken();
    const listed = await demoPlan(token);
    const { status, body } = await h.json("GET", `${BASE}${listed.id}/`, { token });
    expect(status).toBe(200);
    expect(body).toEqual(listed);
  });
});

describe("creating, changing and deleting", () => {
  test("the manual form's plan is empty, open-ended, and leaves block progress to the app", async () => {
    const token = h.demoToken();
    const { status, body } = await h.json("POST", BASE, { token, body: manualPlan });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      id: expect.any(Number),
      title: "Hypertrophy block 1",
      is_active: true,
      start_date: "2027-03-10",
      end_date: null,
      block_number: 1,
      block_length_weeks: 6,
      test_week_enabled: true,
      total_cycle_weeks: 7,
      current_week: null,
      current_phase: null,
      sessions_in_block: null,
      block_complete: false,
      days: [],
    });
    // Newest first; the service leaves the other active plan alone.
    const list = (await h.json("GET", BASE, { token })).body.results;
    expect(list.map((plan: { id: number }) => plan.id)[0]).toBe(body.id);
    expect(list.filter((plan: { is_active: boolean }) => plan.is_active)).toHaveLength(2);
  });

  // Today is 2027-03-10: a plan that ended yesterday can no longer be the active one.
  test.each([
    ["that ended yesterday is stored inactive", "2027-03-09", false],
    ["ending today is stored active", "2027-03-10", true],
  ])("asked to be active, a plan %s", async (_, end, active) => {
    const token = h.demoToken();
    const { status, body } = await h.json("POST", BASE, {
      token,
      body: { ...manualPlan, start_date: "2027-03-01", end_date: end },
    });
    expect([status, body.is_active]).toEqual([201, active]);
    const listed = (await h.json("GET", BASE, { token })).body.results;
    expect(listed.find((plan: { id: number }) => plan.id === body.id).is_active).toBe(active);
  });

  test("a user who skips test weeks gets plans without one", async () => {
    const token = h.demoToken();
    await h.json("PUT", "/api/profile/me", { token, body: { skip_test_week: true } });
    const { body } = await h.json("POST", BASE, { token, body: manualPlan });
    expect(body).toMatchObject({ test_week_enabled: false, total_cycle_weeks: 6 });
  });

  test.each([
    ["a blank title", { title: "  " }],
    ["no title", { title: undefined }],
    ["a date that does not exist", { start_date: "2027-02-30" }],
    ["an end before the start", { end_date: "2027-03-09" }],
    ["days that are no list", { days: "none" }],
    [
      "a day with an unknown exercise",
      { days: [{ name: "Push", exercises: [{ exercise_id: 999 }] }] },
    ],
  ])("%s is a 400", async (_, change) => {
    const token = h.demoToken();
    const { status, body } = await h.json("POST", BASE, {
      token,
      body: { ...manualPlan, ...change },
    });
    expect(status).toBe(400);
    expect(body.detail).toEqual(expect.any(String));
    expect((await h.json("GET", BASE, { token })).body.results).toHaveLength(1);
  });

  test.each([
    ["a rename", { title: "Renamed" }, { title: "Renamed" }],
    [
      "new dates",
      { start_date: "2027-04-01", end_date: "2027-05-12" },
      { start_date: "2027-04-01", end_date: "2027-05-12" },
    ],
    ["switching off", { is_active: false }, { is_active: false }],
    [
      "a reuse with an open end",
      { is_active: true, start_date: "2027-03-15", end_date: null },
      { is_active: true, start_date: "2027-03-15", end_date: null },
    ],
  ])("PATCH with %s changes only that", async (_, change, expected) => {
    const token = h.demoToken();
    const before = await demoPlan(token);
    const { status, body } = await h.json("PATCH", `${BASE}${before.id}/`, { token, body: change });
    expect(status).toBe(200);
    expect(body).toEqual({ ...before, ...expected, updated_at: expect.any(String) });
  });

  test.each([
    ["a blank title", { title: "" }],
    ["an end before the stored start", { end_date: "2027-02-01" }],
    ["a text flag", { is_active: "yes" }],
    ["a start as null", { start_date: null }],
  ])("PATCH with %s is a 400 and changes nothing", async (_, change) => {
    const token = h.demoToken();
    const before = await demoPlan(token);
    const { status } = await h.json("PATCH", `${BASE}${before.id}/`, { token, body: change });
    expect(status).toBe(400);
    expect(await demoPlan(token)).toEqual(before);
  });

  test("DELETE removes the plan with its days", async () => {
    const token = h.demoToken();
    const plan = await demoPlan(token);
    expect((await h.json("DELETE", `${BASE}${plan.id}/`, { token })).status).toBe(204);
    expect((await h.json("GET", `${BASE}${plan.id}/`, { token })).status).toBe(404);
    expect((await h.json("GET", BASE, { token })).body.results).toEqual([]);
    const { n } = h.service.control.db
      .prepare("SELECT COUNT(*) AS n FROM workout_plan_exercises")
      .get() as { n: number };
    expect(n).toBe(0);
  });
});

describe("plan days", () => {
  test("adding a day puts it last and answers it with its id", async () => {
    const token = h.demoToken();
    const plan = await demoPlan(token);
    const { status, body } = await h.json("POST", `${BASE}${plan.id}/days/`, {
      token,
      body: { day_index: 4, name: "Day 5", exercises: [] },
    });
    expect(status).toBe(201);
    expect(body).toEqual({ id: expect.any(Number), day_index: 4, name: "Day 5", exercises: [] });
    const days = (await h.json("GET", `${BASE}${plan.id}/`, { token })).body.days;
    expect(days.at(-1).id).toBe(body.id);
  });

  test("the editor's save replaces name and exercises, keeping the loads of exercises it kept", async () => {
    const token = h.demoToken();
    const ids = await catalogueIds();
    const plan = await demoPlan(token);
    const day = plan.days[0];
    const { status, body } = await h.json("PATCH", `${BASE}${plan.id}/days/${day.id}/`, {
      token,
      body: {
        name: "Push",
        exercises: [
          {
            exercise_id: ids["cable-fly"],
            programming_role: "accessory",
            sort_order: 0,
            target_sets: 3,
            target_reps: 12,
            notes: "Slow",
          },
          {
            exercise_id: ids["barbell-bench-press"],
            programming_role: "primary",
            sort_order: 1,
            target_sets: 5,
            target_reps: 3,
            notes: "",
          },
        ],
      },
    });
    expect(status).toBe(200);
    expect(body.name).toBe("Push");
    expect(body.exercises).toEqual([
      expect.objectContaining({
        exercise_slug: "cable-fly",
        programming_role: "accessory",
        target_sets: 3,
        target_reps: 12,
        notes: "Slow",
        load_pct_1rm: null,
        working_load_kg: null,
        warmup_sets: [],
      }),
      expect.objectContaining({
        exercise_slug: "barbell-bench-press",
        target_sets: 5,
        target_reps: 3,
        notes: null,
        load_pct_1rm: 77.5,
        working_load_kg: "80.00",
        rest_seconds: 180,
        warmup_sets: expect.arrayContaining([expect.objectContaining({ pct_1rm: 40 })]),
      }),
    ]);
    const stored = (await h.json("GET", `${BASE}${plan.id}/`, { token })).body.days[0];
    expect(stored).toEqual(body);
  });

  test("a blank name keeps the day's name; an empty list clears the exercises", async () => {
    const token = h.demoToken();
    const plan = await demoPlan(token);
    const day = plan.days[1];
    const { body } = await h.json("PATCH", `${BASE}${plan.id}/days/${day.id}/`, {
      token,
      body: { name: "   ", exercises: [] },
    });
    expect(body).toEqual({ id: day.id, day_index: day.day_index, name: day.name, exercises: [] });
  });

  test.each([
    ["an exercise not in the catalogue", [{ exercise_id: 9999 }]],
    ["an unknown role", [{ exercise_id: 1, programming_role: "hero" }]],
    ["negative sets", [{ exercise_id: 1, target_sets: -1 }]],
    ["an entry that is no object", ["bench"]],
  ])("a day with %s is a 400 naming the entry, and the day is unchanged", async (_, exercises) => {
    const token = h.demoToken();
    const plan = await demoPlan(token);
    const { status, body } = await h.json("PATCH", `${BASE}${plan.id}/days/${plan.days[0].id}/`, {
      token,
      body: { name: "Push", exercises },
    });
    expect(status).toBe(400);
    // By the exercise's name, or by its place when it has none.
    const { name } = h.service.control.db
      .prepare("SELECT name FROM exercises WHERE id = 1")
      .get() as { name: string };
    expect(body.detail.startsWith(`${name}: `) || body.detail.startsWith("Exercise 1 ")).toBe(true);
    expect((await demoPlan(token)).days[0]).toEqual(plan.days[0]);
  });

  test("a day of another plan is not found through this one", async () => {
    const token = h.demoToken();
    const plan = await demoPlan(token);
    const other = (await h.json("POST", BASE, { token, body: manualPlan })).body;
    const { status } = await h.json("PATCH", `${BASE}${other.id}/days/${plan.days[0].id}/`, {
      token,
      body: { name: "Hijack", exercises: [] },
    });
    expect(status).toBe(404);
  });
});

describe("generation", () => {
  const request = {
    start_date: "2027-03-15",
    days: 4,
    block_length_weeks: 8,
    instructions: "Split: Upper / Lower. Target session length: ~60 minutes.",
  };

  test("answers an active plan from the template and spends the allowance", async () => {
    const token = h.demoToken();
    const { status, body } = await h.json("POST", `${BASE}generate/`, { token, body: request });
    expect(status).toBe(201);
    expect(body.warnings).toEqual([]);
    expect(body.plan).toMatchObject({
      title: "Powerbuilding Upper / Lower",
      is_active: true,
      start_date: "2027-03-15",
      end_date: null,
      block_number: 1,
      block_length_weeks: 8,
      total_cycle_weeks: 9,
      current_week: null,
    });
    expect(body.plan.days.map((day: { name: string }) => day.name)).toEqual([
      "Upper A",
      "Lower A",
      "Upper B",
      "Lower B",
    ]);
    for (const day of body.plan.days) {
      expect(day.exercises[0].programming_role).toBe("warmup");
      expect(
        day.exercises.filter(
          (item: { programming_role: string }) => item.programming_role !== "warmup",
        ).length,
      ).toBeLessThanOrEqual(5);
    }
    const usage = (await h.json("GET", "/api/subscription/ai-usage/", { token })).body;
    expect(usage.plan_generations_daily.used).toBe(1);
    expect(usage.workout_plans_monthly.used).toBe(1);
    expect(usage.meal_plans_monthly.used).toBe(0);
    expect(usage.total_tokens_monthly.used).toBeGreaterThan(0);
  });

  test("the same request gives the same plan", async () => {
    const token = h.demoToken();
    const shape = (plan: { days: { name: string; exercises: object[] }[] }) =>
      plan.days.map((day) => ({
        name: day.name,
        exercises: day.exercises.map(({ id: _, ...rest }: { id?: number }) => rest),
      }));
    const first = (await h.json("POST", `${BASE}generate/`, { token, body: request })).body.plan;
    const second = (await h.json("POST", `${BASE}generate/`, { token, body: request })).body.plan;
    expect(shape(second)).toEqual(shape(first));
  });

  test.each([
    [1, "Full Body A"],
    [4, "Upper A"],
    [6, "Push A"],
  ])("without a split, %d days a week starts with %s", async (days, firstDay) => {
    const { body } = await h.json("POST", `${BASE}generate/`, {
      token: h.demoToken(),
      body: { days },
    });
    expect(body.plan.days).toHaveLength(days);
    expect(body.plan.days[0].name).toBe(firstDay);
    expect(body.plan.start_date).toBe("2027-03-10");
  });

  test("an empty body generates with the defaults", async () => {
    const { status, body } = await h.json("POST", `${BASE}generate/`, {
      token: h.demoToken(),
      body: {},
    });
    expect(status).toBe(201);
    expect(body.plan.days).toHaveLength(4);
    expect(body.plan.block_length_weeks).toBe(6);
  });

  test("a home gym gets only what it has, and the skipped exercises are named", async () => {
    const token = h.demoToken();
    await h.json("PUT", "/api/profile/me", {
      token,
      body: { gym_access: "home", equipment: ["dumbbell", "bench"] },
    });
    const { body } = await h.json("POST", `${BASE}generate/`, { token, body: request });
    const { body: catalogue } = await h.json("GET", "/api/exercises/?limit=100");
    const equipmentOf = new Map<number, string[]>(
      catalogue.results.map((item: { id: number; equipment_slugs: string[] }) => [
        item.id,
        item.equipment_slugs,
      ]),
    );
    for (const day of body.plan.days) {
      for (const item of day.exercises) {
        for (const need of equipmentOf.get(item.exercise_id) ?? []) {
          expect(["dumbbell", "bench", "bodyweight"]).toContain(need);
        }
      }
    }
    expect(body.warnings).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Lat Pulldown \(needs cable\)$/)]),
    );
  });

  test("rest days leave room for as many training days as the week has open", async () => {
    const { body } = await h.json("POST", `${BASE}generate/`, {
      token: h.demoToken(),
      body: { days: 7, instructions: "Split: Full Body. Preferred rest days: Sun, Wed, Sat." },
    });
    expect(body.plan.days.map((day: { name: string }) => day.name)).toEqual([
      "Full Body A",
      "Full Body B",
      "Full Body C",
      "Full Body A 2",
    ]);
  });

  test("a sore back and a skip in the notes leave those lifts out and name them", async () => {
    const token = h.demoToken();
    const { body } = await h.json("POST", `${BASE}generate/`, {
      token,
      body: {
        days: 3,
        instructions:
          "Split: Push / Pull / Legs (PPL). Notes: low back is tight this week, skip dips",
      },
    });
    const names = body.plan.days.flatMap((day: { exercises: { exercise_name: string }[] }) =>
      day.exercises.map((item) => item.exercise_name),
    );
    for (const left of [
      "Conventional Deadlift",
      "Barbell Back Squat",
      "Barbell Row",
      "Parallel Bar Dips",
    ]) {
      expect(names).not.toContain(left);
    }
    // Each slot falls back to its next candidate.
    expect(names).toEqual(expect.arrayContaining(["Dumbbell Romanian Deadlift", "Goblet Squat"]));
    expect(body.warnings).toEqual(
      expect.arrayContaining([
        "Conventional Deadlift (easier on your lower back)",
        "Barbell Back Squat (easier on your lower back)",
      ]),
    );
  });

  test("a newcomer's goal caps the hard sets and the effort", async () => {
    const token = h.demoToken();
    await h.json("PUT", "/api/profile/me", {
      token,
      body: { goal_description: "I'm a beginner who wants to get stronger" },
    });
    const { body } = await h.json("POST", `${BASE}generate/`, { token, body: request });
    const work = body.plan.days
      .flatMap((day: { exercises: object[] }) => day.exercises)
      .filter((item: { programming_role: string }) =>
        ["primary", "accessory"].includes(item.programming_role),
      );
    expect(work.length).toBeGreaterThan(0);
    for (const item of work) {
      expect(item.target_sets).toBeLessThanOrEqual(3);
      expect(item.target_rpe).toBeLessThanOrEqual(7);
    }
  });

  test.each([
    ["plan_generations_daily", "Daily plan generation limit reached. Try again tomorrow."],
    ["workout_plans_monthly", "Monthly workout plan allowance exhausted."],
    ["total_tokens_monthly", "Monthly AI allowance exhausted."],
  ])("with %s used up the answer is 429 and no plan is made", async (bucket, detail) => {
    const token = h.demoToken();
    h.service.control.setAiUsage({ [bucket]: { remaining: 0 } }, DEMO_USER.email);
    const { status, body } = await h.json("POST", `${BASE}generate/`, { token, body: request });
    expect(status).toBe(429);
    expect(body.detail).toBe(detail);
    expect((await h.json("GET", BASE, { token })).body.results).toHaveLength(1);
  });

  test("a used-up meal plan allowance does not stop a workout plan", async () => {
    h.service.control.setAiUsage({ meal_plans_monthly: { remaining: 0 } });
    const { status } = await h.json("POST", `${BASE}generate/`, {
      token: h.demoToken(),
      body: request,
    });
    expect(status).toBe(201);
  });

  test("the daily limit is reached by generating", async () => {
    const token = h.demoToken();
    h.service.control.setAiUsage({ plan_generations_daily: { limit: 1 } });
    expect((await h.json("POST", `${BASE}generate/`, { token, body: request })).status).toBe(201);
    expect((await h.json("POST", `${BASE}generate/`, { token, body: request })).status).toBe(429);
  });

  test.each([
    ["8 days a week", { days: 8 }],
    ["a start date that is no date", { start_date: "soon" }],
  ])("%s is a 400 and spends nothing", async (_, body) => {
    const token = h.demoToken();
    expect((await h.json("POST", `${BASE}generate/`, { token, body })).status).toBe(400);
    const usage = (await h.json("GET", "/api/subscription/ai-usage/", { token })).body;
    expect(usage.plan_generations_daily.used).toBe(0);
  });
});

describe("advancing the block", () => {
  test("starts the next block and restarts the progress the service tracks", async () => {
    const token = h.demoToken();
    const plan = await demoPlan(token);
    const { status } = await h.json("POST", `${BASE}${plan.id}/advance-block/`, {
      token,
      body: { force: false },
    });
    expect(status).toBe(200);
    expect(await demoPlan(token)).toMatchObject({
      block_number: 2,
      current_week: 1,
      current_phase: "accumulation",
      sessions_in_block: 0,
      block_complete: false,
    });
  });

  test("progress left to the app stays null", async () => {
    const token = h.demoToken();
    const created = (await h.json("POST", BASE, { token, body: manualPlan })).body;
    await h.json("POST", `${BASE}${created.id}/advance-block/`, { token, body: {} });
    const { body } = await h.json("GET", `${BASE}${created.id}/`, { token });
    expect(body).toMatchObject({ block_number: 2, current_week: null, current_phase: null });
  });

  test("a force that is no flag is a 400", async () => {
    const token = h.demoToken();
    const plan = await demoPlan(token);
    const { status } = await h.json("POST", `${BASE}${plan.id}/advance-block/`, {
      token,
      body: { force: "yes" },
    });
    expect(status).toBe(400);
  });
});

describe("access", () => {
  test.each([
    ["GET", ""],
    ["PATCH", ""],
    ["DELETE", ""],
    ["POST", "days/"],
    ["POST", "advance-block/"],
  ])("another user's plan is a 404 to %s %s", async (method, suffix) => {
    const plan = await demoPlan(h.demoToken());
    const { status } = await h.json(method, `${BASE}${plan.id}/${suffix}`, {
      token: otherUserToken(),
      body: method === "GET" || method === "DELETE" ? undefined : { title: "Mine", name: "Mine" },
    });
    expect(status).toBe(404);
    expect((await demoPlan(h.demoToken())).title).toBe(plan.title);
  });

  test("another user's day is a 404 and stays as it was", async () => {
    const plan = await demoPlan(h.demoToken());
    const { status } = await h.json("PATCH", `${BASE}${plan.id}/days/${plan.days[0].id}/`, {
      token: otherUserToken(),
      body: { name: "Mine", exercises: [] },
    });
    expect(status).toBe(404);
    expect((await demoPlan(h.demoToken())).days[0]).toEqual(plan.days[0]);
  });

  test("other users see none of the demo user's plans", async () => {
    const { body } = await h.json("GET", BASE, { token: otherUserToken() });
    expect(body).toEqual({ results: [], next: null });
  });

  test.each(["abc", "0", "1.5"])("the id %s is a 404", async (id) => {
    const { status } = await h.json("GET", `${BASE}${id}/`, { token: h.demoToken() });
    expect(status).toBe(404);
  });

  test("without a token the plans are refused", async () => {
    expect((await h.json("GET", BASE)).status).toBe(401);
  });
});

describe("paging", () => {
  test("pages of 20 follow the cursor through every plan, newest first", async () => {
    const token = h.demoToken();
    for (let i = 1; i <= 21; i++) {
      await h.json("POST", BASE, { token, body: { ...manualPlan, title: `Plan ${i}` } });
    }
    const first = (await h.json("GET", BASE, { token })).body;
    expect(first.results).toHaveLength(20);
    expect(first.results[0].title).toBe("Plan 21");
    expect(first.next).toEqual(expect.any(String));
    const second = (
      await h.json("GET", `${BASE}?cursor=${encodeURIComponent(first.next)}`, { token })
    ).body;
    expect(second.next).toBeNull();
    const ids = [...first.results, ...second.results].map((plan: { id: number }) => plan.id);
    expect(ids).toHaveLength(22);
    expect(new Set(ids).size).toBe(22);
    expect(second.results.at(-1).title).toBe("Powerbuilding Upper / Lower");
  });
});
