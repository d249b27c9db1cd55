import { fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { Plus } from "lucide-react-native";
import { ActivityIndicator, Text } from "react-native";

import { Button, isTextLike } from "./button";

describe("Button", () => {
  test("a press calls onPress", () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Save</Button>);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button")).toHaveStyle({ opacity: 1 });
  });

  test.each([
    ["disabled", { disabled: true }, false],
    ["busy", { loading: true }, true],
    ["busy and disabled", { loading: true, disabled: true }, true],
  ])("a %s button is drawn at 50%% and ignores presses", async (_name, props, busy) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} accessibilityLabel="Save" {...props}>
        Save
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Save" });
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });

  test("a busy button shows only the spinner", () => {
    render(<Button loading>Save</Button>);
    expect(screen.queryByText("Save")).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.getByRole("button")).toBeBusy();
    // Screen readers still hear what the button does while it works.
    expect(screen.getByRole("button", { name: "Save" })).toBeOnTheScreen();
  });

  test.each([
    ["the number 0", 0, "0"],
    ["a list of texts", ["Log ", "meal"], "Log meal"],
    ["a text", "Continue", "Continue"],
  ])("content that is %s gets the button's label", (_name, content, label) => {
    render(<Button>{content}</Button>);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  test("other content is shown unchanged", () => {
    render(
      <Button accessibilityLabel="Add">
        <Plus size={16} testID="plus" />
        <Text>Add</Text>
      </Button>,
    );
    expect(screen.getByTestId("plus", { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText("Add")).toBeOnTheScreen();
  });
});

describe("isTextLike", () => {
  test.each([
    ["nothing", true, undefined],
    ["null", true, null],
    ["false", true, false],
    ["0", true, 0],
    ["a text", true, "text"],
    ["a list of text, number and boolean", true, ["a", 1, true]],
    ["an empty list", true, []],
    ["an icon", false, <Plus key="icon" />],
    ["a list holding an icon", false, ["a", <Plus key="icon" />]],
  ])("%s is text-like: %p", (_name, expected, content) => {
    expect(isTextLike(content)).toBe(expected);
  });
});
