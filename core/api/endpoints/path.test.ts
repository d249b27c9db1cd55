import { segment } from "./path";

describe("segment", () => {
  test.each([
    [12, "12"],
    [Number.MAX_SAFE_INTEGER, "9007199254740991"],
    ["12", "12"],
    ["a/b", "a%2Fb"],
    ["a?b#c", "a%3Fb%23c"],
    ["50% off", "50%25%20off"],
    ["jollof rice", "jollof%20rice"],
    ["égusi", "%C3%A9gusi"],
    ["...", "..."],
  ])("writes %p as %p", (value, expected) => {
    expect(segment(value)).toBe(expected);
  });

  test.each([0, -1, 1.5, NaN, Infinity, 2 ** 53, "", ".", ".."])("refuses %p", (value) => {
    expect(() => segment(value)).toThrow(new Error("Invalid id"));
  });
});
