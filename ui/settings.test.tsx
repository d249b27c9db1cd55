import { render, screen, userEvent } from "@testing-library/react-native";
import { Bell, LogOut } from "lucide-react-native";
import { Text } from "react-native";

import { useSettingsStore } from "@/core/auth/settings-store";
import { hostParent } from "@/test/render";
import * as kit from "./index";
import { SettingsDivider, SettingsGroup, SettingsRow } from "./settings-row";
import { StepIndicator } from "./step-indicator";

const chevron = () => screen.queryByTestId("settings-chevron", { includeHiddenElements: true });

afterEach(() => useSettingsStore.setState({ theme: "system" }));

describe("StepIndicator", () => {
  test.each([
    [0, []],
    [2, [1, 2]],
    [4, [1, 2, 3, 4]],
  ])("at step %p fills bars %p", (currentStep, filled) => {
    render(<StepIndicator totalSteps={4} currentStep={currentStep} />);
    [1, 2, 3, 4].forEach((step) =>
      expect(screen.getByTestId(`step-${step}`)).toHaveStyle({
        backgroundColor: filled.includes(step) ? "#00D68F" : "#E5E5E5",
        height: 4,
      }),
    );
  });
});

describe("SettingsRow", () => {
  test("a row with onPress is a button named by its title, with a chevron", async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <SettingsRow icon={Bell} title="Notifications" subtitle="Reminders" onPress={onPress} />,
    );
    await user.press(screen.getByRole("button", { name: "Notifications" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Reminders")).toBeOnTheScreen();
    expect(chevron()).toBeOnTheScreen();
  });

  test.each([
    ["a right element and onPress", { rightElement: <Text>On</Text>, onPress: () => {} }, "On"],
    ["a value and no onPress", { value: "Metric" }, "Metric"],
    [
      "a value, onPress and showChevron false",
      { value: "Dark", onPress: () => {}, showChevron: false },
      "Dark",
    ],
  ])("a row with %s shows it and no chevron", (_name, props, shown) => {
    render(<SettingsRow title="Units" {...props} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(chevron()).toBeNull();
  });

  test("a right element wins over the value", () => {
    render(<SettingsRow title="Units" value="Metric" rightElement={<Text>Custom</Text>} />);
    expect(screen.queryByText("Metric")).toBeNull();
  });

  test("a disabled row stays at 60% and does nothing when pressed", async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<SettingsRow title="Export data" onPress={onPress} disabled />);
    const row = screen.getByRole("button", { name: "Export data" });
    await user.press(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(row).toHaveStyle({ opacity: 0.6 });
  });

  test("without onPress, disabled changes nothing and there is no button", () => {
    render(<SettingsRow title="Version" value="1.0.0" disabled />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Version")).toBeOnTheScreen();
  });

  test("a destructive row draws its title in the error colour", () => {
    render(<SettingsRow icon={LogOut} title="Sign out" destructive onPress={() => {}} />);
    expect(screen.getByText("Sign out")).toHaveStyle({ color: "#FF3B30" });
  });
});

describe("SettingsGroup and SettingsDivider", () => {
  test.each([
    ["light", "#FFFFFF", "#E5E5E5"],
    ["dark", "#161616", "#1F1F1F"],
  ] as const)("in the %s scheme the group is %s and the divider %s", (theme, surface, line) => {
    useSettingsStore.setState({ theme });
    render(
      <SettingsGroup title="Account">
        <SettingsRow title="Email" value="a@b.co" />
        <SettingsDivider />
        <SettingsRow title="Password" onPress={() => {}} />
      </SettingsGroup>,
    );
    expect(screen.getByText("Account")).toHaveStyle({ textTransform: "uppercase" });
    expect(screen.getByTestId("settings-divider")).toHaveStyle({
      backgroundColor: line,
      marginLeft: 64,
    });
    expect(hostParent(screen.getByTestId("settings-divider"))).toHaveStyle({
      backgroundColor: surface,
      borderRadius: 16,
      overflow: "hidden",
    });
  });
});

test("the kit's entry offers every component", () => {
  expect(Object.keys(kit).sort()).toEqual(
    [
      "AlertHost",
      "ApproxLabel",
      "Avatar",
      "Badge",
      "BottomSheet",
      "BrandLogo",
      "Button",
      "Card",
      "CardOpenButton",
      "Chip",
      "ChipGroup",
      "DateInput",
      "IconBadge",
      "Input",
      "KeyboardAwareScrollView",
      "MacroBar",
      "MacroRing",
      "Modal",
      "OfflineIndicator",
      "OpenableCard",
      "OptionCard",
      "OtpInput",
      "PasswordInput",
      "ProgressBar",
      "FLOATING_BUTTON_END_SPACE",
      "Screen",
      "screenContentStyle",
      "ScreenHeader",
      "SettingsDivider",
      "SettingsGroup",
      "SettingsRow",
      "Sheet",
      "showAlert",
      "spokenLabel",
      "useFieldChain",
      "Skeleton",
      "StepIndicator",
      "Text",
      "ToastProvider",
      "Toggle",
      "ToggleTrack",
      "TrashButton",
      "useRefreshControl",
      "useToast",
    ].sort(),
  );
});
