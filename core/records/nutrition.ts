import { parseDecimal, readDecimalText, type DecimalText } from "./decimal";
import { readBool, readId, readList, readRecordObject, readText, readTextOrNull } from "./read";

export interface NutritionLog {
  id: number | null;
  food_item_id: number | null;
  food_serving_id: number | null;
  /** Kept as written for the local mirror of logs. */
  quantity: DecimalText | null;
  grams_override: number | null;
  /** A meal type: "breakfast", "lunch", "dinner" or "snack". */
  meal_type: string;
  /** Its first ten characters are the local day of the meal. */
  logged_at: string;
  is_approx: boolean;
  calories: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  sodium_mg: number;
  /** Null: the card shows the meal type. */
  description: string | null;
  meal_plan_entry_id: number | null;
  recipe_id: number | null;
}

/** The answer of logging a planned meal. */
export interface CreatedNutritionLogs {
  logs: NutritionLog[];
}

/** The totals of one day; a value the service left out or that is no number reads 0. */
export interface NutritionSummary {
  calories: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fiber_g: number;
  sugar_g: number;
  saturated_fat_g: number;
  sodium_mg: number;
}

function amount(value: unknown): number {
  return parseDecimal(value) ?? 0;
}

export function readNutritionLog(json: unknown): NutritionLog {
  const l = readRecordObject(json);
  return {
    id: readId(l.id),
    food_item_id: readId(l.food_item_id),
    food_serving_id: readId(l.food_serving_id),
    quantity: readDecimalText(l.quantity),
    grams_override: parseDecimal(l.grams_override),
    meal_type: readText(l.meal_type),
    logged_at: readText(l.logged_at),
    is_approx: readBool(l.is_approx),
    calories: amount(l.calories),
    protein_g: amount(l.protein_g),
    carbs_g: amount(l.carbs_g),
    fat_g: amount(l.fat_g),
    sodium_mg: amount(l.sodium_mg),
    description: readTextOrNull(l.description),
    meal_plan_entry_id: readId(l.meal_plan_entry_id),
    recipe_id: readId(l.recipe_id),
  };
}

export function readCreatedNutritionLogs(json: unknown): CreatedNutritionLogs {
  return { logs: readList(readRecordObject(json).logs, readNutritionLog) };
}

export function readNutritionSummary(json: unknown): NutritionSummary {
  const s = readRecordObject(json);
  return {
    calories: amount(s.calories),
    protein_g: amount(s.protein_g),
    carbs_g: amount(s.carbs_g),
    fat_g: amount(s.fat_g),
    fiber_g: amount(s.fiber_g),
    sugar_g: amount(s.sugar_g),
    saturated_fat_g: amount(s.saturated_fat_g),
    sodium_mg: amount(s.sodium_mg),
  };
}
