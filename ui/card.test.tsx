import { fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { Text } from "react-native";

import { useSettingsStore } from "@/core/auth/settings-store";
import { Card } from "./card";

jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  default: () => "light",
}));

beforeEach(() => useSettingsStore.setState({ theme: "system" }));

describe("Card", () => {
  test.each([
    ["default", { backgroundColor: "#FFFFFF", shadowOpacity: 0.08, elevation: 2 }],
    ["highlight", { backgroundColor: "#FFFFFF", borderLeftWidth: 4, borderLeftColor: "#00D68F" }],
    ["muted", { backgroundColor: "#F0F0F0", borderWidth: 1, borderColor: "#E5E5E5" }],
  ] as const)("a %s card in the light scheme", (variant, expected) => {
    render(
      <Card variant={variant} testID="card">
        <Text>Today</Text>
      </Card>,
    );
    expect(screen.getByTestId("card")).toHaveStyle({ borderRadius: 16, padding: 16, ...expected });
  });

  test("a muted card has no shadow", () => {
    render(<Card variant="muted" testID="card" />);
    expect(screen.getByTestId("card")).not.toHaveStyle({ elevation: 2 });
  });

  test("the caller's style comes after the shadow", () => {
    render(<Card testID="card" style={{ elevation: 0, marginTop: 8 }} />);
    expect(screen.getByTestId("card")).toHaveStyle({ elevation: 0, marginTop: 8 });
  });

  test("a pressable card with onPress is a named button", () => {
    const onPress = jest.fn();
    render(<Card pressable onPress={onPress} accessibilityLabel="Open plan" />);
    fireEvent.press(screen.getByRole("button", { name: "Open plan" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("onPress without pressable does nothing", async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <Card onPress={onPress} testID="card">
        <Text>Plan</Text>
      </Card>,
    );
    expect(screen.queryByRole("button")).toBeNull();
    await user.press(screen.getByText("Plan"));
    expect(onPress).not.toHaveBeenCalled();
  });

  test("a forced dark theme on a light device draws dark colours", () => {
    useSettingsStore.setState({ theme: "dark" });
    render(<Card testID="card" />);
    expect(screen.getByTestId("card")).toHaveStyle({
      backgroundColor: "#161616",
      shadowOpacity: 0.6,
    });

    screen.rerender(<Card variant="muted" testID="card" />);
    expect(screen.getByTestId("card")).toHaveStyle({
      backgroundColor: "#0A0A0A",
      borderColor: "#1F1F1F",
    });
  });
});
