import { parseRouteId } from "./route-params";

describe("parseRouteId", () => {
  it.each([
    ["12", 12],
    [["7", "8"], 7],
    [undefined, null],
    ["", null],
    ["0", null],
    ["-3", null],
    ["1.5", null],
    ["12abc", null],
    [" 12", null],
    ["1e3", null],
    ["99999999999999999", null],
  ])("%p reads %p", (value, id) => {
    expect(parseRouteId(value)).toBe(id);
  });
});
