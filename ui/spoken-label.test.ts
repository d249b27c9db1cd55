import { spokenLabel } from "./spoken-label";

test.each([
  [["Settings", "Units, theme"], "Settings, Units, theme"],
  [["Push", undefined, null, false, "", "  ", "3 sets"], "Push, 3 sets"],
  [["Only"], "Only"],
  [[], ""],
] as const)("%j is spoken as %p", (parts, spoken) => {
  expect(spokenLabel(...parts)).toBe(spoken);
});
