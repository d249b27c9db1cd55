import { fireEvent, screen } from "@testing-library/react-native";
import { RefreshControl, StyleSheet, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { renderWithProviders } from "@/test/render";
import { useKeyboardAwareScroll } from "./keyboard-aware-context";
import { Screen, type ScreenProps } from "./screen";

function RevealProbe() {
  return <Text>{useKeyboardAwareScroll() ? "keeps fields above the keyboard" : "plain"}</Text>;
}

/** The style that lays out the screen's content: the scroll view's content style, or its wrapper. */
function contentStyleAround(text: string) {
  let node: ReactTestInstance | null = screen.getByText(text).parent;
  while (node) {
    const style = node.props.contentContainerStyle ?? node.props.style;
    if (typeof node.type === "string" && style && "paddingBottom" in StyleSheet.flatten(style)) {
      return StyleSheet.flatten(style);
    }
    node = node.parent;
  }
  return undefined;
}

describe("Screen", () => {
  test.each<[ScreenProps["scroll"], string]>([
    ["keyboard", "keeps fields above the keyboard"],
    ["plain", "plain"],
    ["none", "plain"],
  ])("the %s scroll kind", (scroll, reads) => {
    renderWithProviders(
      <Screen scroll={scroll as "plain"}>
        <RevealProbe />
      </Screen>,
    );
    expect(screen.getByText(reads)).toBeOnTheScreen();
  });

  test.each(["keyboard", "plain"] as const)(
    "a pull on the %s scroll view refreshes, and the spinner follows the screen",
    (scroll) => {
      const onRefresh = jest.fn();
      const view = (refreshing: boolean) => (
        <Screen scroll={scroll} refresh={{ refreshing, onRefresh }}>
          <Text>Plans</Text>
        </Screen>
      );
      renderWithProviders(view(false));
      // A pull has no role or name to find it by: the refresh control is what the user pulls.
      fireEvent(screen.UNSAFE_getByType(RefreshControl), "refresh");
      expect(onRefresh).toHaveBeenCalledTimes(1);
      screen.rerender(view(true));
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    },
  );

  test("without a refresh there is nothing to pull", () => {
    renderWithProviders(
      <Screen>
        <Text>Settings</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  test.each<[string, ScreenProps, object]>([
    ["the defaults", {} as ScreenProps, { padding: 16, paddingBottom: 40 }],
    [
      "room for a floating button",
      { endSpace: "floatingButton" } as ScreenProps,
      { padding: 16, paddingBottom: 96 },
    ],
    [
      "a padding, a gap and an end space of the scale",
      { scroll: "keyboard", padding: 5, gap: 4, endSpace: 12 } as ScreenProps,
      { padding: 20, gap: 16, paddingBottom: 48 },
    ],
  ])("lays out the content with %s", (_, props, expected) => {
    renderWithProviders(
      <Screen {...props}>
        <Text>Last card</Text>
      </Screen>,
    );
    expect(contentStyleAround("Last card")).toEqual(expected);
  });
});
