/*
 * Checks how prices and weights become naira amounts, from rounding and reading single values up
 * to the cost of a pot, a serving or a set of typed portions. The tables pair inputs with expected
 * results, and two small builders supply the recipes for the cost tests. Much of it pins the
 * difference between null, when nothing could be priced, and a real cost of 0.
 */
import {
  costForGrams,
  costFromDrafts,
  costFromResolvedLines,
  formatNgn,
  hasIngredientPricing,
  parseNgnInput,
  recipePotCostNgn,
  recipeServingCostNgn,
} from "./money";
import { roundHalfUpTo, toMacroNumber, toNgnNumber } from "./numbers";
import type { RecipeDetail, RecipeIngredient } from "./records";

/**
 * The costs tested here depend on id, price and grams alone; the macro figures are fixed filler.
 * `extra` is spread last, so it overrides any field set before it.
 */
function ingredient(
  id: number,
  price: string | null,
  grams: string,
  extra: Partial<RecipeIngredient> = {},
): RecipeIngredient {
  return {
    ingredient_id: id,
    ingredient_name: `Food ${id}`,
    quantity_grams: grams,
    price_ngn_per_100g: price,
    is_protein_isolate: false,
    calories_per_100g: "100",
    protein_per_100g: "10",
    carbs_per_100g: "20",
    fat_per_100g: "5",
    ...extra,
  };
}

/**
 * The default cooked weight of 800 g is twice DEFAULT_SERVING_GRAMS, so when no serving is given
 * the cost is half the pot.
 */
function recipe(ingredients: RecipeIngredient[], cooked: string | null = "800"): RecipeDetail {
  return { id: "1", name: "Pot", cooked_weight_grams: cooked, pot_macros: null, ingredients };
}

// For 1.005 to 2 places the decimal point is moved in the number's text form, giving 100.5; adding
// 0.5 and flooring gives 101, then 1.01. Multiplying by 100 instead would give 100.49999999999999
// and round down.
describe("roundHalfUpTo", () => {
  test.each([
    [0.575, 2, 0.58],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [0.125, 2, 0.13],
    [434.99999999999994, 0, 435],
    [0.1 + 0.2, 1, 0.3],
    [-2.5, 0, -2],
    [-0.4, 0, 0],
    [168.75, 1, 168.8],
    [156.25, 1, 156.3],
    [1e-7, 2, 0],
  ])("%p to %p places is %p", (value, places, expected) => {
    // Object.is tells 0 from -0, so a negative zero for the -0.4 row would fail.
    expect(Object.is(roundHalfUpTo(value, places), expected)).toBe(true);
  });
});

describe("reading amounts", () => {
  test.each([
    ["12.5kg", 12.5, 12.5],
    ["1,000", 1, 1],
    ["  7", 7, 7],
    ["abc", null, 0],
    ["", null, 0],
    [null, null, 0],
    [undefined, null, 0],
    ["Infinity", null, 0],
    [Number.NaN, null, 0],
    [42, 42, 42],
  ])("%j reads %p for naira and %p for macros", (value, ngn, macro) => {
    // Both readers take the same leading number and differ only when nothing reads: null keeps a
    // missing price apart from a price of 0, while a missing macro counts as 0.
    expect(toNgnNumber(value)).toBe(ngn);
    expect(toMacroNumber(value)).toBe(macro);
  });
});

describe("formatNgn", () => {
  test.each([
    [12.5, "₦13"],
    ["50000", "₦50,000"],
    [0.4, "₦0"],
    [999.5, "₦1,000"],
    [1234567.49, "₦1,234,567"],
    [-1500, "₦-1,500"],
    // Never "₦-0".
    [-0.4, "₦0"],
    [-0.5, "₦0"],
    ["0.00", "₦0"],
    [null, null],
    ["", null],
    ["about 5", null],
  ])("%j is %p", (amount, text) => {
    // The sign is chosen after rounding: -0.5 rounds up to 0 and so gets no minus.
    expect(formatNgn(amount)).toBe(text);
  });
});

describe("parseNgnInput", () => {
  test.each([
    ["₦50,000", 50000],
    ["₦ 750.50", 750.5],
    ["12abc", 12],
    ["0", undefined],
    ["-200", undefined],
    ["₦", undefined],
    ["", undefined],
    ["  ", undefined],
  ])("%j gives %p", (text, amount) => {
    // Commas are dropped before the number is read; otherwise "₦50,000" would stop at the comma
    // and read 50.
    expect(parseNgnInput(text)).toBe(amount);
  });
});

describe("costForGrams", () => {
  test.each([
    [250, 40, 100],
    ["250", "40", 100],
    [0, 40, 0],
    [250, 0, null],
    [250, -5, null],
    [null, 40, null],
    [250, "", null],
  ])("price %j and grams %j cost %p", (price, grams, cost) => {
    // A price of 0 is still a price and costs 0, but a weight of 0 gives null.
    expect(costForGrams(price, grams)).toBe(cost);
  });
});

