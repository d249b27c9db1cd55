import { parseDecimal } from "./decimal";
import {
  readBool,
  readInt,
  readNonEmptyText,
  readRecordObject,
  readText,
  readTextList,
  readTextOrNull,
} from "./read";

export type UnitSystem = "metric" | "imperial";

/** The user's profile. Body measures are kilograms and centimetres whatever the unit system. */
export interface UserProfile {
  training_method: string | null;
  training_focus: string | null;
  goal_description: string;
  activity_level: string | null;
  unit_system: UnitSystem;
  age: number | null;
  weight_kg: number | null;
  height_cm: number | null;
  target_weight_kg: number | null;
  gym_access: string | null;
  dietary_preferences: string[];
  health_conditions: string[];
  equipment: string[];
  meal_budget_ngn: number | null;
  meal_budget_min_ngn: number | null;
  skip_test_week: boolean;
  /** Address of the profile photo; null (also for an empty address) shows the initials. */
  avatar: string | null;
}

export function readUnitSystem(value: unknown): UnitSystem {
  return value === "imperial" ? "imperial" : "metric";
}

// Fall-backs that depend on the screen (the daily targets' defaults, the onboarding check) are
// left to the screens: the reader keeps such fields null.
export function readUserProfile(json: unknown): UserProfile {
  const p = readRecordObject(json);
  return {
    training_method: readTextOrNull(p.training_method),
    training_focus: readTextOrNull(p.training_focus),
    goal_description: readText(p.goal_description),
    activity_level: readTextOrNull(p.activity_level),
    unit_system: readUnitSystem(p.unit_system),
    age: readInt(p.age),
    // Measures may come as decimal text as well as numbers.
    weight_kg: parseDecimal(p.weight_kg),
    height_cm: parseDecimal(p.height_cm),
    target_weight_kg: parseDecimal(p.target_weight_kg),
    gym_access: readTextOrNull(p.gym_access),
    dietary_preferences: readTextList(p.dietary_preferences),
    health_conditions: readTextList(p.health_conditions),
    equipment: readTextList(p.equipment),
    meal_budget_ngn: parseDecimal(p.meal_budget_ngn),
    meal_budget_min_ngn: parseDecimal(p.meal_budget_min_ngn),
    skip_test_week: readBool(p.skip_test_week),
    avatar: readNonEmptyText(p.avatar),
  };
}
