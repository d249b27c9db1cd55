/*
 * Checks the rotation and block progress rules mostly with small hand-made plans and sessions. The
 * cases build up in the order the code does: ordering days, matching names, counting sessions,
 * picking the next day, mapping weeks to phases, and then the whole progress object. The later
 * groups separate progress counted from sessions from progress sent by the service, using numbers
 * that differ so the source can be told apart. The helpers below give a session that counts, and a
 * test overrides the fields it is about.
 */
import { readWorkoutPlan } from "@/core/records/workout-plan";
import { readWorkoutSession } from "@/core/records/workout-session";
import {
  blockProgressFromPlanDetail,
  countCompletedPlanSessions,
  filterSessionsForPlanBlock,
  phaseForBlockWeek,
  planTestWeekEnabled,
  resolveBlockProgressFromSessions,
  resolveEffectivePhase,
  resolveWorkoutPlanDay,
  sessionMatchesPlanDay,
  sortedPlanDays,
  totalCycleWeeks,
  type RotationPlan,
  type RotationSession,
  type TrainingPhase,
} from "./plan-rotation";

const day = (id: number, day_index: number, name: string) => ({ id, day_index, name });

// Days given out of order on purpose: the rotation follows day_index.
const pushPullLegs: RotationPlan = {
  id: 1,
  days: [day(12, 2, "Legs"), day(10, 0, "Push"), day(11, 1, "Pull")],
};

/**
 * The defaults satisfy the conditions for counting toward plan 1, block 1. Overrides are spread
 * last, so a test can break one condition at a time.
 */
const session = (name: string, overrides: RotationSession = {}): RotationSession => ({
  name,
  completed_at: "2025-03-03T18:00:00Z",
  set_count: 12,
  workout_plan_id: 1,
  block_number: 1,
  ...overrides,
});

/**
 * The copies share the name Push, which does no harm: they carry the plan's id, so their names
 * need not match the day that is due.
 */
const sessions = (count: number, overrides: RotationSession = {}) =>
  Array.from({ length: count }, () => session("Push", overrides));

describe("sortedPlanDays", () => {
  test("orders by day_index and keeps the plan's order for equal indexes", () => {
    // Ids 1 and 2 share index 0 and ids 3 and 4 share index 1. The expected order 1, 2, 3, 4
    // therefore holds only if ties keep their place in the list.
    const plan: RotationPlan = {
      days: [day(3, 1, "B"), day(1, 0, "A"), day(4, 1, "C"), day(2, 0, "D")],
    };
    expect(sortedPlanDays(plan).map((d) => d.id)).toEqual([1, 2, 3, 4]);
    // The plan's own list must stay as given, since callers may still be using it in that order.
    expect(plan.days?.map((d) => d.id)).toEqual([3, 1, 4, 2]);
  });

  test.each([[{}], [{ days: null }], [{ days: [] }]])("%p has no days", (plan) => {
    expect(sortedPlanDays(plan)).toEqual([]);
  });
});

describe("sessionMatchesPlanDay", () => {
  // Names are compared without case or outer spaces. "Upper A" against "Lower A" shows why short
  // pieces are skipped: the shared "a" would otherwise be a match. "Leg blast" matches "Legs" only
  // through the keyword "leg", because neither name contains the other.
  test.each([
    // generic names never match, not even a blank day
    ["Workout", "Workout", false],
    ["  MANUAL Workout ", "Push", false],
    ["workout session", "", false],
    ["", "", false],
    ["Push", "push ", true],
    ["Push Day", "Push", true],
    ["Legs", "Heavy legs", true],
    ["Evening run", "", true],
    ["Evening run", "   ", true],
    // a piece of the day's name longer than 2 characters
    ["Chest and triceps", "Upper: Chest / Back", true],
    ["A day", "Day A", true],
    // a split keyword found in both, as text
    ["Leg blast", "Legs", true],
    ["Pullover finisher", "Pull (heavy)", true],
    ["Arms", "Push", false],
    ["Upper A", "Lower A", false],
  ])("%p against the day %p: %p", (sessionName, dayName, expected) => {
    expect(sessionMatchesPlanDay({ name: sessionName }, { name: dayName })).toBe(expected);
  });
});

