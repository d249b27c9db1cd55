/** @jest-environment node */
import { exercisesBySlug } from "@/service/catalogue/exercises";
import { openDatabase } from "@/service/db";
import { seedReferenceData } from "@/service/seed";
import { withService } from "@/service/testing/harness";

// A Wednesday: the demo user trained last week (Monday to Friday) and not yet this week.
const NOW = Date.parse("2027-03-10T09:00:00.000Z");
const h = withService({ now: () => NOW });

const BASE = "/api/sessions/";
// The catalogue is reference data: the same ids on every reset.
const ids = (() => {
  const db = openDatabase();
  seedReferenceData(db);
  const bySlug = exercisesBySlug(db);
  db.close();
  return bySlug;
})();

const id = (slug: string) => ids.get(slug)!.id;

function body(
  sets: { slug: string; reps: number; kg: string; rpe?: number }[],
  name = "Upper Strength",
) {
  return {
    name,
    started_at: "2027-03-10T07:00:00.000Z",
    completed_at: "2027-03-10T08:00:00.000Z",
    sets: sets.map((set, i) => ({
      exercise_id: id(set.slug),
      set_index: i,
      reps: set.reps,
      weight_kg: set.kg,
      ...(set.rpe === undefined ? {} : { rpe: set.rpe }),
    })),
  };
}

const post = (token: string, data: unknown) => h.json("POST", BASE, { token, body: data });

function otherUserToken(): string {
  h.service.control.createUser({ email: "other@example.com" });
  return h.service.control.signIn("other@example.com").access;
}

async function activePlan(token: string) {
  const { body: page } = await h.json("GET", "/api/plans/workout/", { token });
  return page.results.find((plan: { is_active: boolean }) => plan.is_active);
}

