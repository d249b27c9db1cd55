import { readMealPlan } from "@/core/records/meal-plan";
import { readNutritionLog } from "@/core/records/nutrition";
import {
  buildMealLogScreenData,
  emptyStateCopy,
  mapPlanEntryToPlanned,
  resolveMealPlanDay,
} from "./meal-log-screen";
import { shiftDate } from "./meal-types";
import { readNutritionLogContext } from "./records";

const plan = (over: Record<string, unknown> = {}) =>
  readMealPlan({
    id: 4,
    title: "Summer plan",
    is_active: true,
    start_date: "2027-03-08",
    end_date: "2027-03-10",
    days: [
      {
        id: 40,
        date: "2027-03-08",
        entries: [
          { id: 400, meal_slot: "breakfast", recipe_id: 1, recipe_name: " Akara ", notes: "" },
          { id: 401, meal_slot: "lunch", recipe_id: null, recipe_name: null, notes: "Fruit" },
          { id: 402, meal_slot: "lunch", recipe_id: null, recipe_name: "  ", notes: " " },
        ],
      },
      { id: 41, date: "2027-03-09", entries: [] },
      { id: 42, date: "2027-03-10", entries: [] },
    ],
    ...over,
  });

const log = (over: Record<string, unknown>) =>
  readNutritionLog({ id: 1, meal_type: "lunch", logged_at: "2027-03-08T13:00:00", ...over });

describe("resolveMealPlanDay", () => {
  const undated = plan({
    days: [
      { id: 1, date: "x", entries: [] },
      { id: 2, date: "y", entries: [] },
    ],
  });
  test.each([
    ["a dated day", plan(), "2027-03-09", 41],
    ["offset 0 is the first day", undated, "2027-03-08", 1],
    ["offset 1", undated, "2027-03-09", 2],
    ["before the start", undated, "2027-03-07", undefined],
    ["at the start plus the number of days", undated, "2027-03-10", undefined],
    [
      "an unreadable start gives the first day",
      { ...undated, start_date: "soon" },
      "2027-03-09",
      1,
    ],
    ["an impossible date gives the first day", undated, "2027-02-30", 1],
    ["no days at all", { ...undated, start_date: "bad", days: [] }, "2027-03-09", undefined],
  ])("%s", (_name, p, date, dayId) => {
    expect(resolveMealPlanDay(p, date)?.id).toBe(dayId);
  });

  test("counts calendar days across a month end", () => {
    const p = { ...undated, start_date: "2027-02-28" };
    expect(resolveMealPlanDay(p, "2027-03-01")?.id).toBe(2);
  });
});

test("mapPlanEntryToPlanned labels by recipe, notes, then slot", () => {
  const [akara, fruit, blank] = plan().days[0].entries;
  const logged = new Set([401]);
  expect(mapPlanEntryToPlanned(akara, logged)).toEqual({
    meal_plan_entry_id: 400,
    meal_slot: "breakfast",
    recipe_id: "1",
    recipe_name: " Akara ",
    notes: "",
    display_label: "Akara",
    can_quick_log: true,
    is_logged: false,
    quick_log_items: [],
  });
  expect(mapPlanEntryToPlanned(fruit, logged)).toMatchObject({
    display_label: "Fruit",
    can_quick_log: false,
    is_logged: true,
  });
  expect(mapPlanEntryToPlanned(blank, logged).display_label).toBe("lunch");
});

