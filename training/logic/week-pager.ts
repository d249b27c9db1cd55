// The workout history's weeks and the texts of its session cards.
import type { WorkoutSession } from "@/core/records/workout-session";
import {
  formatWeekRange,
  getWeekEndSunday,
  getWeekStartMonday,
  shiftWeekStart,
} from "@/core/dates/local-dates";
import { formatSessionDuration, groupSetsByExercise } from "./session-format";

/** Exercises a session card lists before it sums up the rest. */
export const CARD_EXERCISE_LIMIT = 3;

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`;

/** The Monday of the week before this one: where "Past weeks" starts. */
export function firstPastMonday(today: string): string {
  return shiftWeekStart(getWeekStartMonday(today), -1);
}

/** The pager can reach this week, never a later one. Dates compare as year-month-day texts. */
export function canPageForward(pastMonday: string, today: string): boolean {
  return pastMonday < getWeekStartMonday(today);
}

export function pageWeek(pastMonday: string, step: -1 | 1, today: string): string {
  if (step > 0 && !canPageForward(pastMonday, today)) return pastMonday;
  return shiftWeekStart(pastMonday, step);
}

/** The week's range as the answer gives it, else as the pager counts it. */
export function pagerLabel(
  week: { week_start: string; week_end: string } | null | undefined,
  pastMonday: string,
): string {
  if (week && week.week_start && week.week_end)
    return formatWeekRange(week.week_start, week.week_end);
  return formatWeekRange(pastMonday, getWeekEndSunday(pastMonday));
}

export function sessionCountLabel(total: number): string {
  return `${plural(total, "session")} this view`;
}

export function sessionHasRecord(session: Pick<WorkoutSession, "prs" | "sets">): boolean {
  return session.prs.length > 0 || session.sets.some((set) => set.is_pr);
}

export interface SessionCardText {
  meta: string;
  exercises: string[];
  more: string | null;
}

export function sessionCardText(session: WorkoutSession): SessionCardText {
  const setCount = session.set_count ?? 0;
  const record = sessionHasRecord(session) ? " · PR" : "";
  const groups = groupSetsByExercise(session.sets);
  const further = groups.length - CARD_EXERCISE_LIMIT;
  return {
    meta: `${formatSessionDuration(session.started_at, session.completed_at)} · ${plural(setCount, "set")}${record}`,
    exercises: groups
      .slice(0, CARD_EXERCISE_LIMIT)
      .map((group) => `${group.exerciseName} · ${plural(group.sets.length, "set")}`),
    more: further > 0 ? `+${further} more exercise${further === 1 ? "" : "s"}` : null,
  };
}
