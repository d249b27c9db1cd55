import { readWorkoutSession } from "@/core/records/workout-session";
import {
  formatDayHeading,
  formatSessionDuration,
  formatSetLine,
  groupSetsByExercise,
  headlineFigures,
  summarizeSession,
} from "./session-format";

const session = (fields: object) =>
  readWorkoutSession({ id: 1, name: "Push", started_at: "2027-01-04T06:00:00Z", ...fields });
const set = (fields: object) => readWorkoutSession({ sets: [fields] }).sets[0];

describe("formatSessionDuration", () => {
  it.each([
    ["2027-01-04T06:00:00Z", null, "In progress"],
    ["2027-01-04T06:00:00Z", "", "In progress"],
    ["soon", "2027-01-04T07:00:00Z", "Completed"],
    ["2027-01-04T06:00:00Z", "2027-01-04T06:00:00Z", "Completed"],
    ["2027-01-04T06:00:00Z", "2027-01-04T07:05:00Z", "1h 5m"],
    ["2027-01-04T06:00:00Z", "2027-01-04T05:00:00Z", "Completed"],
  ])("%s to %p reads %s", (start, end, text) => {
    expect(formatSessionDuration(start, end)).toBe(text);
  });
});

describe("formatSetLine", () => {
  it.each([
    [{ reps: 8, weight_kg: "0" }, "8 reps"],
    [{}, "Logged"],
    [{ reps: 5, weight_kg: "60.00" }, "5 reps · 60.00 kg"],
    [{ reps: 0, weight_kg: "0", duration_seconds: 45 }, "45 sec"],
    [{ reps: 5, weight_kg: "heavy" }, "5 reps"],
  ])("%p reads %s", (fields, text) => {
    expect(formatSetLine(set(fields))).toBe(text);
  });
});

describe("groupSetsByExercise", () => {
  it("sorts by index, groups by first appearance and names an unnamed exercise", () => {
    const groups = groupSetsByExercise(
      session({
        sets: [
          { exercise_id: 2, exercise_name: "Row", set_index: 2 },
          { exercise_id: 7, set_index: 0 },
          { exercise_id: 2, exercise_name: "Row", set_index: 0 },
        ],
      }).sets,
    );
    expect(groups.map((g) => [g.exerciseName, g.sets.map((s) => s.set_index)])).toEqual([
      ["Exercise #7", [0]],
      ["Row", [0, 2]],
    ]);
  });
});

describe("summaries and the headline card", () => {
  const fiftyTimesThirty = [1, 2, 3].map((i) => ({
    exercise_id: 1,
    set_index: i,
    reps: 10,
    weight_kg: "50",
  }));
  it.each([
    [
      "volume from the sets when the service sends none",
      { completed_at: "2027-01-04T07:00:00Z", sets: fiftyTimesThirty, set_count: 0 },
      [
        ["Sets", "3"],
        ["Duration", "1h"],
        ["Volume", "1500"],
      ],
    ],
    [
      "a volume of 0 is left out whatever the sets weigh",
      { completed_at: "2027-01-04T07:00:00Z", total_volume_kg: "0", sets: fiftyTimesThirty },
      [
        ["Sets", "3"],
        ["Duration", "1h"],
      ],
    ],
    [
      "a duration of 0 is left out",
      { duration_seconds: 0, completed_at: "2027-01-04T07:00:00Z", total_volume_kg: "80.5" },
      [
        ["Sets", "0"],
        ["Volume", "81"],
      ],
    ],
    ["in progress shows no duration", { sets: [] }, [["Sets", "0"]]],
  ])("%s", (_, fields, figures) => {
    expect(headlineFigures(session(fields)).map((f) => [f.label, f.value])).toEqual(figures);
  });

  it("counts the sets when set_count is 0", () => {
    expect(summarizeSession(session({ set_count: 0, sets: fiftyTimesThirty })).setCount).toBe(3);
  });
});

describe("formatDayHeading", () => {
  it("names today, else the weekday", () => {
    expect(formatDayHeading("2027-01-04", "2027-01-04")).toMatch(/^Today · Jan 4$/);
    expect(formatDayHeading("2027-01-05", "2027-01-04")).toMatch(/^Tuesday · Jan 5$/);
  });
});
