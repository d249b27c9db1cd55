// Workout plans in the database and as the app reads them. Routes, the generator and the demo
// seed all write through here, so a plan looks the same however it was made.
import type { ServiceDatabase } from "@/service/db";
import { badRequest } from "@/service/lib/errors";
import {
  decimalText,
  forItem,
  readNumber,
  readText,
  readWhole,
  toNumber,
} from "@/service/lib/fields";
import { isRecord, type JsonRecord } from "@/service/lib/json-body";
import { findPlanDay } from "./plan-records";

export const PROGRAMMING_ROLES = ["warmup", "primary", "accessory", "finisher", "conditioning"];
export const TRAINING_PHASES = ["accumulation", "intensification", "peak", "deload", "testing"];

export type WarmupSet = { pct_1rm: number; reps: number; load_kg: string | null; note?: string };

export type PlanExerciseInput = {
  exercise_id: number;
  programming_role: string | null;
  sort_order: number;
  target_sets: number;
  target_reps: number;
  load_pct_1rm: number | null;
  target_rpe: number | null;
  working_load_kg: string | null;
  warmup_sets: WarmupSet[];
  rest_seconds: number | null;
  notes: string | null;
};

export type PlanDayInput = { day_index: number; name: string; exercises: PlanExerciseInput[] };

export type WorkoutPlanInput = {
  title: string;
  is_active: boolean;
  start_date: string | null;
  end_date: string | null;
  block_length_weeks: number;
  test_week_enabled: boolean;
  block_number?: number;
  current_week?: number | null;
  current_phase?: string | null;
  sessions_in_block?: number | null;
  block_complete?: boolean;
  days: PlanDayInput[];
};

export type WorkoutPlanRow = {
  id: number;
  user_id: number;
  title: string;
  is_active: number;
  start_date: string | null;
  end_date: string | null;
  block_number: number;
  block_length_weeks: number;
  test_week_enabled: number;
  current_week: number | null;
  current_phase: string | null;
  sessions_in_block: number | null;
  block_complete: number;
  created_at: string;
  updated_at: string;
};

type DayRow = { id: number; plan_id: number; day_index: number; name: string };

type ExerciseEntryRow = {
  id: number;
  day_id: number;
  exercise_id: number;
  programming_role: string | null;
  sort_order: number;
  target_sets: number;
  target_reps: number;
  load_pct_1rm: number | null;
  target_rpe: number | null;
  working_load_kg: string | null;
  warmup_sets: string;
  rest_seconds: number | null;
  notes: string | null;
  exercise_slug: string;
  exercise_name: string;
  movement_type: string | null;
  instructions: string | null;
};

export function findWorkoutDay(
  db: ServiceDatabase,
  planId: number,
  dayId: number | null,
): DayRow | undefined {
  return findPlanDay<DayRow>(db, "workout_plan_days", planId, dayId);
}

function parseWarmups(json: string): WarmupSet[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? (value as WarmupSet[]) : [];
  } catch {
    return [];
  }
}

function toExercise(row: ExerciseEntryRow) {
  return {
    id: row.id,
    exercise_id: row.exercise_id,
    exercise_slug: row.exercise_slug,
    exercise_name: row.exercise_name,
    movement_type: row.movement_type,
    programming_role: row.programming_role,
    sort_order: row.sort_order,
    target_sets: row.target_sets,
    target_reps: row.target_reps,
    load_pct_1rm: row.load_pct_1rm,
    target_rpe: row.target_rpe,
    working_load_kg: row.working_load_kg,
    warmup_sets: parseWarmups(row.warmup_sets),
    rest_seconds: row.rest_seconds,
    notes: row.notes,
    instructions: row.instructions,
  };
}

function dayExercises(db: ServiceDatabase, dayId: number): ExerciseEntryRow[] {
  return db
    .prepare(
      `SELECT w.*, e.slug AS exercise_slug, e.name AS exercise_name, e.movement_type, e.instructions
       FROM workout_plan_exercises w JOIN exercises e ON e.id = w.exercise_id
       WHERE w.day_id = ? ORDER BY w.sort_order, w.id`,
    )
    .all(dayId) as ExerciseEntryRow[];
}

export function readWorkoutDay(db: ServiceDatabase, day: DayRow) {
  return {
    id: day.id,
    day_index: day.day_index,
    name: day.name,
    exercises: dayExercises(db, day.id).map(toExercise),
  };
}

