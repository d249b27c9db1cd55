// Logged workouts, the week view, the workout-log context, personal records and strength
// estimates. Every request acts on the signed-in user's own data; anyone else's answers 404.
import { Hono, type Context } from "hono";

import { isoTime, type ServiceDeps, type ServiceEnv } from "@/service/context";
import { buildPage, pageWindow } from "@/service/lib/cursor-page";
import {
  addDays,
  isIsoDate,
  KEPT_YEARS,
  mondayOf,
  readTime,
  serviceToday,
  unreadableLast,
} from "@/service/lib/dates";
import { badRequest, notFound } from "@/service/lib/errors";
import { decimalText, readText, toNumber } from "@/service/lib/fields";
import { parseId, readJsonObject } from "@/service/lib/json-body";
import { requireAuth } from "@/service/middleware/auth";
import type { WorkoutPlanRow } from "@/service/plans/workout-store";
import {
  blockState,
  countBlockSessions,
  planDayCount,
  refreshPlanProgress,
} from "@/service/sessions/block-progress";
import { buildLogContext } from "@/service/sessions/log-context";
import {
  computeUserRecords,
  epley1rm,
  listPersonalRecords,
  listStrengthEstimates,
  PR_TYPES,
  type PrType,
} from "@/service/sessions/records";
import {
  findOwnSession,
  insertSession,
  isEditable,
  readNewSession,
  readSets,
  replaceSets,
  SESSION_LOCKED,
  SESSION_NAME_LABEL,
  sessionAnswer,
  sessionAnswers,
  weekOf,
  type SessionRow,
} from "@/service/sessions/session-store";

const LIST_LIMIT = 20;
const WEEK_START_LABEL = "The week's first day";
const WEIGHT_PROBLEM = "Weight must be above 0 and at most 1,000 kg.";

function queryDate(c: Context, name: string, label: string): string | undefined {
  const value = c.req.query(name);
  if (value === undefined || value === "") return undefined;
  if (!isIsoDate(value)) throw badRequest(`${label} must be a date such as 2027-03-14.`);
  return value;
}

function queryWhole(c: Context, name: string, label: string): number | undefined {
  const value = c.req.query(name);
  if (value === undefined || value === "") return undefined;
  if (!/^\d{1,9}$/.test(value)) throw badRequest(`${label} must be a whole number.`);
  return Number(value);
}

function exerciseExists(deps: ServiceDeps, segment: string | undefined): number {
  const id = parseId(segment);
  if (id === null || !deps.db.prepare("SELECT 1 FROM exercises WHERE id = ?").get(id))
    throw notFound();
  return id;
}

