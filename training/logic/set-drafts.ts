// The drafts of a live workout: one per target set, edited in place, and the body that a finish
// sends. Pure, so the screen only wires it to its state.
import type { SessionSetInput, WorkoutSessionCreate } from "@/core/api";
import { formatDecimalText } from "@/core/records/decimal";
import type { PlanWarmupSet } from "@/core/records/workout-plan";
import { roundLoadKg } from "./epley";
import { pickExerciseInstructions } from "./exercise-instructions";
import { formatWorkingLoadKg } from "./load-prescription";
import { parseLeadingDecimal, readDecimalValue } from "./number-input";
import { restScheduleForBlock } from "./rest-schedule";
import { roundHalfUp } from "./rounding";
import type { PlannedExercise } from "./workout-log-context";

export interface SetDraft {
  id: string;
  blockId: string;
  exerciseId: number;
  exerciseName: string;
  exerciseInstructions: string | null;
  programmingRole: string;
  movementType: string;
  setIndex: number;
  reps: string;
  weightKg: string;
  rpeFelt: string;
  targetRpe: string;
  loadPct1rm: number | null;
  warmupSets: PlanWarmupSet[] | null;
  completed: boolean;
  restSeconds: number;
}

export interface DraftBlock {
  blockId: string;
  exerciseId: number;
  exerciseName: string;
  programmingRole: string;
  movementType: string;
  warmupSets: PlanWarmupSet[] | null;
  workingLoadKg: string;
  loadPct1rm: number | null;
  targetRpe: string;
  sets: SetDraft[];
}

export interface PickedExercise {
  id: number | null;
  name: string;
  movement_type?: string | null;
  instructions?: string | null;
}

export const PICKED_BLOCK_PREFIX = "picked-";

/** The number at the start of a typed text; 0 when there is none. */
export function toNumber(text: string | null | undefined): number {
  const n = parseLeadingDecimal(text ?? "");
  return n !== null && Number.isFinite(n) ? n : 0;
}

export function formatTimer(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}

/** A load rounded to 2.5 kg: whole values without decimals, others with one. */
export function formatLoadKg(kg: number): string {
  const rounded = roundLoadKg(kg);
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
}

export function resolveWarmupLoadKg({
  warmup,
  workingLoadKg,
  loadPct1rm,
  estimated1rmKg,
}: {
  warmup: Pick<PlanWarmupSet, "pct_1rm" | "load_kg">;
  workingLoadKg: number;
  loadPct1rm: number | null | undefined;
  estimated1rmKg: number | null | undefined;
}): number | null {
  const pct = warmup.pct_1rm;
  if (pct == null || !(pct > 0)) return null;
  if (workingLoadKg > 0 && loadPct1rm != null && loadPct1rm > 0) {
    return roundLoadKg((workingLoadKg * pct) / loadPct1rm);
  }
  if (estimated1rmKg != null && estimated1rmKg > 0)
    return roundLoadKg((estimated1rmKg * pct) / 100);
  if (warmup.load_kg != null && warmup.load_kg > 0) return roundLoadKg(warmup.load_kg);
  return null;
}

function restList(exercise: PlannedExercise): number[] {
  if (exercise.set_rest_seconds.length === exercise.target_sets) return exercise.set_rest_seconds;
  return restScheduleForBlock({
    movementType: exercise.movement_type,
    programmingRole: exercise.programming_role,
    targetSets: exercise.target_sets,
  });
}

function countOf(drafts: readonly SetDraft[], exerciseId: number): number {
  return drafts.reduce((n, draft) => (draft.exerciseId === exerciseId ? n + 1 : n), 0);
}

/**
 * One draft per target set. Set indexes count per exercise across the whole list, so a day that
 * plans one exercise twice never sends two sets with the same exercise and index.
 */