describe("counting sessions of the current block", () => {
  test.each<[string, RotationSession]>([
    ["a generic name, even with the plan's id", session(" Workout ")],
    ["a manual workout", session("Manual workout")],
    ["no completion time", session("Push", { completed_at: null })],
    ["an empty completion time", session("Push", { completed_at: "" })],
    ["no sets", session("Push", { set_count: 0 })],
    ["no set count", session("Push", { set_count: null })],
    ["another plan", session("Push", { workout_plan_id: 2 })],
    ["an earlier block of this plan", session("Push", { block_number: 0 })],
  ])("does not count %s", (_, candidate) => {
    const plan = { ...pushPullLegs, block_number: 1 };
    // The Pull session counts in each row, so the expected 1 means the candidate added nothing. It
    // also keeps the first count above zero, so the looser fallback count is not reached.
    expect(countCompletedPlanSessions(plan, [session("Pull"), candidate])).toBe(1);
  });

  test("a session of an earlier block never counts, with or without a block number", () => {
    const plan = { ...pushPullLegs, block_number: 2 };
    // Both sessions carry block 1 from the helper. The result is 0 even through the fallback,
    // because that also works on the sessions already narrowed to the block.
    expect(countCompletedPlanSessions(plan, [session("Push"), session("Pull")])).toBe(0);
    expect(countCompletedPlanSessions(plan, [session("Push", { block_number: 2 })])).toBe(1);
  });

  // Records without a block number on either side must still meet, or such a plan would never
  // advance.
  test("a missing block number is block 1 on both sides", () => {
    const plan = { ...pushPullLegs, block_number: null };
    expect(countCompletedPlanSessions(plan, [session("Push", { block_number: null })])).toBe(1);
  });

  test.each([
    ["a split label", "Upper – A", 2],
    ["a name matching a day", "Back and biceps", 2],
    ["a name with neither", "Evening run", 1],
    ["a split word that is not the first piece", "Day 1: Push", 1],
    ["a split word inside a longer word", "Pushups", 1],
  ])("a session without a plan counts with %s", (_, name, expected) => {
    // The day names hold no split word, so a split label and a day match are tested apart. "Upper
    // – A" counts because its first piece is "upper"; in "Day 1: Push" the first piece is "day",
    // and "pushups" is not a keyword as a whole.
    const plan: RotationPlan = { id: 1, days: [day(1, 0, "Chest"), day(2, 1, "Back")] };
    const logged = [session("Chest"), session(name, { workout_plan_id: null })];
    expect(countCompletedPlanSessions(plan, logged)).toBe(expected);
  });

  test("falls back to every real workout of the block when none can be tied to the plan", () => {
    const plan: RotationPlan = { id: 1, days: [day(1, 0, "Chest"), day(2, 1, "Back")] };
    // None of these has the plan's id, a split label or a matching name, so the first count is 0.
    // The fallback then takes Evening run and Swim, and drops the generic name, the session
    // without sets and the one of plan 7.
    const logged = [
      session("Evening run", { workout_plan_id: null }),
      session("Swim", { workout_plan_id: null }),
      session("Workout", { workout_plan_id: null }),
      session("Yoga", { workout_plan_id: null, set_count: 0 }),
      session("Rowing", { workout_plan_id: 7 }),
    ];
    expect(countCompletedPlanSessions(plan, logged)).toBe(2);
  });

  test("filterSessionsForPlanBlock keeps the plan's block and sessions of no plan, in order", () => {
    const plan = { id: 1, block_number: 2 };
    const logged = [
      session("A", { block_number: 2 }),
      session("B", { block_number: 1 }),
      session("C", { workout_plan_id: null }),
      session("D", { workout_plan_id: 3, block_number: 2 }),
    ];
    // C is kept although the helper gives it block 1 and the plan is in block 2: the block number
    // is not looked at for a session without a plan. Names, sets and completion play no part in
    // this filter.
    expect(filterSessionsForPlanBlock(plan, logged).map((s) => s.name)).toEqual(["A", "C"]);
  });
});

