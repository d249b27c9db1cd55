// The service's own Nigerian recipes with Lagos market prices per serving. Meal plans point at
// them; the generator picks from them by meal slot, diet and daily budget.
import type { ServiceDatabase } from "@/service/db";

export const MEAL_SLOTS = ["breakfast", "lunch", "dinner", "snack"] as const;
export type MealSlot = (typeof MEAL_SLOTS)[number];

/** The slots as the app's screens name them. */
export const MEAL_SLOT_LABELS: Record<MealSlot, string> = {
  breakfast: "Breakfast",
  lunch: "Lunch",
  dinner: "Dinner",
  snack: "Snack",
};

/** The slots in a refusal's words: "breakfast, lunch, dinner or snack". */
export const MEAL_SLOT_NAMES = `${MEAL_SLOTS.slice(0, -1).join(", ")} or ${MEAL_SLOTS.at(-1)}`;

export type RecipeEntry = {
  name: string;
  slots: MealSlot[];
  /** Weight of one planned serving, and of the whole cooked pot. */
  servingGrams: number;
  cookedWeightGrams: number;
  /** Naira for one serving. */
  priceNgn: number;
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  /** The dietary preferences the dish satisfies as cooked. */
  diets: string[];
};

const PLANT = ["halal", "vegetarian", "vegan", "pescatarian", "dairy_free"];
const MEAT = ["halal", "dairy_free", "gluten_free"];
const FISH = ["halal", "pescatarian", "dairy_free", "gluten_free"];

export const RECIPES: RecipeEntry[] = [
  {
    name: "Akara and Pap",
    slots: ["breakfast"],
    servingGrams: 300,
    cookedWeightGrams: 1200,
    priceNgn: 900,
    calories: 420,
    proteinG: 16,
    carbsG: 52,
    fatG: 16,
    diets: [...PLANT, "gluten_free"],
  },
  {
    name: "Boiled Yam and Egg Sauce",
    slots: ["breakfast"],
    servingGrams: 350,
    cookedWeightGrams: 1400,
    priceNgn: 1200,
    calories: 520,
    proteinG: 18,
    carbsG: 70,
    fatG: 18,
    diets: ["halal", "vegetarian", "pescatarian", "dairy_free", "gluten_free"],
  },
  {
    name: "Oats with Groundnut and Banana",
    slots: ["breakfast"],
    servingGrams: 300,
    cookedWeightGrams: 900,
    priceNgn: 800,
    calories: 450,
    proteinG: 14,
    carbsG: 60,
    fatG: 16,
    diets: PLANT,
  },
  {
    name: "Dodo and Scrambled Eggs",
    slots: ["breakfast"],
    servingGrams: 280,
    cookedWeightGrams: 840,
    priceNgn: 1300,
    calories: 480,
    proteinG: 17,
    carbsG: 55,
    fatG: 22,
    diets: ["halal", "vegetarian", "pescatarian", "dairy_free", "gluten_free"],
  },
  {
    name: "Jollof Rice and Chicken",
    slots: ["lunch", "dinner"],
    servingGrams: 450,
    cookedWeightGrams: 2700,
    priceNgn: 2500,
    calories: 680,
    proteinG: 35,
    carbsG: 85,
    fatG: 20,
    diets: MEAT,
  },
  {
    name: "Ewa Agoyin and Bread",
    slots: ["lunch"],
    servingGrams: 400,
    cookedWeightGrams: 1600,
    priceNgn: 1100,
    calories: 590,
    proteinG: 24,
    carbsG: 90,
    fatG: 14,
    diets: PLANT,
  },
  {
    name: "Beans and Plantain Porridge",
    slots: ["lunch", "dinner"],
    servingGrams: 400,
    cookedWeightGrams: 2000,
    priceNgn: 1000,
    calories: 540,
    proteinG: 22,
    carbsG: 88,
    fatG: 10,
    diets: [...PLANT, "gluten_free"],
  },
  {
    name: "Fried Rice and Turkey",
    slots: ["lunch", "dinner"],
    servingGrams: 450,
    cookedWeightGrams: 2700,
    priceNgn: 2800,
    calories: 700,
    proteinG: 34,
    carbsG: 82,
    fatG: 24,
    diets: MEAT,
  },
  {
    name: "Yam Porridge (Asaro)",
    slots: ["lunch", "dinner"],
    servingGrams: 400,
    cookedWeightGrams: 1800,
    priceNgn: 1000,
    calories: 520,
    proteinG: 9,
    carbsG: 95,
    fatG: 12,
    diets: [...PLANT, "gluten_free"],
  },
  {
    name: "Eba and Egusi Soup with Fish",
    slots: ["dinner"],
    servingGrams: 500,
    cookedWeightGrams: 2500,
    priceNgn: 2200,
    calories: 720,
    proteinG: 32,
    carbsG: 80,
    fatG: 30,
    diets: FISH,
  },
  {
    name: "Amala and Ewedu with Beef Stew",
    slots: ["dinner"],
    servingGrams: 500,
    cookedWeightGrams: 2500,
    priceNgn: 2000,
    calories: 650,
    proteinG: 30,
    carbsG: 85,
    fatG: 20,
    diets: MEAT,
  },
  {
    name: "Pounded Yam and Efo Riro",
    slots: ["dinner"],
    servingGrams: 500,
    cookedWeightGrams: 2500,
    priceNgn: 2400,
    calories: 690,
    proteinG: 28,
    carbsG: 90,
    fatG: 22,
    diets: MEAT,
  },
  {
    name: "Catfish Pepper Soup",
    slots: ["dinner"],
    servingGrams: 450,
    cookedWeightGrams: 1800,
    priceNgn: 2600,
    calories: 380,
    proteinG: 38,
    carbsG: 8,
    fatG: 20,
    diets: [...FISH, "low_carb", "keto"],
  },
  {
    name: "Moi Moi",
    slots: ["lunch", "snack"],
    servingGrams: 250,
    cookedWeightGrams: 1500,
    priceNgn: 700,
    calories: 320,
    proteinG: 18,
    carbsG: 30,
    fatG: 13,
    diets: [...PLANT, "gluten_free"],
  },
  {
    name: "Roasted Groundnuts and Banana",
    slots: ["snack"],
    servingGrams: 150,
    cookedWeightGrams: 150,
    priceNgn: 400,
    calories: 320,
    proteinG: 12,
    carbsG: 30,
    fatG: 18,
    diets: [...PLANT, "gluten_free"],
  },
  {
    name: "Boiled Corn and Ube",
    slots: ["snack"],
    servingGrams: 250,
    cookedWeightGrams: 250,
    priceNgn: 500,
    calories: 300,
    proteinG: 8,
    carbsG: 45,
    fatG: 11,
    diets: [...PLANT, "gluten_free"],
  },
  {
    name: "Suya",
    slots: ["snack"],
    servingGrams: 150,
    cookedWeightGrams: 600,
    priceNgn: 1500,
    calories: 350,
    proteinG: 35,
    carbsG: 6,
    fatG: 20,
    diets: [...MEAT, "low_carb", "keto"],
  },
];

