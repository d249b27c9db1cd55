// The daily food budget as the user edits it: a cap and an optional minimum, kept as typed text,
// and its conversions to what the profile and a meal plan generation send.
import type { MealPlanGenerateRequest, ProfileUpdate } from "@/core/api";
import { formatDecimalText, type DecimalText } from "@/core/records/decimal";
import { formatNgn, parseNgnInput } from "./money";
import { toNgnNumber } from "./numbers";

export const DEFAULT_MEAL_BUDGET_NGN = 50000;

export interface MealBudgetForm {
  /** The cap as typed; empty when none. */
  budgetNgn: string;
  /** The minimum as typed; kept while the range is off, and ignored then. */
  budgetMinNgn: string;
  useRange: boolean;
}

/** Either empty (the stored budget stays) or both fields; a null minimum removes a stored one. */
export type ProfileMealBudgetFields = Pick<
  ProfileUpdate,
  "meal_budget_ngn" | "meal_budget_min_ngn"
>;

/** Absent fields are left out of the request. */
export type MealPlanBudgetFields = Pick<MealPlanGenerateRequest, "budget_ngn" | "budget_min_ngn">;

/** The stored budget as the profile carries it: numbers, decimal text or null. */
export interface StoredMealBudget {
  meal_budget_ngn?: number | string | null;
  meal_budget_min_ngn?: number | string | null;
}

export const MEAL_BUDGET_MESSAGES = {
  capMissing: "Enter your daily food budget",
  minMissing: "Enter the lower end of your budget range",
  minAboveCap: "Minimum budget cannot exceed your daily cap",
} as const;

export function emptyMealBudgetForm(): MealBudgetForm {
  return { budgetNgn: "", budgetMinNgn: "", useRange: false };
}

function wholeNairaText(amount: number | null): string {
  return amount === null ? "" : String(Math.round(amount));
}

export function mealBudgetFormFromProfile(
  profile: StoredMealBudget | null | undefined,
): MealBudgetForm {
  const cap = toNgnNumber(profile?.meal_budget_ngn);
  const min = toNgnNumber(profile?.meal_budget_min_ngn);
  return {
    budgetNgn: wholeNairaText(cap),
    budgetMinNgn: wholeNairaText(min),
    useRange: min !== null,
  };
}

/** The first problem of the form in the order the user reads it, or null when it can be saved. */
export function validateMealBudgetForm(form: MealBudgetForm): string | null {
  const cap = parseNgnInput(form.budgetNgn);
  if (cap === undefined) return MEAL_BUDGET_MESSAGES.capMissing;
  if (!form.useRange) return null;
  const min = parseNgnInput(form.budgetMinNgn);
  if (min === undefined) return MEAL_BUDGET_MESSAGES.minMissing;
  if (min > cap) return MEAL_BUDGET_MESSAGES.minAboveCap;
  return null;
}

/** The typed amount as the service takes it (100000, 99.5); typed text is never sent as is. */
export function serializeBudgetNgn(text: string): DecimalText | undefined {
  const amount = parseNgnInput(text);
  return amount === undefined ? undefined : formatDecimalText(amount);
}

function sameForm(a: MealBudgetForm, b: MealBudgetForm): boolean {
  if (a.budgetNgn !== b.budgetNgn || a.useRange !== b.useRange) return false;
  // The minimum is not part of the budget while the range is off.
  return !a.useRange || a.budgetMinNgn === b.budgetMinNgn;
}

/**
 * The profile's budget fields. Pass the form the screen started from as `untouched`: when the
 * user changed nothing of the budget the fragment is empty, so a stored 99.50, shown rounded as
 * 100, is not overwritten by a save that changed some other field.
 */
export function profileMealBudgetFromForm(
  form: MealBudgetForm,
  untouched?: MealBudgetForm,
): ProfileMealBudgetFields {
  if (untouched && sameForm(form, untouched)) return {};
  const cap = serializeBudgetNgn(form.budgetNgn);
  if (cap === undefined) return {};
  const min = form.useRange ? (serializeBudgetNgn(form.budgetMinNgn) ?? null) : null;
  return { meal_budget_ngn: cap, meal_budget_min_ngn: min };
}

/** The budget of one generation; empty when no cap is typed, and the profile's budget applies. */
export function generateMealBudgetFromForm(form: MealBudgetForm): MealPlanBudgetFields {
  const cap = serializeBudgetNgn(form.budgetNgn);
  if (cap === undefined) return {};
  const min = form.useRange ? serializeBudgetNgn(form.budgetMinNgn) : undefined;
  return min === undefined ? { budget_ngn: cap } : { budget_ngn: cap, budget_min_ngn: min };
}

/** "₦50,000–₦100,000/day" or "₦100,000/day"; null without a stored cap. */
export function formatMealBudgetSummary(
  cap: number | string | null | undefined,
  min: number | string | null | undefined,
): string | null {
  const capText = formatNgn(cap);
  if (capText === null) return null;
  const minText = formatNgn(min);
  return minText === null ? `${capText}/day` : `${minText}–${capText}/day`;
}

/** The hint under the cap field. */
export function budgetCapHint(form: MealBudgetForm): string {
  const cap = parseNgnInput(form.budgetNgn);
  return cap === undefined
    ? "Your maximum daily spend on food"
    : `About ${formatNgn(cap)} per day for all meals`;
}

/** The hint under the minimum field. */
export function budgetMinHint(form: MealBudgetForm): string {
  const cap = parseNgnInput(form.budgetNgn);
  const min = parseNgnInput(form.budgetMinNgn);
  return cap === undefined || min === undefined
    ? "Optional floor — recipes below this are excluded"
    : `Recipes will target ${formatNgn(min)}–${formatNgn(cap)}/day`;
}
