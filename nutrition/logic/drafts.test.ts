import { readNutritionLog } from "@/core/records/nutrition";
import {
  defaultBasePortionGrams,
  initialDraftsForEntry,
  logsToDrafts,
  quickLogToDrafts,
  recipeIngredientsToDrafts,
  scaleDrafts,
} from "./drafts";
import { calculateMacrosFromFood, macrosFromDrafts } from "./macros";
import type { PlannedMealEntry, PortionDraft, QuickLogItem, RecipeDetail } from "./records";

const item = (over: Partial<QuickLogItem>): QuickLogItem => ({
  ingredient_id: null,
  food_item_id: null,
  ingredient_name: null,
  food_name: null,
  grams: "100",
  note: null,
  is_protein_isolate: false,
  ...over,
});

const entry = (over: Partial<PlannedMealEntry> = {}): PlannedMealEntry => ({
  meal_plan_entry_id: 7,
  meal_slot: "lunch",
  recipe_id: "3",
  recipe_name: "Jollof",
  notes: null,
  display_label: "Jollof",
  can_quick_log: true,
  is_logged: false,
  quick_log_items: [],
  ...over,
});

const draft = (grams: string, over: Partial<PortionDraft> = {}): PortionDraft => ({
  food_name: "x",
  plannedGrams: 0,
  grams,
  note: "",
  ...over,
});

const RICE: RecipeDetail = {
  id: "3",
  name: "Jollof",
  cooked_weight_grams: "900",
  pot_macros: null,
  ingredients: [
    {
      ingredient_id: 1,
      ingredient_name: "Rice",
      quantity_grams: "150.00",
      price_ngn_per_100g: "120",
      is_protein_isolate: false,
      calories_per_100g: "365",
      protein_per_100g: "7.1",
      carbs_per_100g: "80",
      fat_per_100g: "0.7",
    },
    {
      ingredient_id: 2,
      ingredient_name: "Whey",
      quantity_grams: "30",
      price_ngn_per_100g: null,
      is_protein_isolate: true,
      calories_per_100g: null,
      protein_per_100g: "80",
      carbs_per_100g: null,
      fat_per_100g: null,
    },
  ],
};

describe("scaleDrafts", () => {
  test.each([
    ["150 by 1.25", ["150"], [1.25], ["187.5"]],
    ["blank by 1.25", [""], [1.25], ["0"]],
    ["150 by 0.75 then 1.5", ["150"], [0.75, 1.5], ["168.8"]],
    ["100 by 1.25 twice", ["100"], [1.25, 1.25], ["156.3"]],
    ["150.00 by 1 is rewritten", ["150.00"], [1], ["150"]],
    ["text after a number", ["80g"], [1.5], ["120"]],
  ])("%s", (_name, grams, factors, expected) => {
    let drafts = grams.map((g) => draft(g));
    for (const factor of factors) drafts = scaleDrafts(drafts, factor);
    expect(drafts.map((d) => d.grams)).toEqual(expected);
  });
});

describe("macrosFromDrafts", () => {
  test("lines of the recipe add up; an ingredient without calories adds nothing", () => {
    const totals = macrosFromDrafts(RICE, [
      draft("150", { ingredient_id: 1 }),
      draft("30", { ingredient_id: 2 }),
      draft("999"),
    ]);
    expect(totals).toEqual({ calories: 548, protein: 10.7, carbs: 120, fat: 1.1 });
  });

  test("protein lines of 0.1 g and 0.2 g total 0.3 g", () => {
    const tiny: RecipeDetail = {
      ...RICE,
      ingredients: [1, 2].map((id) => ({
        ...RICE.ingredients[0],
        ingredient_id: id,
        protein_per_100g: "1",
      })),
    };
    const totals = macrosFromDrafts(tiny, [
      draft("10", { ingredient_id: 1 }),
      draft("20", { ingredient_id: 2 }),
    ]);
    expect(totals.protein).toBe(0.3);
  });

  test("blank grams and no recipe give zeros", () => {
    expect(macrosFromDrafts(RICE, [draft("", { ingredient_id: 1 })])).toEqual({
      calories: 0,
      protein: 0,
      carbs: 0,
      fat: 0,
    });
    expect(macrosFromDrafts(undefined, [draft("100", { ingredient_id: 1 })]).calories).toBe(0);
  });

  test("calculateMacrosFromFood rounds each field to a whole number", () => {
    expect(
      calculateMacrosFromFood(
        {
          calories_per_100g: "365",
          protein_per_100g: "7.1",
          carbs_per_100g: 80,
          fat_per_100g: null,
          sodium_per_100g: "5",
        },
        150,
      ),
    ).toEqual({ calories: 548, protein: 11, carbs: 120, fat: 0, sodium: 8 });
  });
});

