import { splitMarkdownBlocks } from "./chat-markdown-blocks";

test.each([
  ["", []],
  ["Just a line", ["Just a line"]],
  ["## Plan\n\nEat well.", ["## Plan", "Eat well."]],
  ["- one\n- two\n\nAfter", ["- one\n- two", "After"]],
  // A loose list stays one list, and a fence keeps its blank lines.
  ["1. a\n\n2. b", ["1. a\n\n2. b"]],
  ["```\nx\n\ny\n```\nTail", ["```\nx\n\ny\n```\n", "Tail"]],
  ["| a | b |\n| - | - |\n| 1 | 2 |", ["| a | b |\n| - | - |\n| 1 | 2 |"]],
])("%j is drawn in the blocks %j", (markdown, blocks) => {
  expect(splitMarkdownBlocks(markdown)).toEqual(blocks);
});

test("a block that is still being written is the last one", () => {
  const before = splitMarkdownBlocks("## Week 1\n\nKeep **protein");
  const after = splitMarkdownBlocks("## Week 1\n\nKeep **protein high**.");
  expect(before[0]).toBe(after[0]);
  expect(after).toEqual(["## Week 1", "Keep **protein high**."]);
});
