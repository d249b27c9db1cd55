/*
 * Pins how a planned exercise gets its percentage of 1RM and its working load from the plan, the
 * context's item, the training phase and the strength data. Most cases change one input of a
 * shared baseline and read back the percentage and the load. Outside a test week the percentage is
 * settled first, then scaled by phase and last effort, and the load follows from it in 2.5 kg
 * steps. In a test week the context's values pass through as sent. The last groups cover the
 * overlay over a whole list, the block metadata with its fallbacks, and the load's display text.
 */
import {
  applyPrescriptionToExercise,
  blockMetadataFromContext,
  deloadLoadFactor,
  formatWorkingLoadKg,
  overlayBlockPrescription,
  type BlockMetadataFallback,
  type ContextExerciseItem,
} from "./load-prescription";
import type { TrainingPhase } from "./plan-rotation";
import { strengthDataFromEstimate, type StrengthData } from "./strength-data";
import type { PlannedExercise } from "./workout-log-context";

/**
 * The baseline is a primary lift of 3 sets of 10 with no percentage and no load of its own, so
 * both have to be derived. Overrides are spread last, which lets a case replace a value with null.
 */
const planned = (overrides: Partial<PlannedExercise> = {}): PlannedExercise => ({
  workout_plan_exercise_id: 100,
  exercise_id: 10,
  exercise_slug: "back-squat",
  exercise_name: "Back squat",
  movement_type: "compound",
  programming_role: "primary",
  sort_order: 0,
  target_sets: 3,
  target_reps: 10,
  load_pct_1rm: null,
  target_rpe: null,
  working_load_kg: null,
  warmup_sets: [],
  rest_seconds: null,
  set_rest_seconds: [180, 180, 180],
  notes: "Brace hard",
  instructions: "Sit between the heels.",
  ...overrides,
});

/**
 * A 1RM of 100 kg makes percentages and kilograms read alike before rounding: 76.875 % is 76.875
 * kg. The last-session fields start as null, so a case adds only the effort it tests.
 */
const strength = (overrides: Partial<StrengthData> = {}): StrengthData => ({
  estimated1rmKg: 100,
  lastSessionWeightKg: null,
  lastSessionReps: null,
  lastSessionBestRpe: null,
  lastSessionRpe: null,
  rollingAvgRpe: null,
  ...overrides,
});

type Phase = TrainingPhase | null | undefined;

/**
 * Leaving out data gives the 100 kg baseline, while an explicit null means no strength data at
 * all, because a default applies only to undefined. A missing item stands for an exercise the
 * context does not mention.
 */
const prescribe = (
  phase: Phase,
  {
    exercise = planned(),
    item,
    data = strength(),
  }: { exercise?: PlannedExercise; item?: ContextExerciseItem; data?: StrengthData | null } = {},
) => applyPrescriptionToExercise(exercise, item, phase, data);

const loadOf = (result: PlannedExercise) => [result.load_pct_1rm, result.working_load_kg];

describe("a primary lift with a 1RM of 100 kg and nothing else known", () => {
  // The phase multiplies the role's 75 %: by 1.025 in intensification (76.875) and by 1.075 in
  // peak (80.625). Of 100 kg these are 30.75 and 32.25 steps of 2.5 kg, so 31 steps or 77.5 kg,
  // and 32 steps or 80 kg.
  test.each<[Phase, number, number]>([
    ["accumulation", 75, 75],
    ["intensification", 76.875, 77.5],
    ["peak", 80.625, 80],
    // 56.25 kg goes up to the next 2.5 kg step
    ["deload", 75, 57.5],
    [null, 75, 75],
    [undefined, 75, 75],
  ])("in %p: %p %% and %p kg", (phase, pct, load) => {
    // In a deload the percentage stays at 75 and only the load is cut: 75 kg times 0.75 is 56.25
    // kg, or 22.5 steps, and the half goes up to 57.5.
    expect(loadOf(prescribe(phase))).toEqual([pct, load]);
  });
});