describe("resolveWorkoutPlanDay", () => {
  // The next day is the count modulo the three days, so 3 sessions wrap round to Push and 4 to
  // Pull.
  test.each([
    [0, "Push"],
    [1, "Pull"],
    [2, "Legs"],
    [3, "Push"],
    [4, "Pull"],
  ])("after %p counted sessions the next day is %p", (count, expected) => {
    expect(resolveWorkoutPlanDay(pushPullLegs, sessions(count))?.name).toBe(expected);
  });

  test("without sessions the first day by day_index is next", () => {
    // Id 10 is second in the plan's list but has day_index 0, so taking the first listed day would
    // fail here.
    expect(resolveWorkoutPlanDay(pushPullLegs)?.id).toBe(10);
  });

  test("sessions that do not count do not move the rotation", () => {
    const logged = [
      session("Push"),
      session("Workout"),
      session("Pull", { completed_at: null }),
      session("Legs", { workout_plan_id: 2 }),
    ];
    // Only the first session counts: the others have a generic name, no completion time and
    // another plan's id. A count of 1 points at the second day.
    expect(resolveWorkoutPlanDay(pushPullLegs, logged)?.name).toBe("Pull");
  });

  // An empty list must be caught before the modulo, which would otherwise divide by zero.
  test("a plan without days has no next day", () => {
    expect(resolveWorkoutPlanDay({ id: 1, days: [] }, sessions(3))).toBeUndefined();
    expect(resolveWorkoutPlanDay({ id: 1 })).toBeUndefined();
  });

  test("works on the service's records as their readers give them", () => {
    const plan = readWorkoutPlan({
      id: 5,
      days: [
        { id: 2, day_index: 1, name: "Lower", exercises: [] },
        { id: 1, day_index: 0, name: "Upper", exercises: [] },
      ],
    });
    const logged = [
      readWorkoutSession({
        name: "Upper",
        completed_at: "2025-03-03T18:00:00Z",
        set_count: 9,
        workout_plan_id: 5,
      }),
    ];
    // One counted session out of two days leads to the second day by index, Lower, which has id 2
    // and is listed first.
    expect(resolveWorkoutPlanDay(plan, logged)?.id).toBe(2);
    // One session does not fill a two-day week, so the week is still 1. The plan names no block
    // length, so 6 weeks plus a test week apply.
    expect(resolveBlockProgressFromSessions(plan, logged)).toMatchObject({
      currentWeek: 1,
      completedSessions: 1,
      blockLengthWeeks: 6,
      totalCycleWeeks: 7,
    });
  });
});

describe("block length and test week", () => {
  // Only an explicit false switches the test week off; a plan that leaves the flag out has one.
  test.each<[boolean | null | undefined, boolean]>([
    [true, true],
    [undefined, true],
    [null, true],
    [false, false],
  ])("test_week_enabled %p means a test week: %p", (flag, expected) => {
    expect(planTestWeekEnabled({ test_week_enabled: flag })).toBe(expected);
  });

  test.each([
    [6, true, 7],
    [6, false, 6],
    [1, true, 2],
  ])("a block of %p weeks with test week %p lasts %p weeks", (length, testWeek, expected) => {
    expect(totalCycleWeeks(length, testWeek)).toBe(expected);
  });

  test("the test week is on by default", () => {
    expect(totalCycleWeeks(4)).toBe(5);
  });
});

