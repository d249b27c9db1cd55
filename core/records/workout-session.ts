import { readDecimalText, type DecimalText } from "./decimal";
import {
  isRecordObject,
  readBool,
  readId,
  readInt,
  readIntAtLeast,
  readList,
  readNonEmptyText,
  readNumber,
  readRecordObject,
  readText,
  readTextOrNull,
} from "./read";

export interface SessionSet {
  /** Absent on some answers: key sets by exercise id and set index instead. */
  id: number | null;
  exercise_id: number | null;
  /** The service's name, else "Exercise #" and the exercise id. */
  exercise_name: string;
  /** Position from 0 among the sets of the same exercise. */
  set_index: number;
  reps: number;
  /** Kilograms exactly as the service wrote them ("0" when absent); parse before computing. */
  weight_kg: DecimalText;
  /** The effort as logged; the load rules read it later, so an edit sends it back. */
  rpe: number | null;
  duration_seconds: number | null;
  is_pr: boolean;
  instructions: string | null;
}

export interface SessionPr {
  exercise_id: number | null;
  exercise_name: string;
  /** A personal record type: "max_weight", "max_reps" or "max_duration". */
  pr_type: string;
  /** As the service wrote it. */
  weight_kg: DecimalText | null;
  reps: number | null;
  duration_seconds: number | null;
}

export interface BlockRollover {
  occurred: boolean;
  message: string;
}

export interface WorkoutSession {
  id: number | null;
  name: string;
  /** UTC ISO-8601. */
  started_at: string;
  /** Null: in progress. */
  completed_at: string | null;
  duration_seconds: number | null;
  /** As the service wrote it; null: computed from the sets. */
  total_volume_kg: DecimalText | null;
  /** Null: screens fall back to the number of sets, or to 0 where sessions are counted. */
  set_count: number | null;
  notes: string;
  is_editable: boolean;
  phase: string | null;
  workout_plan_id: number | null;
  block_number: number;
  sets: SessionSet[];
  prs: SessionPr[];
  /** Only in the answer of a new session. */
  block_rollover: BlockRollover | null;
}

/** The label of an exercise whose name the service left out. */
export function exerciseFallbackName(exerciseId: number | null): string {
  return exerciseId === null ? "Exercise" : `Exercise #${exerciseId}`;
}

export function readSessionSet(json: unknown): SessionSet {
  const s = readRecordObject(json);
  const exerciseId = readId(s.exercise_id);
  return {
    id: readId(s.id),
    exercise_id: exerciseId,
    exercise_name: readNonEmptyText(s.exercise_name) ?? exerciseFallbackName(exerciseId),
    set_index: readIntAtLeast(s.set_index, 0) ?? 0,
    reps: readInt(s.reps) ?? 0,
    weight_kg: readDecimalText(s.weight_kg) ?? "0",
    rpe: readNumber(s.rpe),
    duration_seconds: readNumber(s.duration_seconds),
    is_pr: readBool(s.is_pr),
    instructions: readTextOrNull(s.instructions),
  };
}

export function readSessionPr(json: unknown): SessionPr {
  const p = readRecordObject(json);
  return {
    exercise_id: readId(p.exercise_id),
    exercise_name: readText(p.exercise_name),
    pr_type: readText(p.pr_type),
    weight_kg: readDecimalText(p.weight_kg),
    reps: readInt(p.reps),
    duration_seconds: readNumber(p.duration_seconds),
  };
}

export function readBlockRollover(json: unknown): BlockRollover {
  const r = readRecordObject(json);
  return { occurred: readBool(r.occurred), message: readText(r.message) };
}

export function readWorkoutSession(json: unknown): WorkoutSession {
  const s = readRecordObject(json);
  return {
    id: readId(s.id),
    name: readText(s.name),
    started_at: readText(s.started_at),
    completed_at: readNonEmptyText(s.completed_at),
    duration_seconds: readNumber(s.duration_seconds),
    total_volume_kg: readDecimalText(s.total_volume_kg),
    set_count: readIntAtLeast(s.set_count, 0),
    notes: readText(s.notes),
    is_editable: readBool(s.is_editable),
    phase: readTextOrNull(s.phase),
    workout_plan_id: readId(s.workout_plan_id),
    block_number: readIntAtLeast(s.block_number, 1) ?? 1,
    sets: readList(s.sets, readSessionSet),
    prs: readList(s.prs, readSessionPr),
    block_rollover: isRecordObject(s.block_rollover) ? readBlockRollover(s.block_rollover) : null,
  };
}