describe("logging a workout", () => {
  test("belongs to the active plan's block and moves its rotation on", async () => {
    const token = h.demoToken();
    const before = await h.json("GET", `${BASE}log-context/`, { token });
    expect(before.body.workout_plan).toMatchObject({
      day_name: "Upper Strength",
      sessions_in_block: 4,
    });

    const { status, body: session } = await post(
      token,
      body([
        { slug: "barbell-bench-press", reps: 5, kg: "80", rpe: 8 },
        { slug: "barbell-bench-press", reps: 5, kg: "62.5" },
      ]),
    );
    expect(status).toBe(201);
    const plan = await activePlan(token);
    expect(session).toMatchObject({
      workout_plan_id: plan.id,
      block_number: 1,
      phase: "accumulation",
      is_editable: true,
      set_count: 2,
      total_volume_kg: "712.50",
      duration_seconds: 3600,
      block_rollover: { occurred: false, message: "" },
    });
    expect(plan).toMatchObject({ sessions_in_block: 5, current_week: 2 });

    const after = await h.json("GET", `${BASE}log-context/`, { token });
    expect(after.body.workout_plan).toMatchObject({
      day_name: "Lower Strength",
      sessions_in_block: 5,
    });
    const progress = await h.json(
      "GET",
      `${BASE}?workout_plan_id=${plan.id}&block_number=1&limit=100`,
      { token },
    );
    expect(progress.body.results).toHaveLength(5);
    expect(progress.body.results[0].id).toBe(session.id);
  });

  test("rolls the block over when its last session is in", async () => {
    const token = h.demoToken();
    const demo = await activePlan(token);
    await h.json("PATCH", `/api/plans/workout/${demo.id}/`, { token, body: { is_active: false } });
    const created = await h.json("POST", "/api/plans/workout/", {
      token,
      body: {
        title: "One-day block",
        start_date: "2027-03-10",
        is_active: true,
        block_length_weeks: 1,
        test_week_enabled: false,
        days: [
          {
            name: "Full",
            exercises: [{ exercise_id: id("barbell-back-squat"), target_sets: 1, target_reps: 5 }],
          },
        ],
      },
    });
    const first = await post(
      token,
      body([{ slug: "barbell-back-squat", reps: 5, kg: "100" }], "Full"),
    );
    expect(first.body).toMatchObject({ workout_plan_id: created.body.id, block_number: 1 });
    expect(first.body.block_rollover.occurred).toBe(true);
    expect(first.body.block_rollover.message).toContain("Block 2");

    const plan = (await h.json("GET", `/api/plans/workout/${created.body.id}/`, { token })).body;
    expect(plan).toMatchObject({
      block_number: 2,
      sessions_in_block: 0,
      current_week: 1,
      block_complete: false,
    });
    const second = await post(
      token,
      body([{ slug: "barbell-back-squat", reps: 5, kg: "100" }], "Full"),
    );
    expect(second.body.block_number).toBe(2);
  });

  test("without an active plan a workout belongs to no plan", async () => {
    const token = h.demoToken();
    const demo = await activePlan(token);
    await h.json("PATCH", `/api/plans/workout/${demo.id}/`, { token, body: { is_active: false } });
    const { body: session } = await post(
      token,
      body([{ slug: "plank", reps: 1, kg: "0" }], "Core"),
    );
    expect(session).toMatchObject({ workout_plan_id: null, block_number: 1, phase: null });
    const context = await h.json("GET", `${BASE}log-context/`, { token });
    expect(context.body).toMatchObject({ workout_plan: null, planned_exercises: [] });
  });

  test.each([
    ["no sets", { ...body([]) }, "A workout needs at least one set."],
    [
      "an unknown exercise",
      { ...body([]), sets: [{ exercise_id: 99999, set_index: 0, reps: 5, weight_kg: "1" }] },
      "Set 1 of the workout is not of an exercise in the catalogue.",
    ],
    [
      "a set index used twice for one exercise",
      body([
        { slug: "pull-up", reps: 5, kg: "0" },
        { slug: "pull-up", reps: 5, kg: "0" },
      ]).sets.map((set) => ({ ...set, set_index: 0 })),
      "Pull-Up, set 1 is given twice.",
    ],
    [
      "a weight that is no number",
      { ...body([]), sets: [{ exercise_id: 1, set_index: 0, reps: 5, weight_kg: "abc" }] },
      "set 1: Weight must be between 0 and 1,000 kg.",
    ],
    [
      "an end before the start",
      { ...body([{ slug: "pull-up", reps: 5, kg: "0" }]), completed_at: "2027-03-10T06:00:00Z" },
      "The finish time cannot come before the start time.",
    ],
    [
      "a start that is no time",
      { ...body([{ slug: "pull-up", reps: 5, kg: "0" }]), started_at: "soon" },
      "The start time must be a date and time",
    ],
  ])("refuses %s with 400", async (_, data, detail) => {
    const payload = Array.isArray(data) ? { ...body([]), sets: data } : data;
    const { status, body: error } = await post(h.demoToken(), payload);
    expect(status).toBe(400);
    expect(error.detail).toContain(detail);
  });
});