export function seedRecipes(db: ServiceDatabase): void {
  const insert = db.prepare(
    `INSERT INTO recipes (user_id, name, meal_slots, serving_grams, cooked_weight_grams, price_ngn,
       calories, protein_g, carbs_g, fat_g, diets)
     VALUES (NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const recipe of RECIPES) {
      insert.run(
        recipe.name,
        JSON.stringify(recipe.slots),
        recipe.servingGrams.toFixed(2),
        recipe.cookedWeightGrams.toFixed(2),
        recipe.priceNgn.toFixed(2),
        recipe.calories,
        recipe.proteinG,
        recipe.carbsG,
        recipe.fatG,
        JSON.stringify(recipe.diets),
      );
    }
  })();
}

export type RecipeRow = {
  id: number;
  user_id: number | null;
  name: string;
  meal_slots: string;
  serving_grams: string;
  cooked_weight_grams: string;
  price_ngn: string;
  diets: string;
};

/** Recipes a user may plan: the service's own and any of theirs. */
export function findUsableRecipe(
  db: ServiceDatabase,
  userId: number,
  id: number,
): RecipeRow | undefined {
  return db
    .prepare("SELECT * FROM recipes WHERE id = ? AND (user_id IS NULL OR user_id = ?)")
    .get(id, userId) as RecipeRow | undefined;
}

/** What the generator needs of a recipe: slots, diets and the price of one serving. */
export type PlannableRecipe = {
  id: number;
  name: string;
  slots: MealSlot[];
  servingGrams: string;
  priceNgn: number;
  diets: string[];
};

/** The service's own priced recipes, in a fixed order so that plans come out the same. */
export function loadPlannableRecipes(db: ServiceDatabase): PlannableRecipe[] {
  const rows = db
    .prepare(
      `SELECT * FROM recipes WHERE user_id IS NULL AND price_ngn IS NOT NULL
       AND serving_grams IS NOT NULL ORDER BY id`,
    )
    .all() as RecipeRow[];
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    slots: JSON.parse(row.meal_slots) as MealSlot[],
    servingGrams: row.serving_grams,
    priceNgn: Number(row.price_ngn),
    diets: JSON.parse(row.diets) as string[],
  }));
}
