// The profile's value sets, in the order the screens list them. The keys are the service's.

export interface Option<K extends string = string> {
  key: K;
  label: string;
}

export type ActivityLevel = "sedentary" | "light" | "moderate" | "active";
export type DietaryPreference =
  | "halal"
  | "vegetarian"
  | "vegan"
  | "pescatarian"
  | "gluten_free"
  | "dairy_free"
  | "keto"
  | "low_carb";
export type GymAccess = "home" | "commercial" | "bodyweight";
export type HealthCondition =
  "hypertension" | "diabetes" | "high_cholesterol" | "kidney_disease" | "gout" | "pcos";

/** Onboarding's activity cards. */
export const ACTIVITY_LEVELS: readonly (Option<ActivityLevel> & { description: string })[] = [
  { key: "sedentary", label: "Sedentary", description: "Little or no exercise" },
  { key: "light", label: "Lightly active", description: "Exercise 1-3 days/week" },
  { key: "moderate", label: "Moderately active", description: "Exercise 3-5 days/week" },
  { key: "active", label: "Very active", description: "Exercise 6-7 days/week" },
];

export const DIETARY_PREFERENCES: readonly Option<DietaryPreference>[] = [
  { key: "halal", label: "Halal" },
  { key: "vegetarian", label: "Vegetarian" },
  { key: "vegan", label: "Vegan" },
  { key: "pescatarian", label: "Pescatarian" },
  { key: "gluten_free", label: "Gluten-free" },
  { key: "dairy_free", label: "Dairy-free" },
  { key: "keto", label: "Keto" },
  { key: "low_carb", label: "Low carb" },
];

/** Onboarding's gym cards. */
export const GYM_ACCESS_OPTIONS: readonly Option<GymAccess>[] = [
  { key: "home", label: "Home gym" },
  { key: "commercial", label: "Commercial gym" },
  { key: "bodyweight", label: "No gym (bodyweight)" },
];

/** Onboarding's health rows, in the user's own words. */
export const HEALTH_CONDITIONS: readonly Option<HealthCondition>[] = [
  { key: "hypertension", label: "I have high blood pressure" },
  { key: "diabetes", label: "I have type 2 diabetes or pre-diabetes" },
  { key: "high_cholesterol", label: "I have high cholesterol" },
  { key: "kidney_disease", label: "I have kidney disease" },
  { key: "gout", label: "I have gout" },
  { key: "pcos", label: "I have PCOS" },
];

// Edit profile shows the same keys as short chips.
export const EDIT_ACTIVITY_LEVELS: readonly Option<ActivityLevel>[] = [
  { key: "sedentary", label: "Sedentary" },
  { key: "light", label: "Light" },
  { key: "moderate", label: "Moderate" },
  { key: "active", label: "Active" },
];

export const EDIT_GYM_ACCESS: readonly Option<GymAccess>[] = [
  { key: "home", label: "Home" },
  { key: "commercial", label: "Commercial" },
  { key: "bodyweight", label: "Bodyweight" },
];

export const EDIT_HEALTH_CONDITIONS: readonly Option<HealthCondition>[] = [
  { key: "hypertension", label: "Hypertension" },
  { key: "diabetes", label: "Diabetes" },
  { key: "high_cholesterol", label: "High cholesterol" },
  { key: "kidney_disease", label: "Kidney disease" },
  { key: "gout", label: "Gout" },
  { key: "pcos", label: "PCOS" },
];

export const HEALTH_NOTICE_TEXT =
  "This helps Qualdron suggest safer meals. This is not medical advice — always consult your doctor.";

export const GOAL_MAX_LENGTH = 300;
