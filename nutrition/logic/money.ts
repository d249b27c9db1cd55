// Naira amounts: reading, writing and parsing typed amounts, and pricing grams from prices per
// 100 g. Amounts are summed unrounded and rounded once, to 2 decimals.
import { roundHalfUpTo, toMacroNumber, toNgnNumber } from "./numbers";
import type { PortionDraft, RecipeDetail, RecipeIngredient } from "./records";

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** "₦" and the whole amount grouped as in "en-NG" (₦50,000); null when the amount does not read. */
export function formatNgn(amount: unknown): string | null {
  const value = toNgnNumber(amount);
  if (value === null) return null;
  const whole = roundHalfUpTo(value);
  // Anything that rounds to zero is plain ₦0, never ₦-0.
  const sign = whole < 0 ? "-" : "";
  return `₦${sign}${groupThousands(String(Math.abs(whole)))}`;
}

/** A typed amount ("₦50,000", "₦ 750.50") as a positive number, or undefined. */
export function parseNgnInput(text: string): number | undefined {
  const cleaned = text.replace(/[₦,\s]/g, "");
  if (cleaned === "") return undefined;
  const value = toNgnNumber(cleaned);
  return value !== null && value > 0 ? value : undefined;
}

/** Price per 100 g times grams, unrounded; null without a price or without a positive weight. */
export function costForGrams(pricePer100g: unknown, grams: unknown): number | null {
  const price = toNgnNumber(pricePer100g);
  const weight = toNgnNumber(grams);
  if (price === null || weight === null || weight <= 0) return null;
  return (price * weight) / 100;
}

/** The priced lines summed, rounded once; null when no line had a price. */
function sumPriced(costs: (number | null)[]): number | null {
  const priced = costs.filter((cost): cost is number => cost !== null);
  if (priced.length === 0) return null;
  return roundHalfUpTo(
    priced.reduce((sum, cost) => sum + cost, 0),
    2,
  );
}

export function recipePotCostNgn(recipe: RecipeDetail | null | undefined): number | null {
  if (!recipe || recipe.ingredients.length === 0) return null;
  return sumPriced(
    recipe.ingredients.map((ingredient) =>
      costForGrams(ingredient.price_ngn_per_100g, ingredient.quantity_grams),
    ),
  );
}

/** The planned serving when none is given. */
export const DEFAULT_SERVING_GRAMS = 400;

export function recipeServingCostNgn(
  recipe: RecipeDetail | null | undefined,
  servingGrams: unknown,
): number | null {
  const pot = recipePotCostNgn(recipe);
  if (pot === null) return null;
  const cooked = toMacroNumber(recipe?.cooked_weight_grams);
  if (cooked <= 0) return pot;
  const asked = toMacroNumber(servingGrams);
  const serving = Math.min(asked > 0 ? asked : DEFAULT_SERVING_GRAMS, cooked);
  return roundHalfUpTo((pot * serving) / cooked, 2);
}

/** The recipe's ingredients by id; of two with one id the later wins. */
export function ingredientsById(recipe: RecipeDetail): Map<string, RecipeIngredient> {
  const byId = new Map<string, RecipeIngredient>();
  for (const ingredient of recipe.ingredients) {
    if (ingredient.ingredient_id !== null) byId.set(String(ingredient.ingredient_id), ingredient);
  }
  return byId;
}

/** Each draft with an ingredient of the recipe, with that ingredient. */
export function matchDrafts(
  recipe: RecipeDetail,
  drafts: readonly PortionDraft[],
): [PortionDraft, RecipeIngredient][] {
  const byId = ingredientsById(recipe);
  const matched: [PortionDraft, RecipeIngredient][] = [];
  for (const draft of drafts) {
    if (draft.ingredient_id === undefined || draft.ingredient_id === null) continue;
    const ingredient = byId.get(String(draft.ingredient_id));
    if (ingredient) matched.push([draft, ingredient]);
  }
  return matched;
}

export function costFromDrafts(
  recipe: RecipeDetail | null | undefined,
  drafts: readonly PortionDraft[],
): number | null {
  if (!recipe) return null;
  return sumPriced(
    matchDrafts(recipe, drafts).map(([draft, ingredient]) =>
      costForGrams(ingredient.price_ngn_per_100g, draft.grams),
    ),
  );
}

export interface PricedLine {
  grams?: unknown;
  price_ngn_per_100g?: unknown;
}

export function costFromResolvedLines(lines: readonly PricedLine[]): number | null {
  return sumPriced(lines.map((line) => costForGrams(line.price_ngn_per_100g, line.grams)));
}

export function hasIngredientPricing(ingredients: readonly RecipeIngredient[]): boolean {
  return ingredients.some((ingredient) => (toNgnNumber(ingredient.price_ngn_per_100g) ?? 0) > 0);
}
