import { buildMarkdownStyles } from "./chat-markdown-styles";

test.each([
  [true, "#F5F5F5", "#A3A3A3", "#1F1F1F", "#2A2A2A"],
  [false, "#0A0A0A", "#525252", "#F1F1F1", "#E5E5E5"],
])(
  "dark %p: text, muted, code background and border colours",
  (dark, text, muted, code, border) => {
    const styles = buildMarkdownStyles(dark);
    expect(styles.text).toMatchObject({ color: text, fontSize: 14, lineHeight: 20 });
    expect(styles.h6).toMatchObject({ color: muted, fontSize: 13 });
    expect(styles.strikethrough).toMatchObject({ color: muted });
    expect(styles.codespan).toMatchObject({ backgroundColor: code, fontSize: 13 });
    expect(styles.blockquote).toMatchObject({
      backgroundColor: code,
      borderLeftWidth: 3,
      borderLeftColor: "#00D68F",
    });
    expect(styles.tableCell).toMatchObject({ borderWidth: 1, borderColor: border, flex: 1 });
    expect(styles.link).toMatchObject({ color: "#00D68F", textDecorationLine: "underline" });
  },
);

test("headings step down in size, 1 and 2 bold, the rest semibold", () => {
  const styles = buildMarkdownStyles(false);
  const headings = [styles.h1, styles.h2, styles.h3, styles.h4, styles.h5, styles.h6];
  expect(headings.map((h) => [h?.fontSize, h?.fontFamily])).toEqual([
    [22, "DMSans_700Bold"],
    [19, "DMSans_700Bold"],
    [17, "DMSans_600SemiBold"],
    [15, "DMSans_600SemiBold"],
    [14, "DMSans_600SemiBold"],
    [13, "DMSans_600SemiBold"],
  ]);
});

test("each scheme's set is made once", () => {
  expect(buildMarkdownStyles(true)).toBe(buildMarkdownStyles(true));
  expect(buildMarkdownStyles(false)).not.toBe(buildMarkdownStyles(true));
});
