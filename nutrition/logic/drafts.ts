// Portion drafts of the log-planned-meal screen: built from earlier logs, quick-log items or the
// recipe's ingredients, and scaled.
import type { NutritionLog } from "@/core/records/nutrition";
import { roundHalfUpTo, toDecimalText, toMacroNumber } from "./numbers";
import type {
  PlannedMealEntry,
  PortionDraft,
  QuickLogItem,
  RecipeDetail,
  RecipeIngredient,
} from "./records";

/**
 * Text passes through untouched, so "300.00" keeps its trailing zeros, while a finite number
 * becomes decimal text. Null, undefined, NaN and infinities give an empty string, so the grams
 * field can be blank while plannedGrams beside it is still a number.
 */
function gramsAsSent(grams: unknown): string {
  if (typeof grams === "string") return grams;
  if (typeof grams === "number" && Number.isFinite(grams)) return toDecimalText(grams);
  return "";
}

/** The base portion of a planned entry, first rule that applies; 0 when none does. */
export function defaultBasePortionGrams(
  entry: PlannedMealEntry,
  recipe: RecipeDetail | null | undefined,
): number {
  // Zero is tested on the number read, so "0.00" counts as no serving.
  const serving = toMacroNumber(entry.serving_weight_grams);
  // A serving on the entry wins even when quick-log items or a cooked weight exist.
  if (serving !== 0) return serving;
  // Protein isolate is left out of the base: items of 200 g and 150 g with 30 g of isolate give
  // 350, not 380.
  const items = entry.quick_log_items
    .filter((item) => !item.is_protein_isolate)
    .reduce((sum, item) => sum + toMacroNumber(item.grams), 0);
  if (items > 0) return items;
  const cooked = toMacroNumber(recipe?.cooked_weight_grams);
  if (recipe && cooked !== 0) return cooked;
  return 0;
}

/**
 * Each item gives one draft in the same order. plannedGrams holds the amount as a number, and
 * grams holds the same amount as text.
 */
export function quickLogToDrafts(items: readonly QuickLogItem[]): PortionDraft[] {
  return items.map((item) => {
    const draft: PortionDraft = {
      food_name: item.ingredient_name ?? item.food_name ?? "Ingredient",
      plannedGrams: toMacroNumber(item.grams),
      grams: gramsAsSent(item.grams),
      note: item.note ?? "",
      is_protein_isolate: item.is_protein_isolate,
    };
    // The ids are set only when present, so a draft without one lacks the key instead of carrying
    // null.
    if (item.ingredient_id !== null) draft.ingredient_id = item.ingredient_id;
    if (item.food_item_id !== null) draft.food_item_id = item.food_item_id;
    return draft;
  });
}

/**
 * A lone recipe log becomes one draft for the whole dish. Any other set of logs gives one draft
 * per log, named from the quick-log items where an id matches.
 */
export function logsToDrafts(
  logs: readonly NutritionLog[],
  items: readonly QuickLogItem[],
): PortionDraft[] {
  if (logs.length === 1 && logs[0].recipe_id !== null) {
    // Only grams_override is read here. This log's quantity is not taken as grams, unlike in the
    // general case below.
    const grams = toMacroNumber(logs[0].grams_override);
    return [
      {
        food_name: logs[0].description ?? "Logged meal",
        plannedGrams: grams,
        grams: toDecimalText(grams),
        note: "",
      },
    ];
  }
  // Keys are turned into text so that an id of 7 and an id of "7" meet. When two items share a
  // key, the later name replaces the earlier one.
  const names = new Map<string, string | null>();
  for (const item of items) {
    const key = item.food_item_id ?? item.ingredient_id;
    if (key !== null) names.set(String(key), item.food_name ?? item.ingredient_name);
  }
  return logs.map((log) => {
    // An override of 0 is kept, because only null or undefined falls through to quantity.
    const grams = toMacroNumber(log.grams_override ?? log.quantity);
    const key = log.food_item_id ?? log.recipe_id;
    // An id missing from the map gives undefined and a nameless item gives null. Both fall through
    // to the log's description, then to "Logged".
    const name = key === null ? null : names.get(String(key));
    const draft: PortionDraft = {
      food_name: name ?? log.description ?? "Logged",
      plannedGrams: grams,
      grams: toDecimalText(grams),
      note: "",
    };
    if (log.food_item_id !== null) draft.food_item_id = log.food_item_id;
    return draft;
  });
}

export function recipeIngredientsToDrafts(
  ingredients: readonly RecipeIngredient[],
): PortionDraft[] {
  return ingredients.map((ingredient) => ({
    ingredient_id: ingredient.ingredient_id,
    food_name: ingredient.ingredient_name,
    plannedGrams: toMacroNumber(ingredient.quantity_grams),
    grams: gramsAsSent(ingredient.quantity_grams),
    note: "",
    is_protein_isolate: ingredient.is_protein_isolate,
  }));
}

export function initialDraftsForEntry(
  entry: PlannedMealEntry,
  logs: readonly NutritionLog[],
): PortionDraft[] {
  // Logs of other entries are dropped first, so the single-log case in logsToDrafts counts this
  // entry's logs alone.
  const own = logs.filter((log) => log.meal_plan_entry_id === entry.meal_plan_entry_id);
  if (own.length > 0) return logsToDrafts(own, entry.quick_log_items);
  if (entry.quick_log_items.length > 0) return quickLogToDrafts(entry.quick_log_items);
  // The recipe's ingredients are not tried here, so an empty result leaves that choice to the
  // caller.
  return [];
}

/** Grams times the factor, kept to 0.1 g; blank or unreadable grams become 0. Taps compound. */
export function scaleDrafts(drafts: readonly PortionDraft[], factor: number): PortionDraft[] {
  // The factor applies to the current grams, not to plannedGrams, which stays as it was: 150 g
  // scaled by 1.5 gives 225, and a second time 337.5. New drafts are returned and the input is
  // left unchanged.
  return drafts.map((draft) => ({
    ...draft,
    grams: toDecimalText(roundHalfUpTo(toMacroNumber(draft.grams) * factor, 1)),
  }));
}
