// Logged workouts in the database and as the app reads them.
import type { ServiceDatabase } from "@/service/db";
import { KEPT_YEARS, mondayOf, readTime, serviceToday } from "@/service/lib/dates";
import { badRequest, HttpError } from "@/service/lib/errors";
import { decimalText, readText, toNumber } from "@/service/lib/fields";
import { isRecord, type JsonRecord } from "@/service/lib/json-body";
import { computeUserRecords, sessionPrAnswer, type UserRecords } from "./records";

export type SessionRow = {
  id: number;
  user_id: number;
  workout_plan_id: number | null;
  block_number: number;
  name: string;
  notes: string;
  phase: string | null;
  started_at: string;
  completed_at: string | null;
  created_at: string;
};

type SetRow = {
  id: number;
  session_id: number;
  exercise_id: number;
  exercise_name: string;
  instructions: string | null;
  set_index: number;
  reps: number;
  weight_kg: string;
  rpe: number | null;
  duration_seconds: number | null;
};

export type SetInput = {
  exercise_id: number;
  set_index: number;
  reps: number;
  weight_kg: string;
  rpe: number | null;
  duration_seconds: number | null;
};

export type SessionInput = {
  name: string;
  notes: string;
  started_at: string;
  completed_at: string;
  sets: SetInput[];
};

export const SESSION_LOCKED = new HttpError(
  403,
  "This workout can no longer be edited.",
  "session_locked",
);

const MAX_SETS = 300;
export const DEFAULT_SESSION_NAME = "Workout session";

/** The Monday of the week a timestamp falls in, by the service's calendar; null when unreadable. */
export function weekOf(timestamp: string): string | null {
  const ms = readTime(timestamp);
  return ms === null ? null : mondayOf(serviceToday(ms));
}

/** Only the current week's workouts can still be changed. */
export function isEditable(row: Pick<SessionRow, "started_at">, nowMs: number): boolean {
  return weekOf(row.started_at) === mondayOf(serviceToday(nowMs));
}

function readTimestamp(body: JsonRecord, name: string, label: string): string {
  const ms = readTime(body[name]);
  if (ms === null) {
    throw badRequest(
      `${label} must be a date and time from ${KEPT_YEARS}, such as 2027-03-14T09:30:00Z.`,
    );
  }
  return new Date(ms).toISOString();
}

