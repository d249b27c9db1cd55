/*
 * Decides which plan day comes next and how far the current training block has got. Logged
 * sessions are first narrowed to the plan's block and then counted by id or name; that one count
 * drives both the day rotation and the counted week, phase and completion. The service's own
 * progress is preferred when it is full enough, and a deload hint is applied to either kind. The
 * functions are pure and do not reorder the plan's days.
 */
import { DEFAULT_BLOCK_LENGTH_WEEKS, readBlockLengthWeeks } from "@/core/records/workout-plan";
import { roundHalfUp } from "./rounding";

/**
 * TrainingPhase is derived from this list and isTrainingPhase checks against it, so a new word
 * here extends the type and the run-time check together.
 */
export const TRAINING_PHASES = [
  "accumulation",
  "intensification",
  "peak",
  "deload",
  "testing",
] as const;

export type TrainingPhase = (typeof TRAINING_PHASES)[number];

export const DEFAULT_BLOCK_NUMBER = 1;
export { DEFAULT_BLOCK_LENGTH_WEEKS };

/** The fields of a plan day that the rotation reads. */
export interface RotationPlanDay {
  id?: number | null;
  day_index?: number | null;
  name?: string | null;
}

/** The fields of a workout plan that the rotation and the block progress read. */
export interface RotationPlan<Day extends RotationPlanDay = RotationPlanDay> {
  id?: number | null;
  days?: readonly Day[] | null;
  block_number?: number | null;
  block_length_weeks?: number | null;
  test_week_enabled?: boolean | null;
  total_cycle_weeks?: number | null;
  current_week?: number | null;
  current_phase?: string | null;
  /**
   * Without this count the service's week and phase are not used by
   * resolveBlockProgressFromSessions.
   */
  sessions_in_block?: number | null;
  block_complete?: boolean | null;
}

/** The fields of a logged session that the rotation reads. */
export interface RotationSession {
  name?: string | null;
  completed_at?: string | null;
  set_count?: number | null;
  workout_plan_id?: number | null;
  block_number?: number | null;
}

/** Filled from the `suggest_deload` of the service's workout-log context. */
export interface DeloadHint {
  suggestDeload?: boolean | null;
}

export interface BlockProgress {
  currentWeek: number;
  currentPhase: TrainingPhase;
  completedSessions: number;
  blockLengthWeeks: number;
  totalCycleWeeks: number;
  blockNumber: number;
  testWeekEnabled: boolean;
  blockComplete: boolean;
  daysPerWeek: number;
  suggestDeload: boolean;
  deloadReason: null;
}

/**
 * Both "legs" and "leg" are needed, because a split label must equal a keyword as a whole.
 */
const SPLIT_KEYWORDS = ["push", "pull", "legs", "leg", "upper", "lower", "full"] as const;
const GENERIC_SESSION_NAMES: readonly string[] = [
  "workout session",
  "workout",
  "manual workout",
  "",
];
/**
 * A separator at the start of a name yields an empty first piece, so "(push)" gets no split label,
 * while "push (heavy)" does.
 */
const NAME_SEPARATORS = /[\s:/()\-–—]+/;

export function isTrainingPhase(value: unknown): value is TrainingPhase {
  return typeof value === "string" && (TRAINING_PHASES as readonly string[]).includes(value);
}

/** A phase word of the service; text outside the value set counts as no phase. */
export function readTrainingPhase(value: unknown): TrainingPhase | null {
  return isTrainingPhase(value) ? value : null;
}

function normalizeDayName(name: string | null | undefined): string {
  return (name ?? "").trim().toLowerCase();
}

/**
 * Expects a name already trimmed and in lower case. The empty name is in the list, so an unnamed
 * session is generic.
 */
function isGenericSessionName(normalizedName: string): boolean {
  return GENERIC_SESSION_NAMES.includes(normalizedName);
}

function isSplitKeyword(word: string): boolean {
  return (SPLIT_KEYWORDS as readonly string[]).includes(word);
}

/**
 * Only the whole name or its first piece can be the label: "Upper – A" gives "upper", "Day 1:
 * Push" gives null.
 */
function canonicalSplitLabel(name: string | null | undefined): string | null {
  const normalized = normalizeDayName(name);
  if (isSplitKeyword(normalized)) return normalized;
  const first = normalized.split(NAME_SEPARATORS)[0];
  return isSplitKeyword(first) ? first : null;
}

function planBlockNumber(plan: RotationPlan): number {
  return plan.block_number ?? DEFAULT_BLOCK_NUMBER;
}

function planBlockLengthWeeks(plan: RotationPlan): number {
  return readBlockLengthWeeks(plan.block_length_weeks) ?? DEFAULT_BLOCK_LENGTH_WEEKS;
}

