// A user's meal logs by day, logging a planned meal, the day's totals and the meal-log context
// (what the active meal plan offers for a date and meal type, and what is logged). Every log
// belongs to its user: anyone else's answers 404.
import { Hono } from "hono";

import { MEAL_SLOT_NAMES, MEAL_SLOTS, type MealSlot } from "@/service/catalogue/recipes";
import { isoTime, type ServiceDeps, type ServiceEnv } from "@/service/context";
import { buildPage, pageWindow } from "@/service/lib/cursor-page";
import { isIsoDate, KEPT_YEARS, readTime, serviceToday, unreadableLast } from "@/service/lib/dates";
import { badRequest, notFound } from "@/service/lib/errors";
import { decimalText, toNumber } from "@/service/lib/fields";
import { parseId, readJsonObject } from "@/service/lib/json-body";
import { requireAuth } from "@/service/middleware/auth";
import {
  addNutrients,
  findFood,
  findOwnLog,
  findVisibleRecipe,
  insertLog,
  logAnswer,
  logsOfDay,
  nutrientsOf,
  nutrientsText,
  potNutrients,
  recipeIngredients,
  servingShare,
  zeroNutrients,
  type LogRow,
} from "@/service/nutrition/store";

/** The planned serving when neither the entry nor the recipe names one. */
const DEFAULT_SERVING_GRAMS = 400;

/** A meal's time as the app sends it: the local day and clock time, "2027-03-10T13:05:00". */
export function readLoggedAt(value: unknown): string {
  if (readTime(value) === null) {
    throw badRequest(
      `The meal's time must be a date and time from ${KEPT_YEARS}, such as 2027-03-10T13:05:00.`,
    );
  }
  return value as string;
}

export const MEAL_TYPE_PROBLEM = `The meal type must be ${MEAL_SLOT_NAMES}.`;

function readMealType(value: unknown, required: boolean): MealSlot | undefined {
  if (value === undefined || value === "") {
    if (required) throw badRequest("The meal type is required.", "required");
    return undefined;
  }
  if (typeof value !== "string" || !MEAL_SLOTS.includes(value as MealSlot)) {
    throw badRequest(MEAL_TYPE_PROBLEM);
  }
  return value as MealSlot;
}

function readDateQuery(value: string | undefined): string | undefined {
  if (value === undefined || value === "") return undefined;
  if (!isIsoDate(value)) throw badRequest("The date must be a date such as 2027-03-14.");
  return value;
}

type PlanEntry = {
  id: number;
  meal_slot: string;
  recipe_id: number | null;
  recipe_name: string | null;
  serving_weight_grams: string | null;
  notes: string | null;
  is_dynamic: number;
  day_date: string;
};

