import { parseDecimal } from "./decimal";
import { readPlanHead, type PlanHead } from "./plan-head";
import {
  isRecordObject,
  readBool,
  readId,
  readInt,
  readIntAtLeast,
  readList,
  readNumber,
  readRecordObject,
  readText,
  readTextList,
  readTextOrNull,
} from "./read";

export const DEFAULT_BLOCK_NUMBER = 1;
export const DEFAULT_BLOCK_LENGTH_WEEKS = 6;

/**
 * A block length of at least one whole week, else null: a shorter one would make the week, the
 * phase and the completion of the block nonsense.
 */
export function readBlockLengthWeeks(value: unknown): number | null {
  return readIntAtLeast(value, 1);
}

export interface PlanWarmupSet {
  /** Percentage of 1RM; 0 or less means no load is computed. */
  pct_1rm: number;
  reps: number;
  load_kg: number | null;
  note: string | null;
}

export interface WorkoutPlanExercise {
  id: number | null;
  exercise_id: number | null;
  exercise_slug: string;
  exercise_name: string;
  movement_type: string | null;
  programming_role: string | null;
  sort_order: number;
  target_sets: number;
  target_reps: number;
  load_pct_1rm: number | null;
  target_rpe: number | null;
  working_load_kg: number | null;
  warmup_sets: PlanWarmupSet[];
  rest_seconds: number | null;
  notes: string;
  instructions: string | null;
}

export interface WorkoutPlanDay {
  id: number | null;
  /** Position from 0; days are ordered by it and numbered day_index + 1. */
  day_index: number;
  name: string;
  exercises: WorkoutPlanExercise[];
}

export interface WorkoutPlan extends PlanHead {
  block_number: number;
  /** Training weeks of a block, the test week not counted. */
  block_length_weeks: number;
  test_week_enabled: boolean;
  /** Weeks of a block including the test week. */
  total_cycle_weeks: number;
  /** Null: computed from the logged workouts. */
  current_week: number | null;
  current_phase: string | null;
  sessions_in_block: number | null;
  block_complete: boolean;
  /** In the service's order, which need not be day_index order. */
  days: WorkoutPlanDay[];
}

export interface WorkoutPlanGenerateResult {
  /** Null when the answer carries no plan record. */
  plan: WorkoutPlan | null;
  warnings: string[];
}

export function readPlanWarmupSet(json: unknown): PlanWarmupSet {
  const w = readRecordObject(json);
  return {
    pct_1rm: parseDecimal(w.pct_1rm) ?? 0,
    reps: readInt(w.reps) ?? 0,
    load_kg: parseDecimal(w.load_kg),
    note: readTextOrNull(w.note),
  };
}

export function readWorkoutPlanExercise(json: unknown): WorkoutPlanExercise {
  const e = readRecordObject(json);
  return {
    id: readId(e.id),
    exercise_id: readId(e.exercise_id),
    exercise_slug: readText(e.exercise_slug),
    exercise_name: readText(e.exercise_name),
    movement_type: readTextOrNull(e.movement_type),
    programming_role: readTextOrNull(e.programming_role),
    sort_order: readInt(e.sort_order) ?? 0,
    target_sets: readIntAtLeast(e.target_sets, 0) ?? 0,
    target_reps: readIntAtLeast(e.target_reps, 0) ?? 0,
    load_pct_1rm: parseDecimal(e.load_pct_1rm),
    target_rpe: readNumber(e.target_rpe),
    working_load_kg: parseDecimal(e.working_load_kg),
    warmup_sets: readList(e.warmup_sets, readPlanWarmupSet),
    rest_seconds: readNumber(e.rest_seconds),
    notes: readText(e.notes),
    instructions: readTextOrNull(e.instructions),
  };
}

export function readWorkoutPlanDay(json: unknown): WorkoutPlanDay {
  const d = readRecordObject(json);
  return {
    id: readId(d.id),
    day_index: readIntAtLeast(d.day_index, 0) ?? 0,
    name: readText(d.name),
    exercises: readList(d.exercises, readWorkoutPlanExercise),
  };
}

export function readWorkoutPlan(json: unknown): WorkoutPlan {
  const p = readRecordObject(json);
  // Block counts below 1 would make the rotation divide by nothing; they read as absent.
  const blockLength = readBlockLengthWeeks(p.block_length_weeks) ?? DEFAULT_BLOCK_LENGTH_WEEKS;
  const testWeek = p.test_week_enabled !== false;
  return {
    ...readPlanHead(p),
    block_number: readIntAtLeast(p.block_number, 1) ?? DEFAULT_BLOCK_NUMBER,
    block_length_weeks: blockLength,
    test_week_enabled: testWeek,
    total_cycle_weeks: readIntAtLeast(p.total_cycle_weeks, 1) ?? blockLength + (testWeek ? 1 : 0),
    current_week: readIntAtLeast(p.current_week, 1),
    current_phase: readTextOrNull(p.current_phase),
    sessions_in_block: readIntAtLeast(p.sessions_in_block, 0),
    block_complete: readBool(p.block_complete),
    days: readList(p.days, readWorkoutPlanDay),
  };
}

export function readWorkoutPlanGenerateResult(json: unknown): WorkoutPlanGenerateResult {
  const r = readRecordObject(json);
  return {
    plan: isRecordObject(r.plan) ? readWorkoutPlan(r.plan) : null,
    warnings: readTextList(r.warnings),
  };
}
