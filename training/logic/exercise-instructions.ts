// Where a record carries its how-to text, and which text an exercise shows.
import { isRecordObject } from "@/core/records/read";

const INSTRUCTION_FIELDS = ["instructions", "exercise_instructions", "instruction"] as const;

export interface ExerciseCatalog {
  /** Trimmed, never blank; only exercises that have a text. */
  instructionsById: Map<number, string>;
}

function trimmedText(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const text = value.trim();
  return text === "" ? null : text;
}

export function pickExerciseInstructions(record: unknown): string | null {
  if (!isRecordObject(record)) return null;
  for (const field of INSTRUCTION_FIELDS) {
    const text = trimmedText(record[field]);
    if (text !== null) return text;
  }
  return isRecordObject(record.exercise) ? pickExerciseInstructions(record.exercise) : null;
}

export function resolveExerciseInstructions(
  catalog: ExerciseCatalog | null | undefined,
  exerciseId: number | null | undefined,
  ownText: string | null | undefined,
): string | null {
  const own = trimmedText(ownText);
  if (own !== null) return own;
  if (!catalog || exerciseId == null) return null;
  return catalog.instructionsById.get(exerciseId) ?? null;
}

/** The texts of the distinct ids, ascending; ids without one are left out. */
export function instructionsForIds(
  catalog: ExerciseCatalog | null | undefined,
  ids: readonly number[],
): Map<number, string> {
  const result = new Map<number, string>();
  if (!catalog) return result;
  for (const id of [...new Set(ids)].sort((a, b) => a - b)) {
    const text = catalog.instructionsById.get(id);
    if (text !== undefined) result.set(id, text);
  }
  return result;
}
