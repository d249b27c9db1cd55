// The meal parser and confirm, the food table as ingredients, and recipes: list, detail and
// create-or-get. The recipe and ingredient reads are public; a user's own recipes show only to
// them when their token comes along.
import { Hono, type Context } from "hono";

import { userForAccessToken } from "@/service/accounts/tokens";
import { MEAL_SLOTS, type MealSlot } from "@/service/catalogue/recipes";
import { isoTime, type ServiceDeps, type ServiceEnv } from "@/service/context";
import { buildPage, pageWindow } from "@/service/lib/cursor-page";
import { badRequest, notFound } from "@/service/lib/errors";
import { decimalText, readText } from "@/service/lib/fields";
import { isRecord, parseId, readJsonObject } from "@/service/lib/json-body";
import { requireAuth } from "@/service/middleware/auth";
import { MealParser, type ParsedLine } from "@/service/nutrition/parser";
import {
  findFood,
  findVisibleRecipe,
  foodAnswer,
  insertLog,
  loadFoods,
  logAnswer,
  findOwnLog,
  recipeDetail,
  recipeSummary,
  type FoodRow,
  type RecipeRecord,
} from "@/service/nutrition/store";
import { MEAL_TYPE_PROBLEM, readLoggedAt } from "./nutrition";

const MAX_DESCRIPTION = 2000;
const MAX_LINES = 60;

/** The signed-in user when a valid token came along; public routes answer without one. */
function optionalUserId(deps: ServiceDeps, c: Context): number | null {
  const match = /^Bearer (\S+)$/.exec(c.req.header("Authorization")?.trim() ?? "");
  return match ? (userForAccessToken(deps, match[1])?.id ?? null) : null;
}

