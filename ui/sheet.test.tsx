import { act, fireEvent, screen } from "@testing-library/react-native";
import { DeviceEventEmitter } from "react-native";

import { useSettingsStore } from "@/core/auth/settings-store";
import { hostParent, renderWithProviders } from "@/test/render";
import { Button } from "./button";
import { Sheet, type SheetProps } from "./sheet";

afterEach(() => useSettingsStore.setState({ theme: "system" }));

function renderSheet(props: Partial<SheetProps> = {}) {
  const onInside = jest.fn();
  renderWithProviders(
    <Sheet visible title="Edit Bench Press" {...props}>
      <Button onPress={onInside}>Save record</Button>
    </Sheet>,
    { insets: { bottom: 16 } },
  );
  const sheet = () => screen.getByLabelText("Edit Bench Press");
  const systemBack = () => fireEvent(sheet(), "requestClose");
  return { onInside, sheet, systemBack };
}

describe("dismissal", () => {
  test.each([
    [undefined, "Close"],
    ["Close estimate", "Close estimate"],
  ])(
    "with closeLabel %p a tap on the backdrop %p and the system back close it; taps inside do not",
    (closeLabel, backdropName) => {
      const onClose = jest.fn();
      const { onInside, systemBack } = renderSheet({ onClose, closeLabel });
      fireEvent.press(screen.getByRole("button", { name: "Save record" }));
      expect(onInside).toHaveBeenCalledTimes(1);
      expect(onClose).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole("button", { name: backdropName }));
      systemBack();
      expect(onClose).toHaveBeenCalledTimes(2);
    },
  );

  test("without an action to close it, the backdrop is no control", () => {
    renderSheet();
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    expect(screen.getByRole("button", { name: "Save record" })).toBeOnTheScreen();
  });
});

test("a hidden sheet shows nothing, a shown one is named by its title", () => {
  renderSheet({ visible: false });
  expect(screen.queryByLabelText("Edit Bench Press")).toBeNull();
  expect(screen.queryByRole("button", { name: "Save record" })).toBeNull();
  screen.unmount();
  const { sheet } = renderSheet();
  expect(sheet()).toBeOnTheScreen();
});

test.each([
  ["dim", "light", { backgroundColor: "rgba(0,0,0,0.5)" }],
  ["dim", "dark", { backgroundColor: "rgba(0,0,0,0.9)" }],
  ["half", "light", { backgroundColor: "#000000", opacity: 0.5 }],
  ["half", "dark", { backgroundColor: "#000000", opacity: 0.5 }],
] as const)("the %s backdrop in the %s scheme", (backdrop, theme, look) => {
  useSettingsStore.setState({ theme });
  renderSheet({ onClose: jest.fn(), backdrop });
  expect(screen.getByRole("button", { name: "Close" })).toHaveStyle(look);
});

test.each([
  ["a sheet of fields rests on the keyboard", "keyboard", 300],
  ["any other sheet stays where it is", "none", 0],
] as const)("%s", (_name, scroll, lift) => {
  renderSheet({ onClose: jest.fn(), scroll });
  const frame = () => hostParent(screen.getByRole("button", { name: "Close" }));
  expect(frame()).toHaveStyle({ paddingBottom: 0 });
  act(() => {
    DeviceEventEmitter.emit("keyboardDidShow", { endCoordinates: { height: 316 } });
  });
  expect(frame()).toHaveStyle({ paddingBottom: lift });
  act(() => {
    DeviceEventEmitter.emit("keyboardDidHide", {});
  });
  expect(frame()).toHaveStyle({ paddingBottom: 0 });
});
