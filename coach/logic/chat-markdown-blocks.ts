// A reply cut into its top-level Markdown blocks (headings, paragraphs, lists, code, tables), so
// that while it streams only its last, growing block is drawn again.
import { lexer } from "marked";

export function splitMarkdownBlocks(markdown: string): string[] {
  const blocks: string[] = [];
  for (const token of lexer(markdown, { gfm: true })) {
    if (token.type === "space") continue;
    blocks.push(token.raw);
  }
  return blocks;
}
