// The look of the coach's Markdown, one style set per colour scheme, made once and reused so the
// renderer's own style work is not redone per message or per streamed token.
import type { TextStyle, ViewStyle } from "react-native";
import type { MarkedStyles } from "react-native-marked";

import { fontFaces } from "@/ui/text-styles";
import { colors, radius, spacing } from "@/ui/tokens";

/** Colour roles of the coach's text; muted and code backgrounds are the reply's own shades. */
export const markdownPalette = {
  dark: {
    text: colors.neutral[100],
    muted: "#A3A3A3",
    codeBackground: colors.dark.surfaceRaised,
    border: colors.dark.border,
    accent: colors.brand.primary,
  },
  light: {
    text: colors.neutral.black,
    muted: "#525252",
    codeBackground: "#F1F1F1",
    border: colors.light.border,
    accent: colors.brand.primary,
  },
} as const;

export interface ChatMarkdownStyles extends MarkedStyles {
  text: TextStyle;
  link: TextStyle;
  table: ViewStyle;
  tableRow: ViewStyle;
  tableCell: ViewStyle;
  /** Header cells of a table; the renderer has no slot of its own for them. */
  tableHeaderText: TextStyle;
  /** Around a whole list. */
  listBlock: ViewStyle;
}

// Each weight is its own face; a fontWeight on top would make Android fall back to another face,
// so the renderer's own bold and medium weights are reset.
const face = (fontFamily: string): TextStyle => ({ fontFamily, fontWeight: "normal" });

function heading(fontSize: number, fontFamily: string, color: string): TextStyle {
  return {
    ...face(fontFamily),
    fontSize,
    lineHeight: Math.round(fontSize * 1.35),
    color,
    marginTop: spacing[2],
    marginBottom: spacing[1],
    paddingBottom: 0,
    borderBottomWidth: 0,
  };
}

function build(dark: boolean): ChatMarkdownStyles {
  const c = dark ? markdownPalette.dark : markdownPalette.light;
  const body: TextStyle = {
    ...face(fontFaces.regular),
    fontSize: 14,
    lineHeight: 20,
    color: c.text,
  };
  const code: TextStyle = { ...face(fontFaces.regular), fontSize: 13, lineHeight: 18 };
  return {
    text: body,
    paragraph: { paddingVertical: spacing[1] },
    strong: { ...body, ...face(fontFaces.bold) },
    em: { ...body, fontStyle: "italic" },
    strikethrough: { ...body, color: c.muted, textDecorationLine: "line-through" },
    link: {
      ...body,
      fontStyle: "normal",
      color: c.accent,
      textDecorationLine: "underline",
    },
    h1: heading(22, fontFaces.bold, c.text),
    h2: heading(19, fontFaces.bold, c.text),
    h3: heading(17, fontFaces.semibold, c.text),
    h4: heading(15, fontFaces.semibold, c.text),
    h5: heading(14, fontFaces.semibold, c.text),
    h6: heading(13, fontFaces.semibold, c.muted),
    codespan: { ...code, fontStyle: "normal", color: c.text, backgroundColor: c.codeBackground },
    code: {
      backgroundColor: c.codeBackground,
      borderRadius: radius.sm,
      padding: spacing[3],
      marginVertical: spacing[1],
      minWidth: "100%",
    },
    codeText: { ...code, color: c.text },
    blockquote: {
      backgroundColor: c.codeBackground,
      borderLeftWidth: 3,
      borderLeftColor: c.accent,
      borderRadius: radius.sm,
      paddingLeft: spacing[3],
      paddingRight: spacing[2],
      marginVertical: spacing[1],
      opacity: 1,
    },
    hr: { borderBottomWidth: 1, borderBottomColor: c.border, marginVertical: spacing[2] },
    // The box beside each item that holds its bullet or number.
    list: { paddingRight: spacing[1] },
    listBlock: { marginVertical: spacing[1] },
    li: { ...body, flexShrink: 1 },
    table: { borderWidth: 1, borderColor: c.border, borderRadius: radius.sm, overflow: "hidden" },
    tableRow: { flexDirection: "row" },
    tableCell: {
      flex: 1,
      flexBasis: 0,
      borderWidth: 1,
      borderColor: c.border,
      padding: spacing[2],
    },
    tableHeaderText: { ...face(fontFaces.semibold) },
  };
}

const cache: Partial<Record<"dark" | "light", ChatMarkdownStyles>> = {};

/** The style set for one scheme; the same object on every call. */
export function buildMarkdownStyles(dark: boolean): ChatMarkdownStyles {
  const key = dark ? "dark" : "light";
  return (cache[key] ??= build(dark));
}
