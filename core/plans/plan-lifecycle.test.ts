import {
  endedActivePlanError,
  formatPlanDateRange,
  getDayOfPlan,
  getPlanStatus,
  isPlanExpired,
  makeEditDefaults,
  PLAN_STATUS_PILLS,
  suggestExtendedEndDate,
  type PlanDates,
} from "./plan-lifecycle";

/** Sets the clock to a local time on the given day. */
function setToday(date: string, hours = 12, minutes = 0) {
  const [year, month, day] = date.split("-").map(Number);
  jest.setSystemTime(new Date(year, month - 1, day, hours, minutes));
}

beforeEach(() => {
  jest.useFakeTimers();
  setToday("2025-03-15");
});

afterEach(() => {
  jest.useRealTimers();
});

describe("getPlanStatus and the pill", () => {
  test.each<[string, PlanDates, string, string, string]>([
    [
      "active with an end date",
      { is_active: true, end_date: "2025-03-31" },
      "active",
      "Active",
      "success",
    ],
    [
      "active past its end date",
      { is_active: true, end_date: "2025-03-01" },
      "active",
      "Active",
      "success",
    ],
    [
      "active and open-ended",
      { is_active: true, end_date: null },
      "open-ended",
      "Active · Open-ended",
      "success",
    ],
    [
      "active without an end field",
      { is_active: true },
      "open-ended",
      "Active · Open-ended",
      "success",
    ],
    [
      "active with an empty end",
      { is_active: true, end_date: "" },
      "open-ended",
      "Active · Open-ended",
      "success",
    ],
    [
      "switched off after it ended",
      { is_active: false, end_date: "2025-03-14" },
      "expired",
      "Expired",
      "warning",
    ],
    [
      "off, ending today",
      { is_active: false, end_date: "2025-03-15" },
      "inactive",
      "Inactive",
      "info",
    ],
    [
      "off, ending later",
      { is_active: false, end_date: "2025-04-01" },
      "inactive",
      "Inactive",
      "info",
    ],
    [
      "off and open-ended, long ago",
      { is_active: false, start_date: "2020-01-01", end_date: null },
      "inactive",
      "Inactive",
      "info",
    ],
  ])("%s", (_, plan, status, label, variant) => {
    expect(getPlanStatus(plan)).toBe(status);
    expect(isPlanExpired(plan)).toBe(status === "expired");
    expect(PLAN_STATUS_PILLS[getPlanStatus(plan)]).toEqual({ label, variant });
  });

  test.each([
    ["the last minute of the end date", "2025-03-15", 23, 59, "inactive"],
    ["the first minute after it", "2025-03-16", 0, 0, "expired"],
  ])("an inactive plan ending on 15 March at %s is %s", (_, day, hours, minutes, status) => {
    setToday(day, hours, minutes);
    expect(getPlanStatus({ is_active: false, end_date: "2025-03-15" })).toBe(status);
  });
});

describe("formatPlanDateRange", () => {
  test.each<[string, PlanDates, string]>([
    ["no start date", { start_date: null, end_date: "2025-03-31" }, ""],
    ["an empty start date", { start_date: "", end_date: "2025-03-31" }, ""],
    ["open-ended", { start_date: "2025-03-03", end_date: null }, "Starts Mar 3, 2025 · Open-ended"],
    [
      "within one year",
      { start_date: "2025-03-03", end_date: "2025-03-31" },
      "Mar 3 – Mar 31, 2025",
    ],
    [
      "across the new year",
      { start_date: "2025-12-29", end_date: "2026-01-25" },
      "Dec 29, 2025 – Jan 25, 2026",
    ],
  ])("%s", (_, plan, text) => {
    expect(formatPlanDateRange(plan)).toBe(text);
  });

  test("reads each date as its own calendar day, whatever the clock says", () => {
    setToday("2025-03-15", 0, 5);
    expect(formatPlanDateRange({ start_date: "2025-03-01", end_date: "2025-03-31" })).toBe(
      "Mar 1 – Mar 31, 2025",
    );
  });
});

describe("getDayOfPlan", () => {
  const march = { start_date: "2025-03-01", end_date: "2025-03-31" };

  test.each([
    ["2025-02-28", 23, undefined],
    ["2025-03-01", 0, { current: 1, total: 31 }],
    ["2025-03-15", 12, { current: 15, total: 31 }],
    ["2025-03-30", 23, { current: 30, total: 31 }],
    ["2025-03-31", 23, { current: 31, total: 31 }],
    ["2025-04-01", 0, undefined],
  ])("on %s at %s o'clock gives %p", (day, hours, progress) => {
    setToday(day, hours);
    expect(getDayOfPlan(march)).toEqual(progress);
  });

  test.each<[string, PlanDates]>([
    ["no start date", { start_date: null, end_date: "2025-03-31" }],
    ["an open end", { start_date: "2025-03-01", end_date: null }],
    ["no end field", { start_date: "2025-03-01" }],
  ])("gives nothing with %s", (_, plan) => {
    expect(getDayOfPlan(plan)).toBeUndefined();
  });

  test("counts for an inactive plan too", () => {
    expect(getDayOfPlan({ ...march, is_active: false })).toEqual({ current: 15, total: 31 });
  });
});

describe("suggestExtendedEndDate", () => {
  test.each([
    ["2025-03-15", "2025-04-12"],
    ["2025-12-20", "2026-01-17"],
    ["2024-02-01", "2024-02-29"],
  ])("from %s suggests %s", (today, suggested) => {
    setToday(today, 23, 30);
    expect(suggestExtendedEndDate()).toBe(suggested);
  });
});

describe("makeEditDefaults", () => {
  test.each<[string, PlanDates, object]>([
    [
      "a dated plan",
      { start_date: "2025-03-01", end_date: "2025-03-31" },
      { defaultStartDate: "2025-03-01", defaultEndDate: "2025-03-31" },
    ],
    [
      "an open-ended plan keeps its null end",
      { start_date: "2025-03-01", end_date: null },
      { defaultStartDate: "2025-03-01", defaultEndDate: null },
    ],
    ["a plan without dates starts today", { start_date: "" }, { defaultStartDate: "2025-03-15" }],
  ])("%s", (_, plan, defaults) => {
    expect(makeEditDefaults(plan)).toStrictEqual(defaults);
  });
});

describe("endedActivePlanError", () => {
  const ENDED = "This plan has already ended, so it can't be the active plan.";

  test.each<[string, PlanDates, string | null]>([
    ["active, ended yesterday", { is_active: true, end_date: "2025-03-14" }, ENDED],
    ["active, ending today", { is_active: true, end_date: "2025-03-15" }, null],
    ["active and open-ended", { is_active: true, end_date: null }, null],
    ["active without an end date", { is_active: true, end_date: "" }, null],
    ["inactive, ended yesterday", { is_active: false, end_date: "2025-03-14" }, null],
  ])("%s", (_name, plan, error) => {
    expect(endedActivePlanError(plan)).toBe(error);
  });
});