describe("the percentage of 1RM", () => {
  // Accumulation scales nothing, so the result is the bare starting percentage. A positive plan
  // value wins over the role's default; zero, negative or unreadable values fall back to it, and
  // an unknown or absent role gets 70.
  test.each<[string, string | null, number | string | null, number]>([
    ["a primary lift", "primary", null, 75],
    ["an accessory lift", "accessory", null, 70],
    ["a warm-up", "warmup", null, 55],
    ["a finisher", "finisher", null, 65],
    ["a conditioning block", "conditioning", null, 60],
    ["an unknown role", "mobility", null, 70],
    ["no role", null, null, 70],
    ["a plan of 60 %", "primary", 60, 60],
    ["a plan of 60 % as decimal text", "primary", "60.0", 60],
    ["a plan text that is no number", "primary", "sixty", 75],
    ["a plan of 0 %", "primary", 0, 75],
    ["a plan of -5 %", "primary", -5, 75],
  ])("%s in accumulation gets %p %%", (_, role, planPct, expected) => {
    const exercise = planned({ programming_role: role, load_pct_1rm: planPct });
    // The comparison is strict, so a plan text such as "60.0" must come out as the number 60.
    expect(prescribe("accumulation", { exercise, data: null }).load_pct_1rm).toBe(expected);
  });

  // Null or unreadable context text leaves the plan's 60 in force. A readable number replaces the
  // plan's value even when it is unusable: 0 and -10 displace the 60 first and are then rejected,
  // which leaves the primary default of 75.
  test.each<[string, unknown, number]>([
    ["the context's percentage wins over the plan's", 82, 82],
    ["a context percentage as decimal text", "82.5", 82.5],
    ["a context null leaves the plan's", null, 60],
    ["a context text that is no number leaves the plan's", "n/a", 60],
    ["a context 0 falls to the role default, not the plan's", 0, 75],
    ["a negative context value falls to the role default", -10, 75],
  ])("%s", (_, itemPct, expected) => {
    const exercise = planned({ load_pct_1rm: 60 });
    const item = { load_pct_1rm: itemPct } as ContextExerciseItem;
    expect(prescribe("accumulation", { exercise, item }).load_pct_1rm).toBe(expected);
  });

  // The peak floor applies after scaling: 60 % becomes 64.5 %, which is raised to 80 for a primary
  // lift and to 75 for an accessory. The accessory default gives 70 times 1.075, or 75.25, already
  // above its floor. A finisher has no floor and stays at 64.5.
  test.each<[string, string, number | null, Phase, number]>([
    ["an accessory on its 70 % default in peak", "accessory", null, "peak", 75.25],
    ["a primary lift at 60 % raised to the peak floor", "primary", 60, "peak", 80],
    ["an accessory at 60 % raised to the peak floor", "accessory", 60, "peak", 75],
    ["a primary lift at 60 % in intensification, no floor", "primary", 60, "intensification", 61.5],
    ["a finisher at 60 % in peak, no floor", "finisher", 60, "peak", 64.5],
    ["a primary lift at 90 % in deload, unscaled", "primary", 90, "deload", 90],
  ])("%s", (_, role, planPct, phase, expected) => {
    const exercise = planned({ programming_role: role, load_pct_1rm: planPct });
    expect(prescribe(phase, { exercise }).load_pct_1rm).toBe(expected);
  });

  test("an accessory in peak on its default gets 75 kg from a 1RM of 100 kg", () => {
    const exercise = planned({ programming_role: "accessory" });
    // 75.25 kg is 30.1 steps, so the load drops to 30 steps, or 75 kg, while the percentage keeps
    // its fraction.
    expect(loadOf(prescribe("peak", { exercise }))).toEqual([75.25, 75]);
  });
});