describe("phaseForBlockWeek", () => {
  // The letters are the first letters of the phase words, which differ from each other. A string
  // such as "APDT" can therefore stand for a whole cycle.
  const letters: Record<string, TrainingPhase> = {
    A: "accumulation",
    I: "intensification",
    P: "peak",
    D: "deload",
    T: "testing",
  };
  // One letter per week of the cycle, test week included.
  const weeksByLength: [number, string][] = [
    [1, "DT"],
    [2, "PDT"],
    [3, "APDT"],
    [4, "AIPDT"],
    [5, "AIIPDT"],
    [6, "AAIIPDT"],
    [7, "AAIIIPDT"],
    [8, "AAIIIIPDT"],
    [12, "AAAAIIIIIIPDT"],
  ];
  // One row is made for each letter, with weeks counted from 1. The entry for length 3, "APDT",
  // gives week 1 accumulation, week 2 peak, week 3 deload and week 4 testing.
  const cases = weeksByLength.flatMap(([length, weeks]) =>
    [...weeks].map((letter, i) => [length, i + 1, letters[letter]] as const),
  );

  test.each(cases)("a block of %p weeks: week %p is %p", (length, week, expected) => {
    expect(phaseForBlockWeek(week, length, true)).toBe(expected);
    // The same result is expected with the flag left out, which pins its default to true.
    expect(phaseForBlockWeek(week, length)).toBe(expected);
  });

  test.each(weeksByLength.map(([length]) => length))(
    "without a test week, week %p + 1 is a deload",
    (length) => {
      // Without a test week the week past the end is pulled back to the last week of the block,
      // which is the deload.
      expect(phaseForBlockWeek(length + 1, length, false)).toBe("deload");
    },
  );

  // Weeks below 1 read as week 1, and weeks past the end read as the last. Week 9 of 6 is not a
  // test week, since only week 7 is. The rows with length 0 and -2 are read as a one-week block,
  // whose single week is the deload.
  test.each([
    [0, 6, true, "accumulation"],
    [-3, 6, true, "accumulation"],
    [9, 6, true, "deload"],
    [30, 6, false, "deload"],
    [1, 0, false, "deload"],
    [1, -2, false, "deload"],
  ] as const)(
    "week %p of a %p-week block (test week %p) is %p",
    (week, length, testWeek, expected) => {
      expect(phaseForBlockWeek(week, length, testWeek)).toBe(expected);
    },
  );
});

describe("resolveEffectivePhase", () => {
  // The hint replaces the three working phases but leaves a test week alone. False, null and
  // undefined have no effect.
  test.each<[TrainingPhase, boolean | null | undefined, TrainingPhase]>([
    ["accumulation", true, "deload"],
    ["intensification", true, "deload"],
    ["peak", true, "deload"],
    ["deload", true, "deload"],
    ["testing", true, "testing"],
    ["peak", false, "peak"],
    ["peak", null, "peak"],
    ["peak", undefined, "peak"],
  ])("%p with suggestDeload %p is %p", (phase, suggestDeload, expected) => {
    expect(resolveEffectivePhase(phase, { suggestDeload })).toBe(expected);
  });

  test("no hint leaves the phase", () => {
    expect(resolveEffectivePhase("intensification", undefined)).toBe("intensification");
  });
});

