import { fireEvent, render, screen, userEvent } from "@testing-library/react-native";

import { Toggle } from "./toggle";

describe("Toggle", () => {
  test.each([
    [false, true, "#3D3D3D", 0],
    [true, false, "#00D68F", 20],
  ])(
    "when %p, a press asks for %p; the track is %s and the thumb moved %p",
    (value, next, track, x) => {
      const onValueChange = jest.fn();
      render(<Toggle value={value} onValueChange={onValueChange} />);
      const toggle = screen.getByRole("switch");
      if (value) expect(toggle).toBeChecked();
      else expect(toggle).not.toBeChecked();
      expect(screen.getByTestId("toggle-track")).toHaveStyle({ backgroundColor: track });
      expect(screen.getByTestId("toggle-thumb")).toHaveStyle({ transform: [{ translateX: x }] });

      fireEvent.press(toggle);
      expect(onValueChange).toHaveBeenCalledWith(next);
    },
  );

  test("stays as the caller holds it until the caller passes the new value", () => {
    render(<Toggle value={false} onValueChange={() => {}} />);
    fireEvent.press(screen.getByRole("switch"));
    expect(screen.getByRole("switch")).not.toBeChecked();
  });

  test("a disabled toggle is drawn at 50% and calls nothing", async () => {
    const user = userEvent.setup();
    const onValueChange = jest.fn();
    render(<Toggle value onValueChange={onValueChange} disabled />);
    const toggle = screen.getByRole("switch");
    await user.press(toggle);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(toggle).toHaveStyle({ opacity: 0.5 });
  });
});
