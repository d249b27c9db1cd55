// What meal and workout plans have in common: each belongs to one user, is listed a page at a
// time, shares the title, active flag and dates a PATCH may change, and is charged to the AI
// allowance in the same transaction that saves a generated one.
import type { Context } from "hono";

import { isoTime, type ServiceDeps } from "@/service/context";
import type { ServiceDatabase } from "@/service/db";
import { serviceToday } from "@/service/lib/dates";
import { buildPage, pageWindow, type CursorPage } from "@/service/lib/cursor-page";
import { badRequest, notFound } from "@/service/lib/errors";
import { readBoolean, readDate, readNullableDate, readText } from "@/service/lib/fields";
import { parseId, type JsonRecord } from "@/service/lib/json-body";
import { recordPlanGeneration, type PlanKind } from "./allowance";

// Table names come only from these literals, never from a request.
type PlanTable = "meal_plans" | "workout_plans";
type PlanDayTable = "meal_plan_days" | "workout_plan_days";

type PlanDates = { start_date: string | null; end_date: string | null };

function findOwnedPlan<Row>(
  db: ServiceDatabase,
  table: PlanTable,
  userId: number,
  id: number | null,
): Row | undefined {
  if (id === null) return undefined;
  return db.prepare(`SELECT * FROM ${table} WHERE id = ? AND user_id = ?`).get(id, userId) as
    Row | undefined;
}

export function findPlanDay<Row>(
  db: ServiceDatabase,
  table: PlanDayTable,
  planId: number,
  dayId: number | null,
): Row | undefined {
  if (dayId === null) return undefined;
  return db.prepare(`SELECT * FROM ${table} WHERE id = ? AND plan_id = ?`).get(dayId, planId) as
    Row | undefined;
}

/** How a refusal names a plan's `is_active`: the forms' "Set as active plan" switch. */
export const ACTIVE_LABEL = "Set as active plan";

export function checkDateOrder(start: string | null, end: string | null): void {
  if (start && end && end < start) throw badRequest("End date must be on or after start date.");
}

/**
 * Whether a new plan is stored active: as asked, unless it has already ended, since the service
 * switches every plan off on the day after its end.
 */
export function activeUnlessEnded(
  deps: ServiceDeps,
  asked: boolean,
  endDate: string | null,
): boolean {
  return asked && (endDate === null || endDate >= serviceToday(deps.now()));
}

/** A new plan must be named; without a start date it starts today. */
export function readNewPlan(deps: ServiceDeps, body: JsonRecord): { title: string; start: string } {
  const title = readText(body, "title", "Title", { required: true });
  if (title === undefined) throw badRequest("Title is required.", "required");
  return { title, start: readDate(body, "start_date", "Start date") ?? serviceToday(deps.now()) };
}

/** The fields every plan's PATCH reads, as column changes; the dates are checked by the caller. */
export function readPlanChanges(body: JsonRecord) {
  const changes: Record<string, unknown> = {};
  const title = readText(body, "title", "Title", { required: true });
  if (title !== undefined) changes.title = title;
  const active = readBoolean(body, "is_active", ACTIVE_LABEL);
  if (active !== undefined) changes.is_active = active ? 1 : 0;
  const start = readDate(body, "start_date", "Start date");
  if (start !== undefined) changes.start_date = start;
  const end = readNullableDate(body, "end_date", "End date");
  if (end !== undefined) changes.end_date = end;
  return { changes, start, end };
}

/** A PATCH may move one date; the pair it leaves must still be in order. */
export function checkPatchedDates(
  plan: PlanDates,
  start: string | undefined,
  end: string | null | undefined,
): void {
  checkDateOrder(start ?? plan.start_date, end === undefined ? plan.end_date : end);
}

/** Saves a generated plan and charges it to the allowance together, so neither happens alone. */
export function saveGeneratedPlan(
  deps: ServiceDeps,
  userId: number,
  kind: PlanKind,
  days: number,
  insert: () => number,
): number {
  return deps.db.transaction(() => {
    const planId = insert();
    recordPlanGeneration(deps, userId, kind, days);
    return planId;
  })();
}

/** One kind of plan as its routes reach it: always through the signed-in user's own rows. */
export function planRecords<Row extends { id: number }, Answer>(
  deps: ServiceDeps,
  table: PlanTable,
  read: (db: ServiceDatabase, row: Row) => Answer,
) {
  const { db } = deps;
  return {
    /** The user's plan named by a path segment; anyone else's is answered 404. */
    own(userId: number, segment: string): Row {
      const plan = findOwnedPlan<Row>(db, table, userId, parseId(segment));
      if (!plan) throw notFound();
      return plan;
    },

    /** The plan as the app reads it, fresh from the database. */
    answer(planId: number): Answer {
      return read(db, db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(planId) as Row);
    },

    /** The user's plans, newest first. */
    page(c: Context, userId: number): CursorPage<Answer> {
      const window = pageWindow(c);
      const rows = db
        .prepare(`SELECT * FROM ${table} WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`)
        .all(userId, window.limit + 1, window.offset) as Row[];
      const page = buildPage(window, rows);
      return { ...page, results: page.results.map((row) => read(db, row)) };
    },

    /** Writes the changed columns and stamps the plan; no changes write nothing. */
    update(planId: number, changes: Record<string, unknown>): void {
      const fields = Object.keys(changes);
      if (!fields.length) return;
      db.prepare(
        `UPDATE ${table} SET ${fields.map((field) => `${field} = ?`).join(", ")},
         updated_at = ? WHERE id = ?`,
      ).run(...fields.map((field) => changes[field]), isoTime(deps.now()), planId);
    },

    /** Stamps the plan when only its days changed. */
    touch(planId: number): void {
      db.prepare(`UPDATE ${table} SET updated_at = ? WHERE id = ?`).run(
        isoTime(deps.now()),
        planId,
      );
    },

    remove(planId: number): void {
      db.prepare(`DELETE FROM ${table} WHERE id = ?`).run(planId);
    },
  };
}