describe("personal records", () => {
  test("a heavier set is marked and becomes the record; the hand-entered one wins until reset", async () => {
    const token = h.demoToken();
    const bench = id("barbell-bench-press");
    const { body: session } = await post(
      token,
      body([
        { slug: "barbell-bench-press", reps: 3, kg: "82.5" },
        { slug: "barbell-bench-press", reps: 5, kg: "75" },
      ]),
    );
    expect(session.sets.map((set: { is_pr: boolean }) => set.is_pr)).toEqual([true, false]);
    expect(session.prs).toEqual([
      expect.objectContaining({
        exercise_id: bench,
        pr_type: "max_weight",
        weight_kg: "82.50",
        reps: 3,
      }),
    ]);

    const recordOf = async () =>
      (await h.json("GET", `${BASE}personal-records/`, { token })).body.results.find(
        (r: { exercise_id: number }) => r.exercise_id === bench,
      );
    expect(await recordOf()).toMatchObject({ weight_kg: "82.50", is_manual: false });

    const put = await h.json("PUT", `${BASE}personal-records/${bench}/`, {
      token,
      body: {
        pr_type: "max_weight",
        achieved_at: "2027-03-01T11:00:00.000Z",
        weight_kg: "90",
        reps: 1,
      },
    });
    expect(put.status).toBe(200);
    expect(await recordOf()).toMatchObject({ weight_kg: "90.00", reps: 1, is_manual: true });

    expect((await h.json("DELETE", `${BASE}personal-records/${bench}/`, { token })).status).toBe(
      204,
    );
    expect(await recordOf()).toMatchObject({ weight_kg: "82.50", reps: 3, is_manual: false });
  });

  test("lists every exercise once with a count, records of reps and holds included", async () => {
    const { body: page } = await h.json("GET", `${BASE}personal-records/`, {
      token: h.demoToken(),
    });
    expect(page.count).toBe(page.results.length);
    const byId = new Map(page.results.map((r: { exercise_id: number }) => [r.exercise_id, r]));
    expect(byId.size).toBe(page.results.length);
    expect(byId.get(id("plank"))).toMatchObject({ pr_type: "max_duration", duration_seconds: 60 });
    expect(byId.get(id("pull-up"))).toMatchObject({
      pr_type: "max_reps",
      reps: 12,
      is_manual: true,
    });
  });

  test.each([
    ["max_weight", { weight_kg: "heavy" }, "Weight must be above 0 and at most 1,000 kg."],
    ["max_reps", { reps: 0 }, "Reps must be a whole number above 0."],
    ["max_duration", {}, "Duration in seconds is needed for a max duration record."],
    ["fastest", {}, "The record type must be max weight, max reps or max duration."],
  ])("a %s record with bad values is refused", async (type, values, detail) => {
    const { status, body: error } = await h.json("PUT", `${BASE}personal-records/${id("plank")}/`, {
      token: h.demoToken(),
      body: { pr_type: type, achieved_at: "2027-03-01T11:00:00.000Z", ...values },
    });
    expect(status).toBe(400);
    expect(error.detail).toContain(detail);
  });

  test("resetting an exercise that has no record is a 404", async () => {
    const { status } = await h.json("DELETE", `${BASE}personal-records/${id("box-jump")}/`, {
      token: h.demoToken(),
    });
    expect(status).toBe(404);
  });
});

describe("strength estimates", () => {
  test("hand-entered, from a set, and dismissed", async () => {
    const token = h.demoToken();
    const list = async () =>
      (await h.json("GET", `${BASE}strength-estimates/`, { token })).body.results;
    const estimateOf = async (slug: string) =>
      (await list()).find((e: { exercise_id: number }) => e.exercise_id === id(slug));

    expect(await estimateOf("overhead-press")).toMatchObject({
      source: "manual",
      estimated_1rm_kg: "60.00",
    });
    expect(await estimateOf("barbell-bench-press")).toMatchObject({
      source: "session_derived",
      last_session_best_weight_kg: "77.50",
      last_session_best_reps: 5,
      last_session_rpe: 8,
    });

    await h.json("PUT", `${BASE}strength-estimates/${id("front-squat")}/`, {
      token,
      body: { weight_kg: "100", reps: 5 },
    });
    expect(await estimateOf("front-squat")).toMatchObject({
      source: "manual",
      estimated_1rm_kg: "116.67",
    });

    expect(
      (await h.json("DELETE", `${BASE}strength-estimates/${id("barbell-bench-press")}/`, { token }))
        .status,
    ).toBe(204);
    expect(await estimateOf("barbell-bench-press")).toBeUndefined();
    expect(
      (await h.json("DELETE", `${BASE}strength-estimates/${id("barbell-bench-press")}/`, { token }))
        .status,
    ).toBe(404);
    // Logging it again brings it back.
    await post(token, body([{ slug: "barbell-bench-press", reps: 5, kg: "80" }]));
    expect(await estimateOf("barbell-bench-press")).toMatchObject({
      last_session_best_weight_kg: "80.00",
    });
  });

  test("a bad set is refused", async () => {
    const { status } = await h.json("PUT", `${BASE}strength-estimates/${id("front-squat")}/`, {
      token: h.demoToken(),
      body: { weight_kg: "100", reps: 0 },
    });
    expect(status).toBe(400);
  });
});

