import {
  cmToIn,
  cutText,
  formatNumber,
  inToCm,
  kgToLb,
  lbToKg,
  parsePositive,
  readDecimal,
  readWholeNumber,
  toggleItem,
} from "./numbers";

describe("unit conversions", () => {
  test.each([
    ["80 kg in pounds", kgToLb(80), 176.3696],
    ["165 lb in kilograms", lbToKg(165), 74.84268],
    ["67 in in centimetres", inToCm(67), 170.18],
    ["180 cm in inches", cmToIn(180), 70.86614173228347],
    ["80 kg shown in pounds and read back", lbToKg(Number(formatNumber(kgToLb(80)))), 80.0136288],
  ])("%s", (_, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 9);
  });
});

describe("formatNumber", () => {
  test.each([
    [kgToLb(80), 1, "176.4"],
    [80, 1, "80"],
    [75.25, 1, "75.3"],
    // Stored just below the tie.
    [75.35, 1, "75.3"],
    [cmToIn(180), 1, "70.9"],
    [0.000001, 6, "0.000001"],
    [NaN, 1, ""],
    [null, 1, ""],
    [undefined, 1, ""],
    [Infinity, 1, ""],
  ])("%p to %p places is %p", (value, decimals, text) => {
    expect(formatNumber(value, decimals)).toBe(text);
  });
});

describe("typed numbers", () => {
  test.each([
    ["75.5kg", 75.5],
    ["  75", 75],
    ["75,5", 75],
    ["1e2", 100],
    ["kg", null],
    ["", null],
    ["1e999", Infinity],
  ])("decimal reading of %p is %p", (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  test.each([
    ["28.9", 28],
    ["30 years", 30],
    [" -4", -4],
    ["abc", null],
  ])("whole-number reading of %p is %p", (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });

  test.each([
    ["72.5abc", 72.5],
    ["0", undefined],
    ["-5", undefined],
    ["letters", undefined],
    ["1e999", undefined],
    ["Infinity", undefined],
  ])("parsePositive(%p) is %p", (text, value) => {
    expect(parsePositive(text)).toBe(value);
  });
});

test("toggleItem removes a key it holds and appends one it does not", () => {
  const list = ["keto"];
  expect(toggleItem(list, "halal")).toEqual(["keto", "halal"]);
  expect(toggleItem(["keto", "halal"], "keto")).toEqual(["halal"]);
  expect(list).toEqual(["keto"]);
});

describe("cutText", () => {
  const emoji = "\u{1F4AA}"; // two UTF-16 units
  test.each([
    ["a short text stays", "abc", 5, "abc"],
    ["a long text keeps its first units", "abcdef", 4, "abcd"],
    ["a cut inside a pair moves one unit earlier", `ab${emoji}`, 3, "ab"],
    ["a cut after a pair keeps it", `ab${emoji}c`, 4, `ab${emoji}`],
  ])("%s", (_, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });

  test("a goal of 350 characters keeps 300", () => {
    expect(cutText("x".repeat(350), 300)).toHaveLength(300);
  });
});
