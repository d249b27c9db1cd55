/** @jest-environment node */
import { RECIPES } from "@/service/catalogue/recipes";
import { DEMO_USER } from "@/service/seed";
import { withService } from "@/service/testing/harness";

// A Wednesday: the demo plan covers Monday 8 to Sunday 14 March.
const h = withService({ now: () => Date.parse("2027-03-10T09:00:00.000Z") });

const BASE = "/api/plans/meal/";
const manualPlan = {
  title: "Ramadan week",
  start_date: "2027-03-20",
  num_days: 5,
  is_active: false,
};

type Entry = {
  meal_slot: string;
  recipe_id: number | null;
  recipe_name: string | null;
  serving_weight_grams: string | null;
  notes: string | null;
  is_dynamic: boolean;
};

const recipeByName = new Map(RECIPES.map((recipe) => [recipe.name, recipe]));

async function demoPlan(token: string) {
  return (await h.json("GET", BASE, { token })).body.results[0];
}

function recipeId(name: string): number {
  const row = h.service.control.db.prepare("SELECT id FROM recipes WHERE name = ?").get(name) as {
    id: number;
  };
  return row.id;
}

function otherUserToken(): string {
  h.service.control.createUser({ email: "other@example.com" });
  return h.service.control.signIn("other@example.com").access;
}

describe("the demo plan", () => {
  test("is active and covers this week, one dated day after another", async () => {
    const { status, body } = await h.json("GET", BASE, { token: h.demoToken() });
    expect(status).toBe(200);
    expect(body.next).toBeNull();
    const [plan] = body.results;
    expect(plan).toMatchObject({
      is_active: true,
      start_date: "2027-03-08",
      end_date: "2027-03-14",
    });
    expect(plan.days.map((day: { date: string }) => day.date)).toEqual([
      "2027-03-08",
      "2027-03-09",
      "2027-03-10",
      "2027-03-11",
      "2027-03-12",
      "2027-03-13",
      "2027-03-14",
    ]);
  });

  test("entries stand in slot order, within the demo budget, with a plain and a custom entry", async () => {
    const plan = await demoPlan(h.demoToken());
    for (const day of plan.days) {
      const slots = day.entries.map((entry: Entry) => entry.meal_slot);
      expect(slots).toEqual(["breakfast", "lunch", "dinner", "snack"]);
      const cost = day.entries.reduce(
        (sum: number, entry: Entry) =>
          sum + (entry.recipe_name ? recipeByName.get(entry.recipe_name)!.priceNgn : 0),
        0,
      );
      expect(cost).toBeLessThanOrEqual(6500);
    }
    const entries: Entry[] = plan.days.flatMap((day: { entries: Entry[] }) => day.entries);
    expect(entries.find((entry) => entry.recipe_id === null)).toMatchObject({
      recipe_name: null,
      serving_weight_grams: null,
      notes: "Fruit from the market",
    });
    expect(entries.filter((entry) => entry.is_dynamic)).toHaveLength(1);
    expect(entries.find((entry) => entry.recipe_name === "Akara and Pap")).toMatchObject({
      serving_weight_grams: "300.00",
      is_dynamic: false,
    });
  });

  test("the detail and the days request answer the same days", async () => {
    const token = h.demoToken();
    const listed = await demoPlan(token);
    expect((await h.json("GET", `${BASE}${listed.id}/`, { token })).body).toEqual(listed);
    const { body } = await h.json("GET", `${BASE}${listed.id}/days/`, { token });
    expect(body).toEqual({ results: listed.days, next: null });
  });
});

