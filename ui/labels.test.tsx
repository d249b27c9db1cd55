/*
 * Renders the small presentational components one at a time and checks the text, colours and sizes
 * that come out, along with the two pure helpers, `getInitials` and `formatApproxValue`. No state
 * is shared between the tests; tables of inputs cover the variants and the rounding edges.
 */
import { render, screen } from "@testing-library/react-native";

import { ApproxLabel, formatApproxValue } from "./approx-label";
import { Avatar, getInitials } from "./avatar";
import { Badge } from "./badge";
import { BrandLogo } from "./brand-logo";

describe("Badge", () => {
  // Only the health variant takes its tone from `color`; the other rows leave it undefined.
  test.each([
    ["success", undefined, "#00D68F"],
    ["warning", undefined, "#FFAA00"],
    ["error", undefined, "#FF3B30"],
    ["info", undefined, "#0A84FF"],
    ["health", "sodium", "#FF9500"],
    ["health", "cholesterol", "#FFD60A"],
    ["health", "danger", "#FF3B30"],
  ] as const)("a %s badge (%s) is tinted with %s", (variant, color, tone) => {
    render(
      <Badge variant={variant} color={color}>
        Label
      </Badge>,
    );
    const label = screen.getByText("Label");
    expect(label).toHaveStyle({ color: tone, fontSize: 10 });
    // The background is the tone with the hex alpha 26 appended, 38 of 255 or about 15% opacity.
    expect(label.parent?.parent).toHaveStyle({
      backgroundColor: `${tone}26`,
      alignSelf: "flex-start",
    });
  });
});

describe("getInitials", () => {
  // At most two words count, extra spaces are ignored, and a name with no letters to take falls
  // back to "?".
  test.each([
    ["  alpha   beta gamma  ", "AB"],
    ["delta", "D"],
    ["", "?"],
    ["   ", "?"],
  ])("%p gives %p", (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe("Avatar", () => {
  test("shows initials without a picture", () => {
    render(<Avatar name="ada lovelace" size="lg" />);
    expect(screen.getByText("AL")).toHaveStyle({ fontSize: 18, color: "#00D68F" });
  });

  test("shows the picture, cut to a circle, and no initials", () => {
    render(<Avatar name="ada lovelace" imageUrl="https://example.test/a.jpg" size="sm" />);
    expect(screen.queryByText("AL")).toBeNull();
    const image = screen.getByLabelText("ada lovelace");
    expect(image.props.source).toEqual({ uri: "https://example.test/a.jpg" });
    // A radius of half the 32-point side is what makes the square a circle.
    expect(image).toHaveStyle({ width: 32, height: 32, borderRadius: 16 });
  });
});

describe("ApproxLabel", () => {
  // Whole numbers get thousands separators and no decimals, while fractions are rounded to one
  // decimal and stay ungrouped: 2450 reads "2,450" but 1234.56 reads "1234.6".
  test.each([
    [950, true, "~950 kcal", "#FFAA00"],
    [12.25, false, "12.3 kcal", "#111111"],
    [12, false, "12 kcal", "#111111"],
    [2450, false, "2,450 kcal", "#111111"],
    [1234.56, true, "~1234.6 kcal", "#FFAA00"],
  ])("%p (approximate: %p) reads %p", (value, isApprox, text, color) => {
    render(<ApproxLabel value={value} isApprox={isApprox} />);
    expect(screen.getByText(text)).toHaveStyle({ color, fontSize: 14 });
  });

  test("takes another unit and passes text settings on", () => {
    // `isApprox` is left out, and the expected text has no "~".
    render(<ApproxLabel value={30} unit="g" numberOfLines={1} />);
    expect(screen.getByText("30 g").props.numberOfLines).toBe(1);
  });

  // 12.96 rounds up to a whole number yet keeps its ".0", because the input itself was not whole.
  test.each([
    [0.05, "0.1"],
    [12.96, "13.0"],
    [1000000, "1,000,000"],
  ])("formats %p as %p", (value, expected) => {
    expect(formatApproxValue(value)).toBe(expected);
  });
});

describe("BrandLogo", () => {
  test("shows the named logo and the wordmark", () => {
    render(<BrandLogo />);
    expect(screen.getByRole("image", { name: "Qualdron logo" })).toBeOnTheScreen();
    expect(screen.getByText("Qualdron")).toHaveStyle({ fontSize: 30 });
  });

  test("can leave the wordmark out", () => {
    render(<BrandLogo size="sm" showWordmark={false} />);
    expect(screen.getByLabelText("Qualdron logo")).toBeOnTheScreen();
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText("Qualdron")).toBeNull();
  });
});
