import { screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import type { PlanDates } from "./plan-lifecycle";
import { PlanStatusPill } from "./plan-status-pill";

afterEach(() => {
  jest.useRealTimers();
});

const endsOn15March: PlanDates = {
  is_active: false,
  start_date: "2025-03-01",
  end_date: "2025-03-15",
};

describe("PlanStatusPill", () => {
  test.each<[string, PlanDates, Date, string, string]>([
    [
      "active",
      { is_active: true, end_date: "2025-03-15" },
      new Date(2025, 2, 20),
      "Active",
      "#00D68F",
    ],
    [
      "open-ended",
      { is_active: true, end_date: null },
      new Date(2025, 2, 20),
      "Active · Open-ended",
      "#00D68F",
    ],
    [
      "ending today, late at night",
      endsOn15March,
      new Date(2025, 2, 15, 23, 59),
      "Inactive",
      "#0A84FF",
    ],
    ["the day after its end", endsOn15March, new Date(2025, 2, 16, 0, 0), "Expired", "#FFAA00"],
    [
      "inactive and open-ended",
      { is_active: false, end_date: null },
      new Date(2030, 0, 1),
      "Inactive",
      "#0A84FF",
    ],
  ])("%s", (_, plan, now, label, color) => {
    jest.useFakeTimers({ now });
    renderWithProviders(<PlanStatusPill plan={plan} />);
    expect(screen.getByLabelText(`Plan status: ${label}`)).toBeOnTheScreen();
    expect(screen.getByText(label)).toHaveStyle({ color });
  });
});
