import { readDecimalValue } from "./number-input";
import { roundHalfUp } from "./rounding";
import { epley1rmKgWithRpe, resolveRpeFor1rmEstimate } from "./rpe-rules";

export const STRENGTH_ESTIMATE_SOURCES = ["manual", "session_derived", "bw_estimated"] as const;
export type StrengthEstimateSource = (typeof STRENGTH_ESTIMATE_SOURCES)[number];

/**
 * The fields of the service's strength estimate that are read here. Kilograms may come as decimal
 * text or numbers, and efforts count only as numbers, so both are taken as they arrive.
 */
export interface StrengthEstimateInput {
  exercise_id?: number | null;
  source?: string | null;
  estimated_1rm_kg?: unknown;
  last_session_best_weight_kg?: unknown;
  last_session_best_reps?: number | null;
  last_session_best_rpe?: unknown;
  last_session_rpe?: unknown;
  rolling_avg_rpe?: unknown;
}

export interface StrengthData {
  estimated1rmKg: number | null;
  lastSessionWeightKg: number | null;
  lastSessionReps: number | null;
  lastSessionBestRpe: number | null;
  lastSessionRpe: number | null;
  rollingAvgRpe: number | null;
}

const SOURCE_LABELS = new Map<string, string>([
  ["manual", "Manual entry"],
  ["session_derived", "From workouts"],
  ["bw_estimated", "Estimated from bodyweight"],
]);

const NO_ESTIMATE_TEXT = "—";

/** Kilograms above 0, from a number or from the number at the start of a text; else null. */
export function parsePositiveKg(value: unknown): number | null {
  const kg = readDecimalValue(value);
  return kg !== null && kg > 0 ? kg : null;
}

/** An effort on the RPE scale; only a finite JSON number counts. */
export function parseRpe(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function largerOfPresent(a: number | null, b: number | null): number | null {
  if (a === null) return b;
  if (b === null) return a;
  return Math.max(a, b);
}

/** The better of the stored 1RM and the one that the last session's best set gives; not rounded. */
export function resolveEstimated1rmKg(
  estimate: StrengthEstimateInput | null | undefined,
): number | null {
  if (!estimate) return null;
  const weight = parsePositiveKg(estimate.last_session_best_weight_kg);
  const reps = estimate.last_session_best_reps ?? 0;
  const rpe = resolveRpeFor1rmEstimate({
    bestRpe: parseRpe(estimate.last_session_best_rpe),
    sessionRpe: parseRpe(estimate.last_session_rpe),
    reps,
  });
  const fromSession = weight !== null && reps > 0 ? epley1rmKgWithRpe(weight, reps, rpe) : null;
  return largerOfPresent(fromSession, parsePositiveKg(estimate.estimated_1rm_kg));
}

export function strengthDataFromEstimate(estimate: StrengthEstimateInput): StrengthData {
  return {
    estimated1rmKg: resolveEstimated1rmKg(estimate),
    lastSessionWeightKg: parsePositiveKg(estimate.last_session_best_weight_kg),
    lastSessionReps: estimate.last_session_best_reps ?? null,
    lastSessionBestRpe: parseRpe(estimate.last_session_best_rpe),
    lastSessionRpe: parseRpe(estimate.last_session_rpe),
    rollingAvgRpe: parseRpe(estimate.rolling_avg_rpe),
  };
}

export function estimated1rmFromLastSession(data: StrengthData | null | undefined): number | null {
  if (!data) return null;
  const { lastSessionWeightKg: weight, lastSessionReps: reps } = data;
  if (weight === null || weight <= 0 || reps === null || reps <= 0) return null;
  const rpe = resolveRpeFor1rmEstimate({
    bestRpe: data.lastSessionBestRpe,
    sessionRpe: data.lastSessionRpe,
    reps,
  });
  return epley1rmKgWithRpe(weight, reps, rpe);
}

/** Strength data by exercise id; a later estimate of the same exercise wins. */
export function strengthDataMap(
  estimates: readonly StrengthEstimateInput[] | null | undefined,
): Map<number, StrengthData> {
  const byExercise = new Map<number, StrengthData>();
  for (const estimate of estimates ?? []) {
    if (estimate.exercise_id == null) continue;
    byExercise.set(estimate.exercise_id, strengthDataFromEstimate(estimate));
  }
  return byExercise;
}

export function strengthSourceLabel(source: string | null | undefined): string {
  return SOURCE_LABELS.get(source ?? "") ?? source ?? "";
}

/** The 1RM with one decimal, such as "123.3 kg est. 1RM"; a stored 0 or negative still shows. */
export function formatStrengthEstimate(estimate: StrengthEstimateInput): string {
  const value = resolveEstimated1rmKg(estimate) ?? readDecimalValue(estimate.estimated_1rm_kg);
  if (value === null) return NO_ESTIMATE_TEXT;
  return `${(roundHalfUp(value * 10) / 10).toFixed(1)} kg est. 1RM`;
}
