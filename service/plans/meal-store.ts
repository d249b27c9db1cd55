// Meal plans in the database and as the app reads them: dated days, each with at most one entry
// per meal slot.
import { MEAL_SLOTS } from "@/service/catalogue/recipes";
import type { ServiceDatabase } from "@/service/db";
import { addDays } from "@/service/lib/dates";
import { findPlanDay } from "./plan-records";

export type MealEntryInput = {
  meal_slot: string;
  recipe_id: number | null;
  serving_weight_grams: string | null;
  notes: string | null;
  is_dynamic: boolean;
};

export type MealPlanInput = {
  title: string;
  is_active: boolean;
  start_date: string | null;
  end_date: string | null;
  /** One list of entries per dated day, from the start date on. */
  days: MealEntryInput[][];
};

export type MealPlanRow = {
  id: number;
  user_id: number;
  title: string;
  is_active: number;
  start_date: string | null;
  end_date: string | null;
  created_at: string;
  updated_at: string;
};

type DayRow = { id: number; plan_id: number; date: string };

type EntryRow = {
  id: number;
  meal_slot: string;
  recipe_id: number | null;
  recipe_name: string | null;
  serving_weight_grams: string | null;
  notes: string | null;
  is_dynamic: number;
};

export function findMealDay(
  db: ServiceDatabase,
  planId: number,
  dayId: number | null,
): DayRow | undefined {
  return findPlanDay<DayRow>(db, "meal_plan_days", planId, dayId);
}

const SLOT_ORDER = `CASE e.meal_slot ${MEAL_SLOTS.map((slot, i) => `WHEN '${slot}' THEN ${i}`).join(" ")} ELSE 9 END`;

export function readMealDay(db: ServiceDatabase, day: DayRow) {
  const entries = db
    .prepare(
      `SELECT e.id, e.meal_slot, e.recipe_id, r.name AS recipe_name, e.serving_weight_grams,
              e.notes, e.is_dynamic
       FROM meal_plan_entries e LEFT JOIN recipes r ON r.id = e.recipe_id
       WHERE e.day_id = ? ORDER BY ${SLOT_ORDER}, e.id`,
    )
    .all(day.id) as EntryRow[];
  return {
    id: day.id,
    date: day.date,
    entries: entries.map((entry) => ({ ...entry, is_dynamic: entry.is_dynamic === 1 })),
  };
}

export function readMealDays(db: ServiceDatabase, planId: number) {
  const days = db
    .prepare("SELECT * FROM meal_plan_days WHERE plan_id = ? ORDER BY date, id")
    .all(planId) as DayRow[];
  return days.map((day) => readMealDay(db, day));
}

export function readMealPlan(db: ServiceDatabase, plan: MealPlanRow) {
  return {
    id: plan.id,
    title: plan.title,
    is_active: plan.is_active === 1,
    start_date: plan.start_date,
    end_date: plan.end_date,
    created_at: plan.created_at,
    updated_at: plan.updated_at,
    days: readMealDays(db, plan.id),
  };
}

export function replaceDayEntries(
  db: ServiceDatabase,
  dayId: number,
  entries: MealEntryInput[],
): void {
  db.prepare("DELETE FROM meal_plan_entries WHERE day_id = ?").run(dayId);
  const insert = db.prepare(
    `INSERT INTO meal_plan_entries (day_id, meal_slot, recipe_id, serving_weight_grams, notes, is_dynamic)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const entry of entries) {
    insert.run(
      dayId,
      entry.meal_slot,
      entry.recipe_id,
      entry.serving_weight_grams,
      entry.notes,
      entry.is_dynamic ? 1 : 0,
    );
  }
}

/** The plan with a dated day for each list of entries, from its start date (today if none). */
export function insertMealPlan(
  db: ServiceDatabase,
  userId: number,
  plan: MealPlanInput & { start_date: string },
  at: string,
): number {
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO meal_plans (user_id, title, is_active, start_date, end_date, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, plan.title, plan.is_active ? 1 : 0, plan.start_date, plan.end_date, at, at);
    const planId = Number(lastInsertRowid);
    const addDay = db.prepare("INSERT INTO meal_plan_days (plan_id, date) VALUES (?, ?)");
    plan.days.forEach((entries, offset) => {
      const day = addDay.run(planId, addDays(plan.start_date, offset));
      replaceDayEntries(db, Number(day.lastInsertRowid), entries);
    });
    return planId;
  })();
}
