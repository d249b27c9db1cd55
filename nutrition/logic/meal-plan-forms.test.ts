import { emptyMealBudgetForm, type MealBudgetForm } from "./meal-budget";
import {
  buildInstructions,
  checkGeneratePlanForm,
  checkManualPlanForm,
  initialGeneratePlanForm,
  initialManualPlanForm,
  profileHasMealBudget,
  type ManualPlanForm,
} from "./meal-plan-forms";

const TODAY = "2027-03-10";
const NAME_ERROR = "Give your plan a name.";
const DAYS_ERROR = "Pick a number between 1 and 31.";
const END_ERROR = "End date must be on or after start date.";
const ENDED_ERROR = "This plan has already ended, so it can't be the active plan.";

describe("checkManualPlanForm", () => {
  const valid: ManualPlanForm = { ...initialManualPlanForm(TODAY), title: "  High-protein week " };

  it.each<[string, Partial<ManualPlanForm>, keyof typeof errorFields]>([
    ["an empty title", { title: "" }, "title"],
    ["a blank title, even with wrong days", { title: "   ", numDays: "0" }, "title"],
    ["0 days", { numDays: "0" }, "numDays"],
    ["32 days", { numDays: "32" }, "numDays"],
    ["letters for days", { numDays: "abc" }, "numDays"],
    ["no days", { numDays: "" }, "numDays"],
    ["an end before the start", { startDate: "2027-03-12", endDate: "2027-03-11" }, "endDate"],
    // The order check comes first, also for an end that has passed.
    ["a past end before the start", { startDate: "2027-03-05", endDate: "2027-03-04" }, "endDate"],
  ])("%s fails with one field error", (_name, change, field) => {
    const { errors } = checkManualPlanForm({ ...valid, ...change }, TODAY);
    expect(errors).toEqual({ title: "", numDays: "", endDate: "", [field]: errorFields[field] });
  });

  it.each<[string, Partial<ManualPlanForm>, object]>([
    [
      "the defaults, no end date sent",
      {},
      { title: "High-protein week", start_date: TODAY, num_days: 7, is_active: true },
    ],
    ["31 days", { numDays: "31" }, { num_days: 31 }],
    ["1 day", { numDays: "1" }, { num_days: 1 }],
    ["7.9 days read as 7", { numDays: "7.9" }, { num_days: 7 }],
    ["a number followed by words", { numDays: " 10 days" }, { num_days: 10 }],
    ["open-ended", { openEnded: true, endDate: "2027-04-01" }, { end_date: null }],
    [
      "an end equal to the start",
      { startDate: "2027-03-12", endDate: "2027-03-12" },
      { start_date: "2027-03-12", end_date: "2027-03-12" },
    ],
    ["an empty start date is today", { startDate: " " }, { start_date: TODAY }],
    ["inactive", { isActive: false }, { is_active: false }],
  ])("%s", (_name, change, expected) => {
    const { request, errors } = checkManualPlanForm({ ...valid, ...change }, TODAY);
    expect(errors).toBeUndefined();
    expect(request).toMatchObject(expected);
  });

  it.each<[string, Partial<ManualPlanForm>]>([
    ["a picked end date before today", { startDate: "2027-03-01", endDate: "2027-03-09" }],
    ["an end from the start and the days before today", { startDate: "2027-03-01", numDays: "9" }],
  ])("an active plan with %s has already ended", (_name, change) => {
    const { errors } = checkManualPlanForm({ ...valid, ...change }, TODAY);
    expect(errors).toEqual({ title: "", numDays: "", endDate: ENDED_ERROR });
  });

  it.each<[string, Partial<ManualPlanForm>]>([
    ["an end from the start and the days of today", { startDate: "2027-03-01", numDays: "10" }],
    [
      "an end that has passed, inactive",
      { startDate: "2027-03-01", numDays: "9", isActive: false },
    ],
    ["an open end from a past start", { startDate: "2027-01-01", openEnded: true }],
  ])("%s may be created", (_name, change) => {
    expect(checkManualPlanForm({ ...valid, ...change }, TODAY).errors).toBeUndefined();
  });

  it("leaves the end date out when none is picked, and sends the fields in order", () => {
    const { request } = checkManualPlanForm(valid, TODAY);
    expect(request).not.toHaveProperty("end_date");
    const picked = checkManualPlanForm({ ...valid, endDate: "2027-03-20" }, TODAY).request;
    expect(Object.keys(picked!)).toEqual([
      "title",
      "start_date",
      "num_days",
      "end_date",
      "is_active",
    ]);
  });
});

