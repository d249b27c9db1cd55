// Foods, recipes with their ingredients and the users' meal logs, in the database and as the app
// reads them. Decimal amounts are answered as text with two places.
import type { ServiceDatabase } from "@/service/db";
import { decimalText } from "@/service/lib/fields";

export type FoodRow = {
  id: number;
  slug: string;
  name: string;
  category_slug: string;
  is_nigerian: number;
  calories_per_100g: string | null;
  protein_per_100g: string | null;
  carbs_per_100g: string | null;
  fat_per_100g: string | null;
  fiber_per_100g: string | null;
  sugar_per_100g: string | null;
  sodium_per_100g: string | null;
  saturated_fat_per_100g: string | null;
  price_ngn_per_100g: string | null;
  is_protein_isolate: number;
};

/** The eight totals of a meal or a day. */
export type Nutrients = {
  calories: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fiber_g: number;
  sugar_g: number;
  sodium_mg: number;
  saturated_fat_g: number;
};

export const NUTRIENT_FIELDS = [
  "calories",
  "protein_g",
  "carbs_g",
  "fat_g",
  "fiber_g",
  "sugar_g",
  "sodium_mg",
  "saturated_fat_g",
] as const satisfies readonly (keyof Nutrients)[];

const PER_100G: Record<keyof Nutrients, keyof FoodRow> = {
  calories: "calories_per_100g",
  protein_g: "protein_per_100g",
  carbs_g: "carbs_per_100g",
  fat_g: "fat_per_100g",
  fiber_g: "fiber_per_100g",
  sugar_g: "sugar_per_100g",
  sodium_mg: "sodium_per_100g",
  saturated_fat_g: "saturated_fat_per_100g",
};

export function zeroNutrients(): Nutrients {
  return {
    calories: 0,
    protein_g: 0,
    carbs_g: 0,
    fat_g: 0,
    fiber_g: 0,
    sugar_g: 0,
    sodium_mg: 0,
    saturated_fat_g: 0,
  };
}

export function nutrientsOf(food: FoodRow, grams: number): Nutrients {
  const totals = zeroNutrients();
  for (const field of NUTRIENT_FIELDS)
    totals[field] = (Number(food[PER_100G[field]] ?? 0) * grams) / 100;
  return totals;
}

export function addNutrients(into: Nutrients, more: Nutrients, factor = 1): Nutrients {
  for (const field of NUTRIENT_FIELDS) into[field] += more[field] * factor;
  return into;
}

export function nutrientsText(totals: Nutrients): Record<keyof Nutrients, string> {
  const out = {} as Record<keyof Nutrients, string>;
  for (const field of NUTRIENT_FIELDS) out[field] = decimalText(totals[field]);
  return out;
}

export function loadFoods(db: ServiceDatabase): FoodRow[] {
  return db.prepare("SELECT * FROM foods ORDER BY id").all() as FoodRow[];
}

export function findFood(db: ServiceDatabase, id: number): FoodRow | undefined {
  return db.prepare("SELECT * FROM foods WHERE id = ?").get(id) as FoodRow | undefined;
}

export function foodAnswer(food: FoodRow) {
  return {
    id: food.id,
    name: food.name,
    category_slug: food.category_slug,
    is_nigerian: food.is_nigerian === 1,
    calories_per_100g: food.calories_per_100g,
    protein_per_100g: food.protein_per_100g,
    carbs_per_100g: food.carbs_per_100g,
    fat_per_100g: food.fat_per_100g,
    fiber_per_100g: food.fiber_per_100g,
    sugar_per_100g: food.sugar_per_100g,
    sodium_per_100g: food.sodium_per_100g,
    saturated_fat_per_100g: food.saturated_fat_per_100g,
    price_ngn_per_100g: food.price_ngn_per_100g,
    is_protein_isolate: food.is_protein_isolate === 1,
  };
}

// ---- recipes -------------------------------------------------------------------------------

export type RecipeRecord = {
  id: number;
  user_id: number | null;
  name: string;
  serving_grams: string | null;
  cooked_weight_grams: string | null;
};

export type IngredientRow = FoodRow & { food_id: number; quantity_grams: string };

/** Recipes a user may see: the service's own, and their own when signed in. */
export function findVisibleRecipe(
  db: ServiceDatabase,
  id: number,
  userId: number | null,
): RecipeRecord | undefined {
  return db
    .prepare("SELECT * FROM recipes WHERE id = ? AND (user_id IS NULL OR user_id = ?)")
    .get(id, userId ?? -1) as RecipeRecord | undefined;
}

export function recipeIngredients(db: ServiceDatabase, recipeId: number): IngredientRow[] {
  return db
    .prepare(
      `SELECT f.*, ri.food_id, ri.quantity_grams FROM recipe_ingredients ri
       JOIN foods f ON f.id = ri.food_id WHERE ri.recipe_id = ? ORDER BY ri.sort_order, ri.id`,
    )
    .all(recipeId) as IngredientRow[];
}

