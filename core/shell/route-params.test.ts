import { parseRouteId } from "./route-params";

describe("parseRouteId", () => {
  it.each<[string | string[] | undefined, number | null]>([
    ["12", 12],
    ["1", 1],
    [["7", "8"], 7],
    [undefined, null],
    ["", null],
    ["0", null],
    ["-3", null],
    ["007", null],
    ["1.5", null],
    ["1e3", null],
    [" 4", null],
    ["4abc", null],
    ["99999999999999999", null],
    ["99999999999999999999", null],
  ])("%j reads %j", (value, id) => {
    expect(parseRouteId(value)).toBe(id);
  });
});
