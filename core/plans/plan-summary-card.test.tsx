import { screen } from "@testing-library/react-native";

import type { PlanHead } from "@/core/records/plan-head";
import { renderWithProviders } from "@/test/render";
import { PlanSummaryCard } from "./plan-summary-card";

afterEach(() => jest.useRealTimers());

const plan = (fields: Partial<PlanHead>): PlanHead => ({
  id: 1,
  title: "March block",
  is_active: false,
  start_date: "2027-03-01",
  end_date: "2027-03-07",
  ...fields,
});

describe("PlanSummaryCard on 3 March 2027", () => {
  test.each<[string, PlanHead, string | null, string | null]>([
    ["a running active plan", plan({ is_active: true }), "Day 3 of 7", null],
    ["a running plan switched off", plan({}), "Day 3 of 7", "Activate"],
    ["an open-ended active plan", plan({ is_active: true, end_date: null }), null, null],
    ["a plan that ended", plan({ end_date: "2027-03-02" }), null, "Reuse plan"],
    ["a plan yet to start", plan({ start_date: "2027-03-04" }), null, "Activate"],
  ])("%s", (_, shown, dayLine, action) => {
    jest.useFakeTimers({ now: new Date(2027, 2, 3, 12) });
    renderWithProviders(
      <PlanSummaryCard
        plan={shown}
        activating={false}
        activationLocked={false}
        onActivate={() => {}}
      />,
    );
    if (dayLine) expect(screen.getByText(dayLine)).toBeTruthy();
    else expect(screen.queryByText(/^Day \d+ of \d+$/)).toBeNull();
    if (action) expect(screen.getByRole("button", { name: action })).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(action ? 1 : 0);
  });
});