describe("creating, changing and deleting", () => {
  test.each([
    ["no end date: the plan ends with its last day", {}, "2027-03-24"],
    ["an open end", { end_date: null }, null],
    ["an end date of its own", { end_date: "2027-04-30" }, "2027-04-30"],
  ])("with %s it has num_days empty dated days", async (_, change, end) => {
    const token = h.demoToken();
    const { status, body } = await h.json("POST", BASE, {
      token,
      body: { ...manualPlan, ...change },
    });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      id: expect.any(Number),
      title: "Ramadan week",
      is_active: false,
      start_date: "2027-03-20",
      end_date: end,
    });
    expect(body.days).toEqual(
      ["2027-03-20", "2027-03-21", "2027-03-22", "2027-03-23", "2027-03-24"].map((date) => ({
        id: expect.any(Number),
        date,
        entries: [],
      })),
    );
  });

  test.each([
    ["a blank title", { title: " " }],
    ["no days", { num_days: 0 }],
    ["32 days", { num_days: 32 }],
    ["a fractional day count", { num_days: 2.5 }],
    ["a malformed start", { start_date: "20/03/2027" }],
    ["an end before the start", { end_date: "2027-03-19" }],
  ])("%s is a 400 and no plan is made", async (_, change) => {
    const token = h.demoToken();
    const { status } = await h.json("POST", BASE, { token, body: { ...manualPlan, ...change } });
    expect(status).toBe(400);
    expect((await h.json("GET", BASE, { token })).body.results).toHaveLength(1);
  });

  // Today is 2027-03-10: a plan that ended yesterday can no longer be the active one.
  test.each([
    [
      "that ended with its last day is stored inactive",
      "POST",
      { start_date: "2027-03-01", num_days: 9 },
      false,
    ],
    [
      "that ended on a date of its own is stored inactive",
      "POST",
      { start_date: "2027-03-01", end_date: "2027-03-09" },
      false,
    ],
    [
      "ending today is stored active",
      "POST",
      { start_date: "2027-03-01", end_date: "2027-03-10" },
      true,
    ],
    [
      "open-ended from the past is stored active",
      "POST",
      { start_date: "2027-03-01", end_date: null },
      true,
    ],
    [
      "generated for days gone by is stored inactive",
      "POST generate/",
      { start_date: "2027-03-01", days: 3 },
      false,
    ],
  ])("asked to be active, a plan %s", async (_, route, change, active) => {
    const token = h.demoToken();
    const [, suffix = ""] = route.split(" ");
    const { status, body } = await h.json("POST", `${BASE}${suffix}`, {
      token,
      body: { ...manualPlan, is_active: true, ...change },
    });
    expect([status, body.is_active]).toEqual([201, active]);
    const listed = (await h.json("GET", BASE, { token })).body.results;
    expect(listed.find((plan: { id: number }) => plan.id === body.id).is_active).toBe(active);
  });

  test("a rename and a switch-off change only those fields", async () => {
    const token = h.demoToken();
    const before = await demoPlan(token);
    const { body } = await h.json("PATCH", `${BASE}${before.id}/`, {
      token,
      body: { title: "Renamed" },
    });
    expect(body).toEqual({ ...before, title: "Renamed", updated_at: expect.any(String) });
    const off = await h.json("PATCH", `${BASE}${before.id}/`, {
      token,
      body: { is_active: false },
    });
    expect(off.body).toMatchObject({ title: "Renamed", is_active: false });
  });

  test("a reuse with new dates moves the days and keeps their meals", async () => {
    const token = h.demoToken();
    const before = await demoPlan(token);
    const { status, body } = await h.json("PATCH", `${BASE}${before.id}/`, {
      token,
      body: { is_active: true, start_date: "2027-04-05", end_date: null },
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ start_date: "2027-04-05", end_date: null });
    expect(body.days[0]).toEqual({ ...before.days[0], date: "2027-04-05" });
    expect(body.days[6].date).toBe("2027-04-11");
  });

  test.each([
    ["an end before the stored start", { end_date: "2027-03-01" }],
    ["a start after the stored end", { start_date: "2027-03-20" }],
    ["a title that is no text", { title: 5 }],
  ])("PATCH with %s is a 400 and changes nothing", async (_, change) => {
    const token = h.demoToken();
    const before = await demoPlan(token);
    expect((await h.json("PATCH", `${BASE}${before.id}/`, { token, body: change })).status).toBe(
      400,
    );
    expect(await demoPlan(token)).toEqual(before);
  });

  test("DELETE removes the plan, its days and its entries", async () => {
    const token = h.demoToken();
    const plan = await demoPlan(token);
    expect((await h.json("DELETE", `${BASE}${plan.id}/`, { token })).status).toBe(204);
    expect((await h.json("GET", `${BASE}${plan.id}/`, { token })).status).toBe(404);
    const { n } = h.service.control.db
      .prepare("SELECT COUNT(*) AS n FROM meal_plan_entries")
      .get() as { n: number };
    expect(n).toBe(0);
  });
});

