import { formatWeekRange } from "@/core/dates/local-dates";
import { readWorkoutSession } from "@/core/records/workout-session";
import {
  canPageForward,
  firstPastMonday,
  pagerLabel,
  pageWeek,
  sessionCardText,
  sessionCountLabel,
} from "./week-pager";

describe("the week pager", () => {
  it.each([
    ["a Sunday", "2027-01-10", "2026-12-28"],
    ["a Monday", "2027-01-04", "2026-12-28"],
    ["a Wednesday", "2027-01-06", "2026-12-28"],
  ])("on %s (%s) the past view starts on %s", (_, today, monday) => {
    expect(firstPastMonday(today)).toBe(monday);
  });

  it("goes back without limit and forward only as far as this week", () => {
    const today = "2027-01-06";
    let monday = firstPastMonday(today);
    for (let i = 0; i < 10; i += 1) monday = pageWeek(monday, -1, today);
    expect(monday).toBe("2026-10-19");
    for (let i = 0; i < 10; i += 1) monday = pageWeek(monday, 1, today);
    expect(monday).toBe("2026-12-28");
    expect(canPageForward(monday, today)).toBe(true);
    monday = pageWeek(monday, 1, today);
    expect(monday).toBe("2027-01-04");
    expect(canPageForward(monday, today)).toBe(false);
    expect(pageWeek(monday, 1, today)).toBe("2027-01-04");
  });

  it("labels the week by the answer, else by the pager's Monday", () => {
    expect(pagerLabel({ week_start: "2026-12-21", week_end: "2026-12-27" }, "2026-12-28")).toBe(
      formatWeekRange("2026-12-21", "2026-12-27"),
    );
    expect(pagerLabel(null, "2026-12-28")).toBe(formatWeekRange("2026-12-28", "2027-01-03"));
  });

  it.each([
    [0, "0 sessions this view"],
    [1, "1 session this view"],
    [2, "2 sessions this view"],
  ])("%i reads %s", (total, text) => {
    expect(sessionCountLabel(total)).toBe(text);
  });
});

describe("a session card's text", () => {
  const lifts = (count: number, extra: object = {}) =>
    Array.from({ length: count }, (_, i) => ({
      exercise_id: i + 1,
      exercise_name: `Lift ${i + 1}`,
      set_index: 0,
      reps: 5,
      ...(i === 0 ? extra : {}),
    }));
  const card = (fields: object) =>
    sessionCardText(
      readWorkoutSession({
        name: "Upper",
        started_at: "2027-01-04T06:00:00Z",
        completed_at: "2027-01-04T07:05:00Z",
        ...fields,
      }),
    );

  it.each([
    [{ set_count: 1, sets: lifts(1) }, "1h 5m · 1 set", ["Lift 1 · 1 set"], null],
    [
      { set_count: 4, sets: lifts(4) },
      "1h 5m · 4 sets",
      ["Lift 1 · 1 set", "Lift 2 · 1 set", "Lift 3 · 1 set"],
      "+1 more exercise",
    ],
    [
      { set_count: 5, sets: lifts(5, { is_pr: true }) },
      "1h 5m · 5 sets · PR",
      ["Lift 1 · 1 set", "Lift 2 · 1 set", "Lift 3 · 1 set"],
      "+2 more exercises",
    ],
    [
      { set_count: 0, sets: [], prs: [{ exercise_id: 1, pr_type: "max_reps", reps: 9 }] },
      "1h 5m · 0 sets · PR",
      [],
      null,
    ],
  ])("%p", (fields, meta, exercises, more) => {
    expect(card(fields)).toEqual({ meta, exercises, more });
  });

  it("counts sets per exercise", () => {
    const sets = [0, 1, 2].map((i) => ({ exercise_id: 3, exercise_name: "Squat", set_index: i }));
    expect(card({ set_count: 3, sets }).exercises).toEqual(["Squat · 3 sets"]);
  });
});
