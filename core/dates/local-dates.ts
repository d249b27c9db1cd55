// Calendar days exchanged with the service and used as cache keys: always the device's local
// calendar, never UTC.

/** Year-month-day of the local calendar, for example "2026-03-08"; compares as text. */
export type LocalIsoDate = string;

/** A local date, "T" and the local clock time, with no fraction and no zone: "2026-05-01T09:05:07". */
export type LoggedAtStamp = string;

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

export function toLocalIsoDate(moment: Date): LocalIsoDate {
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}

export function todayLocalIso(): LocalIsoDate {
  return toLocalIsoDate(new Date());
}

/**
 * The day at 12:00 local time. Noon keeps whole-day steps on the intended day even where the
 * clock jumps for daylight saving (some zones skip or repeat the hour after midnight).
 */
export function parseLocalIsoDate(date: LocalIsoDate): Date {
  const [year, month, day] = date.split("-").map(Number);
  return new Date(year, month - 1, day, 12, 0, 0, 0);
}

function shiftDays(date: LocalIsoDate, days: number): LocalIsoDate {
  const moment = parseLocalIsoDate(date);
  moment.setDate(moment.getDate() + days);
  return toLocalIsoDate(moment);
}

/** The logged time of a meal: the chosen day (used as given) with the moment's local clock time. */
export function loggedAtForDate(date: LocalIsoDate, moment: Date = new Date()): LoggedAtStamp {
  const time = [moment.getHours(), moment.getMinutes(), moment.getSeconds()].map(pad2).join(":");
  return `${date}T${time}`;
}

/** The last `count` days, oldest first, ending with today. */
export function buildLocalDateWindow(count: number): LocalIsoDate[] {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const days: LocalIsoDate[] = [];
  for (let back = Math.floor(count) - 1; back >= 0; back--) {
    const day = new Date(today);
    // Calendar steps, not 24-hour steps: a day with a clock change is 23 or 25 hours long.
    day.setDate(day.getDate() - back);
    days.push(toLocalIsoDate(day));
  }
  return days;
}

/** The Monday of the date's week; a Sunday belongs to the week that began six days earlier. */
export function getWeekStartMonday(date: LocalIsoDate): LocalIsoDate {
  const weekday = parseLocalIsoDate(date).getDay(); // Sunday 0 … Saturday 6
  return shiftDays(date, weekday === 0 ? -6 : 1 - weekday);
}

/** The Monday `weeks` weeks later, or earlier when negative. */
export function shiftWeekStart(weekStart: LocalIsoDate, weeks: number): LocalIsoDate {
  return shiftDays(weekStart, 7 * weeks);
}

export function getWeekEndSunday(weekStart: LocalIsoDate): LocalIsoDate {
  return shiftDays(weekStart, 6);
}

/** "Mar 2 – Mar 8" in the device's locale; the end date carries the year when the years differ. */
export function formatWeekRange(start: LocalIsoDate, end: LocalIsoDate): string {
  const from = parseLocalIsoDate(start);
  const to = parseLocalIsoDate(end);
  const monthDay: Intl.DateTimeFormatOptions = { month: "short", day: "numeric" };
  const endOptions: Intl.DateTimeFormatOptions =
    from.getFullYear() === to.getFullYear() ? monthDay : { ...monthDay, year: "numeric" };
  return `${from.toLocaleDateString(undefined, monthDay)} – ${to.toLocaleDateString(undefined, endOptions)}`;
}