describe("the last session's effort", () => {
  test("an easy best set that reached the reps advances the load", () => {
    const data = strength({
      lastSessionWeightKg: 70,
      lastSessionReps: 10,
      lastSessionBestRpe: 6,
    });
    // RPE 6 leaves four reps in reserve, hence 14 reps: 70 times (1 + 14/30) is 102.67 kg. The
    // effort also raises the percentage by a factor of 1.05, from 75 to 78.75. Together they give
    // about 80.85 kg, which rounds to 80.
    const result = prescribe("accumulation", { data });
    // 70 kg x 10 at RPE 6 counts 14 reps: a 1RM of 102.67 kg beats the stored 100 kg.
    expect(loadOf(result)).toEqual([78.75, 80]);
    expect(result.last_session_rpe).toBe(6);
  });

  // RPE 9 scales the 75 % by 0.975 and RPE 10 by 0.95. The loads still meet at 72.5 kg, because
  // 73.125 rounds down while 71.25 is exactly 28.5 steps and goes up. A low RPE raises the
  // percentage only if the target of 10 reps was reached, so 8 reps hold it at 75.
  test.each<[string, Partial<StrengthData>, number, number]>([
    ["RPE 9 holds and eases off", { lastSessionBestRpe: 9, lastSessionReps: 10 }, 73.125, 72.5],
    ["RPE 10 flags a deload", { lastSessionBestRpe: 10, lastSessionReps: 12 }, 71.25, 72.5],
    ["RPE 6 without the reps reached holds", { lastSessionBestRpe: 6, lastSessionReps: 8 }, 75, 75],
    ["no RPE with the reps reached advances at 1", { lastSessionReps: 10 }, 75, 75],
  ])("%s", (_, overrides, pct, load) => {
    expect(loadOf(prescribe("accumulation", { data: strength(overrides) }))).toEqual([pct, load]);
  });

  // The weight, the reps and the 1RM are read from this record, but an RPE in text form becomes
  // null. Without it the same 70 kg for 10 reps that advanced the load above leaves both the 1RM
  // and the percentage as they were.
  test("an RPE that arrives as text applies no correction and no nudge", () => {
    const data = strengthDataFromEstimate({
      estimated_1rm_kg: "100",
      last_session_best_weight_kg: "70",
      last_session_best_reps: 10,
      last_session_best_rpe: "6",
    });
    const result = prescribe("accumulation", { data });
    expect(loadOf(result)).toEqual([75, 75]);
    expect(result.last_session_rpe).toBeNull();
  });

  // The context's RPE sits between the two strength sources: it gives way to the best set's value
  // but wins over the whole session's.
  test.each<[string, Partial<StrengthData>, number | null, number | null]>([
    ["the best set's RPE comes first", { lastSessionBestRpe: 7, lastSessionRpe: 8 }, 9, 7],
    ["then the context's", { lastSessionRpe: 8 }, 9, 9],
    ["then the session's", { lastSessionRpe: 8 }, null, 8],
    ["else none", {}, null, null],
  ])("%s", (_, overrides, itemRpe, expected) => {
    const result = prescribe("accumulation", {
      data: strength(overrides),
      item: { last_session_rpe: itemRpe },
    });
    expect(result.last_session_rpe).toBe(expected);
  });

  // The fallback RPE takes part in the calculation and is not just displayed: 6 with the 10 target
  // reps reached gives 75 times 1.05, or 78.75.
  test("the context's RPE counts when the strength data has none", () => {
    const data = strength({ lastSessionReps: 10 });
    const result = prescribe("accumulation", { data, item: { last_session_rpe: 6 } });
    expect(result.load_pct_1rm).toBe(78.75);
  });
});

