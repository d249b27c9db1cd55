// The checks and request bodies of the two meal plan creation forms: by hand and generated.
import type { MealPlanCreateRequest, MealPlanGenerateRequest } from "@/core/api";
import type { LocalIsoDate } from "@/core/dates/local-dates";
import { endedActivePlanError } from "@/core/plans";
import {
  generateMealBudgetFromForm,
  MEAL_BUDGET_MESSAGES,
  validateMealBudgetForm,
  type MealBudgetForm,
} from "./meal-budget";
import { shiftDate } from "./meal-types";

/** How many days a hand-built plan may have. */
export const MANUAL_PLAN_DAYS = { min: 1, max: 31 } as const;
/** How many days a generated plan may have. */
export const GENERATED_PLAN_DAYS = { min: 1, max: 14 } as const;

/** A whole number read from the start of the text: "10 days" is 10, "2.5" is 2. */
export function readWholeNumber(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

function readDays(text: string, bounds: { min: number; max: number }): number | null {
  const n = readWholeNumber(text);
  return n !== null && n >= bounds.min && n <= bounds.max ? n : null;
}

export interface ManualPlanForm {
  title: string;
  startDate: LocalIsoDate;
  numDays: string;
  /** Null: none picked. */
  endDate: LocalIsoDate | null;
  openEnded: boolean;
  isActive: boolean;
}

export interface ManualPlanErrors {
  title: string;
  numDays: string;
  endDate: string;
}

export const NO_MANUAL_PLAN_ERRORS: ManualPlanErrors = { title: "", numDays: "", endDate: "" };

export const MANUAL_PLAN_MESSAGES = {
  title: "Give your plan a name.",
  numDays: `Pick a number between ${MANUAL_PLAN_DAYS.min} and ${MANUAL_PLAN_DAYS.max}.`,
  endDate: "End date must be on or after start date.",
} as const;

export const MANUAL_PLAN_DAYS_HINT = `Between ${MANUAL_PLAN_DAYS.min} and ${MANUAL_PLAN_DAYS.max}`;

export function initialManualPlanForm(today: LocalIsoDate): ManualPlanForm {
  return {
    title: "",
    startDate: today,
    numDays: "7",
    endDate: null,
    openEnded: false,
    isActive: true,
  };
}

export type ManualPlanCheck =
  | { request: MealPlanCreateRequest; errors?: undefined }
  | { request?: undefined; errors: ManualPlanErrors };

/**
 * The first failed check, in the order title, number of days, end date, then whether an active
 * plan has already ended; else the request.
 */
export function checkManualPlanForm(form: ManualPlanForm, today: LocalIsoDate): ManualPlanCheck {
  const fail = (
    field: keyof ManualPlanErrors,
    message: string = MANUAL_PLAN_MESSAGES[field],
  ): ManualPlanCheck => ({ errors: { ...NO_MANUAL_PLAN_ERRORS, [field]: message } });
  const title = form.title.trim();
  if (!title) return fail("title");
  const numDays = readDays(form.numDays, MANUAL_PLAN_DAYS);
  if (numDays === null) return fail("numDays");
  const start = form.startDate.trim() || today;

  // Left out when none is picked: the service then ends the plan with its last day.
  let endDate: { end_date?: LocalIsoDate | null } = {};
  if (form.openEnded) endDate = { end_date: null };
  else if (form.endDate) {
    // Both are year-month-day, so text order is date order.
    if (form.endDate < start) return fail("endDate");
    endDate = { end_date: form.endDate };
  }
  // Without a picked end the service ends the plan with its last day.
  const end = endDate.end_date === undefined ? shiftDate(start, numDays - 1) : endDate.end_date;
  const ended = endedActivePlanError({ is_active: form.isActive, end_date: end }, today);
  if (ended) return fail("endDate", ended);
  return {
    request: { title, start_date: start, num_days: numDays, ...endDate, is_active: form.isActive },
  };
}

export interface GeneratePlanForm {
  startDate: LocalIsoDate;
  days: string;
  budget: MealBudgetForm;
  cuisine: string;
  maxPrepTime: string;
  notes: string;
}

export const GENERATE_PLAN_MESSAGES = {
  days: `Days must be between ${GENERATED_PLAN_DAYS.min} and ${GENERATED_PLAN_DAYS.max}`,
  noBudget: MEAL_BUDGET_MESSAGES.capMissing,
} as const;

export function initialGeneratePlanForm(
  today: LocalIsoDate,
  budget: MealBudgetForm,
): GeneratePlanForm {
  return { startDate: today, days: "7", budget, cuisine: "", maxPrepTime: "", notes: "" };
}

/** The wishes of the form as one text, the parts that are not blank joined by one space. */
export function buildInstructions(cuisine: string, maxPrepTime: string, notes: string): string {
  const parts: string[] = [];
  if (cuisine.trim()) parts.push(`Preferred cuisine: ${cuisine.trim()}.`);
  if (maxPrepTime.trim()) parts.push(`Max prep time per meal: ${maxPrepTime.trim()}.`);
  if (notes.trim()) parts.push(notes.trim());
  return parts.join(" ");
}

export type GeneratePlanCheck =
  | { request: MealPlanGenerateRequest; warning?: undefined }
  | { request?: undefined; warning: string };

/**
 * The request, or the warning that stops it. Without a cap typed (and the range off) the
 * profile's budget applies, so a profile without one cannot go ahead.
 */
export function checkGeneratePlanForm(
  form: GeneratePlanForm,
  profileHasBudget: boolean,
  today: LocalIsoDate,
): GeneratePlanCheck {
  const days = readDays(form.days, GENERATED_PLAN_DAYS);
  if (days === null) return { warning: GENERATE_PLAN_MESSAGES.days };
  if (form.budget.budgetNgn.trim() !== "" || form.budget.useRange) {
    const problem = validateMealBudgetForm(form.budget);
    if (problem) return { warning: problem };
  } else if (!profileHasBudget) {
    return { warning: GENERATE_PLAN_MESSAGES.noBudget };
  }
  const request: MealPlanGenerateRequest = { start_date: form.startDate.trim() || today, days };
  const instructions = buildInstructions(form.cuisine, form.maxPrepTime, form.notes);
  if (instructions) request.instructions = instructions;
  return { request: { ...request, ...generateMealBudgetFromForm(form.budget) } };
}

/** The profile counts as holding a budget when its cap is present and not empty. */
export function profileHasMealBudget(
  profile: { meal_budget_ngn?: number | string | null } | null | undefined,
): boolean {
  const cap = profile?.meal_budget_ngn;
  return cap !== null && cap !== undefined && cap !== "";
}