function planDaysPerWeek(plan: RotationPlan): number {
  // At least 1, since the session count is divided by this.
  return Math.max(1, plan.days?.length ?? 0);
}

function hintSuggestsDeload(hint: DeloadHint | null | undefined): boolean {
  return hint?.suggestDeload === true;
}

export function sortedPlanDays<Day extends RotationPlanDay>(plan: RotationPlan<Day>): Day[] {
  // Sorted by index, then by position, so days with equal index keep the plan's order.
  return (plan.days ?? [])
    .map((day, position) => ({ day, position }))
    .sort((a, b) => (a.day.day_index ?? 0) - (b.day.day_index ?? 0) || a.position - b.position)
    .map(({ day }) => day);
}

export function sessionMatchesPlanDay(
  session: Pick<RotationSession, "name">,
  day: Pick<RotationPlanDay, "name">,
): boolean {
  const s = normalizeDayName(session.name);
  const d = normalizeDayName(day.name);
  // This has to precede the containment test below, where an empty session name would match any
  // day.
  if (isGenericSessionName(s)) return false;
  if (s === d) return true;
  // A blank day name is contained in every name, so it matches any non-generic session.
  if (s.includes(d) || d.includes(s)) return true;
  // Pieces of one or two characters are skipped, or "Upper A" would match "Lower A" through the
  // "a".
  if (d.split(NAME_SEPARATORS).some((piece) => piece.length > 2 && s.includes(piece))) return true;
  return SPLIT_KEYWORDS.some((keyword) => s.includes(keyword) && d.includes(keyword));
}

function sessionBelongsToCurrentBlock(plan: RotationPlan, session: RotationSession): boolean {
  // A session logged without a plan may belong to any plan's block.
  if (session.workout_plan_id == null) return true;
  // Both the plan and the block must agree, so sessions from an earlier round of the same plan are
  // left out.
  return (
    session.workout_plan_id === plan.id &&
    (session.block_number ?? DEFAULT_BLOCK_NUMBER) === planBlockNumber(plan)
  );
}

function isCompletedNonEmptySession(session: RotationSession): boolean {
  return (
    session.completed_at != null &&
    session.completed_at !== "" &&
    (session.set_count ?? 0) > 0 &&
    !isGenericSessionName(normalizeDayName(session.name))
  );
}

function sessionCountsTowardPlanProgress(plan: RotationPlan, session: RotationSession): boolean {
  if (session.completed_at == null || session.completed_at === "") return false;
  if ((session.set_count ?? 0) <= 0) return false;
  if (!sessionBelongsToCurrentBlock(plan, session)) return false;
  if (isGenericSessionName(normalizeDayName(session.name))) return false;
  // For a session with a plan, the id alone is enough here, whatever its name. The two name tests
  // decide for sessions logged without a plan.
  return (
    (session.workout_plan_id != null && session.workout_plan_id === plan.id) ||
    canonicalSplitLabel(session.name) !== null ||
    (plan.days ?? []).some((day) => sessionMatchesPlanDay(session, day))
  );
}

export function filterSessionsForPlanBlock<Session extends RotationSession>(
  plan: RotationPlan,
  sessions: readonly Session[],
): Session[] {
  return sessions.filter((session) => sessionBelongsToCurrentBlock(plan, session));
}

export function countCompletedPlanSessions(
  plan: RotationPlan,
  sessions: readonly RotationSession[],
): number {
  // Narrowing to the block comes first so that the fallback below cannot pick up another plan's or
  // an earlier block's sessions.
  const inBlock = filterSessionsForPlanBlock(plan, sessions);
  const counted = inBlock.filter((session) => sessionCountsTowardPlanProgress(plan, session));
  if (counted.length > 0) return counted.length;
  // Nothing could be tied to the plan by id or name: every real workout of the block counts.
  return inBlock.filter(isCompletedNonEmptySession).length;
}

/**
 * The day comes from the number of counted sessions, not from which day was last trained. With
 * three days, 4 counted sessions give index 1.
 */
export function resolveWorkoutPlanDay<Day extends RotationPlanDay>(
  plan: RotationPlan<Day>,
  sessions: readonly RotationSession[] = [],
): Day | undefined {
  const days = sortedPlanDays(plan);
  if (days.length === 0) return undefined;
  return days[countCompletedPlanSessions(plan, sessions) % days.length];
}

export function planTestWeekEnabled(plan: Pick<RotationPlan, "test_week_enabled">): boolean {
  return plan.test_week_enabled !== false;
}

export function totalCycleWeeks(blockLengthWeeks: number, testWeekEnabled = true): number {
  return testWeekEnabled ? blockLengthWeeks + 1 : blockLengthWeeks;
}

