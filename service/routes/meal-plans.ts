// Meal plans with their dated days and slot entries, and plan generation. Every request acts on
// the signed-in user's own plans; anyone else's is answered 404.
import { Hono } from "hono";

import {
  findUsableRecipe,
  loadPlannableRecipes,
  MEAL_SLOT_LABELS,
  MEAL_SLOT_NAMES,
  MEAL_SLOTS,
  type MealSlot,
} from "@/service/catalogue/recipes";
import { isoTime, type ServiceDeps, type ServiceEnv } from "@/service/context";
import { addDays, daysBetween, serviceToday } from "@/service/lib/dates";
import { badRequest, notFound } from "@/service/lib/errors";
import {
  decimalText,
  forItem,
  readBoolean,
  readDate,
  readNullableDate,
  readText,
  readWhole,
  toNumber,
} from "@/service/lib/fields";
import { isRecord, parseId, readJsonObject, type JsonRecord } from "@/service/lib/json-body";
import { requireAuth } from "@/service/middleware/auth";
import { requirePlanAllowance } from "@/service/plans/allowance";
import { formatNaira, generateMealDays, STRICT_DIETS } from "@/service/plans/meal-generator";
import {
  findMealDay,
  insertMealPlan,
  readMealDay,
  readMealDays,
  readMealPlan,
  replaceDayEntries,
  type MealEntryInput,
} from "@/service/plans/meal-store";
import {
  ACTIVE_LABEL,
  activeUnlessEnded,
  checkDateOrder,
  checkPatchedDates,
  planRecords,
  readNewPlan,
  readPlanChanges,
  saveGeneratedPlan,
} from "@/service/plans/plan-records";
import { BUDGET_ORDER_PROBLEM, readProfile } from "./profile";

/** A naira amount sent as decimal text or a number; null when absent or null. */
function readNaira(body: JsonRecord, name: string, label: string): number | null {
  const value = body[name];
  if (value === undefined || value === null || value === "") return null;
  const amount = toNumber(value);
  if (amount === null || amount <= 0 || amount >= 1e9) {
    throw badRequest(`${label} must be an amount of naira such as 5000 or 5000.50.`);
  }
  return amount;
}

function readEntries(deps: ServiceDeps, userId: number, value: unknown): MealEntryInput[] {
  if (!Array.isArray(value)) throw badRequest("The day's meals could not be read.", "required");
  const seen = new Set<string>();
  const entries: MealEntryInput[] = [];
  value.forEach((item, i) => {
    if (!isRecord(item)) throw badRequest(`Meal ${i + 1} of the day could not be read.`);
    const slot = item.meal_slot;
    if (typeof slot !== "string" || !MEAL_SLOTS.includes(slot as MealSlot)) {
      throw badRequest(`Meal ${i + 1} of the day needs a meal slot: ${MEAL_SLOT_NAMES}.`);
    }
    const label = MEAL_SLOT_LABELS[slot as MealSlot];
    if (seen.has(slot)) throw badRequest(`${label} is given twice; a day has one meal per slot.`);
    seen.add(slot);
    const entry = forItem(label, () => readEntry(deps, userId, item));
    // The editor always sends four slots; one with nothing in it is an empty slot, not an entry.
    if (entry.recipe_id === null && !entry.notes) return;
    entries.push({ meal_slot: slot, ...entry });
  });
  return entries;
}

/** One slot's entry as sent; a refusal names the slot. */
function readEntry(
  deps: ServiceDeps,
  userId: number,
  item: JsonRecord,
): Omit<MealEntryInput, "meal_slot"> {
  let recipeId: number | null = null;
  if (item.recipe_id !== undefined && item.recipe_id !== null && item.recipe_id !== "") {
    const id = parseId(String(item.recipe_id).trim());
    if (id === null || !findUsableRecipe(deps.db, userId, id)) {
      throw badRequest("That recipe is not one you can plan.");
    }
    recipeId = id;
  }
  let grams: string | null = null;
  const sentGrams = item.serving_weight_grams;
  // A weight means nothing without a recipe to weigh.
  if (recipeId !== null && sentGrams !== undefined && sentGrams !== null && sentGrams !== "") {
    const number = toNumber(sentGrams);
    if (number === null || number <= 0 || number > 5000) {
      throw badRequest("Serving weight must be above 0 and at most 5,000 g.");
    }
    grams = decimalText(number);
  }
  const notes = readText(item, "notes", "Notes", { max: 500 });
  return {
    recipe_id: recipeId,
    serving_weight_grams: grams,
    notes: notes || null,
    is_dynamic: readBoolean(item, "is_dynamic", "The AI-composed mark") ?? false,
  };
}

