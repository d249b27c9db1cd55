import { readStrengthEstimate } from "@/core/records/strength";
import {
  estimated1rmFromLastSession,
  formatStrengthEstimate,
  parsePositiveKg,
  parseRpe,
  resolveEstimated1rmKg,
  strengthDataFromEstimate,
  strengthDataMap,
  strengthSourceLabel,
  type StrengthData,
  type StrengthEstimateInput,
} from "./strength-data";

const bestSet = (overrides: StrengthEstimateInput = {}): StrengthEstimateInput => ({
  exercise_id: 1,
  last_session_best_weight_kg: "100",
  last_session_best_reps: 5,
  last_session_best_rpe: 8,
  ...overrides,
});

describe("parsePositiveKg", () => {
  test.each<[unknown, number | null]>([
    [80, 80],
    ["62.50", 62.5],
    [" 62.5kg", 62.5],
    ["abc", null],
    ["", null],
    ["0", null],
    [0, null],
    ["-5", null],
    [-5, null],
    [Number.NaN, null],
    ["Infinity", null],
    [null, null],
    [undefined, null],
  ])("%p reads %p", (value, expected) => {
    expect(parsePositiveKg(value)).toBe(expected);
  });
});

describe("parseRpe", () => {
  test.each<[unknown, number | null]>([
    [8, 8],
    [7.5, 7.5],
    ["8", null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])("%p reads %p", (value, expected) => {
    expect(parseRpe(value)).toBe(expected);
  });
});

describe("resolveEstimated1rmKg", () => {
  test.each<[string, StrengthEstimateInput | null, number | null]>([
    ["a stored 1RM above the best set", bestSet({ estimated_1rm_kg: "140" }), 140],
    ["a stored 1RM of 0 next to the best set", bestSet({ estimated_1rm_kg: "0" }), 123.3333],
    ["a stored 1RM that is no number", bestSet({ estimated_1rm_kg: "n/a" }), 123.3333],
    ["a best set above the stored 1RM", bestSet({ estimated_1rm_kg: 110 }), 123.3333],
    [
      "8 reps without RPE, taken as RPE 8",
      bestSet({ last_session_best_rpe: null, last_session_best_reps: 8 }),
      133.3333,
    ],
    ["5 reps without RPE, uncorrected", bestSet({ last_session_best_rpe: null }), 116.6667],
    ["an RPE sent as text, ignored", bestSet({ last_session_best_rpe: "8" }), 116.6667],
    [
      "the session RPE when the set has none",
      bestSet({ last_session_best_rpe: null, last_session_rpe: 10 }),
      116.6667,
    ],
    ["only a stored 1RM", { estimated_1rm_kg: 95.5 }, 95.5],
    ["a best set without reps", bestSet({ last_session_best_reps: null }), null],
    ["a best set of 0 kg", bestSet({ last_session_best_weight_kg: "0" }), null],
    ["a negative stored 1RM and no set", { estimated_1rm_kg: "-10" }, null],
    ["no estimate", null, null],
  ])("%s", (_, estimate, expected) => {
    const result = resolveEstimated1rmKg(estimate);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(expected, 4);
  });
});

describe("strengthDataFromEstimate", () => {
  test("reads every field, dropping what does not parse", () => {
    expect(
      strengthDataFromEstimate({
        exercise_id: 3,
        estimated_1rm_kg: "140",
        last_session_best_weight_kg: "100.0",
        last_session_best_reps: 5,
        last_session_best_rpe: 8,
        last_session_rpe: "9",
        rolling_avg_rpe: 7.5,
      }),
    ).toEqual({
      estimated1rmKg: 140,
      lastSessionWeightKg: 100,
      lastSessionReps: 5,
      lastSessionBestRpe: 8,
      lastSessionRpe: null,
      rollingAvgRpe: 7.5,
    });
  });

  test("an empty estimate gives nulls", () => {
    expect(strengthDataFromEstimate({})).toEqual({
      estimated1rmKg: null,
      lastSessionWeightKg: null,
      lastSessionReps: null,
      lastSessionBestRpe: null,
      lastSessionRpe: null,
      rollingAvgRpe: null,
    });
  });

  test("reads the service's record as its reader gives it", () => {
    const estimate = readStrengthEstimate({
      id: 9,
      exercise_id: 4,
      exercise_name: "Back squat",
      source: "session_derived",
      estimated_1rm_kg: "120.00",
      last_session_best_weight_kg: 100,
      last_session_best_reps: 5,
      last_session_best_rpe: "8",
      last_session_rpe: 8,
      rolling_avg_rpe: null,
    });
    const data = strengthDataFromEstimate(estimate);
    expect(data.estimated1rmKg).toBeCloseTo(123.3333, 4);
    expect(data.lastSessionBestRpe).toBeNull();
    expect(data.lastSessionRpe).toBe(8);
  });
});

describe("estimated1rmFromLastSession", () => {
  const data = (overrides: Partial<StrengthData>): StrengthData => ({
    estimated1rmKg: null,
    lastSessionWeightKg: 70,
    lastSessionReps: 10,
    lastSessionBestRpe: 6,
    lastSessionRpe: null,
    rollingAvgRpe: null,
    ...overrides,
  });

  test.each<[string, StrengthData | undefined, number | null]>([
    ["70 kg x 10 at RPE 6 counts 14 reps", data({}), 102.6667],
    [
      "the session RPE stands in for the set's",
      data({ lastSessionBestRpe: null, lastSessionRpe: 10 }),
      93.3333,
    ],
    ["10 reps without RPE are taken as RPE 8", data({ lastSessionBestRpe: null }), 98],
    ["no weight", data({ lastSessionWeightKg: null }), null],
    ["no reps", data({ lastSessionReps: 0 }), null],
    ["no strength data", undefined, null],
  ])("%s", (_, strength, expected) => {
    const result = estimated1rmFromLastSession(strength);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(expected, 4);
  });
});

describe("strengthDataMap", () => {
  test("keys by exercise; the later estimate of an exercise wins", () => {
    const map = strengthDataMap([
      { exercise_id: 1, estimated_1rm_kg: "100" },
      { exercise_id: 2, estimated_1rm_kg: "60" },
      { exercise_id: 1, estimated_1rm_kg: "105" },
      { exercise_id: null, estimated_1rm_kg: "200" },
    ]);
    expect([...map.keys()]).toEqual([1, 2]);
    expect(map.get(1)?.estimated1rmKg).toBe(105);
  });

  test.each([undefined, null, []])("%p gives an empty map", (estimates) => {
    expect(strengthDataMap(estimates).size).toBe(0);
  });
});

describe("strengthSourceLabel", () => {
  test.each<[string | null | undefined, string]>([
    ["manual", "Manual entry"],
    ["session_derived", "From workouts"],
    ["bw_estimated", "Estimated from bodyweight"],
    ["coach_set", "coach_set"],
    ["constructor", "constructor"],
    ["", ""],
    [null, ""],
  ])("%p reads %p", (source, expected) => {
    expect(strengthSourceLabel(source)).toBe(expected);
  });
});

describe("formatStrengthEstimate", () => {
  test.each<[string, StrengthEstimateInput, string]>([
    ["the RPE-corrected best set", bestSet(), "123.3 kg est. 1RM"],
    ["a stored 1RM", { estimated_1rm_kg: "140" }, "140.0 kg est. 1RM"],
    ["a half-way decimal, rounded up", { estimated_1rm_kg: "100.25" }, "100.3 kg est. 1RM"],
    ["a stored 0", { estimated_1rm_kg: "0" }, "0.0 kg est. 1RM"],
    ["a stored negative value", { estimated_1rm_kg: -5 }, "-5.0 kg est. 1RM"],
    [
      "a tiny negative value, without a minus zero",
      { estimated_1rm_kg: "-0.04" },
      "0.0 kg est. 1RM",
    ],
    ["a stored null", { estimated_1rm_kg: null }, "—"],
    ["a stored text that is no number", { estimated_1rm_kg: "n/a" }, "—"],
  ])("%s", (_, estimate, expected) => {
    expect(formatStrengthEstimate(estimate)).toBe(expected);
  });
});
