// The day editor's rows: drafts of a stored day, picked exercises, the rest hint of a row and the
// whole-day body that "Save day" sends.
import type { WorkoutPlanDayUpdate } from "@/core/api";
import type { WorkoutPlanDay, WorkoutPlanExercise } from "@/core/records/workout-plan";
import { restScheduleForBlock } from "./rest-schedule";

export interface PlanExerciseDraft {
  /** "db-{id}" for a stored exercise, "local-{ms}-{counter}" for one added here. */
  key: string;
  exercise_id: number;
  exercise_name: string;
  movement_type: string;
  programming_role: string;
  /** As typed. */
  target_sets: string;
  target_reps: string;
  notes: string;
}

export const DEFAULT_TARGET_SETS = 3;
export const DEFAULT_TARGET_REPS = 10;

/**
 * The whole number at the start of a text (leading spaces and a sign allowed), or the fallback
 * when there is none or it is below 0.
 */
export function parsePositive(text: string, fallback: number): number {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return fallback;
  const value = Number(match[2]) * (match[1] === "-" ? -1 : 1);
  return value >= 0 ? value : fallback;
}

export function toDrafts(exercises: readonly WorkoutPlanExercise[]): PlanExerciseDraft[] {
  // A stable sort: equal sort orders keep the order the service gave.
  return [...exercises]
    .sort((a, b) => (a.sort_order ?? 0) - (b.sort_order ?? 0))
    .map((exercise) => ({
      key: `db-${exercise.id}`,
      exercise_id: exercise.exercise_id ?? 0,
      exercise_name: exercise.exercise_name,
      movement_type: exercise.movement_type || "compound",
      programming_role: exercise.programming_role || "primary",
      target_sets: String(exercise.target_sets),
      target_reps: String(exercise.target_reps),
      notes: exercise.notes ?? "",
    }));
}

export interface PickedExercise {
  id: number;
  name: string;
  movement_type?: string | null;
}

export function draftFromPick(pick: PickedExercise, key: string): PlanExerciseDraft {
  return {
    key,
    exercise_id: pick.id,
    exercise_name: pick.name,
    movement_type: pick.movement_type || "compound",
    programming_role: "accessory",
    target_sets: String(DEFAULT_TARGET_SETS),
    target_reps: String(DEFAULT_TARGET_REPS),
    notes: "",
  };
}

export function localDraftKey(nowMs: number, counter: number): string {
  return `local-${nowMs}-${counter}`;
}

export function restHint(
  draft: Pick<PlanExerciseDraft, "target_sets" | "movement_type" | "programming_role">,
): string {
  const sets = Math.max(1, parsePositive(draft.target_sets, DEFAULT_TARGET_SETS));
  const rests = restScheduleForBlock({
    movementType: draft.movement_type,
    programmingRole: draft.programming_role,
    targetSets: sets,
  });
  const first = rests[0];
  const last = rests[rests.length - 1];
  if (draft.programming_role !== "warmup" || last === first) {
    return `${first}s rest after each set`;
  }
  return `${first}s between sets · ${last}s after last warmup set`;
}

/** A blank name keeps the day's own, or numbers the day when it has none. */
export function dayNameToSave(
  typed: string,
  day: Pick<WorkoutPlanDay, "name" | "day_index">,
): string {
  return typed.trim() || day.name || `Day ${(day.day_index ?? 0) + 1}`;
}

export function buildDayUpdate(
  typedName: string,
  day: Pick<WorkoutPlanDay, "name" | "day_index">,
  drafts: readonly PlanExerciseDraft[],
): WorkoutPlanDayUpdate {
  return {
    name: dayNameToSave(typedName, day),
    exercises: drafts.map((draft, index) => ({
      exercise_id: draft.exercise_id,
      programming_role: draft.programming_role,
      sort_order: index,
      target_sets: parsePositive(draft.target_sets, DEFAULT_TARGET_SETS),
      target_reps: parsePositive(draft.target_reps, DEFAULT_TARGET_REPS),
      notes: draft.notes.trim(),
    })),
  };
}

/** "1 item", "0 items", "2 items". */
export function countLabel(count: number, singular: string, plural: string): string {
  return `${count} ${count === 1 ? singular : plural}`;
}
