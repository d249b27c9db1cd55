/*
 * Drives the keyboard height hook and the keyboard-aware scroll view with emitted keyboard events,
 * fired layout, scroll and press events, and fake timers. Because no real layout exists here,
 * `setup` mocks the field's `measureLayout` and the scroll view's `scrollTo`, and the expected
 * scroll targets follow from the numbers each test feeds in. The order of those calls matters: a
 * layout sent before the keyboard shows sets the resting height, while one sent afterwards shrinks
 * only the viewport. The mocked measurement reads `fieldTop` and `measureFails`, which are shared
 * by the suite and reset before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useRef, type RefObject } from "react";
import { DeviceEventEmitter, Pressable, ScrollView, Text, View } from "react-native";

import { hostParent, renderWithProviders } from "@/test/render";
import { useKeyboardAwareScroll } from "./keyboard-aware-context";
import { KeyboardAwareScrollView } from "./keyboard-aware-scroll-view";
import { useKeyboardHeight } from "./use-keyboard-height";

/**
 * Subtracted from the keyboard's reported height: an event of 316 gives 316 - 16 = 300. Events
 * written as 300 + BOTTOM_INSET therefore mean 300 usable points of keyboard.
 */
const BOTTOM_INSET = 16;

/**
 * The emit runs inside `act`, so the state change and the re-render it causes are finished before
 * the next assertion or reveal.
 */
function keyboardDidShow(event: object) {
  act(() => {
    DeviceEventEmitter.emit("keyboardDidShow", event);
  });
}

function keyboardDidHide() {
  act(() => {
    DeviceEventEmitter.emit("keyboardDidHide", {});
  });
}

function HeightProbe() {
  return <Text testID="height">{String(useKeyboardHeight())}</Text>;
}

describe("useKeyboardHeight", () => {
  // In the second row 10 - 16 would be -6, but the height is expected to stop at 0. The last two
  // rows expect a missing height, or a missing event, to count as 0 too.
  test.each([
    ["a keyboard taller than the inset", { endCoordinates: { height: 316 } }, "300"],
    ["a keyboard shorter than the inset", { endCoordinates: { height: 10 } }, "0"],
    ["an event without a height", {}, "0"],
    ["no event at all", undefined, "0"],
  ])("%s gives the height above the bottom inset", (_name, event, expected) => {
    renderWithProviders(<HeightProbe />, { insets: { bottom: BOTTOM_INSET } });
    expect(screen.getByTestId("height")).toHaveTextContent("0");
    // Emits directly because `keyboardDidShow` takes an object and one row passes undefined.
    act(() => {
      DeviceEventEmitter.emit("keyboardDidShow", event);
    });
    expect(screen.getByTestId("height")).toHaveTextContent(expected);
  });

  test("goes back to 0 when the keyboard hides, and stops listening when the view goes", () => {
    // With an inset of 0 the full 280 comes through.
    const { unmount } = renderWithProviders(<HeightProbe />, { insets: { bottom: 0 } });
    keyboardDidShow({ endCoordinates: { height: 280 } });
    expect(screen.getByTestId("height")).toHaveTextContent("280");
    keyboardDidHide();
    expect(screen.getByTestId("height")).toHaveTextContent("0");
    unmount();
    expect(() => keyboardDidShow({ endCoordinates: { height: 280 } })).not.toThrow();
  });
});

