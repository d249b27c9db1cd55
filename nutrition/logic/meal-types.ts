// The four meal types, always in this order, and the texts the nutrition screens derive from
// logs and dates.
import { parseLocalIsoDate, toLocalIsoDate, type LocalIsoDate } from "@/core/dates/local-dates";

export const MEAL_TYPES = ["breakfast", "lunch", "dinner", "snack"] as const;
export type MealType = (typeof MEAL_TYPES)[number];

export const MEAL_TYPE_LABELS: Record<MealType, string> = {
  breakfast: "Breakfast",
  lunch: "Lunch",
  dinner: "Dinner",
  snack: "Snack",
};

export function isMealType(value: unknown): value is MealType {
  return typeof value === "string" && (MEAL_TYPES as readonly string[]).includes(value);
}

/** The date moved by whole calendar days, through local noon so no clock change skips a day. */
export function shiftDate(date: LocalIsoDate, days: number): LocalIsoDate {
  const moment = parseLocalIsoDate(date);
  moment.setDate(moment.getDate() + days);
  return toLocalIsoDate(moment);
}

/** "Thu, Dec 17" in the device's locale. */
export function formatDateLabel(date: LocalIsoDate): string {
  return parseLocalIsoDate(date).toLocaleDateString(undefined, {
    weekday: "short",
    month: "short",
    day: "numeric",
  });
}

/** "1 item", "0 items", "3 items". */
export function itemCountLabel(count: number): string {
  return `${count} item${count === 1 ? "" : "s"}`;
}

function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** A logged meal's title: its description, else its meal type, each word capitalised. */
export function mealCardTitle(description: string | null, mealType: string): string {
  const trimmed = description?.trim();
  return capitaliseWords(trimmed ? trimmed : mealType);
}

/** The local clock time of a log ("8:05 AM"), or null when `logged_at` does not parse. */
export function mealCardTime(loggedAt: string): string | null {
  if (!loggedAt) return null;
  const moment = new Date(loggedAt);
  if (Number.isNaN(moment.getTime())) return null;
  return moment.toLocaleTimeString(undefined, { hour: "numeric", minute: "2-digit" });
}