export function nutritionRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();
  const auth = requireAuth(deps);
  const db = deps.db;

  function ownEntry(userId: number, id: number | null): PlanEntry | undefined {
    if (id === null) return undefined;
    return db
      .prepare(
        `SELECT e.id, e.meal_slot, e.recipe_id, r.name AS recipe_name, e.serving_weight_grams,
                e.notes, e.is_dynamic, d.date AS day_date
         FROM meal_plan_entries e JOIN meal_plan_days d ON d.id = e.day_id
         JOIN meal_plans p ON p.id = d.plan_id LEFT JOIN recipes r ON r.id = e.recipe_id
         WHERE e.id = ? AND p.user_id = ?`,
      )
      .get(id, userId) as PlanEntry | undefined;
  }

  /** The serving of a planned entry: its own weight, else the recipe's, else 400 g. */
  function plannedServing(userId: number, entry: PlanEntry) {
    const recipe =
      entry.recipe_id === null ? undefined : findVisibleRecipe(db, entry.recipe_id, userId);
    if (!recipe) return null;
    const grams =
      toNumber(entry.serving_weight_grams) ??
      toNumber(recipe.serving_grams) ??
      DEFAULT_SERVING_GRAMS;
    const ingredients = recipeIngredients(db, recipe.id);
    return { recipe, grams, ingredients, share: servingShare(recipe, ingredients, grams) };
  }

  routes.get("/api/nutrition/logs/", auth, (c) => {
    const user = c.get("user");
    const date = readDateQuery(c.req.query("date"));
    const window = pageWindow(c, 50);
    const rows = (
      date
        ? logsOfDay(db, user.id, date)
        : unreadableLast(
            db
              .prepare(
                "SELECT * FROM nutrition_logs WHERE user_id = ? ORDER BY logged_at DESC, id DESC",
              )
              .all(user.id) as LogRow[],
            (log) => log.logged_at,
          )
    ).slice(window.offset, window.offset + window.limit + 1);
    return c.json(buildPage(window, rows.map(logAnswer)));
  });

  routes.post("/api/nutrition/logs/", auth, async (c) => {
    const user = c.get("user");
    const body = await readJsonObject(c);
    const food = findFood(db, typeof body.food_item_id === "number" ? body.food_item_id : 0);
    if (!food) throw badRequest("That food is not one we know.");
    // Without a weight a food is logged by its 100 g.
    const sent = body.grams_override ?? null;
    const grams = sent === null ? 100 : toNumber(sent);
    if (grams === null || grams <= 0 || grams > 20000)
      throw badRequest("Grams eaten must be above 0 and at most 20,000 g.");
    const mealType = readMealType(body.meal_type, true)!;
    const loggedAt = readLoggedAt(body.logged_at);
    let entryId: number | null = null;
    if (body.meal_plan_entry_id !== undefined && body.meal_plan_entry_id !== null) {
      const entry = ownEntry(
        user.id,
        typeof body.meal_plan_entry_id === "number" ? body.meal_plan_entry_id : null,
      );
      if (!entry) throw badRequest("That planned meal is not in one of your meal plans.");
      entryId = entry.id;
    }
    const id = insertLog(
      db,
      user.id,
      {
        meal_type: mealType,
        logged_at: loggedAt,
        description: food.name,
        food_item_id: food.id,
        meal_plan_entry_id: entryId,
        grams_override: decimalText(grams),
        is_approx: false,
        nutrients: nutrientsOf(food, grams),
      },
      isoTime(deps.now()),
    );
    return c.json(logAnswer(findOwnLog(db, user.id, id)!), 201);
  });

  routes.post("/api/nutrition/logs/from-plan-entry/", auth, async (c) => {
    const user = c.get("user");
    const body = await readJsonObject(c);
    const entry = ownEntry(
      user.id,
      typeof body.meal_plan_entry_id === "number" ? body.meal_plan_entry_id : null,
    );
    if (!entry) throw notFound();
    const loggedAt = readLoggedAt(body.logged_at);
    const serving = plannedServing(user.id, entry);
    if (!serving)
      throw badRequest("This planned meal has no recipe to log; describe it instead.", "no_recipe");
    const day = loggedAt.slice(0, 10);
    const created = db.transaction(() => {
      // Logging a planned meal again replaces what was logged for it that day.
      db.prepare(
        `DELETE FROM nutrition_logs WHERE user_id = ? AND meal_plan_entry_id = ? AND substr(logged_at, 1, 10) = ?`,
      ).run(user.id, entry.id, day);
      const nutrients = addNutrients(
        zeroNutrients(),
        potNutrients(serving.ingredients),
        serving.share,
      );
      return insertLog(
        db,
        user.id,
        {
          meal_type: entry.meal_slot,
          logged_at: loggedAt,
          description: serving.recipe.name,
          meal_plan_entry_id: entry.id,
          recipe_id: serving.recipe.id,
          grams_override: decimalText(serving.grams),
          is_approx: serving.ingredients.length === 0,
          nutrients,
        },
        isoTime(deps.now()),
      );
    })();
    return c.json({ logs: [logAnswer(findOwnLog(db, user.id, created)!)] }, 201);
  });

  routes.delete("/api/nutrition/logs/:id/", auth, (c) => {
    const user = c.get("user");
    const log = findOwnLog(db, user.id, parseId(c.req.param("id")));
    if (!log) throw notFound();
    db.prepare("DELETE FROM nutrition_logs WHERE id = ?").run(log.id);
    return c.body(null, 204);
  });

  routes.get("/api/nutrition/summary/", auth, (c) => {
    const user = c.get("user");
    const date = readDateQuery(c.req.query("date")) ?? serviceToday(deps.now());
    const totals = logsOfDay(db, user.id, date).reduce(
      (sum, log) => addNutrients(sum, log),
      zeroNutrients(),
    );
    return c.json({ date, ...nutrientsText(totals) });
  });

  routes.get("/api/nutrition/log-context/", auth, (c) => {
    const user = c.get("user");
    const date = readDateQuery(c.req.query("date")) ?? serviceToday(deps.now());
    const mealType = readMealType(c.req.query("meal_type"), false);
    const logs = logsOfDay(db, user.id, date);
    const loggedEntries = new Set(
      logs.map((log) => log.meal_plan_entry_id).filter((id) => id !== null),
    );
    const plan = db
      .prepare(
        "SELECT id, title FROM meal_plans WHERE user_id = ? AND is_active = 1 ORDER BY id LIMIT 1",
      )
      .get(user.id) as { id: number; title: string } | undefined;
    const day = plan
      ? (db
          .prepare(
            "SELECT id, date FROM meal_plan_days WHERE plan_id = ? AND date = ? ORDER BY id LIMIT 1",
          )
          .get(plan.id, date) as { id: number; date: string } | undefined)
      : undefined;

    const entries = day
      ? (db
          .prepare(
            `SELECT e.id, e.meal_slot, e.recipe_id, r.name AS recipe_name, e.serving_weight_grams, e.notes,
                    e.is_dynamic, ? AS day_date
             FROM meal_plan_entries e LEFT JOIN recipes r ON r.id = e.recipe_id WHERE e.day_id = ? ORDER BY e.id`,
          )
          .all(day.date, day.id) as PlanEntry[])
      : [];
    const planned = entries
      .filter((entry) => !mealType || entry.meal_slot === mealType)
      .map((entry) => {
        const serving = plannedServing(user.id, entry);
        const label = entry.recipe_name?.trim() || entry.notes?.trim() || entry.meal_slot;
        return {
          meal_plan_entry_id: entry.id,
          meal_slot: entry.meal_slot,
          recipe_id: entry.recipe_id,
          recipe_name: entry.recipe_name,
          notes: entry.notes,
          display_label: label,
          is_dynamic: entry.is_dynamic === 1,
          serving_weight_grams: entry.serving_weight_grams,
          can_quick_log: serving !== null,
          is_logged: loggedEntries.has(entry.id),
          // The serving's share of each pot ingredient.
          quick_log_items: (serving?.ingredients ?? []).map((ingredient) => ({
            ingredient_id: ingredient.food_id,
            food_item_id: ingredient.food_id,
            ingredient_name: ingredient.name,
            food_name: ingredient.name,
            grams: (
              Math.round(Number(ingredient.quantity_grams) * serving!.share * 10) / 10
            ).toFixed(1),
            note: null,
            is_protein_isolate: ingredient.is_protein_isolate === 1,
          })),
        };
      });
    return c.json({
      date,
      meal_plan:
        plan && day ? { id: plan.id, title: plan.title, day_id: day.id, day_date: day.date } : null,
      planned_entries: planned,
      logged_today: (mealType ? logs.filter((log) => log.meal_type === mealType) : logs).map(
        logAnswer,
      ),
    });
  });

  return routes;
}