describe("KeyboardAwareScrollView", () => {
  let fieldTop = 500;
  let measureFails = false;
  const FIELD_HEIGHT = 50;

  // Filled by the field's ref callback on mount, so `setup` can reach the same node that `reveal`
  // will measure.
  let fieldView: View | null = null;

  // Under Jest views have no layout; the field reports the position each test gives it.
  function Field() {
    const reveal = useKeyboardAwareScroll();
    const ref = useRef<View>(null);
    return (
      <View
        ref={(node) => {
          ref.current = node;
          fieldView = node;
        }}
      >
        <Pressable onPress={() => reveal?.(ref as RefObject<View | null>)}>
          <Text>reveal</Text>
        </Pressable>
      </View>
    );
  }

  // Rendering has to come first: only then have the ref callbacks filled `fieldView` and
  // `scrollRef`, which the mocks below are attached to. A test that changes `measureFails` or
  // `fieldTop` may do so before or after this call, as both are read when the measurement runs.
  function setup(props: { liftWithKeyboard?: boolean; keyboardOffset?: number } = {}) {
    const scrollRef = { current: null as ScrollView | null };
    renderWithProviders(
      <KeyboardAwareScrollView testID="scroll" ref={scrollRef} {...props}>
        <Field />
      </KeyboardAwareScrollView>,
      { insets: { bottom: BOTTOM_INSET } },
    );
    jest
      .mocked((fieldView as View).measureLayout)
      .mockImplementation((_relativeTo, onSuccess, onFail) => {
        if (measureFails) onFail?.();
        else onSuccess(0, fieldTop, 300, FIELD_HEIGHT);
      });
    const scrollTo = jest.fn();
    // The component hands one and the same node to its own ref and to the caller's, so replacing
    // `scrollTo` here also catches the call made inside `reveal`.
    (scrollRef.current as ScrollView).scrollTo = scrollTo;
    const scroll = screen.getByTestId("scroll");
    return {
      scrollTo,
      // While the keyboard height is 0 this also records the resting height; once it shows, only
      // the viewport height changes.
      layout: (height: number) =>
        fireEvent(scroll, "layout", {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
        }),
      scrollBy: (y: number) =>
        fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } }),
      reveal: () => {
        fireEvent.press(screen.getByText("reveal"));
        // Matches REVEAL_DELAY_MS. Without this step the measurement never runs and `scrollTo`
        // stays uncalled.
        act(() => jest.advanceTimersByTime(100));
      },
    };
  }

  beforeEach(() => {
    // Must be in place before a press, so that the timeout `reveal` sets is one the test can
    // advance.
    jest.useFakeTimers();
    fieldTop = 500;
    measureFails = false;
  });
  afterEach(() => jest.useRealTimers());

  test("lifted: once the view has shrunk by the keyboard, the field ends keyboardOffset above it", () => {
    const view = setup();
    view.layout(600);
    view.scrollBy(100);
    keyboardDidShow({ endCoordinates: { height: 300 + BOTTOM_INSET } });
    // The resting height stays 600, so the shrink is 600 - 300 = 300 and covers the whole
    // keyboard: covered = max(0, 300 - 300) = 0. The target is then 100 + 198 = 298.
    view.layout(300);

    view.reveal();
    // visible bottom = 100 + 300 - 48 - 0; the field's bottom (550) is 198 below it.
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 298, animated: true });
    expect(hostParent(screen.getByTestId("scroll"))).toHaveStyle({ marginBottom: 300 });
  });

  test("lifted but not yet shrunk: the keyboard still counts as covering the view", () => {
    const view = setup();
    view.layout(600);
    keyboardDidShow({ endCoordinates: { height: 300 + BOTTOM_INSET } });
    // No second layout has arrived, so the shrink is 0 and all 300 count as covered. The field's
    // bottom at 550 is 298 below the visible bottom.
    view.reveal();
    // visible bottom = 0 + 600 - 48 - 300 = 252.
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 298, animated: true });
  });

  test("not lifted: the whole keyboard counts as covered, whatever the layout did", () => {
    const view = setup({ liftWithKeyboard: false, keyboardOffset: 20 });
    view.layout(600);
    keyboardDidShow({ endCoordinates: { height: 300 + BOTTOM_INSET } });
    // This shrink of 100 must not be deducted. If it were, covered would be 200, the visible
    // bottom 280 and the target 270 instead of 550 - 180 = 370.
    view.layout(500);
    view.reveal();
    // visible bottom = 0 + 500 - 20 - 300 = 180.
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 370, animated: true });
    expect(hostParent(screen.getByTestId("scroll"))).toHaveStyle({ marginBottom: 0 });
  });

  test("waits 100 ms before it measures", () => {
    const view = setup();
    view.layout(600);
    keyboardDidShow({ endCoordinates: { height: 316 } });
    fireEvent.press(screen.getByText("reveal"));
    // One millisecond short of the delay; the single millisecond below then tips it over.
    act(() => jest.advanceTimersByTime(99));
    expect(view.scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(view.scrollTo).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["already above the visible bottom", 100],
    ["above the scrolled-off top", -400],
  ])("a field %s never scrolls the content, not even up", (_name, top) => {
    fieldTop = top;
    const view = setup();
    view.layout(600);
    // The visible bottom is 450 + 600 - 48 - 300 = 702, while the fields end at 150 and -350. Both
    // lie above the viewport's top edge at 450, and even so the view is not scrolled back to them.
    view.scrollBy(450);
    keyboardDidShow({ endCoordinates: { height: 316 } });
    view.reveal();
    expect(view.scrollTo).not.toHaveBeenCalled();
  });

  test("a reveal before the first layout does nothing", () => {
    const view = setup();
    // The viewport height is still 0, which makes `reveal` stop after measuring. Without that
    // check the visible bottom would be -348 and the view would jump to 898.
    keyboardDidShow({ endCoordinates: { height: 316 } });
    view.reveal();
    expect(view.scrollTo).not.toHaveBeenCalled();
  });

  test("a failed measurement does nothing", () => {
    measureFails = true;
    const view = setup();
    view.layout(600);
    keyboardDidShow({ endCoordinates: { height: 316 } });
    view.reveal();
    expect(view.scrollTo).not.toHaveBeenCalled();
  });

  test("pads the content by keyboardOffset only while the keyboard shows, and calls the caller's handlers", () => {
    const onScroll = jest.fn();
    const onLayout = jest.fn();
    renderWithProviders(
      <KeyboardAwareScrollView
        testID="scroll"
        onScroll={onScroll}
        onLayout={onLayout}
        contentContainerStyle={{ padding: 16 }}
        contentStyle={{ paddingBottom: 8 }}
      >
        <Text>content</Text>
      </KeyboardAwareScrollView>,
    );
    // A function rather than a value, so each assertion looks the content view up again after the
    // keyboard has changed its style.
    const wrapper = () => screen.getByText("content").parent?.parent;
    expect(wrapper()).toHaveStyle({ padding: 16, paddingBottom: 8 });
    keyboardDidShow({ endCoordinates: { height: 316 } });
    // The keyboard padding comes last in the style list, so 48 replaces the caller's 8 instead of
    // adding to it.
    expect(wrapper()).toHaveStyle({ paddingBottom: 48 });
    keyboardDidHide();
    expect(wrapper()).toHaveStyle({ paddingBottom: 8 });

    const scroll = screen.getByTestId("scroll");
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 10 } } });
    fireEvent(scroll, "layout", { nativeEvent: { layout: { height: 600 } } });
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onLayout).toHaveBeenCalledTimes(1);
    // "on-drag" is the value for platforms other than iOS, so this expectation depends on the
    // platform the tests run as.
    expect(scroll.props).toMatchObject({
      keyboardShouldPersistTaps: "handled",
      scrollEventThrottle: 16,
      keyboardDismissMode: "on-drag",
    });
  });
});
