import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { useSettingsStore } from "@/core/auth/settings-store";
import { colorRoles, resolveColorScheme, tint, useTheme } from "./theme";

let mockDeviceScheme: "light" | "dark" | null = "light";
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  default: () => mockDeviceScheme,
}));

function SchemeProbe() {
  const theme = useTheme();
  return <Text testID="probe">{`${theme.scheme} ${theme.colors.background}`}</Text>;
}

beforeEach(() => {
  mockDeviceScheme = "light";
  useSettingsStore.setState({ theme: "system" });
});

describe("resolveColorScheme", () => {
  test.each([
    ["light", "dark", "light"],
    ["dark", "light", "dark"],
    ["dark", null, "dark"],
    ["system", "dark", "dark"],
    ["system", "light", "light"],
    ["system", null, "light"],
    ["system", undefined, "light"],
    ["system", "unspecified", "light"],
  ] as const)("preference %s on a %s device gives %s", (preference, device, expected) => {
    expect(resolveColorScheme(preference, device)).toBe(expected);
  });
});

describe("colour roles", () => {
  test.each([
    ["background", "#F5F5F5", "#0A0A0A"],
    ["surface", "#FFFFFF", "#161616"],
    ["surfaceRaised", "#F0F0F0", "#1F1F1F"],
    ["border", "#E5E5E5", "#2A2A2A"],
    ["borderSubtle", "#E5E5E5", "#1F1F1F"],
    ["textPrimary", "#111111", "#F5F5F5"],
    ["textSecondary", "#6B6B6B", "#9A9A9A"],
    ["textBody", "#3D3D3D", "#C4C4C4"],
    ["brandPrimary", "#00D68F", "#00D68F"],
    ["brandPrimaryMuted", "#00D68F26", "#00D68F26"],
    ["brandPrimaryDark", "#00A86B", "#00A86B"],
    ["semanticSuccess", "#00D68F", "#00D68F"],
    ["semanticWarning", "#FFAA00", "#FFAA00"],
    ["semanticError", "#FF3B30", "#FF3B30"],
    ["semanticInfo", "#0A84FF", "#0A84FF"],
    ["semanticApprox", "#FFAA00", "#FFAA00"],
    ["healthSodium", "#FF9500", "#FF9500"],
    ["healthSugar", "#FF6B6B", "#FF6B6B"],
    ["healthCholesterol", "#FFD60A", "#FFD60A"],
    ["healthSafe", "#00D68F", "#00D68F"],
    ["healthWarning", "#FFAA00", "#FFAA00"],
    ["healthDanger", "#FF3B30", "#FF3B30"],
  ] as const)("%s is %s in light and %s in dark", (role, light, dark) => {
    expect(colorRoles.light[role]).toBe(light);
    expect(colorRoles.dark[role]).toBe(dark);
  });

  test("a tint is the colour at alpha 0x26", () => {
    expect(tint("#FF3B30")).toBe("#FF3B3026");
  });
});

describe("useTheme", () => {
  test("follows the device while the preference is system, and redraws when it switches", () => {
    render(<SchemeProbe />);
    expect(screen.getByTestId("probe")).toHaveTextContent("light #F5F5F5");

    mockDeviceScheme = "dark";
    screen.rerender(<SchemeProbe />);
    expect(screen.getByTestId("probe")).toHaveTextContent("dark #0A0A0A");
  });

  test("a device that reports no scheme draws light", () => {
    mockDeviceScheme = null;
    render(<SchemeProbe />);
    expect(screen.getByTestId("probe")).toHaveTextContent("light #F5F5F5");
  });

  test("a forced preference wins over the device and redraws when changed", () => {
    useSettingsStore.setState({ theme: "dark" });
    render(<SchemeProbe />);
    expect(screen.getByTestId("probe")).toHaveTextContent("dark #0A0A0A");

    act(() => useSettingsStore.setState({ theme: "light" }));
    mockDeviceScheme = "dark";
    screen.rerender(<SchemeProbe />);
    expect(screen.getByTestId("probe")).toHaveTextContent("light #F5F5F5");
  });
});