describe("block progress counted from sessions", () => {
  const sixWeeks: RotationPlan = { ...pushPullLegs, block_length_weeks: 6 };

  // Three days make a week: 14 sessions fill four weeks, so the week is 5, the one before the
  // deload. 18 sessions fill six weeks and complete the block. 30 would be week 11 but is capped
  // at the end of the cycle, 7 with a test week and 6 without.
  test.each<[number, boolean, number, TrainingPhase, boolean]>([
    [0, true, 1, "accumulation", false],
    [2, true, 1, "accumulation", false],
    [3, true, 2, "accumulation", false],
    [8, true, 3, "intensification", false],
    [14, true, 5, "peak", false],
    [15, true, 6, "deload", false],
    [17, true, 6, "deload", false],
    [18, true, 7, "testing", true],
    [30, true, 7, "testing", true],
    [18, false, 6, "deload", true],
    [30, false, 6, "deload", true],
  ])(
    "%p sessions, test week %p: week %p, %p, complete %p",
    (count, testWeek, week, phase, complete) => {
      const plan = { ...sixWeeks, test_week_enabled: testWeek };
      // The whole object is compared, so a field added to the progress has to be added here too.
      // completedSessions stays uncapped even when the week is capped.
      expect(resolveBlockProgressFromSessions(plan, sessions(count))).toEqual({
        currentWeek: week,
        currentPhase: phase,
        completedSessions: count,
        blockLengthWeeks: 6,
        totalCycleWeeks: testWeek ? 7 : 6,
        blockNumber: 1,
        testWeekEnabled: testWeek,
        blockComplete: complete,
        daysPerWeek: 3,
        suggestDeload: false,
        deloadReason: null,
      });
    },
  );

  // Zero days are read as one per week, so 2 sessions put the plan in week 3 instead of dividing
  // by zero.
  test("a plan without days advances a week per session", () => {
    const progress = resolveBlockProgressFromSessions({ id: 1, days: [] }, sessions(2));
    expect(progress).toMatchObject({ daysPerWeek: 1, currentWeek: 3, completedSessions: 2 });
  });

  test.each([
    [3, "APDT"],
    [1, "DT"],
    [2, "PDT"],
  ])("a one-day plan with a %p-week block runs %p", (length, weeks) => {
    const plan: RotationPlan = {
      id: 1,
      days: [day(1, 0, "Full body")],
      block_length_weeks: length,
    };
    // With one day per week, i sessions put the plan in week i + 1. Taking the first letter of
    // each phase rebuilds the string of the row.
    const phases = [...weeks].map(
      (_, i) => resolveBlockProgressFromSessions(plan, sessions(i)).currentPhase[0],
    );
    expect(phases.join("").toUpperCase()).toBe(weeks);
  });

  // Values that are not positive whole numbers fall back to the default. 15 sessions at three days
  // give week 6, which is a deload only if the block is 6 weeks long, and 15 is still short of the
  // 18 that complete it.
  test.each([0, -1, 2.5, null])("a block length of %p reads as 6 weeks", (length) => {
    const plan = { ...pushPullLegs, block_length_weeks: length };
    expect(resolveBlockProgressFromSessions(plan, sessions(15))).toMatchObject({
      blockLengthWeeks: 6,
      totalCycleWeeks: 7,
      currentWeek: 6,
      currentPhase: "deload",
      blockComplete: false,
    });
  });

  test("the block number comes from the plan", () => {
    const plan = { ...pushPullLegs, block_number: 3 };
    // The sessions have to carry block 3 as well, or they would be dropped and the week would stay
    // 1. Four sessions fill one week of three, so the week is 2.
    const progress = resolveBlockProgressFromSessions(plan, sessions(4, { block_number: 3 }));
    expect(progress).toMatchObject({ blockNumber: 3, completedSessions: 4, currentWeek: 2 });
  });

  test("a deload hint turns the counted phase into a deload", () => {
    // 14 sessions alone would give week 5, a peak, so the deload here comes from the hint.
    const progress = resolveBlockProgressFromSessions(pushPullLegs, sessions(14), {
      suggestDeload: true,
    });
    expect(progress).toMatchObject({ currentPhase: "deload", suggestDeload: true });
  });

  test("the service's total weeks and completion are not used for a local count", () => {
    // The plan has a week but no phase, so its own progress is not usable and the count takes
    // over. The 20 weeks, the completion flag and week 4 must not leak into the counted result.
    const plan = { ...pushPullLegs, total_cycle_weeks: 20, block_complete: true, current_week: 4 };
    expect(resolveBlockProgressFromSessions(plan, sessions(3))).toMatchObject({
      currentWeek: 2,
      totalCycleWeeks: 7,
      blockComplete: false,
    });
  });
});

