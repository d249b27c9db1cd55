// The record behind the live workout session: which plan day to log, today's prescription and
// the block header, from the plan, the block's sessions, the estimates and the service's context.
import type { WorkoutPlan, WorkoutPlanDay, WorkoutPlanExercise } from "@/core/records/workout-plan";
import type { ContextExerciseItem } from "./load-prescription";
import { overlayBlockPrescription } from "./load-prescription";
import {
  blockProgressFromPlanDetail,
  readTrainingPhase,
  resolveBlockProgressFromSessions,
  resolveEffectivePhase,
  resolveWorkoutPlanDay,
  type BlockProgress,
  type RotationSession,
  type TrainingPhase,
} from "./plan-rotation";
import { restScheduleForBlock } from "./rest-schedule";
import type { StrengthData } from "./strength-data";
import type { PlannedExercise, WorkoutLogContext, WorkoutPlanContext } from "./workout-log-context";

export {
  countCompletedPlanSessions,
  resolveBlockProgressFromSessions,
  resolveWorkoutPlanDay,
  sessionMatchesPlanDay,
  sortedPlanDays,
} from "./plan-rotation";

/**
 * "no_plan_day" means a plan was given but no day could be chosen from it. "api_unavailable" needs
 * both a failed context and a known active plan; other cases without a plan or context exercises
 * give "no_active_plan".
 */
export type LogScreenEmptyReason = "no_active_plan" | "api_unavailable" | "no_plan_day";

/**
 * Used on empty screens, and for a context that has neither a suggested name nor a day name.
 */
export const DEFAULT_SESSION_NAME = "Workout session";

/**
 * Test emptyReason to tell whether there is something to log, not workoutPlan: a screen built from
 * a context without a plan has a null workoutPlan and still lists exercises. An empty screen
 * leaves the block fields out.
 */
export interface WorkoutLogScreen {
  date: string;
  sessionName: string;
  workoutPlan: WorkoutPlanContext | null;
  plannedExercises: PlannedExercise[];
  blockLengthWeeks?: number | null;
  totalCycleWeeks?: number | null;
  blockNumber?: number | null;
  blockComplete?: boolean | null;
  currentWeek?: number | null;
  currentPhase?: TrainingPhase | null;
  emptyReason: LogScreenEmptyReason | null;
  /**
   * Left out, not set to null, when no title is known.
   */
  activePlanTitle?: string;
}

/** A context as the screen model reads it; items as sent, when the reader kept them. */
export type ScreenContext = WorkoutLogContext & { prescription_items?: ContextExerciseItem[] };

export interface WorkoutLogScreenInput {
  date: string;
  apiContext?: ScreenContext | null;
  apiContextFailed?: boolean;
  /**
   * When present, it decides the day and the session name; the context can then only supply the
   * date, the exercises and hints.
   */
  planDetail?: WorkoutPlan | null;
  /**
   * Has no effect unless forceExplicitDay is also true.
   */
  explicitDayId?: number | null;
  forceExplicitDay?: boolean;
  activePlanTitle?: string | null;
  hasActivePlan?: boolean;
  /**
   * Leaving this out counts as no sessions, so the rotation and the block count start from an
   * empty list.
   */
  sessions?: readonly RotationSession[];
  strengthDataByExercise?: ReadonlyMap<number, StrengthData> | null;
}

/**
 * Copies the stored prescription and adds one rest per set, worked out from movement type, role
 * and set count. The stored rest_seconds is passed on unchanged beside that list. With 0 target
 * sets the schedule is not asked for and the list is empty.
 */
export function mapPlanExerciseToPlanned(exercise: WorkoutPlanExercise): PlannedExercise {
  return {
    workout_plan_exercise_id: exercise.id,
    exercise_id: exercise.exercise_id,
    exercise_slug: exercise.exercise_slug,
    exercise_name: exercise.exercise_name,
    movement_type: exercise.movement_type,
    programming_role: exercise.programming_role,
    sort_order: exercise.sort_order,
    target_sets: exercise.target_sets,
    target_reps: exercise.target_reps,
    load_pct_1rm: exercise.load_pct_1rm,
    target_rpe: exercise.target_rpe,
    working_load_kg: exercise.working_load_kg,
    warmup_sets: exercise.warmup_sets,
    rest_seconds: exercise.rest_seconds,
    set_rest_seconds:
      exercise.target_sets > 0
        ? restScheduleForBlock({
            movementType: exercise.movement_type,
            programmingRole: exercise.programming_role,
            targetSets: exercise.target_sets,
          })
        : [],
    notes: exercise.notes,
    instructions: exercise.instructions,
  };
}

/**
 * Describes the session about to be logged, so cycle_day is one more than the finished sessions: 2
 * done gives 3. Week and phase here come from the progress passed in, which the caller counts from
 * sessions, not from the header it may read off the plan.
 */
function planContextFromDay(
  plan: WorkoutPlan,
  day: WorkoutPlanDay,
  progress: BlockProgress,
): WorkoutPlanContext {
  return {
    id: plan.id,
    title: plan.title,
    day_id: day.id,
    day_index: day.day_index,
    day_name: day.name,
    cycle_day: progress.completedSessions + 1,
    block_length_weeks: progress.blockLengthWeeks,
    block_number: progress.blockNumber,
    test_week_enabled: progress.testWeekEnabled,
    total_cycle_weeks: progress.totalCycleWeeks,
    sessions_in_block: progress.completedSessions,
    block_complete: progress.blockComplete,
    current_week: progress.currentWeek,
    current_phase: progress.currentPhase,
  };
}