describe("the prescribed load", () => {
  // With a 1RM the load comes from the percentage, even when the plan names a lighter one: 75 kg
  // beats a planned 40. Outside a deload a heavier last session lifts it further, so 82.5 beats
  // 75. Without a 1RM the last session's weight or the planned load serves instead, and a deload
  // cuts that too: 61 times 0.75 is 45.75, which rounds to 45. With no usable source the load is
  // null, not 0.
  test.each<[string, Phase, Partial<PlannedExercise>, StrengthData | null, number | null]>([
    [
      "the last session's heavier weight outside a deload",
      "accumulation",
      {},
      strength({ lastSessionWeightKg: 82.5 }),
      82.5,
    ],
    [
      "the last session's weight rounded to a step",
      "accumulation",
      {},
      strength({ lastSessionWeightKg: 81 }),
      80,
    ],
    [
      "no lift from the last session in a deload",
      "deload",
      {},
      strength({ lastSessionWeightKg: 82.5 }),
      57.5,
    ],
    ["a planned load without strength data", "accumulation", { working_load_kg: 61 }, null, 60],
    ["a planned load in a deload", "deload", { working_load_kg: 61 }, null, 45],
    ["a planned load as decimal text", "accumulation", { working_load_kg: "61.0" }, null, 60],
    [
      "a planned load text that is no number",
      "accumulation",
      { working_load_kg: "heavy" },
      null,
      null,
    ],
    ["a planned load of 0", "accumulation", { working_load_kg: 0 }, null, null],
    [
      "the last session's weight without a 1RM",
      "accumulation",
      {},
      strength({ estimated1rmKg: null, lastSessionWeightKg: 80 }),
      80,
    ],
    [
      "the last session's weight without a 1RM in a deload",
      "deload",
      {},
      strength({ estimated1rmKg: null, lastSessionWeightKg: 80 }),
      60,
    ],
    ["a 1RM over the planned load", "accumulation", { working_load_kg: 40 }, strength(), 75],
    ["nothing to go on", "peak", {}, null, null],
  ])("%s", (_, phase, overrides, data, expected) => {
    expect(prescribe(phase, { exercise: planned(overrides), data }).working_load_kg).toBe(expected);
  });

  // Outside a deload the heavier of the context's load and the prescription wins: against the
  // peak's 80 kg, 85 stands and 70 does not. In a deload the prescription wins even when lighter,
  // since taking the heavier one would undo the cut. A context load standing alone in a deload is
  // rounded but not cut, so 61 gives 60 and not 45.
  test.each<[string, Phase, unknown, StrengthData | null, number | null]>([
    ["a heavier context load wins over the prescription", "peak", 85, strength(), 85],
    ["a lighter context load gives way to the prescription", "peak", 70, strength(), 80],
    ["a context load without a prescription", "peak", 85, null, 85],
    ["a context load as text, rounded to a step", "peak", "86.0", null, 85],
    ["a context load text that is no number is ignored", "peak", "n/a", strength(), 80],
    ["a context load of 0 is ignored", "peak", 0, null, null],
    ["the deload's prescription wins over a context load", "deload", 85, strength(), 57.5],
    ["a context load stands in a deload without a prescription", "deload", 61, null, 60],
  ])("%s", (_, phase, itemLoad, data, expected) => {
    const item = { working_load_kg: itemLoad } as ContextExerciseItem;
    expect(prescribe(phase, { item, data }).working_load_kg).toBe(expected);
  });
});

