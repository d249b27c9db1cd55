/*
 * Pins the one-repetition estimate and the 2.5 kg rounding applied to it. The first table compares
 * to four decimals, since 100 kg for 5 reps is 116.666..., while the rounding tables demand exact
 * multiples.
 */
import { epley1rmKg, roundLoadKg } from "./epley";

describe("epley1rmKg", () => {
  test.each([
    [100, 5, 116.6667],
    [100, 30, 200],
    [100, 1, 103.3333],
    [100, 0, 100],
    [100, -2, 100],
  ])("%p kg for %p reps gives %p kg", (weight, reps, expected) => {
    expect(epley1rmKg(weight, reps)).toBeCloseTo(expected, 4);
  });
});

describe("roundLoadKg", () => {
  test.each([
    [epley1rmKg(100, 5), 117.5],
    [61.25, 62.5],
    [56.25, 57.5],
    [41.25, 42.5],
    [76.875, 77.5],
    [80.625, 80],
    [61, 60],
    [45.75, 45],
    [1.24, 0],
    [0, 0],
    // 51.24999999999999 in floating point; the half still goes up.
    [50 * 1.025, 52.5],
    [-3.7, -2.5],
    [-3.75, -2.5],
    [-56.25, -55],
  ])("%p kg rounds to %p kg", (kg, expected) => {
    // Halves go towards the larger value below zero too: -3.75 kg is -1.5 steps, which becomes -1
    // step, so -2.5 kg.
    expect(roundLoadKg(kg)).toBe(expected);
  });

  test("a small negative value rounds to 0, not -0", () => {
    expect(Object.is(roundLoadKg(-1.25), 0)).toBe(true);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    "%p gives 0",
    (kg) => {
      expect(roundLoadKg(kg)).toBe(0);
    },
  );
});