describe("buildMealLogScreenData", () => {
  const base = {
    date: "2027-03-08",
    mealType: "lunch",
    apiContextFailed: false,
    hasActivePlan: true,
    activePlanDetail: plan(),
    activePlanTitle: "Summer plan",
  };

  test("a context with a plan is taken as sent", () => {
    const context = readNutritionLogContext({
      date: "2027-03-08",
      meal_plan: { id: 4, title: "From service" },
      planned_entries: [{ meal_plan_entry_id: 9, display_label: "Rice", is_logged: true }],
      logged_today: [{ id: 5, meal_type: "lunch" }],
    });
    const screen = buildMealLogScreenData({
      ...base,
      apiContext: context,
      logsForDate: [log({ id: 6 })],
    });
    expect(screen.mealPlan?.title).toBe("From service");
    expect(screen.activePlanTitle).toBe("From service");
    expect(screen.plannedEntries.map((e) => [e.meal_plan_entry_id, e.is_logged])).toEqual([
      [9, true],
    ]);
    // A non-empty context list replaces the day's logs.
    expect(screen.loggedToday.map((l) => l.id)).toEqual([5]);
    expect(screen.emptyReason).toBeNull();
  });

  test("without a context plan the active plan's day is used; other meal types' logs mark entries", () => {
    const screen = buildMealLogScreenData({
      ...base,
      apiContext: readNutritionLogContext({
        date: "2027-03-08",
        meal_plan: null,
        logged_today: [],
      }),
      logsForDate: [
        log({ id: 6, meal_type: "dinner", meal_plan_entry_id: 401 }),
        log({ id: 7, meal_type: "lunch" }),
      ],
    });
    expect(screen.mealPlan).toEqual({
      id: 4,
      title: "Summer plan",
      day_id: 40,
      day_date: "2027-03-08",
    });
    expect(screen.plannedEntries.map((e) => [e.meal_plan_entry_id, e.is_logged])).toEqual([
      [401, true],
      [402, false],
    ]);
    // An empty context list shows the day's logs of this meal type.
    expect(screen.loggedToday.map((l) => l.id)).toEqual([7]);
  });

  test.each([
    ["no active plan", { hasActivePlan: false, activePlanDetail: undefined }, "no_active_plan"],
    [
      "a failed context with the detail missing",
      { apiContextFailed: true, activePlanDetail: undefined },
      "api_unavailable",
    ],
    [
      "a failed context without an active plan",
      { apiContextFailed: true, hasActivePlan: false, activePlanDetail: undefined },
      "no_active_plan",
    ],
    ["no day for the date", { date: "2027-03-20" }, "no_plan_day"],
    ["a failed context still shows a loaded plan's day", { apiContextFailed: true }, null],
  ])("%s gives %p", (_name, over, reason) => {
    const screen = buildMealLogScreenData({ ...base, ...over });
    expect(screen.emptyReason).toBe(reason);
    if (reason) expect(screen.plannedEntries).toEqual([]);
  });

  test("without a title the detail's names a plan without a day", () => {
    const screen = buildMealLogScreenData({
      ...base,
      date: "2027-04-01",
      activePlanTitle: undefined,
    });
    expect(screen.activePlanTitle).toBe("Summer plan");
  });
});

test.each([
  [
    "no_plan_day",
    "No meals planned for this date",
    "Your active plan doesn't include Thu, Dec 17. Try another date on the Nutrition tab, or open Meal plans to adjust dates.",
  ],
  [
    "api_unavailable",
    "Couldn't load plan details",
    "Showing what we can from your meal plan. Quick-log may be limited until the server responds.",
  ],
  [
    "no_active_plan",
    "No active meal plan",
    "Activate a meal plan from the Nutrition tab, or describe what you ate below.",
  ],
  [
    null,
    "No active meal plan",
    "Activate a meal plan from the Nutrition tab, or describe what you ate below.",
  ],
] as const)("emptyStateCopy of %p", (reason, title, body) => {
  expect(emptyStateCopy(reason, "Thu, Dec 17")).toEqual({ title, body });
});

test.each([
  ["2026-12-31", 1, "2027-01-01"],
  ["2027-03-01", -1, "2027-02-28"],
  ["2028-03-01", -1, "2028-02-29"],
  ["2027-03-28", 1, "2027-03-29"],
])("shiftDate(%s, %p) is %s", (date, days, expected) => {
  expect(shiftDate(date, days)).toBe(expected);
});
