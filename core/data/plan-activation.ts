import type { PlanActivationChanges } from "@/core/api";
import type { LocalIsoDate } from "@/core/dates/local-dates";

/** Switching a plan on; the dates are given only when an expired plan is reused. */
export interface PlanActivation {
  id: number;
  start_date?: LocalIsoDate;
  /** Null makes the plan open-ended. */
  end_date?: LocalIsoDate | null;
}

/** The update body: `is_active` with exactly the dates the input carries (null included). */
export function buildActivationChanges(input: PlanActivation): PlanActivationChanges {
  const changes: PlanActivationChanges = { is_active: true };
  if (input.start_date !== undefined) changes.start_date = input.start_date;
  if (input.end_date !== undefined) changes.end_date = input.end_date;
  return changes;
}
