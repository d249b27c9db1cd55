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

// The years the service keeps: a date outside them is a typing slip, not a plan or a workout.
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

export const KEPT_YEARS = `${FIRST_YEAR} to ${LAST_YEAR}`;

const inKeptYears = (year: number) => year >= FIRST_YEAR && year <= LAST_YEAR;

/** A real calendar date within the years the service keeps. */
export function isKeptDate(value: unknown): value is string {
  return isIsoDate(value) && inKeptYears(Number(value.slice(0, 4)));
}

// "2027-03-14T09:30", with seconds, a fraction and a zone ("Z", "+01:00") when given.
const DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})T(?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,9})?)?(?:Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?$/;

/**
 * The moment of a date and time written the ISO way, when it is a real one within the years kept,
 * else null. Without a zone it is read in the process's own zone, as `Date.parse` does.
 */
export function readTime(value: unknown): number | null {
  if (typeof value !== "string") return null;
  const match = DATE_TIME.exec(value);
  if (!match || !isKeptDate(match[1])) return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) && inKeptYears(new Date(ms).getUTCFullYear()) ? ms : null;
}

/** The rows in their order, those whose time cannot be read moved to the end. */
export function unreadableLast<Row>(rows: Row[], timeOf: (row: Row) => unknown): Row[] {
  const readable = rows.map((row) => readTime(timeOf(row)) !== null);
  return [...rows.filter((_, i) => readable[i]), ...rows.filter((_, i) => !readable[i])];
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
