// The nutrition records that only this area reads, with readers that never throw: a field of the
// wrong type counts as absent. Amounts stay as the service sent them (number or decimal text);
// the arithmetic reads them.
import { readNutritionLog, type NutritionLog } from "@/core/records/nutrition";
import {
  isRecordObject,
  readBool,
  readId,
  readInt,
  readList,
  readRecordObject,
  readText,
  readTextOrNull,
} from "@/core/records/read";
import type { DecimalLike } from "./numbers";

/** A number or decimal text as sent; anything else is null. */
export function readDecimalLike(value: unknown): number | string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return null;
}

/** A recipe id: text in the app, whether the service sent a number or text. */
export function readRecipeId(value: unknown): string | null {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "string" && value.trim() !== "") return value;
  return null;
}

export interface RecipeIngredient {
  ingredient_id: number | null;
  ingredient_name: string;
  quantity_grams: DecimalLike;
  price_ngn_per_100g: DecimalLike;
  is_protein_isolate: boolean;
  calories_per_100g: DecimalLike;
  protein_per_100g: DecimalLike;
  carbs_per_100g: DecimalLike;
  fat_per_100g: DecimalLike;
}

export interface PotMacros {
  calories: DecimalLike;
  protein_g: DecimalLike;
}

export interface RecipeDetail {
  id: string | null;
  name: string;
  cooked_weight_grams: DecimalLike;
  pot_macros: PotMacros | null;
  ingredients: RecipeIngredient[];
}

export function readRecipeIngredient(json: unknown): RecipeIngredient {
  const i = readRecordObject(json);
  return {
    ingredient_id: readId(i.ingredient_id),
    ingredient_name: readText(i.ingredient_name),
    quantity_grams: readDecimalLike(i.quantity_grams),
    price_ngn_per_100g: readDecimalLike(i.price_ngn_per_100g),
    is_protein_isolate: readBool(i.is_protein_isolate),
    calories_per_100g: readDecimalLike(i.calories_per_100g),
    protein_per_100g: readDecimalLike(i.protein_per_100g),
    carbs_per_100g: readDecimalLike(i.carbs_per_100g),
    fat_per_100g: readDecimalLike(i.fat_per_100g),
  };
}

export function readRecipeDetail(json: unknown): RecipeDetail {
  const r = readRecordObject(json);
  const pot = isRecordObject(r.pot_macros)
    ? {
        calories: readDecimalLike(r.pot_macros.calories),
        protein_g: readDecimalLike(r.pot_macros.protein_g),
      }
    : null;
  return {
    id: readRecipeId(r.id),
    name: readText(r.name),
    cooked_weight_grams: readDecimalLike(r.cooked_weight_grams),
    pot_macros: pot,
    ingredients: readList(r.ingredients, readRecipeIngredient),
  };
}

/** One ingredient portion of a planned entry, for a one-tap log. */
export interface QuickLogItem {
  ingredient_id: number | null;
  food_item_id: number | null;
  ingredient_name: string | null;
  food_name: string | null;
  grams: DecimalLike;
  note: string | null;
  is_protein_isolate: boolean;
}

export function readQuickLogItem(json: unknown): QuickLogItem {
  const q = readRecordObject(json);
  return {
    ingredient_id: readId(q.ingredient_id),
    food_item_id: readId(q.food_item_id),
    ingredient_name: readTextOrNull(q.ingredient_name),
    food_name: readTextOrNull(q.food_name),
    grams: readDecimalLike(q.grams),
    note: readTextOrNull(q.note),
    is_protein_isolate: readBool(q.is_protein_isolate),
  };
}

/** A planned meal as the log screens show it. */
export interface PlannedMealEntry {
  meal_plan_entry_id: number;
  meal_slot: string;
  recipe_id: string | null;
  recipe_name: string | null;
  notes: string | null;
  display_label: string;
  can_quick_log: boolean;
  is_logged: boolean;
  quick_log_items: QuickLogItem[];
  /** Only the service's form carries these two. */
  is_dynamic?: boolean;
  serving_weight_grams?: DecimalLike;
}

export function readPlannedMealEntry(json: unknown): PlannedMealEntry {
  const p = readRecordObject(json);
  const entry: PlannedMealEntry = {
    meal_plan_entry_id: readInt(p.meal_plan_entry_id) ?? 0,
    meal_slot: readText(p.meal_slot),
    recipe_id: readRecipeId(p.recipe_id),
    recipe_name: readTextOrNull(p.recipe_name),
    notes: readTextOrNull(p.notes),
    display_label: readText(p.display_label),
    can_quick_log: readBool(p.can_quick_log),
    is_logged: readBool(p.is_logged),
    quick_log_items: readList(p.quick_log_items, readQuickLogItem),
  };
  if (typeof p.is_dynamic === "boolean") entry.is_dynamic = p.is_dynamic;
  const serving = readDecimalLike(p.serving_weight_grams);
  if (serving !== null) entry.serving_weight_grams = serving;
  return entry;
}

/** The plan a log screen offers meals from: the service's reference, or one built from the plan. */
export interface MealPlanReference {
  id: number | null;
  title: string;
  day_id?: number | null;
  day_date?: string;
}

export interface NutritionLogContext {
  date: string;
  meal_plan: MealPlanReference | null;
  planned_entries: PlannedMealEntry[];
  logged_today: NutritionLog[];
}

export function readNutritionLogContext(json: unknown): NutritionLogContext {
  const c = readRecordObject(json);
  const plan = isRecordObject(c.meal_plan)
    ? {
        id: readId(c.meal_plan.id),
        title: readText(c.meal_plan.title),
        day_id: readId(c.meal_plan.day_id),
        day_date: readText(c.meal_plan.day_date),
      }
    : null;
  return {
    date: readText(c.date),
    meal_plan: plan,
    planned_entries: readList(c.planned_entries, readPlannedMealEntry),
    logged_today: readList(c.logged_today, readNutritionLog),
  };
}

/** One editable line of grams eaten. */
export interface PortionDraft {
  ingredient_id?: number | null;
  food_item_id?: number | null;
  food_name: string;
  plannedGrams: number;
  /** As typed; a value taken over from the service is kept as sent. */
  grams: string;
  note: string;
  is_protein_isolate?: boolean;
}

export interface MacroTotals {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
}

export interface FoodMacroTotals extends MacroTotals {
  sodium: number;
}
