// Macro totals from values per 100 g: kilocalories whole, protein, carbs and fat to 0.1 g.
import { matchDrafts } from "./money";
import { roundHalfUpTo, toMacroNumber } from "./numbers";
import type {
  FoodMacroTotals,
  MacroTotals,
  PortionDraft,
  RecipeDetail,
  RecipeIngredient,
} from "./records";

/**
 * This one object is also returned as a result, for a missing recipe or an empty sum, so callers
 * must not modify the totals they receive.
 */
const ZERO: MacroTotals = { calories: 0, protein: 0, carbs: 0, fat: 0 };

/** The macros of one drafted line, or null when it adds nothing. */
function lineMacros(ingredient: RecipeIngredient, grams: number): MacroTotals | null {
  // Blank grams read as 0 and so add nothing.
  if (grams <= 0) return null;
  // Without an energy value the ingredient is not analysed, even when its protein is known.
  if (ingredient.calories_per_100g === null || ingredient.calories_per_100g === undefined) {
    return null;
  }
  // 150 g gives 1.5, so 7 g of protein per 100 g becomes 10.5.
  const f = grams / 100;
  // Rounding happens per line, before any summing: 365 kcal × 1.5 is 547.5 and counts as 548.
  return {
    calories: roundHalfUpTo(toMacroNumber(ingredient.calories_per_100g) * f),
    protein: roundHalfUpTo(toMacroNumber(ingredient.protein_per_100g) * f, 1),
    carbs: roundHalfUpTo(toMacroNumber(ingredient.carbs_per_100g) * f, 1),
    fat: roundHalfUpTo(toMacroNumber(ingredient.fat_per_100g) * f, 1),
  };
}

/**
 * Adds without rounding, so callers summing tenths must round the result themselves.
 */
export function sumMacroTotals(totals: readonly MacroTotals[]): MacroTotals {
  return totals.reduce(
    (sum, t) => ({
      calories: sum.calories + t.calories,
      protein: sum.protein + t.protein,
      carbs: sum.carbs + t.carbs,
      fat: sum.fat + t.fat,
    }),
    ZERO,
  );
}

export function sumFoodMacroTotals(totals: readonly FoodMacroTotals[]): FoodMacroTotals {
  // sumMacroTotals covers the four shared fields and drops sodium, which is therefore added
  // separately.
  return totals.reduce(
    (sum, t) => ({ ...sumMacroTotals([sum, t]), sodium: sum.sodium + t.sodium }),
    { ...ZERO, sodium: 0 },
  );
}

/**
 * Matching decides which drafts count: a draft that matchDrafts pairs with no ingredient
 * contributes nothing. The grams come from the draft and the values per 100 g from the recipe.
 */
export function macrosFromDrafts(
  recipe: RecipeDetail | null | undefined,
  drafts: readonly PortionDraft[],
): MacroTotals {
  if (!recipe) return ZERO;
  const lines = matchDrafts(recipe, drafts)
    .map(([draft, ingredient]) => lineMacros(ingredient, toMacroNumber(draft.grams)))
    .filter((line): line is MacroTotals => line !== null);
  // The calories need no second rounding, since each line is already whole.
  const sum = sumMacroTotals(lines);
  // 0.1 + 0.2 must read 0.3, not 0.30000000000000004.
  return {
    calories: sum.calories,
    protein: roundHalfUpTo(sum.protein, 1),
    carbs: roundHalfUpTo(sum.carbs, 1),
    fat: roundHalfUpTo(sum.fat, 1),
  };
}

export interface FoodPer100g {
  calories_per_100g?: unknown;
  protein_per_100g?: unknown;
  carbs_per_100g?: unknown;
  fat_per_100g?: unknown;
  sodium_per_100g?: unknown;
}

/**
 * All five values are rounded to whole units, unlike the recipe lines, which keep tenths: 7 g of
 * protein per 100 g at 150 g gives 11 here and 10.5 there. A missing energy value does not discard
 * the other nutrients.
 */
export function calculateMacrosFromFood(food: FoodPer100g, grams: number): FoodMacroTotals {
  const of = (value: unknown) => roundHalfUpTo((toMacroNumber(value) * grams) / 100);
  return {
    calories: of(food.calories_per_100g),
    protein: of(food.protein_per_100g),
    carbs: of(food.carbs_per_100g),
    fat: of(food.fat_per_100g),
    sodium: of(food.sodium_per_100g),
  };
}
