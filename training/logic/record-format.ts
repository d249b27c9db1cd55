// How personal records, durations and achieved dates read, on every training screen.
import { parseLeadingDecimal } from "./number-input";
import { roundHalfUp } from "./rounding";

export type PersonalRecordType = "max_weight" | "max_reps" | "max_duration";

export const PR_WARNING_BANNER =
  "Heads up: Personal records guide your AI workout plans and coach suggestions. Only edit a record if it reflects something you've actually achieved — inflating numbers will produce workouts that are too heavy or ambitious for you.";
export const PR_WARNING_EDIT =
  "Only set values you've actually achieved. Inflated numbers will produce workouts that are too heavy for you.";

const TYPE_LABELS: Record<PersonalRecordType, string> = {
  max_weight: "Max weight",
  max_reps: "Max reps",
  max_duration: "Max duration",
};

/**
 * Stands in for a value that is missing or has no known format.
 */
const NONE = "—";

export interface RecordValues {
  /**
   * Kept as text and shown as given, with no rounding; an empty string counts as missing.
   */
  weight_kg?: string | null;
  reps?: number | null;
  duration_seconds?: number | null;
}

/**
 * The cast checks nothing at run time: an unlisted type such as "other" gives undefined, so
 * callers must cope with a missing label.
 */
export function personalRecordTypeLabel(type: string | null | undefined): string | undefined {
  return TYPE_LABELS[type as PersonalRecordType];
}

/**
 * Null means there is no duration to show, which leaves the placeholder to the caller.
 */
export function formatDurationSeconds(seconds: number | null | undefined): string | null {
  if (seconds == null || !Number.isFinite(seconds) || seconds <= 0) return null;
  if (seconds < 60) return `${roundHalfUp(seconds)} sec`;
  // The unit is picked from the unrounded seconds, so 3599 stays in this branch and reads "60
  // min", not "1h".
  if (seconds < 3600) return `${roundHalfUp(seconds / 60)} min`;
  const hours = Math.floor(seconds / 3600);
  // Floors instead of rounding, so the minutes can't reach 60: 3719 leaves 119 seconds, which is 1
  // minute.
  const minutes = Math.floor((seconds % 3600) / 60);
  return minutes > 0 ? `${hours}h ${minutes}m` : `${hours}h`;
}

export function formatPersonalRecordValue(type: string, record: RecordValues): string {
  if (type === "max_weight") {
    const weight = record.weight_kg ? `${record.weight_kg} kg` : NONE;
    return record.reps != null ? `${weight} × ${record.reps}` : weight;
  }
  // Compares with null, not truthiness, so a count of 0 still reads "0 reps".
  if (type === "max_reps") return record.reps != null ? `${record.reps} reps` : NONE;
  if (type === "max_duration") return formatDurationSeconds(record.duration_seconds) ?? NONE;
  return NONE;
}

export function formatSessionPr(
  pr: RecordValues & { exercise_name: string; pr_type: string },
): string {
  return `${pr.exercise_name} · ${formatPersonalRecordValue(pr.pr_type, pr)}`;
}

export function formatExercisePr(record: RecordValues & { pr_type: string }): string {
  return formatPersonalRecordValue(record.pr_type, record);
}

/**
 * Date.parse gives NaN for text it can't read; turning that into null lets both callers fall back
 * to the text itself.
 */
function parseTimestamp(text: string): Date | null {
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

export function formatAchievedAt(text: string): string {
  const date = parseTimestamp(text);
  if (!date) return text;
  // An undefined locale means the runtime's default, and the day is the local one.
  return date.toLocaleDateString(undefined, { month: "short", day: "numeric", year: "numeric" });
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The chosen day at local noon, as a UTC timestamp; a bad date gives now. */
export function dateToAchievedAtIso(date: string, now: Date = new Date()): string {
  const [year, month, day] = date.split("-").map(Number);
  // NaN and 0 are both falsy, so one test catches missing, non-numeric and zero parts. An empty
  // date splits into one empty part, which Number turns into 0.
  if (!year || !month || !day) return now.toISOString();
  // Date counts months from 0. Noon keeps the moment well away from midnight, so a zone a few
  // hours off still sees the same day.
  return new Date(year, month - 1, day, 12, 0, 0).toISOString();
}

export function achievedAtToDateYmd(text: string): string {
  const date = parseTimestamp(text);
  if (!date) return text.slice(0, 10);
  // Local getters undo the local noon set on save; UTC parts could name a neighbouring day for
  // other times.
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A volume as whole kilograms, or null when there is none to show. */
export function parseVolumeKg(text: string | null | undefined): number | null {
  if (!text) return null;
  const kg = parseLeadingDecimal(text);
  return kg !== null && kg > 0 ? roundHalfUp(kg) : null;
}

/** A typed whole number: an optional sign and digits at the start, the rest ignored. */
export function parseWholeNumber(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  // Digits stop at the first other character: "12.5" gives 12 and "3 reps" gives 3.
  return match ? Number.parseInt(match[1], 10) : null;
}
