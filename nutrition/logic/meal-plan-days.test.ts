import type { MealPlanEntry } from "@/core/records/meal-plan";
import {
  entryDetailParams,
  formatPlanDayDate,
  mealSlotCountText,
  mealSlotLines,
} from "./meal-plan-days";

const entry = (over: Partial<MealPlanEntry>): MealPlanEntry => ({
  id: 1,
  meal_slot: "lunch",
  recipe_id: null,
  recipe_name: null,
  serving_weight_grams: null,
  notes: "",
  is_dynamic: false,
  ...over,
});

describe("mealSlotLines", () => {
  it("reads an empty day as four empty slots", () => {
    expect(mealSlotLines({ id: 1, date: "2027-03-10", entries: [] }).map((l) => l.text)).toEqual([
      "Breakfast: Empty",
      "Lunch: Empty",
      "Dinner: Empty",
      "Snack: Empty",
    ]);
  });

  it("shows the first entry of a slot, recipes before notes, and marks custom recipes", () => {
    const lines = mealSlotLines({
      id: 1,
      date: "2027-03-10",
      entries: [
        entry({
          id: 9,
          meal_slot: "dinner",
          recipe_id: 4,
          recipe_name: "egusi soup",
          is_dynamic: true,
        }),
        entry({ id: 2, meal_slot: "breakfast", notes: "skip if late" }),
        entry({ id: 3, meal_slot: "breakfast", recipe_id: 5, recipe_name: "akara" }),
        entry({
          id: 4,
          meal_slot: "lunch",
          recipe_id: 6,
          recipe_name: "jollof rice",
          notes: "ignored",
        }),
        entry({ id: 5, meal_slot: "snack", recipe_id: null, recipe_name: null, notes: "" }),
      ],
    });
    expect(lines.map((l) => [l.text, l.recipeEntry?.id ?? null])).toEqual([
      ["Breakfast: Skip If Late", null],
      ["Lunch: Jollof Rice", 4],
      ["Dinner: Egusi Soup (custom)", 9],
      ["Snack: Empty", null],
    ]);
  });
});

describe("day card texts", () => {
  it.each([
    [0, "0 meal slots"],
    [1, "1 meal slot"],
    [5, "5 meal slots"],
  ])("%d entries read %j", (n, text) => {
    expect(mealSlotCountText(n)).toBe(text);
  });

  it("writes a day at local noon, and keeps a date that does not read", () => {
    expect(formatPlanDayDate("2027-03-01")).toBe(
      new Date(2027, 2, 1, 12).toLocaleDateString(undefined, {
        weekday: "short",
        month: "short",
        day: "numeric",
      }),
    );
    expect(formatPlanDayDate("soon")).toBe("soon");
  });

  it("hands the planned recipe's screen its parameters as text", () => {
    const planned = entry({
      id: 12,
      meal_slot: "dinner",
      recipe_id: 4,
      recipe_name: null,
      is_dynamic: true,
      serving_weight_grams: 350,
    });
    expect(entryDetailParams(planned, "2027-03-10")).toEqual({
      recipeId: "4",
      entryId: "12",
      mealType: "dinner",
      date: "2027-03-10",
      title: "",
      isDynamic: "true",
      servingGrams: "350",
    });
  });
});
