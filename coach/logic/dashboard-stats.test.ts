import { loggingStreak, weekWorkouts, type NutritionTrendDay } from "./dashboard-stats";

/** Days oldest first from a pattern read newest last: "x" logged, "." nothing, "-" no summary. */
function trend(pattern: string): NutritionTrendDay[] {
  return [...pattern].map((mark, i) => ({
    date: `2025-01-${String(i + 1).padStart(2, "0")}`,
    summary:
      mark === "-"
        ? null
        : { calories: mark === "x" ? 1800 : 0, protein_g: 0, carbs_g: 0, fat_g: 0 },
  }));
}

describe("loggingStreak", () => {
  test.each([
    ["today empty, the 29 days before logged", `${"x".repeat(29)}.`, 0],
    ["today and yesterday logged, the day before not", `${"x".repeat(27)}.xx`, 2],
    ["all 30 logged", "x".repeat(30), 30],
    ["a day that never loaded ends the streak", `${"x".repeat(26)}x-xx`, 2],
    ["today not loaded", `${"x".repeat(29)}-`, 0],
    ["no days", "", 0],
  ])("%s: %p", (_name, pattern, expected) => {
    expect(loggingStreak(trend(pattern))).toBe(expected);
  });

  test.each([
    ["0.00", 0],
    ["12.5 kcal", 1],
    ["n/a", 0],
  ])("calories given as the text %p", (calories, expected) => {
    const day = { date: "2025-01-01", summary: { calories, protein_g: 0, carbs_g: 0, fat_g: 0 } };
    expect(loggingStreak([day as unknown as NutritionTrendDay])).toBe(expected);
  });
});

describe("weekWorkouts", () => {
  const now = new Date(2025, 5, 15, 10, 0, 0);
  const at = (day: number, hours: number, minutes: number, seconds = 0) =>
    new Date(2025, 5, day, hours, minutes, seconds).toISOString();

  test.each([
    ["started 23:50 six days ago", [{ started_at: at(9, 23, 50), completed_at: null }], 1, 0],
    ["started 23:59 seven days ago", [{ started_at: at(8, 23, 59), completed_at: null }], 0, 0],
    ["90.5 minutes add 91", [{ started_at: at(14, 8, 0), completed_at: at(14, 9, 30, 30) }], 1, 91],
    [
      "minutes are rounded per session, then added",
      [
        { started_at: at(13, 8, 0), completed_at: at(13, 8, 10, 20) },
        { started_at: at(14, 8, 0), completed_at: at(14, 8, 10, 20) },
      ],
      2,
      20,
    ],
    [
      "an end not later than the start adds nothing",
      [{ started_at: at(14, 8, 0), completed_at: at(14, 7, 0) }],
      1,
      0,
    ],
    ["an unreadable end adds nothing", [{ started_at: at(14, 8, 0), completed_at: "soon" }], 1, 0],
    ["an unreadable start is left out", [{ started_at: "yesterday", completed_at: null }], 0, 0],
    ["a start after now counts", [{ started_at: at(20, 8, 0), completed_at: null }], 1, 0],
    ["no sessions", [], 0, 0],
  ])("%s", (_name, sessions, count, minutes) => {
    expect(weekWorkouts(sessions, now)).toEqual({
      workoutsThisWeek: count,
      weeklyWorkoutMinutes: minutes,
    });
  });
});