describe("day updates", () => {
  test("the editor's four slots replace the day; empty slots are left out", async () => {
    const token = h.demoToken();
    const plan = await demoPlan(token);
    const day = plan.days[0];
    const suya = recipeId("Suya");
    const jollof = recipeId("Jollof Rice and Chicken");
    const { status, body } = await h.json("PATCH", `${BASE}${plan.id}/days/${day.id}/`, {
      token,
      body: {
        entries: [
          { meal_slot: "breakfast", notes: "Skip, fasting" },
          { meal_slot: "lunch", recipe_id: String(jollof), serving_weight_grams: "350", notes: "" },
          { meal_slot: "dinner", notes: "" },
          { meal_slot: "snack", recipe_id: String(suya), notes: "Extra pepper" },
        ],
      },
    });
    expect(status).toBe(200);
    expect(body).toEqual({
      id: day.id,
      date: day.date,
      entries: [
        {
          id: expect.any(Number),
          meal_slot: "breakfast",
          recipe_id: null,
          recipe_name: null,
          serving_weight_grams: null,
          notes: "Skip, fasting",
          is_dynamic: false,
        },
        {
          id: expect.any(Number),
          meal_slot: "lunch",
          recipe_id: jollof,
          recipe_name: "Jollof Rice and Chicken",
          serving_weight_grams: "350.00",
          notes: null,
          is_dynamic: false,
        },
        {
          id: expect.any(Number),
          meal_slot: "snack",
          recipe_id: suya,
          recipe_name: "Suya",
          serving_weight_grams: null,
          notes: "Extra pepper",
          is_dynamic: false,
        },
      ],
    });
    expect((await h.json("GET", `${BASE}${plan.id}/`, { token })).body.days[0]).toEqual(body);
  });

  test("four empty slots clear the day", async () => {
    const token = h.demoToken();
    const plan = await demoPlan(token);
    const entries = ["breakfast", "lunch", "dinner", "snack"].map((slot) => ({
      meal_slot: slot,
      notes: "",
    }));
    const { body } = await h.json("PATCH", `${BASE}${plan.id}/days/${plan.days[1].id}/`, {
      token,
      body: { entries },
    });
    expect(body.entries).toEqual([]);
  });

  test.each([
    ["an unknown recipe", [{ meal_slot: "lunch", recipe_id: "9999", notes: "" }]],
    ["a recipe id that is no number", [{ meal_slot: "lunch", recipe_id: "jollof", notes: "" }]],
    ["an unknown slot", [{ meal_slot: "supper", notes: "" }]],
    [
      "a slot given twice",
      [
        { meal_slot: "lunch", notes: "a" },
        { meal_slot: "lunch", notes: "b" },
      ],
    ],
    [
      "a weight that is no number",
      [{ meal_slot: "lunch", recipe_id: "1", serving_weight_grams: "lots", notes: "" }],
    ],
    [
      "an AI mark that is not true or false",
      [{ meal_slot: "lunch", recipe_id: "1", notes: "", is_dynamic: "yes" }],
    ],
    ["entries that are no list", "breakfast"],
  ])("%s is a 400 and the day is unchanged", async (_, entries) => {
    const token = h.demoToken();
    const plan = await demoPlan(token);
    const { status } = await h.json("PATCH", `${BASE}${plan.id}/days/${plan.days[0].id}/`, {
      token,
      body: { entries },
    });
    expect(status).toBe(400);
    expect((await demoPlan(token)).days[0]).toEqual(plan.days[0]);
  });

  test("a recipe of another user cannot be planned", async () => {
    const token = h.demoToken();
    otherUserToken();
    const db = h.service.control.db;
    const owner = db.prepare("SELECT id FROM users WHERE email = ?").get("other@example.com") as {
      id: number;
    };
    const { lastInsertRowid } = db
      .prepare("INSERT INTO recipes (user_id, name) VALUES (?, ?)")
      .run(owner.id, "Grandma's ofada stew");
    const plan = await demoPlan(token);
    const { status } = await h.json("PATCH", `${BASE}${plan.id}/days/${plan.days[0].id}/`, {
      token,
      body: { entries: [{ meal_slot: "dinner", recipe_id: String(lastInsertRowid), notes: "" }] },
    });
    expect(status).toBe(400);
  });

  test("a day of another plan is not found through this one", async () => {
    const token = h.demoToken();
    const plan = await demoPlan(token);
    const other = (await h.json("POST", BASE, { token, body: manualPlan })).body;
    const { status } = await h.json("PATCH", `${BASE}${other.id}/days/${plan.days[0].id}/`, {
      token,
      body: { entries: [] },
    });
    expect(status).toBe(404);
  });
});

