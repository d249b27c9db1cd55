// The lifecycle that meal plans and workout plans share: status, date range, day count and the
// dates suggested when a plan is reused or its dates edited. "Today" is read at each call.
import {
  parseLocalIsoDate,
  todayLocalIso,
  toLocalIsoDate,
  type LocalIsoDate,
} from "@/core/dates/local-dates";

export type PlanStatus = "active" | "open-ended" | "inactive" | "expired";

/** The fields of a meal or workout plan that the lifecycle reads. */
export interface PlanDates {
  is_active?: boolean;
  start_date?: LocalIsoDate | null;
  /** Null: open-ended. Absent counts as null, except in `makeEditDefaults`. */
  end_date?: LocalIsoDate | null;
}

export interface PlanDayProgress {
  current: number;
  total: number;
}

export interface PlanEditDefaults {
  defaultStartDate: LocalIsoDate;
  /** Null opens the dialog open-ended; absent makes it suggest an end date. */
  defaultEndDate?: LocalIsoDate | null;
}

/** How far ahead a reused plan's end date is suggested. */
export const SUGGESTED_PLAN_LENGTH_DAYS = 28;

const DAY_MS = 86_400_000;

function dateOrNull(date: LocalIsoDate | null | undefined): LocalIsoDate | null {
  return typeof date === "string" && date !== "" ? date : null;
}

export function getPlanStatus(plan: PlanDates): PlanStatus {
  const end = dateOrNull(plan.end_date);
  // The service switches a dated plan off the day after it ends; until then it is still active.
  if (plan.is_active === true) return end === null ? "open-ended" : "active";
  if (end !== null && end < todayLocalIso()) return "expired";
  return "inactive";
}

export function isPlanExpired(plan: PlanDates): boolean {
  return getPlanStatus(plan) === "expired";
}

export const ENDED_PLAN_NOT_ACTIVE_MESSAGE =
  "This plan has already ended, so it can't be the active plan.";

/**
 * Why a plan cannot be made active, or null when it can: one whose end date lies before today
 * would switch the user's running plan off and then be switched off itself by the service.
 */
export function endedActivePlanError(
  plan: PlanDates,
  today: LocalIsoDate = todayLocalIso(),
): string | null {
  const end = dateOrNull(plan.end_date);
  return plan.is_active === true && end !== null && end < today
    ? ENDED_PLAN_NOT_ACTIVE_MESSAGE
    : null;
}

const SHORT_DATE: Intl.DateTimeFormatOptions = { month: "short", day: "numeric" };
const LONG_DATE: Intl.DateTimeFormatOptions = { ...SHORT_DATE, year: "numeric" };

function formatDate(date: LocalIsoDate, options: Intl.DateTimeFormatOptions): string {
  return parseLocalIsoDate(date).toLocaleDateString(undefined, options);
}

/** "Mar 3 – Mar 31, 2025"; the year only after the end date unless the range crosses one. */
export function formatPlanDateRange(plan: PlanDates): string {
  const start = dateOrNull(plan.start_date);
  if (start === null) return "";
  const end = dateOrNull(plan.end_date);
  if (end === null) return `Starts ${formatDate(start, LONG_DATE)} · Open-ended`;
  const sameYear = start.slice(0, 4) === end.slice(0, 4);
  return `${formatDate(start, sameYear ? SHORT_DATE : LONG_DATE)} – ${formatDate(end, LONG_DATE)}`;
}

/** Calendar days from one date to another, from the date parts alone: clock changes never count. */
function daysBetween(from: LocalIsoDate, to: LocalIsoDate): number {
  const utcDay = (date: LocalIsoDate) => {
    const [year, month, day] = date.split("-").map(Number);
    return Date.UTC(year, month - 1, day);
  };
  return Math.round((utcDay(to) - utcDay(from)) / DAY_MS);
}

/** Day N of M while today lies within the plan's dates; open-ended plans have no count. */
export function getDayOfPlan(plan: PlanDates): PlanDayProgress | undefined {
  const start = dateOrNull(plan.start_date);
  const end = dateOrNull(plan.end_date);
  if (start === null || end === null) return undefined;
  const today = todayLocalIso();
  if (today < start || today > end) return undefined;
  return { current: daysBetween(start, today) + 1, total: daysBetween(start, end) + 1 };
}

/** The local date 28 days after today. */
export function suggestExtendedEndDate(): LocalIsoDate {
  const day = parseLocalIsoDate(todayLocalIso());
  day.setDate(day.getDate() + SUGGESTED_PLAN_LENGTH_DAYS);
  return toLocalIsoDate(day);
}

/** The dialog's starting values for editing a plan's dates; the end date is kept as it is held. */
export function makeEditDefaults(plan: PlanDates): PlanEditDefaults {
  const defaults: PlanEditDefaults = {
    defaultStartDate: dateOrNull(plan.start_date) ?? todayLocalIso(),
  };
  if (plan.end_date !== undefined) defaults.defaultEndDate = plan.end_date;
  return defaults;
}

export type PlanStatusBadgeVariant = "success" | "warning" | "info";

export const PLAN_STATUS_PILLS: Record<
  PlanStatus,
  { label: string; variant: PlanStatusBadgeVariant }
> = {
  active: { label: "Active", variant: "success" },
  "open-ended": { label: "Active · Open-ended", variant: "success" },
  inactive: { label: "Inactive", variant: "info" },
  expired: { label: "Expired", variant: "warning" },
};
