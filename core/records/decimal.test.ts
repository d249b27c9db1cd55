import { formatDecimalText, parseDecimal, readDecimalText } from "./decimal";

describe("parseDecimal", () => {
  test.each([
    ["12.50", 12.5],
    [" 82.5 ", 82.5],
    ["-3", -3],
    [".5", 0.5],
    ["100.", 100],
    ["0", 0],
    [117.5, 117.5],
    [0, 0],
  ])("reads %j as %p", (value, expected) => {
    expect(parseDecimal(value)).toBe(expected);
  });

  test.each([
    "abc",
    "",
    "  ",
    "12,5",
    "12.5kg",
    "0x10",
    "Infinity",
    "1e400",
    NaN,
    Infinity,
    -Infinity,
    null,
    undefined,
    true,
    [],
    ["1"],
    {},
  ])("gives null for %p", (value) => {
    expect(parseDecimal(value)).toBeNull();
  });
});

describe("formatDecimalText", () => {
  test.each([
    [100, "100"],
    [117.5, "117.5"],
    [82.5, "82.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-0, "0"],
    [1e-7, "0.0000001"],
    [1.5e-7, "0.00000015"],
    [-2.5e-8, "-0.000000025"],
    [1e21, "1000000000000000000000"],
    [1.2345e22, "12345000000000000000000"],
    [-1e21, "-1000000000000000000000"],
  ])("writes %p as %s", (value, expected) => {
    expect(formatDecimalText(value)).toBe(expected);
  });

  test("never writes exponent form and reads back as the same number", () => {
    for (let exponent = -25; exponent <= 25; exponent++) {
      for (const mantissa of [1, 1.5, 3.14159, 9.999999]) {
        const n = mantissa * 10 ** exponent;
        const text = formatDecimalText(n);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        expect(Number(text)).toBe(n);
      }
    }
  });

  test.each([NaN, Infinity])("writes nothing for %p", (value) => {
    expect(formatDecimalText(value)).toBe("");
  });
});

describe("readDecimalText", () => {
  test.each([
    ["60.00", "60.00"],
    ["abc", "abc"],
    ["", ""],
    [82.5, "82.5"],
    [1e-7, "0.0000001"],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
    [NaN, null],
  ])("keeps %p as %p", (value, expected) => {
    expect(readDecimalText(value)).toBe(expected);
  });
});