export function readWorkoutPlan(db: ServiceDatabase, plan: WorkoutPlanRow) {
  const days = db
    .prepare("SELECT * FROM workout_plan_days WHERE plan_id = ? ORDER BY day_index, id")
    .all(plan.id) as DayRow[];
  const testWeek = plan.test_week_enabled === 1;
  return {
    id: plan.id,
    title: plan.title,
    is_active: plan.is_active === 1,
    start_date: plan.start_date,
    end_date: plan.end_date,
    block_number: plan.block_number,
    block_length_weeks: plan.block_length_weeks,
    test_week_enabled: testWeek,
    total_cycle_weeks: plan.block_length_weeks + (testWeek ? 1 : 0),
    current_week: plan.current_week,
    current_phase: plan.current_phase,
    sessions_in_block: plan.sessions_in_block,
    block_complete: plan.block_complete === 1,
    created_at: plan.created_at,
    updated_at: plan.updated_at,
    days: days.map((day) => readWorkoutDay(db, day)),
  };
}

export function insertWorkoutDay(db: ServiceDatabase, planId: number, day: PlanDayInput): number {
  const { lastInsertRowid } = db
    .prepare("INSERT INTO workout_plan_days (plan_id, day_index, name) VALUES (?, ?, ?)")
    .run(planId, day.day_index, day.name);
  const dayId = Number(lastInsertRowid);
  replaceDayExercises(db, dayId, day.exercises);
  return dayId;
}

