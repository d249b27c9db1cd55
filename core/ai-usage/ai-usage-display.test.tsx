import { screen, within } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import { useSettingsStore } from "@/core/auth/settings-store";
import type { AiUsage, AiUsageBucket } from "@/core/records/ai-usage";
import { AiUsageBanner } from "./ai-usage-banner";
import { AiUsageBreakdown } from "./ai-usage-breakdown";
import { AiUsageMeter } from "./ai-usage-meter";

afterEach(() => {
  useSettingsStore.setState({ theme: "system" });
});

const bucket = (used: number, limit: number): AiUsageBucket => ({
  used,
  limit,
  remaining: limit - used,
});

describe("AiUsageBanner", () => {
  test.each([
    ["blocked", "light", "#FF3B301A", "#B3261E"],
    ["blocked", "dark", "#FF3B3026", "#FF8A80"],
    ["warning", "light", "#FFAA001A", "#8A5A00"],
    ["warning", "dark", "#FFAA0026", "#FFD180"],
  ] as const)("%s in the %s scheme", (variant, scheme, tint, textColor) => {
    useSettingsStore.setState({ theme: scheme });
    renderWithProviders(<AiUsageBanner variant={variant} message="Limit reached." />);
    expect(screen.getByRole("alert", { name: "Limit reached." })).toHaveStyle({
      backgroundColor: tint,
    });
    expect(screen.getByText("Limit reached.")).toHaveStyle({ color: textColor });
  });

  test("warns by default", () => {
    useSettingsStore.setState({ theme: "light" });
    renderWithProviders(<AiUsageBanner message="You're at 80% of your daily coach allowance." />);
    expect(screen.getByText("You're at 80% of your daily coach allowance.")).toHaveStyle({
      color: "#8A5A00",
    });
  });
});

describe("AiUsageMeter", () => {
  test.each([
    [bucket(29, 200), "15%", "#00D68F"],
    [bucket(60, 100), "60%", "#FFAA00"],
    [bucket(12, 10), "100%", "#FF3B71"],
    [bucket(3, 0), "0%", "#00D68F"],
  ])("%p shows %s in %s, filled as far", (b, percent, color) => {
    renderWithProviders(<AiUsageMeter label="Coach messages today" bucket={b} />);
    const meter = screen.getByRole("progressbar", {
      name: `Coach messages today: ${percent.slice(0, -1)}% used`,
    });
    expect(within(meter).getByText(percent)).toHaveStyle({ color });
    expect(within(meter).getByTestId("progress-bar-fill")).toHaveStyle({
      width: percent as `${number}%`,
      backgroundColor: color,
    });
  });

  test("the label stays on one line; compact text is smaller", () => {
    const { rerender } = renderWithProviders(
      <AiUsageMeter label="Plan generations today" bucket={bucket(1, 5)} />,
    );
    const label = screen.getByText("Plan generations today");
    expect(label.props.numberOfLines).toBe(1);
    expect(label).toHaveStyle({ fontSize: 13 });
    rerender(<AiUsageMeter compact label="Plan generations today" bucket={bucket(1, 5)} />);
    expect(screen.getByText("Plan generations today")).toHaveStyle({ fontSize: 11 });
  });
});

describe("AiUsageBreakdown", () => {
  const usage: AiUsage = {
    period_end: "2025-04-15T12:00:00Z",
    coach_messages_daily: bucket(10, 50),
    coach_messages_monthly: bucket(100, 1000),
    // Sent without a count of its own: it still gates, but the breakdown leaves it out.
    plan_generations_daily: { used: null, limit: 5, remaining: 5 },
    meal_plans_monthly: bucket(2, 20),
    workout_plans_monthly: bucket(1, 20),
    total_tokens_monthly: bucket(5000, 10000),
  };

  test("shows the title, the reset sentence and each sent bucket in order", () => {
    renderWithProviders(<AiUsageBreakdown usage={usage} />);
    expect(screen.getByRole("header", { name: "AI allowance" })).toBeOnTheScreen();
    expect(screen.getByText("Allowance resets Apr 15, 2025")).toBeOnTheScreen();
    expect(
      screen.getAllByRole("progressbar").map((meter) => meter.props.accessibilityLabel),
    ).toEqual([
      "Coach messages today: 20% used",
      "Coach messages this period: 10% used",
      "Meal plans this period: 10% used",
      "Workout plans this period: 5% used",
      "AI tokens this period: 50% used",
    ]);
  });

  test("without a period end it says the allowance resets with the next billing period", () => {
    renderWithProviders(<AiUsageBreakdown usage={{ ...usage, period_end: "" }} />);
    expect(
      screen.getByText("Allowance resets at the start of your next billing period."),
    ).toBeOnTheScreen();
  });
});
