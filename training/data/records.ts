// Readers for the training records that only this area reads: the workout-log context, the
// catalogue exercise and the week view. A bad field falls back; a record is never rejected.
import {
  isRecordObject,
  readBool,
  readId,
  readInt,
  readIntAtLeast,
  readList,
  readNumber,
  readPlanWarmupSet,
  readRecordObject,
  readText,
  readTextList,
  readTextOrNull,
  readWorkoutSession,
  type JsonObject,
  type WorkoutSession,
} from "@/core/records";
import type { ContextExerciseItem } from "@/training/logic/load-prescription";
import type {
  PlannedExercise,
  WorkoutLogContext,
  WorkoutPlanContext,
} from "@/training/logic/workout-log-context";

export interface CatalogExercise {
  id: number | null;
  name: string;
  muscle_slugs: string[];
  equipment_slugs: string[];
  movement_type: string | null;
  instructions: string | null;
}

export interface WorkoutWeekDay {
  date: string;
  sessions: WorkoutSession[];
}

export interface WorkoutWeek {
  week_start: string;
  week_end: string;
  is_editable: boolean;
  total_sessions: number;
  days: WorkoutWeekDay[];
}

/**
 * The context as read, with its items also kept as sent: in a test week a field the service left
 * out must leave the plan's value, so the overlay reads these rather than the filled-in list.
 */
export interface LogContextRecord extends WorkoutLogContext {
  prescription_items: ContextExerciseItem[];
}

function readDecimalOrNumber(value: unknown): number | string | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  return typeof value === "string" ? value : null;
}

function readRestList(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((n): n is number => Number.isFinite(n)) : [];
}

// Each field of an item that the service sent, read to its type; absent ones stay absent.
const ITEM_FIELDS: Record<keyof PlannedExercise, (value: unknown) => unknown> = {
  workout_plan_exercise_id: readId,
  exercise_id: readId,
  exercise_slug: (v) => readText(v),
  exercise_name: (v) => readText(v),
  movement_type: readTextOrNull,
  programming_role: readTextOrNull,
  sort_order: (v) => readInt(v) ?? 0,
  target_sets: (v) => readIntAtLeast(v, 0) ?? 0,
  target_reps: (v) => readIntAtLeast(v, 0) ?? 0,
  load_pct_1rm: readDecimalOrNumber,
  target_rpe: readNumber,
  working_load_kg: readDecimalOrNumber,
  warmup_sets: (v) => readList(v, readPlanWarmupSet),
  rest_seconds: readNumber,
  set_rest_seconds: readRestList,
  notes: readTextOrNull,
  instructions: readTextOrNull,
  is_test_week_prescription: (v) => readBool(v),
  last_session_rpe: readNumber,
  rolling_avg_rpe: readNumber,
};

export function readContextItem(json: unknown): ContextExerciseItem {
  const source: JsonObject = readRecordObject(json);
  const item: Record<string, unknown> = {};
  for (const [field, read] of Object.entries(ITEM_FIELDS)) {
    if (source[field] === undefined) continue;
    item[field] = source[field] === null ? null : read(source[field]);
  }
  return item as ContextExerciseItem;
}

export function plannedFromItem(item: ContextExerciseItem): PlannedExercise {
  return {
    workout_plan_exercise_id: item.workout_plan_exercise_id ?? null,
    exercise_id: item.exercise_id ?? null,
    exercise_slug: item.exercise_slug ?? "",
    exercise_name: item.exercise_name ?? "",
    movement_type: item.movement_type ?? null,
    programming_role: item.programming_role ?? null,
    sort_order: item.sort_order ?? 0,
    target_sets: item.target_sets ?? 0,
    target_reps: item.target_reps ?? 0,
    load_pct_1rm: item.load_pct_1rm ?? null,
    target_rpe: item.target_rpe ?? null,
    working_load_kg: item.working_load_kg ?? null,
    warmup_sets: item.warmup_sets ?? [],
    rest_seconds: item.rest_seconds ?? null,
    set_rest_seconds: item.set_rest_seconds ?? [],
    notes: item.notes ?? null,
    instructions: item.instructions ?? null,
    ...(item.is_test_week_prescription !== undefined
      ? { is_test_week_prescription: item.is_test_week_prescription }
      : {}),
    ...(item.last_session_rpe !== undefined ? { last_session_rpe: item.last_session_rpe } : {}),
    ...(item.rolling_avg_rpe !== undefined ? { rolling_avg_rpe: item.rolling_avg_rpe } : {}),
  };
}

