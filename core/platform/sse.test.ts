// Through the platform path, which Jest maps to the Node stand-in.
import { parseEventBlocks } from "@/core/platform/sse";

describe("parseEventBlocks", () => {
  // Each row holds a title, the buffer, the expected events and the expected rest. In the last row
  // the final "\r" is held back while the earlier "\r\n" already becomes "\n".
  it.each<[string, string, { name: string; data: string }[], string]>([
    ["LF", 'event: token\ndata: {"text":"a"}\n\n', [{ name: "token", data: '{"text":"a"}' }], ""],
    ["CRLF", "event: done\r\ndata: {}\r\n\r\n", [{ name: "done", data: "{}" }], ""],
    ["multi-line data", "data: one\ndata: two\n\n", [{ name: "message", data: "one\ntwo" }], ""],
    ["a comment and an event without data", ": ping\n\nevent: token\n\n", [], ""],
    ["an unfinished event", "event: token\ndata: {", [], "event: token\ndata: {"],
    ["a CR that may start a CRLF", "data: x\r\n\r", [], "data: x\n\r"],
  ])("%s", (_, buffer, events, rest) => {
    expect(parseEventBlocks(buffer)).toEqual({ events, rest });
  });

  it("finishes an event whose blank line was split across chunks", () => {
    const first = parseEventBlocks("data: x\r\n\r");
    // The rest "data: x\n\r" plus "\n" ends in "\n\r\n", which normalises to the blank line that
    // completes the event.
    expect(parseEventBlocks(`${first.rest}\n`).events).toEqual([{ name: "message", data: "x" }]);
  });
});
