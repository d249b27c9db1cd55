// The form of a logged session's edit: its rows, their changes and the body that "Save changes"
// sends. Pure, so the screen only wires it to its state.
import type { SessionSetInput, WorkoutSessionUpdate } from "@/core/api";
import { formatDecimalText } from "@/core/records/decimal";
import type { SessionSet, WorkoutSession } from "@/core/records/workout-session";
import { exerciseFallbackName } from "@/core/records/workout-session";
import { parseLeadingDecimal } from "./number-input";
import { roundHalfUp } from "./rounding";
import { toNumber } from "./set-drafts";

export const NO_SETS_WARNING = "Add at least one set with reps.";
export const INVALID_WEIGHT_ERROR = "Enter a valid weight";

export interface EditSetDraft {
  key: string | number;
  exerciseId: number;
  exerciseName: string;
  reps: string;
  weightKg: string;
  /** Not shown; a loaded timed set keeps its duration and sends it back unchanged. */
  durationSeconds: number | null;
  /** Not shown either; a loaded set keeps its effort, which the load rules read later. */
  rpe: number | null;
}

export interface EditExerciseCard {
  exerciseId: number;
  exerciseName: string;
  rows: EditSetDraft[];
}

export interface SessionEditForm {
  name: string;
  notes: string;
  rows: EditSetDraft[];
  /** The running number in the keys of added rows. */
  counter: number;
  /** Rows whose weight stopped the last save; typing into the weight clears its row. */
  invalidWeights: readonly (string | number)[];
}

export const EMPTY_EDIT_FORM: SessionEditForm = {
  name: "",
  notes: "",
  rows: [],
  counter: 1,
  invalidWeights: [],
};

/** A session's sets as rows, by exercise id and then set index; sets without an exercise drop. */
export function buildDraftsFromSets(sets: readonly SessionSet[]): EditSetDraft[] {
  return sets
    .filter((set): set is SessionSet & { exercise_id: number } => set.exercise_id !== null)
    .sort((a, b) => a.exercise_id - b.exercise_id || a.set_index - b.set_index)
    .map((set) => ({
      key: set.id ?? `${set.exercise_id}-${set.set_index}`,
      exerciseId: set.exercise_id,
      exerciseName: set.exercise_name || exerciseFallbackName(set.exercise_id),
      reps: String(set.reps ?? 0),
      weightKg: set.weight_kg || "0",
      durationSeconds: set.duration_seconds,
      rpe: set.rpe,
    }));
}

/** Rows as cards, in the order each exercise first occurs; rows keep their list order. */
export function groupDrafts(rows: readonly EditSetDraft[]): EditExerciseCard[] {
  const cards = new Map<number, EditExerciseCard>();
  for (const row of rows) {
    const card = cards.get(row.exerciseId);
    if (card) card.rows.push(row);
    else
      cards.set(row.exerciseId, {
        exerciseId: row.exerciseId,
        exerciseName: row.exerciseName,
        rows: [row],
      });
  }
  return [...cards.values()];
}

export function formFromSession(session: WorkoutSession, counter = 1): SessionEditForm {
  return {
    name: session.name,
    notes: session.notes ?? "",
    rows: buildDraftsFromSets(session.sets),
    counter,
    invalidWeights: [],
  };
}

export type SessionEditAction =
  | { type: "load"; session: WorkoutSession }
  | { type: "name" | "notes"; text: string }
  | { type: "row"; key: string | number; field: "reps" | "weightKg"; text: string }
  | { type: "remove"; key: string | number }
  | { type: "add"; exerciseId: number; exerciseName: string; nowMs: number }
  | { type: "invalidWeights"; keys: readonly (string | number)[] };

export function sessionEditReducer(
  form: SessionEditForm,
  action: SessionEditAction,
): SessionEditForm {
  switch (action.type) {
    case "load":
      return formFromSession(action.session, form.counter);
    case "name":
      return { ...form, name: action.text };
    case "notes":
      return { ...form, notes: action.text };
    case "row":
      return {
        ...form,
        rows: form.rows.map((row) =>
          row.key === action.key ? { ...row, [action.field]: action.text } : row,
        ),
        invalidWeights:
          action.field === "weightKg" && form.invalidWeights.includes(action.key)
            ? form.invalidWeights.filter((key) => key !== action.key)
            : form.invalidWeights,
      };
    case "invalidWeights":
      return { ...form, invalidWeights: action.keys };
    case "remove":
      return { ...form, rows: form.rows.filter((row) => row.key !== action.key) };
    case "add":
      return {
        ...form,
        counter: form.counter + 1,
        rows: [
          ...form.rows,
          {
            key: `local-${action.nowMs}-${form.counter}`,
            exerciseId: action.exerciseId,
            exerciseName: action.exerciseName,
            reps: "10",
            weightKg: "0",
            durationSeconds: null,
            rpe: null,
          },
        ],
      };
  }
}

function isTimed(row: EditSetDraft): boolean {
  return row.durationSeconds !== null && row.durationSeconds > 0;
}

/** Text that is there but does not start with a number; an empty weight is sent as 0. */
function isInvalidWeight(text: string): boolean {
  return text.trim() !== "" && parseLeadingDecimal(text) === null;
}

export type SessionEditResult =
  | { ok: true; body: WorkoutSessionUpdate }
  | { ok: false; warning: string }
  | { ok: false; invalidWeights: (string | number)[] };

/**
 * The body of "Save changes". A row counts when its reps round to more than 0, or when it is a
 * loaded timed set: those are logged without reps and must survive a rename. Only the rows that
 * count have their weight checked.
 */
export function buildSessionUpdate(form: SessionEditForm, loadedName: string): SessionEditResult {
  const kept = form.rows.filter((row) => roundHalfUp(toNumber(row.reps)) > 0 || isTimed(row));
  if (kept.length === 0) return { ok: false, warning: NO_SETS_WARNING };
  const invalidWeights = kept.filter((row) => isInvalidWeight(row.weightKg)).map((row) => row.key);
  if (invalidWeights.length > 0) return { ok: false, invalidWeights };
  const sets: SessionSetInput[] = [];
  for (const card of groupDrafts(kept)) {
    card.rows.forEach((row, index) => {
      const set: SessionSetInput = {
        exercise_id: row.exerciseId,
        set_index: index,
        reps: Math.max(0, roundHalfUp(toNumber(row.reps))),
        weight_kg: formatDecimalText(toNumber(row.weightKg)),
      };
      if (row.rpe !== null) set.rpe = row.rpe;
      if (row.durationSeconds !== null) set.duration_seconds = row.durationSeconds;
      sets.push(set);
    });
  }
  return {
    ok: true,
    body: { name: form.name.trim() || loadedName, notes: form.notes, sets },
  };
}
