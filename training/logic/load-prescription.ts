/*
 * Works out the load, effort and rests for each planned exercise today, and reduces a log context
 * to the facts of the current block. overlayBlockPrescription pairs the planned exercises with the
 * service's items and with strength data, then applyPrescriptionToExercise merges the three. On
 * the usual path a percentage of the one-rep max is chosen, scaled for the phase, nudged by the
 * last RPE, turned into kilograms and compared with the service's own load. A test week leaves
 * that path early. Nothing is kept between calls, and the planned exercises passed in are copied,
 * not changed.
 */
import { readBlockLengthWeeks } from "@/core/records/workout-plan";
import { formatDecimalText, type DecimalText } from "@/core/records/decimal";
import { roundLoadKg } from "./epley";
import { readDecimalValue } from "./number-input";
import { readTrainingPhase, type TrainingPhase } from "./plan-rotation";
import { adjustedLoadPctMultiplier, applyLoadPctNudge, progressionGateFromRpe } from "./rpe-rules";
import { estimated1rmFromLastSession, parseRpe, type StrengthData } from "./strength-data";
import type { PlannedExercise, WorkoutLogContext } from "./workout-log-context";

/** An item of the context's `planned_exercises`; the service may leave any field out. */
export type ContextExerciseItem = Partial<PlannedExercise>;

type Phase = TrainingPhase | null | undefined;

export interface BlockMetadata {
  blockLengthWeeks: number;
  totalCycleWeeks: number;
  blockNumber: number;
  blockComplete: boolean;
  currentWeek: number;
  currentPhase: TrainingPhase;
  suggestDeload: boolean;
  deloadReason: string | null;
  rollingSessionAvgRpe: number | null;
}

export type BlockMetadataFallback = Pick<
  BlockMetadata,
  "blockLengthWeeks" | "totalCycleWeeks" | "blockNumber" | "currentWeek" | "currentPhase"
> & { blockComplete?: boolean | null };

/** The block fields of a log context that `blockMetadataFromContext` reads. */
export type BlockContext = Pick<
  WorkoutLogContext,
  | "block_length_weeks"
  | "total_cycle_weeks"
  | "block_number"
  | "block_complete"
  | "current_week"
  | "current_phase"
  | "suggest_deload"
  | "deload_reason"
  | "rolling_session_avg_rpe"
>;

/** The fields of a log context that the prescription overlay reads. */
export interface PrescriptionContext {
  planned_exercises?: readonly ContextExerciseItem[] | null;
  current_phase?: string | null;
}

export interface OverlayBlockPrescriptionOptions {
  apiContext?: PrescriptionContext | null;
  /**
   * Keyed by exercise_id, unlike the service's items, which are matched by
   * workout_plan_exercise_id.
   */
  strengthDataByExercise?: ReadonlyMap<number, StrengthData> | null;
  /**
   * A phase given here wins over the context's current_phase; null or undefined lets the context
   * decide.
   */
  phase?: Phase;
}

const DEFAULT_LOAD_PCT_BY_ROLE = new Map<string, number>([
  ["primary", 75],
  ["accessory", 70],
  ["warmup", 55],
  ["finisher", 65],
  ["conditioning", 60],
]);
const DEFAULT_LOAD_PCT = 70;

/**
 * Roles without an entry have no floor and are only scaled in the peak phase.
 */
const PEAK_LOAD_PCT_FLOOR_BY_ROLE = new Map<string, number>([
  ["primary", 80],
  ["accessory", 75],
]);

/**
 * Applied to the kilograms, not to the percentage, so load_pct_1rm of a deload result does not
 * show the cut.
 */
const DELOAD_LOAD_FACTOR = 0.75;

// In a test week the service's value wins, but a missing one must not blank the plan's.
const TEST_WEEK_FIELDS_KEPT_WHEN_MISSING: ReadonlySet<string> = new Set([
  "load_pct_1rm",
  "target_rpe",
  "target_sets",
  "target_reps",
  "working_load_kg",
  "warmup_sets",
  "notes",
]);

/** A load or percentage above 0, from a number or decimal text; anything else is absent. */
function positiveAmount(value: unknown): number | null {
  const amount = readDecimalValue(value);
  return amount !== null && amount > 0 ? amount : null;
}

function isPositiveLoad(value: unknown): boolean {
  return positiveAmount(value) !== null;
}

function defaultLoadPct1rm(role: string | null | undefined): number {
  return DEFAULT_LOAD_PCT_BY_ROLE.get(role ?? "") ?? DEFAULT_LOAD_PCT;
}

function phaseLoadPctMultiplier(phase: Phase): number {
  if (phase === "peak") return 1.075;
  if (phase === "intensification") return 1.025;
  return 1;
}

/**
 * The floor acts after the scaling and only in the peak phase. A primary lift at 75 scales to
 * 80.625 and stays there, while one at 70 scales to 75.25 and is raised to 80.
 */
