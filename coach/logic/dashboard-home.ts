// What the home dashboard derives from its data: the greeting, the health bars, the chosen
// plans, today's meal plan day and the lines of the shortcut tiles.
import type { LocalIsoDate } from "@/core/dates/local-dates";
import type { AuthUser } from "@/core/records/auth";
import type { MealPlan, MealPlanDay } from "@/core/records/meal-plan";
import type { NutritionSummary } from "@/core/records/nutrition";
import type { MacroBarColor } from "@/ui";
import type { NutritionTrendDay } from "./dashboard-stats";
import { parseNumber, roundHalfUp } from "./targets";

export function getGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return "Good morning";
  if (hour < 18) return "Good afternoon";
  return "Good evening";
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

export function displayName(user: AuthUser | null | undefined): string {
  return nonEmptyText(user?.first_name) ?? nonEmptyText(user?.username) ?? "there";
}

/** "Monday, Mar 3" in the device's locale. */
export function formatDateLine(now: Date): string {
  return now.toLocaleDateString(undefined, { weekday: "long", month: "short", day: "numeric" });
}

export type SummaryAmountKey = keyof NutritionSummary;

export interface HealthBar {
  key: string;
  label: string;
  currentKey: SummaryAmountKey;
  target: number;
  unit: string;
  color: MacroBarColor;
}

const HEALTH_ROWS: readonly { conditions: readonly string[]; bar: HealthBar }[] = [
  {
    conditions: ["hypertension", "kidney_disease"],
    bar: {
      key: "sodium",
      label: "Sodium",
      currentKey: "sodium_mg",
      target: 1500,
      unit: "mg",
      color: "health-sodium",
    },
  },
  {
    conditions: ["diabetes", "pcos"],
    bar: {
      key: "sugar",
      label: "Sugar",
      currentKey: "sugar_g",
      target: 25,
      unit: "g",
      color: "health-sugar",
    },
  },
  {
    conditions: ["high_cholesterol"],
    bar: {
      key: "saturated-fat",
      label: "Saturated fat",
      currentKey: "saturated_fat_g",
      target: 20,
      unit: "g",
      color: "health-cholesterol",
    },
  },
];

/** One bar per nutrient that any of the conditions watches, in a fixed order. */
export function getHealthBars(conditions: readonly string[] | null | undefined): HealthBar[] {
  if (!conditions) return [];
  return HEALTH_ROWS.filter((row) => row.conditions.some((c) => conditions.includes(c))).map(
    (row) => row.bar,
  );
}

/** An amount as Home shows it: read leniently, then rounded to a whole number. */
export function shownAmount(value: unknown): number {
  return roundHalfUp(parseNumber(value));
}

/** The first active plan, else the first plan; none for an empty or absent list. */
export function choosePlan<Plan extends { is_active: boolean }>(
  plans: readonly Plan[] | null | undefined,
): Plan | null {
  if (!plans || plans.length === 0) return null;
  return plans.find((plan) => plan.is_active) ?? plans[0];
}

/** The day dated today, else the plan's first day. */
export function todayMealPlanDay(
  plan: Pick<MealPlan, "days"> | null | undefined,
  today: LocalIsoDate,
): MealPlanDay | null {
  if (!plan || plan.days.length === 0) return null;
  return plan.days.find((day) => day.date === today) ?? plan.days[0];
}

export const NO_MEALS_LINE = "Tap to plan meals";

/** The first two non-snack entries by name or notes; a day of snacks only gives "". */
export function mealsLine(day: MealPlanDay | null | undefined): string {
  if (!day || day.entries.length === 0) return NO_MEALS_LINE;
  return day.entries
    .filter((entry) => entry.meal_slot !== "snack")
    .slice(0, 2)
    .map((entry) => nonEmptyText(entry.recipe_name) ?? nonEmptyText(entry.notes) ?? "TBA")
    .join(", ");
}

export const NO_WORKOUT_LINE = "No workout planned";

export function workoutLine(day: { name?: string | null } | null | undefined): string {
  return nonEmptyText(day?.name) ?? NO_WORKOUT_LINE;
}

export interface CalorieDay {
  date: LocalIsoDate;
  calories: number;
}

export interface MacroDay {
  date: LocalIsoDate;
  protein: number;
  carbs: number;
  fat: number;
}

/** The last seven trend days as chart days; a day without a summary gives zeros. */
export function chartDays(days: readonly NutritionTrendDay[]): {
  calorieDays: CalorieDay[];
  macroDays: MacroDay[];
} {
  const week = days.slice(-7);
  return {
    calorieDays: week.map(({ date, summary }) => ({
      date,
      calories: shownAmount(summary?.calories),
    })),
    macroDays: week.map(({ date, summary }) => ({
      date,
      protein: shownAmount(summary?.protein_g),
      carbs: shownAmount(summary?.carbs_g),
      fat: shownAmount(summary?.fat_g),
    })),
  };
}
