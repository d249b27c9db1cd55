/*
 * Checks the texts and choices behind the dashboard's home screen: greeting, name, health bars,
 * plan, meals, workout and chart days. Each function gets plain records and a fixed date where one
 * matters, so results do not depend on the day of the run. Many rows cover what is shown when data
 * is missing, since null, an empty list and an empty string can lead to different lines.
 */
import type { MealPlanDay, MealPlanEntry } from "@/core/records/meal-plan";
import {
  chartDays,
  choosePlan,
  displayName,
  getGreeting,
  getHealthBars,
  mealsLine,
  shownAmount,
  todayMealPlanDay,
  workoutLine,
} from "./dashboard-home";

describe("getGreeting", () => {
  // Pairs of times stand on both sides of each switch: afternoon begins at 12:00 sharp and evening
  // at 18:00.
  test.each([
    [0, 30, "Good morning"],
    [11, 59, "Good morning"],
    [12, 0, "Good afternoon"],
    [17, 59, "Good afternoon"],
    [18, 0, "Good evening"],
    [23, 59, "Good evening"],
  ])("at %i:%i", (hours, minutes, greeting) => {
    expect(getGreeting(new Date(2025, 2, 3, hours, minutes))).toBe(greeting);
  });
});

describe("displayName", () => {
  // An empty first name falls through to the username, then to "there". The cast smuggles a number
  // past the type to show that a first name that is not text is not used.
  test.each([
    [{ first_name: "Tolu", username: "tolu_a" }, "Tolu"],
    [{ first_name: "", username: "tolu_a" }, "tolu_a"],
    [{ first_name: "", username: "" }, "there"],
    [{ first_name: 7 as unknown as string }, "there"],
    [null, "there"],
  ])("%p is greeted as %p", (user, name) => {
    expect(displayName(user)).toBe(name);
  });
});

describe("getHealthBars", () => {
  const keys = (conditions: string[] | null | undefined) =>
    getHealthBars(conditions).map((bar) => bar.key);

  // Bars are merged and ordered by the function's own table, not by the input: six conditions in
  // mixed order give three bars.
  test.each([
    [
      "hypertension and kidney disease share one bar",
      ["hypertension", "kidney_disease"],
      ["sodium"],
    ],
    ["gout watches nothing", ["gout"], []],
    [
      "all six in the table's order",
      ["gout", "high_cholesterol", "pcos", "diabetes", "kidney_disease", "hypertension"],
      ["sodium", "sugar", "saturated-fat"],
    ],
    ["no list", null, []],
    ["an empty list", [], []],
  ])("%s", (_name, conditions, expected) => {
    expect(keys(conditions)).toEqual(expected);
  });

  test("each bar names its summary field, limit, unit and colour", () => {
    expect(getHealthBars(["diabetes"])).toEqual([
      {
        key: "sugar",
        label: "Sugar",
        currentKey: "sugar_g",
        target: 25,
        unit: "g",
        color: "health-sugar",
      },
    ]);
  });
});

describe("shownAmount", () => {
  // Text is read up to where its number ends, so the unit in "12.5 g" is ignored, and a half
  // rounds up to 13. Input without a number shows as 0.
  test.each([
    ["812.5", 813],
    [812.4, 812],
    ["12.5 g", 13],
    ["none", 0],
    [null, 0],
  ])("%p shows as %p", (value, shown) => {
    expect(shownAmount(value)).toBe(shown);
  });
});

describe("choosePlan", () => {
  test.each([
    [
      "the first active plan",
      [
        { id: 1, is_active: false },
        { id: 2, is_active: true },
        { id: 3, is_active: true },
      ],
      2,
    ],
    [
      "the first plan when none is active",
      [
        { id: 4, is_active: false },
        { id: 5, is_active: false },
      ],
      4,
    ],
    ["none for an empty list", [], null],
    ["none before the list has come", undefined, null],
  ])("%s", (_name, plans, id) => {
    // Brings a missing plan to null, whether the function returned null or undefined.
    expect(choosePlan(plans)?.id ?? null).toBe(id);
  });
});

function entry(meal_slot: string, recipe_name: string | null, notes = ""): MealPlanEntry {
  return {
    id: null,
    meal_slot,
    recipe_id: null,
    recipe_name,
    serving_weight_grams: null,
    notes,
    is_dynamic: false,
  };
}

const day = (date: string, entries: MealPlanEntry[] = []): MealPlanDay => ({
  id: null,
  date,
  entries,
});

describe("today's meal plan day and its line", () => {
  test("the day dated today, else the first day", () => {
    const days = [day("2025-03-02"), day("2025-03-03")];
    expect(todayMealPlanDay({ days }, "2025-03-03")?.date).toBe("2025-03-03");
    // A date outside the plan falls back to the first day listed.
    expect(todayMealPlanDay({ days }, "2025-04-01")?.date).toBe("2025-03-02");
    expect(todayMealPlanDay({ days: [] }, "2025-03-03")).toBeNull();
    expect(todayMealPlanDay(undefined, "2025-03-03")).toBeNull();
  });

  // Covers the ways a meal gets its text: the recipe name, else the notes, else "TBA". Cutting off
  // breakfast below moves dinner into the two meals shown.
  const full = [
    entry("breakfast", "Oats"),
    entry("lunch", null, "Leftovers"),
    entry("dinner", null),
    entry("snack", "Nuts"),
  ];

  // A day with snacks only gives an empty line, while a day without entries gives the prompt to
  // plan.
  test.each([
    ["the first two meals that are not snacks", full, "Oats, Leftovers"],
    ["without breakfast", full.slice(1), "Leftovers, TBA"],
    ["an empty name reads as none", [entry("lunch", ""), entry("snack", "Nuts")], "TBA"],
    ["snacks only", [entry("snack", "Nuts")], ""],
    ["no entries", [], "Tap to plan meals"],
  ])("%s", (_name, entries, line) => {
    expect(mealsLine(day("2025-03-03", entries))).toBe(line);
  });

  test("no day at all", () => {
    expect(mealsLine(null)).toBe("Tap to plan meals");
  });
});

test.each([
  [{ name: "Push A" }, "Push A"],
  [{ name: "" }, "No workout planned"],
  [{ name: null }, "No workout planned"],
  [undefined, "No workout planned"],
])("today's workout %p reads %p", (workoutDay, line) => {
  expect(workoutLine(workoutDay)).toBe(line);
});

test("chart days are the last seven, rounded, zeros for a day without a summary", () => {
  // Nine days, so the first two must drop out. Index 7, dated March 8, has no summary and becomes
  // the sixth of the seven days kept.
  const days = Array.from({ length: 9 }, (_, i) => ({
    date: `2025-03-0${i + 1}`,
    summary: i === 7 ? null : { calories: 1000.5 + i, protein_g: 80.4, carbs_g: 200, fat_g: 50.5 },
  }));
  const { calorieDays, macroDays } = chartDays(days);
  expect(calorieDays.map((d) => d.date)).toEqual([3, 4, 5, 6, 7, 8, 9].map((n) => `2025-03-0${n}`));
  // March 3 is index 2, with 1000.5 + 2 = 1002.5 calories, which rounds up to 1003.
  expect(calorieDays[0]).toEqual({ date: "2025-03-03", calories: 1003 });
  expect(calorieDays[5]).toEqual({ date: "2025-03-08", calories: 0 });
  expect(macroDays[6]).toEqual({ date: "2025-03-09", protein: 80, carbs: 200, fat: 51 });
});
