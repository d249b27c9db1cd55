// The browser's motion view translates the style the device's animation library takes.
import { StyleSheet } from "react-native";

import { webMotionStyle } from "./motion-view.web";

/**
 * `webMotionStyle` may return a list of styles, so they are merged into one object before
 * comparing.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe("the web motion style", () => {
  test.each([
    [
      "a colour transition",
      { transitionProperty: "backgroundColor", transitionDuration: 150 },
      { transitionProperty: "background-color", transitionDuration: "150ms" },
    ],
    [
      "several properties, a duration already in CSS",
      { transitionProperty: ["transform", "borderColor"], transitionDuration: "0.2s" },
      { transitionProperty: "transform, border-color", transitionDuration: "0.2s" },
    ],
    [
      "an endless pulse",
      {
        animationDuration: 800,
        animationDirection: "alternate",
        animationIterationCount: "infinite",
        animationTimingFunction: "ease-in-out",
      },
      {
        animationDuration: "800ms",
        animationDirection: "alternate",
        animationIterationCount: "infinite",
        animationTimingFunction: "ease-in-out",
      },
    ],
  ])("%s", (_, motion, expected) => {
    // The width travels in a separate list entry, which checks that list input is accepted and
    // that ordinary properties survive next to the translated ones.
    const style = flat(webMotionStyle([{ width: 10 }, motion as never]));
    expect(style).toEqual({ width: 10, ...expected });
  });

  test("keeps the other properties and leaves a style without motion as it is", () => {
    const plain = { width: 10, opacity: 0.3 };
    // `toBe` asks for the very same object: a style without motion properties is returned as it
    // came, not rebuilt.
    expect(webMotionStyle(plain)).toBe(plain);
    expect(flat(webMotionStyle([plain, { transitionDuration: 100 } as never]))).toEqual({
      width: 10,
      opacity: 0.3,
      transitionDuration: "100ms",
    });
  });

  // The cache goes by object identity, so the same `keyframes` object is passed twice. An equal
  // object written inline would be compiled again.
  test("compiles each set of keyframes once, in place of its name", () => {
    const keyframes = { from: { opacity: 0 }, to: { opacity: 1 } };
    const first = webMotionStyle({ animationName: keyframes } as never) as unknown[];
    const second = webMotionStyle({ animationName: keyframes } as never) as unknown[];
    // The first entry of the returned list holds the compiled keyframes; the remaining properties
    // and the motion follow it.
    expect(first[0]).toEqual({ animationKeyframes: [keyframes] });
    expect(second[0]).toBe(first[0]);
    expect(flat(first)).not.toHaveProperty("animationName");
  });
});
