import { cleanContent, createLocalMessage, formatTime, shownChatTitle } from "./chat-content";

describe("cleanContent", () => {
  test.each([
    ["Windows line ends and blank lines", "Hi  \r\n\r\n\r\n\u200BThere  ", "Hi\n\nThere"],
    ["a lone carriage return stays", "a\rb", "a\rb"],
    ["zero-width characters and a byte order mark", "\uFEFFpro\u200Ctein\u200D", "protein"],
    ["blanks and tabs before a line end", "one \t \ntwo", "one\ntwo"],
    ["blanks inside a line stay", "two  words", "two  words"],
    ["more than one blank line becomes one", "a\n\n\n\n\nb", "a\n\nb"],
    ["one blank line stays", "a\n\nb", "a\n\nb"],
    ["Unicode white space at both ends", "\u00A0\n\t text \u2003\n", "text"],
    ["only white space and zero-width characters", " \u200B\r\n\uFEFF\t", ""],
    // The zero-width space goes before the blanks are looked at, so they still meet the line end.
    ["a blank hidden behind a zero-width space", "end \u200B\nnext", "end\nnext"],
  ])("%s", (_name, input, expected) => {
    expect(cleanContent(input)).toBe(expected);
  });

  test("keeps Markdown that leans on line starts", () => {
    const reply = "## Plan\n\n- **Eggs**\n- [Guide](https://example.com)\n\n1. Rest";
    expect(cleanContent(reply)).toBe(reply);
  });
});

describe("formatTime", () => {
  test.each(["", "yesterday", "2027-13-45T99:00:00Z"])(
    "%p does not read and gives nothing",
    (t) => {
      expect(formatTime(t)).toBe("");
    },
  );

  test("the local hour and two-digit minutes", () => {
    const at = new Date(2027, 0, 1, 15, 7).toISOString();
    expect(formatTime(at)).toMatch(/^(3:07\sPM|15:07)$/);
  });
});

describe("createLocalMessage", () => {
  test("an id of the role, the time and a random fraction, and the time in UTC", () => {
    jest.spyOn(Date, "now").mockReturnValue(Date.UTC(2027, 0, 1, 9, 30, 0, 250));
    jest.spyOn(Math, "random").mockReturnValue(0.125);
    try {
      expect(createLocalMessage("assistant", "")).toEqual({
        id: `assistant-${Date.UTC(2027, 0, 1, 9, 30, 0, 250)}-0.125`,
        role: "assistant",
        content: "",
        created_at: "2027-01-01T09:30:00.250Z",
      });
    } finally {
      jest.restoreAllMocks();
    }
  });

  test("two messages made in the same millisecond have different ids", () => {
    jest.spyOn(Date, "now").mockReturnValue(1);
    try {
      expect(createLocalMessage("user", "a").id).not.toBe(createLocalMessage("user", "a").id);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

test.each([
  ["", "Coach chat"],
  ["   ", "Coach chat"],
  ["  Protein on a budget ", "Protein on a budget"],
])("the title %p is shown as %p", (title, shown) => {
  expect(shownChatTitle(title)).toBe(shown);
});
