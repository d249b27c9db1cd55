import { roundHalfUp } from "./rounding";

const LOAD_STEP_KG = 2.5;

/** Epley's one-repetition maximum; a set without reps counts as a single. */
export function epley1rmKg(weightKg: number, reps: number): number {
  if (reps <= 0) return weightKg;
  return weightKg * (1 + reps / 30);
}

/**
 * The nearest multiple of 2.5 kg, halves rounded up (61.25 gives 62.5, -1.25 gives 0). A value
 * that is not a finite number gives 0, so a load never shows as NaN.
 */
export function roundLoadKg(kg: number): number {
  if (!Number.isFinite(kg)) return 0;
  return roundHalfUp(kg / LOAD_STEP_KG) * LOAD_STEP_KG;
}
