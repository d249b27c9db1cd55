/** @jest-environment node */
import { withService } from "@/service/testing/harness";

// A Wednesday, 10:00 in Lagos: the demo plan runs Monday 8 to Sunday 14 March and the demo
// logs cover the six days before today.
const TODAY = "2027-03-10";
const h = withService({ now: () => Date.parse("2027-03-10T09:00:00.000Z") });

function otherToken(): string {
  h.service.control.createUser({ email: "other@example.com" });
  return h.service.control.signIn("other@example.com").access;
}

async function context(token: string, query: string) {
  const { status, body } = await h.json("GET", `/api/nutrition/log-context/${query}`, { token });
  expect(status).toBe(200);
  return body;
}

describe("the demo week", () => {
  test("six days of logs before today and none today", async () => {
    const token = h.demoToken();
    const today = await h.json("GET", `/api/nutrition/logs/?date=${TODAY}`, { token });
    expect(today.body).toEqual({ results: [], next: null });
    const yesterday = await h.json("GET", "/api/nutrition/logs/?date=2027-03-09", { token });
    expect(yesterday.body.results.map((log: { meal_type: string }) => log.meal_type)).toEqual([
      "breakfast",
      "lunch",
      "snack",
      "dinner",
    ]);
    const summary = await h.json("GET", "/api/nutrition/summary/?date=2027-03-09", { token });
    expect(Object.keys(summary.body).sort()).toEqual([
      "calories",
      "carbs_g",
      "date",
      "fat_g",
      "fiber_g",
      "protein_g",
      "saturated_fat_g",
      "sodium_mg",
      "sugar_g",
    ]);
    expect(summary.body.calories).toMatch(/^\d+\.\d\d$/);
    expect(Number(summary.body.calories)).toBeGreaterThan(1200);
  });
});

describe("logging from the plan", () => {
  test("the context offers today's breakfast; logging it marks it and lists it", async () => {
    const token = h.demoToken();
    const before = await context(token, "?meal_type=breakfast");
    expect(before.date).toBe(TODAY);
    expect(before.meal_plan).toMatchObject({ title: "This week's meals", day_date: TODAY });
    const [entry] = before.planned_entries;
    expect(entry).toMatchObject({ meal_slot: "breakfast", can_quick_log: true, is_logged: false });
    expect(entry.quick_log_items.length).toBeGreaterThan(1);
    expect(entry.quick_log_items[0].grams).toMatch(/^\d+(\.\d)?$/);

    const logged = await h.json("POST", "/api/nutrition/logs/from-plan-entry/", {
      token,
      body: { meal_plan_entry_id: entry.meal_plan_entry_id, logged_at: `${TODAY}T08:15:00` },
    });
    expect(logged.status).toBe(201);
    expect(logged.body.logs).toEqual([
      expect.objectContaining({
        meal_type: "breakfast",
        meal_plan_entry_id: entry.meal_plan_entry_id,
        description: entry.recipe_name,
      }),
    ]);
    expect(Number(logged.body.logs[0].calories)).toBeGreaterThan(100);

    const after = await context(token, `?date=${TODAY}&meal_type=breakfast`);
    expect(after.planned_entries[0].is_logged).toBe(true);
    expect(after.logged_today.map((log: { id: number }) => log.id)).toEqual([
      logged.body.logs[0].id,
    ]);

    // Logging it again replaces the first log rather than counting the meal twice.
    const again = await h.json("POST", "/api/nutrition/logs/from-plan-entry/", {
      token,
      body: { meal_plan_entry_id: entry.meal_plan_entry_id, logged_at: `${TODAY}T08:30:00` },
    });
    const day = await h.json("GET", `/api/nutrition/logs/?date=${TODAY}`, { token });
    expect(day.body.results.map((log: { id: number }) => log.id)).toEqual([again.body.logs[0].id]);
  });

  test("a slot of plain notes cannot be logged in one tap", async () => {
    const token = h.demoToken();
    // The demo plan's third day has a snack of plain notes.
    const { planned_entries } = await context(token, `?date=${TODAY}&meal_type=snack`);
    expect(planned_entries[0]).toMatchObject({
      recipe_id: null,
      display_label: "Fruit from the market",
      can_quick_log: false,
      quick_log_items: [],
    });
    const refused = await h.json("POST", "/api/nutrition/logs/from-plan-entry/", {
      token,
      body: {
        meal_plan_entry_id: planned_entries[0].meal_plan_entry_id,
        logged_at: `${TODAY}T16:00:00`,
      },
    });
    expect([refused.status, refused.body.code]).toEqual([400, "no_recipe"]);
  });

  test("a date without a plan day has no plan", async () => {
    const body = await context(h.demoToken(), "?date=2027-04-01&meal_type=lunch");
    expect(body).toEqual({
      date: "2027-04-01",
      meal_plan: null,
      planned_entries: [],
      logged_today: [],
    });
  });

  test.each([
    ["?date=2027-02-30", "The date must be a date such as 2027-03-14."],
    ["?meal_type=supper", "The meal type must be breakfast, lunch, dinner or snack."],
  ])("%s is refused", async (query, detail) => {
    const answer = await h.json("GET", `/api/nutrition/log-context/${query}`, {
      token: h.demoToken(),
    });
    expect([answer.status, answer.body.detail]).toEqual([400, detail]);
  });
});

