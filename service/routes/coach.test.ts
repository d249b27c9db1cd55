/** @jest-environment node */
import { DEMO_USER } from "@/service/seed";
import { withService } from "@/service/testing/harness";
import { readSse, readSseFrom, type SseEvent } from "@/service/testing/sse";
import { COACH_ERROR_DETAIL } from "./coach";

const h = withService({ testMode: true });

async function newConversation(token: string): Promise<number> {
  const { status, body } = await h.json("POST", "/api/coach/conversations/", {
    token,
    body: { title: "" },
  });
  expect(status).toBe(201);
  return body.id;
}

function send(token: string, conversationId: number | string, content: string) {
  return h.fetch(`/api/coach/conversations/${conversationId}/messages/`, {
    method: "POST",
    headers: {
      Authorization: `Bearer ${token}`,
      "Content-Type": "application/json",
      "ngrok-skip-browser-warning": "true",
    },
    body: JSON.stringify({ content }),
  });
}

const tokens = (events: SseEvent[]) =>
  events.filter((e) => e.event === "token").map((e) => JSON.parse(e.data).text as string);

async function messagesOf(token: string, id: number) {
  return (await h.json("GET", `/api/coach/conversations/${id}/messages/`, { token })).body;
}

describe("conversations", () => {
  test("the demo user has a seeded conversation; a new one starts with an empty title", async () => {
    const token = h.demoToken();
    const before = await h.json("GET", "/api/coach/conversations/", { token });
    expect(before.body).toEqual({
      results: [expect.objectContaining({ title: "Protein on a budget" })],
      next: null,
    });

    const created = await h.json("POST", "/api/coach/conversations/", {
      token,
      body: { title: "" },
    });
    expect(created.body).toEqual({
      id: expect.any(Number),
      title: "",
      created_at: expect.any(String),
      updated_at: expect.any(String),
    });
    const after = await h.json("GET", "/api/coach/conversations/", { token });
    expect(after.body.results.map((c: { id: number }) => c.id)[0]).toBe(created.body.id);
  });

  test("delete answers 204, then the conversation is gone", async () => {
    const token = h.demoToken();
    const id = await newConversation(token);
    const deleted = await h.fetch(`/api/coach/conversations/${id}/`, {
      method: "DELETE",
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(deleted.status).toBe(204);
    expect(
      (await h.json("GET", `/api/coach/conversations/${id}/messages/`, { token })).status,
    ).toBe(404);
    expect((await h.json("DELETE", `/api/coach/conversations/${id}/`, { token })).status).toBe(404);
  });

  test("another user's conversation does not exist for you", async () => {
    const id = await newConversation(h.demoToken());
    h.service.control.createUser({ email: "other@example.com" });
    const other = h.service.control.signIn("other@example.com").access;
    expect(
      (await h.json("GET", `/api/coach/conversations/${id}/messages/`, { token: other })).status,
    ).toBe(404);
    expect(
      (await h.json("GET", "/api/coach/conversations/", { token: other })).body.results,
    ).toEqual([]);
  });

  test("messages come newest page first, oldest first within it, with a cursor to earlier ones", async () => {
    const token = h.demoToken();
    const id = await newConversation(token);
    for (const text of ["one", "two", "three"]) {
      await readSse(await send(token, id, `hello ${text}`));
    }
    const page = await h.json("GET", `/api/coach/conversations/${id}/messages/?limit=4`, { token });
    expect(page.body.results.map((m: { role: string }) => m.role)).toEqual([
      "user",
      "assistant",
      "user",
      "assistant",
    ]);
    expect(page.body.results[0].content).toBe("hello two");
    expect(page.body.next).toEqual(expect.any(String));

    const earlier = await h.json(
      "GET",
      `/api/coach/conversations/${id}/messages/?limit=4&cursor=${page.body.next}`,
      { token },
    );
    expect(earlier.body.results.map((m: { content: string }) => m.content)[0]).toBe("hello one");
    expect(earlier.body.next).toBeNull();
  });
});

describe("reply stream", () => {
  test("streams the reply word by word, then done with the stored ids and a title", async () => {
    const token = h.demoToken();
    const id = await newConversation(token);
    const response = await send(token, id, "How much protein do I need after my workout?");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/^text\/event-stream/);

    const events = await readSse(response);
    const words = tokens(events);
    expect(words.length).toBeGreaterThan(5);
    for (const word of words) expect(word).toMatch(/^\S+\s*$/);
    expect(events.at(-1)?.event).toBe("done");
    const done = JSON.parse(events.at(-1)!.data);
    expect(done).toEqual({
      message_id: expect.any(Number),
      conversation_id: id,
      title: "How much protein do I need after my workout?",
    });

    const stored = (await messagesOf(token, id)).results;
    expect(stored).toEqual([
      expect.objectContaining({
        role: "user",
        content: "How much protein do I need after my workout?",
      }),
      {
        id: done.message_id,
        role: "assistant",
        content: words.join(""),
        created_at: expect.any(String),
      },
    ]);
    const listed = await h.json("GET", "/api/coach/conversations/", { token });
    expect(listed.body.results[0]).toMatchObject({ id, title: done.title });
  });

  test.each(["What should I eat after today’s workout?", "How do I improve my protein intake?"])(
    "the reply to %j is Markdown with a heading, a list, bold text and a link",
    async (question) => {
      const token = h.demoToken();
      const reply = tokens(
        await readSse(await send(token, await newConversation(token), question)),
      ).join("");
      expect(reply).toMatch(/^#{2,3} \S/m);
      expect(reply).toMatch(/^(- |1\. )\S/m);
      expect(reply).toMatch(/\*\*[^*]+\*\*/);
      expect(reply).toMatch(/\[[^\]]+\]\(https:\/\/[^)]+\)/);
    },
  );

  test("the same question gets the same reply, and a later message keeps the title", async () => {
    const token = h.demoToken();
    const id = await newConversation(token);
    const first = tokens(await readSse(await send(token, id, "Any budget tips?"))).join("");
    const secondEvents = await readSse(await send(token, id, "Any budget tips?"));
    expect(tokens(secondEvents).join("")).toBe(first);
    expect(JSON.parse(secondEvents.at(-1)!.data).title).toBe("Any budget tips?");
  });

  test("a missing conversation is a 404 with an empty body", async () => {
    const response = await send(h.demoToken(), 999_999, "hello");
    expect(response.status).toBe(404);
    expect(await response.text()).toBe("");
  });

  test("without a valid token the stream is a 401 JSON error", async () => {
    const response = await send("stale", 1, "hello");
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ code: "token_not_valid" });
  });

  test("empty content is a 400", async () => {
    const token = h.demoToken();
    const response = await send(token, await newConversation(token), "   ");
    expect(response.status).toBe(400);
  });

  describe("faults", () => {
    test("error: an error event with a detail, and no reply stored", async () => {
      const token = h.demoToken();
      const id = await newConversation(token);
      h.service.control.setFault({ path: "/api/coach/", stream: "error" });
      const events = await readSse(await send(token, id, "hello"));
      expect(events).toEqual([
        { event: "error", data: JSON.stringify({ detail: COACH_ERROR_DETAIL }) },
      ]);
      expect((await messagesOf(token, id)).results.map((m: { role: string }) => m.role)).toEqual([
        "user",
      ]);
    });

    test("error: a custom body becomes the event's data", async () => {
      const token = h.demoToken();
      const id = await newConversation(token);
      h.service.control.setFault({ stream: "error", body: { reason: "no detail here" } });
      const events = await readSse(await send(token, id, "hello"));
      expect(events).toEqual([{ event: "error", data: '{"reason":"no detail here"}' }]);
    });

    test("empty: done without any token", async () => {
      const token = h.demoToken();
      const id = await newConversation(token);
      h.service.control.setFault({ stream: "empty" });
      const events = await readSse(await send(token, id, "hello"));
      expect(events.map((e) => e.event)).toEqual(["done"]);
      expect(JSON.parse(events[0].data)).toEqual({ conversation_id: id, title: "hello" });
    });

    test("cut: two tokens, then the stream ends without done", async () => {
      const token = h.demoToken();
      const id = await newConversation(token);
      h.service.control.setFault({ stream: "cut" });
      const events = await readSse(await send(token, id, "hello"));
      expect(events.map((e) => e.event)).toEqual(["token", "token"]);
    });

    test("error-mid: two tokens, then an error event; the user's message is already stored", async () => {
      const token = h.demoToken();
      const id = await newConversation(token);
      h.service.control.setFault({ stream: "error-mid" });
      const events = await readSse(await send(token, id, "hello"));
      expect(events.map((e) => e.event)).toEqual(["token", "token", "error"]);
      expect(JSON.parse(events[2].data)).toEqual({ detail: COACH_ERROR_DETAIL });
      expect((await messagesOf(token, id)).results.map((m: { role: string }) => m.role)).toEqual([
        "user",
      ]);
    });

    test.each([
      [{ words: 5 }, 5],
      [{ words: 0 }, 2000],
      [undefined, 2000],
      [{ words: 1e9 }, 20_000],
    ])(
      "flood with %j: that many tokens, then done, and the reply is stored",
      async (body, count) => {
        const token = h.demoToken();
        const id = await newConversation(token);
        h.service.control.setFault({ stream: "flood", body });
        const events = await readSse(await send(token, id, "hello"));
        const words = tokens(events);
        expect(words).toHaveLength(count);
        expect(events.at(-1)?.event).toBe("done");
        const stored = (await messagesOf(token, id)).results;
        expect(stored.at(-1)).toMatchObject({
          role: "assistant",
          content: words.join("").trimEnd(),
        });
      },
    );

    test("stall: headers arrive, then nothing until the client gives up", async () => {
      const token = h.demoToken();
      const id = await newConversation(token);
      h.service.control.setFault({ stream: "stall" });
      const controller = new AbortController();
      const response = await h.fetch(`/api/coach/conversations/${id}/messages/`, {
        method: "POST",
        headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
        body: JSON.stringify({ content: "hello" }),
        signal: controller.signal,
      });
      expect(response.status).toBe(200);
      const reader = response.body!.getReader();
      const outcome = await Promise.race([
        reader.read().then(() => "data"),
        new Promise((resolve) => setTimeout(() => resolve("silence"), 300)),
      ]);
      expect(outcome).toBe("silence");
      controller.abort();
      await reader.read().catch(() => undefined);
    });

    test("a stream fault applies once, and ordinary faults leave the stream to its route", async () => {
      const token = h.demoToken();
      const id = await newConversation(token);
      h.service.control.setFault({ stream: "cut" });
      await readSse(await send(token, id, "hello"));
      const events = await readSse(await send(token, id, "hello"));
      expect(events.at(-1)?.event).toBe("done");
    });

    test("a status fault answers the stream request with that status and JSON", async () => {
      const token = h.demoToken();
      const id = await newConversation(token);
      h.service.control.setFault({
        path: `/api/coach/conversations/${id}/messages/`,
        method: "POST",
        status: 429,
      });
      const response = await send(token, id, "hello");
      expect(response.status).toBe(429);
      expect(await response.json()).toMatchObject({ code: "throttled" });
    });
  });
});

