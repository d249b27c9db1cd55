/*
 * Checks the builder of the log screen on its two paths, with a stored plan and without one, and
 * the mapping of a single plan exercise. The fixtures go through the record readers first, so a
 * case can leave out fields and the builder still gets a complete record. The plan and the
 * finished session at the top are shared by the cases, which vary them by spreading into new
 * objects and never change them in place.
 */
import { readWorkoutPlan } from "@/core/records/workout-plan";
import { readWorkoutLogContext } from "@/training/data/records";
import { buildWorkoutLogScreenData, mapPlanExerciseToPlanned } from "./workout-log-screen";

/**
 * The days are stored out of order, index 1 before index 0. Taking the first array element would
 * open on Pull, so the rows that expect Push also prove that the day index decides.
 */
const plan = readWorkoutPlan({
  id: 5,
  title: "Strength block",
  is_active: true,
  block_number: 1,
  block_length_weeks: 4,
  days: [
    {
      id: 12,
      day_index: 1,
      name: "Pull",
      exercises: [
        { id: 201, exercise_id: 9, exercise_name: "Row", target_sets: 3, target_reps: 8 },
      ],
    },
    {
      id: 11,
      day_index: 0,
      name: "Push",
      exercises: [
        {
          id: 101,
          exercise_id: 7,
          exercise_name: "Bench Press",
          movement_type: "compound",
          programming_role: "primary",
          target_sets: 3,
          target_reps: 5,
          working_load_kg: "60",
        },
      ],
    },
  ],
});

/**
 * Plan id 5 and block 1 match the plan above, and the completion time is set; the cases expect
 * this to count as one finished session of the block.
 */
const pushDone = {
  name: "Push",
  completed_at: "2027-01-01T10:00:00Z",
  set_count: 3,
  workout_plan_id: 5,
  block_number: 1,
};

/**
 * The day id is a parameter so that a case can make the context match the day on screen (11 is
 * Push) or miss it (12 is Pull).
 */
const contextFor = (dayId: number, dayName: string, exercises: unknown[]) =>
  readWorkoutLogContext({
    date: "2027-01-02",
    workout_plan: { id: 5, title: "Strength block", day_id: dayId, day_name: dayName },
    planned_exercises: exercises,
    current_phase: "accumulation",
  });

describe("buildWorkoutLogScreenData with a plan", () => {
  // Each row gives the sessions, the explicit day id, the force flag and the expected day. The
  // last row includes a finished Push on purpose: its fallback is then Pull, which shows that an
  // unknown id returns to the rotation and not simply to the first day.
  it.each([
    ["no sessions: the first day by index", [], undefined, false, "Push"],
    ["one session done: the next day", [pushDone], undefined, false, "Pull"],
    ["a day id without force follows the rotation", [], 12, false, "Push"],
    ["a forced day is logged whatever the rotation says", [], 12, true, "Pull"],
    ["a forced id not in the plan falls back to the rotation", [pushDone], 99, true, "Pull"],
  ])("%s", (_, sessions, explicitDayId, forceExplicitDay, dayName) => {
    const screen = buildWorkoutLogScreenData({
      date: "2027-01-02",
      planDetail: plan,
      sessions,
      explicitDayId,
      forceExplicitDay,
    });
    expect(screen.sessionName).toBe(dayName);
    expect(screen.workoutPlan?.day_name).toBe(dayName);
    expect(screen.emptyReason).toBeNull();
    expect(screen.activePlanTitle).toBe("Strength block");
  });

  it("counts the block's sessions into the plan context and header", () => {
    const screen = buildWorkoutLogScreenData({
      date: "2027-01-02",
      planDetail: plan,
      sessions: [pushDone, { ...pushDone, name: "Pull" }],
    });
    // Two finished sessions make the next one number 2 + 1 = 3. With two days in the plan they
    // also fill one week, so the header is expected in week 2.
    expect(screen.workoutPlan).toMatchObject({ cycle_day: 3, sessions_in_block: 2, id: 5 });
    expect(screen).toMatchObject({ currentWeek: 2, blockLengthWeeks: 4, blockNumber: 1 });
  });

  it("takes the context's exercises only for the same day and only when it has some", () => {
    // Name, sets and reps differ from the stored Bench Press of 3 x 5, so the result shows which
    // source was used.
    const contextItem = {
      workout_plan_exercise_id: 101,
      exercise_id: 7,
      exercise_name: "Paused Bench",
      target_sets: 2,
      target_reps: 3,
    };
    const sameDay = buildWorkoutLogScreenData({
      date: "2027-01-02",
      planDetail: plan,
      apiContext: contextFor(11, "Push", [contextItem]),
    });
    expect(sameDay.plannedExercises.map((e) => [e.exercise_name, e.target_sets])).toEqual([
      ["Paused Bench", 2],
    ]);
    expect(sameDay.date).toBe("2027-01-02");

    // With no sessions the rotation gives day 11, while this context is for day 12, so its
    // exercise must not appear under Push.
    const otherDay = buildWorkoutLogScreenData({
      date: "2027-01-02",
      planDetail: plan,
      apiContext: contextFor(12, "Pull", [contextItem]),
    });
    expect(otherDay.plannedExercises.map((e) => e.exercise_name)).toEqual(["Bench Press"]);

    // The day matches here, but an empty list must not wipe out the plan's own exercises.
    const emptyContext = buildWorkoutLogScreenData({
      date: "2027-01-02",
      planDetail: plan,
      apiContext: contextFor(11, "Push", []),
    });
    expect(emptyContext.plannedExercises.map((e) => e.exercise_name)).toEqual(["Bench Press"]);
  });

  it("a plan without days is empty with its title", () => {
    const screen = buildWorkoutLogScreenData({
      date: "2027-01-02",
      planDetail: { ...plan, days: [] },
    });
    // The title comes from the plan because the input gives none, and no block field is filled in.
    expect(screen).toEqual({
      date: "2027-01-02",
      sessionName: "Workout session",
      workoutPlan: null,
      plannedExercises: [],
      emptyReason: "no_plan_day",
      activePlanTitle: "Strength block",
    });
  });
});

