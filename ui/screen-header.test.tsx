import { fireEvent, render, screen } from "@testing-library/react-native";

import { ScreenHeader, type ScreenHeaderProps } from "./screen-header";

const mockRouter = { back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

beforeEach(() => mockRouter.back.mockClear());

describe("ScreenHeader", () => {
  const handler = jest.fn();
  beforeEach(() => handler.mockClear());

  test.each([
    ["goes back one screen by default", {}, "Go back", 1, 0],
    ["runs its handler instead of going back", { back: handler }, "Go back", 0, 1],
    ["takes the label its screen names", { backLabel: "Back" }, "Back", 1, 0],
  ] as const)("the back button %s", (_, props, label, backs, handled) => {
    render(<ScreenHeader title="Settings" {...props} />);
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(mockRouter.back).toHaveBeenCalledTimes(backs);
    expect(handler).toHaveBeenCalledTimes(handled);
  });

  test("draws no back button for a tab", () => {
    render(<ScreenHeader title="Profile" back="none" />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  test.each<[string, Partial<ScreenHeaderProps>]>([
    ["inline", {}],
    ["as a bar", { look: "bar" }],
    ["large", { size: "large", back: "none" }],
    ["compact", { size: "compact" }],
  ])("the title is the screen's heading when drawn %s", (_, props) => {
    render(
      <ScreenHeader title="Meal plans" subtitle="View, edit, and build weekly plans." {...props} />,
    );
    expect(screen.getByRole("header", { name: "Meal plans" })).toBeOnTheScreen();
    // The subtitle is a line of its own, not part of the heading.
    expect(screen.getByText("View, edit, and build weekly plans.")).toBeOnTheScreen();
    expect(screen.getAllByRole("header")).toHaveLength(1);
  });
});
