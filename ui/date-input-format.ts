import type { LocalIsoDate } from "@/core/dates/local-dates";

/**
 * The calendar day of a local ISO date, at local midnight. Anything that is not three non-zero
 * numbers joined by "-" (an empty value included) gives today.
 */
export function parseYmd(value: LocalIsoDate | null | undefined, now: Date = new Date()): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (!value) return today;
  const parts = value.split("-").map(Number);
  if (parts.length !== 3 || !parts.every((part) => Number.isFinite(part) && part !== 0)) {
    return today;
  }
  const [year, month, day] = parts;
  return new Date(year, month - 1, day);
}

/** The date as the device's locale writes it with short weekday and month: "Tue, Jan 5, 2027". */
export function formatDisplay(value: LocalIsoDate | null | undefined, now?: Date): string {
  if (!value) return "";
  return parseYmd(value, now).toLocaleDateString(undefined, {
    weekday: "short",
    month: "short",
    day: "numeric",
    year: "numeric",
  });
}
