import { render, screen } from "@testing-library/react-native";

import { useSettingsStore } from "@/core/auth/settings-store";
import { Text } from "./text";

jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  default: () => "dark",
}));

beforeEach(() => useSettingsStore.setState({ theme: "system" }));

describe("Text", () => {
  test.each([
    ["the defaults", {}, { fontSize: 14, color: "#F5F5F5" }],
    [
      "a variant and a tone",
      { variant: "heading-2", tone: "textSecondary" },
      { fontSize: 20, color: "#9A9A9A" },
    ],
    ["a brand tone", { variant: "label", tone: "brandPrimary" }, { color: "#00D68F" }],
  ] as const)("draws %s in the scheme's colours", (_, props, expected) => {
    render(<Text {...props}>Today</Text>);
    expect(screen.getByText("Today")).toHaveStyle(expected);
  });

  test("the caller's style comes after the variant and the tone", () => {
    render(
      <Text variant="caption" style={{ color: "#FFFFFF", marginTop: 4 }}>
        Today
      </Text>,
    );
    expect(screen.getByText("Today")).toHaveStyle({ color: "#FFFFFF", marginTop: 4 });
  });

  test("passes on the props of a text, such as its role", () => {
    render(<Text accessibilityRole="header">Workout plans</Text>);
    expect(screen.getByRole("header", { name: "Workout plans" })).toBeTruthy();
  });
});
