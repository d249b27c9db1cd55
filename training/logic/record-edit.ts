// The edit sheet's save: the body to send, or the first local error.
import type { PersonalRecordUpdate } from "@/core/api";
import { dateToAchievedAtIso, parseWholeNumber } from "./record-format";

export interface RecordEditFields {
  weight: string;
  reps: string;
  duration: string;
  achievedOn: string;
}

export type RecordEditResult = { body: PersonalRecordUpdate } | { error: string };

export function buildPersonalRecordUpdate(
  type: string,
  fields: RecordEditFields,
): RecordEditResult {
  const body: PersonalRecordUpdate = {
    pr_type: type,
    achieved_at: dateToAchievedAtIso(fields.achievedOn),
  };
  // Read before the branch because weight and rep records both use it. "5.9" gives 5, and blank
  // text gives null, which a weight record leaves out.
  const reps = parseWholeNumber(fields.reps);
  if (type === "max_weight") {
    const weight = fields.weight.trim();
    if (!weight) return { error: "Enter a weight." };
    // Sent as trimmed text without parsing, so " 100kg " goes out as "100kg".
    body.weight_kg = weight;
    if (reps !== null) body.reps = reps;
  } else if (type === "max_reps") {
    if (reps === null || reps <= 0) return { error: "Enter a valid rep count." };
    body.reps = reps;
  } else {
    // Any type other than the two above lands here and needs a positive duration.
    const duration = parseWholeNumber(fields.duration);
    if (duration === null || duration <= 0) return { error: "Enter duration in seconds." };
    body.duration_seconds = duration;
  }
  return { body };
}
