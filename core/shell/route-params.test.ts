import { readIdParam } from "./route-params";

describe("readIdParam", () => {
  test.each([
    ["12", 12],
    [["7", "8"], 7],
    [undefined, null],
    ["", null],
    ["0", null],
    ["-3", null],
    ["1.5", null],
    ["1e3", null],
    [" 4", null],
    ["12abc", null],
    ["99999999999999999999", null],
  ])("%j reads as %j", (value, expected) => {
    expect(readIdParam(value as string | string[] | undefined)).toBe(expected);
  });
});