describe("buildWorkoutLogScreenData without a plan", () => {
  // "api_unavailable" needs both flags; a failed request without an active plan still reads as
  // having no plan.
  it.each([
    ["nothing at all", false, false, "no_active_plan"],
    ["a failed context with an active plan", true, true, "api_unavailable"],
    ["a failed context and no active plan", true, false, "no_active_plan"],
  ])("%s", (_, apiContextFailed, hasActivePlan, reason) => {
    const screen = buildWorkoutLogScreenData({
      date: "2027-01-02",
      apiContextFailed,
      hasActivePlan,
    });
    expect(screen).toMatchObject({
      emptyReason: reason,
      sessionName: "Workout session",
      plannedExercises: [],
      workoutPlan: null,
    });
  });

  it("builds the day from the context alone", () => {
    // The context's date differs from the input's, so the expected 2027-01-03 shows that the
    // context wins. The empty suggested name falls through to the day name, and the deload
    // suggestion sets the phase although no current phase is sent.
    const context = readWorkoutLogContext({
      date: "2027-01-03",
      workout_plan: { id: 5, title: "Service plan", day_id: 11, day_name: "Push" },
      suggested_session_name: "",
      planned_exercises: [
        {
          workout_plan_exercise_id: 1,
          exercise_id: 7,
          exercise_name: "Bench",
          target_sets: 2,
          target_reps: 5,
        },
      ],
      current_week: 3,
      suggest_deload: true,
      block_length_weeks: 6,
      block_number: 2,
    });
    const screen = buildWorkoutLogScreenData({ date: "2027-01-02", apiContext: context });
    expect(screen).toMatchObject({
      date: "2027-01-03",
      sessionName: "Push",
      currentPhase: "deload",
      currentWeek: 3,
      blockNumber: 2,
      blockLengthWeeks: 6,
      activePlanTitle: "Service plan",
      emptyReason: null,
    });
    // The week and phase sit beside the plan in the context and must be copied into it.
    expect(screen.workoutPlan).toMatchObject({ current_week: 3, current_phase: "deload" });
    expect(screen.plannedExercises.map((e) => e.exercise_name)).toEqual(["Bench"]);
  });
});

describe("mapPlanExerciseToPlanned", () => {
  it("gives one rest per target set, and none without sets", () => {
    const [push] = plan.days.filter((d) => d.name === "Push");
    expect(mapPlanExerciseToPlanned(push.exercises[0]).set_rest_seconds).toHaveLength(3);
    expect(
      mapPlanExerciseToPlanned({ ...push.exercises[0], target_sets: 0 }).set_rest_seconds,
    ).toEqual([]);
  });
});
