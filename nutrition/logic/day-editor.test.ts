import { readMealPlanEntry } from "@/core/records/meal-plan";
import {
  applyRecipeToDraft,
  buildDayEntries,
  clearRecipeFromDraft,
  createDrafts,
  defaultServingWeight,
} from "./day-editor";

const entries = [
  {
    id: 1,
    meal_slot: "lunch",
    recipe_id: 3,
    recipe_name: "Jollof",
    serving_weight_grams: "450.00",
    notes: "No pepper",
  },
  {
    id: 2,
    meal_slot: "lunch",
    recipe_id: 4,
    recipe_name: "Fried rice",
    serving_weight_grams: "400",
  },
  {
    id: 3,
    meal_slot: "snack",
    recipe_id: null,
    recipe_name: null,
    serving_weight_grams: "150",
    notes: " Fruit ",
  },
  {
    id: 4,
    meal_slot: "breakfast",
    recipe_id: 5,
    recipe_name: "Akara",
    serving_weight_grams: "0.00",
    notes: null,
  },
].map(readMealPlanEntry);

test("drafts: one per slot in order, the first entry of a slot, zero weights left empty", () => {
  expect(createDrafts(entries)).toEqual([
    {
      meal_slot: "breakfast",
      recipe_id: "5",
      recipe_name: "Akara",
      serving_weight_grams: "",
      notes: "",
    },
    {
      meal_slot: "lunch",
      recipe_id: "3",
      recipe_name: "Jollof",
      serving_weight_grams: "450",
      notes: "No pepper",
    },
    { meal_slot: "dinner", recipe_id: "", recipe_name: "", serving_weight_grams: "", notes: "" },
    {
      meal_slot: "snack",
      recipe_id: "",
      recipe_name: "",
      serving_weight_grams: "150",
      notes: " Fruit ",
    },
  ]);
});

test("the save body: one entry per slot, weights only with a recipe, notes trimmed", () => {
  expect(buildDayEntries(createDrafts(entries))).toEqual([
    { meal_slot: "breakfast", recipe_id: "5", notes: "" },
    { meal_slot: "lunch", recipe_id: "3", serving_weight_grams: "450", notes: "No pepper" },
    { meal_slot: "dinner", notes: "" },
    // A weight without a recipe stays in the draft but is not sent.
    { meal_slot: "snack", notes: "Fruit" },
  ]);
});

test.each([
  ["850.00", "850.00"],
  [" 850 ", "850"],
  ["0", ""],
  [null, ""],
])("the default serving of a cooked weight %p is %p", (cooked, serving) => {
  expect(defaultServingWeight({ id: "1", name: "x", cooked_weight_grams: cooked })).toBe(serving);
});

test("picking a recipe keeps a typed weight, else takes the cooked weight; removing empties both", () => {
  const [, lunch, dinner] = createDrafts(entries);
  const egusi = { id: "9", name: "Egusi Soup", cooked_weight_grams: "2000.00" };
  expect(applyRecipeToDraft(lunch, egusi)).toMatchObject({
    recipe_id: "9",
    recipe_name: "Egusi Soup",
    serving_weight_grams: "450",
  });
  expect(applyRecipeToDraft(dinner, egusi).serving_weight_grams).toBe("2000.00");
  const cleared = clearRecipeFromDraft(lunch);
  expect(cleared).toMatchObject({
    recipe_id: "",
    recipe_name: "",
    serving_weight_grams: "",
    notes: "No pepper",
  });
  expect(applyRecipeToDraft(cleared, egusi).serving_weight_grams).toBe("2000.00");
  expect(
    applyRecipeToDraft(dinner, { ...egusi, cooked_weight_grams: null }).serving_weight_grams,
  ).toBe("");
});