export function buildSetDrafts(planned: readonly PlannedExercise[]): SetDraft[] {
  const drafts: SetDraft[] = [];
  for (const exercise of planned) {
    if (exercise.exercise_id == null || exercise.target_sets <= 0) continue;
    const exerciseId = exercise.exercise_id;
    const blockId = String(
      exercise.workout_plan_exercise_id ?? `planned-${exerciseId}-${drafts.length}`,
    );
    const rests = restList(exercise);
    const rpe = exercise.target_rpe == null ? "" : String(exercise.target_rpe);
    const firstIndex = countOf(drafts, exerciseId);
    for (let i = 0; i < exercise.target_sets; i += 1) {
      drafts.push({
        id: `${blockId}-${i}`,
        blockId,
        exerciseId,
        exerciseName: exercise.exercise_name,
        exerciseInstructions: pickExerciseInstructions(exercise),
        programmingRole: exercise.programming_role ?? "",
        movementType: exercise.movement_type ?? "",
        setIndex: firstIndex + i,
        reps: String(exercise.target_reps),
        weightKg: formatWorkingLoadKg(exercise.working_load_kg),
        rpeFelt: rpe,
        targetRpe: rpe,
        loadPct1rm: readDecimalValue(exercise.load_pct_1rm),
        warmupSets: i === 0 && exercise.warmup_sets.length > 0 ? exercise.warmup_sets : null,
        completed: false,
        restSeconds: rests[i] ?? exercise.rest_seconds ?? 0,
      });
    }
  }
  return drafts;
}

/** What a rebuild compares: each planned exercise's id, working load and percentage. */
export function prescriptionSignature(planned: readonly PlannedExercise[]): string {
  return JSON.stringify(
    planned.map((e) => [e.workout_plan_exercise_id, e.working_load_kg, e.load_pct_1rm]),
  );
}

export function pickedDraft(
  selection: PickedExercise & { id: number },
  drafts: readonly SetDraft[],
  nowMs: number,
): SetDraft {
  const blockId = `${PICKED_BLOCK_PREFIX}${selection.id}-${nowMs}`;
  const movementType = selection.movement_type || "compound";
  return {
    id: `${blockId}-0`,
    blockId,
    exerciseId: selection.id,
    exerciseName: selection.name,
    exerciseInstructions: selection.instructions ?? null,
    programmingRole: "accessory",
    movementType,
    setIndex: countOf(drafts, selection.id),
    reps: "10",
    weightKg: "0",
    rpeFelt: "",
    targetRpe: "",
    loadPct1rm: null,
    warmupSets: null,
    completed: false,
    restSeconds: restScheduleForBlock({
      movementType,
      programmingRole: "accessory",
      targetSets: 1,
    })[0],
  };
}

/**
 * The blocks of the drafts, keeping the previous object of every block whose drafts are all the
 * same objects: a memoised card then redraws only when its own sets changed.
 */
export function reuseUnchangedBlocks(
  previous: readonly DraftBlock[],
  next: readonly DraftBlock[],
): DraftBlock[] {
  const byId = new Map(previous.map((block) => [block.blockId, block]));
  return next.map((block) => {
    const before = byId.get(block.blockId);
    const same =
      before !== undefined &&
      before.sets.length === block.sets.length &&
      before.sets.every((set, i) => set === block.sets[i]);
    return same ? before : block;
  });
}

export function groupDraftBlocks(drafts: readonly SetDraft[]): DraftBlock[] {
  const blocks = new Map<string, DraftBlock>();
  for (const draft of drafts) {
    const block = blocks.get(draft.blockId);
    if (block) {
      block.sets.push(draft);
      continue;
    }
    blocks.set(draft.blockId, {
      blockId: draft.blockId,
      exerciseId: draft.exerciseId,
      exerciseName: draft.exerciseName,
      programmingRole: draft.programmingRole,
      movementType: draft.movementType,
      warmupSets: draft.warmupSets,
      workingLoadKg: draft.weightKg,
      loadPct1rm: draft.loadPct1rm,
      targetRpe: draft.targetRpe,
      sets: [draft],
    });
  }
  return [...blocks.values()];
}

/** "primary · 3:00": the role as stored, its first underscore a space. */
export function restLabel(draft: Pick<SetDraft, "programmingRole" | "restSeconds">): string {
  const role = (draft.programmingRole || "accessory").replace("_", " ");
  return `${role} · ${formatTimer(draft.restSeconds)}`;
}

export function draftTotals(drafts: readonly SetDraft[]): { completed: number; volumeKg: number } {
  let completed = 0;
  let volume = 0;
  for (const draft of drafts) {
    if (!draft.completed) continue;
    completed += 1;
    volume += toNumber(draft.reps) * toNumber(draft.weightKg);
  }
  return { completed, volumeKg: roundHalfUp(volume) };
}

