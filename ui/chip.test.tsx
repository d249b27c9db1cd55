import { fireEvent, render, screen } from "@testing-library/react-native";

import { useSettingsStore } from "@/core/auth/settings-store";
import { Chip, ChipGroup, type ChipChoice, type ChipVariant } from "./chip";

jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  default: () => "light",
}));

beforeEach(() => useSettingsStore.setState({ theme: "system" }));

const options = [
  { value: "mon", label: "Mon" },
  { value: "tue", label: "Tue" },
  { value: "wed", label: "Wed" },
] as const;
type Day = (typeof options)[number]["value"];

describe("ChipGroup choices", () => {
  test.each<[string, Omit<ChipChoice<Day>, "onChange">, string, unknown]>([
    ["single: a tap chooses its chip", { value: "mon" }, "Tue", "tue"],
    ["single: a tap on the chosen chip reports it again", { value: "mon" }, "Mon", "mon"],
    [
      "clearable: a tap on the chosen chip clears it",
      { clearable: true, value: "mon" },
      "Mon",
      null,
    ],
    ["clearable: a tap on another replaces it", { clearable: true, value: "mon" }, "Wed", "wed"],
    ["clearable: a tap with none chosen chooses", { clearable: true, value: null }, "Tue", "tue"],
    [
      "multiple: a tap appends in tap order",
      { multiple: true, value: ["wed"] },
      "Mon",
      ["wed", "mon"],
    ],
    [
      "multiple: a tap on a chosen chip takes it out",
      { multiple: true, value: ["wed", "mon"] },
      "Wed",
      ["mon"],
    ],
  ])("%s", (_, choice, tapped, expected) => {
    const onChange = jest.fn();
    const props = { ...choice, onChange } as ChipChoice<Day>;
    render(<ChipGroup options={options} {...props} />);
    fireEvent.press(screen.getByRole("button", { name: tapped }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  test.each<[string, Omit<ChipChoice<Day>, "onChange">, string[]]>([
    ["single", { value: "tue" }, ["Tue"]],
    ["clearable with none", { clearable: true, value: null }, []],
    ["multiple", { multiple: true, value: ["wed", "mon"] }, ["Mon", "Wed"]],
  ])("%s: the chosen chips are the selected buttons", (_, choice, chosen) => {
    render(
      <ChipGroup options={options} {...({ ...choice, onChange: jest.fn() } as ChipChoice<Day>)} />,
    );
    for (const { label } of options) {
      const chip = screen.getByRole("button", { name: label });
      if (chosen.includes(label)) expect(chip).toBeSelected();
      else expect(chip).not.toBeSelected();
      // The browser reads the state from aria-pressed, since a button has no selected state there.
      expect(chip.props["aria-pressed"]).toBe(chosen.includes(label));
    }
  });
});

describe("Chip", () => {
  test.each([true, false])(
    "as a checkbox it reports checked %s, and no pressed state",
    (selected) => {
      render(<Chip label="Keto" selected={selected} onPress={jest.fn()} role="checkbox" />);
      const chip = screen.getByRole("checkbox", { name: "Keto" });
      if (selected) expect(chip).toBeChecked();
      else expect(chip).not.toBeChecked();
      expect(chip.props["aria-pressed"]).toBeUndefined();
    },
  );

  test.each<[ChipVariant, { backgroundColor: string; borderColor: string }, string]>([
    ["outline", { backgroundColor: "#00D68F26", borderColor: "#00D68F" }, "#00D68F"],
    ["choice", { backgroundColor: "#00D68F26", borderColor: "#00D68F" }, "#00D68F"],
    ["solid", { backgroundColor: "#00D68F", borderColor: "#00D68F" }, "#0A0A0A"],
    ["filter", { backgroundColor: "#00D68F", borderColor: "#00D68F" }, "#0A0A0A"],
  ])("a chosen %s chip: its fill, border and label", (variant, chip, label) => {
    render(<Chip label="Lunch" selected onPress={jest.fn()} variant={variant} />);
    expect(screen.getByRole("button", { name: "Lunch" })).toHaveStyle(chip);
    expect(screen.getByText("Lunch")).toHaveStyle({ color: label });
  });

  test.each<ChipVariant>(["outline", "choice", "solid", "filter"])(
    "a %s chip not chosen sits on the surface with the plain border",
    (variant) => {
      render(<Chip label="Lunch" selected={false} onPress={jest.fn()} variant={variant} />);
      expect(screen.getByRole("button", { name: "Lunch" })).toHaveStyle({
        backgroundColor: "#FFFFFF",
        borderColor: "#E5E5E5",
      });
    },
  );
});
