import { readSessionSet, readWorkoutSession } from "./workout-session";

describe("readSessionSet", () => {
  test.each([
    ["absent", undefined, "Exercise #17"],
    ["null", null, "Exercise #17"],
    ["empty", "", "Exercise #17"],
    ["blank", "  ", "Exercise #17"],
    ["not text", 5, "Exercise #17"],
    ["given", "Back squat", "Back squat"],
  ])("a name that is %s reads %j", (_title, exercise_name, expected) => {
    expect(readSessionSet({ exercise_id: 17, exercise_name }).exercise_name).toBe(expected);
  });

  test("a set without an exercise id has a generic name", () => {
    expect(readSessionSet({ exercise_id: "17" }).exercise_name).toBe("Exercise");
  });

  test.each([
    ["60.00", "60.00"],
    [62.5, "62.5"],
    [null, "0"],
    [undefined, "0"],
    [{}, "0"],
  ])("keeps the weight %p as %j", (weight_kg, expected) => {
    expect(readSessionSet({ weight_kg }).weight_kg).toBe(expected);
  });

  test.each([
    [8, 8],
    [7.5, 7.5],
    [0, 0],
    [null, null],
    [undefined, null],
    ["8", null],
  ])("reads the effort %p as %p", (rpe, expected) => {
    expect(readSessionSet({ exercise_id: 3, rpe }).rpe).toBe(expected);
  });

  test("absent numbers read as the service's defaults", () => {
    expect(readSessionSet({ exercise_id: 3, set_index: 2, reps: null })).toMatchObject({
      id: null,
      set_index: 2,
      reps: 0,
      duration_seconds: null,
      is_pr: false,
    });
  });
});

describe("readWorkoutSession", () => {
  test("an empty end time means in progress", () => {
    expect(readWorkoutSession({ completed_at: "" }).completed_at).toBeNull();
    expect(readWorkoutSession({ completed_at: "2026-03-03T18:00:00Z" }).completed_at).toBe(
      "2026-03-03T18:00:00Z",
    );
  });

  test("keeps the volume as written and reads the rollover only when sent", () => {
    const session = readWorkoutSession({
      total_volume_kg: "4520.50",
      block_rollover: { occurred: true, message: "Block 2 starts now" },
    });
    expect(session.total_volume_kg).toBe("4520.50");
    expect(session.block_rollover).toEqual({ occurred: true, message: "Block 2 starts now" });
    expect(readWorkoutSession({ block_rollover: null }).block_rollover).toBeNull();
  });

  test("reads its sets and records", () => {
    const session = readWorkoutSession({
      id: 8,
      set_count: 0,
      block_number: null,
      sets: [
        {
          id: 1,
          exercise_id: 2,
          exercise_name: "Bench press",
          set_index: 0,
          reps: 5,
          weight_kg: "100",
        },
      ],
      prs: [
        {
          exercise_id: 2,
          exercise_name: "Bench press",
          pr_type: "max_weight",
          weight_kg: 100,
          reps: 5,
        },
      ],
    });
    expect(session.set_count).toBe(0);
    expect(session.block_number).toBe(1);
    expect(session.sets[0]).toMatchObject({
      exercise_name: "Bench press",
      reps: 5,
      weight_kg: "100",
    });
    expect(session.prs[0]).toEqual({
      exercise_id: 2,
      exercise_name: "Bench press",
      pr_type: "max_weight",
      weight_kg: "100",
      reps: 5,
      duration_seconds: null,
    });
  });
});
