import type { LocalIsoDate } from "@/core/dates/local-dates";
import { readBool, readId, readNonEmptyText, readText, type JsonObject } from "./read";

/** What meal and workout plans both carry: their name, whether they run, and their dates. */
export interface PlanHead {
  id: number | null;
  title: string;
  is_active: boolean;
  /** Null (also for an empty text): the plan shows no date range. */
  start_date: LocalIsoDate | null;
  /** Null: the plan is open-ended. */
  end_date: LocalIsoDate | null;
}

export function readPlanHead(p: JsonObject): PlanHead {
  return {
    id: readId(p.id),
    title: readText(p.title),
    is_active: readBool(p.is_active),
    start_date: readNonEmptyText(p.start_date),
    end_date: readNonEmptyText(p.end_date),
  };
}
