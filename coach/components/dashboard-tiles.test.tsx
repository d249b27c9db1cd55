import { render, screen } from "@testing-library/react-native";

import { Flame } from "@/ui/icons";
import { StreakCard, WeightProgress } from "./dashboard-charts";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

describe("StreakCard", () => {
  test("an empty suffix and caption show neither; without an accent the badge is brand green", () => {
    render(<StreakCard icon={Flame} label="Logging streak" value={4} suffix="" caption="" />);
    expect(screen.getByText("4")).toBeOnTheScreen();
    expect(screen.getByLabelText("Logging streak, 4")).toBeOnTheScreen();
    expect(screen.getByTestId("streak-badge")).toHaveStyle({ backgroundColor: "#00D68F26" });
  });

  test.each([
    ["warning", "#FFAA0026"],
    ["info", "#0A84FF26"],
  ] as const)("the %s accent tints the badge", (accent, tint) => {
    render(
      <StreakCard icon={Flame} label="Workouts" value={2} suffix="this week" accent={accent} />,
    );
    expect(screen.getByText("this week")).toBeOnTheScreen();
    expect(screen.getByTestId("streak-badge")).toHaveStyle({ backgroundColor: tint });
  });
});

describe("WeightProgress", () => {
  const profile = (weight_kg: number, target_weight_kg: number) => ({
    weight_kg,
    target_weight_kg,
    unit_system: "metric",
  });

  test.each([
    ["at target", profile(80.2, 80), "You're at your target", null],
    ["above target", profile(90, 80), "10.0 kg to go", "down"],
    ["below target", profile(70, 75), "5.0 kg to gain", "up"],
  ])("%s", (_name, given, subtitle, arrow) => {
    render(<WeightProgress profile={given} />);
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.queryByTestId("weight-trend-down") !== null).toBe(arrow === "down");
    expect(screen.queryByTestId("weight-trend-up") !== null).toBe(arrow === "up");
    expect(screen.getByText("Current")).toBeOnTheScreen();
  });
});
