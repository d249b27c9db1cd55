import type { DecimalText } from "@/core/records/decimal";
import type { PlanWarmupSet } from "@/core/records/workout-plan";

/**
 * One exercise as prescribed for a session: sent by the service in a log context, or built from a
 * plan exercise.
 */
export interface PlannedExercise {
  /** Ties a context item to its plan exercise. */
  workout_plan_exercise_id: number | null;
  exercise_id: number | null;
  exercise_slug: string;
  exercise_name: string;
  /** A `MovementType`, or other text of the service. */
  movement_type: string | null;
  /** A `ProgrammingRole`, or other text of the service. */
  programming_role: string | null;
  sort_order: number;
  target_sets: number;
  target_reps: number;
  load_pct_1rm: number | DecimalText | null;
  target_rpe?: number | null;
  working_load_kg: number | DecimalText | null;
  warmup_sets: PlanWarmupSet[];
  rest_seconds: number | null;
  /** One rest per target set. */
  set_rest_seconds: number[];
  notes: string | null;
  instructions: string | null;
  is_test_week_prescription?: boolean;
  last_session_rpe?: number | null;
  rolling_avg_rpe?: number | null;
}

/** The plan, day and block fields of the day being logged. */
export interface WorkoutPlanContext {
  id: number | null;
  title: string;
  day_id: number | null;
  day_index: number;
  day_name: string;
  /** Completed sessions of the block plus 1. */
  cycle_day: number;
  block_length_weeks: number;
  block_number: number;
  test_week_enabled: boolean;
  total_cycle_weeks: number;
  sessions_in_block: number;
  block_complete: boolean;
  current_week: number | null;
  current_phase: string | null;
}

/** The service's prescription for one date and plan day. */
export interface WorkoutLogContext {
  /** Local ISO date. */
  date: string;
  workout_plan: WorkoutPlanContext | null;
  suggested_session_name?: string | null;
  planned_exercises: PlannedExercise[];
  current_week?: number | null;
  current_phase?: string | null;
  block_length_weeks?: number | null;
  total_cycle_weeks?: number | null;
  block_number?: number | null;
  block_complete?: boolean | null;
  suggest_deload?: boolean | null;
  deload_reason?: string | null;
  rolling_session_avg_rpe?: number | null;
}
