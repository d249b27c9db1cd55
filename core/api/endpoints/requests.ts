// Bodies and filters that the request functions send. The catalogue passes them on unchanged;
// the screens and accessors that build them own their rules.

/** `breakfast`, `lunch`, `dinner` or `snack`. */
type MealTypeText = string;
/** A local ISO date, year-month-day. */
type LocalIsoDateText = string;
/** An exact decimal amount written as plain digits, e.g. "1500" or "62.5". */
type DecimalText = string;

// ---- auth ------------------------------------------------------------------------------------

export interface LoginRequest {
  email: string;
  password: string;
}

export interface RegistrationRequest {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
}

export interface VerifyEmailRequest {
  email: string;
  code: string;
}

export interface PasswordResetConfirmRequest {
  email: string;
  code: string;
  new_password: string;
}

// ---- profile ---------------------------------------------------------------------------------

/** A partial profile: a field left out keeps its stored value, null clears it. */
export interface ProfileUpdate {
  training_method?: string | null;
  training_focus?: string | null;
  goal_description?: string | null;
  activity_level?: string | null;
  unit_system?: string;
  age?: number | null;
  weight_kg?: number | null;
  height_cm?: number | null;
  target_weight_kg?: number | null;
  gym_access?: string | null;
  dietary_preferences?: string[];
  health_conditions?: string[];
  equipment?: string[];
  skip_test_week?: boolean;
  meal_budget_ngn?: DecimalText | null;
  meal_budget_min_ngn?: DecimalText | null;
}

// ---- list filters ----------------------------------------------------------------------------

interface PageFilters {
  limit?: number | null;
  cursor?: string | null;
}

export interface FoodFilters extends PageFilters {
  search?: string | null;
  category?: string | null;
  is_nigerian?: boolean | null;
  has_recipe?: boolean | null;
}

export interface RecipeFilters extends PageFilters {
  search?: string | null;
  meal_type?: MealTypeText | null;
}

export interface IngredientFilters extends PageFilters {
  search?: string | null;
}

export interface RecipeSearchParams extends PageFilters {
  search?: string | null;
  system_only?: boolean | null;
}

export interface ExerciseFilters extends PageFilters {
  search?: string | null;
  muscle_group?: string | null;
  equipment?: string | null;
}

export interface SessionFilters extends PageFilters {
  week_start?: LocalIsoDateText | null;
  workout_plan_id?: number | null;
  block_number?: number | null;
}

export interface NutritionLogContextQuery {
  date?: LocalIsoDateText | null;
  meal_type?: MealTypeText | null;
}

// ---- meals and nutrition ---------------------------------------------------------------------

export interface MealParseRequest {
  text: string;
}

/** The parsed meal sent back for logging; the parser's pieces travel as it gave them. */
export interface MealConfirmRequest {
  action: unknown;
  recipe_name: string;
  pot_ingredients: unknown;
  eaten_portion: unknown;
  meal_type: MealTypeText;
  logged_at: string;
}

export interface RecipeCreateOrGetRequest {
  name: string;
}

export interface NutritionLogCreate {
  food_item_id: number;
  grams_override?: DecimalText | number | null;
  meal_type: MealTypeText;
  logged_at: string;
  meal_plan_entry_id?: number | null;
}

export interface NutritionLogFromPlanEntry {
  meal_plan_entry_id: number;
  /** The chosen day with the local clock time and no zone. */
  logged_at: string;
}

// ---- plans -----------------------------------------------------------------------------------

export interface MealPlanCreateRequest {
  title: string;
  start_date: LocalIsoDateText;
  num_days: number;
  end_date?: LocalIsoDateText | null;
  is_active: boolean;
}

export interface MealPlanGenerateRequest {
  start_date?: LocalIsoDateText;
  days?: number;
  instructions?: string;
  budget_ngn?: DecimalText;
  budget_min_ngn?: DecimalText;
}

/** Rename, or new dates from the plan dates dialog (null end date: open end). */
export type PlanPatch =
  { title: string } | { start_date: LocalIsoDateText; end_date: LocalIsoDateText | null };

/** Switching a plan on, with new dates when an expired plan is reused. */
export interface PlanActivationChanges {
  is_active: boolean;
  start_date?: LocalIsoDateText;
  end_date?: LocalIsoDateText | null;
}

export type MealPlanPatch = PlanPatch;
export type WorkoutPlanPatch = PlanPatch;

export interface MealPlanDayEntryInput {
  meal_slot: MealTypeText;
  recipe_id?: string;
  serving_weight_grams?: DecimalText;
  notes: string;
}

export interface WorkoutPlanCreateRequest {
  title: string;
  start_date: LocalIsoDateText;
  end_date: LocalIsoDateText | null;
  is_active: boolean;
  days: unknown[];
}

export interface WorkoutPlanGenerateRequest {
  start_date?: LocalIsoDateText;
  days?: number;
  block_length_weeks?: number;
  instructions?: string;
}

export interface WorkoutPlanDayCreate {
  day_index: number;
  name: string;
  exercises: WorkoutPlanDayExerciseInput[];
}

export interface WorkoutPlanDayExerciseInput {
  exercise_id: number;
  programming_role: string;
  sort_order: number;
  target_sets: number;
  target_reps: number;
  notes: string;
}

export interface WorkoutPlanDayUpdate {
  name: string;
  exercises: WorkoutPlanDayExerciseInput[];
}

export interface AdvanceBlockBody {
  force?: boolean;
}

// ---- sessions --------------------------------------------------------------------------------

export interface SessionSetInput {
  exercise_id: number;
  set_index: number;
  reps: number;
  weight_kg: DecimalText;
  rpe?: number;
  /** Timed sets only; sent back unchanged when an edit rewrites the set list. */
  duration_seconds?: number;
}

export interface WorkoutSessionCreate {
  name?: string;
  /** UTC ISO-8601 with milliseconds. */
  started_at: string;
  completed_at: string;
  sets: SessionSetInput[];
}

export interface WorkoutSessionUpdate {
  name?: string;
  notes?: string;
  sets?: SessionSetInput[];
}

export interface PersonalRecordUpdate {
  pr_type: string;
  achieved_at: string;
  weight_kg?: DecimalText;
  reps?: number;
  duration_seconds?: number;
}

/** Either a direct 1RM, or a set the service computes it from. */
export type StrengthEstimateUpsert =
  { estimated_1rm_kg: DecimalText } | { weight_kg: DecimalText; reps: number };

// ---- shopping, sync, notifications -----------------------------------------------------------

export interface ShoppingItemCreate {
  name: string;
  quantity: string;
  sort_order: number;
  food_item_id: number | null;
}

export interface ShoppingItemUpdate {
  is_checked: boolean;
}

export interface SyncMutation {
  id: string;
  entity: string;
  operation: string;
  payload: Record<string, unknown>;
  client_id: string;
  created_at: string;
}

export interface SyncPushRequest {
  last_synced_at: string;
  mutations: SyncMutation[];
}

export interface DeviceRegistration {
  platform: string;
  token: string;
  device_id: string;
}
