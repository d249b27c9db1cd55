// Route parameters of the nutrition screens, read tolerantly: what does not read counts as absent.
import { todayLocalIso, type LocalIsoDate } from "@/core/dates/local-dates";
import { isMealType, type MealType } from "./meal-types";

/** Whole days since the epoch of a "YYYY-MM-DD" text, or null when it is no calendar date. */
export function calendarDayNumber(text: string | null | undefined): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? "");
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = Date.UTC(year, month - 1, day);
  const check = new Date(utc);
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day
  ) {
    return null;
  }
  // On the calendar alone: no zone or clock change enters.
  return utc / 86_400_000;
}

/** A route's date when it is a real calendar date; otherwise today ("2027-02-30" too). */
export function routeDate(text: string | undefined): LocalIsoDate {
  return text !== undefined && calendarDayNumber(text) !== null ? text : todayLocalIso();
}

/** One of the four meal types, else the screen's default. */
export function routeMealType(text: string | undefined, fallback: MealType): MealType {
  return isMealType(text) ? text : fallback;
}

/** A numeric route id: whole positive numbers only ("12", not "12abc", "0" or "1.5"). */
export function routeId(text: string | undefined): number | null {
  if (text === undefined || !/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