const errorFields = { title: NAME_ERROR, numDays: DAYS_ERROR, endDate: END_ERROR };

describe("buildInstructions", () => {
  it.each([
    [["Nigerian", "", "no pork"], "Preferred cuisine: Nigerian. no pork"],
    [["", " 30 minutes ", ""], "Max prep time per meal: 30 minutes."],
    [
      ["Mixed", "20 min", "high protein"],
      "Preferred cuisine: Mixed. Max prep time per meal: 20 min. high protein",
    ],
    [["  ", "", "\n"], ""],
  ])("%j gives %j", ([cuisine, prep, notes], text) => {
    expect(buildInstructions(cuisine, prep, notes)).toBe(text);
  });
});

describe("checkGeneratePlanForm", () => {
  const budget = (budgetNgn: string, budgetMinNgn = "", useRange = false): MealBudgetForm => ({
    budgetNgn,
    budgetMinNgn,
    useRange,
  });
  const base = initialGeneratePlanForm(TODAY, budget("5000"));

  it.each<[string, object, boolean, string]>([
    ["0 days", { days: "0" }, true, "Days must be between 1 and 14"],
    ["15 days", { days: "15" }, true, "Days must be between 1 and 14"],
    ["letters for days", { days: "abc" }, true, "Days must be between 1 and 14"],
    ["no days", { days: "" }, true, "Days must be between 1 and 14"],
    [
      "no budget anywhere",
      { budget: emptyMealBudgetForm() },
      false,
      "Enter your daily food budget",
    ],
    [
      "the range on with no cap, even with a profile budget",
      { budget: budget("", "3000", true) },
      true,
      "Enter your daily food budget",
    ],
    [
      "a minimum above the cap",
      { budget: budget("5000", "6000", true) },
      true,
      "Minimum budget cannot exceed your daily cap",
    ],
    ["a cap that is no amount", { budget: budget("cheap") }, true, "Enter your daily food budget"],
  ])("%s is stopped with a warning", (_name, change, hasBudget, warning) => {
    expect(checkGeneratePlanForm({ ...base, ...change }, hasBudget, TODAY)).toEqual({ warning });
  });

  it.each<[string, object, boolean, object]>([
    ["a typed cap", {}, false, { start_date: TODAY, days: 7, budget_ngn: "5000" }],
    ["14 days", { days: "14" }, false, { start_date: TODAY, days: 14, budget_ngn: "5000" }],
    [
      "3.5 days read as 3",
      { days: "3.5" },
      false,
      { start_date: TODAY, days: 3, budget_ngn: "5000" },
    ],
    [
      "a range and wishes",
      {
        budget: budget("₦6,500", "4000", true),
        cuisine: "Nigerian",
        notes: "no pork",
        startDate: "2027-03-15",
      },
      false,
      {
        start_date: "2027-03-15",
        days: 7,
        instructions: "Preferred cuisine: Nigerian. no pork",
        budget_ngn: "6500",
        budget_min_ngn: "4000",
      },
    ],
    [
      "a cleared cap with a profile budget sends no budget",
      { budget: emptyMealBudgetForm() },
      true,
      { start_date: TODAY, days: 7 },
    ],
  ])("%s", (_name, change, hasBudget, request) => {
    expect(checkGeneratePlanForm({ ...base, ...change }, hasBudget, TODAY)).toEqual({ request });
  });
});

describe("profileHasMealBudget", () => {
  it.each<[unknown, boolean]>([
    [{ meal_budget_ngn: 5000 }, true],
    [{ meal_budget_ngn: "6500.00" }, true],
    [{ meal_budget_ngn: 0 }, true],
    [{ meal_budget_ngn: null }, false],
    [{ meal_budget_ngn: "" }, false],
    [{}, false],
    [undefined, false],
  ])("%j gives %s", (profile, has) => {
    expect(profileHasMealBudget(profile as never)).toBe(has);
  });
});
