// Personal records and strength estimates, computed from a user's logged sets. One record per
// exercise: its heaviest set when it is ever loaded, else its longest hold, else its most reps.
import type { ServiceDatabase } from "@/service/db";
import { unreadableLast } from "@/service/lib/dates";
import { decimalText, toNumber } from "@/service/lib/fields";

export type PrType = "max_weight" | "max_reps" | "max_duration";
export const PR_TYPES: PrType[] = ["max_weight", "max_reps", "max_duration"];

type LoggedSet = {
  set_id: number;
  session_id: number;
  exercise_id: number;
  exercise_name: string;
  reps: number;
  weight_kg: string;
  rpe: number | null;
  duration_seconds: number | null;
  completed_at: string;
};

export type RecordValue = {
  exercise_id: number;
  exercise_name: string;
  pr_type: PrType;
  weight_kg: string | null;
  reps: number | null;
  duration_seconds: number | null;
  achieved_at: string;
  session_id: number | null;
};

export type UserRecords = {
  /** Sets that beat the exercise's best so far when they were logged. */
  prSets: Set<number>;
  /** By session, then exercise: the best record the session set. */
  sessionPrs: Map<number, Map<number, RecordValue>>;
  /** The logged best of each exercise. */
  best: Map<number, RecordValue>;
};

function loggedSets(db: ServiceDatabase, userId: number): LoggedSet[] {
  return db
    .prepare(
      `SELECT t.id AS set_id, t.session_id, t.exercise_id, e.name AS exercise_name, t.reps,
         t.weight_kg, t.rpe, t.duration_seconds, COALESCE(s.completed_at, s.started_at) AS completed_at
       FROM session_sets t
       JOIN workout_sessions s ON s.id = t.session_id
       JOIN exercises e ON e.id = t.exercise_id
       WHERE s.user_id = ?
       ORDER BY COALESCE(s.completed_at, s.started_at), s.id, t.set_index, t.id`,
    )
    .all(userId) as LoggedSet[];
}

const kg = (set: LoggedSet) => toNumber(set.weight_kg) ?? 0;

function recordTypeOf(sets: LoggedSet[]): PrType {
  if (sets.some((set) => kg(set) > 0)) return "max_weight";
  if (sets.some((set) => (set.duration_seconds ?? 0) > 0)) return "max_duration";
  return "max_reps";
}

function beats(type: PrType, set: LoggedSet, best: RecordValue | undefined): boolean {
  if (type === "max_weight") {
    const weight = kg(set);
    if (weight <= 0) return false;
    const bestWeight = best ? (toNumber(best.weight_kg) ?? 0) : 0;
    return !best || weight > bestWeight || (weight === bestWeight && set.reps > (best.reps ?? 0));
  }
  if (type === "max_duration") {
    const duration = set.duration_seconds ?? 0;
    return duration > 0 && (!best || duration > (best.duration_seconds ?? 0));
  }
  return set.reps > 0 && (!best || set.reps > (best.reps ?? 0));
}

function valueOf(type: PrType, set: LoggedSet): RecordValue {
  return {
    exercise_id: set.exercise_id,
    exercise_name: set.exercise_name,
    pr_type: type,
    weight_kg: type === "max_weight" ? decimalText(kg(set)) : null,
    reps: type === "max_duration" ? null : set.reps,
    duration_seconds: type === "max_duration" ? set.duration_seconds : null,
    achieved_at: set.completed_at,
    session_id: set.session_id,
  };
}

export function computeUserRecords(db: ServiceDatabase, userId: number): UserRecords {
  const byExercise = new Map<number, LoggedSet[]>();
  for (const set of loggedSets(db, userId)) {
    const list = byExercise.get(set.exercise_id) ?? [];
    list.push(set);
    byExercise.set(set.exercise_id, list);
  }
  const result: UserRecords = { prSets: new Set(), sessionPrs: new Map(), best: new Map() };
  for (const [exerciseId, sets] of byExercise) {
    const type = recordTypeOf(sets);
    let best: RecordValue | undefined;
    for (const set of sets) {
      if (!beats(type, set, best)) continue;
      best = valueOf(type, set);
      result.prSets.add(set.set_id);
      const prs = result.sessionPrs.get(set.session_id) ?? new Map<number, RecordValue>();
      prs.set(exerciseId, best);
      result.sessionPrs.set(set.session_id, prs);
    }
    if (best) result.best.set(exerciseId, best);
  }
  return result;
}

type ManualRecordRow = {
  exercise_id: number;
  exercise_name: string;
  pr_type: PrType;
  weight_kg: string | null;
  reps: number | null;
  duration_seconds: number | null;
  achieved_at: string;
};

