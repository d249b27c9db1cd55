import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { ToastProvider, useToast, type ToastVariant } from "./toast";

function Trigger({
  variant = "success",
  message,
  duration,
}: {
  variant?: ToastVariant;
  message: string;
  duration?: number;
}) {
  const toast = useToast();
  return (
    <Pressable onPress={() => toast.show(variant, message, duration)}>
      <Text>{`show ${message}`}</Text>
    </Pressable>
  );
}

function renderToasts(
  ...triggers: { variant?: ToastVariant; message: string; duration?: number }[]
) {
  render(
    <ToastProvider>
      {triggers.map((trigger) => (
        <Trigger key={trigger.message} {...trigger} />
      ))}
    </ToastProvider>,
  );
}

const show = (message: string) => fireEvent.press(screen.getByText(`show ${message}`));

beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 1, 12) }));
afterEach(() => jest.useRealTimers());

describe("toasts", () => {
  test("a toast closes after 3000 ms", () => {
    renderToasts({ message: "Meal logged" });
    show("Meal logged");
    expect(screen.getByText("Meal logged")).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText("Meal logged")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText("Meal logged")).toBeNull();
  });

  test("a toast keeps its own duration", () => {
    renderToasts({ message: "Saved", duration: 500 });
    show("Saved");
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText("Saved")).toBeNull();
  });

  test("toasts stack oldest first, and closing one leaves the other", () => {
    renderToasts({ message: "First" }, { message: "Second", variant: "error" });
    show("First");
    show("Second");
    const [first, second] = screen.getAllByTestId("toast");
    expect(first).toHaveTextContent("First");
    expect(second).toHaveTextContent("Second");

    fireEvent.press(screen.getAllByRole("button", { name: "Close" })[0]);
    expect(screen.queryByText("First")).toBeNull();
    expect(screen.getByText("Second")).toBeOnTheScreen();

    // The closed toast's timer is gone with it; the other's still runs.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText("Second")).toBeNull();
  });

  test("two toasts shown in the same millisecond with the same random fraction stay apart", () => {
    const random = jest.spyOn(Math, "random").mockReturnValueOnce(0.5).mockReturnValueOnce(0.5);
    renderToasts({ message: "Same" });
    show("Same");
    show("Same");
    expect(screen.getAllByText("Same")).toHaveLength(2);
    fireEvent.press(screen.getAllByRole("button", { name: "Close" })[1]);
    expect(screen.getAllByText("Same")).toHaveLength(1);
    random.mockRestore();
  });

  test.each([
    ["success", "#00D68F", "#0A0A0A"],
    ["error", "#FF3B30", "#FFFFFF"],
    ["warning", "#FFAA00", "#0A0A0A"],
    ["info", "#0A84FF", "#FFFFFF"],
  ] as const)("a %s toast is %s with %s text", (variant, background, text) => {
    renderToasts({ message: "Heads up", variant });
    show("Heads up");
    expect(screen.getByTestId("toast")).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText("Heads up")).toHaveStyle({ color: text });
  });

  test("useToast outside its provider fails", () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Trigger message="x" />)).toThrow(
      "useToast must be used within ToastProvider",
    );
    jest.mocked(console.error).mockRestore();
  });
});
