/*
 * Checks the lines built for a planned recipe's screen and the sentence handed to the
 * natural-language log. One sample recipe feeds most cases, with ingredients that differ in price,
 * quantity and isolate flag, and tests vary it by spreading a copy so the shared object stays
 * unchanged. The cases cover costs scaled to a serving, rounding, and what is left out when a
 * field is missing.
 */
import { compositionPrefill, entryDetailFigures } from "./entry-detail";
import type { RecipeDetail, RecipeIngredient } from "./records";

/**
 * The overrides are spread last, so they win over the defaults, including an explicit null.
 */
const ingredient = (over: Partial<RecipeIngredient>): RecipeIngredient => ({
  ingredient_id: 1,
  ingredient_name: "Rice",
  quantity_grams: "300.00",
  price_ngn_per_100g: "150.00",
  is_protein_isolate: false,
  calories_per_100g: "365",
  protein_per_100g: "7",
  carbs_per_100g: "80",
  fat_per_100g: "1",
  ...over,
});

/**
 * Only Rice adds to the pot cost: 300 g at ₦150 per 100 g is ₦450. Tomato is priced at 0, Whey has
 * no quantity and Scent leaf has no price.
 */
const JOLLOF: RecipeDetail = {
  id: "3",
  name: "Jollof rice",
  cooked_weight_grams: "850.00",
  pot_macros: { calories: "1849.5", protein_g: "40.4" },
  ingredients: [
    ingredient({}),
    ingredient({
      ingredient_id: 2,
      ingredient_name: "Tomato",
      quantity_grams: "150.00",
      price_ngn_per_100g: "0",
    }),
    ingredient({
      ingredient_id: 3,
      ingredient_name: "Whey",
      quantity_grams: "0",
      price_ngn_per_100g: "2500",
      is_protein_isolate: true,
    }),
    ingredient({
      ingredient_id: 4,
      ingredient_name: "Scent leaf",
      quantity_grams: "20.00",
      price_ngn_per_100g: null,
    }),
  ],
};

test("the figures of a priced recipe with a planned serving", () => {
  // Half of the 850 g pot costs half of ₦450, so 425 g gives ₦225. The calories round half up from
  // 1849.5 to 1850, and 40.4 g of protein to 40.
  expect(entryDetailFigures(JOLLOF, "425")).toEqual({
    cookedWeightLine: "Cooked weight: 850.00g",
    plannedServingLine: "Planned serving: 425g",
    priced: true,
    potCostLine: "Full pot: ₦450",
    servingCostLine: "Planned serving: ₦225",
    potMacrosLine: "1850 kcal · P 40g",
    ingredients: [
      { name: "Rice", line: "300.00g · ₦450", priceLine: "₦150 per 100g" },
      { name: "Tomato", line: "150.00g · ₦0", priceLine: "₦0 per 100g" },
      // A quantity of 0 has no line cost but keeps its price.
      { name: "Whey", line: "0g · protein isolate", priceLine: "₦2,500 per 100g" },
      { name: "Scent leaf", line: "20.00g", priceLine: null },
    ],
  });
});

// 400 / 850 × ₦450 is 211.76, shown as ₦212. A serving of 900 g is priced as the full 850 g,
// though its own line still says 900g. Without a cooked weight there is nothing to divide by, so
// the whole pot cost stands.
test.each([
  ["no planned serving prices 400 g", JOLLOF, undefined, "Planned serving: ₦212", null],
  [
    "a serving above the cooked weight prices the pot",
    JOLLOF,
    "900",
    "Planned serving: ₦450",
    "Planned serving: 900g",
  ],
  [
    "no cooked weight gives the pot cost",
    { ...JOLLOF, cooked_weight_grams: null },
    "200",
    "Planned serving: ₦450",
    "Planned serving: 200g",
  ],
])("%s", (_name, recipe, serving, costLine, servingLine) => {
  const figures = entryDetailFigures(recipe, serving);
  expect(figures.servingCostLine).toBe(costLine);
  expect(figures.plannedServingLine).toBe(servingLine);
});

test("missing fields leave their lines out rather than print null", () => {
  const bare: RecipeDetail = {
    id: "9",
    name: "Herbs",
    cooked_weight_grams: null,
    pot_macros: null,
    ingredients: [ingredient({ price_ngn_per_100g: null })],
  };
  const figures = entryDetailFigures(bare, "");
  // The serving cost and the ingredient lines are not part of this match. They are checked below
  // for stray words instead of for exact text.
  expect(figures).toMatchObject({
    cookedWeightLine: null,
    plannedServingLine: null,
    priced: false,
    potCostLine: null,
    potMacrosLine: null,
  });
  const shown = [
    figures.servingCostLine,
    ...figures.ingredients.flatMap((i) => [i.name, i.line, i.priceLine]),
  ];
  // A null line counts as left out and passes as empty text. Only a missing value printed inside a
  // line fails.
  for (const line of shown) expect(line ?? "").not.toMatch(/null|undefined|NaN/);
});

test("the composition handed to the natural-language log", () => {
  // Quantities appear as the recipe carries them, so "300.00" keeps its decimals.
  expect(compositionPrefill({ ...JOLLOF, ingredients: JOLLOF.ingredients.slice(0, 2) })).toBe(
    "I ate Jollof rice: 300.00g Rice, 150.00g Tomato",
  );
});
