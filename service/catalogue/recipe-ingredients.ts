// What goes into the whole pot of each of the service's recipes, as raw grams of the food table,
// and a few recipes that plans do not pick (no price per serving): one whose herbs have no
// market price and one without a cooked weight.
import type { ServiceDatabase } from "@/service/db";
import { RECIPES } from "./recipes";

type Pot = [foodSlug: string, grams: number][];

const STEW_BASE: Pot = [
  ["tomato", 300],
  ["tatashe", 150],
  ["scotch-bonnet", 30],
  ["onion", 100],
  ["vegetable-oil", 80],
  ["seasoning-cube", 8],
  ["salt", 5],
];

export const RECIPE_POTS: Record<string, Pot> = {
  "Akara and Pap": [
    ["black-eyed-beans", 300],
    ["onion", 60],
    ["scotch-bonnet", 15],
    ["vegetable-oil", 120],
    ["salt", 4],
    ["pap", 800],
  ],
  "Boiled Yam and Egg Sauce": [
    ["yam", 900],
    ["egg", 360],
    ["tomato", 200],
    ["onion", 60],
    ["scotch-bonnet", 15],
    ["vegetable-oil", 60],
    ["salt", 4],
  ],
  "Oats with Groundnut and Banana": [
    ["oats", 240],
    ["groundnuts", 60],
    ["banana", 360],
    ["evaporated-milk", 150],
    ["sugar", 20],
  ],
  "Dodo and Scrambled Eggs": [
    ["plantain", 540],
    ["egg", 240],
    ["vegetable-oil", 80],
    ["onion", 40],
    ["tomato", 80],
    ["salt", 3],
  ],
  "Jollof Rice and Chicken": [["rice", 750], ["chicken", 900], ["tomato-paste", 70], ...STEW_BASE],
  "Ewa Agoyin and Bread": [
    ["brown-beans", 450],
    ["palm-oil", 120],
    ["scotch-bonnet", 40],
    ["onion", 120],
    ["crayfish", 20],
    ["salt", 5],
    ["bread", 300],
  ],
  "Beans and Plantain Porridge": [
    ["brown-beans", 500],
    ["plantain", 540],
    ["palm-oil", 90],
    ["crayfish", 25],
    ["onion", 80],
    ["scotch-bonnet", 20],
    ["seasoning-cube", 8],
  ],
  "Fried Rice and Turkey": [
    ["rice", 750],
    ["turkey", 900],
    ["carrot", 150],
    ["cabbage", 100],
    ["onion", 100],
    ["vegetable-oil", 120],
    ["seasoning-cube", 12],
    ["salt", 6],
  ],
  "Yam Porridge (Asaro)": [
    ["yam", 1200],
    ["palm-oil", 100],
    ["tomato", 200],
    ["scotch-bonnet", 30],
    ["onion", 80],
    ["crayfish", 25],
    ["ugu", 100],
    ["seasoning-cube", 8],
  ],
  "Eba and Egusi Soup with Fish": [
    ["egusi", 300],
    ["palm-oil", 120],
    ["mackerel", 600],
    ["stockfish", 80],
    ["crayfish", 30],
    ["ugu", 200],
    ["scotch-bonnet", 30],
    ["seasoning-cube", 8],
    ["garri-white", 500],
  ],
  "Amala and Ewedu with Beef Stew": [
    ["yam-flour", 500],
    ["ewedu", 600],
    ["beef", 600],
    ["tomato-stew", 500],
    ["iru", 20],
  ],
  "Pounded Yam and Efo Riro": [
    ["yam", 1200],
    ["efo-tete", 500],
    ["beef", 500],
    ["palm-oil", 100],
    ["tatashe", 150],
    ["scotch-bonnet", 30],
    ["iru", 20],
    ["crayfish", 20],
  ],
  "Catfish Pepper Soup": [
    ["catfish", 1200],
    ["scotch-bonnet", 30],
    ["onion", 80],
    ["scent-leaf", 30],
    ["seasoning-cube", 8],
    ["salt", 5],
  ],
  "Moi Moi": [
    ["black-eyed-beans", 500],
    ["tatashe", 150],
    ["scotch-bonnet", 20],
    ["onion", 80],
    ["vegetable-oil", 100],
    ["egg", 180],
    ["crayfish", 20],
    ["salt", 5],
  ],
  "Roasted Groundnuts and Banana": [
    ["roasted-groundnuts", 30],
    ["banana", 120],
  ],
  "Boiled Corn and Ube": [
    ["maize", 150],
    ["ube", 100],
  ],
  Suya: [
    ["beef", 700],
    ["kuli-kuli", 60],
    ["onion", 80],
    ["tomato", 100],
    ["salt", 5],
  ],
};

