import {
  buildGenerateRequest,
  buildWorkoutInstructions,
  generateWarningText,
  initialGenerateForm,
  toggleRestDay,
} from "./workout-plan-instructions";

describe("buildWorkoutInstructions", () => {
  test.each([
    [
      "every default",
      { split: "push_pull_legs", sessionLengthMinutes: 60 },
      "Split: Push / Pull / Legs (PPL). Target session length: ~60 minutes.",
    ],
    ["nothing at all", {}, ""],
    ["a custom split, no length, spaces as notes", { split: "custom", freeText: "   " }, ""],
    ["rest days are named Sunday first", { restDays: [6, 0] }, "Preferred rest days: Sun, Sat."],
    ["days outside the week are dropped", { restDays: [9, -1] }, ""],
    [
      "a length of 0 adds nothing",
      { split: "bro_split", sessionLengthMinutes: 0 },
      "Split: Bro split (one muscle per day).",
    ],
    [
      "all four sentences in their order",
      {
        split: "upper_lower",
        restDays: [3, 1],
        sessionLengthMinutes: 45,
        freeText: "  low back is tight  ",
      },
      "Split: Upper / Lower. Target session length: ~45 minutes. Preferred rest days: Mon, Wed. Notes: low back is tight",
    ],
  ] as const)("%s", (_, input, expected) => {
    expect(buildWorkoutInstructions(input)).toBe(expected);
  });
});

test("a rest day chip adds the day, and a second tap removes it", () => {
  expect(toggleRestDay([6], 0)).toEqual([6, 0]);
  expect(toggleRestDay([6, 0], 6)).toEqual([0]);
});

describe("buildGenerateRequest", () => {
  const today = "2027-01-01";

  test("the defaults send the start date, 4 days, 6 weeks and the default instructions", () => {
    expect(buildGenerateRequest(initialGenerateForm(today), today)).toEqual({
      start_date: today,
      days: 4,
      block_length_weeks: 6,
      instructions: "Split: Push / Pull / Legs (PPL). Target session length: ~60 minutes.",
    });
  });

  test("no instructions field when the text would be empty; a blank start date is today", () => {
    const form = {
      ...initialGenerateForm(today),
      startDate: "  ",
      split: "custom" as const,
      sessionLengthMinutes: null,
      notes: " ",
    };
    const request = buildGenerateRequest(form, today);
    expect(request).toEqual({ start_date: today, days: 4, block_length_weeks: 6 });
    expect("instructions" in request).toBe(false);
  });
});

describe("generateWarningText", () => {
  test.each([
    [[], null],
    [["Dips (needs dip bars)"], "Some exercises were skipped: Dips (needs dip bars)"],
    [["a", "b", "c"], "Some exercises were skipped: a; b"],
  ])("%j", (warnings, expected) => {
    expect(generateWarningText(warnings)).toBe(expected);
  });
});