describe("what the result carries", () => {
  test("context values for RPE, warm-ups and rests, plan values for everything else", () => {
    const warmup = { pct_1rm: 50, reps: 5, load_kg: null, note: null };
    // The context's five sets and its notes must not reach the result outside a test week. Its
    // three rests are accepted because they match the plan's three sets, not the context's five.
    // Its rolling average of 7.5 wins over the 6 in the strength data.
    const result = prescribe("accumulation", {
      exercise: planned({ target_rpe: 8, is_test_week_prescription: false }),
      item: {
        target_rpe: 7,
        warmup_sets: [warmup],
        set_rest_seconds: [200, 200, 150],
        target_sets: 5,
        notes: "From the service",
        rolling_avg_rpe: 7.5,
      },
      data: strength({ rollingAvgRpe: 6 }),
    });
    expect(result).toEqual({
      ...planned({ target_rpe: 7, is_test_week_prescription: false }),
      load_pct_1rm: 75,
      working_load_kg: 75,
      warmup_sets: [warmup],
      set_rest_seconds: [200, 200, 150],
      last_session_rpe: null,
      rolling_avg_rpe: 7.5,
    });
  });

  test("the plan's values stand in for what the context leaves out", () => {
    const warmup = { pct_1rm: 40, reps: 8, load_kg: 20, note: "empty bar" };
    const exercise = planned({ target_rpe: 8, warmup_sets: [warmup] });
    // A null target RPE and an absent warm-up list both count as left out, so the plan's values
    // remain. The rolling average then comes from the strength data.
    const result = prescribe("accumulation", {
      exercise,
      item: { target_rpe: null, set_rest_seconds: [90, 90] },
      data: strength({ rollingAvgRpe: 6 }),
    });
    expect(result.target_rpe).toBe(8);
    expect(result.warmup_sets).toEqual([warmup]);
    // two rests for three target sets: ignored
    expect(result.set_rest_seconds).toEqual([180, 180, 180]);
    expect(result.rolling_avg_rpe).toBe(6);
  });

  test("without any RPE source the rolling average is null", () => {
    expect(prescribe("accumulation", { data: null }).rolling_avg_rpe).toBeNull();
  });
});

describe("a test week", () => {
  // The numeric texts and the null instructions are deliberate: they show whether a value was
  // parsed, rounded or replaced on its way through.
  const testItem: ContextExerciseItem = {
    workout_plan_exercise_id: 100,
    exercise_name: "Back squat test",
    load_pct_1rm: "92.5",
    working_load_kg: "92.50",
    target_sets: 1,
    target_reps: 3,
    target_rpe: 9,
    warmup_sets: [{ pct_1rm: 60, reps: 3, load_kg: 60, note: null }],
    notes: "Work up to a heavy triple",
    instructions: null,
  };

  test("hands the context's prescription through as sent", () => {
    const result = prescribe("testing", { item: testItem });
    // No effort fields are expected here. toEqual overlooks a key that is undefined but not one
    // that is null, so a test-week result must not carry null RPE values.
    expect(result).toEqual({
      ...planned(),
      ...testItem,
      is_test_week_prescription: true,
    });
    expect(result.working_load_kg).toBe("92.50");
    // An explicit null clears the plan's instructions, unlike a null in the prescription fields,
    // which keeps the plan's value.
    expect(result.instructions).toBeNull();
  });

  test("a missing or null context value keeps the plan's for the prescription fields", () => {
    const exercise = planned({ load_pct_1rm: 85, working_load_kg: 90, target_rpe: 8 });
    const result = prescribe("testing", {
      exercise,
      item: {
        load_pct_1rm: null,
        working_load_kg: null,
        target_rpe: null,
        target_sets: undefined,
        notes: null,
        warmup_sets: undefined,
      },
    });
    // The plan's 90 kg comes back untouched: the default 100 kg 1RM is present but takes no part
    // in a test week.
    expect(result).toEqual({ ...exercise, is_test_week_prescription: true });
  });

  // The phase alone is enough to bypass the calculation: the planned "61" stays text and is not
  // rounded to 60.
  test("an exercise without a context item keeps the plan's values", () => {
    const exercise = planned({ load_pct_1rm: 85, working_load_kg: "61" });
    expect(prescribe("testing", { exercise })).toEqual({
      ...exercise,
      is_test_week_prescription: true,
    });
  });

  test("the context can mark its item as no test-week prescription", () => {
    const item = { ...testItem, is_test_week_prescription: false };
    expect(prescribe("testing", { item }).is_test_week_prescription).toBe(false);
  });

  // The mark on the item has the same effect as the testing phase. Without it, peak would have
  // scaled 92.5 % and ignored the item's single set.
  test("a context item marked for the test week is handed through in any phase", () => {
    const item = { ...testItem, is_test_week_prescription: true };
    const result = prescribe("peak", { item });
    expect(loadOf(result)).toEqual(["92.5", "92.50"]);
    expect(result.target_sets).toBe(1);
  });
});