describe("changing and removing", () => {
  test("last week's workouts are locked with 403; this week's can change and go", async () => {
    const token = h.demoToken();
    const { body: page } = await h.json("GET", BASE, { token });
    const old = page.results[0];
    expect(old.is_editable).toBe(false);
    for (const method of ["PATCH", "DELETE"]) {
      const answer = await h.json(method, `${BASE}${old.id}/`, { token, body: { name: "x" } });
      expect(answer.status).toBe(403);
      expect(answer.body).toEqual({
        detail: "This workout can no longer be edited.",
        code: "session_locked",
      });
    }

    const { body: fresh } = await post(token, body([{ slug: "pull-up", reps: 8, kg: "0" }]));
    const patched = await h.json("PATCH", `${BASE}${fresh.id}/`, {
      token,
      body: {
        name: "Pull day",
        notes: "Felt strong",
        sets: [{ exercise_id: id("pull-up"), set_index: 0, reps: 10, weight_kg: "5" }],
      },
    });
    expect(patched.body).toMatchObject({ name: "Pull day", notes: "Felt strong", set_count: 1 });
    expect(patched.body.sets[0]).toMatchObject({ reps: 10, weight_kg: "5.00" });

    expect((await h.json("DELETE", `${BASE}${fresh.id}/`, { token })).status).toBe(204);
    expect((await h.json("GET", `${BASE}${fresh.id}/`, { token })).status).toBe(404);
    expect((await activePlan(token)).sessions_in_block).toBe(4);
  });

  test("a session in a new week is locked once the week has passed", async () => {
    const token = h.demoToken();
    const { body: fresh } = await post(token, body([{ slug: "pull-up", reps: 8, kg: "0" }]));
    h.service.control.advanceClock(7 * 24 * 3600 * 1000);
    const later = h.demoToken();
    const { body: session } = await h.json("GET", `${BASE}${fresh.id}/`, { token: later });
    expect(session.is_editable).toBe(false);
    expect((await h.json("DELETE", `${BASE}${fresh.id}/`, { token: later })).status).toBe(403);
  });

  test.each(["GET", "PATCH", "DELETE"])("another user's session is a 404 to %s", async (method) => {
    const { body: fresh } = await post(
      h.demoToken(),
      body([{ slug: "pull-up", reps: 8, kg: "0" }]),
    );
    const answer = await h.json(method, `${BASE}${fresh.id}/`, {
      token: otherUserToken(),
      body: method === "PATCH" ? { name: "mine" } : undefined,
    });
    expect(answer.status).toBe(404);
    expect((await h.json("GET", `${BASE}${fresh.id}/`, { token: h.demoToken() })).body.name).toBe(
      "Upper Strength",
    );
  });

  test.each(["abc", "0", "-1", "1.5"])("the id %p is a 404", async (segment) => {
    expect((await h.json("GET", `${BASE}${segment}/`, { token: h.demoToken() })).status).toBe(404);
  });

  test("another user's plan day is a 404 to the log context", async () => {
    const plan = await activePlan(h.demoToken());
    const { status } = await h.json("GET", `${BASE}log-context/?day_id=${plan.days[1].id}`, {
      token: otherUserToken(),
    });
    expect(status).toBe(404);
  });
});

describe("lists and weeks", () => {
  test("last week's view, this week's, and pages", async () => {
    const token = h.demoToken();
    const past = (await h.json("GET", `${BASE}week/?week_start=2027-03-03`, { token })).body;
    expect(past).toMatchObject({
      week_start: "2027-03-01",
      week_end: "2027-03-07",
      is_editable: false,
      total_sessions: 4,
    });
    expect(past.days).toHaveLength(7);
    expect(past.days[0].sessions.map((s: { name: string }) => s.name)).toEqual(["Upper Strength"]);
    expect(past.days[2].sessions).toEqual([]);

    const current = (await h.json("GET", `${BASE}week/`, { token })).body;
    expect(current).toMatchObject({
      week_start: "2027-03-08",
      is_editable: true,
      total_sessions: 0,
    });

    const first = (await h.json("GET", `${BASE}?limit=5`, { token })).body;
    expect(first.results).toHaveLength(5);
    expect(first.count).toBe(9);
    const second = (await h.json("GET", `${BASE}?limit=5&cursor=${first.next}`, { token })).body;
    expect(second.results).toHaveLength(4);
    expect(second.next).toBeNull();

    const week = (await h.json("GET", `${BASE}?week_start=2027-03-01`, { token })).body;
    expect(week.results).toHaveLength(4);
    expect((await h.json("GET", `${BASE}week/?week_start=someday`, { token })).status).toBe(400);
  });

  test("needs a token", async () => {
    expect((await h.json("GET", BASE)).status).toBe(401);
  });
});