describe("allowance", () => {
  test("each message counts towards the coach buckets", async () => {
    const token = h.demoToken();
    const id = await newConversation(token);
    await readSse(await send(token, id, "hello"));
    await readSse(await send(token, id, "hello again"));
    const usage = (await h.json("GET", "/api/subscription/ai-usage/", { token })).body;
    expect(usage.coach_messages_daily).toEqual({ used: 2, limit: 30, remaining: 28 });
    expect(usage.coach_messages_monthly.used).toBe(2);
    expect(usage.total_tokens_monthly.used).toBeGreaterThan(0);
  });

  test.each([
    ["coach_messages_daily", "Daily coach message limit reached. Try again tomorrow."],
    ["coach_messages_monthly", "Monthly coach allowance exhausted."],
    ["total_tokens_monthly", "Monthly AI allowance exhausted."],
  ])("an exhausted %s refuses the message with 429", async (bucket, detail) => {
    const token = h.demoToken();
    const id = await newConversation(token);
    h.service.control.setAiUsage({ [bucket]: { used: 10, limit: 10 } }, DEMO_USER.email);
    const response = await send(token, id, "hello");
    expect(response.status).toBe(429);
    expect(await response.json()).toEqual({ detail, code: "ai_limit_reached" });
    expect((await messagesOf(token, id)).results).toEqual([]);
  });
});

