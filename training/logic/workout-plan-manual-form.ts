// The manual plan form: its state, its checks in the order the screen shows the fields, and the
// body it sends.
import type { WorkoutPlanCreateRequest } from "@/core/api";
import type { LocalIsoDate } from "@/core/dates/local-dates";
import { endedActivePlanError } from "@/core/plans";

export interface ManualPlanForm {
  title: string;
  startDate: LocalIsoDate;
  openEnded: boolean;
  /** Kept while open-ended is on, so switching it off shows the same date again. */
  endDate: LocalIsoDate;
  isActive: boolean;
  titleError: string;
  endDateError: string;
}

export const MANUAL_PLAN_TEXT = {
  titleMissing: "Give your plan a name.",
  endBeforeStart: "End date must be on or after start date.",
} as const;

export function initialManualPlanForm(
  today: LocalIsoDate,
  suggestedEnd: LocalIsoDate,
): ManualPlanForm {
  return {
    title: "",
    startDate: today,
    openEnded: true,
    endDate: suggestedEnd,
    isActive: true,
    titleError: "",
    endDateError: "",
  };
}

export type ManualPlanAction =
  | { type: "title"; value: string }
  | { type: "startDate"; value: LocalIsoDate }
  | { type: "endDate"; value: LocalIsoDate }
  | { type: "openEnded"; value: boolean }
  | { type: "toggleActive" }
  | { type: "errors"; titleError: string; endDateError: string };

export function manualPlanReducer(form: ManualPlanForm, action: ManualPlanAction): ManualPlanForm {
  switch (action.type) {
    case "title":
      return { ...form, title: action.value, titleError: "" };
    case "startDate":
      return { ...form, startDate: action.value };
    case "endDate":
      return { ...form, endDate: action.value, endDateError: "" };
    case "openEnded":
      return { ...form, openEnded: action.value, endDateError: "" };
    case "toggleActive":
      return { ...form, isActive: !form.isActive };
    case "errors":
      return { ...form, titleError: action.titleError, endDateError: action.endDateError };
  }
}

export type ManualPlanCheck =
  | { ok: true; request: WorkoutPlanCreateRequest }
  | { ok: false; titleError: string; endDateError: string };

/**
 * The first failing check wins (title, date order, then an active plan that has already ended);
 * both errors are cleared before the checks run.
 */
export function checkManualPlanForm(form: ManualPlanForm, today: LocalIsoDate): ManualPlanCheck {
  const title = form.title.trim();
  if (!title) return { ok: false, titleError: MANUAL_PLAN_TEXT.titleMissing, endDateError: "" };
  const start = form.startDate.trim() || today;
  let end: LocalIsoDate | null = null;
  if (!form.openEnded) {
    end = form.endDate;
    // Same-shaped date texts order as the calendar does.
    if (end < start) {
      return { ok: false, titleError: "", endDateError: MANUAL_PLAN_TEXT.endBeforeStart };
    }
  }
  const ended = endedActivePlanError({ is_active: form.isActive, end_date: end }, today);
  if (ended) return { ok: false, titleError: "", endDateError: ended };
  return {
    ok: true,
    request: { title, start_date: start, end_date: end, is_active: form.isActive, days: [] },
  };
}
