// What the onboarding steps hand each other as route parameters, and the one update they send.
import type { ProfileUpdate } from "@/core/api";
import { bodyMeasureRangeError } from "./body-measures";
import { isOverflowNumber, lbToKg, inToCm, readDecimal, readWholeNumber } from "./numbers";

/** Every step passes on what it received and adds its own; all are text. */
export interface OnboardingParams {
  trainingMethod?: string;
  trainingFocus?: string;
  targetWeight?: string;
  unitSystem?: string;
  goalDescription?: string;
  age?: string;
  weight?: string;
  height?: string;
  activityLevel?: string;
}

export const ONBOARDING_PARAM_NAMES = [
  "trainingMethod",
  "trainingFocus",
  "targetWeight",
  "unitSystem",
  "goalDescription",
  "age",
  "weight",
  "height",
  "activityLevel",
] as const satisfies readonly (keyof OnboardingParams)[];

export const isImperial = (unitSystem: string | undefined) => unitSystem === "imperial";

export const TARGET_WEIGHT_ERROR = "Enter a valid target weight";

/** Step 1 accepts any target text, except a number too large to be one. */
export function targetWeightError(text: string): string | null {
  return isOverflowNumber(text) ? TARGET_WEIGHT_ERROR : null;
}

export interface AboutYouErrors {
  age?: string;
  weight?: string;
  height?: string;
  activity?: string;
}

/** No positive number: the field's own words; else the service's range in the unit typed. */
function measureError(
  measure: "weight" | "height",
  text: string,
  imperial: boolean,
): string | undefined {
  const n = readDecimal(text);
  if (n === null || !Number.isFinite(n) || n <= 0) return `Enter a valid ${measure}`;
  return bodyMeasureRangeError(measure, n, imperial) ?? undefined;
}

/** Every message that applies to step 3 at once; empty when it may go on. */
export function validateAboutYou(
  entries: {
    age: string;
    weight: string;
    height: string;
    activityLevel: string | null;
  },
  imperial: boolean,
): AboutYouErrors {
  const errors: AboutYouErrors = {};
  const age = readWholeNumber(entries.age);
  if (age === null || age < 13 || age > 120) errors.age = "Enter a valid age (13-120)";
  const weight = measureError("weight", entries.weight, imperial);
  if (weight) errors.weight = weight;
  const height = measureError("height", entries.height, imperial);
  if (height) errors.height = height;
  if (!entries.activityLevel) errors.activity = "Select your activity level";
  return errors;
}

export interface OnboardingChoices {
  dietaryPreferences: string[];
  gymAccess: string | null;
  equipment: string[];
  healthConditions: string[];
  budget: Pick<ProfileUpdate, "meal_budget_ngn" | "meal_budget_min_ngn">;
}

/** The profile update of the last step, its fields in a fixed order. Nothing is rounded. */
export function buildOnboardingUpdate(
  params: OnboardingParams,
  choices: OnboardingChoices,
): ProfileUpdate {
  const imperial = isImperial(params.unitSystem);
  const weight = (n: number) => (imperial ? lbToKg(n) : n);
  const height = (n: number) => (imperial ? inToCm(n) : n);

  const update: ProfileUpdate = { training_method: params.trainingMethod ?? "" };
  update.training_focus = params.trainingFocus?.trim() || null;
  update.goal_description = params.goalDescription?.trim() ?? "";
  const target = readDecimal(params.targetWeight?.trim() ?? "");
  // A target of 0 is sent as 0: the service and the dashboard read it as no target.
  if (target !== null && Number.isFinite(target)) update.target_weight_kg = weight(target);
  update.unit_system = params.unitSystem ?? "metric";
  // Step 3 has checked these; one that still does not read is left out rather than sent as null.
  const age = readWholeNumber(params.age ?? "");
  if (age !== null && Number.isFinite(age)) update.age = age;
  const bodyWeight = readDecimal(params.weight ?? "");
  if (bodyWeight !== null && Number.isFinite(bodyWeight)) update.weight_kg = weight(bodyWeight);
  const bodyHeight = readDecimal(params.height ?? "");
  if (bodyHeight !== null && Number.isFinite(bodyHeight)) update.height_cm = height(bodyHeight);
  update.activity_level = params.activityLevel ?? "";
  update.dietary_preferences = [...choices.dietaryPreferences];
  if (choices.gymAccess) update.gym_access = choices.gymAccess;
  update.equipment = choices.gymAccess === "home" ? [...choices.equipment] : [];
  update.health_conditions = [...choices.healthConditions];
  if ("meal_budget_ngn" in choices.budget) update.meal_budget_ngn = choices.budget.meal_budget_ngn;
  if ("meal_budget_min_ngn" in choices.budget)
    update.meal_budget_min_ngn = choices.budget.meal_budget_min_ngn;
  return update;
}
