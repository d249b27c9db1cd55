// Logged workouts in the database and as the app reads them.
import type { ServiceDatabase } from "@/service/db";
import { KEPT_YEARS, mondayOf, readTime, serviceToday } from "@/service/lib/dates";
import { badRequest, HttpError } from "@/service/lib/errors";
import {
  decimalText,
  forItem,
  rangeProblem,
  readText,
  toNumber,
  wholeProblem,
} from "@/service/lib/fields";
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
export const SESSION_NAME_LABEL = "Session name";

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

function wholeIn(item: JsonRecord, name: string, label: string, min: number, max: number) {
  const value = item[name];
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(wholeProblem(label, min, max));
  }
  return value;
}

/** The sets of a workout as sent; a refusal names the set as the screens do: "Bench Press, set 2". */
export function readSets(db: ServiceDatabase, value: unknown): SetInput[] {
  if (!Array.isArray(value)) throw badRequest("The workout's sets could not be read.");
  if (value.length === 0) throw badRequest("A workout needs at least one set.", "no_sets");
  if (value.length > MAX_SETS) throw badRequest(`A workout holds at most ${MAX_SETS} sets.`);
  const names = new Map(
    (db.prepare("SELECT id, name FROM exercises").all() as { id: number; name: string }[]).map(
      (row) => [row.id, row.name],
    ),
  );
  const seen = new Set<string>();
  return value.map((item, index) => {
    if (!isRecord(item)) throw badRequest(`Set ${index + 1} of the workout could not be read.`);
    const exerciseId = item.exercise_id;
    const exercise = typeof exerciseId === "number" ? names.get(exerciseId) : undefined;
    if (exercise === undefined) {
      throw badRequest(`Set ${index + 1} of the workout is not of an exercise in the catalogue.`);
    }
    const setIndex = forItem(exercise, () =>
      wholeIn(item, "set_index", "The set's number", 0, 100),
    );
    const setName = `${exercise}, set ${setIndex + 1}`;
    const key = `${exerciseId}:${setIndex}`;
    if (seen.has(key)) throw badRequest(`${setName} is given twice.`);
    seen.add(key);
    return forItem(setName, () => {
      const reps = wholeIn(item, "reps", "Reps", 0, 1000);
      const weight = toNumber(item.weight_kg ?? "0");
      if (weight === null || weight < 0 || weight > 1000) {
        throw badRequest(rangeProblem("Weight", 0, 1000, "kg"));
      }
      let rpe: number | null = null;
      if (item.rpe !== undefined && item.rpe !== null) {
        if (typeof item.rpe !== "number" || item.rpe < 0 || item.rpe > 10) {
          throw badRequest(rangeProblem("RPE", 0, 10));
        }
        rpe = item.rpe;
      }
      const duration =
        item.duration_seconds === undefined || item.duration_seconds === null
          ? null
          : wholeIn(item, "duration_seconds", "Duration in seconds", 0, 86_400);
      return {
        exercise_id: exerciseId as number,
        set_index: setIndex,
        reps,
        weight_kg: decimalText(weight),
        rpe,
        duration_seconds: duration,
      };
    });
  });
}

export function readNewSession(db: ServiceDatabase, body: JsonRecord): SessionInput {
  const started = readTimestamp(body, "started_at", "The start time");
  const completed = readTimestamp(body, "completed_at", "The finish time");
  if (Date.parse(completed) < Date.parse(started)) {
    throw badRequest("The finish time cannot come before the start time.");
  }
  return {
    name: readText(body, "name", SESSION_NAME_LABEL, { max: 100 }) || DEFAULT_SESSION_NAME,
    notes: readText(body, "notes", "Notes", { max: 2000 }) ?? "",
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