function likePattern(search: string): string {
  return `%${search.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}

type LineList = { name: string; where: string };

const POT: LineList = { name: "The pot", where: "in the pot" };
const PLATE: LineList = { name: "The plate", where: "on the plate" };

/**
 * Parsed lines sent back on confirming; only their food and weight are trusted. The parser's own
 * unmatched lines (no food, no weight) pass and count for nothing.
 */
function readLines(value: unknown, list: LineList, foods: Map<number, FoodRow>): ParsedLine[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest(`${list.name} could not be read.`);
  if (value.length > MAX_LINES)
    throw badRequest(`${list.name} can hold at most ${MAX_LINES} items.`);
  return value.map((line, i) => {
    if (!isRecord(line)) throw badRequest(`Item ${i + 1} ${list.where} could not be read.`);
    const item = typeof line.item === "string" ? line.item.slice(0, 200) : "";
    const named = `“${item.trim() || `item ${i + 1}`}” ${list.where}`;
    const id = line.ingredient_id ?? null;
    const food = typeof id === "number" ? foods.get(id) : undefined;
    if (id !== null && !food) {
      throw badRequest(`${named} is not a food we know. Parse the description again.`);
    }
    const grams = line.grams ?? null;
    if (grams !== null && (typeof grams !== "number" || !Number.isFinite(grams))) {
      throw badRequest(`${named} needs its weight in grams as a number.`);
    }
    if (grams !== null && (grams < 0 || grams > 20000)) {
      throw badRequest(`${named} must weigh from 0 to 20,000 g.`);
    }
    return {
      item,
      qty: typeof line.qty === "string" ? line.qty : null,
      unit: typeof line.unit === "string" ? line.unit : null,
      ingredient_id: food ? food.id : null,
      ingredient_name: food ? food.name : null,
      grams,
      price_ngn_per_100g: food ? food.price_ngn_per_100g : null,
      resolved: food !== undefined && grams !== null,
    };
  });
}

export function mealRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();
  const auth = requireAuth(deps);
  const parser = () => new MealParser(loadFoods(deps.db));

  routes.post("/api/meals/parse", auth, async (c) => {
    const body = await readJsonObject(c);
    const text = readText(body, "text", "The description", { max: MAX_DESCRIPTION });
    if (!text) throw badRequest("Describe what you cooked or ate.", "required");
    return c.json(parser().parse(text));
  });

  routes.post("/api/meals/confirm", auth, async (c) => {
    const user = c.get("user");
    const body = await readJsonObject(c);
    const mealType = body.meal_type;
    if (typeof mealType !== "string" || !MEAL_SLOTS.includes(mealType as MealSlot)) {
      throw badRequest(MEAL_TYPE_PROBLEM);
    }
    const loggedAt = readLoggedAt(body.logged_at);
    const name = readText(body, "recipe_name", "The meal's name", { required: true, max: 200 });
    if (!name) throw badRequest("The meal's name cannot be blank.", "required");
    const meals = parser();
    const foods = new Map(loadFoods(deps.db).map((food) => [food.id, food]));
    const pot = readLines(body.pot_ingredients, POT, foods);
    const eaten = readLines(body.eaten_portion, PLATE, foods);
    if (![...pot, ...eaten].some((line) => line.ingredient_id !== null)) {
      throw badRequest("Nothing in that description matched a food we know.");
    }
    // Without a plate the whole pot would be logged as eaten.
    if (pot.length && !eaten.length) {
      throw badRequest("Say how much of the pot you ate, for example 1 plate.");
    }

    const at = isoTime(deps.now());
    const logId = deps.db.transaction(() => {
      let recipeId: number | null = null;
      const potFoods = pot.filter((line) => line.ingredient_id !== null && (line.grams ?? 0) > 0);
      if (potFoods.length) {
        // What was cooked becomes the user's own recipe, so it can be planned again.
        const { lastInsertRowid } = deps.db
          .prepare(
            `INSERT INTO recipes (user_id, name, meal_slots, serving_grams, cooked_weight_grams, price_ngn, diets)
             VALUES (?, ?, ?, NULL, NULL, NULL, '[]')`,
          )
          .run(user.id, name, JSON.stringify([mealType]));
        recipeId = Number(lastInsertRowid);
        const addIngredient = deps.db.prepare(
          "INSERT INTO recipe_ingredients (recipe_id, food_id, quantity_grams, sort_order) VALUES (?, ?, ?, ?)",
        );
        potFoods.forEach((line, i) =>
          addIngredient.run(recipeId, line.ingredient_id, decimalText(line.grams ?? 0), i),
        );
      }
      const grams = eaten.reduce((sum, line) => sum + (line.grams ?? 0), 0);
      return insertLog(
        deps.db,
        user.id,
        {
          meal_type: mealType,
          logged_at: loggedAt,
          description: name,
          recipe_id: recipeId,
          grams_override: decimalText(grams),
          is_approx: true,
          nutrients: meals.totals(eaten),
        },
        at,
      );
    })();
    return c.json({ log: logAnswer(findOwnLog(deps.db, user.id, logId)!) }, 201);
  });

  routes.get("/api/meals/ingredients/", (c) => {
    const window = pageWindow(c);
    const search = c.req.query("search")?.trim() ?? "";
    const rows = deps.db
      .prepare(
        `SELECT * FROM foods WHERE name LIKE ? ESCAPE '\\' ORDER BY name, id LIMIT ? OFFSET ?`,
      )
      .all(likePattern(search), window.limit + 1, window.offset) as FoodRow[];
    return c.json(buildPage(window, rows.map(foodAnswer)));
  });

  // The food table as the public food catalogue.
  routes.get("/api/foods/", (c) => {
    const window = pageWindow(c);
    const search = c.req.query("search")?.trim() ?? "";
    const category = c.req.query("category")?.trim() ?? "";
    const nigerian = c.req.query("is_nigerian");
    const rows = (
      deps.db
        .prepare(`SELECT * FROM foods WHERE name LIKE ? ESCAPE '\\' ORDER BY name, id`)
        .all(likePattern(search)) as FoodRow[]
    ).filter(
      (food) =>
        (!category || food.category_slug === category) &&
        (nigerian === undefined || (food.is_nigerian === 1) === (nigerian === "true")),
    );
    return c.json(
      buildPage(
        window,
        rows.slice(window.offset, window.offset + window.limit + 1).map(foodAnswer),
      ),
    );
  });

  routes.get("/api/foods/:id/", (c) => {
    const food = findFood(deps.db, parseId(c.req.param("id")) ?? 0);
    if (!food) throw notFound();
    return c.json(foodAnswer(food));
  });

  routes.get("/api/meals/recipes/", (c) => {
    const window = pageWindow(c);
    const userId = c.req.query("system_only") === "true" ? null : optionalUserId(deps, c);
    const search = c.req.query("search")?.trim() ?? "";
    const rows = deps.db
      .prepare(
        `SELECT * FROM recipes WHERE (user_id IS NULL OR user_id = ?) AND name LIKE ? ESCAPE '\\'
         ORDER BY user_id IS NOT NULL, name, id LIMIT ? OFFSET ?`,
      )
      .all(userId ?? -1, likePattern(search), window.limit + 1, window.offset) as RecipeRecord[];
    return c.json(buildPage(window, rows.map(recipeSummary)));
  });

  routes.get("/api/meals/recipes/:id/", (c) => {
    const recipe = findVisibleRecipe(
      deps.db,
      parseId(c.req.param("id")) ?? 0,
      optionalUserId(deps, c),
    );
    if (!recipe) throw notFound();
    return c.json(recipeDetail(deps.db, recipe));
  });

  const readMealSlots = (stored: string): unknown[] => {
    const slots: unknown = JSON.parse(stored);
    return Array.isArray(slots) ? slots : [];
  };

  // The public recipe catalogue: the system's own recipes, by name and by the meal they suit.
  routes.get("/api/recipes/", (c) => {
    const window = pageWindow(c);
    const search = c.req.query("search")?.trim() ?? "";
    const mealType = c.req.query("meal_type")?.trim() ?? "";
    const rows = (
      deps.db
        .prepare(
          `SELECT * FROM recipes WHERE user_id IS NULL AND name LIKE ? ESCAPE '\\' ORDER BY name, id`,
        )
        .all(likePattern(search)) as (RecipeRecord & { meal_slots: string })[]
    ).filter((recipe) => !mealType || readMealSlots(recipe.meal_slots).includes(mealType));
    return c.json(
      buildPage(
        window,
        rows.slice(window.offset, window.offset + window.limit + 1).map(recipeSummary),
      ),
    );
  });

  routes.get("/api/recipes/:id/", (c) => {
    const recipe = findVisibleRecipe(deps.db, parseId(c.req.param("id")) ?? 0, null);
    if (!recipe) throw notFound();
    return c.json(recipeDetail(deps.db, recipe));
  });

  routes.post("/api/meals/recipes/create-or-get/", auth, async (c) => {
    const user = c.get("user");
    const body = await readJsonObject(c);
    const name = readText(body, "name", "The recipe name", { required: true, max: 200 });
    if (!name) throw badRequest("The recipe name cannot be blank.", "required");
    const visible = deps.db
      .prepare(
        "SELECT * FROM recipes WHERE user_id IS NULL OR user_id = ? ORDER BY user_id IS NOT NULL, id",
      )
      .all(user.id) as RecipeRecord[];
    const wanted = normaliseName(name);
    const exact = visible.find((recipe) => normaliseName(recipe.name) === wanted);
    if (exact)
      return c.json({ recipe: recipeSummary(exact), created: false, match_method: "exact" });
    // A near name ("jollof rice & chicken" for "Jollof Rice and Chicken") is the same dish.
    const similar = visible.find((recipe) => similarity(normaliseName(recipe.name), wanted) >= 0.8);
    if (similar) {
      return c.json({ recipe: recipeSummary(similar), created: false, match_method: "similarity" });
    }
    const { lastInsertRowid } = deps.db
      .prepare(
        `INSERT INTO recipes (user_id, name, meal_slots, serving_grams, cooked_weight_grams, price_ngn, diets)
         VALUES (?, ?, '[]', NULL, NULL, NULL, '[]')`,
      )
      .run(user.id, name);
    const created = findVisibleRecipe(deps.db, Number(lastInsertRowid), user.id)!;
    return c.json({ recipe: recipeSummary(created), created: true, match_method: "created" }, 201);
  });

  return routes;
}

function normaliseName(name: string): string {
  return name
    .toLowerCase()
    .replace(/&/g, " and ")
    .replace(/[^a-z0-9 ]/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

const LINKING_WORDS = new Set(["and", "with", "of", "the", "a"]);

/** Shared words over all words of two names, leaving out the words that only link others. */
function similarity(a: string, b: string): number {
  const words = (name: string) =>
    new Set(name.split(" ").filter((word) => !LINKING_WORDS.has(word)));
  const left = words(a);
  const right = words(b);
  const shared = [...left].filter((word) => right.has(word)).length;
  return shared / new Set([...left, ...right]).size;
}
