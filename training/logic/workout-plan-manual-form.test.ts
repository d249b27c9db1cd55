import {
  checkManualPlanForm,
  initialManualPlanForm,
  manualPlanReducer,
  type ManualPlanForm,
} from "./workout-plan-manual-form";

const today = "2027-01-01";
const form = (change: Partial<ManualPlanForm>): ManualPlanForm => ({
  ...initialManualPlanForm(today, "2027-01-29"),
  ...change,
});

describe("checkManualPlanForm", () => {
  test("only a title: open-ended, active, no days, starting today", () => {
    expect(checkManualPlanForm(form({ title: "  Block 1 " }), today)).toEqual({
      ok: true,
      request: { title: "Block 1", start_date: today, end_date: null, is_active: true, days: [] },
    });
  });

  test.each([
    ["a title of spaces", { title: "   " }, { titleError: "Give your plan a name." }],
    [
      "an end before the start",
      { title: "A", openEnded: false, startDate: "2027-02-10", endDate: "2027-02-09" },
      { endDateError: "End date must be on or after start date." },
    ],
    [
      "an active plan that ended yesterday",
      { title: "A", openEnded: false, startDate: "2026-12-01", endDate: "2026-12-31" },
      { endDateError: "This plan has already ended, so it can't be the active plan." },
    ],
    [
      // The order of the dates is checked first.
      "an end before the start that has passed",
      { title: "A", openEnded: false, startDate: "2026-12-10", endDate: "2026-12-09" },
      { endDateError: "End date must be on or after start date." },
    ],
    [
      // The title is checked first.
      "no title and bad dates",
      { title: "", openEnded: false, startDate: "2027-02-10", endDate: "2027-02-09" },
      { titleError: "Give your plan a name." },
    ],
  ])("%s is refused", (_, change, errors) => {
    expect(checkManualPlanForm(form(change), today)).toEqual({
      ok: false,
      titleError: "",
      endDateError: "",
      ...errors,
    });
  });

  test.each([
    ["the same day", "2027-02-10", "2027-02-10"],
    ["a later day", "2027-02-10", "2027-03-01"],
  ])("an end on %s is accepted", (_, startDate, endDate) => {
    const check = checkManualPlanForm(
      form({ title: "A", openEnded: false, startDate, endDate, isActive: false }),
      today,
    );
    expect(check).toMatchObject({
      ok: true,
      request: { start_date: startDate, end_date: endDate, is_active: false },
    });
  });

  test.each([
    [
      "an inactive plan that has ended",
      { openEnded: false, endDate: "2026-12-31", isActive: false },
    ],
    ["an active plan ending today", { openEnded: false, endDate: today }],
    ["an open-ended plan from a past start", { startDate: "2026-06-01" }],
  ])("%s is accepted", (_, change) => {
    expect(
      checkManualPlanForm(form({ title: "A", startDate: "2026-12-01", ...change }), today),
    ).toMatchObject({ ok: true });
  });

  test("open-ended ignores a held end date that lies before the start", () => {
    const check = checkManualPlanForm(
      form({ title: "A", startDate: "2027-02-10", endDate: "2027-01-01" }),
      today,
    );
    expect(check).toMatchObject({ ok: true, request: { end_date: null } });
  });
});

describe("manualPlanReducer", () => {
  const withErrors = form({ titleError: "t", endDateError: "e" });

  test.each([
    [
      "typing a title clears its error only",
      { type: "title", value: "x" },
      { titleError: "", endDateError: "e" },
    ],
    [
      "picking an end date clears its error",
      { type: "endDate", value: "2027-03-01" },
      { titleError: "t", endDateError: "" },
    ],
    [
      "the open-ended switch clears the end-date error",
      { type: "openEnded", value: false },
      { titleError: "t", endDateError: "" },
    ],
  ] as const)("%s", (_, action, errors) => {
    expect(manualPlanReducer(withErrors, action)).toMatchObject(errors);
  });

  test("open-ended on and off again shows the end date held before", () => {
    let state = manualPlanReducer(form({ openEnded: false }), {
      type: "endDate",
      value: "2027-05-05",
    });
    state = manualPlanReducer(state, { type: "openEnded", value: true });
    state = manualPlanReducer(state, { type: "openEnded", value: false });
    expect(state.endDate).toBe("2027-05-05");
  });
});
