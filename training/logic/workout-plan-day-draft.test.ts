/*
 * Checks the way from a stored or picked exercise to an editable row and back to the body that is
 * saved. Numbers are text while edited, so many cases concern what half-typed or blank input turns
 * into. Fixtures come from the record reader or from draftFromPick, and each test changes just the
 * fields it is about.
 */
import { readWorkoutPlanExercise } from "@/core/records/workout-plan";
import {
  buildDayUpdate,
  countLabel,
  draftFromPick,
  parsePositive,
  restHint,
  toDrafts,
  type PlanExerciseDraft,
} from "./workout-plan-day-draft";

describe("parsePositive", () => {
  // The fallback is 3 throughout. "0" is a valid number and stays 0, while "-2" is read but
  // refused for being below 0. Reading stops at the first character that is not a digit, so "4.5"
  // gives 4.
  test.each([
    ["0", 0],
    ["", 3],
    ["-2", 3],
    ["4.5", 4],
    ["12abc", 12],
    ["  +7", 7],
    ["abc", 3],
  ])("%j reads %d", (text, expected) => {
    expect(parsePositive(text, 3)).toBe(expected);
  });
});

describe("restHint", () => {
  // A warmup of 3 sets has a different last rest (30 and 120), so the hint names both. With 1 set
  // the first and last rest are the same entry, and the short form is used. Blank sets count as 3.
  test.each([
    ["compound", "primary", "3", "180s rest after each set"],
    ["compound", "warmup", "3", "30s between sets · 120s after last warmup set"],
    ["compound", "warmup", "1", "120s rest after each set"],
    // No sets still rests as one set.
    ["compound", "primary", "0", "180s rest after each set"],
    ["isolation", "accessory", "", "60s rest after each set"],
  ])("%s %s of %j sets", (movement_type, programming_role, target_sets, expected) => {
    expect(restHint({ movement_type, programming_role, target_sets })).toBe(expected);
  });
});

describe("toDrafts", () => {
  const stored = (fields: Record<string, unknown>) =>
    readWorkoutPlanExercise({ exercise_id: 1, exercise_name: "Squat", ...fields });

  test("sorted by sort order, equal orders kept as stored, fall-backs filled", () => {
    // Ids 11 and 13 both sort as 0, one for lack of a sort order, so they must keep their given
    // order ahead of 1 and 2.
    const drafts = toDrafts([
      stored({ id: 10, sort_order: 2, exercise_name: "C" }),
      stored({ id: 11, exercise_name: "A1" }),
      stored({ id: 12, sort_order: 1, exercise_name: "B", target_sets: 5, target_reps: 5 }),
      stored({
        id: 13,
        sort_order: 0,
        exercise_name: "A2",
        programming_role: "warmup",
        movement_type: "mobility",
        notes: "slow",
      }),
    ]);
    expect(drafts.map((d) => [d.key, d.exercise_name])).toEqual([
      ["db-11", "A1"],
      ["db-13", "A2"],
      ["db-12", "B"],
      ["db-10", "C"],
    ]);
    // Role, movement type and notes were not stored for this row, so the defaults show.
    expect(drafts[0]).toMatchObject({
      programming_role: "primary",
      movement_type: "compound",
      notes: "",
    });
    expect(drafts[1]).toMatchObject({
      programming_role: "warmup",
      movement_type: "mobility",
      notes: "slow",
    });
    expect(drafts[2]).toMatchObject({ target_sets: "5", target_reps: "5" });
  });
});

// The empty movement type becomes "compound", and the targets are text because the row holds what
// a user would type.
test("a picked exercise arrives as an accessory of 3 x 10", () => {
  expect(draftFromPick({ id: 4, name: "Curl", movement_type: "" }, "local-1-1")).toEqual({
    key: "local-1-1",
    exercise_id: 4,
    exercise_name: "Curl",
    movement_type: "compound",
    programming_role: "accessory",
    target_sets: "3",
    target_reps: "10",
    notes: "",
  });
});

describe("buildDayUpdate", () => {
  const draft = (change: Partial<PlanExerciseDraft>): PlanExerciseDraft => ({
    ...draftFromPick({ id: 1, name: "Row" }, "k"),
    ...change,
  });

  test("positions become sort orders and typed numbers fall back to 3 and 10", () => {
    // The first row reads "" as 3 and "12abc" as 12; the second keeps its "0" sets and turns "x"
    // into 10. Sort orders 0 and 1 come from the list positions, and the spaces around name and
    // notes are trimmed.
    const update = buildDayUpdate("  Pull ", { name: "Day", day_index: 0 }, [
      draft({ exercise_id: 5, target_sets: "", target_reps: "12abc", notes: "  tempo 3-1-1 " }),
      draft({ exercise_id: 6, programming_role: "primary", target_sets: "0", target_reps: "x" }),
    ]);
    expect(update).toEqual({
      name: "Pull",
      exercises: [
        {
          exercise_id: 5,
          programming_role: "accessory",
          sort_order: 0,
          target_sets: 3,
          target_reps: 12,
          notes: "tempo 3-1-1",
        },
        {
          exercise_id: 6,
          programming_role: "primary",
          sort_order: 1,
          target_sets: 0,
          target_reps: 10,
          notes: "",
        },
      ],
    });
  });

  // The name falls back in steps: typed text, then the day's own name, then its index plus one, so
  // index 2 gives "Day 3".
  test.each([
    ["a typed name", "Legs", { name: "Push", day_index: 2 }, "Legs"],
    ["a blank name keeps the day's", "   ", { name: "Push", day_index: 2 }, "Push"],
    ["a day without a name is numbered", "", { name: "", day_index: 2 }, "Day 3"],
  ])("%s", (_, typed, day, expected) => {
    expect(buildDayUpdate(typed, day, []).name).toBe(expected);
  });
});

test.each([
  [0, "0 items"],
  [1, "1 item"],
  [2, "2 items"],
])("count %d reads %j", (n, expected) => {
  expect(countLabel(n, "item", "items")).toBe(expected);
});
