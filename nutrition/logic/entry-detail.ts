// The figures of a planned recipe's screen: costs of the pot and the planned serving, the pot's
// macros and each ingredient's line. A field the recipe lacks leaves its line out.
import {
  costForGrams,
  formatNgn,
  hasIngredientPricing,
  recipePotCostNgn,
  recipeServingCostNgn,
} from "./money";
import { readLeadingDecimal, roundHalfUpTo, toNgnNumber } from "./numbers";
import type { RecipeDetail, RecipeIngredient } from "./records";

/**
 * Blank text, NaN and infinities count as missing, but a 0 does not. Text that is kept is returned
 * untrimmed and unrounded, as the recipe wrote it.
 */
function text(value: unknown): string | null {
  if (typeof value === "string") return value.trim() === "" ? null : value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * A null line is one to leave out.
 */
export interface EntryDetailFigures {
  cookedWeightLine: string | null;
  plannedServingLine: string | null;
  priced: boolean;
  potCostLine: string | null;
  servingCostLine: string | null;
  potMacrosLine: string | null;
  /**
   * line is never null, but it is empty for an ingredient with no grams, no isolate flag and no
   * cost.
   */
  ingredients: { name: string; line: string; priceLine: string | null }[];
}

/**
 * Each part after the grams brings its own separator in front, so parts can be missing in any
 * combination.
 */
export function ingredientLine(ingredient: RecipeIngredient): string {
  const grams = text(ingredient.quantity_grams);
  let line = grams === null ? "" : `${grams}g`;
  if (ingredient.is_protein_isolate) line += " · protein isolate";
  const cost = formatNgn(costForGrams(ingredient.price_ngn_per_100g, ingredient.quantity_grams));
  if (cost) line += ` · ${cost}`;
  // Without grams the text starts with a separator, as in " · protein isolate". The pattern is
  // anchored to the start, so separators between parts stay.
  return line.replace(/^ · /, "");
}

export function entryDetailFigures(
  recipe: RecipeDetail,
  servingGrams: string | undefined,
): EntryDetailFigures {
  const serving = servingGrams ?? "";
  const cooked = text(recipe.cooked_weight_grams);
  const potCost = formatNgn(recipePotCostNgn(recipe));
  // This is worked out even when no serving is given, so a cost for the serving can appear while
  // plannedServingLine is null.
  const servingCost = formatNgn(recipeServingCostNgn(recipe, serving));
  // When pot_macros exists but a value in it is unreadable, that value prints as 0. Only a null
  // pot_macros drops the whole line.
  const calories = readLeadingDecimal(recipe.pot_macros?.calories);
  const protein = readLeadingDecimal(recipe.pot_macros?.protein_g);
  return {
    cookedWeightLine: cooked === null ? null : `Cooked weight: ${cooked}g`,
    plannedServingLine: serving.trim() === "" ? null : `Planned serving: ${serving}g`,
    priced: hasIngredientPricing(recipe.ingredients),
    potCostLine: potCost === null ? null : `Full pot: ${potCost}`,
    servingCostLine: servingCost === null ? null : `Planned serving: ${servingCost}`,
    potMacrosLine:
      recipe.pot_macros === null
        ? null
        : `${roundHalfUpTo(calories ?? 0)} kcal · P ${roundHalfUpTo(protein ?? 0)}g`,
    ingredients: recipe.ingredients.map((ingredient) => {
      // The price line needs both a formatted text and a readable number. A price of 0 passes both
      // and prints "₦0 per 100g".
      const price = formatNgn(ingredient.price_ngn_per_100g);
      return {
        name: ingredient.ingredient_name,
        line: ingredientLine(ingredient),
        priceLine:
          price === null || toNgnNumber(ingredient.price_ngn_per_100g) === null
            ? null
            : `${price} per 100g`,
      };
    }),
  };
}

/** "I ate Jollof rice: 300.00g Rice, 150.00g Tomato", for the natural-language log. */
export function compositionPrefill(recipe: RecipeDetail): string {
  const items = recipe.ingredients
    .map((ingredient) => {
      // An ingredient without a quantity is still listed, by name alone.
      const grams = text(ingredient.quantity_grams);
      return grams === null
        ? ingredient.ingredient_name
        : `${grams}g ${ingredient.ingredient_name}`;
    })
    .join(", ");
  return `I ate ${recipe.name}: ${items}`;
}
