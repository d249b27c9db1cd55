// The edit-profile working copy: built from the stored profile, turned back into one update.
import type { ProfileUpdate } from "@/core/api";
import type { UnitSystem, UserProfile } from "@/core/records/profile";
import { bodyMeasureRangeError } from "./body-measures";
import {
  cmToIn,
  formatNumber,
  inToCm,
  isOverflowNumber,
  kgToLb,
  lbToKg,
  parsePositive,
  readWholeNumber,
} from "./numbers";

/** The budget form is the nutrition area's; this module only carries it. */
export interface EditProfileForm<Budget = unknown> {
  training_method: string | null;
  training_focus: string | null;
  goal_description: string;
  activity_level: string | null;
  unit_system: UnitSystem;
  age: string;
  weight: string;
  height: string;
  targetWeight: string;
  gym_access: string | null;
  dietary_preferences: string[];
  health_conditions: string[];
  equipment: string[];
  mealBudget: Budget;
  skip_test_week: boolean;
}

export interface FocusOptions {
  [method: string]: readonly { key: string }[] | undefined;
}

/** A stored measure in the form's unit; empty for none, 0 or below. */
function measureText(value: number | null, imperial: boolean, toImperial: (n: number) => number) {
  if (value === null || value <= 0) return "";
  return formatNumber(imperial ? toImperial(value) : value);
}

export function createForm<Budget>(
  profile: UserProfile,
  mealBudget: Budget,
): EditProfileForm<Budget> {
  const imperial = profile.unit_system === "imperial";
  return {
    training_method: profile.training_method,
    training_focus: profile.training_focus,
    goal_description: profile.goal_description ?? "",
    activity_level: profile.activity_level,
    unit_system: profile.unit_system,
    age: profile.age ? String(profile.age) : "",
    weight: measureText(profile.weight_kg, imperial, kgToLb),
    height: measureText(profile.height_cm, imperial, cmToIn),
    targetWeight: measureText(profile.target_weight_kg, imperial, kgToLb),
    gym_access: profile.gym_access,
    dietary_preferences: [...profile.dietary_preferences],
    health_conditions: [...profile.health_conditions],
    equipment: [...profile.equipment],
    mealBudget,
    skip_test_week: profile.skip_test_week,
  };
}

/** The method chip: the focus stays only when the new method offers it. */
export function chooseMethod<Budget>(
  form: EditProfileForm<Budget>,
  method: string,
  focusByMethod: FocusOptions,
): EditProfileForm<Budget> {
  const offered = focusByMethod[method] ?? [];
  const keep = offered.some((option) => option.key === form.training_focus);
  return { ...form, training_method: method, training_focus: keep ? form.training_focus : null };
}

/** Bodyweight training needs no equipment, so choosing it empties the list. */
export function chooseGymAccess<Budget>(
  form: EditProfileForm<Budget>,
  access: string,
): EditProfileForm<Budget> {
  return { ...form, gym_access: access, equipment: access === "bodyweight" ? [] : form.equipment };
}

export interface EditProfileErrors {
  age?: string;
  weight?: string;
  height?: string;
  targetWeight?: string;
}

export type EditProfileResult =
  { ok: true; update: ProfileUpdate } | { ok: false; errors: EditProfileErrors };

/**
 * The update of a save. A measure whose text is as the form showed it sends the stored value, so
 * a round trip through pounds or through one decimal never changes a number the user left alone.
 * A number too large to be one is refused with its field's error rather than sent as null.
 */
export function buildProfileUpdate<Budget>(
  form: EditProfileForm<Budget>,
  shown: EditProfileForm<Budget>,
  stored: UserProfile,
  budget: Pick<ProfileUpdate, "meal_budget_ngn" | "meal_budget_min_ngn">,
): EditProfileResult {
  const errors: EditProfileErrors = {};
  const age = readWholeNumber(form.age);
  if (age !== null && !Number.isFinite(age)) errors.age = "Enter a valid age";
  if (isOverflowNumber(form.weight)) errors.weight = "Enter a valid weight";
  if (isOverflowNumber(form.height)) errors.height = "Enter a valid height";
  if (isOverflowNumber(form.targetWeight)) errors.targetWeight = "Enter a valid target weight";
  const imperial = form.unit_system === "imperial";
  // A measure that will be sent must be one the service accepts; one left alone sends the stored
  // value, and one that is no positive number is left out.
  for (const field of ["weight", "height"] as const) {
    const typed = form[field] === shown[field] ? undefined : parsePositive(form[field]);
    const problem = typed === undefined ? null : bodyMeasureRangeError(field, typed, imperial);
    if (problem && !errors[field]) errors[field] = problem;
  }
  if (Object.keys(errors).length) return { ok: false, errors };

  const toKg = (n: number) => (imperial ? lbToKg(n) : n);
  const toCm = (n: number) => (imperial ? inToCm(n) : n);
  const measure = (
    field: "weight" | "height" | "targetWeight",
    storedValue: number | null,
    convert: (n: number) => number,
  ): number | undefined => {
    if (form[field] === shown[field] && storedValue !== null && storedValue > 0) return storedValue;
    const parsed = parsePositive(form[field]);
    return parsed === undefined ? undefined : convert(parsed);
  };

  const update: ProfileUpdate = {};
  if (form.training_method) update.training_method = form.training_method;
  update.training_focus = form.training_focus;
  update.goal_description = form.goal_description.trim();
  if (form.activity_level) update.activity_level = form.activity_level;
  update.unit_system = form.unit_system;
  if (age !== null) update.age = age;
  const weight = measure("weight", stored.weight_kg, toKg);
  if (weight !== undefined) update.weight_kg = weight;
  const height = measure("height", stored.height_cm, toCm);
  if (height !== undefined) update.height_cm = height;
  // An emptied or unreadable target clears the stored one.
  update.target_weight_kg = measure("targetWeight", stored.target_weight_kg, toKg) ?? null;
  if (form.gym_access) update.gym_access = form.gym_access;
  update.dietary_preferences = [...form.dietary_preferences];
  update.health_conditions = [...form.health_conditions];
  update.equipment = form.gym_access === "bodyweight" ? [] : [...form.equipment];
  update.skip_test_week = form.skip_test_week;
  Object.assign(update, budget);
  return { ok: true, update };
}
