/*
 * Checks half-up rounding, and the two readers that turn text or unknown values into a finite
 * number or null. The cases centre on float error near halves, the sign of zero and input that is
 * not finite.
 */
import { parseLeadingDecimal, readDecimalValue } from "./number-input";
import { roundHalfUp } from "./rounding";

describe("roundHalfUp", () => {
  // 50 * 1.025 / 2.5 stands for 20.5 and must give 21. For -2.5, adding a half and flooring gives
  // -2.
  test.each([
    [0.5, 1],
    [1.5, 2],
    [2.5, 3],
    [2.4999, 2],
    [7, 7],
    // Float products a hair below the half they stand for still go up.
    [4.35 * 100, 435],
    [50 * 1.025 * 1000, 51250],
    [(50 * 1.025) / 2.5, 21],
    // Negative halves go up too, toward zero, and never give -0.
    [-0.4, 0],
    [-0.5, 0],
    [-1.5, -1],
    [-2.5, -2],
    [-2.6, -3],
  ])("%p rounds to %p", (value, expected) => {
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(roundHalfUp(value), expected)).toBe(true);
  });

  test("-0 comes back as 0", () => {
    expect(Object.is(roundHalfUp(-0), 0)).toBe(true);
  });

  test("non-finite values come back unchanged", () => {
    expect(roundHalfUp(Number.NaN)).toBeNaN();
    expect(roundHalfUp(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe("reading decimal numbers", () => {
  // Reading stops at the comma in "12,5". "1e400" overflows to Infinity and so counts as
  // unreadable.
  test.each<[string, number | null]>([
    ["62.5", 62.5],
    ["  62.50 kg", 62.5],
    ["\t.5", 0.5],
    ["-20", -20],
    ["1e2", 100],
    ["12,5", 12],
    ["kg 60", null],
    ["", null],
    ["   ", null],
    ["-", null],
    ["Infinity", null],
    ["1e400", null],
  ])("parseLeadingDecimal(%p) is %p", (text, expected) => {
    expect(parseLeadingDecimal(text)).toBe(expected);
  });

  test.each<[unknown, number | null]>([
    [80, 80],
    [0, 0],
    ["80.5", 80.5],
    ["abc", null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])("readDecimalValue(%p) is %p", (value, expected) => {
    expect(readDecimalValue(value)).toBe(expected);
  });
});