function resolveTargetPlanDay(input: WorkoutLogScreenInput, plan: WorkoutPlan) {
  // Worked out first because it is also the fallback for a forced id that the plan does not
  // contain. It can be missing, for instance when the plan has no days, and the caller checks for
  // that.
  const rotationDay = resolveWorkoutPlanDay(plan, input.sessions ?? []);
  if (input.forceExplicitDay && input.explicitDayId != null) {
    return plan.days.find((day) => day.id === input.explicitDayId) ?? rotationDay;
  }
  return rotationDay;
}

/**
 * Prefers the items as sent over the parsed exercises. Because of ??, an empty prescription_items
 * list still wins; only a missing one falls back.
 */
function overlayContext(context: ScreenContext | null | undefined) {
  if (!context) return null;
  return {
    planned_exercises: context.prescription_items ?? context.planned_exercises,
    current_phase: context.current_phase,
  };
}

function screenFromPlanDay(
  input: WorkoutLogScreenInput,
  plan: WorkoutPlan,
  day: WorkoutPlanDay,
): WorkoutLogScreen {
  const context = input.apiContext ?? null;
  const fromPlan = day.exercises.map(mapPlanExerciseToPlanned);
  // The same deload hint goes into both progress calculations below, so neither ignores a
  // suggested deload.
  const hint = { suggestDeload: context?.suggest_deload };
  const progress = resolveBlockProgressFromSessions(plan, input.sessions ?? [], hint);
  // Progress read from the plan itself comes first; the count from sessions fills in when the plan
  // yields none.
  const header = blockProgressFromPlanDetail(plan, hint) ?? progress;
  // The day ids must match and the list must not be empty. Otherwise another day's exercises would
  // appear under this day's name, or a day with exercises would look blank.
  const contextIsForDay =
    context?.workout_plan != null &&
    context.workout_plan.day_id === day.id &&
    context.planned_exercises.length > 0;
  // An empty context date falls back to the input's. The context is handed to the overlay even
  // when it is for another day: contextIsForDay governs just the base list.
  return {
    date: context?.date || input.date,
    sessionName: day.name,
    workoutPlan: planContextFromDay(plan, day, progress),
    plannedExercises: overlayBlockPrescription(
      contextIsForDay ? context.planned_exercises : fromPlan,
      {
        apiContext: overlayContext(context),
        strengthDataByExercise: input.strengthDataByExercise,
        phase: header.currentPhase,
      },
    ),
    blockLengthWeeks: header.blockLengthWeeks,
    totalCycleWeeks: header.totalCycleWeeks,
    blockNumber: header.blockNumber,
    blockComplete: header.blockComplete,
    currentWeek: header.currentWeek,
    currentPhase: header.currentPhase,
    emptyReason: null,
    activePlanTitle: plan.title,
  };
}

function emptyScreen(
  date: string,
  emptyReason: LogScreenEmptyReason,
  activePlanTitle: string | null | undefined,
): WorkoutLogScreen {
  const screen: WorkoutLogScreen = {
    date,
    sessionName: DEFAULT_SESSION_NAME,
    workoutPlan: null,
    plannedExercises: [],
    emptyReason,
  };
  // Tests for null rather than emptiness, so an empty title given by the caller is kept.
  if (activePlanTitle != null) screen.activePlanTitle = activePlanTitle;
  return screen;
}

/**
 * Expects a context with at least one planned exercise, which the builder checks before calling.
 */
function screenFromContext(input: WorkoutLogScreenInput, context: ScreenContext): WorkoutLogScreen {
  // A phase that is missing or cannot be read counts as accumulation before the deload suggestion
  // is applied.
  const phase = resolveEffectivePhase(readTrainingPhase(context.current_phase) ?? "accumulation", {
    suggestDeload: context.suggest_deload,
  });
  const plan = context.workout_plan;
  // The plan is copied and its week and phase replaced by the context's own week and the effective
  // phase, so it agrees with the header fields below. Names are chosen with ||, so an empty
  // suggested name gives way to the day name.
  const screen: WorkoutLogScreen = {
    date: context.date || input.date,
    sessionName: context.suggested_session_name || plan?.day_name || DEFAULT_SESSION_NAME,
    workoutPlan: plan
      ? { ...plan, current_week: context.current_week ?? null, current_phase: phase }
      : null,
    plannedExercises: overlayBlockPrescription(context.planned_exercises, {
      apiContext: overlayContext(context),
      strengthDataByExercise: input.strengthDataByExercise,
      phase,
    }),
    blockLengthWeeks: context.block_length_weeks,
    totalCycleWeeks: context.total_cycle_weeks,
    blockNumber: context.block_number,
    blockComplete: context.block_complete,
    currentWeek: context.current_week,
    currentPhase: phase,
    emptyReason: null,
  };
  if (plan) screen.activePlanTitle = plan.title;
  return screen;
}

/**
 * A plan takes precedence: once one is given, the context alone never decides the screen, and a
 * failed context is not reported. Without a plan, the context must carry exercises to be used.
 */
export function buildWorkoutLogScreenData(input: WorkoutLogScreenInput): WorkoutLogScreen {
  const plan = input.planDetail;
  if (plan) {
    const day = resolveTargetPlanDay(input, plan);
    // An empty title from the caller gives way to the plan's own.
    if (!day) return emptyScreen(input.date, "no_plan_day", input.activePlanTitle || plan.title);
    return screenFromPlanDay(input, plan, day);
  }
  const context = input.apiContext;
  // A context without exercises is treated like no context, even when it names a plan.
  if (!context || context.planned_exercises.length === 0) {
    const reason =
      input.apiContextFailed && input.hasActivePlan ? "api_unavailable" : "no_active_plan";
    return emptyScreen(input.date, reason, input.activePlanTitle);
  }
  return screenFromContext(input, context);
}