export function potNutrients(ingredients: IngredientRow[]): Nutrients {
  return ingredients.reduce(
    (sum, ingredient) =>
      addNutrients(sum, nutrientsOf(ingredient, Number(ingredient.quantity_grams))),
    zeroNutrients(),
  );
}

export function recipeSummary(recipe: RecipeRecord) {
  return {
    id: recipe.id,
    name: recipe.name,
    cooked_weight_grams: recipe.cooked_weight_grams,
    serving_weight_grams: recipe.serving_grams,
    is_system: recipe.user_id === null,
  };
}

export function recipeDetail(db: ServiceDatabase, recipe: RecipeRecord) {
  const ingredients = recipeIngredients(db, recipe.id);
  const pot = potNutrients(ingredients);
  return {
    ...recipeSummary(recipe),
    pot_macros: ingredients.length
      ? {
          calories: decimalText(pot.calories),
          protein_g: decimalText(pot.protein_g),
          carbs_g: decimalText(pot.carbs_g),
          fat_g: decimalText(pot.fat_g),
        }
      : null,
    ingredients: ingredients.map((ingredient) => ({
      ingredient_id: ingredient.food_id,
      food_item_id: ingredient.food_id,
      ingredient_name: ingredient.name,
      quantity_grams: ingredient.quantity_grams,
      price_ngn_per_100g: ingredient.price_ngn_per_100g,
      is_protein_isolate: ingredient.is_protein_isolate === 1,
      calories_per_100g: ingredient.calories_per_100g,
      protein_per_100g: ingredient.protein_per_100g,
      carbs_per_100g: ingredient.carbs_per_100g,
      fat_per_100g: ingredient.fat_per_100g,
    })),
  };
}

/** The share of the pot in one serving: by the cooked weight, else by the raw weight. */
export function servingShare(
  recipe: RecipeRecord,
  ingredients: IngredientRow[],
  servingGrams: number,
): number {
  const cooked = Number(recipe.cooked_weight_grams ?? 0);
  const raw = ingredients.reduce((sum, ingredient) => sum + Number(ingredient.quantity_grams), 0);
  const whole = cooked > 0 ? cooked : raw;
  return whole > 0 ? Math.min(1, servingGrams / whole) : 0;
}

// ---- meal logs -----------------------------------------------------------------------------

export type LogRow = Nutrients & {
  id: number;
  user_id: number;
  meal_type: string;
  logged_at: string;
  description: string | null;
  meal_plan_entry_id: number | null;
  recipe_id: number | null;
  food_item_id: number | null;
  grams_override: string | null;
  quantity: string | null;
  is_approx: number;
  created_at: string;
};

export type NewLog = {
  meal_type: string;
  logged_at: string;
  description: string | null;
  meal_plan_entry_id?: number | null;
  recipe_id?: number | null;
  food_item_id?: number | null;
  grams_override?: string | null;
  quantity?: string | null;
  is_approx: boolean;
  nutrients: Nutrients;
};

export function insertLog(db: ServiceDatabase, userId: number, log: NewLog, at: string): number {
  const n = log.nutrients;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO nutrition_logs (user_id, meal_type, logged_at, description, meal_plan_entry_id,
         recipe_id, food_item_id, grams_override, quantity, is_approx, calories, protein_g, carbs_g,
         fat_g, fiber_g, sugar_g, sodium_mg, saturated_fat_g, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      log.meal_type,
      log.logged_at,
      log.description,
      log.meal_plan_entry_id ?? null,
      log.recipe_id ?? null,
      log.food_item_id ?? null,
      log.grams_override ?? null,
      log.quantity ?? null,
      log.is_approx ? 1 : 0,
      ...NUTRIENT_FIELDS.map((field) => Math.round(n[field] * 100) / 100),
      at,
    );
  return Number(lastInsertRowid);
}

export function findOwnLog(
  db: ServiceDatabase,
  userId: number,
  id: number | null,
): LogRow | undefined {
  if (id === null) return undefined;
  return db.prepare("SELECT * FROM nutrition_logs WHERE id = ? AND user_id = ?").get(id, userId) as
    LogRow | undefined;
}

export function logAnswer(row: LogRow) {
  return {
    id: row.id,
    meal_type: row.meal_type,
    logged_at: row.logged_at,
    description: row.description,
    meal_plan_entry_id: row.meal_plan_entry_id,
    recipe_id: row.recipe_id,
    food_item_id: row.food_item_id,
    food_serving_id: null,
    grams_override: row.grams_override,
    quantity: row.quantity,
    is_approx: row.is_approx === 1,
    ...nutrientsText(row),
  };
}

/** A day's logs in the order they were eaten. */
export function logsOfDay(
  db: ServiceDatabase,
  userId: number,
  date: string,
  mealType?: string,
): LogRow[] {
  const rows = db
    .prepare(
      `SELECT * FROM nutrition_logs WHERE user_id = ? AND substr(logged_at, 1, 10) = ?
       ORDER BY logged_at, id`,
    )
    .all(userId, date) as LogRow[];
  return mealType ? rows.filter((row) => row.meal_type === mealType) : rows;
}
