// The rules of the plan dates dialog, apart from its view: texts by mode and kind, the starting
// values, the open-ended switch and the checks of the confirm button.
import { todayLocalIso, type LocalIsoDate } from "@/core/dates/local-dates";
import { suggestExtendedEndDate } from "./plan-lifecycle";

export type ReusePlanDialogMode = "reuse" | "edit";
export type PlanKind = "workout" | "meal";

/** The dialog's result. */
export interface PlanDateChoice {
  start_date: LocalIsoDate;
  /** Null: open-ended. */
  end_date: LocalIsoDate | null;
}

/** The dialog's working values. */
export interface PlanDatesDraft {
  startDate: LocalIsoDate | null;
  endDate: LocalIsoDate | null;
  openEnded: boolean;
}

export const PLAN_DATES_TEXT = {
  startLabel: "Start date",
  endLabel: "End date",
  endPlaceholder: "Tap to pick a date",
  openEndedPlaceholder: "Open-ended (no auto-expiry)",
  openEndedHint: "Disabled while Open-ended is on.",
  openEndedTitle: "Open-ended (no auto-expiry)",
  openEndedLine: "The plan stays active until you deactivate or delete it.",
  cancel: "Cancel",
} as const;

export interface PlanDialogTexts {
  title: string;
  subtitle: string;
  confirmLabel: string;
}

export function planDialogTexts(mode: ReusePlanDialogMode, kind: PlanKind): PlanDialogTexts {
  if (mode === "edit") {
    return {
      title: "Edit plan dates",
      subtitle:
        "Update the schedule. The server auto-deactivates the plan on the day after end date.",
      confirmLabel: "Save dates",
    };
  }
  const word = kind === "meal" ? "meal plan" : "workout plan";
  const ending =
    kind === "meal"
      ? " should run. It'll automatically deactivate after the end date."
      : " should run. Reusing resets block progress to block 1.";
  return {
    title: `Reuse this ${word}`,
    subtitle: `Pick when this ${word}${ending}`,
    confirmLabel: "Reuse plan",
  };
}

/**
 * Start: the default, else today. End: the default when one is given (a date, or null for an
 * open end); when none is given, the suggested end date.
 */
export function initialPlanDatesDraft(
  defaultStartDate?: LocalIsoDate | null,
  defaultEndDate?: LocalIsoDate | null,
): PlanDatesDraft {
  const endDate = defaultEndDate === undefined ? suggestExtendedEndDate() : defaultEndDate;
  return { startDate: defaultStartDate || todayLocalIso(), endDate, openEnded: endDate === null };
}

/** On forgets the end date; off brings back the suggested one when none is set. */
export function switchOpenEnded(draft: PlanDatesDraft, openEnded: boolean): PlanDatesDraft {
  if (openEnded) return { ...draft, endDate: null, openEnded: true };
  return { ...draft, endDate: draft.endDate ?? suggestExtendedEndDate(), openEnded: false };
}

/** Picking an end date also switches open-ended off. */
export function pickEndDate(draft: PlanDatesDraft, endDate: LocalIsoDate): PlanDatesDraft {
  return { ...draft, endDate, openEnded: false };
}

/** The first failed check, or null when the dates may be confirmed. An end date of today passes. */
export function checkPlanDates(draft: PlanDatesDraft, mode: ReusePlanDialogMode): string | null {
  if (!draft.startDate) return "Pick a start date.";
  if (draft.openEnded) return null;
  if (!draft.endDate) return "Pick an end date or enable Open-ended.";
  if (draft.endDate < draft.startDate) return "End date must be on or after start date.";
  if (mode === "reuse" && draft.endDate < todayLocalIso()) {
    return "End date must be in the future to re-activate this plan.";
  }
  return null;
}

/** The confirmed dates; call only once `checkPlanDates` passes. */
export function toPlanDateChoice(draft: PlanDatesDraft): PlanDateChoice {
  return { start_date: draft.startDate ?? "", end_date: draft.openEnded ? null : draft.endDate };
}