describe("a reply that does not finish", () => {
  // Slow enough words that the conversation can be deleted, or the reply dropped, mid-stream.
  const slow = withService({ testMode: true, replyWordDelayMs: 20, log: () => undefined });

  async function startReply(token: string) {
    const { body } = await slow.json("POST", "/api/coach/conversations/", {
      token,
      body: { title: "" },
    });
    const response = await slow.fetch(`/api/coach/conversations/${body.id}/messages/`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify({ content: "How much protein do I need after my workout?" }),
    });
    const reader = response.body!.getReader();
    await reader.read();
    return { id: body.id as number, reader };
  }

  test("a conversation deleted while its reply streams ends it with one error the app can show", async () => {
    const token = slow.demoToken();
    const { id, reader } = await startReply(token);
    const deleted = await slow.json("DELETE", `/api/coach/conversations/${id}/`, { token });
    expect(deleted.status).toBe(204);
    const ending = (await readSseFrom(reader)).filter((event) => event.event !== "token");
    expect(ending).toEqual([
      { event: "error", data: JSON.stringify({ detail: COACH_ERROR_DETAIL }) },
    ]);
  });

  test("a reply dropped by the app before it ends uses up no coach message", async () => {
    const token = slow.demoToken();
    const { id, reader } = await startReply(token);
    await reader.cancel();
    const used = async () =>
      (await slow.json("GET", "/api/subscription/ai-usage/", { token })).body.coach_messages_daily
        .used;
    for (let tries = 0; tries < 50 && (await used()) !== 0; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(await used()).toBe(0);
    const stored = await slow.json("GET", `/api/coach/conversations/${id}/messages/`, { token });
    expect(stored.body.results.map((m: { role: string }) => m.role)).toEqual(["user"]);
  });
});