export function sessionRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();
  const auth = requireAuth(deps);
  const base = "/api/sessions";
  const { db } = deps;

  const ownSession = (userId: number, segment: string | undefined): SessionRow => {
    const row = findOwnSession(db, userId, parseId(segment));
    if (!row) throw notFound();
    return row;
  };

  routes.get(`${base}/`, auth, (c) => {
    const user = c.get("user");
    const window = pageWindow(c, LIST_LIMIT);
    const where = ["user_id = ?"];
    const params: (string | number)[] = [user.id];
    const weekStart = queryDate(c, "week_start", WEEK_START_LABEL);
    const planId = queryWhole(c, "workout_plan_id", "The workout plan's number");
    const block = queryWhole(c, "block_number", "The block number");
    if (planId !== undefined) {
      where.push("workout_plan_id = ?");
      params.push(planId);
    }
    if (block !== undefined) {
      where.push("block_number = ?");
      params.push(block);
    }
    let rows = unreadableLast(
      db
        .prepare(
          `SELECT * FROM workout_sessions WHERE ${where.join(" AND ")} ORDER BY started_at DESC, id DESC`,
        )
        .all(...params) as SessionRow[],
      (row) => row.started_at,
    );
    // Weeks are the service's calendar weeks, so the filter runs on the computed Monday.
    if (weekStart !== undefined)
      rows = rows.filter((row) => weekOf(row.started_at) === mondayOf(weekStart));
    const slice = rows.slice(window.offset, window.offset + window.limit + 1);
    const page = buildPage(window, slice, rows.length);
    return c.json({ ...page, results: sessionAnswers(db, page.results, deps.now()) });
  });

  routes.get(`${base}/week/`, auth, (c) => {
    const user = c.get("user");
    const now = deps.now();
    const weekStart = mondayOf(queryDate(c, "week_start", WEEK_START_LABEL) ?? serviceToday(now));
    const rows = (
      db
        .prepare("SELECT * FROM workout_sessions WHERE user_id = ? ORDER BY started_at, id")
        .all(user.id) as SessionRow[]
    ).filter((row) => weekOf(row.started_at) === weekStart);
    const answers = sessionAnswers(db, rows, now);
    const days = Array.from({ length: 7 }, (_, i) => {
      const date = addDays(weekStart, i);
      return {
        date,
        sessions: answers.filter((_, j) => serviceToday(Date.parse(rows[j].started_at)) === date),
      };
    });
    return c.json({
      week_start: weekStart,
      week_end: addDays(weekStart, 6),
      is_editable: weekStart === mondayOf(serviceToday(now)),
      total_sessions: rows.length,
      days,
    });
  });

  routes.get(`${base}/log-context/`, auth, (c) => {
    const user = c.get("user");
    const date = queryDate(c, "date", "The date") ?? serviceToday(deps.now());
    const dayParam = c.req.query("day_id");
    let dayId: number | null = null;
    if (dayParam !== undefined && dayParam !== "") {
      dayId = parseId(dayParam);
      if (dayId === null) throw notFound();
    }
    return c.json(buildLogContext(db, user.id, date, dayId));
  });

  // ---- personal records ----------------------------------------------------------------------

  routes.get(`${base}/personal-records/`, auth, (c) => {
    const records = listPersonalRecords(db, c.get("user").id);
    const window = pageWindow(c, 100);
    const page = buildPage(
      window,
      records.slice(window.offset, window.offset + window.limit + 1),
      records.length,
    );
    return c.json(page);
  });

  routes.put(`${base}/personal-records/:exerciseId/`, auth, async (c) => {
    const user = c.get("user");
    const exerciseId = exerciseExists(deps, c.req.param("exerciseId"));
    const body = await readJsonObject(c);
    const type = body.pr_type as PrType;
    if (!PR_TYPES.includes(type)) {
      throw badRequest("The record type must be max weight, max reps or max duration.");
    }
    const achieved = readTime(body.achieved_at);
    if (achieved === null) {
      throw badRequest(
        `The achieved-on date must be a date and time from ${KEPT_YEARS}, such as 2027-03-14T09:30:00Z.`,
      );
    }
    const positiveWhole = (name: string, label: string, required: boolean): number | null => {
      const value = body[name];
      if (value === undefined || value === null) {
        if (required) {
          throw badRequest(
            `${label} is needed for a ${type.replace("_", " ")} record.`,
            "required",
          );
        }
        return null;
      }
      if (typeof value !== "number" || !Number.isInteger(value) || value <= 0 || value > 100_000) {
        throw badRequest(`${label} must be a whole number above 0.`);
      }
      return value;
    };
    let weight: string | null = null;
    let reps: number | null = null;
    let duration: number | null = null;
    if (type === "max_weight") {
      const kg = toNumber(body.weight_kg);
      if (kg === null || kg <= 0 || kg > 1000) throw badRequest(WEIGHT_PROBLEM);
      weight = decimalText(kg);
      reps = positiveWhole("reps", "Reps", false);
    } else if (type === "max_reps") {
      reps = positiveWhole("reps", "Reps", true);
    } else {
      duration = positiveWhole("duration_seconds", "Duration in seconds", true);
    }
    db.prepare(
      `INSERT INTO manual_personal_records (user_id, exercise_id, pr_type, weight_kg, reps, duration_seconds, achieved_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, exercise_id) DO UPDATE SET pr_type = excluded.pr_type,
         weight_kg = excluded.weight_kg, reps = excluded.reps,
         duration_seconds = excluded.duration_seconds, achieved_at = excluded.achieved_at`,
    ).run(user.id, exerciseId, type, weight, reps, duration, new Date(achieved).toISOString());
    return c.json(
      listPersonalRecords(db, user.id).find((record) => record.exercise_id === exerciseId),
    );
  });

  // Dropping the hand-entered value leaves the best the logged sets give, if any.
  routes.delete(`${base}/personal-records/:exerciseId/`, auth, (c) => {
    const user = c.get("user");
    const exerciseId = exerciseExists(deps, c.req.param("exerciseId"));
    const { changes } = db
      .prepare("DELETE FROM manual_personal_records WHERE user_id = ? AND exercise_id = ?")
      .run(user.id, exerciseId);
    if (changes === 0 && !computeUserRecords(db, user.id).best.has(exerciseId)) throw notFound();
    return c.body(null, 204);
  });

  // ---- strength estimates --------------------------------------------------------------------

  routes.get(`${base}/strength-estimates/`, auth, (c) => {
    const estimates = listStrengthEstimates(db, c.get("user").id);
    return c.json({ results: estimates, next: null, count: estimates.length });
  });

  routes.put(`${base}/strength-estimates/:exerciseId/`, auth, async (c) => {
    const user = c.get("user");
    const exerciseId = exerciseExists(deps, c.req.param("exerciseId"));
    const body = await readJsonObject(c);
    let oneRm: number;
    if (body.estimated_1rm_kg !== undefined) {
      const kg = toNumber(body.estimated_1rm_kg);
      if (kg === null || kg <= 0 || kg > 1000) {
        throw badRequest("Estimated 1RM must be above 0 and at most 1,000 kg.");
      }
      oneRm = kg;
    } else {
      const kg = toNumber(body.weight_kg);
      const reps = body.reps;
      if (kg === null || kg <= 0 || kg > 1000) throw badRequest(WEIGHT_PROBLEM);
      if (typeof reps !== "number" || !Number.isInteger(reps) || reps < 1 || reps > 30) {
        throw badRequest("Reps must be a whole number from 1 to 30.");
      }
      oneRm = epley1rm(kg, reps);
    }
    db.prepare(
      `INSERT INTO strength_estimates (user_id, exercise_id, source, estimated_1rm_kg, updated_at)
       VALUES (?, ?, 'manual', ?, ?)
       ON CONFLICT (user_id, exercise_id) DO UPDATE SET source = 'manual',
         estimated_1rm_kg = excluded.estimated_1rm_kg, updated_at = excluded.updated_at`,
    ).run(user.id, exerciseId, decimalText(oneRm), isoTime(deps.now()));
    return c.json(listStrengthEstimates(db, user.id).find((e) => e.exercise_id === exerciseId));
  });

  // A logged exercise would reappear at once, so it is marked dismissed until it is logged again.
  routes.delete(`${base}/strength-estimates/:exerciseId/`, auth, (c) => {
    const user = c.get("user");
    const exerciseId = exerciseExists(deps, c.req.param("exerciseId"));
    if (!listStrengthEstimates(db, user.id).some((e) => e.exercise_id === exerciseId))
      throw notFound();
    db.prepare(
      `INSERT INTO strength_estimates (user_id, exercise_id, source, estimated_1rm_kg, updated_at)
       VALUES (?, ?, 'dismissed', NULL, ?)
       ON CONFLICT (user_id, exercise_id) DO UPDATE SET source = 'dismissed', estimated_1rm_kg = NULL,
         updated_at = excluded.updated_at`,
    ).run(user.id, exerciseId, isoTime(deps.now()));
    return c.body(null, 204);
  });

  // ---- one session ---------------------------------------------------------------------------

  routes.post(`${base}/`, auth, async (c) => {
    const user = c.get("user");
    const input = readNewSession(db, await readJsonObject(c));
    const at = isoTime(deps.now());
    // The body names no plan: a workout belongs to the active plan's current block.
    const plan = db
      .prepare(
        "SELECT * FROM workout_plans WHERE user_id = ? AND is_active = 1 ORDER BY id LIMIT 1",
      )
      .get(user.id) as WorkoutPlanRow | undefined;
    const { id, rollover } = db.transaction(() => {
      let phase: string | null = null;
      if (plan) {
        const state = blockState(
          plan,
          countBlockSessions(db, plan.id, plan.block_number),
          planDayCount(db, plan.id),
        );
        phase = state.currentPhase;
      }
      const sessionId = insertSession(
        db,
        user.id,
        input,
        { planId: plan?.id ?? null, blockNumber: plan?.block_number ?? 1, phase },
        at,
      );
      // Logging an exercise again brings back an estimate the user dismissed.
      db.prepare(
        `DELETE FROM strength_estimates WHERE user_id = ? AND source = 'dismissed'
           AND exercise_id IN (SELECT exercise_id FROM session_sets WHERE session_id = ?)`,
      ).run(user.id, sessionId);
      const result = plan
        ? refreshPlanProgress(db, plan.id, at, { allowRollover: true })
        : { occurred: false, message: "" };
      return { id: sessionId, rollover: result };
    })();
    const answer = sessionAnswer(db, findOwnSession(db, user.id, id)!, deps.now());
    return c.json({ ...answer, block_rollover: rollover }, 201);
  });

  routes.get(`${base}/:id/`, auth, (c) => {
    const row = ownSession(c.get("user").id, c.req.param("id"));
    return c.json(sessionAnswer(db, row, deps.now()));
  });

  routes.patch(`${base}/:id/`, auth, async (c) => {
    const user = c.get("user");
    const row = ownSession(user.id, c.req.param("id"));
    if (!isEditable(row, deps.now())) throw SESSION_LOCKED;
    const body = await readJsonObject(c);
    const name = readText(body, "name", SESSION_NAME_LABEL, { max: 100 });
    const notes = readText(body, "notes", "Notes", { max: 2000 });
    const sets = body.sets === undefined ? undefined : readSets(db, body.sets);
    db.transaction(() => {
      db.prepare("UPDATE workout_sessions SET name = ?, notes = ? WHERE id = ?").run(
        name || row.name,
        notes ?? row.notes,
        row.id,
      );
      if (sets) replaceSets(db, row.id, sets);
      if (row.workout_plan_id !== null) {
        refreshPlanProgress(db, row.workout_plan_id, isoTime(deps.now()), { allowRollover: false });
      }
    })();
    return c.json(sessionAnswer(db, findOwnSession(db, user.id, row.id)!, deps.now()));
  });

  routes.delete(`${base}/:id/`, auth, (c) => {
    const user = c.get("user");
    const row = ownSession(user.id, c.req.param("id"));
    if (!isEditable(row, deps.now())) throw SESSION_LOCKED;
    db.transaction(() => {
      db.prepare("DELETE FROM workout_sessions WHERE id = ?").run(row.id);
      if (row.workout_plan_id !== null) {
        refreshPlanProgress(db, row.workout_plan_id, isoTime(deps.now()), { allowRollover: false });
      }
    })();
    return c.body(null, 204);
  });

  return routes;
}