export function mealPlanRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();
  const auth = requireAuth(deps);
  const base = "/api/plans/meal";

  const plans = planRecords(deps, "meal_plans", readMealPlan);

  routes.get(`${base}/`, auth, (c) => c.json(plans.page(c, c.get("user").id)));

  routes.post(`${base}/`, auth, async (c) => {
    const user = c.get("user");
    const body = await readJsonObject(c);
    const { title, start } = readNewPlan(deps, body);
    const numDays = readWhole(body, "num_days", "Number of days", { min: 1, max: 31 }) ?? 7;
    // Left out: the plan ends with its last day. Null: it stays on until switched off.
    const sentEnd = readNullableDate(body, "end_date", "End date");
    const end = sentEnd === undefined ? addDays(start, numDays - 1) : sentEnd;
    checkDateOrder(start, end);
    const id = insertMealPlan(
      deps.db,
      user.id,
      {
        title,
        is_active: activeUnlessEnded(
          deps,
          readBoolean(body, "is_active", ACTIVE_LABEL) ?? true,
          end,
        ),
        start_date: start,
        end_date: end,
        days: Array.from({ length: numDays }, () => []),
      },
      isoTime(deps.now()),
    );
    return c.json(plans.answer(id), 201);
  });

  // Before the :id routes, so "generate" is never read as an id.
  routes.post(`${base}/generate/`, auth, async (c) => {
    const user = c.get("user");
    const body = await readJsonObject(c);
    const start = readDate(body, "start_date", "Start date") ?? serviceToday(deps.now());
    const days = readWhole(body, "days", "Number of days", { min: 1, max: 14 }) ?? 7;
    // The free text is accepted for the app's sake; the recipe rotation has no use for it.
    readText(body, "instructions", "Cuisine, max prep time and extra notes", { max: 2000 });
    const profile = readProfile(deps.db, user.id);
    // Without a budget in the request the profile's applies.
    const sentCap = readNaira(body, "budget_ngn", "Daily budget");
    const cap = sentCap ?? (profile.meal_budget_ngn ? Number(profile.meal_budget_ngn) : null);
    const min =
      readNaira(body, "budget_min_ngn", "Minimum daily budget") ??
      (sentCap === null && profile.meal_budget_min_ngn
        ? Number(profile.meal_budget_min_ngn)
        : null);
    if (cap !== null && min !== null && min > cap) {
      throw badRequest(BUDGET_ORDER_PROBLEM);
    }
    requirePlanAllowance(deps, user, "meal_plan");

    const recipes = loadPlannableRecipes(deps.db);
    const diets = profile.dietary_preferences.filter((diet) => STRICT_DIETS.includes(diet));
    const dayEntries = generateMealDays(recipes, days, { cap, min }, diets);

    const end = addDays(start, days - 1);
    const id = saveGeneratedPlan(deps, user.id, "meal_plan", days, () =>
      insertMealPlan(
        deps.db,
        user.id,
        {
          title: `${days}-day meal plan${cap === null ? "" : ` · ${formatNaira(cap)}/day`}`,
          is_active: activeUnlessEnded(deps, true, end),
          start_date: start,
          end_date: end,
          days: dayEntries,
        },
        isoTime(deps.now()),
      ),
    );
    return c.json(plans.answer(id), 201);
  });

  routes.get(`${base}/:id/`, auth, (c) =>
    c.json(readMealPlan(deps.db, plans.own(c.get("user").id, c.req.param("id")))),
  );

  routes.patch(`${base}/:id/`, auth, async (c) => {
    const plan = plans.own(c.get("user").id, c.req.param("id"));
    const body = await readJsonObject(c);
    const { changes, start, end } = readPlanChanges(body);
    checkPatchedDates(plan, start, end);

    deps.db.transaction(() => {
      plans.update(plan.id, changes);
      // A reused plan moves with its start: its days keep their meals on the new dates.
      const shift = start && plan.start_date ? daysBetween(plan.start_date, start) : 0;
      if (shift) {
        deps.db
          .prepare("UPDATE meal_plan_days SET date = date(date, ?) WHERE plan_id = ?")
          .run(`${shift > 0 ? "+" : ""}${shift} days`, plan.id);
      }
    })();
    return c.json(plans.answer(plan.id));
  });

  routes.delete(`${base}/:id/`, auth, (c) => {
    const plan = plans.own(c.get("user").id, c.req.param("id"));
    plans.remove(plan.id);
    return c.body(null, 204);
  });

  // Every list is a page; a plan's days fit on one.
  routes.get(`${base}/:id/days/`, auth, (c) => {
    const plan = plans.own(c.get("user").id, c.req.param("id"));
    return c.json({ results: readMealDays(deps.db, plan.id), next: null });
  });

  // The day editor sends all four slots; they replace what the day held.
  routes.patch(`${base}/:id/days/:dayId/`, auth, async (c) => {
    const user = c.get("user");
    const plan = plans.own(user.id, c.req.param("id"));
    const day = findMealDay(deps.db, plan.id, parseId(c.req.param("dayId")));
    if (!day) throw notFound();
    const body = await readJsonObject(c);
    const entries = readEntries(deps, user.id, body.entries);
    deps.db.transaction(() => {
      replaceDayEntries(deps.db, day.id, entries);
      plans.touch(plan.id);
    })();
    return c.json(readMealDay(deps.db, day));
  });

  return routes;
}
