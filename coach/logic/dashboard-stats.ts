// The dashboard's numbers: the meal-logging streak and the workouts of the last seven days.
import type { LocalIsoDate } from "@/core/dates/local-dates";
import type { NutritionSummary } from "@/core/records/nutrition";
import type { WorkoutSession } from "@/core/records/workout-session";
import { parseNumber, roundHalfUp } from "./targets";

/** The four fields that the trend's readers use; the others don't rebuild the trend. */
export type TrendFigures = Pick<NutritionSummary, "calories" | "protein_g" | "carbs_g" | "fat_g">;

export interface NutritionTrendDay {
  date: LocalIsoDate;
  /** Null while the day has not loaded, or when its first load failed. */
  summary: TrendFigures | null;
}

export const STREAK_DAYS = 30;
const WEEK_DAYS = 7;
const MINUTE_MS = 60_000;

export function trendFigures(
  summary: Partial<TrendFigures> | null | undefined,
): TrendFigures | null {
  if (!summary) return null;
  return {
    calories: parseNumber(summary.calories),
    protein_g: parseNumber(summary.protein_g),
    carbs_g: parseNumber(summary.carbs_g),
    fat_g: parseNumber(summary.fat_g),
  };
}

/** Logged days met walking back from today (the last day); 0 when today has nothing logged. */
export function loggingStreak(days: readonly NutritionTrendDay[]): number {
  let streak = 0;
  for (let i = days.length - 1; i >= 0; i--) {
    const summary = days[i].summary;
    if (!summary || !(parseNumber(summary.calories) > 0)) break;
    streak += 1;
  }
  return streak;
}

/** Today's local midnight, six calendar days back. */
export function weekWindowStart(now: Date): Date {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  start.setDate(start.getDate() - (WEEK_DAYS - 1));
  return start;
}

function parseTime(value: string | null | undefined): number | null {
  if (!value) return null;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : null;
}

/** Whole minutes from start to end, halves up; 0 when the end is missing or not later. */
export function sessionMinutes(startedAt: number, completedAt: string | null | undefined): number {
  const end = parseTime(completedAt);
  return end !== null && end > startedAt ? roundHalfUp((end - startedAt) / MINUTE_MS) : 0;
}

export interface WeekWorkouts {
  workoutsThisWeek: number;
  weeklyWorkoutMinutes: number;
}

type SessionTimes = Pick<WorkoutSession, "started_at" | "completed_at">;

/** Sessions from the window's start on, with no upper bound: a later start counts too. */
export function weekWorkouts(sessions: readonly SessionTimes[], now: Date): WeekWorkouts {
  const from = weekWindowStart(now).getTime();
  let workoutsThisWeek = 0;
  let weeklyWorkoutMinutes = 0;
  for (const session of sessions) {
    const start = parseTime(session.started_at);
    if (start === null || start < from) continue;
    workoutsThisWeek += 1;
    weeklyWorkoutMinutes += sessionMinutes(start, session.completed_at);
  }
  return { workoutsThisWeek, weeklyWorkoutMinutes };
}
