import { epley1rmKg } from "./epley";
import { roundHalfUp } from "./rounding";

export const PROGRESSION_GATES = ["advance", "hold", "flag_deload"] as const;
export type ProgressionGate = (typeof PROGRESSION_GATES)[number];

// Sets of this many reps or more are assumed to stop short of failure when no effort is known.
const ASSUMED_RPE_MIN_REPS = 6;
const ASSUMED_RPE = 8;

type Rpe = number | null | undefined;

function isKnownRpe(rpe: Rpe): rpe is number {
  return typeof rpe === "number" && Number.isFinite(rpe);
}

/** The reps of a set plus the reps left in reserve, which Epley then treats as done. */
export function effectiveRepsForEpley(reps: number, rpe: Rpe): number {
  if (!isKnownRpe(rpe)) return reps;
  const clamped = Math.min(Math.max(rpe, 1), 10);
  return roundHalfUp(reps + (10 - clamped));
}

export function epley1rmKgWithRpe(weightKg: number, reps: number, rpe: Rpe): number {
  return epley1rmKg(weightKg, effectiveRepsForEpley(reps, rpe));
}

export interface RpeFor1rmEstimateInput {
  bestRpe?: number | null;
  sessionRpe?: number | null;
  reps?: number | null;
}

export function resolveRpeFor1rmEstimate({
  bestRpe,
  sessionRpe,
  reps,
}: RpeFor1rmEstimateInput): number | null {
  const rpe = bestRpe ?? sessionRpe;
  if (isKnownRpe(rpe)) return rpe;
  return (reps ?? 0) >= ASSUMED_RPE_MIN_REPS ? ASSUMED_RPE : null;
}

/** How much the last session's effort moves the percentage of 1RM. */
export function loadPctNudgeFromRpe(rpe: Rpe): number {
  if (!isKnownRpe(rpe)) return 1;
  if (rpe <= 6) return 1.05;
  if (rpe <= 7) return 1.025;
  if (rpe <= 8) return 1;
  if (rpe <= 9) return 0.975;
  return 0.95;
}

export function progressionGateFromRpe(
  rpe: Rpe,
  lastReps: number | null | undefined,
  targetReps: number | null | undefined,
): ProgressionGate {
  const target = targetReps ?? 0;
  const repsReached = lastReps != null && target > 0 && lastReps >= target;
  if (!isKnownRpe(rpe)) return repsReached ? "advance" : "hold";
  if (rpe >= 10) return "flag_deload";
  if (repsReached && rpe <= 8) return "advance";
  return "hold";
}

export function adjustedLoadPctMultiplier(rpe: Rpe, gate: ProgressionGate): number {
  const nudge = loadPctNudgeFromRpe(rpe);
  if (gate === "hold") return Math.min(nudge, 1);
  if (gate === "flag_deload") return Math.min(nudge, 0.95);
  return nudge;
}

/** The nudged percentage, rounded to three decimals with halves up. */
export function applyLoadPctNudge(loadPct: number, multiplier: number): number {
  return roundHalfUp(loadPct * multiplier * 1000) / 1000;
}