describe("generation", () => {
  const costOf = (entries: Entry[]) =>
    entries.reduce((sum, entry) => sum + recipeByName.get(entry.recipe_name!)!.priceNgn, 0);

  test("answers an active plan of the days asked for, within the budget sent", async () => {
    const token = h.demoToken();
    const { status, body } = await h.json("POST", `${BASE}generate/`, {
      token,
      body: { start_date: "2027-03-15", days: 3, budget_ngn: "4500", instructions: "Quick meals" },
    });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      title: "3-day meal plan · ₦4,500/day",
      is_active: true,
      start_date: "2027-03-15",
      end_date: "2027-03-17",
    });
    expect(body.days.map((day: { date: string }) => day.date)).toEqual([
      "2027-03-15",
      "2027-03-16",
      "2027-03-17",
    ]);
    for (const day of body.days) {
      expect(day.entries.map((entry: Entry) => entry.meal_slot)).toEqual([
        "breakfast",
        "lunch",
        "dinner",
        "snack",
      ]);
      expect(costOf(day.entries)).toBeLessThanOrEqual(4500);
      const names = day.entries.map((entry: Entry) => entry.recipe_name);
      expect(new Set(names).size).toBe(4);
    }
    const menu = (day: { entries: Entry[] }) => day.entries.map((entry) => entry.recipe_name);
    expect(menu(body.days[1])).not.toEqual(menu(body.days[0]));
    expect(menu(body.days[2])).not.toEqual(menu(body.days[1]));
  });

  test("the same request gives the same days, and a sent range keeps every day inside it", async () => {
    const token = h.demoToken();
    const request = {
      start_date: "2027-03-15",
      days: 5,
      budget_ngn: "5000",
      budget_min_ngn: "4200",
    };
    const first = (await h.json("POST", `${BASE}generate/`, { token, body: request })).body;
    const second = (await h.json("POST", `${BASE}generate/`, { token, body: request })).body;
    const menus = (plan: { days: { entries: Entry[] }[] }) =>
      plan.days.map((day) => day.entries.map((entry) => entry.recipe_name));
    expect(second.id).not.toBe(first.id);
    expect(menus(second)).toEqual(menus(first));
    for (const day of first.days) {
      expect(costOf(day.entries)).toBeGreaterThanOrEqual(4200);
      expect(costOf(day.entries)).toBeLessThanOrEqual(5000);
    }
  });

  test("without a budget in the request, the profile's range applies", async () => {
    const token = h.demoToken();
    await h.json("PUT", "/api/profile/me", {
      token,
      body: { meal_budget_ngn: "7000", meal_budget_min_ngn: "6000" },
    });
    const { body } = await h.json("POST", `${BASE}generate/`, { token, body: { days: 7 } });
    expect(body.start_date).toBe("2027-03-10");
    for (const day of body.days) {
      expect(costOf(day.entries)).toBeGreaterThanOrEqual(6000);
      expect(costOf(day.entries)).toBeLessThanOrEqual(7000);
    }
  });

  test("a vegetarian gets only vegetarian dishes", async () => {
    const token = h.demoToken();
    await h.json("PUT", "/api/profile/me", {
      token,
      body: { dietary_preferences: ["vegetarian", "keto"] },
    });
    const { status, body } = await h.json("POST", `${BASE}generate/`, { token, body: { days: 5 } });
    expect(status).toBe(201);
    for (const day of body.days) {
      for (const entry of day.entries as Entry[]) {
        expect(recipeByName.get(entry.recipe_name!)!.diets).toContain("vegetarian");
      }
    }
  });

  test("generation spends the meal plan allowance", async () => {
    const token = h.demoToken();
    await h.json("POST", `${BASE}generate/`, { token, body: { days: 2 } });
    const usage = (await h.json("GET", "/api/subscription/ai-usage/", { token })).body;
    expect(usage.plan_generations_daily.used).toBe(1);
    expect(usage.meal_plans_monthly.used).toBe(1);
    expect(usage.workout_plans_monthly.used).toBe(0);
  });

  test.each([
    ["plan_generations_daily", "Daily plan generation limit reached. Try again tomorrow."],
    ["meal_plans_monthly", "Monthly meal plan allowance exhausted."],
    ["total_tokens_monthly", "Monthly AI allowance exhausted."],
  ])("with %s used up the answer is 429 and no plan is made", async (bucket, detail) => {
    const token = h.demoToken();
    h.service.control.setAiUsage({ [bucket]: { used: 10, limit: 10 } }, DEMO_USER.email);
    const { status, body } = await h.json("POST", `${BASE}generate/`, { token, body: {} });
    expect(status).toBe(429);
    expect(body.detail).toBe(detail);
    expect((await h.json("GET", BASE, { token })).body.results).toHaveLength(1);
  });

  test("a budget no day of meals fits is a 400 naming the cheapest day, and spends nothing", async () => {
    const token = h.demoToken();
    const { status, body } = await h.json("POST", `${BASE}generate/`, {
      token,
      body: { budget_ngn: "1500" },
    });
    expect(status).toBe(400);
    expect(body.detail).toMatch(
      /^No day of meals fits a daily budget of ₦1,500; the cheapest costs ₦[\d,]+\.$/,
    );
    const usage = (await h.json("GET", "/api/subscription/ai-usage/", { token })).body;
    expect(usage.meal_plans_monthly.used).toBe(0);
  });

  test.each([
    ["15 days", { days: 15 }],
    ["a budget that is no amount", { budget_ngn: "cheap" }],
    ["a minimum above the cap", { budget_ngn: "5000", budget_min_ngn: "6000" }],
  ])("%s is a 400", async (_, body) => {
    const { status } = await h.json("POST", `${BASE}generate/`, { token: h.demoToken(), body });
    expect(status).toBe(400);
  });
});