describe("block progress from the plan's fields", () => {
  // Week, phase and session count are all present here, which is the condition for using the
  // service's progress. The tests below remove one at a time.
  const reported: RotationPlan = {
    ...pushPullLegs,
    current_week: 3,
    current_phase: "intensification",
    sessions_in_block: 7,
  };

  test("all three fields are used unchanged and the sessions are not counted", () => {
    // The 16 sessions passed in would count to week 6 and a deload, so week 3 with 7 sessions
    // shows that they were ignored.
    expect(resolveBlockProgressFromSessions(reported, sessions(16))).toEqual({
      currentWeek: 3,
      currentPhase: "intensification",
      completedSessions: 7,
      blockLengthWeeks: 6,
      totalCycleWeeks: 7,
      blockNumber: 1,
      testWeekEnabled: true,
      blockComplete: false,
      daysPerWeek: 3,
      suggestDeload: false,
      deloadReason: null,
    });
  });

  test("the service's total weeks and completion are used with them", () => {
    const plan = { ...reported, total_cycle_weeks: 9, block_complete: true };
    expect(resolveBlockProgressFromSessions(plan, [])).toMatchObject({
      totalCycleWeeks: 9,
      blockComplete: true,
    });
  });

  // Each row makes one of the three fields unusable. The counted result, 16 sessions and week 6,
  // is far enough from the reported week 3 to show which source was used.
  test.each<[string, RotationPlan]>([
    ["no session count", { ...reported, sessions_in_block: null }],
    ["no week", { ...reported, current_week: null }],
    ["an empty phase", { ...reported, current_phase: "" }],
    ["no phase", { ...reported, current_phase: null }],
    ["a phase outside the value set", { ...reported, current_phase: "Hypertrophy" }],
  ])("with %s the sessions are counted instead", (_, plan) => {
    expect(resolveBlockProgressFromSessions(plan, sessions(16))).toMatchObject({
      currentWeek: 6,
      currentPhase: "deload",
      completedSessions: 16,
    });
  });

  // The missing count reads as 0 in this function; it is resolveBlockProgressFromSessions that
  // turns such a progress down and counts instead.
  test("without a session count the fields still give a progress of their own", () => {
    const plan = { ...reported, sessions_in_block: undefined };
    expect(blockProgressFromPlanDetail(plan)).toMatchObject({
      currentWeek: 3,
      currentPhase: "intensification",
      completedSessions: 0,
    });
  });

  // Null, not a guessed progress, is what tells the caller to count sessions.
  test.each<[string, RotationPlan]>([
    ["an empty phase", { ...reported, current_phase: "" }],
    ["no week", { ...reported, current_week: undefined }],
  ])("with %s the fields give no progress", (_, plan) => {
    expect(blockProgressFromPlanDetail(plan)).toBeNull();
  });

  test("a deload hint applies to the service's phase but not to its test week", () => {
    const hint = { suggestDeload: true };
    expect(blockProgressFromPlanDetail(reported, hint)).toMatchObject({
      currentPhase: "deload",
      suggestDeload: true,
    });
    const testing = { ...reported, current_week: 7, current_phase: "testing" };
    expect(blockProgressFromPlanDetail(testing, hint)?.currentPhase).toBe("testing");
  });

  // The total follows the corrected length, 6 + 1, and not the 0 in the plan.
  test("a block length of 0 reads as 6 weeks here too", () => {
    const plan = { ...reported, block_length_weeks: 0 };
    expect(blockProgressFromPlanDetail(plan)).toMatchObject({
      blockLengthWeeks: 6,
      totalCycleWeeks: 7,
    });
  });
});