describe("overlayBlockPrescription", () => {
  const squat = planned();
  const bench = planned({
    workout_plan_exercise_id: 101,
    exercise_id: 11,
    exercise_name: "Bench press",
    programming_role: "accessory",
    working_load_kg: 61,
  });
  // Keyed by exercise id, while context items are matched by plan exercise id. Only the squat has
  // an entry, so the bench press has to manage without a 1RM.
  const strengthByExercise = new Map([[10, strength()]]);

  test("prescribes each exercise in order with its own item and strength data", () => {
    const result = overlayBlockPrescription([squat, bench], {
      apiContext: {
        planned_exercises: [
          { workout_plan_exercise_id: 101, working_load_kg: 65 },
          { workout_plan_exercise_id: 100, target_rpe: 8 },
          { workout_plan_exercise_id: 101, working_load_kg: 70 },
          { target_rpe: 6 },
        ],
      },
      strengthDataByExercise: strengthByExercise,
      phase: "accumulation",
    });
    // The context lists the bench press first, yet the result keeps the order of the exercises
    // passed in.
    expect(result.map((r) => r.exercise_name)).toEqual(["Back squat", "Bench press"]);
    // The bench press plans 61 kg, which rounds to 60, and the context's 70 is heavier, so 70
    // stands. Its RPE stays null because the item that carries 6 has no plan exercise id and
    // matches nothing.
    expect(result.map((r) => [r.load_pct_1rm, r.working_load_kg, r.target_rpe])).toEqual([
      [75, 75, 8],
      // the later item of the same plan exercise wins
      [70, 70, null],
    ]);
  });

  // The percentage reveals which phase was used: 76.875 for intensification, 80.625 for peak and
  // 75 for none. Null and undefined both hand the choice to the context, and a word outside the
  // known phases counts as no phase.
  test.each<[string, Phase, string | null | undefined, number]>([
    ["the given phase", "intensification", "peak", 76.875],
    ["the context's phase when none is given", undefined, "peak", 80.625],
    ["the context's phase when the given one is null", null, "intensification", 76.875],
    ["no phase when the context's word is unknown", undefined, "Hypertrophy", 75],
    ["no phase at all", undefined, undefined, 75],
  ])("uses %s", (_, phase, contextPhase, expectedPct) => {
    const [result] = overlayBlockPrescription([squat], {
      apiContext: { current_phase: contextPhase, planned_exercises: [] },
      strengthDataByExercise: strengthByExercise,
      phase,
    });
    expect(result.load_pct_1rm).toBe(expectedPct);
  });

  test("a testing phase from the context hands the items through", () => {
    const [result] = overlayBlockPrescription([squat], {
      apiContext: {
        current_phase: "testing",
        planned_exercises: [{ workout_plan_exercise_id: 100, working_load_kg: "120" }],
      },
      strengthDataByExercise: strengthByExercise,
    });
    // The text "120" shows that the item was handed through: a calculated load would be a number.
    expect(result.working_load_kg).toBe("120");
    expect(result.is_test_week_prescription).toBe(true);
  });

  test("works without a context, strength data or phase", () => {
    // The squat has neither a 1RM nor a planned load, so it gets a percentage but a null load. The
    // bench press still gets its planned 61 kg, rounded to 60.
    expect(overlayBlockPrescription([squat, bench]).map(loadOf)).toEqual([
      [75, null],
      [70, 60],
    ]);
  });

  test("an empty list gives an empty list", () => {
    expect(overlayBlockPrescription([], { phase: "peak" })).toEqual([]);
  });

  test("leaves its inputs unchanged", () => {
    const exercises = [squat, bench];
    // A deep copy taken before the call, since a second reference to the same objects would change
    // along with them and hide a mutation.
    const snapshot = JSON.parse(JSON.stringify(exercises));
    const result = overlayBlockPrescription(exercises, {
      apiContext: { planned_exercises: [{ workout_plan_exercise_id: 100, working_load_kg: 90 }] },
      strengthDataByExercise: strengthByExercise,
      phase: "deload",
    });
    expect(exercises).toEqual(snapshot);
    expect(result[0]).not.toBe(squat);
  });
});