function applyPhaseLoadPct(loadPct: number, phase: Phase, role: string | null | undefined): number {
  const scaled = loadPct * phaseLoadPctMultiplier(phase);
  const floor = phase === "peak" ? PEAK_LOAD_PCT_FLOOR_BY_ROLE.get(role ?? "") : undefined;
  return floor === undefined ? scaled : Math.max(scaled, floor);
}

function effectiveLoadPct1rm(
  planned: PlannedExercise,
  item: ContextExerciseItem | null | undefined,
): number {
  // The item's value decides when it has one, even 0: that falls to the role default, not the plan.
  const fromItem = readDecimalValue(item?.load_pct_1rm);
  const loadPct = fromItem ?? readDecimalValue(planned.load_pct_1rm);
  return loadPct !== null && loadPct > 0 ? loadPct : defaultLoadPct1rm(planned.programming_role);
}

function resolveLastSessionRpe(
  strength: StrengthData | null | undefined,
  item: ContextExerciseItem | null | undefined,
): number | null {
  // The best RPE of the last session comes first, then the service's figure, then the general RPE
  // in the strength data. The chain skips only null and undefined, so a 0 would be kept.
  return strength?.lastSessionBestRpe ?? item?.last_session_rpe ?? strength?.lastSessionRpe ?? null;
}

/**
 * The higher of the two estimates is used, so one weak session does not pull the stored estimate
 * down. Null comes back only when both are missing.
 */
function effectiveEstimated1rmKg(strength: StrengthData | null | undefined): number | null {
  const fromSession = estimated1rmFromLastSession(strength);
  const stored = strength?.estimated1rmKg ?? null;
  if (fromSession === null) return stored;
  if (stored === null) return fromSession;
  return Math.max(fromSession, stored);
}

function prescribeWorkingLoadKg(
  planned: PlannedExercise,
  loadPct: number,
  deloadFactor: number,
  strength: StrengthData | null | undefined,
): number | null {
  const oneRepMax = effectiveEstimated1rmKg(strength);
  const lastWeight = positiveAmount(strength?.lastSessionWeightKg);
  const plannedLoad = positiveAmount(planned.working_load_kg);

  // The sources are tried in order: one-rep max, last session's weight, planned load. Only the
  // first uses loadPct; the other two are already weights. With a max of 100, a percentage of 80
  // and a deload factor of 0.75, the value before rounding is 60. With no source the load stays
  // null.
  let load: number | null = null;
  if (oneRepMax !== null && oneRepMax > 0) {
    load = roundLoadKg((oneRepMax * loadPct * deloadFactor) / 100);
  } else if (lastWeight !== null) {
    load = roundLoadKg(lastWeight * deloadFactor);
  } else if (plannedLoad !== null) {
    load = roundLoadKg(plannedLoad * deloadFactor);
  }

  // Outside a deload the lifter is never asked to lift less than last time.
  if (deloadFactor === 1 && load !== null && lastWeight !== null && load < lastWeight) {
    // A max of 100 at 75 percent gives 75, but a last weight of 80 lifts the result to 80.
    load = roundLoadKg(lastWeight);
  }
  return load;
}

export function deloadLoadFactor(phase: Phase): number {
  return phase === "deload" ? DELOAD_LOAD_FACTOR : 1;
}

function testWeekPrescription(
  planned: PlannedExercise,
  item: ContextExerciseItem | null | undefined,
): PlannedExercise {
  const result: Record<string, unknown> = { ...planned };
  for (const [field, value] of Object.entries(item ?? {})) {
    // An undefined field counts as not sent. A null does overwrite the plan's value, unless the
    // field is in the kept set.
    if (value === undefined) continue;
    if (value === null && TEST_WEEK_FIELDS_KEPT_WHEN_MISSING.has(field)) continue;
    result[field] = value;
  }
  // The flag is set after the loop so that a null or absent one becomes true; an explicit false
  // from the item stays false.
  result.is_test_week_prescription = item?.is_test_week_prescription ?? true;
  return result as unknown as PlannedExercise;
}

/**
 * Today's prescription of one exercise: the planned exercise with the service's item for it, the
 * phase of the block and the exercise's strength data worked in. A test week hands the service's
 * prescription through as sent.
 */
