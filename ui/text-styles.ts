import { StyleSheet } from "react-native";

import { typography, type TypographyStyle } from "./tokens";

/** The loaded DM Sans faces. Each weight is its own family, so styles name the face, not a weight. */
export const fontFaces = {
  regular: typography.body.fontFamily,
  medium: "DMSans_500Medium",
  semibold: typography.label.fontFamily,
  bold: typography.display.fontFamily,
} as const;

// fontWeight is left out on purpose: with a face per weight, adding it makes Android pick a
// fallback face and the web draw a synthetic bold over the real one.
function toTextStyle(name: TypographyStyle) {
  const { fontSize, lineHeight, fontFamily } = typography[name];
  return { fontSize, lineHeight, fontFamily };
}

export const typeStyles = StyleSheet.create({
  display: toTextStyle("display"),
  "heading-1": toTextStyle("heading-1"),
  "heading-2": toTextStyle("heading-2"),
  "heading-3": toTextStyle("heading-3"),
  "body-lg": toTextStyle("body-lg"),
  body: toTextStyle("body"),
  "body-sm": toTextStyle("body-sm"),
  caption: toTextStyle("caption"),
  label: toTextStyle("label"),
  mono: { ...toTextStyle("mono"), fontVariant: ["tabular-nums"] },
});