describe("defaultBasePortionGrams", () => {
  test.each([
    ["the serving weight", entry({ serving_weight_grams: "350" }), RICE, 350],
    [
      "a serving of 0.00 falls through to the items",
      entry({
        serving_weight_grams: "0.00",
        quick_log_items: [item({ grams: "120" }), item({ grams: "30", is_protein_isolate: true })],
      }),
      RICE,
      120,
    ],
    ["no serving and no items: the cooked weight", entry(), RICE, 900],
    [
      "a cooked weight of 0.00 counts as none",
      entry(),
      { ...RICE, cooked_weight_grams: "0.00" },
      0,
    ],
    ["nothing at all", entry(), null, 0],
  ])("%s", (_name, e, r, grams) => {
    expect(defaultBasePortionGrams(e, r)).toBe(grams);
  });
});

describe("drafts from the service", () => {
  const log = (over: Record<string, unknown>) =>
    readNutritionLog({ id: 1, meal_type: "lunch", logged_at: "2027-03-10T12:00:00", ...over });

  test("quick-log items keep their grams as sent and fall back for the title", () => {
    expect(
      quickLogToDrafts([
        item({ ingredient_id: 4, ingredient_name: "Rice", grams: "150.00", note: "washed" }),
        item({ food_item_id: 9, food_name: "Egg", grams: 60 }),
        item({}),
      ]),
    ).toEqual([
      {
        ingredient_id: 4,
        food_name: "Rice",
        plannedGrams: 150,
        grams: "150.00",
        note: "washed",
        is_protein_isolate: false,
      },
      {
        food_item_id: 9,
        food_name: "Egg",
        plannedGrams: 60,
        grams: "60",
        note: "",
        is_protein_isolate: false,
      },
      {
        food_name: "Ingredient",
        plannedGrams: 100,
        grams: "100",
        note: "",
        is_protein_isolate: false,
      },
    ]);
  });

  test("one recipe log gives one line titled by its description", () => {
    expect(
      logsToDrafts([log({ recipe_id: 3, grams_override: "187.50", description: "Jollof" })], []),
    ).toEqual([{ food_name: "Jollof", plannedGrams: 187.5, grams: "187.5", note: "" }]);
    expect(logsToDrafts([log({ recipe_id: 3 })], [])[0].food_name).toBe("Logged meal");
  });

  test("food logs are named from the quick-log items, else the description, else Logged", () => {
    const items = [
      item({ food_item_id: 5, food_name: "Plantain" }),
      item({ ingredient_id: 6, ingredient_name: "Beans" }),
    ];
    expect(
      logsToDrafts(
        [
          log({ food_item_id: 5, grams_override: "80" }),
          log({ food_item_id: 8, quantity: "2", description: "Bread" }),
          log({ food_item_id: 11 }),
        ],
        items,
      ).map((d) => [d.food_name, d.grams, d.food_item_id]),
    ).toEqual([
      ["Plantain", "80", 5],
      ["Bread", "2", 8],
      ["Logged", "0", 11],
    ]);
  });

  test("initialDraftsForEntry prefers the entry's own logs over its quick-log items", () => {
    const e = entry({ quick_log_items: [item({ ingredient_id: 1, ingredient_name: "Rice" })] });
    const own = log({
      meal_plan_entry_id: 7,
      recipe_id: 3,
      grams_override: 400,
      description: "Jollof",
    });
    const other = log({ meal_plan_entry_id: 8, recipe_id: 3, grams_override: 100 });
    expect(initialDraftsForEntry(e, [other, own]).map((d) => d.food_name)).toEqual(["Jollof"]);
    expect(initialDraftsForEntry(e, [other]).map((d) => d.food_name)).toEqual(["Rice"]);
    expect(initialDraftsForEntry(entry(), [])).toEqual([]);
  });

  test("recipe ingredients become drafts in order", () => {
    expect(
      recipeIngredientsToDrafts(RICE.ingredients).map((d) => [
        d.ingredient_id,
        d.plannedGrams,
        d.grams,
        d.is_protein_isolate,
      ]),
    ).toEqual([
      [1, 150, "150.00", false],
      [2, 30, "30", true],
    ]);
  });
});