export function readWorkoutPlanContext(json: unknown): WorkoutPlanContext {
  const p = readRecordObject(json);
  const blockLength = readIntAtLeast(p.block_length_weeks, 1) ?? 6;
  const testWeek = p.test_week_enabled !== false;
  const sessions = readIntAtLeast(p.sessions_in_block, 0) ?? 0;
  return {
    id: readId(p.id),
    title: readText(p.title),
    day_id: readId(p.day_id),
    day_index: readIntAtLeast(p.day_index, 0) ?? 0,
    day_name: readText(p.day_name),
    cycle_day: readIntAtLeast(p.cycle_day, 1) ?? sessions + 1,
    block_length_weeks: blockLength,
    block_number: readIntAtLeast(p.block_number, 1) ?? 1,
    test_week_enabled: testWeek,
    total_cycle_weeks: readIntAtLeast(p.total_cycle_weeks, 1) ?? blockLength + (testWeek ? 1 : 0),
    sessions_in_block: sessions,
    block_complete: readBool(p.block_complete),
    current_week: readIntAtLeast(p.current_week, 1),
    current_phase: readTextOrNull(p.current_phase),
  };
}

export function readWorkoutLogContext(json: unknown): LogContextRecord {
  const c = readRecordObject(json);
  const items = readList(c.planned_exercises, readContextItem);
  return {
    date: readText(c.date),
    workout_plan: isRecordObject(c.workout_plan) ? readWorkoutPlanContext(c.workout_plan) : null,
    suggested_session_name: readTextOrNull(c.suggested_session_name),
    planned_exercises: items.map(plannedFromItem),
    prescription_items: items,
    current_week: readIntAtLeast(c.current_week, 1),
    current_phase: readTextOrNull(c.current_phase),
    block_length_weeks: readIntAtLeast(c.block_length_weeks, 1),
    total_cycle_weeks: readIntAtLeast(c.total_cycle_weeks, 1),
    block_number: readIntAtLeast(c.block_number, 1),
    block_complete: typeof c.block_complete === "boolean" ? c.block_complete : null,
    suggest_deload: readBool(c.suggest_deload),
    deload_reason: readTextOrNull(c.deload_reason),
    rolling_session_avg_rpe: readNumber(c.rolling_session_avg_rpe),
  };
}

export function readCatalogExercise(json: unknown): CatalogExercise {
  const e = readRecordObject(json);
  return {
    id: readId(e.id),
    name: readText(e.name),
    muscle_slugs: readTextList(e.muscle_slugs),
    equipment_slugs: readTextList(e.equipment_slugs),
    movement_type: readTextOrNull(e.movement_type),
    instructions: readTextOrNull(e.instructions),
  };
}

function readWeekDay(json: unknown): WorkoutWeekDay {
  const d = readRecordObject(json);
  return { date: readText(d.date), sessions: readList(d.sessions, readWorkoutSession) };
}

export function readWorkoutWeek(json: unknown): WorkoutWeek {
  const w = readRecordObject(json);
  return {
    week_start: readText(w.week_start),
    week_end: readText(w.week_end),
    is_editable: readBool(w.is_editable),
    total_sessions: readIntAtLeast(w.total_sessions, 0) ?? 0,
    days: readList(w.days, readWeekDay),
  };
}