describe("blockMetadataFromContext", () => {
  // Leaves out blockComplete, which is optional, so the cases below also show that it defaults to
  // false.
  const fallback: BlockMetadataFallback = {
    blockLengthWeeks: 6,
    totalCycleWeeks: 7,
    blockNumber: 1,
    currentWeek: 2,
    currentPhase: "accumulation",
  };

  test("takes every field the context sends", () => {
    expect(
      blockMetadataFromContext(
        {
          block_length_weeks: 4,
          total_cycle_weeks: 5,
          block_number: 3,
          block_complete: true,
          current_week: 5,
          current_phase: "testing",
          suggest_deload: true,
          deload_reason: "High effort three sessions running",
          rolling_session_avg_rpe: 9.2,
        },
        fallback,
      ),
    ).toEqual({
      blockLengthWeeks: 4,
      totalCycleWeeks: 5,
      blockNumber: 3,
      blockComplete: true,
      currentWeek: 5,
      currentPhase: "testing",
      suggestDeload: true,
      deloadReason: "High effort three sessions running",
      rollingSessionAvgRpe: 9.2,
    });
  });

  // The first five block values come from the fallback, while the deload suggestion, its reason
  // and the rolling average have no fallback and settle on false or null.
  const fromFallback = {
    blockLengthWeeks: 6,
    totalCycleWeeks: 7,
    blockNumber: 1,
    blockComplete: false,
    currentWeek: 2,
    currentPhase: "accumulation",
    suggestDeload: false,
    deloadReason: null,
    rollingSessionAvgRpe: null,
  };

  // Fields fall back one by one, so a context of nulls ends like no context at all. A block length
  // of 0 and an unknown phase word are treated as absent too.
  test.each([
    ["no context", undefined],
    ["a null context", null],
    [
      "a context of nulls",
      {
        block_length_weeks: null,
        total_cycle_weeks: null,
        block_number: null,
        block_complete: null,
        current_week: null,
        current_phase: null,
        suggest_deload: null,
        deload_reason: null,
        rolling_session_avg_rpe: null,
      },
    ],
    ["a block length of 0 and an unknown phase", { block_length_weeks: 0, current_phase: "Bulk" }],
  ])("falls back for %s", (_, context) => {
    expect(blockMetadataFromContext(context, fallback)).toEqual(fromFallback);
  });

  test("a fall-back completion is used when the context has none", () => {
    const result = blockMetadataFromContext({}, { ...fallback, blockComplete: true });
    expect(result.blockComplete).toBe(true);
  });
});

describe("deloadLoadFactor", () => {
  // Only a deload reduces the load; the other phases and a missing one give 1, which leaves the
  // load unchanged when multiplied.
  test.each<[Phase, number]>([
    ["deload", 0.75],
    ["accumulation", 1],
    ["intensification", 1],
    ["peak", 1],
    ["testing", 1],
    [null, 1],
    [undefined, 1],
  ])("%p takes %p of the load", (phase, expected) => {
    expect(deloadLoadFactor(phase)).toBe(expected);
  });
});

describe("formatWorkingLoadKg", () => {
  // Positive text is shown as it arrived, so "62.50" keeps its trailing zero while the number 62.5
  // has none. Anything that is not a positive number shows "0", so neither NaN nor a negative load
  // reaches the screen.
  test.each<[number | string | null | undefined, string]>([
    [60, "60"],
    [62.5, "62.5"],
    [117.5, "117.5"],
    ["62.50", "62.50"],
    [null, "0"],
    [undefined, "0"],
    [0, "0"],
    [-5, "0"],
    ["0.00", "0"],
    ["-2.5", "0"],
    ["heavy", "0"],
    [Number.NaN, "0"],
  ])("%p shows %p", (load, expected) => {
    expect(formatWorkingLoadKg(load)).toBe(expected);
  });
});
