// The AI form's choices and the one instructions text they fold into. Goal, experience,
// equipment and injuries come from the profile on the service, so the text holds only what is
// particular to this plan.
import type { WorkoutPlanGenerateRequest } from "@/core/api";
import type { LocalIsoDate } from "@/core/dates/local-dates";

export type WorkoutSplit = "full_body" | "upper_lower" | "push_pull_legs" | "bro_split" | "custom";

export interface WorkoutSplitOption {
  value: WorkoutSplit;
  label: string;
  /** The label inside the instructions; null: the split adds no sentence. */
  instructionLabel: string | null;
}

export const WORKOUT_SPLITS: readonly WorkoutSplitOption[] = [
  { value: "full_body", label: "Full Body", instructionLabel: "Full Body" },
  { value: "upper_lower", label: "Upper / Lower", instructionLabel: "Upper / Lower" },
  {
    value: "push_pull_legs",
    label: "Push / Pull / Legs",
    instructionLabel: "Push / Pull / Legs (PPL)",
  },
  { value: "bro_split", label: "Bro split", instructionLabel: "Bro split (one muscle per day)" },
  { value: "custom", label: "Custom", instructionLabel: null },
];

/** Weekday numbers, 0 = Sunday; the chips start the week on Monday. */
export const REST_DAY_CHIPS: readonly { value: number; label: string }[] = [
  { value: 1, label: "Mon" },
  { value: 2, label: "Tue" },
  { value: 3, label: "Wed" },
  { value: 4, label: "Thu" },
  { value: 5, label: "Fri" },
  { value: 6, label: "Sat" },
  { value: 0, label: "Sun" },
];

const WEEKDAY_SHORT = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

export const BLOCK_LENGTH_WEEKS = [4, 6, 8] as const;
export const TRAINING_DAYS_PER_WEEK = [1, 2, 3, 4, 5, 6, 7] as const;
export const SESSION_LENGTH_MINUTES = [30, 45, 60, 90] as const;

export interface WorkoutInstructionsInput {
  split?: WorkoutSplit | null;
  restDays?: readonly number[] | null;
  sessionLengthMinutes?: number | null;
  freeText?: string | null;
}

export function buildWorkoutInstructions({
  split,
  restDays,
  sessionLengthMinutes,
  freeText,
}: WorkoutInstructionsInput): string {
  const sentences: string[] = [];
  const splitLabel = WORKOUT_SPLITS.find((option) => option.value === split)?.instructionLabel;
  if (splitLabel) sentences.push(`Split: ${splitLabel}.`);
  if (typeof sessionLengthMinutes === "number" && sessionLengthMinutes > 0) {
    sentences.push(`Target session length: ~${sessionLengthMinutes} minutes.`);
  }
  const names = [...(restDays ?? [])]
    .sort((a, b) => a - b)
    .map((day) => WEEKDAY_SHORT[day])
    .filter((name): name is (typeof WEEKDAY_SHORT)[number] => name !== undefined);
  if (names.length > 0) sentences.push(`Preferred rest days: ${names.join(", ")}.`);
  const notes = freeText?.trim() ?? "";
  if (notes) sentences.push(`Notes: ${notes}`);
  return sentences.join(" ").trim();
}

/** A tap adds the day, or removes it when it is chosen; the list keeps the order of the taps. */
export function toggleRestDay(restDays: readonly number[], day: number): number[] {
  return restDays.includes(day) ? restDays.filter((d) => d !== day) : [...restDays, day];
}

export interface WorkoutGenerateForm {
  startDate: LocalIsoDate;
  days: number;
  blockLengthWeeks: number;
  restDays: number[];
  split: WorkoutSplit;
  /** Null: no session length asked for. */
  sessionLengthMinutes: number | null;
  notes: string;
}

export function initialGenerateForm(today: LocalIsoDate): WorkoutGenerateForm {
  return {
    startDate: today,
    days: 4,
    blockLengthWeeks: 6,
    restDays: [],
    split: "push_pull_legs",
    sessionLengthMinutes: 60,
    notes: "",
  };
}

export function buildGenerateRequest(
  form: WorkoutGenerateForm,
  today: LocalIsoDate,
): WorkoutPlanGenerateRequest {
  const request: WorkoutPlanGenerateRequest = {
    start_date: form.startDate.trim() || today,
    days: form.days,
    block_length_weeks: form.blockLengthWeeks,
  };
  const instructions = buildWorkoutInstructions({
    split: form.split,
    restDays: form.restDays,
    sessionLengthMinutes: form.sessionLengthMinutes,
    freeText: form.notes,
  });
  if (instructions) request.instructions = instructions;
  return request;
}

/** The warning toast of a generated plan: only the first two skipped exercises are named. */
export function generateWarningText(warnings: readonly string[]): string | null {
  if (warnings.length === 0) return null;
  return `Some exercises were skipped: ${warnings.slice(0, 2).join("; ")}`;
}
