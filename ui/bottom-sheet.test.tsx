import GorhomBottomSheet from "@gorhom/bottom-sheet";
import { render, screen } from "@testing-library/react-native";
import { createRef, type ReactElement } from "react";
import { Text } from "react-native";

import { useSettingsStore } from "@/core/auth/settings-store";
import { BottomSheet, type BottomSheetRef } from "./bottom-sheet";

// Under Jest the sheet is the library's own stand-in, so these check what the kit asks of it.
function sheetProps() {
  return screen.UNSAFE_getByType(GorhomBottomSheet).props;
}

function backdropOf(props: ReturnType<typeof sheetProps>): ReactElement<Record<string, unknown>> {
  return props.backdropComponent({ animatedIndex: {}, animatedPosition: {}, style: {} });
}

afterEach(() => useSettingsStore.setState({ theme: "system" }));

describe("BottomSheet", () => {
  test("starts closed with the two default snap points, closes on a drag down, and hands over its handle", () => {
    const ref = createRef<BottomSheetRef>();
    const onClose = jest.fn();
    render(
      <BottomSheet ref={ref} onClose={onClose}>
        <Text>Sheet body</Text>
      </BottomSheet>,
    );
    expect(screen.getByText("Sheet body")).toBeOnTheScreen();
    expect(sheetProps()).toMatchObject({
      index: -1,
      snapPoints: ["50%", "85%"],
      enableDynamicSizing: false,
      enablePanDownToClose: true,
      onClose,
    });
    expect(typeof ref.current?.snapToIndex).toBe("function");
    expect(typeof ref.current?.close).toBe("function");
  });

  test("with dynamic sizing it has no snap points", () => {
    render(<BottomSheet enableDynamicSizing snapPoints={["40%"]} />);
    expect(sheetProps()).toMatchObject({ enableDynamicSizing: true, snapPoints: undefined });
  });

  test.each([
    ["light", 0.5, "#FFFFFF", "#C4C4C4"],
    ["dark", 0.9, "#1F1F1F", "#6B6B6B"],
  ] as const)("in the %s scheme the backdrop dims to %p", (theme, opacity, background, handle) => {
    useSettingsStore.setState({ theme });
    render(<BottomSheet />);
    const props = sheetProps();
    expect(backdropOf(props).props).toMatchObject({
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
      opacity,
    });
    expect(props.backgroundStyle).toContainEqual({ backgroundColor: background });
    expect(props.handleIndicatorStyle).toContainEqual({ backgroundColor: handle });
  });
});
