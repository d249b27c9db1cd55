import { readWorkoutPlan, readWorkoutPlanGenerateResult } from "./workout-plan";

describe("readWorkoutPlan block fields", () => {
  test.each([
    ["nothing sent", {}, [1, 6, true, 7]],
    ["test week off", { test_week_enabled: false }, [1, 6, false, 6]],
    ["test week null", { test_week_enabled: null }, [1, 6, true, 7]],
    ["test week as text", { test_week_enabled: "false" }, [1, 6, true, 7]],
    ["a 4-week block", { block_number: 3, block_length_weeks: 4 }, [3, 4, true, 5]],
    [
      "a 4-week block without test",
      { block_length_weeks: 4, test_week_enabled: false },
      [1, 4, false, 4],
    ],
    ["the service's total wins", { block_length_weeks: 4, total_cycle_weeks: 9 }, [1, 4, true, 9]],
    ["total null", { block_length_weeks: 5, total_cycle_weeks: null }, [1, 5, true, 6]],
    [
      "counts below 1",
      { block_number: 0, block_length_weeks: 0, total_cycle_weeks: 0 },
      [1, 6, true, 7],
    ],
    ["counts as text", { block_number: "2", block_length_weeks: "8" }, [1, 6, true, 7]],
  ])("%s", (_title, json, [block, length, testWeek, total]) => {
    const plan = readWorkoutPlan(json);
    expect([
      plan.block_number,
      plan.block_length_weeks,
      plan.test_week_enabled,
      plan.total_cycle_weeks,
    ]).toEqual([block, length, testWeek, total]);
  });
});

test("a plan's days and exercises keep what the service sent", () => {
  const plan = readWorkoutPlan({
    id: 4,
    title: "Push pull",
    is_active: true,
    start_date: "2026-03-02",
    end_date: null,
    current_week: 2,
    current_phase: "accumulation",
    sessions_in_block: 0,
    days: [
      {
        id: 9,
        day_index: 1,
        name: "Pull",
        exercises: [
          {
            id: 30,
            exercise_id: 17,
            exercise_slug: "barbell-row",
            exercise_name: "Barbell row",
            programming_role: "primary",
            sort_order: 2,
            target_sets: 4,
            target_reps: 8,
            load_pct_1rm: "72.5",
            target_rpe: 8,
            working_load_kg: "82.50",
            warmup_sets: [{ pct_1rm: 50, reps: 5, load_kg: null, note: "easy" }],
            rest_seconds: 120,
          },
        ],
      },
    ],
  });
  expect(plan).toMatchObject({ id: 4, start_date: "2026-03-02", end_date: null, current_week: 2 });
  expect(plan.sessions_in_block).toBe(0);
  expect(plan.days[0]).toMatchObject({ id: 9, day_index: 1, name: "Pull" });
  expect(plan.days[0].exercises[0]).toMatchObject({
    exercise_id: 17,
    load_pct_1rm: 72.5,
    target_rpe: 8,
    working_load_kg: 82.5,
    warmup_sets: [{ pct_1rm: 50, reps: 5, load_kg: null, note: "easy" }],
    rest_seconds: 120,
    notes: "",
    movement_type: null,
  });
});

test("a generation answer without a plan record gives no plan", () => {
  expect(readWorkoutPlanGenerateResult({ plan: "x", warnings: ["Skipped: dips", 3] })).toEqual({
    plan: null,
    warnings: ["Skipped: dips"],
  });
  expect(readWorkoutPlanGenerateResult({ plan: { id: 5 } }).plan?.id).toBe(5);
});
