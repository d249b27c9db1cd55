// The picture behind the log screens: the service's meal-log context when it has one, otherwise
// the same picture built from the active meal plan.
import type { LocalIsoDate } from "@/core/dates/local-dates";
import type { MealPlan, MealPlanDay, MealPlanEntry } from "@/core/records/meal-plan";
import type { NutritionLog } from "@/core/records/nutrition";
import { calendarDayNumber } from "./route-values";
import type { MealPlanReference, NutritionLogContext, PlannedMealEntry } from "./records";

export type LogScreenEmptyReason = "no_active_plan" | "api_unavailable" | "no_plan_day" | null;

export interface MealLogScreen {
  date: LocalIsoDate;
  mealType: string;
  mealPlan: MealPlanReference | null;
  plannedEntries: PlannedMealEntry[];
  loggedToday: NutritionLog[];
  emptyReason: LogScreenEmptyReason;
  activePlanTitle?: string;
}

export interface MealLogScreenInput {
  date: LocalIsoDate;
  mealType: string;
  apiContext?: NutritionLogContext | null;
  apiContextFailed: boolean;
  activePlanDetail?: MealPlan | null;
  activePlanTitle?: string | null;
  hasActivePlan: boolean;
  logsForDate?: NutritionLog[] | null;
}

export function collectLoggedEntryIds(logs: readonly NutritionLog[]): Set<number> {
  const ids = new Set<number>();
  for (const log of logs) if (log.meal_plan_entry_id !== null) ids.add(log.meal_plan_entry_id);
  return ids;
}

export function resolveMealPlanDay(plan: MealPlan, date: LocalIsoDate): MealPlanDay | undefined {
  const dated = plan.days.find((day) => day.date === date);
  if (dated) return dated;
  const start = calendarDayNumber(plan.start_date);
  const target = calendarDayNumber(date);
  if (start === null || target === null) return plan.days[0];
  const offset = target - start;
  return offset >= 0 && offset < plan.days.length ? plan.days[offset] : undefined;
}

function firstText(...candidates: (string | null | undefined)[]): string | null {
  for (const candidate of candidates) {
    const trimmed = candidate?.trim();
    if (trimmed) return trimmed;
  }
  return null;
}

export function mapPlanEntryToPlanned(
  entry: MealPlanEntry,
  loggedEntryIds: ReadonlySet<number>,
): PlannedMealEntry {
  const id = entry.id ?? 0;
  return {
    meal_plan_entry_id: id,
    meal_slot: entry.meal_slot,
    recipe_id: entry.recipe_id === null ? null : String(entry.recipe_id),
    recipe_name: entry.recipe_name,
    notes: entry.notes,
    display_label: firstText(entry.recipe_name, entry.notes) ?? entry.meal_slot,
    can_quick_log: entry.recipe_id !== null,
    is_logged: loggedEntryIds.has(id),
    quick_log_items: [],
  };
}

export function buildMealLogScreenData(input: MealLogScreenInput): MealLogScreen {
  const { date, mealType, apiContext, activePlanDetail } = input;
  const contextLogs = apiContext?.logged_today ?? [];
  const dayLogs = input.logsForDate ?? [];
  const loggedToday =
    contextLogs.length > 0 ? contextLogs : dayLogs.filter((log) => log.meal_type === mealType);
  const loggedIds = collectLoggedEntryIds([...dayLogs, ...contextLogs]);
  const inputTitle = input.activePlanTitle ?? undefined;

  if (apiContext?.meal_plan) {
    return {
      date: apiContext.date,
      mealType,
      mealPlan: apiContext.meal_plan,
      plannedEntries: apiContext.planned_entries,
      loggedToday,
      emptyReason: null,
      activePlanTitle: apiContext.meal_plan.title,
    };
  }

  if (!input.hasActivePlan || !activePlanDetail) {
    return {
      date,
      mealType,
      mealPlan: null,
      plannedEntries: [],
      loggedToday,
      emptyReason:
        input.apiContextFailed && input.hasActivePlan ? "api_unavailable" : "no_active_plan",
      activePlanTitle: inputTitle,
    };
  }

  const title = inputTitle ?? activePlanDetail.title;
  const day = resolveMealPlanDay(activePlanDetail, date);
  if (!day) {
    return {
      date,
      mealType,
      mealPlan: null,
      plannedEntries: [],
      loggedToday,
      emptyReason: "no_plan_day",
      activePlanTitle: title,
    };
  }

  return {
    date,
    mealType,
    mealPlan: {
      id: activePlanDetail.id,
      title: activePlanDetail.title,
      day_id: day.id,
      day_date: day.date,
    },
    plannedEntries: day.entries
      .filter((entry) => entry.meal_slot === mealType)
      .map((entry) => mapPlanEntryToPlanned(entry, loggedIds)),
    loggedToday,
    emptyReason: null,
    activePlanTitle: title,
  };
}

export interface EmptyStateCopy {
  title: string;
  body: string;
}

export function emptyStateCopy(reason: LogScreenEmptyReason, dateLabel: string): EmptyStateCopy {
  switch (reason) {
    case "no_plan_day":
      return {
        title: "No meals planned for this date",
        body: `Your active plan doesn't include ${dateLabel}. Try another date on the Nutrition tab, or open Meal plans to adjust dates.`,
      };
    case "api_unavailable":
      return {
        title: "Couldn't load plan details",
        body: "Showing what we can from your meal plan. Quick-log may be limited until the server responds.",
      };
    default:
      return {
        title: "No active meal plan",
        body: "Activate a meal plan from the Nutrition tab, or describe what you ate below.",
      };
  }
}