describe("recipe costs", () => {
  test("unpriced ingredients give no pot cost and no pricing", () => {
    const unpriced = recipe([ingredient(1, null, "100"), ingredient(2, null, "200")]);
    expect(recipePotCostNgn(unpriced)).toBeNull();
    expect(hasIngredientPricing(unpriced.ingredients)).toBe(false);
  });

  test("one priced ingredient among unpriced ones prices alone", () => {
    const mixed = recipe([ingredient(1, null, "100"), ingredient(2, "150", "200")]);
    // The unpriced line is left out of the sum rather than making the pot null: 150 * 200 / 100 =
    // 300.
    expect(recipePotCostNgn(mixed)).toBe(300);
    expect(hasIngredientPricing(mixed.ingredients)).toBe(true);
  });

  test("prices of zero cost zero yet count as no pricing, also as text", () => {
    const free = recipe([ingredient(1, "0", "100"), ingredient(2, "0.00", "50")]);
    expect(recipePotCostNgn(free)).toBe(0);
    // Pricing needs a price above zero, tested on the number read, because the text "0.00" would
    // be truthy.
    expect(hasIngredientPricing(free.ingredients)).toBe(false);
  });

  test("no recipe or no ingredients gives null", () => {
    expect(recipePotCostNgn(null)).toBeNull();
    expect(recipePotCostNgn(recipe([]))).toBeNull();
  });

  // Pot of 800 naira: 100 g at 800 per 100 g.
  const pot = (cooked: string | null) => recipe([ingredient(1, "800", "100")], cooked);
  // The serving is capped at the cooked weight: with 300 g cooked, the default 400 g becomes 300
  // g, and 800 * 300 / 300 is the whole pot.
  test.each([
    ["no serving, cooked 800 g: 400 g is half", pot("800"), undefined, 400],
    ["no serving, cooked 300 g: the whole pot", pot("300"), undefined, 800],
    ["serving above the cooked weight: the whole pot", pot("800"), 1000, 800],
    ["serving of 200 g as text", pot("800"), "200", 200],
    ["serving of 0.00 counts as none", pot("800"), "0.00", 400],
    ["no cooked weight: the pot cost", pot(null), 200, 800],
    ["cooked weight 0.00: the pot cost", pot("0.00"), 200, 800],
  ])("%s", (_name, r, serving, cost) => {
    expect(recipeServingCostNgn(r, serving)).toBe(cost);
  });

  test("the pot cost is rounded before the serving is priced from it", () => {
    // Pot 0.005 naira rounds to 0.01; half of that is 0.005, rounded to 0.01.
    const tiny = recipe([ingredient(1, "0.005", "100")], "800");
    // From an unrounded pot the serving would be 0.0025, which rounds to 0.
    expect(recipeServingCostNgn(tiny, 400)).toBe(0.01);
  });

  test("sums are rounded once: three lines of 0.333 cost 1", () => {
    // Rounding each line first would give 0.33 three times, 0.99 in all.
    const lines = [1, 2, 3].map(() => ({ grams: 100, price_ngn_per_100g: "0.333" }));
    expect(costFromResolvedLines(lines)).toBe(1);
  });

  test("resolved lines without a price or weight add nothing; none priced is null", () => {
    expect(
      costFromResolvedLines([
        { grams: 50, price_ngn_per_100g: "200" },
        { grams: null, price_ngn_per_100g: "200" },
        { grams: 50, price_ngn_per_100g: null },
      ]),
    ).toBe(100);
    expect(costFromResolvedLines([{ grams: null, price_ngn_per_100g: null }])).toBeNull();
  });

  test("drafts price by their ingredient; unknown ids, blank grams and the later twin", () => {
    const r = recipe([
      ingredient(1, "100", "100"),
      ingredient(2, "50", "100"),
      ingredient(2, "300", "100"),
    ]);
    const cost = costFromDrafts(r, [
      { ingredient_id: 1, food_name: "a", plannedGrams: 0, grams: "150", note: "" },
      { ingredient_id: 2, food_name: "b", plannedGrams: 0, grams: "10", note: "" },
      { ingredient_id: 9, food_name: "c", plannedGrams: 0, grams: "500", note: "" },
      { food_name: "d", plannedGrams: 0, grams: "500", note: "" },
      { ingredient_id: 1, food_name: "e", plannedGrams: 0, grams: "", note: "" },
    ]);
    // Grams come from the drafts, not the recipe: 100 * 150 / 100 = 150 and, at the later twin's
    // price, 300 * 10 / 100 = 30. The earlier twin would have given 5.
    expect(cost).toBe(150 + 30);
    expect(costFromDrafts(null, [])).toBeNull();
  });
});
