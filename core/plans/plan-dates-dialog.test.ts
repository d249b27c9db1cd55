import {
  checkPlanDates,
  initialPlanDatesDraft,
  pickEndDate,
  planDialogTexts,
  switchOpenEnded,
  toPlanDateChoice,
  type PlanDatesDraft,
  type PlanKind,
  type ReusePlanDialogMode,
} from "./plan-dates-dialog";

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 15, 9, 0));
});

afterEach(() => {
  jest.useRealTimers();
});

describe("planDialogTexts", () => {
  test.each<[ReusePlanDialogMode, PlanKind, string, string, string]>([
    [
      "reuse",
      "workout",
      "Reuse this workout plan",
      "Pick when this workout plan should run. Reusing resets block progress to block 1.",
      "Reuse plan",
    ],
    [
      "reuse",
      "meal",
      "Reuse this meal plan",
      "Pick when this meal plan should run. It'll automatically deactivate after the end date.",
      "Reuse plan",
    ],
    ...(["workout", "meal"] as const).map(
      (kind) =>
        [
          "edit",
          kind,
          "Edit plan dates",
          "Update the schedule. The server auto-deactivates the plan on the day after end date.",
          "Save dates",
        ] as [ReusePlanDialogMode, PlanKind, string, string, string],
    ),
  ])("%s, %s", (mode, kind, title, subtitle, confirmLabel) => {
    expect(planDialogTexts(mode, kind)).toEqual({ title, subtitle, confirmLabel });
  });
});

describe("initialPlanDatesDraft", () => {
  test.each<[string, string | null | undefined, string | null | undefined, PlanDatesDraft]>([
    [
      "both dates given",
      "2025-03-01",
      "2025-03-31",
      { startDate: "2025-03-01", endDate: "2025-03-31", openEnded: false },
    ],
    [
      "a null end opens open-ended",
      "2025-03-01",
      null,
      { startDate: "2025-03-01", endDate: null, openEnded: true },
    ],
    [
      "only a start (the plans list) suggests an end 28 days out",
      "2025-01-01",
      undefined,
      { startDate: "2025-01-01", endDate: "2025-04-12", openEnded: false },
    ],
    [
      "nothing given starts today",
      undefined,
      undefined,
      { startDate: "2025-03-15", endDate: "2025-04-12", openEnded: false },
    ],
    [
      "a null start starts today",
      null,
      "2025-03-31",
      { startDate: "2025-03-15", endDate: "2025-03-31", openEnded: false },
    ],
  ])("%s", (_, start, end, draft) => {
    expect(initialPlanDatesDraft(start, end)).toEqual(draft);
  });
});

describe("the open-ended switch and the end date", () => {
  const dated: PlanDatesDraft = {
    startDate: "2025-03-01",
    endDate: "2025-03-31",
    openEnded: false,
  };

  test("on forgets the end date; off again shows the date 28 days after today", () => {
    const on = switchOpenEnded(dated, true);
    expect(on).toEqual({ startDate: "2025-03-01", endDate: null, openEnded: true });
    expect(switchOpenEnded(on, false)).toEqual({
      startDate: "2025-03-01",
      endDate: "2025-04-12",
      openEnded: false,
    });
  });

  test("picking an end date switches open-ended off", () => {
    expect(pickEndDate(switchOpenEnded(dated, true), "2025-05-01")).toEqual({
      startDate: "2025-03-01",
      endDate: "2025-05-01",
      openEnded: false,
    });
  });
});

describe("checkPlanDates", () => {
  const draft = (startDate: string | null, endDate: string | null, openEnded = false) => ({
    startDate,
    endDate,
    openEnded,
  });

  test.each<[string, PlanDatesDraft, string | null, string | null]>([
    ["no start date", draft(null, "2025-03-31"), "Pick a start date.", "Pick a start date."],
    ["an empty start date", draft("", null, true), "Pick a start date.", "Pick a start date."],
    [
      "no end date with open-ended off",
      draft("2025-03-01", null),
      "Pick an end date or enable Open-ended.",
      "Pick an end date or enable Open-ended.",
    ],
    [
      "an end before the start",
      draft("2025-03-10", "2025-03-09"),
      "End date must be on or after start date.",
      "End date must be on or after start date.",
    ],
    [
      "an end of yesterday",
      draft("2025-03-01", "2025-03-14"),
      "End date must be in the future to re-activate this plan.",
      null,
    ],
    ["an end of today", draft("2025-03-01", "2025-03-15"), null, null],
    ["one day, start and end today", draft("2025-03-15", "2025-03-15"), null, null],
    ["open-ended, whatever the end", draft("2025-03-01", "2025-01-01", true), null, null],
  ])("%s", (_, dates, reuseError, editError) => {
    expect(checkPlanDates(dates, "reuse")).toBe(reuseError);
    expect(checkPlanDates(dates, "edit")).toBe(editError);
  });
});

describe("toPlanDateChoice", () => {
  test.each<[PlanDatesDraft, object]>([
    [
      { startDate: "2025-03-01", endDate: "2025-03-31", openEnded: false },
      { start_date: "2025-03-01", end_date: "2025-03-31" },
    ],
    [
      { startDate: "2025-03-01", endDate: "2025-03-31", openEnded: true },
      { start_date: "2025-03-01", end_date: null },
    ],
  ])("%p confirms %p", (dates, choice) => {
    expect(toPlanDateChoice(dates)).toEqual(choice);
  });
});
