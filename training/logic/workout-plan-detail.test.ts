/*
 * Checks the texts and request bodies of the plan detail: the progress line, a new day, a rename
 * and the message of a failed action. Most rows cover the fallback for a blank, zero or missing
 * value.
 */
import { ApiClientError } from "@/core/api";
import { blockProgressLine, failureMessage, newDayBody, renamePatch } from "./workout-plan-detail";

describe("blockProgressLine", () => {
  const plan = {
    block_number: 2,
    current_week: 3,
    total_cycle_weeks: 7,
    current_phase: "intensification",
  };

  // A block number of 0 is shown as 1, but a week or cycle length of 0 drops the whole line.
  test.each([
    ["with a phase", plan, "Block 2 · Week 3 of 7 — Intensification"],
    ["without a phase", { ...plan, current_phase: null }, "Block 2 · Week 3 of 7"],
    [
      "an absent block number reads 1",
      { ...plan, block_number: 0, current_phase: null },
      "Block 1 · Week 3 of 7",
    ],
    ["week 0", { ...plan, current_week: 0 }, null],
    ["no week count", { ...plan, current_week: null }, null],
    ["no cycle length", { ...plan, total_cycle_weeks: 0 }, null],
  ])("%s", (_, input, expected) => {
    expect(blockProgressLine(input)).toBe(expected);
  });
});

test("a plan of 3 days adds day 4 at index 3", () => {
  // The days can be empty objects because just their count is read.
  expect(newDayBody({ days: [{}, {}, {}] as never })).toEqual({
    day_index: 3,
    name: "Day 4",
    exercises: [],
  });
});

test.each([
  ["  Block 2 ", "Block 2"],
  ["   ", "Current"],
])("renaming to %j sends %j", (typed, title) => {
  expect(renamePatch(typed, { title: "Current" })).toEqual({ title });
});

// An Error with an empty message and a thrown non-Error both get the fixed text.
test.each([
  [new ApiClientError(400, "Title is too long."), "Title is too long."],
  [new Error(""), "Failed"],
  ["not an error", "Failed"],
])("failureMessage of %j", (error, expected) => {
  expect(failureMessage(error, "Failed")).toBe(expected);
});