describe("ownership", () => {
  test("another user's log cannot be deleted and their logs stay out of lists and totals", async () => {
    const demo = h.demoToken();
    const [log] = (await h.json("GET", "/api/nutrition/logs/?date=2027-03-09", { token: demo }))
      .body.results;
    const other = otherToken();
    expect(
      (await h.json("DELETE", `/api/nutrition/logs/${log.id}/`, { token: other })).status,
    ).toBe(404);
    expect(
      (await h.json("GET", "/api/nutrition/logs/?date=2027-03-09", { token: other })).body.results,
    ).toEqual([]);
    expect(
      (await h.json("GET", "/api/nutrition/summary/?date=2027-03-09", { token: other })).body
        .calories,
    ).toBe("0.00");

    const { planned_entries } = await context(demo, `?meal_type=lunch`);
    const foreign = await h.json("POST", "/api/nutrition/logs/from-plan-entry/", {
      token: other,
      body: {
        meal_plan_entry_id: planned_entries[0].meal_plan_entry_id,
        logged_at: `${TODAY}T13:00:00`,
      },
    });
    expect(foreign.status).toBe(404);
    expect((await context(other, "?meal_type=lunch")).meal_plan).toBeNull();
  });

  test("the owner deletes a log: 204, then 404", async () => {
    const token = h.demoToken();
    const [log] = (await h.json("GET", "/api/nutrition/logs/?date=2027-03-09", { token })).body
      .results;
    expect((await h.json("DELETE", `/api/nutrition/logs/${log.id}/`, { token })).status).toBe(204);
    expect((await h.json("DELETE", `/api/nutrition/logs/${log.id}/`, { token })).status).toBe(404);
  });

  test.each([
    "GET /api/nutrition/logs/",
    "GET /api/nutrition/summary/?date=2027-03-09",
    "DELETE /api/nutrition/logs/1/",
  ])("%s needs a token", async (request) => {
    const [method, path] = request.split(" ");
    expect((await h.json(method, path)).status).toBe(401);
  });
});

describe("logging a food", () => {
  test("weighs the food and answers the log", async () => {
    const { body, status } = await h.json("POST", "/api/nutrition/logs/", {
      token: h.demoToken(),
      body: {
        food_item_id: 1,
        grams_override: "150",
        meal_type: "lunch",
        logged_at: `${TODAY}T12:00:00`,
      },
    });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      food_item_id: 1,
      grams_override: "150.00",
      calories: "547.50",
      protein_g: "10.65",
    });
  });

  test.each([undefined, null])("a weight of %p is 100 g", async (grams) => {
    const { body, status } = await h.json("POST", "/api/nutrition/logs/", {
      token: h.demoToken(),
      body: {
        food_item_id: 1,
        grams_override: grams,
        meal_type: "lunch",
        logged_at: `${TODAY}T12:00:00`,
      },
    });
    expect([status, body.grams_override, body.calories]).toEqual([201, "100.00", "365.00"]);
  });

  test.each([
    [{ food_item_id: 99999 }, "That food is not one we know."],
    [{ grams_override: "-5" }, "Grams eaten must be above 0 and at most 20,000 g."],
    [{ grams_override: "lots" }, "Grams eaten must be above 0 and at most 20,000 g."],
    [{ grams_override: true }, "Grams eaten must be above 0 and at most 20,000 g."],
    [{ meal_type: "brunch" }, "The meal type must be breakfast, lunch, dinner or snack."],
    [
      { logged_at: "yesterday" },
      "The meal's time must be a date and time from 1900 to 2100, such as 2027-03-10T13:05:00.",
    ],
  ])("refuses %j", async (change, detail) => {
    const answer = await h.json("POST", "/api/nutrition/logs/", {
      token: h.demoToken(),
      body: {
        food_item_id: 1,
        grams_override: "150",
        meal_type: "lunch",
        logged_at: `${TODAY}T12:00:00`,
        ...change,
      },
    });
    expect([answer.status, answer.body.detail]).toEqual([400, detail]);
  });
});
