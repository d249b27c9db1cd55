import type { LocalIsoDate } from "@/core/dates/local-dates";
import { parseDecimal } from "./decimal";
import { readPlanHead, type PlanHead } from "./plan-head";
import { readBool, readId, readList, readRecordObject, readText, readTextOrNull } from "./read";

export interface MealPlanEntry {
  id: number | null;
  /** A meal type: "breakfast", "lunch", "dinner" or "snack". */
  meal_slot: string;
  recipe_id: number | null;
  recipe_name: string | null;
  serving_weight_grams: number | null;
  notes: string;
  is_dynamic: boolean;
}

export interface MealPlanDay {
  id: number | null;
  date: LocalIsoDate;
  entries: MealPlanEntry[];
}

export interface MealPlan extends PlanHead {
  days: MealPlanDay[];
}

export function readMealPlanEntry(json: unknown): MealPlanEntry {
  const e = readRecordObject(json);
  return {
    id: readId(e.id),
    meal_slot: readText(e.meal_slot),
    recipe_id: readId(e.recipe_id),
    recipe_name: readTextOrNull(e.recipe_name),
    serving_weight_grams: parseDecimal(e.serving_weight_grams),
    notes: readText(e.notes),
    is_dynamic: readBool(e.is_dynamic),
  };
}

export function readMealPlanDay(json: unknown): MealPlanDay {
  const d = readRecordObject(json);
  return {
    id: readId(d.id),
    date: readText(d.date),
    entries: readList(d.entries, readMealPlanEntry),
  };
}

export function readMealPlan(json: unknown): MealPlan {
  const p = readRecordObject(json);
  return { ...readPlanHead(p), days: readList(p.days, readMealPlanDay) };
}