export function replaceDayExercises(
  db: ServiceDatabase,
  dayId: number,
  exercises: PlanExerciseInput[],
): void {
  db.prepare("DELETE FROM workout_plan_exercises WHERE day_id = ?").run(dayId);
  const insert = db.prepare(
    `INSERT INTO workout_plan_exercises (day_id, exercise_id, programming_role, sort_order,
       target_sets, target_reps, load_pct_1rm, target_rpe, working_load_kg, warmup_sets,
       rest_seconds, notes)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const item of exercises) {
    insert.run(
      dayId,
      item.exercise_id,
      item.programming_role,
      item.sort_order,
      item.target_sets,
      item.target_reps,
      item.load_pct_1rm,
      item.target_rpe,
      item.working_load_kg,
      JSON.stringify(item.warmup_sets),
      item.rest_seconds,
      item.notes,
    );
  }
}

export function insertWorkoutPlan(
  db: ServiceDatabase,
  userId: number,
  plan: WorkoutPlanInput,
  at: string,
): number {
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO workout_plans (user_id, title, is_active, start_date, end_date, block_number,
           block_length_weeks, test_week_enabled, current_week, current_phase, sessions_in_block,
           block_complete, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        plan.title,
        plan.is_active ? 1 : 0,
        plan.start_date,
        plan.end_date,
        plan.block_number ?? 1,
        plan.block_length_weeks,
        plan.test_week_enabled ? 1 : 0,
        plan.current_week ?? null,
        plan.current_phase ?? null,
        plan.sessions_in_block ?? null,
        plan.block_complete ? 1 : 0,
        at,
        at,
      );
    const planId = Number(lastInsertRowid);
    for (const day of plan.days) insertWorkoutDay(db, planId, day);
    return planId;
  })();
}

/** The prescription fields the day editor never sends; kept from the entry it replaces. */
type KeptPrescription = Pick<
  PlanExerciseInput,
  "load_pct_1rm" | "target_rpe" | "working_load_kg" | "warmup_sets" | "rest_seconds"
>;

/** What a day held before, by exercise, so that re-saving a day keeps its loads and warm-ups. */
export function keptPrescriptions(
  db: ServiceDatabase,
  dayId: number,
): Map<number, KeptPrescription[]> {
  const kept = new Map<number, KeptPrescription[]>();
  for (const row of dayExercises(db, dayId)) {
    const list = kept.get(row.exercise_id) ?? [];
    list.push({
      load_pct_1rm: row.load_pct_1rm,
      target_rpe: row.target_rpe,
      working_load_kg: row.working_load_kg,
      warmup_sets: parseWarmups(row.warmup_sets),
      rest_seconds: row.rest_seconds,
    });
    kept.set(row.exercise_id, list);
  }
  return kept;
}

function readWarmupSets(value: unknown): WarmupSet[] {
  if (!Array.isArray(value)) throw badRequest("Warm-up sets could not be read.");
  return value.map((item, i) => {
    const name = `Warm-up set ${i + 1}`;
    if (!isRecord(item)) throw badRequest(`${name} could not be read.`);
    return forItem(name, () => {
      const pct = readNumber(item, "pct_1rm", "Load", { min: 0, max: 100, unit: "% of 1RM" });
      const reps = readWhole(item, "reps", "Reps", { min: 0, max: 100 });
      if (pct === undefined || pct === null || reps === undefined) {
        throw badRequest("A load in % of 1RM and reps are needed.");
      }
      const load = readNumber(item, "load_kg", "Weight", { min: 0, max: 1000, unit: "kg" });
      const note = readText(item, "note", "Note", { max: 200 });
      const set: WarmupSet = {
        pct_1rm: pct,
        reps,
        load_kg: load == null ? null : decimalText(load),
      };
      if (note) set.note = note;
      return set;
    });
  });
}

/**
 * The `exercises` of a day as sent: catalogue ids, roles and targets checked; prescription fields
 * left out are taken from `kept` (the day's earlier entries of the same exercise, in order). A
 * refusal names the exercise as the day editor shows it.
 */
export function readPlanExercises(
  db: ServiceDatabase,
  value: unknown,
  kept: Map<number, KeptPrescription[]> = new Map(),
): PlanExerciseInput[] {
  if (!Array.isArray(value)) throw badRequest("The day's exercises could not be read.");
  const names = new Map(
    (db.prepare("SELECT id, name FROM exercises").all() as { id: number; name: string }[]).map(
      (row) => [row.id, row.name],
    ),
  );
  return value.map((item, index) => {
    if (!isRecord(item)) throw badRequest(`Exercise ${index + 1} of the day could not be read.`);
    const id = toNumber(item.exercise_id);
    const name = id === null ? undefined : names.get(id);
    if (id === null || !Number.isInteger(id) || name === undefined) {
      throw badRequest(`Exercise ${index + 1} of the day is not in the exercise catalogue.`);
    }
    return forItem(name, () => {
      const role = item.programming_role;
      if (role !== undefined && role !== null && !PROGRAMMING_ROLES.includes(role as string)) {
        throw badRequest("Programming role is not one of the options.");
      }
      const earlier = kept.get(id)?.shift();
      const pick = <K extends keyof KeptPrescription>(
        field: K,
        read: () => KeptPrescription[K] | undefined,
        fallback: KeptPrescription[K],
      ): KeptPrescription[K] => {
        const sent = read();
        return sent !== undefined ? sent : (earlier?.[field] ?? fallback);
      };
      const load = readNumber(item, "working_load_kg", "Working load", {
        min: 0,
        max: 1000,
        unit: "kg",
      });
      const notes = readText(item, "notes", "Notes", { max: 500 });
      return {
        exercise_id: id,
        programming_role: (role as string | null | undefined) ?? null,
        sort_order:
          readWhole(item, "sort_order", "Its place in the day", { min: 0, max: 1000 }) ?? index,
        target_sets: readWhole(item, "target_sets", "Sets", { min: 0, max: 50 }) ?? 3,
        target_reps: readWhole(item, "target_reps", "Reps", { min: 0, max: 200 }) ?? 10,
        load_pct_1rm: pick(
          "load_pct_1rm",
          () => readNumber(item, "load_pct_1rm", "Load", { min: 0, max: 110, unit: "% of 1RM" }),
          null,
        ),
        target_rpe: pick(
          "target_rpe",
          () => readNumber(item, "target_rpe", "Target RPE", { min: 1, max: 10 }),
          null,
        ),
        working_load_kg: pick(
          "working_load_kg",
          () => (load === undefined ? undefined : load === null ? null : decimalText(load)),
          null,
        ),
        warmup_sets: pick(
          "warmup_sets",
          () => (item.warmup_sets === undefined ? undefined : readWarmupSets(item.warmup_sets)),
          [],
        ),
        rest_seconds: pick("rest_seconds", () => readRest(item), null),
        notes: notes ? notes : null,
      };
    });
  });
}

function readRest(item: JsonRecord): number | null | undefined {
  if (item.rest_seconds === null) return null;
  return readWhole(item, "rest_seconds", "Rest", { min: 0, max: 1800, unit: "seconds" });
}
