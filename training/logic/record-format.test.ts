/*
 * Pins how durations, record values and achieved dates read as text, and how typed or stored text
 * is read back into numbers. The rows sit mostly on the edges: values just below a unit change,
 * missing or zero values, unknown record types and text that cannot be parsed. Date checks use
 * local getters or a fixed clock, so they don't depend on when they run.
 */
import {
  achievedAtToDateYmd,
  dateToAchievedAtIso,
  formatAchievedAt,
  formatDurationSeconds,
  formatPersonalRecordValue,
  formatSessionPr,
  parseVolumeKg,
  parseWholeNumber,
  personalRecordTypeLabel,
} from "./record-format";

describe("formatDurationSeconds", () => {
  // 59.6 is still below 60, so it stays in seconds and rounds to "60 sec". 90 seconds is 1.5
  // minutes and rounds up to 2, but from an hour on spare seconds are dropped: 3719 reads "1h 1m".
  it.each([
    [undefined, null],
    [0, null],
    [-5, null],
    [45, "45 sec"],
    [59.6, "60 sec"],
    [60, "1 min"],
    [90, "2 min"],
    [59 * 60 + 59, "60 min"],
    [3600, "1h"],
    [61 * 60, "1h 1m"],
    [61 * 60 + 59, "1h 1m"],
    [90 * 60, "1h 30m"],
  ])("%p gives %p", (seconds, text) => {
    expect(formatDurationSeconds(seconds)).toBe(text);
  });
});

describe("record values", () => {
  it.each([
    ["max_weight", { weight_kg: "100", reps: 5 }, "100 kg × 5"],
    ["max_weight", { weight_kg: "100", reps: null }, "100 kg"],
    ["max_weight", { weight_kg: "", reps: 3 }, "— × 3"],
    ["max_reps", { reps: 12 }, "12 reps"],
    ["max_reps", { reps: null }, "—"],
    ["max_duration", { duration_seconds: 90 }, "2 min"],
    ["max_duration", { duration_seconds: 0 }, "—"],
    ["fastest", { reps: 3 }, "—"],
  ])("%s of %p reads %s", (type, record, text) => {
    expect(formatPersonalRecordValue(type, record)).toBe(text);
  });

  it("a session record reads with its exercise", () => {
    expect(
      formatSessionPr({
        exercise_name: "Bench Press",
        pr_type: "max_weight",
        weight_kg: "100",
        reps: 5,
      }),
    ).toBe("Bench Press · 100 kg × 5");
    expect(personalRecordTypeLabel("max_reps")).toBe("Max reps");
    expect(personalRecordTypeLabel("other")).toBeUndefined();
  });
});

describe("achieved dates", () => {
  it("round-trips a day through local noon", () => {
    const iso = dateToAchievedAtIso("2027-03-05");
    // The hour is read in the zone of the run, while the Z below shows that the text itself is in
    // UTC.
    expect(new Date(iso).getHours()).toBe(12);
    expect(iso).toMatch(/Z$/);
    expect(achievedAtToDateYmd(iso)).toBe("2027-03-05");
  });

  it.each(["", "2027-xx-05", "garbage"])("a bad day %p gives now", (date) => {
    // A fixed clock is passed in, so the fallback can be compared exactly.
    const now = new Date("2027-01-02T10:00:00.000Z");
    expect(dateToAchievedAtIso(date, now)).toBe("2027-01-02T10:00:00.000Z");
  });

  it("text that is no timestamp is cut or shown as it is", () => {
    expect(achievedAtToDateYmd("not a time at all")).toBe("not a time");
    expect(formatAchievedAt("not a time at all")).toBe("not a time at all");
    expect(formatAchievedAt("2027-03-05T12:00:00Z")).toMatch(/Mar 5, 2027/);
  });
});

describe("number readers", () => {
  // Zero and negative volumes give null just as unreadable text does.
  it.each([
    ["80.4", 80],
    ["80.5", 81],
    ["0", null],
    ["-3", null],
    ["", null],
    ["kg", null],
    [null, null],
  ])("parseVolumeKg(%p) is %p", (text, kg) => {
    expect(parseVolumeKg(text)).toBe(kg);
  });

  it.each([
    ["12.5", 12],
    ["3 reps", 3],
    [" -3", -3],
    ["reps", null],
    ["", null],
  ])("parseWholeNumber(%p) is %p", (text, n) => {
    expect(parseWholeNumber(text)).toBe(n);
  });
});
