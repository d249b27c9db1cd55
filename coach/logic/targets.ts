// Daily calorie and macro targets, worked out on the device from the profile.
import type { UserProfile } from "@/core/records/profile";

export interface NutritionTargets {
  /** Whole kilocalories. */
  calories: number;
  /** Whole grams. */
  protein: number;
  carbs: number;
  fat: number;
}

export const ACTIVITY_FACTORS = {
  sedentary: 1.2,
  light: 1.375,
  moderate: 1.55,
  active: 1.725,
} as const;

type ActivityLevel = keyof typeof ACTIVITY_FACTORS;

const DEFAULT_WEIGHT_KG = 75;
const DEFAULT_HEIGHT_CM = 170;
const DEFAULT_AGE = 30;
const CALORIE_STEP = 50;
const CALORIE_FLOOR = 1400;
const CUT_KCAL = -300;
const GAIN_KCAL = 250;

export type TargetsProfile = Pick<
  UserProfile,
  "weight_kg" | "height_cm" | "target_weight_kg" | "age" | "activity_level"
>;

/**
 * A finite number from a number or decimal text: the number at the start of the text (leading
 * white space skipped, "12.5 kcal" reads 12.5); 0 for nothing or anything unreadable.
 */
export function parseNumber(value: unknown): number {
  const n = typeof value === "string" ? Number.parseFloat(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/**
 * To the nearest whole number, halves upwards. Twelve significant digits first, so binary noise
 * such as 62.49999999999999 for 62.5 does not round down. Never gives -0.
 */
export function roundHalfUp(value: number): number {
  if (!Number.isFinite(value)) return value;
  return Math.floor(Number(value.toPrecision(12)) + 0.5) + 0;
}

/** A body value that is not a finite number counts as absent, so no target is ever NaN. */
function bodyValue(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** A target weight of 0 or below is no target. */
export function targetWeightOf(profile: { target_weight_kg?: unknown } | null | undefined) {
  const target = bodyValue(profile?.target_weight_kg);
  return target !== null && target > 0 ? target : null;
}

/** An unknown level counts as "light", as an absent one does. */
export function activityFactor(level: unknown): number {
  return typeof level === "string" && Object.hasOwn(ACTIVITY_FACTORS, level)
    ? ACTIVITY_FACTORS[level as ActivityLevel]
    : ACTIVITY_FACTORS.light;
}

export function deriveTargets(profile: TargetsProfile | null | undefined): NutritionTargets {
  const ownWeight = bodyValue(profile?.weight_kg);
  const weight = ownWeight ?? DEFAULT_WEIGHT_KG;
  const height = bodyValue(profile?.height_cm) ?? DEFAULT_HEIGHT_CM;
  const age = bodyValue(profile?.age) ?? DEFAULT_AGE;
  const target = targetWeightOf(profile);

  // Mifflin–St Jeor without the constant for sex.
  const resting = 10 * weight + 6.25 * height - 5 * age;
  let adjustment = 0;
  if (ownWeight !== null && target !== null) {
    if (target < ownWeight) adjustment = CUT_KCAL;
    else if (target > ownWeight) adjustment = GAIN_KCAL;
  }

  const energy = resting * activityFactor(profile?.activity_level) + adjustment;
  const calories = Math.max(CALORIE_FLOOR, roundHalfUp(energy / CALORIE_STEP) * CALORIE_STEP);
  const proteinPerKg = adjustment > 0 ? 1.8 : adjustment < 0 ? 1.6 : 1.4;
  const protein = roundHalfUp(weight * proteinPerKg);
  const fat = roundHalfUp((calories * 0.25) / 9);
  const carbs = Math.max(0, roundHalfUp((calories - 4 * protein - 9 * fat) / 4));
  return { calories, protein, carbs, fat };
}
