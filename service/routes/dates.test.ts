/** @jest-environment node */
import { DEMO_USER } from "@/service/seed";
import { withService } from "@/service/testing/harness";

// A Wednesday; the demo user's meal plan covers this week.
const h = withService({ now: () => Date.parse("2027-03-10T09:00:00.000Z") });

const db = () => h.service.control.db;
const count = (table: string) =>
  (db().prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
const demoId = () =>
  (db().prepare("SELECT id FROM users WHERE email = ?").get(DEMO_USER.email) as { id: number }).id;
const anExercise = () =>
  (db().prepare("SELECT id FROM exercises ORDER BY id LIMIT 1").get() as { id: number }).id;
/** An exercise with no record yet, so a set of it makes one. */
const unrecordedExercise = () =>
  (
    db()
      .prepare(
        `SELECT id FROM exercises WHERE id NOT IN (SELECT exercise_id FROM session_sets)
           AND id NOT IN (SELECT exercise_id FROM manual_personal_records) ORDER BY id LIMIT 1`,
      )
      .get() as { id: number }
  ).id;

async function plannedEntry(token: string): Promise<number> {
  const { body } = await h.json("GET", "/api/nutrition/log-context/?meal_type=lunch", { token });
  return body.planned_entries[0].meal_plan_entry_id;
}

type Case = {
  /** What is sent, the bad time in `field`. */
  request: (token: string) => Promise<{ method: string; path: string; body: object }>;
  table: string;
};

const workout = (started: string, completed: string) => ({
  name: "Upper",
  started_at: started,
  completed_at: completed,
  sets: [{ exercise_id: anExercise(), set_index: 0, reps: 5, weight_kg: "20" }],
});

const timeFields: [string, (bad: string) => Case][] = [
  [
    "started_at",
    (bad) => ({
      request: async () => ({
        method: "POST",
        path: "/api/sessions/",
        body: workout(bad, "2100-12-31T23:00:00Z"),
      }),
      table: "workout_sessions",
    }),
  ],
  [
    "completed_at",
    (bad) => ({
      request: async () => ({
        method: "POST",
        path: "/api/sessions/",
        body: workout("1900-01-01T00:00:00Z", bad),
      }),
      table: "workout_sessions",
    }),
  ],
  [
    "achieved_at",
    (bad) => ({
      request: async () => ({
        method: "PUT",
        path: `/api/sessions/personal-records/${anExercise()}/`,
        body: { pr_type: "max_reps", reps: 12, achieved_at: bad },
      }),
      table: "manual_personal_records",
    }),
  ],
  [
    "logged_at of a food",
    (bad) => ({
      request: async () => ({
        method: "POST",
        path: "/api/nutrition/logs/",
        body: { food_item_id: 1, meal_type: "lunch", logged_at: bad },
      }),
      table: "nutrition_logs",
    }),
  ],
  [
    "logged_at of a planned meal",
    (bad) => ({
      request: async (token) => ({
        method: "POST",
        path: "/api/nutrition/logs/from-plan-entry/",
        body: { meal_plan_entry_id: await plannedEntry(token), logged_at: bad },
      }),
      table: "nutrition_logs",
    }),
  ],
  [
    "logged_at of a described meal",
    (bad) => ({
      request: async () => ({
        method: "POST",
        path: "/api/meals/confirm",
        body: {
          action: "log_meal",
          recipe_name: "Rice",
          eaten_portion: [{ item: "rice", ingredient_id: 1, grams: 100 }],
          meal_type: "lunch",
          logged_at: bad,
        },
      }),
      table: "nutrition_logs",
    }),
  ],
];

const BAD_TIMES = [
  "-100000-01-01T00:00:00Z",
  "2027-02-30T10:00:00Z",
  "1.5",
  "1899-12-31T12:00:00Z",
  "2101-01-01T12:00:00Z",
  "2027-03-10T24:00:00Z",
  "2027-03-10T10:60:00Z",
  "10 March 2027",
];

describe.each(timeFields)("%s", (_, make) => {
  test.each(BAD_TIMES)("%j is refused with 400 and nothing is stored", async (bad) => {
    const token = h.demoToken();
    const { request, table } = make(bad);
    const before = count(table);
    const { method, path, body } = await request(token);
    const answer = await h.json(method, path, { token, body });
    expect(answer.status).toBe(400);
    expect(count(table)).toBe(before);
  });

  test("a time in the first and in the last year kept is accepted", async () => {
    const token = h.demoToken();
    for (const good of ["1900-01-01T12:00:00Z", "2100-12-31T12:00:00Z"]) {
      const { request } = make(good);
      const { method, path, body } = await request(token);
      const answer = await h.json(method, path, { token, body });
      expect([good, answer.status]).toEqual([good, method === "PUT" ? 200 : 201]);
    }
  });
});

describe("plan dates", () => {
  const BAD_DATES = ["1899-12-31", "2101-01-01", "0001-01-01", "2027-02-30"];

  test.each([
    ["a meal plan's start", "POST", "/api/plans/meal/", "start_date", "meal_plans"],
    ["a meal plan's end", "POST", "/api/plans/meal/", "end_date", "meal_plans"],
    [
      "a generated meal plan's start",
      "POST",
      "/api/plans/meal/generate/",
      "start_date",
      "meal_plans",
    ],
    ["a workout plan's start", "POST", "/api/plans/workout/", "start_date", "workout_plans"],
    ["a workout plan's end", "POST", "/api/plans/workout/", "end_date", "workout_plans"],
    [
      "a generated workout plan's start",
      "POST",
      "/api/plans/workout/generate/",
      "start_date",
      "workout_plans",
    ],
  ])("%s outside 1900 to 2100 is refused with 400", async (_, method, path, field, table) => {
    const token = h.demoToken();
    const before = count(table);
    for (const bad of BAD_DATES) {
      const answer = await h.json(method, path, {
        token,
        body: { title: "Plan", start_date: "2027-03-10", [field]: bad },
      });
      expect([bad, answer.status]).toEqual([bad, 400]);
    }
    expect(count(table)).toBe(before);
  });

  test.each(["/api/plans/meal/", "/api/plans/workout/"])(
    "a change of %s to a date outside 1900 to 2100 is refused",
    async (base) => {
      const token = h.demoToken();
      const [plan] = (await h.json("GET", base, { token })).body.results;
      for (const field of ["start_date", "end_date"]) {
        const answer = await h.json("PATCH", `${base}${plan.id}/`, {
          token,
          body: { [field]: "2101-01-01" },
        });
        expect([field, answer.status]).toEqual([field, 400]);
      }
      expect((await h.json("GET", `${base}${plan.id}/`, { token })).body).toEqual(plan);
    },
  );
});

describe("a stored row whose date cannot be read", () => {
  const UNREADABLE = ["-100000-01-01T00:00:00.000Z", "1.5", "not a time"];

  function storeSessions(exercise = unrecordedExercise()): number[] {
    const insert = db().prepare(
      `INSERT INTO workout_sessions (user_id, block_number, name, notes, started_at, completed_at, created_at)
       VALUES (?, 1, 'Broken', '', ?, ?, '2027-03-10T09:00:00.000Z')`,
    );
    const set = db().prepare(
      "INSERT INTO session_sets (session_id, exercise_id, set_index, reps, weight_kg) VALUES (?, ?, 0, 5, '500.00')",
    );
    return UNREADABLE.map((time) => {
      const id = Number(insert.run(demoId(), time, time).lastInsertRowid);
      set.run(id, exercise);
      return id;
    });
  }

  test("comes last in the session list and is left out of the week views", async () => {
    const token = h.demoToken();
    const before = (await h.json("GET", "/api/sessions/?limit=100", { token })).body.results;
    const broken = storeSessions();

    const list = await h.json("GET", "/api/sessions/?limit=100", { token });
    expect(list.status).toBe(200);
    const listed = list.body.results.map((s: { id: number }) => s.id);
    expect(listed.slice(0, before.length)).toEqual(before.map((s: { id: number }) => s.id));
    expect([...listed.slice(before.length)].sort()).toEqual([...broken].sort());

    const filtered = await h.json("GET", "/api/sessions/?week_start=2027-03-01", { token });
    expect(filtered.status).toBe(200);
    const ids = (answer: { id: number }[]) => answer.map((s) => s.id);
    expect(ids(filtered.body.results).filter((id) => broken.includes(id))).toEqual([]);

    const week = await h.json("GET", "/api/sessions/week/?week_start=2027-03-01", { token });
    expect(week.status).toBe(200);
    const inWeek = week.body.days.flatMap((d: { sessions: { id: number }[] }) => d.sessions);
    expect(week.body.total_sessions).toBe(inWeek.length);
    expect(ids(inWeek).filter((id) => broken.includes(id))).toEqual([]);
  });

  test("answers on its own, locked, and leaves the records readable", async () => {
    const token = h.demoToken();
    const exercise = unrecordedExercise();
    const [broken] = storeSessions(exercise);
    const one = await h.json("GET", `/api/sessions/${broken}/`, { token });
    expect([one.status, one.body.is_editable, one.body.duration_seconds]).toEqual([
      200,
      false,
      null,
    ]);
    const records = await h.json("GET", "/api/sessions/personal-records/", { token });
    expect(records.status).toBe(200);
    const last = records.body.results.at(-1);
    expect(last.exercise_id).toBe(exercise);
  });

  test("comes last in the meal log list", async () => {
    const token = h.demoToken();
    const { lastInsertRowid } = db()
      .prepare(
        `INSERT INTO nutrition_logs (user_id, meal_type, logged_at, description, is_approx, calories,
           protein_g, carbs_g, fat_g, fiber_g, sodium_mg, sugar_g, saturated_fat_g, created_at)
         VALUES (?, 'lunch', 'zzz', 'Broken', 0, '0', '0', '0', '0', '0', '0', '0', '0', '2027-03-10T09:00:00.000Z')`,
      )
      .run(demoId());
    const list = await h.json("GET", "/api/nutrition/logs/?limit=100", { token });
    expect(list.status).toBe(200);
    expect(list.body.results.at(-1).id).toBe(Number(lastInsertRowid));
  });
});
