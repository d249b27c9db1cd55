import type { CoachStreamEvent } from "@/core/api/coach-stream";
import type { CoachChatMessage } from "@/core/records/coach";
import { NO_RESPONSE_MESSAGE, runChatSend, type ChatSendDeps } from "./chat-send";

const token = (text: string): CoachStreamEvent => ({ type: "token", text });
const done = (message_id = "", title = "", conversation_id = "7"): CoachStreamEvent => ({
  type: "done",
  message_id,
  conversation_id,
  title,
});
const error = (detail: string): CoachStreamEvent => ({ type: "error", detail });

const stored: CoachChatMessage = {
  id: "1",
  role: "assistant",
  content: "Earlier reply",
  created_at: "2027-01-01T08:00:00Z",
};

/** A send against a stream of fixed events, recording what the screen would see. */
function harness(
  events: CoachStreamEvent[],
  options: { shown?: CoachChatMessage[]; openStream?: ChatSendDeps["openStream"] } = {},
) {
  const state = {
    shown: options.shown ?? [stored],
    input: "typed",
    title: "",
    contents: [] as string[],
    log: [] as string[],
    streamClosed: false,
  };
  let made = 0;
  async function* stream(): AsyncGenerator<CoachStreamEvent> {
    try {
      for (const event of events) yield event;
    } finally {
      state.streamClosed = true;
    }
  }
  const deps: ChatSendDeps = {
    openStream: (conversationId, content) => {
      state.log.push(`open ${conversationId} ${content}`);
      return stream();
    },
    editMessages: (edit) => {
      state.shown = edit(state.shown);
      const placeholder = state.shown.find((m) => m.role === "assistant" && m !== stored);
      if (placeholder) state.contents.push(placeholder.content);
    },
    setInput: (text) => {
      state.input = text;
    },
    currentTitle: () => state.title,
    setTitle: (title) => {
      state.title = title;
      state.log.push(`title ${title}`);
    },
    retitleInList: (id, title) => state.log.push(`retitle ${id} ${title}`),
    markConversationsStale: () => state.log.push("list stale"),
    refetchMessages: async () => state.log.push("refetch"),
    refreshAllowance: async () => state.log.push("allowance"),
    showError: (message) => state.log.push(`toast ${message}`),
    ...(options.openStream ? { openStream: options.openStream } : {}),
    makeMessage: (role, content) => ({
      id: `${role}-local-${++made}`,
      role,
      content,
      created_at: "2027-01-01T09:00:00.000Z",
    }),
  };
  const send = (isFirstMessage = false) =>
    runChatSend({ conversationId: "7", text: "Protein?", isFirstMessage }, deps);
  return { state, send };
}

describe("a reply that streams in", () => {
  test("tokens grow the placeholder in their order, then the service's page is fetched", async () => {
    const { state, send } = harness([token("Eat "), token("**eggs**"), token("."), done("42")]);
    await expect(send()).resolves.toBe(true);
    expect(state.contents).toEqual(["", "Eat ", "Eat **eggs**", "Eat **eggs**.", "Eat **eggs**."]);
    expect(state.shown).toEqual([
      stored,
      expect.objectContaining({ id: "user-local-1", role: "user", content: "Protein?" }),
      expect.objectContaining({ id: "42", role: "assistant", content: "Eat **eggs**." }),
    ]);
    expect(state.input).toBe("");
    expect(state.log).toEqual(["open 7 Protein?", "refetch", "allowance"]);
  });

  test("the input is emptied and both local messages shown before the first event", async () => {
    const { state, send } = harness([]);
    const seen: string[][] = [];
    const running = send();
    seen.push(state.shown.map((m) => `${m.role}:${m.content}`));
    expect(state.input).toBe("");
    await running;
    expect(seen[0]).toEqual(["assistant:Earlier reply", "user:Protein?", "assistant:"]);
  });

  test.each([
    [
      "a new title",
      "Protein on a budget",
      true,
      ["title Protein on a budget", "retitle 7 Protein on a budget"],
    ],
    ["the title already shown", "Shown", false, []],
    ["no title", "", false, []],
  ])("done with %s", async (_name, title, retitled, expected) => {
    const { state, send } = harness([token("Hi"), done("42", title)]);
    state.title = "Shown";
    await send();
    expect(state.log.filter((l) => l.startsWith("title") || l.startsWith("retitle"))).toEqual(
      expected,
    );
    expect(state.title).toBe(retitled ? title : "Shown");
  });

  test.each([
    [true, ["open 7 Protein?", "list stale", "refetch", "allowance"]],
    [false, ["open 7 Protein?", "refetch", "allowance"]],
  ])("the conversation's first message (%p) marks the list stale", async (first, log) => {
    const { state, send } = harness([token("Hi"), done("42")]);
    await send(first);
    expect(state.log).toEqual(log);
  });

  test("a stream that closes without done still counts what arrived", async () => {
    const { state, send } = harness([token("Half "), token("a reply")]);
    await expect(send()).resolves.toBe(true);
    expect(state.shown.at(-1)).toMatchObject({ role: "assistant", content: "Half a reply" });
    expect(state.log).not.toContainEqual(expect.stringMatching(/^toast/));
  });
});

describe("a send that fails", () => {
  test.each([
    ["done without a token", [done("42")], NO_RESPONSE_MESSAGE],
    ["a stream that closes at once", [], NO_RESPONSE_MESSAGE],
    [
      "an error before any token",
      [error("Slow down — too many messages.")],
      "Slow down — too many messages.",
    ],
    [
      "an error after some tokens",
      [token("Eat "), token("more"), error("Connection error")],
      "Connection error",
    ],
  ])(
    "%s: local messages go, the text comes back, the list and allowance are fetched again, the toast",
    async (_name, events, toast) => {
      const { state, send } = harness(events);
      await expect(send()).resolves.toBe(false);
      expect(state.shown).toEqual([stored]);
      expect(state.input).toBe("Protein?");
      expect(state.log.slice(1)).toEqual(["refetch", "allowance", `toast ${toast}`]);
      expect(state.streamClosed).toBe(true);
    },
  );

  test("events after an error are not taken", async () => {
    const { state, send } = harness([token("A"), error("Connection error"), token("B"), done("9")]);
    await send();
    expect(state.contents).not.toContain("AB");
    expect(state.shown).toEqual([stored]);
  });

  test("the placeholder goes even after done gave it the service's id", async () => {
    const { state, send } = harness([done("42")]);
    await send();
    expect(state.shown.map((m) => m.id)).toEqual(["1"]);
  });

  test("a stream that throws something other than an error gets the fixed text", async () => {
    const { state, send } = harness([], {
      openStream: () => ({
        [Symbol.asyncIterator]: () => ({ next: () => Promise.reject("boom") }),
      }),
    });
    await expect(send()).resolves.toBe(false);
    expect(state.log.at(-1)).toBe("toast Failed to send message");
    expect(state.input).toBe("Protein?");
  });
});
