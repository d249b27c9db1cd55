import { readDecimalText, type DecimalText } from "./decimal";
import { readBool, readId, readInt, readNumber, readRecordObject, readText } from "./read";
import { readSessionPr } from "./workout-session";

export interface PersonalRecord {
  id: number | null;
  exercise_id: number | null;
  exercise_name: string;
  /** "max_weight", "max_reps", "max_duration", or another value of the service. */
  pr_type: string;
  /** Shown exactly as the service wrote it. */
  weight_kg: DecimalText | null;
  reps: number | null;
  duration_seconds: number | null;
  achieved_at: string;
  is_manual: boolean;
}

export interface StrengthEstimate {
  id: number | null;
  exercise_id: number | null;
  exercise_name: string;
  /** "manual", "session_derived", "bw_estimated", or another value of the service. */
  source: string;
  /** Shown and edited as the service wrote it. */
  estimated_1rm_kg: DecimalText | null;
  last_session_best_weight_kg: DecimalText | null;
  last_session_best_reps: number | null;
  // Efforts count only as JSON numbers: an effort sent as text applies no correction.
  last_session_best_rpe: number | null;
  last_session_rpe: number | null;
  rolling_avg_rpe: number | null;
}

export function readPersonalRecord(json: unknown): PersonalRecord {
  const r = readRecordObject(json);
  // The record a session's answer lists among its PRs, with its id and when it was set.
  return {
    id: readId(r.id),
    ...readSessionPr(r),
    achieved_at: readText(r.achieved_at),
    is_manual: readBool(r.is_manual),
  };
}

export function readStrengthEstimate(json: unknown): StrengthEstimate {
  const e = readRecordObject(json);
  return {
    id: readId(e.id),
    exercise_id: readId(e.exercise_id),
    exercise_name: readText(e.exercise_name),
    source: readText(e.source),
    estimated_1rm_kg: readDecimalText(e.estimated_1rm_kg),
    last_session_best_weight_kg: readDecimalText(e.last_session_best_weight_kg),
    last_session_best_reps: readInt(e.last_session_best_reps),
    last_session_best_rpe: readNumber(e.last_session_best_rpe),
    last_session_rpe: readNumber(e.last_session_rpe),
    rolling_avg_rpe: readNumber(e.rolling_avg_rpe),
  };
}