/** The user's records: a hand-entered one replaces the logged best of its exercise. */
export function listPersonalRecords(db: ServiceDatabase, userId: number) {
  const { best } = computeUserRecords(db, userId);
  const manual = db
    .prepare(
      `SELECT m.*, e.name AS exercise_name FROM manual_personal_records m
       JOIN exercises e ON e.id = m.exercise_id WHERE m.user_id = ?`,
    )
    .all(userId) as ManualRecordRow[];
  const records = new Map<number, ReturnType<typeof recordAnswer>>();
  for (const value of best.values()) records.set(value.exercise_id, recordAnswer(value, false));
  for (const row of manual) records.set(row.exercise_id, recordAnswer(row, true));
  return unreadableLast(
    [...records.values()].sort(
      (a, b) => b.achieved_at.localeCompare(a.achieved_at) || a.exercise_id - b.exercise_id,
    ),
    (record) => record.achieved_at,
  );
}

function recordAnswer(value: Omit<RecordValue, "session_id">, isManual: boolean) {
  return {
    // One record per exercise, so the exercise's id names it.
    id: value.exercise_id,
    exercise_id: value.exercise_id,
    exercise_name: value.exercise_name,
    pr_type: value.pr_type,
    weight_kg: value.weight_kg,
    reps: value.reps,
    duration_seconds: value.duration_seconds,
    achieved_at: value.achieved_at,
    is_manual: isManual,
  };
}

export function sessionPrAnswer(value: RecordValue) {
  return {
    exercise_id: value.exercise_id,
    exercise_name: value.exercise_name,
    pr_type: value.pr_type,
    weight_kg: value.weight_kg,
    reps: value.reps,
    duration_seconds: value.duration_seconds,
  };
}

// ---- strength estimates ------------------------------------------------------------------------

/** Epley's one-repetition maximum; one rep is the load itself. */
export function epley1rm(weightKg: number, reps: number): number {
  return reps <= 1 ? weightKg : weightKg * (1 + reps / 30);
}

type EstimateRow = {
  id: number;
  exercise_id: number;
  source: string;
  estimated_1rm_kg: string | null;
  updated_at: string;
};

const mean = (values: number[]) =>
  values.length === 0
    ? null
    : Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10;

/**
 * Each exercise's estimate: the hand-entered 1RM, else the best Epley of its loaded sets; with the
 * last session's best set and efforts either way. A dismissed exercise shows nothing until it is
 * logged again.
 */
export function listStrengthEstimates(db: ServiceDatabase, userId: number) {
  const rows = db
    .prepare("SELECT * FROM strength_estimates WHERE user_id = ?")
    .all(userId) as EstimateRow[];
  const stored = new Map(rows.map((row) => [row.exercise_id, row]));
  const sessionsByExercise = new Map<number, Map<number, LoggedSet[]>>();
  const names = new Map<number, string>();
  for (const set of loggedSets(db, userId)) {
    if (kg(set) <= 0 || set.reps <= 0) continue;
    names.set(set.exercise_id, set.exercise_name);
    const sessions = sessionsByExercise.get(set.exercise_id) ?? new Map<number, LoggedSet[]>();
    sessions.set(set.session_id, [...(sessions.get(set.session_id) ?? []), set]);
    sessionsByExercise.set(set.exercise_id, sessions);
  }
  const manualNames = db
    .prepare(
      `SELECT e.id, e.name FROM strength_estimates s JOIN exercises e ON e.id = s.exercise_id
       WHERE s.user_id = ?`,
    )
    .all(userId) as { id: number; name: string }[];
  for (const { id, name } of manualNames) names.set(id, name);

  const answers = [];
  for (const [exerciseId, name] of names) {
    const row = stored.get(exerciseId);
    if (row?.source === "dismissed") continue;
    const sessions = [...(sessionsByExercise.get(exerciseId)?.values() ?? [])];
    const all = sessions.flat();
    const last = sessions.at(-1) ?? [];
    const bestOf = (sets: LoggedSet[]) =>
      sets.reduce<LoggedSet | null>(
        (top, set) =>
          !top || epley1rm(kg(set), set.reps) > epley1rm(kg(top), top.reps) ? set : top,
        null,
      );
    const lastBest = bestOf(last);
    const allBest = bestOf(all);
    const rpes = (sets: LoggedSet[]) => sets.flatMap((set) => (set.rpe == null ? [] : [set.rpe]));
    const sessionRpes = sessions
      .slice(-3)
      .map((sets) => mean(rpes(sets)))
      .filter((value): value is number => value !== null);
    const manual = row?.source === "manual";
    answers.push({
      id: row?.id ?? exerciseId,
      exercise_id: exerciseId,
      exercise_name: name,
      source: manual ? "manual" : "session_derived",
      estimated_1rm_kg: manual
        ? row.estimated_1rm_kg
        : allBest
          ? decimalText(epley1rm(kg(allBest), allBest.reps))
          : null,
      last_session_best_weight_kg: lastBest ? decimalText(kg(lastBest)) : null,
      last_session_best_reps: lastBest?.reps ?? null,
      last_session_best_rpe: lastBest?.rpe ?? null,
      last_session_rpe: mean(rpes(last)),
      rolling_avg_rpe: mean(sessionRpes),
      updated_at: row?.updated_at ?? lastBest?.completed_at ?? null,
    });
  }
  return answers.sort((a, b) => a.exercise_name.localeCompare(b.exercise_name));
}
