import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, Text } from "react-native";

import { hostParent } from "@/test/render";
import { Input } from "./input";
import { KeyboardAwareContext, type RevealFunction } from "./keyboard-aware-context";
import { PasswordInput } from "./password-input";

const BRAND = "#00D68F";
const ERROR = "#FF3B30";
const BORDER = "#E5E5E5";

function showKeyboard(height: number) {
  act(() => {
    DeviceEventEmitter.emit("keyboardDidShow", { endCoordinates: { height } });
  });
}

describe("Input", () => {
  test("shows the label, names the field by it, and passes text changes on", () => {
    const onChangeText = jest.fn();
    render(<Input label="Email" value="" onChangeText={onChangeText} />);
    expect(screen.getByText("Email")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("Email"), "a@b.co");
    expect(onChangeText).toHaveBeenCalledWith("a@b.co");
  });

  test("an error replaces the helper and keeps the error border even while focused", () => {
    render(<Input label="Email" error="Enter a valid email" helper="We never share it" />);
    const field = screen.getByLabelText("Email");
    fireEvent(field, "focus", { nativeEvent: {} });
    expect(screen.getByText("Enter a valid email")).toHaveStyle({ color: ERROR });
    expect(screen.queryByText("We never share it")).toBeNull();
    expect(field).toHaveStyle({ borderColor: ERROR });
  });

  test("the border follows focus, and the caller's handlers run with the same event", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input label="Name" helper="As on your ID" onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByLabelText("Name");
    expect(field).toHaveStyle({ borderColor: BORDER });
    expect(screen.getByText("As on your ID")).toHaveStyle({ color: "#6B6B6B" });

    const focusEvent = { nativeEvent: { target: 1 } };
    fireEvent(field, "focus", focusEvent);
    expect(field).toHaveStyle({ borderColor: BRAND });
    expect(onFocus).toHaveBeenCalledWith(focusEvent);

    fireEvent(field, "blur", focusEvent);
    expect(field).toHaveStyle({ borderColor: BORDER });
    expect(onBlur).toHaveBeenCalledWith(focusEvent);
  });

  test.each([
    ["disabled", { disabled: true }, false, true],
    ["disabled but made editable by the caller", { disabled: true, editable: true }, true, true],
    ["made not editable by the caller alone", { editable: false }, false, false],
  ])("a field %s", (_name, props, editable, dimmed) => {
    render(<Input label="Weight" {...props} />);
    const field = screen.getByLabelText("Weight");
    expect(field.props.editable).toBe(editable);
    if (dimmed) expect(hostParent(field)).toHaveStyle({ opacity: 0.5 });
    else expect(hostParent(field)).not.toHaveStyle({ opacity: 0.5 });
  });

  test("passed-through settings win over the field's own", () => {
    render(
      <Input label="Notes" placeholderTextColor="#123456" accessibilityLabel="Session notes" />,
    );
    expect(screen.getByLabelText("Session notes").props.placeholderTextColor).toBe("#123456");
  });

  test("outside a keyboard-aware scroll view, focusing needs no reveal", () => {
    const onFocus = jest.fn();
    render(<Input label="Email" onFocus={onFocus} />);
    fireEvent(screen.getByLabelText("Email"), "focus", { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText("Email")).toHaveStyle({ borderColor: BRAND });
  });

  describe("inside a keyboard-aware scroll view", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function renderInScroll(reveal: RevealFunction) {
      render(
        <KeyboardAwareContext.Provider value={reveal}>
          <Input label="Email" testID="email-field" />
          <Text>other</Text>
        </KeyboardAwareContext.Provider>,
      );
      return screen.getByLabelText("Email");
    }

    test("focus asks at once to reveal the field's outer view", () => {
      const reveal = jest.fn();
      const field = renderInScroll(reveal);
      fireEvent(field, "focus", { nativeEvent: {} });
      expect(reveal).toHaveBeenCalledTimes(1);
      expect(reveal.mock.calls[0][0].current).toBeTruthy();
    });

    test("asks again 50 ms after the keyboard shows while focused, and only the last change counts", () => {
      const reveal = jest.fn();
      const field = renderInScroll(reveal);
      fireEvent(field, "focus", { nativeEvent: {} });
      reveal.mockClear();

      showKeyboard(300);
      act(() => jest.advanceTimersByTime(30));
      showKeyboard(320);
      act(() => jest.advanceTimersByTime(49));
      expect(reveal).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(reveal).toHaveBeenCalledTimes(1);
    });

    test("a keyboard change without focus asks for nothing", () => {
      const reveal = jest.fn();
      renderInScroll(reveal);
      showKeyboard(300);
      act(() => jest.advanceTimersByTime(100));
      expect(reveal).not.toHaveBeenCalled();
    });

    test("blurring before the 50 ms cancels the request", () => {
      const reveal = jest.fn();
      const field = renderInScroll(reveal);
      showKeyboard(300);
      fireEvent(field, "focus", { nativeEvent: {} });
      reveal.mockClear();
      fireEvent(field, "blur", { nativeEvent: {} });
      act(() => jest.advanceTimersByTime(100));
      expect(reveal).not.toHaveBeenCalled();
    });
  });
});

describe("PasswordInput", () => {
  test("hides the text until Show password is pressed, and hides it again on Hide password", () => {
    render(<PasswordInput label="Password" value="secret" />);
    const field = screen.getByLabelText("Password");
    expect(field.props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole("button", { name: "Show password" }));
    expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole("button", { name: "Hide password" }));
    expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(true);
    expect(screen.getByRole("button", { name: "Show password" })).toBeOnTheScreen();
  });

  test("keeps room at the right for the eye button", () => {
    render(<PasswordInput label="Password" />);
    expect(screen.getByLabelText("Password")).toHaveStyle({ paddingRight: 48 });
  });
});
