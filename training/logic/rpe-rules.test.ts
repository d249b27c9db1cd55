/*
 * Checks the rules that turn a reported RPE into an estimated 1RM, a progression gate and a change
 * of load. The first groups test each rule alone, with rows on both sides of its thresholds and
 * with missing or NaN effort. A later table runs the gate and the multiplier in sequence, as the
 * multiplier takes the gate's result as input. The last group checks rounding of the resulting
 * percentage.
 */
import {
  adjustedLoadPctMultiplier,
  applyLoadPctNudge,
  effectiveRepsForEpley,
  epley1rmKgWithRpe,
  loadPctNudgeFromRpe,
  progressionGateFromRpe,
  resolveRpeFor1rmEstimate,
} from "./rpe-rules";

describe("effectiveRepsForEpley", () => {
  // RPE is held to 1 to 10 before the reserve is added, so 0 counts as 1 and gives 5 + 9 = 14. At
  // 7.5 the sum is 7.5, which rounds up to 8.
  test.each<[number, number | null | undefined, number]>([
    [5, 8, 7],
    [5, 7.5, 8],
    [5, 10, 5],
    [5, 12, 5],
    [5, 0, 14],
    [5, 1, 14],
    [10, 6, 14],
    [5, null, 5],
    [5, undefined, 5],
    [5, Number.NaN, 5],
    [5, Number.POSITIVE_INFINITY, 5],
  ])("%p reps at RPE %p count %p", (reps, rpe, expected) => {
    expect(effectiveRepsForEpley(reps, rpe)).toBe(expected);
  });

  test("the RPE correction feeds Epley", () => {
    // 5 reps at RPE 8 count as 7, and 100 * (1 + 7 / 30) is 123.3333. Without an RPE the 5 reps
    // stand, giving 116.6667.
    expect(epley1rmKgWithRpe(100, 5, 8)).toBeCloseTo(123.3333, 4);
    expect(epley1rmKgWithRpe(100, 5, null)).toBeCloseTo(116.6667, 4);
  });
});

describe("resolveRpeFor1rmEstimate", () => {
  test.each<
    [number | null | undefined, number | null | undefined, number | undefined, number | null]
  >([
    [7, 9, 5, 7],
    [null, 9, 5, 9],
    [undefined, 9.5, 3, 9.5],
    // Without any effort, sets of 6 reps or more are taken as RPE 8.
    [null, null, 6, 8],
    [null, null, 8, 8],
    [null, null, 5, null],
    [null, null, undefined, null],
  ])("best %p, session %p, %p reps give %p", (bestRpe, sessionRpe, reps, expected) => {
    expect(resolveRpeFor1rmEstimate({ bestRpe, sessionRpe, reps })).toBe(expected);
  });
});

describe("loadPctNudgeFromRpe", () => {
  // Each upper bound belongs to its own band: 7 still gives 1.025, while 7.5 falls into the next.
  test.each<[number | null, number]>([
    [null, 1],
    [Number.NaN, 1],
    [4, 1.05],
    [6, 1.05],
    [6.5, 1.025],
    [7, 1.025],
    [7.5, 1],
    [8, 1],
    [8.5, 0.975],
    [9, 0.975],
    [9.5, 0.95],
    [10, 0.95],
  ])("RPE %p nudges by %p", (rpe, expected) => {
    expect(loadPctNudgeFromRpe(rpe)).toBe(expected);
  });
});

describe("progressionGateFromRpe", () => {
  // An RPE of 10 or more flags a deload whatever the reps. A target of 0 or none never counts as
  // reached, so RPE 6 with 8 reps holds there.
  test.each<
    [number | null | undefined, number | null | undefined, number | null | undefined, string]
  >([
    [9, 10, 8, "hold"],
    [8, 10, 8, "advance"],
    [8, 7, 8, "hold"],
    [10, 12, 8, "flag_deload"],
    [11, 3, 8, "flag_deload"],
    [undefined, 8, 8, "advance"],
    [undefined, 8, undefined, "hold"],
    [null, null, 8, "hold"],
    [Number.NaN, 8, 8, "advance"],
    [6, 8, 0, "hold"],
    [8.5, 10, 8, "hold"],
  ])("RPE %p, last reps %p, target %p: %p", (rpe, lastReps, targetReps, expected) => {
    expect(progressionGateFromRpe(rpe, lastReps, targetReps)).toBe(expected);
  });
});

describe("gate and multiplier together", () => {
  // last RPE, reps reached, expected gate, expected multiplier
  test.each<[number | null, boolean, string, number]>([
    [null, true, "advance", 1],
    [null, false, "hold", 1],
    [6, true, "advance", 1.05],
    [5, false, "hold", 1],
    [7, true, "advance", 1.025],
    [6.5, false, "hold", 1],
    [8, true, "advance", 1],
    [7.5, false, "hold", 1],
    [9, true, "hold", 0.975],
    [8.5, false, "hold", 0.975],
    [9.5, true, "hold", 0.95],
    [9.9, false, "hold", 0.95],
    [10, true, "flag_deload", 0.95],
    [10, false, "flag_deload", 0.95],
  ])("RPE %p with reps reached %p: %p, %p", (rpe, reached, gate, multiplier) => {
    // Against a target of 10, 10 reps reach it and 9 fall one short.
    const resolved = progressionGateFromRpe(rpe, reached ? 10 : 9, 10);
    expect(resolved).toBe(gate);
    // A hold caps the multiplier at 1 but lets it drop: RPE 5 would give 1.05 and is cut to 1,
    // while RPE 9 keeps 0.975.
    expect(adjustedLoadPctMultiplier(rpe, resolved)).toBe(multiplier);
  });

  test("a flagged deload never nudges above 0.95", () => {
    // Passes the gate by hand, because RPE 6 would not produce this one; its 1.05 is cut to 0.95.
    expect(adjustedLoadPctMultiplier(6, "flag_deload")).toBe(0.95);
  });
});

describe("applyLoadPctNudge", () => {
  // 80.625 * 0.975 is 78.609375, which keeps three decimals as 78.609.
  test.each([
    [80.625, 0.975, 78.609],
    [75, 1.05, 78.75],
    [75, 1.025, 76.875],
    [70, 1, 70],
    // 61.49999999999999 in floating point stands for 61.5, which rounds up.
    [0.06, 1.025, 0.062],
    [0.0615, 1, 0.062],
    [0.0614, 1, 0.061],
  ])("%p %% nudged by %p is %p %%", (pct, multiplier, expected) => {
    expect(applyLoadPctNudge(pct, multiplier)).toBe(expected);
  });
});
