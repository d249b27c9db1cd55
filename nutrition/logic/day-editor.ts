// The four slot drafts of a meal plan day and the entries a save sends.
import type { MealPlanDayEntryInput } from "@/core/api";
import { parseLocalIsoDate } from "@/core/dates/local-dates";
import type { MealPlanEntry } from "@/core/records/meal-plan";
import { readList, readRecordObject, readText } from "@/core/records/read";
import { MEAL_TYPES, type MealType } from "./meal-types";
import { toDecimalText } from "./numbers";
import { readDecimalLike, readRecipeId } from "./records";
import { calendarDayNumber } from "./route-values";

/** One slot as edited; every field is text and empty means none. */
export interface MealSlotDraft {
  meal_slot: MealType;
  recipe_id: string;
  recipe_name: string;
  serving_weight_grams: string;
  notes: string;
}

export interface RecipeSummary {
  id: string | null;
  name: string;
  cooked_weight_grams: string | null;
}

export interface RecipeCreateOrGetResult {
  recipe: RecipeSummary;
  created: boolean;
  match_method: string;
}

export function readRecipeSummary(json: unknown): RecipeSummary {
  const r = readRecordObject(json);
  const cooked = readDecimalLike(r.cooked_weight_grams);
  return {
    id: readRecipeId(r.id),
    name: readText(r.name),
    cooked_weight_grams: cooked === null ? null : String(cooked),
  };
}

export function readRecipeCreateOrGetResult(json: unknown): RecipeCreateOrGetResult {
  const r = readRecordObject(json);
  return {
    recipe: readRecipeSummary(r.recipe),
    created: r.created === true,
    match_method: readText(r.match_method),
  };
}

export function readRecipeSummaries(json: unknown): RecipeSummary[] {
  return readList(readRecordObject(json).results, readRecipeSummary);
}

export function emptyDraft(slot: MealType): MealSlotDraft {
  return { meal_slot: slot, recipe_id: "", recipe_name: "", serving_weight_grams: "", notes: "" };
}

/** One draft per slot in slot order, from the slot's first entry. */
export function createDrafts(entries: readonly MealPlanEntry[]): MealSlotDraft[] {
  return MEAL_TYPES.map((slot) => {
    const entry = entries.find((e) => e.meal_slot === slot);
    if (!entry) return emptyDraft(slot);
    const weight = entry.serving_weight_grams;
    return {
      meal_slot: slot,
      recipe_id: entry.recipe_id === null ? "" : String(entry.recipe_id),
      recipe_name: entry.recipe_name ?? "",
      serving_weight_grams: weight !== null && weight !== 0 ? toDecimalText(weight) : "",
      notes: entry.notes ?? "",
    };
  });
}

/** The whole cooked pot as the default serving; empty when missing, empty or "0". */
export function defaultServingWeight(recipe: RecipeSummary): string {
  const weight = recipe.cooked_weight_grams?.trim() ?? "";
  return weight === "0" ? "" : weight;
}

export function applyRecipeToDraft(draft: MealSlotDraft, recipe: RecipeSummary): MealSlotDraft {
  const typed = draft.serving_weight_grams.trim();
  return {
    ...draft,
    recipe_id: recipe.id ?? "",
    recipe_name: recipe.name,
    serving_weight_grams: typed !== "" ? typed : defaultServingWeight(recipe),
  };
}

export function clearRecipeFromDraft(draft: MealSlotDraft): MealSlotDraft {
  return { ...draft, recipe_id: "", recipe_name: "", serving_weight_grams: "" };
}

/** The four entries of a save, in slot order. */
export function buildDayEntries(drafts: readonly MealSlotDraft[]): MealPlanDayEntryInput[] {
  return drafts.map((draft) => {
    const entry: MealPlanDayEntryInput = { meal_slot: draft.meal_slot, notes: draft.notes.trim() };
    const recipeId = draft.recipe_id.trim();
    const weight = draft.serving_weight_grams.trim();
    if (recipeId) {
      entry.recipe_id = recipeId;
      if (weight) entry.serving_weight_grams = weight;
    }
    return entry;
  });
}

/** "Monday, Mar 3"; a date that does not read is shown as it came. */
export function formatEditDayDate(date: string): string {
  if (calendarDayNumber(date) === null) return date;
  return parseLocalIsoDate(date).toLocaleDateString(undefined, {
    weekday: "long",
    month: "short",
    day: "numeric",
  });
}
