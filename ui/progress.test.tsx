import { render, screen } from "@testing-library/react-native";
import { processColor } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { MacroBar } from "./macro-bar";
import { macroBarFillColor, macroRatio } from "./macro-progress";
import { MacroRing } from "./macro-ring";
import { ProgressBar } from "./progress-bar";

describe("MacroBar", () => {
  test.each([
    ["below 90 %", 75, 150, undefined, "50%", "#00D68F"],
    ["at 90 %", 135, 150, "fat", "90%", "#FFAA00"],
    ["at the target", 150, 150, "fat", "100%", "#FF3B30"],
    ["past the target", 200, 150, undefined, "100%", "#FF3B30"],
    ["with target 0", 40, 0, "health-sodium", "0%", "#FF9500"],
    ["named carbs", 15, 150, "carbs", "10%", "#FFAA00"],
    ["just under 90 %", 134, 150, "health-sugar", `${(134 / 150) * 100}%`, "#FF6B6B"],
  ] as const)("%s: %p of %p", (_name, current, target, color, width, fill) => {
    render(<MacroBar label="Protein" current={current} target={target} unit="g" color={color} />);
    expect(screen.getByTestId("macro-bar-fill")).toHaveStyle({ width, backgroundColor: fill });
  });

  test("the header reads the amounts unrounded, run together with the unit", () => {
    render(<MacroBar label="Protein" current={45.5} target={150} unit="g" />);
    expect(screen.getByText("Protein")).toBeOnTheScreen();
    expect(screen.getByText("45.5g / 150g")).toBeOnTheScreen();
  });

  test("an absent unit adds nothing", () => {
    render(<MacroBar label="Steps" current={10} target={20} />);
    expect(screen.getByText("10 / 20")).toBeOnTheScreen();
  });

  test("a name outside the table fills in the brand colour", () => {
    expect(macroBarFillColor(macroRatio(1, 10), "purple")).toBe("#00D68F");
  });
});

describe("MacroRing", () => {
  const circumference = 2 * Math.PI * 55;
  // The drawing layer drops a zero offset and takes colours in their native form.
  const offsetOf = (arc: ReactTestInstance) => arc.props.strokeDashoffset ?? 0;
  const strokeOf = (colour: string) => ({ type: 0, payload: processColor(colour) });

  test("with nothing eaten there is no arc", () => {
    render(<MacroRing current={0} target={2000} />);
    expect(screen.queryByTestId("macro-ring-arc")).toBeNull();
    expect(screen.getByTestId("macro-ring-track").props.stroke).toEqual(strokeOf("#E5E5E5"));
  });

  test("part of the target covers that share of the ring in the brand colour", () => {
    render(<MacroRing current={500} target={2000} />);
    const arc = screen.getByTestId("macro-ring-arc");
    expect(offsetOf(arc)).toBeCloseTo(circumference * 0.75);
    expect(arc.props.stroke).toEqual(strokeOf("#00D68F"));
    expect(screen.getByText("500")).toBeOnTheScreen();
    expect(screen.getByText("/ 2,000 kcal")).toBeOnTheScreen();
  });

  test.each([
    [1800, 2000, "#FFAA00", 0.1],
    [2500, 2000, "#FF3B30", 0],
  ])("%p of %p draws the arc in %s", (current, target, colour, uncovered) => {
    render(<MacroRing current={current} target={target} unit="kcal" />);
    const arc = screen.getByTestId("macro-ring-arc");
    expect(offsetOf(arc)).toBeCloseTo(circumference * uncovered);
    expect(arc.props.stroke).toEqual(strokeOf(colour));
  });

  test("draws with its size and line width", () => {
    render(<MacroRing current={10} target={100} size={80} strokeWidth={8} unit="g" />);
    expect(screen.getByTestId("macro-ring-track").props.r).toBe(36);
    expect(screen.getByText("/ 100 g")).toBeOnTheScreen();
  });
});

describe("ProgressBar", () => {
  test.each([
    [25, 100, "25%", "25%"],
    [3, 7, "42.857142857142854%", "43%"],
    [150, 100, "100%", "100%"],
    [5, 0, "0%", "0%"],
  ] as [number, number, `${number}%`, string][])(
    "%p of %p fills %s and reads %s",
    (value, max, width, text) => {
      render(<ProgressBar value={value} max={max} showPercentage color="#123456" />);
      expect(screen.getByTestId("progress-bar-fill")).toHaveStyle({
        width,
        backgroundColor: "#123456",
      });
      expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  test("has no header without label or percentage", () => {
    render(<ProgressBar value={50} />);
    expect(screen.queryByText("50%")).toBeNull();
    expect(screen.getByTestId("progress-bar-fill")).toHaveStyle({ width: "50%" });
  });
});
