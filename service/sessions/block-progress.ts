// How far a plan's block has come, counted from the sessions the service attributed to it, and
// the rollover into the next block once every session of the block (test week included) is done.
import type { ServiceDatabase } from "@/service/db";
import type { WorkoutPlanRow } from "@/service/plans/workout-store";

export type BlockState = {
  sessionsInBlock: number;
  currentWeek: number;
  currentPhase: string;
  blockComplete: boolean;
};

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Accumulation first, then intensification, a peak week and a deload; the test week after. */
export function phaseForWeek(week: number, blockLength: number, testWeek: boolean): string {
  if (testWeek && week === blockLength + 1) return "testing";
  const length = Math.max(1, blockLength);
  const w = Math.min(Math.max(week, 1), length);
  if (w >= length) return "deload";
  if (w === length - 1) return "peak";
  if (w <= Math.max(1, roundHalfUp(0.4 * (length - 2)))) return "accumulation";
  return "intensification";
}

export function planDayCount(db: ServiceDatabase, planId: number): number {
  const { n } = db
    .prepare("SELECT COUNT(*) AS n FROM workout_plan_days WHERE plan_id = ?")
    .get(planId) as { n: number };
  return n;
}

export function countBlockSessions(db: ServiceDatabase, planId: number, block: number): number {
  const { n } = db
    .prepare(
      `SELECT COUNT(*) AS n FROM workout_sessions s
       WHERE s.workout_plan_id = ? AND s.block_number = ? AND s.completed_at IS NOT NULL
         AND EXISTS (SELECT 1 FROM session_sets WHERE session_id = s.id)`,
    )
    .get(planId, block) as { n: number };
  return n;
}

export function blockState(plan: WorkoutPlanRow, sessions: number, days: number): BlockState {
  const perWeek = Math.max(1, days);
  const testWeek = plan.test_week_enabled === 1;
  const cycleWeeks = plan.block_length_weeks + (testWeek ? 1 : 0);
  const currentWeek = Math.min(Math.floor(sessions / perWeek) + 1, cycleWeeks);
  return {
    sessionsInBlock: sessions,
    currentWeek,
    currentPhase: phaseForWeek(currentWeek, plan.block_length_weeks, testWeek),
    blockComplete: sessions >= perWeek * plan.block_length_weeks,
  };
}

function savePlanProgress(
  db: ServiceDatabase,
  plan: WorkoutPlanRow,
  state: BlockState,
  at: string,
) {
  db.prepare(
    `UPDATE workout_plans SET sessions_in_block = ?, current_week = ?, current_phase = ?,
       block_complete = ?, updated_at = ? WHERE id = ?`,
  ).run(
    state.sessionsInBlock,
    state.currentWeek,
    state.currentPhase,
    state.blockComplete ? 1 : 0,
    at,
    plan.id,
  );
}

export type Rollover = { occurred: boolean; message: string };

/**
 * Counts the plan's current block again after a session was logged, changed or removed; when the
 * block's last session is in, the plan moves on to the next block.
 */
export function refreshPlanProgress(
  db: ServiceDatabase,
  planId: number,
  at: string,
  { allowRollover }: { allowRollover: boolean },
): Rollover {
  const plan = db.prepare("SELECT * FROM workout_plans WHERE id = ?").get(planId) as
    WorkoutPlanRow | undefined;
  if (!plan) return { occurred: false, message: "" };
  const days = planDayCount(db, plan.id);
  const sessions = countBlockSessions(db, plan.id, plan.block_number);
  const cycleWeeks = plan.block_length_weeks + (plan.test_week_enabled === 1 ? 1 : 0);
  if (allowRollover && days > 0 && sessions >= days * cycleWeeks) {
    const next = plan.block_number + 1;
    db.prepare(
      `UPDATE workout_plans SET block_number = ?, sessions_in_block = 0, current_week = 1,
         current_phase = 'accumulation', block_complete = 0, updated_at = ? WHERE id = ?`,
    ).run(next, at, plan.id);
    return {
      occurred: true,
      message: `Block ${plan.block_number} complete! Block ${next} of ${plan.title} starts with your next workout.`,
    };
  }
  savePlanProgress(db, plan, blockState(plan, sessions, days), at);
  return { occurred: false, message: "" };
}
