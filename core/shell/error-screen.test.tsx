import { fireEvent, render, screen } from "@testing-library/react-native";
import { Slot } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { ErrorBoundary } from "./error-screen";

afterEach(() => {
  jest.restoreAllMocks();
});

describe("ErrorBoundary", () => {
  test("shows the failure's message and 'Try again' asks for a new draw", () => {
    const retry = jest.fn(async () => {});
    render(<ErrorBoundary error={new Error("Font failed to load")} retry={retry} />);

    expect(screen.getByText("Something went wrong")).toBeOnTheScreen();
    expect(screen.getByText("Font failed to load")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["empty", ""],
    ["only spaces", "   "],
  ])("a message that is %s reads 'Please try again.'", (_name, message) => {
    render(<ErrorBoundary error={new Error(message)} retry={async () => {}} />);
    expect(screen.getByText("Please try again.")).toBeOnTheScreen();
  });

  test("replaces a tree whose render failed, and 'Try again' draws it anew", () => {
    let failing = true;
    function Home() {
      if (failing) throw new Error("Could not draw the home screen");
      return <Text>Home</Text>;
    }
    jest.spyOn(console, "error").mockImplementation(() => {});
    renderRouter(
      { _layout: { default: () => <Slot />, ErrorBoundary }, index: Home },
      { initialUrl: "/" },
    );

    expect(screen.getByText("Could not draw the home screen")).toBeOnTheScreen();
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText("Home")).toBeOnTheScreen();
    expect(screen.queryByText("Something went wrong")).toBeNull();
  });
});