function wholeIn(item: JsonRecord, name: string, min: number, max: number, prefix: string) {
  const value = item[name];
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${prefix}${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function readSets(db: ServiceDatabase, value: unknown): SetInput[] {
  if (!Array.isArray(value)) throw badRequest("sets must be a list.");
  if (value.length === 0) throw badRequest("A workout needs at least one set.", "no_sets");
  if (value.length > MAX_SETS) throw badRequest(`A workout holds at most ${MAX_SETS} sets.`);
  const known = new Set(
    (db.prepare("SELECT id FROM exercises").all() as { id: number }[]).map((row) => row.id),
  );
  const seen = new Set<string>();
  return value.map((item, index) => {
    const prefix = `sets[${index}].`;
    if (!isRecord(item)) throw badRequest(`sets[${index}] must be an object.`);
    const exerciseId = item.exercise_id;
    if (typeof exerciseId !== "number" || !known.has(exerciseId)) {
      throw badRequest(`${prefix}exercise_id must be the id of an exercise in the catalogue.`);
    }
    const setIndex = wholeIn(item, "set_index", 0, 100, prefix);
    const key = `${exerciseId}:${setIndex}`;
    if (seen.has(key)) {
      throw badRequest(`${prefix}set_index repeats another set of the same exercise.`);
    }
    seen.add(key);
    const reps = wholeIn(item, "reps", 0, 1000, prefix);
    const weight = toNumber(item.weight_kg ?? "0");
    if (weight === null || weight < 0 || weight > 1000) {
      throw badRequest(`${prefix}weight_kg must be a number from 0 to 1000.`);
    }
    let rpe: number | null = null;
    if (item.rpe !== undefined && item.rpe !== null) {
      if (typeof item.rpe !== "number" || item.rpe < 0 || item.rpe > 10) {
        throw badRequest(`${prefix}rpe must be a number from 0 to 10.`);
      }
      rpe = item.rpe;
    }
    const duration =
      item.duration_seconds === undefined || item.duration_seconds === null
        ? null
        : wholeIn(item, "duration_seconds", 0, 86_400, prefix);
    return {
      exercise_id: exerciseId,
      set_index: setIndex,
      reps,
      weight_kg: decimalText(weight),
      rpe,
      duration_seconds: duration,
    };
  });
}

export function readNewSession(db: ServiceDatabase, body: JsonRecord): SessionInput {
  const started = readTimestamp(body, "started_at", "The start time");
  const completed = readTimestamp(body, "completed_at", "The finish time");
  if (Date.parse(completed) < Date.parse(started)) {
    throw badRequest("completed_at cannot come before started_at.");
  }
  return {
    name: readText(body, "name", { max: 100 }) || DEFAULT_SESSION_NAME,
    notes: readText(body, "notes", { max: 2000 }) ?? "",
    started_at: started,
    completed_at: completed,
    sets: readSets(db, body.sets),
  };
}

export function replaceSets(db: ServiceDatabase, sessionId: number, sets: SetInput[]): void {
  db.prepare("DELETE FROM session_sets WHERE session_id = ?").run(sessionId);
  const insert = db.prepare(
    `INSERT INTO session_sets (session_id, exercise_id, set_index, reps, weight_kg, rpe, duration_seconds)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const set of sets) {
    insert.run(
      sessionId,
      set.exercise_id,
      set.set_index,
      set.reps,
      set.weight_kg,
      set.rpe,
      set.duration_seconds,
    );
  }
}

export function insertSession(
  db: ServiceDatabase,
  userId: number,
  input: SessionInput,
  attribution: { planId: number | null; blockNumber: number; phase: string | null },
  at: string,
): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO workout_sessions (user_id, workout_plan_id, block_number, name, notes, phase,
         started_at, completed_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      attribution.planId,
      attribution.blockNumber,
      input.name,
      input.notes,
      attribution.phase,
      input.started_at,
      input.completed_at,
      at,
    );
  const id = Number(lastInsertRowid);
  replaceSets(db, id, input.sets);
  return id;
}

export function findOwnSession(
  db: ServiceDatabase,
  userId: number,
  id: number | null,
): SessionRow | undefined {
  if (id === null) return undefined;
  return db
    .prepare("SELECT * FROM workout_sessions WHERE id = ? AND user_id = ?")
    .get(id, userId) as SessionRow | undefined;
}

function setsOf(db: ServiceDatabase, sessionIds: number[]): Map<number, SetRow[]> {
  const bySession = new Map<number, SetRow[]>();
  if (sessionIds.length === 0) return bySession;
  const rows = db
    .prepare(
      `SELECT t.*, e.name AS exercise_name, e.instructions FROM session_sets t
       JOIN exercises e ON e.id = t.exercise_id
       WHERE t.session_id IN (SELECT value FROM json_each(?))
       ORDER BY t.session_id, t.id`,
    )
    .all(JSON.stringify(sessionIds)) as SetRow[];
  for (const row of rows)
    bySession.set(row.session_id, [...(bySession.get(row.session_id) ?? []), row]);
  return bySession;
}

/** Sessions as the app reads them; the records are computed once for the whole list. */
export function sessionAnswers(
  db: ServiceDatabase,
  rows: SessionRow[],
  nowMs: number,
  records?: UserRecords,
) {
  if (rows.length === 0) return [];
  const computed = records ?? computeUserRecords(db, rows[0].user_id);
  const sets = setsOf(
    db,
    rows.map((row) => row.id),
  );
  return rows.map((row) => {
    const own = sets.get(row.id) ?? [];
    const volume = own.reduce((sum, set) => sum + set.reps * (toNumber(set.weight_kg) ?? 0), 0);
    const started = readTime(row.started_at);
    const completed = readTime(row.completed_at);
    const duration =
      started === null || completed === null
        ? null
        : Math.max(0, Math.round((completed - started) / 1000));
    return {
      id: row.id,
      name: row.name,
      started_at: row.started_at,
      completed_at: row.completed_at,
      duration_seconds: duration,
      total_volume_kg: decimalText(volume),
      set_count: own.length,
      notes: row.notes,
      is_editable: isEditable(row, nowMs),
      phase: row.phase,
      workout_plan_id: row.workout_plan_id,
      block_number: row.block_number,
      sets: own.map((set) => ({
        id: set.id,
        exercise_id: set.exercise_id,
        exercise_name: set.exercise_name,
        set_index: set.set_index,
        reps: set.reps,
        weight_kg: set.weight_kg,
        rpe: set.rpe,
        duration_seconds: set.duration_seconds,
        is_pr: computed.prSets.has(set.id),
        instructions: set.instructions,
      })),
      prs: [...(computed.sessionPrs.get(row.id)?.values() ?? [])].map(sessionPrAnswer),
    };
  });
}

export function sessionAnswer(db: ServiceDatabase, row: SessionRow, nowMs: number) {
  return sessionAnswers(db, [row], nowMs)[0];
}
