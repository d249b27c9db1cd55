// The service's prescription for a date and plan day: the plan day by the block's rotation (or the
// day asked for), its exercises and the block's progress.
import type { ServiceDatabase } from "@/service/db";
import { notFound } from "@/service/lib/errors";
import { readWorkoutDay, type WorkoutPlanRow } from "@/service/plans/workout-store";
import { blockState, countBlockSessions } from "./block-progress";
import { listStrengthEstimates } from "./records";

type DayRow = { id: number; plan_id: number; day_index: number; name: string };

const DELOAD_RPE = 9.5;

function planDays(db: ServiceDatabase, planId: number): DayRow[] {
  return db
    .prepare("SELECT * FROM workout_plan_days WHERE plan_id = ? ORDER BY day_index, id")
    .all(planId) as DayRow[];
}

function recentSessionRpe(db: ServiceDatabase, userId: number): number | null {
  const row = db
    .prepare(
      `SELECT AVG(t.rpe) AS rpe FROM session_sets t WHERE t.rpe IS NOT NULL AND t.session_id IN
         (SELECT id FROM workout_sessions WHERE user_id = ? ORDER BY started_at DESC, id DESC LIMIT 3)`,
    )
    .get(userId) as { rpe: number | null };
  return row.rpe === null ? null : Math.round(row.rpe * 10) / 10;
}

export function buildLogContext(
  db: ServiceDatabase,
  userId: number,
  date: string,
  dayId: number | null,
) {
  let plan: WorkoutPlanRow | undefined;
  let day: DayRow | undefined;
  if (dayId !== null) {
    day = db
      .prepare(
        `SELECT d.* FROM workout_plan_days d JOIN workout_plans p ON p.id = d.plan_id
         WHERE d.id = ? AND p.user_id = ?`,
      )
      .get(dayId, userId) as DayRow | undefined;
    if (!day) throw notFound();
    plan = db
      .prepare("SELECT * FROM workout_plans WHERE id = ?")
      .get(day.plan_id) as WorkoutPlanRow;
  } else {
    plan = db
      .prepare(
        "SELECT * FROM workout_plans WHERE user_id = ? AND is_active = 1 ORDER BY id LIMIT 1",
      )
      .get(userId) as WorkoutPlanRow | undefined;
  }
  const rollingRpe = recentSessionRpe(db, userId);
  const suggestDeload = rollingRpe !== null && rollingRpe >= DELOAD_RPE;
  const base = {
    date,
    suggest_deload: suggestDeload,
    deload_reason: suggestDeload ? "Your recent sessions averaged RPE 9.5 or more." : null,
    rolling_session_avg_rpe: rollingRpe,
  };
  if (!plan)
    return { ...base, workout_plan: null, suggested_session_name: null, planned_exercises: [] };

  const days = planDays(db, plan.id);
  const sessions = countBlockSessions(db, plan.id, plan.block_number);
  day ??= days.length > 0 ? days[sessions % days.length] : undefined;
  const state = blockState(plan, sessions, days.length);
  const testWeek = plan.test_week_enabled === 1;
  const totalCycleWeeks = plan.block_length_weeks + (testWeek ? 1 : 0);
  const block = {
    current_week: state.currentWeek,
    current_phase:
      suggestDeload && state.currentPhase !== "testing" ? "deload" : state.currentPhase,
    block_length_weeks: plan.block_length_weeks,
    total_cycle_weeks: totalCycleWeeks,
    block_number: plan.block_number,
    block_complete: state.blockComplete,
  };
  if (!day)
    return {
      ...base,
      ...block,
      workout_plan: null,
      suggested_session_name: null,
      planned_exercises: [],
    };

  const lastRpe = new Map(
    listStrengthEstimates(db, userId).map((estimate) => [
      estimate.exercise_id,
      estimate.last_session_rpe,
    ]),
  );
  const { exercises } = readWorkoutDay(db, day);
  return {
    ...base,
    ...block,
    workout_plan: {
      id: plan.id,
      title: plan.title,
      day_id: day.id,
      day_index: day.day_index,
      day_name: day.name,
      cycle_day: sessions + 1,
      block_length_weeks: plan.block_length_weeks,
      block_number: plan.block_number,
      test_week_enabled: testWeek,
      total_cycle_weeks: totalCycleWeeks,
      sessions_in_block: sessions,
      block_complete: state.blockComplete,
      current_week: state.currentWeek,
      current_phase: block.current_phase,
    },
    suggested_session_name: day.name,
    planned_exercises: exercises.map(({ id, ...exercise }) => ({
      workout_plan_exercise_id: id,
      ...exercise,
      is_test_week_prescription: state.currentPhase === "testing",
      last_session_rpe: lastRpe.get(exercise.exercise_id) ?? null,
    })),
  };
}