export function phaseForBlockWeek(
  week: number,
  blockLengthWeeks: number,
  testWeekEnabled = true,
): TrainingPhase {
  // Tested before the clamp below, which would pull week 7 of a 6-week block back to 6 and call it
  // a deload.
  if (testWeekEnabled && week === blockLengthWeeks + 1) return "testing";
  // A length below 1 or not finite becomes 1, and the week is then held between 1 and that length.
  const length = Number.isFinite(blockLengthWeeks) ? Math.max(1, blockLengthWeeks) : 1;
  const w = Number.isFinite(week) ? Math.min(Math.max(week, 1), length) : 1;
  // The last week is tested before the one ahead of it, so a one-week block is a deload and a
  // two-week block is peak, then deload.
  if (w >= length) return "deload";
  if (w === length - 1) return "peak";
  // About two fifths of the weeks before the peak are accumulation, and at least one. For 8 weeks,
  // 0.4 * 6 = 2.4 rounds to 2, so weeks 1 and 2 accumulate and weeks 3 to 6 intensify.
  if (w <= Math.max(1, roundHalfUp(0.4 * (length - 2)))) return "accumulation";
  return "intensification";
}

export function resolveEffectivePhase(
  phase: TrainingPhase,
  hint: DeloadHint | null | undefined,
): TrainingPhase {
  if (hintSuggestsDeload(hint) && phase !== "deload" && phase !== "testing") return "deload";
  return phase;
}

export function blockProgressFromPlanDetail(
  plan: RotationPlan,
  hint?: DeloadHint | null,
): BlockProgress | null {
  // A phase word outside the value set is treated like a missing phase.
  const phase = readTrainingPhase(plan.current_phase);
  // Week and phase are required, but a missing session count is not refused here; it reads as 0
  // and the caller has to check for it.
  if (plan.current_week == null || phase === null) return null;
  const blockLengthWeeks = planBlockLengthWeeks(plan);
  const testWeekEnabled = planTestWeekEnabled(plan);
  return {
    currentWeek: plan.current_week,
    currentPhase: resolveEffectivePhase(phase, hint),
    completedSessions: plan.sessions_in_block ?? 0,
    blockLengthWeeks,
    totalCycleWeeks: plan.total_cycle_weeks ?? totalCycleWeeks(blockLengthWeeks, testWeekEnabled),
    blockNumber: planBlockNumber(plan),
    testWeekEnabled,
    blockComplete: plan.block_complete ?? false,
    daysPerWeek: planDaysPerWeek(plan),
    suggestDeload: hintSuggestsDeload(hint),
    deloadReason: null,
  };
}

function blockProgressFromSessionCount(
  plan: RotationPlan,
  completedSessions: number,
  hint: DeloadHint | null | undefined,
): BlockProgress {
  const daysPerWeek = planDaysPerWeek(plan);
  const blockLengthWeeks = planBlockLengthWeeks(plan);
  const testWeekEnabled = planTestWeekEnabled(plan);
  const cycleWeeks = totalCycleWeeks(blockLengthWeeks, testWeekEnabled);
  // Completed sessions are turned into full weeks, and the current week is the next one, up to the
  // end of the cycle. At three days per week, 14 sessions give 4 + 1 = 5.
  const currentWeek = Math.min(Math.floor(completedSessions / daysPerWeek) + 1, cycleWeeks);
  return {
    currentWeek,
    currentPhase: resolveEffectivePhase(
      phaseForBlockWeek(currentWeek, blockLengthWeeks, testWeekEnabled),
      hint,
    ),
    completedSessions,
    blockLengthWeeks,
    totalCycleWeeks: cycleWeeks,
    blockNumber: planBlockNumber(plan),
    testWeekEnabled,
    // With a test week the block is already complete on the first day of that week.
    blockComplete: completedSessions >= daysPerWeek * blockLengthWeeks,
    daysPerWeek,
    suggestDeload: hintSuggestsDeload(hint),
    deloadReason: null,
  };
}

/**
 * The service's progress when it sends week, phase and session count; otherwise the progress
 * counted from the sessions of the current block.
 */
export function resolveBlockProgressFromSessions(
  plan: RotationPlan,
  sessions: readonly RotationSession[] = [],
  hint?: DeloadHint | null,
): BlockProgress {
  // A count of 0 from the service is a real count and is accepted; only null or undefined leads to
  // counting the sessions.
  const fromPlan = blockProgressFromPlanDetail(plan, hint);
  if (fromPlan && plan.sessions_in_block != null) return fromPlan;
  return blockProgressFromSessionCount(plan, countCompletedPlanSessions(plan, sessions), hint);
}