function setInput(draft: SetDraft): SessionSetInput | null {
  const reps = roundHalfUp(toNumber(draft.reps));
  // A set whose reps round to nothing is no set.
  if (!draft.completed || reps <= 0) return null;
  const set: SessionSetInput = {
    exercise_id: draft.exerciseId,
    set_index: draft.setIndex,
    reps,
    weight_kg: formatDecimalText(toNumber(draft.weightKg)),
  };
  // An effort that is not a number is left out: sent as 0 it would read as an easy set.
  const rpe = parseLeadingDecimal(draft.rpeFelt);
  if (rpe !== null && Number.isFinite(rpe)) set.rpe = rpe;
  return set;
}

/** The new session's body, or null when no completed set has reps to send. */
export function buildFinishBody(
  drafts: readonly SetDraft[],
  name: string,
  startedAt: Date,
  completedAt: Date,
): WorkoutSessionCreate | null {
  const sets = drafts.map(setInput).filter((set): set is SessionSetInput => set !== null);
  if (sets.length === 0) return null;
  return {
    name,
    started_at: startedAt.toISOString(),
    completed_at: completedAt.toISOString(),
    sets,
  };
}

// ---- the draft list's changes ------------------------------------------------------------------

export interface DraftState {
  drafts: SetDraft[];
  /** The cards of the drafts; a card whose drafts did not change keeps its object. */
  blocks: DraftBlock[];
  signature: string | null;
  /** A set was completed or edited: a refetch must not throw the logged values away. */
  touched: boolean;
  /** A field was typed into; completing sets alone does not set it. */
  edited: boolean;
}

export type DraftAction =
  | { type: "prescription"; planned: readonly PlannedExercise[] }
  | { type: "toggle"; id: string }
  | { type: "editSet"; id: string; field: "reps" | "weightKg" | "rpeFelt"; text: string }
  | { type: "editBlock"; blockId: string; field: "workingLoad" | "targetRpe"; text: string }
  | { type: "pick"; selection: PickedExercise & { id: number }; nowMs: number };

export const INITIAL_DRAFT_STATE: DraftState = {
  drafts: [],
  blocks: [],
  signature: null,
  touched: false,
  edited: false,
};

function withDrafts(state: DraftState, drafts: SetDraft[], touched = state.touched): DraftState {
  return {
    ...state,
    drafts,
    touched,
    blocks: reuseUnchangedBlocks(state.blocks, groupDraftBlocks(drafts)),
  };
}

function mapDrafts(state: DraftState, change: (draft: SetDraft) => SetDraft): DraftState {
  return withDrafts(state, state.drafts.map(change), true);
}

function editDrafts(state: DraftState, change: (draft: SetDraft) => SetDraft): DraftState {
  return { ...mapDrafts(state, change), edited: true };
}

/**
 * Whether leaving would throw work away: a set that is complete, a field typed into or an
 * exercise added. A set completed and undone again leaves nothing to lose.
 */
export function isWorkoutEdited(state: DraftState): boolean {
  return (
    state.edited ||
    state.drafts.some((d) => d.completed || d.blockId.startsWith(PICKED_BLOCK_PREFIX))
  );
}

export function draftReducer(state: DraftState, action: DraftAction): DraftState {
  switch (action.type) {
    case "prescription": {
      if (action.planned.length === 0) return state;
      const signature = prescriptionSignature(action.planned);
      if (signature === state.signature) return state;
      const hasPicked = state.drafts.some((d) => d.blockId.startsWith(PICKED_BLOCK_PREFIX));
      if (hasPicked || state.touched) return { ...state, signature };
      return withDrafts({ ...state, signature }, buildSetDrafts(action.planned), false);
    }
    case "toggle":
      return mapDrafts(state, (d) => (d.id === action.id ? { ...d, completed: !d.completed } : d));
    case "editSet":
      return editDrafts(state, (d) =>
        d.id === action.id ? { ...d, [action.field]: action.text } : d,
      );
    case "editBlock":
      return editDrafts(state, (d) => {
        if (d.blockId !== action.blockId) return d;
        return action.field === "workingLoad"
          ? { ...d, weightKg: action.text }
          : { ...d, targetRpe: action.text, rpeFelt: action.text };
      });
    case "pick":
      return withDrafts(state, [
        ...state.drafts,
        pickedDraft(action.selection, state.drafts, action.nowMs),
      ]);
  }
}
