/*
 * Checks the wording and edge cases of the conversation list's pure functions. Tables of inputs
 * cover the health notes, the date label and the delete question, while the retitling tests share
 * one page of two conversations and check object identity as well as content. They leave that page
 * unchanged, so their order is free.
 */
import type { CoachConversation } from "@/core/records/coach";
import {
  deleteConversationMessage,
  formatDate,
  healthNoteLines,
  withConversationTitle,
} from "./conversation-list";

// The name "toString" must find nothing: the lines sit in a Map, so a name that plain objects
// inherit gives an empty line, as "asthma" does.
test.each([
  [[], []],
  [
    ["gout", "hypertension"],
    [
      "I’ll avoid pushing high-purine food patterns.",
      "I’ll keep sodium and blood pressure-friendly choices in mind.",
    ],
  ],
  [
    ["pcos", "asthma", "toString"],
    ["I’ll focus on sustainable habits and blood-sugar friendly meals.", "", ""],
  ],
])("health note lines of %p", (conditions, lines) => {
  expect(healthNoteLines(conditions)).toEqual(lines);
});

describe("formatDate", () => {
  test.each(["", "not a date"])("%p gives nothing", (timestamp) => {
    expect(formatDate(timestamp)).toBe("");
  });

  test("short month and day, no year or time", () => {
    // The date is built from local parts, so reading its ISO text back gives March 5 in the same
    // zone; the pattern takes either locale order.
    expect(formatDate(new Date(2027, 2, 5, 23, 59).toISOString())).toMatch(/^(Mar 5|5 Mar)$/);
  });
});

test.each([
  ["Protein", "Delete “Protein”? This can't be undone."],
  ["", "Delete “”? This can't be undone."],
])("the delete question for %p", (title, message) => {
  expect(deleteConversationMessage(title)).toBe(message);
});

describe("withConversationTitle", () => {
  const first: CoachConversation = { id: "1", title: "", updated_at: "2027-01-01T00:00:00Z" };
  const second: CoachConversation = { id: "2", title: "Old", updated_at: "2027-01-01T00:00:00Z" };
  const page = { results: [first, second], next: "abc", count: 2 };

  test("retitles the one conversation and keeps the rest of the page", () => {
    const next = withConversationTitle(page, "2", "New");
    expect(next).toEqual({ results: [first, { ...second, title: "New" }], next: "abc", count: 2 });
    // Identity, not just equality: a copied conversation would count as changed.
    expect(next.results[0]).toBe(first);
    expect(page.results[1].title).toBe("Old");
  });

  test.each([
    ["an id nobody has", "3", "New"],
    ["the title it already has", "2", "Old"],
    ["a number-like id that is not the same text", "02", "New"],
  ])("leaves the page as it is for %s", (_name, id, title) => {
    expect(withConversationTitle(page, id, title)).toBe(page);
  });
});