/** Recipes that plans never pick: they carry no price per serving. */
export const EXTRA_RECIPES: { name: string; cookedWeightGrams: number | null; pot: Pot }[] = [
  {
    name: "Egusi Soup",
    cookedWeightGrams: 2000,
    pot: [
      ["egusi", 300],
      ["palm-oil", 120],
      ["beef", 600],
      ["stockfish", 100],
      ["crayfish", 40],
      ["ugu", 200],
      ["scotch-bonnet", 40],
      ["onion", 100],
      ["seasoning-cube", 12],
      ["iru", 20],
    ],
  },
  {
    name: "Okra Soup with Periwinkle",
    cookedWeightGrams: 1800,
    pot: [
      ["okra", 500],
      ["periwinkle", 200],
      ["beef", 400],
      ["palm-oil", 80],
      ["crayfish", 30],
      ["scotch-bonnet", 30],
      ["seasoning-cube", 8],
    ],
  },
  {
    name: "Garden Herb Pepper Broth",
    cookedWeightGrams: 900,
    pot: [
      ["scent-leaf", 60],
      ["uziza-leaf", 40],
      ["bitter-leaf", 100],
    ],
  },
  {
    name: "Fruit Salad Bowl",
    cookedWeightGrams: null,
    pot: [
      ["banana", 240],
      ["pawpaw", 300],
      ["pineapple", 300],
      ["watermelon", 300],
      ["orange", 260],
    ],
  },
];

function addIngredients(
  db: ServiceDatabase,
  recipeId: number,
  pot: Pot,
  foodIds: Map<string, number>,
): void {
  const insert = db.prepare(
    "INSERT INTO recipe_ingredients (recipe_id, food_id, quantity_grams, sort_order) VALUES (?, ?, ?, ?)",
  );
  pot.forEach(([slug, grams], i) => {
    const foodId = foodIds.get(slug);
    if (foodId === undefined) throw new Error(`A recipe names an unknown food: ${slug}`);
    insert.run(recipeId, foodId, grams.toFixed(2), i);
  });
}

/** After the foods and the priced recipes: their pots, then the recipes plans do not pick. */
export function seedRecipeIngredients(db: ServiceDatabase): void {
  const foodIds = new Map(
    (db.prepare("SELECT id, slug FROM foods").all() as { id: number; slug: string }[]).map((f) => [
      f.slug,
      f.id,
    ]),
  );
  const recipeIds = new Map(
    (
      db.prepare("SELECT id, name FROM recipes WHERE user_id IS NULL").all() as {
        id: number;
        name: string;
      }[]
    ).map((r) => [r.name, r.id]),
  );
  db.transaction(() => {
    for (const recipe of RECIPES) {
      const id = recipeIds.get(recipe.name);
      const pot = RECIPE_POTS[recipe.name];
      if (id !== undefined && pot) addIngredients(db, id, pot, foodIds);
    }
    const insertRecipe = db.prepare(
      `INSERT INTO recipes (user_id, name, meal_slots, serving_grams, cooked_weight_grams, price_ngn, diets)
       VALUES (NULL, ?, '[]', NULL, ?, NULL, '[]')`,
    );
    for (const extra of EXTRA_RECIPES) {
      if (recipeIds.has(extra.name)) continue;
      const { lastInsertRowid } = insertRecipe.run(
        extra.name,
        extra.cookedWeightGrams === null ? null : extra.cookedWeightGrams.toFixed(2),
      );
      addIngredients(db, Number(lastInsertRowid), extra.pot, foodIds);
    }
  })();
}