describe("access", () => {
  test.each([
    ["GET", ""],
    ["PATCH", ""],
    ["DELETE", ""],
    ["GET", "days/"],
  ])("another user's plan is a 404 to %s %s", async (method, suffix) => {
    const plan = await demoPlan(h.demoToken());
    const { status } = await h.json(method, `${BASE}${plan.id}/${suffix}`, {
      token: otherUserToken(),
      body: method === "PATCH" ? { title: "Mine" } : undefined,
    });
    expect(status).toBe(404);
    expect(await demoPlan(h.demoToken())).toEqual(plan);
  });

  test("another user's day is a 404 and stays as it was", async () => {
    const plan = await demoPlan(h.demoToken());
    const { status } = await h.json("PATCH", `${BASE}${plan.id}/days/${plan.days[0].id}/`, {
      token: otherUserToken(),
      body: { entries: [] },
    });
    expect(status).toBe(404);
    expect((await demoPlan(h.demoToken())).days[0]).toEqual(plan.days[0]);
  });

  test("other users start with no plans", async () => {
    expect((await h.json("GET", BASE, { token: otherUserToken() })).body).toEqual({
      results: [],
      next: null,
    });
  });
});

describe("paging", () => {
  test("pages of 20 follow the cursor through every plan", async () => {
    const token = h.demoToken();
    for (let i = 1; i <= 21; i++) {
      await h.json("POST", BASE, {
        token,
        body: { ...manualPlan, title: `Plan ${i}`, num_days: 1 },
      });
    }
    const first = (await h.json("GET", BASE, { token })).body;
    expect(first.results).toHaveLength(20);
    const second = (
      await h.json("GET", `${BASE}?cursor=${encodeURIComponent(first.next)}`, { token })
    ).body;
    expect(second).toEqual({ results: [expect.any(Object), expect.any(Object)], next: null });
    const ids = [...first.results, ...second.results].map((plan: { id: number }) => plan.id);
    expect(new Set(ids).size).toBe(22);
  });
});
