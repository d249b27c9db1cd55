// Calendar dates as the app sends them: "YYYY-MM-DD" with no time or zone. Arithmetic runs on UTC
// midnights so that no local zone or daylight change can shift a day.
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 24 * 3600 * 1000;

// The service's users are in Nigeria (West Africa Time, UTC+1 all year), so "today" is theirs.
const SERVICE_UTC_OFFSET_MS = 3600 * 1000;

function toUtcMs(iso: string): number {
  const match = ISO_DATE.exec(iso);
  if (!match) return Number.NaN;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function fromUtcMs(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** A real calendar date written as "YYYY-MM-DD": "2027-02-30" is not one. */
export function isIsoDate(value: unknown): value is string {
  if (typeof value !== "string") return false;
  const ms = toUtcMs(value);
  return Number.isFinite(ms) && fromUtcMs(ms) === value;
}

export function addDays(iso: string, days: number): string {
  return fromUtcMs(toUtcMs(iso) + days * DAY_MS);
}

/** Whole days from `from` to `to`; negative when `to` comes first. */
export function daysBetween(from: string, to: string): number {
  return Math.round((toUtcMs(to) - toUtcMs(from)) / DAY_MS);
}

export function serviceToday(nowMs: number): string {
  return fromUtcMs(nowMs + SERVICE_UTC_OFFSET_MS);
}

/** The Monday on or before the date. */
export function mondayOf(iso: string): string {
  const weekday = new Date(toUtcMs(iso)).getUTCDay(); // 0 = Sunday
  return addDays(iso, -((weekday + 6) % 7));
}