export function applyPrescriptionToExercise(
  planned: PlannedExercise,
  item: ContextExerciseItem | null | undefined,
  phase: Phase,
  strength: StrengthData | null | undefined,
): PlannedExercise {
  // This must come first: a test week gets no phase scaling, RPE nudge or strength-based load.
  if (phase === "testing" || item?.is_test_week_prescription === true) {
    return testWeekPrescription(planned, item);
  }

  const phasedPct = applyPhaseLoadPct(
    effectiveLoadPct1rm(planned, item),
    phase,
    planned.programming_role,
  );
  const lastRpe = resolveLastSessionRpe(strength, item);
  const gate = progressionGateFromRpe(lastRpe, strength?.lastSessionReps, planned.target_reps);
  // The nudge follows the phase scaling, so the peak floor bounds the percentage before the nudge,
  // not after it.
  const loadPct = applyLoadPctNudge(phasedPct, adjustedLoadPctMultiplier(lastRpe, gate));

  const prescribed = prescribeWorkingLoadKg(planned, loadPct, deloadLoadFactor(phase), strength);
  // A context load of 0 or below counts as not sent, so it cannot blank the computed one.
  const contextLoad = positiveAmount(item?.working_load_kg);
  let workingLoad: number | null;
  if (phase === "deload") {
    // The deload's reduced load wins over whatever the context carries.
    workingLoad = prescribed ?? (contextLoad !== null ? roundLoadKg(contextLoad) : null);
  } else if (contextLoad !== null) {
    // The heavier of the two loads wins: 80 computed against 77.5 sent gives 80 before rounding.
    workingLoad = roundLoadKg(
      prescribed !== null ? Math.max(prescribed, contextLoad) : contextLoad,
    );
  } else {
    workingLoad = prescribed;
  }

  // The item's rests are taken only when there is one for each planned set. With 4 planned sets, a
  // list of 3 is ignored and the plan's rests stay.
  const itemRests = item?.set_rest_seconds;
  return {
    ...planned,
    load_pct_1rm: loadPct,
    target_rpe: item?.target_rpe ?? planned.target_rpe,
    working_load_kg: workingLoad,
    warmup_sets: item?.warmup_sets ?? planned.warmup_sets,
    set_rest_seconds:
      Array.isArray(itemRests) && itemRests.length === planned.target_sets
        ? itemRests
        : planned.set_rest_seconds,
    last_session_rpe: lastRpe,
    rolling_avg_rpe: item?.rolling_avg_rpe ?? strength?.rollingAvgRpe ?? null,
  };
}

function contextExerciseMap(
  context: PrescriptionContext | null | undefined,
): Map<number, ContextExerciseItem> {
  const byPlanExercise = new Map<number, ContextExerciseItem>();
  for (const item of context?.planned_exercises ?? []) {
    if (item.workout_plan_exercise_id == null) continue;
    // When two items carry the same id, the later one replaces the earlier.
    byPlanExercise.set(item.workout_plan_exercise_id, item);
  }
  return byPlanExercise;
}

/** The service's prescription laid over the planned exercises, one result per exercise in order. */
export function overlayBlockPrescription(
  exercises: readonly PlannedExercise[],
  { apiContext, strengthDataByExercise, phase }: OverlayBlockPrescriptionOptions = {},
): PlannedExercise[] {
  // A context phase outside the known words reads as null, which means no phase scaling and no
  // deload cut.
  const effectivePhase = phase ?? readTrainingPhase(apiContext?.current_phase);
  const items = contextExerciseMap(apiContext);
  return exercises.map((planned) =>
    applyPrescriptionToExercise(
      planned,
      planned.workout_plan_exercise_id == null
        ? undefined
        : items.get(planned.workout_plan_exercise_id),
      effectivePhase,
      planned.exercise_id == null ? undefined : strengthDataByExercise?.get(planned.exercise_id),
    ),
  );
}

/**
 * Each field falls back on its own, so a partly filled context mixes with the fallback. A false
 * block_complete from the context is kept, since only null and undefined fall through. A suggested
 * deload is reported but does not change currentPhase here.
 */
export function blockMetadataFromContext(
  context: BlockContext | null | undefined,
  fallback: BlockMetadataFallback,
): BlockMetadata {
  return {
    blockLengthWeeks:
      readBlockLengthWeeks(context?.block_length_weeks) ?? fallback.blockLengthWeeks,
    totalCycleWeeks: context?.total_cycle_weeks ?? fallback.totalCycleWeeks,
    blockNumber: context?.block_number ?? fallback.blockNumber,
    blockComplete: context?.block_complete ?? fallback.blockComplete ?? false,
    currentWeek: context?.current_week ?? fallback.currentWeek,
    currentPhase: readTrainingPhase(context?.current_phase) ?? fallback.currentPhase,
    suggestDeload: context?.suggest_deload === true,
    deloadReason: context?.deload_reason ?? null,
    rollingSessionAvgRpe: parseRpe(context?.rolling_session_avg_rpe),
  };
}

/** The text of a working load for a set draft: "0" unless the load is above 0. */
export function formatWorkingLoadKg(load: number | DecimalText | null | undefined): string {
  if (load == null || !isPositiveLoad(load)) return "0";
  // Text passes through unchanged, so its own digits are kept; only numbers are formatted.
  return typeof load === "string" ? load : formatDecimalText(load);
}
