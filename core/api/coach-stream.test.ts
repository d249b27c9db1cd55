import { nodeFetch } from "@/service/testing/node-fetch";
import { withService } from "@/service/testing/harness";
import { useAuthStore } from "@/core/auth/auth-store";
import { openEventStream } from "@/core/platform/sse";
import type {
  EventStreamFailure,
  EventStreamHandlers,
  EventStreamRequest,
  OpenEventStream,
} from "@/core/platform/sse-types";
import {
  COACH_STREAM_TIMEOUT_MS,
  parseErrorDetail,
  sendCoachMessage,
  type CoachStreamEvent,
} from "./coach-stream";
import { resetApiBaseUrlCache } from "./client";
import { coachApi } from "./endpoints/coach";

interface FakeConnection {
  request: EventStreamRequest;
  handlers: EventStreamHandlers;
  closed: boolean;
}

/** An opener that records each connection and lets the test play the service. */
function fakeStreams() {
  const connections: FakeConnection[] = [];
  const open: OpenEventStream = (request, handlers) => {
    const connection: FakeConnection = { request, handlers, closed: false };
    connections.push(connection);
    return {
      close: () => {
        connection.closed = true;
      },
    };
  };
  return { open, connections };
}

async function collect(events: AsyncIterable<CoachStreamEvent>): Promise<CoachStreamEvent[]> {
  const out: CoachStreamEvent[] = [];
  for await (const event of events) out.push(event);
  return out;
}

beforeEach(() => {
  useAuthStore.setState({ token: "access-1" });
});

describe("the request", () => {
  it("opens only when the first event is asked for, with the message as JSON", async () => {
    const { open, connections } = fakeStreams();
    const reply = sendCoachMessage(7, "How many sets?", { open });
    expect(connections).toHaveLength(0);

    const first = reply.next();
    expect(connections).toHaveLength(1);
    const { request } = connections[0];
    expect(request).toEqual({
      url: "http://127.0.0.1:8000/api/coach/conversations/7/messages/",
      method: "POST",
      headers: {
        "ngrok-skip-browser-warning": "true",
        "Content-Type": "application/json",
        Authorization: "Bearer access-1",
      },
      body: JSON.stringify({ content: "How many sets?" }),
      events: ["token", "done", "error"],
      timeoutMs: COACH_STREAM_TIMEOUT_MS,
    });
    expect(COACH_STREAM_TIMEOUT_MS).toBe(60000);

    connections[0].handlers.onClose();
    await expect(first).resolves.toEqual({ done: true, value: undefined });
  });

  it("still goes out without a token, with an empty bearer", async () => {
    useAuthStore.setState({ token: null });
    const { open, connections } = fakeStreams();
    const pending = sendCoachMessage("12", "hi", { open }).next();
    expect(connections[0].request.headers.Authorization).toBe("Bearer ");
    connections[0].handlers.onClose();
    await pending;
  });

  it("reads the token at the moment it sends, not when the call was made", async () => {
    const { open, connections } = fakeStreams();
    const reply = sendCoachMessage(1, "hi", { open });
    useAuthStore.setState({ token: "access-2" });
    const pending = reply.next();
    expect(connections[0].request.headers.Authorization).toBe("Bearer access-2");
    connections[0].handlers.onClose();
    await pending;
  });

  it.each([[".."], [""], [0], [1.5]])(
    "refuses the conversation id %p without sending anything",
    async (id) => {
      const { open, connections } = fakeStreams();
      const events = await collect(sendCoachMessage(id, "hi", { open }));
      expect(connections).toHaveLength(0);
      expect(events).toEqual([{ type: "error", detail: "Invalid id" }]);
    },
  );

  it("encodes a text id as one path segment", async () => {
    const { open, connections } = fakeStreams();
    const pending = sendCoachMessage("a/b?c", "hi", { open }).next();
    expect(connections[0].request.url).toBe(
      "http://127.0.0.1:8000/api/coach/conversations/a%2Fb%3Fc/messages/",
    );
    connections[0].handlers.onClose();
    await pending;
  });
});

describe("the reply", () => {
  it("delivers tokens that arrived early in order, then the done event, then ends", async () => {
    const { open, connections } = fakeStreams();
    const reply = sendCoachMessage(1, "hi", { open });
    const first = reply.next();
    const { handlers } = connections[0];
    handlers.onEvent("token", JSON.stringify({ text: "Three " }));
    handlers.onEvent("token", JSON.stringify({ text: "sets " }));
    handlers.onEvent("token", JSON.stringify({ text: "of ten." }));
    handlers.onEvent("done", JSON.stringify({ message_id: 42, conversation_id: "9" }));

    const rest: CoachStreamEvent[] = [];
    for await (const event of { [Symbol.asyncIterator]: () => reply }) rest.push(event);
    expect([(await first).value, ...rest]).toEqual([
      { type: "token", text: "Three " },
      { type: "token", text: "sets " },
      { type: "token", text: "of ten." },
      { type: "done", message_id: "42", conversation_id: "9", title: "" },
    ]);
    expect(connections[0].closed).toBe(true);
  });

  it.each<[string, string | null, CoachStreamEvent[]]>([
    [
      "a title that is text",
      '{"message_id":"m1","title":"Leg day"}',
      [{ type: "done", message_id: "m1", conversation_id: "", title: "Leg day" }],
    ],
    [
      "a title that is not text",
      '{"title":5}',
      [{ type: "done", message_id: "", conversation_id: "", title: "" }],
    ],
    ["no data", null, [{ type: "done", message_id: "", conversation_id: "", title: "" }]],
    ["data that is not JSON", "not json", []],
  ])("a done event with %s", async (_, data, expected) => {
    const { open, connections } = fakeStreams();
    const reply = sendCoachMessage(1, "hi", { open });
    const pending = collect(reply);
    connections[0].handlers.onEvent("done", data);
    await expect(pending).resolves.toEqual(expected);
    expect(connections[0].closed).toBe(true);
  });

  it("skips token events without a text", async () => {
    const { open, connections } = fakeStreams();
    const pending = collect(sendCoachMessage(1, "hi", { open }));
    const { handlers } = connections[0];
    handlers.onEvent("token", '{"text":7}');
    handlers.onEvent("token", "{broken");
    handlers.onEvent("token", null);
    handlers.onEvent("token", '"just text"');
    handlers.onEvent("token", '{"text":"ok"}');
    handlers.onClose();
    await expect(pending).resolves.toEqual([{ type: "token", text: "ok" }]);
  });

  it("ends after the tokens that came when the stream closes without a done event", async () => {
    const { open, connections } = fakeStreams();
    const pending = collect(sendCoachMessage(1, "hi", { open }));
    connections[0].handlers.onEvent("token", '{"text":"Half a"}');
    connections[0].handlers.onClose();
    await expect(pending).resolves.toEqual([{ type: "token", text: "Half a" }]);
  });

  it("closes the connection when the consumer stops early and drops what comes after", async () => {
    const { open, connections } = fakeStreams();
    const seen: CoachStreamEvent[] = [];
    const reply = sendCoachMessage(1, "hi", { open });
    const loop = (async () => {
      for await (const event of reply) {
        seen.push(event);
        break;
      }
    })();
    const { handlers } = connections[0];
    handlers.onEvent("token", '{"text":"first"}');
    await loop;
    expect(connections[0].closed).toBe(true);

    handlers.onEvent("token", '{"text":"late"}');
    handlers.onEvent("done", "{}");
    expect(seen).toEqual([{ type: "token", text: "first" }]);
    await expect(reply.next()).resolves.toEqual({ done: true, value: undefined });
  });

  it("closes at once when the consumer gives up while it is waiting", async () => {
    const { open, connections } = fakeStreams();
    const reply = sendCoachMessage(1, "hi", { open });
    const waiting = reply.next();
    await reply.return?.();
    expect(connections[0].closed).toBe(true);
    await expect(waiting).resolves.toEqual({ done: true, value: undefined });
  });

  it("drops events after an error, which ends the sequence", async () => {
    const { open, connections } = fakeStreams();
    const pending = collect(sendCoachMessage(1, "hi", { open }));
    const { handlers } = connections[0];
    handlers.onEvent("error", '{"detail":"Daily coach message limit reached."}');
    handlers.onEvent("token", '{"text":"ghost"}');
    await expect(pending).resolves.toEqual([
      { type: "error", detail: "Daily coach message limit reached." },
    ]);
  });
});

describe("error texts", () => {
  it.each<[string, string | null, string]>([
    ["a JSON detail", '{"detail":"The coach is busy."}', "The coach is busy."],
    ["a JSON object without detail", '{"message":"nope"}', '{"message":"nope"}'],
    ["plain text", "Quota exceeded", "Quota exceeded"],
    ["an empty detail", '{"detail":""}', "Connection error"],
    ["no data", null, "Connection error"],
  ])("an error event from the service with %s", async (_, data, detail) => {
    const { open, connections } = fakeStreams();
    const pending = collect(sendCoachMessage(1, "hi", { open }));
    connections[0].handlers.onEvent("error", data);
    await expect(pending).resolves.toEqual([{ type: "error", detail }]);
  });

  it.each<[string, EventStreamFailure, string]>([
    [
      "the time-out",
      { timedOut: true },
      "The coach is taking too long to respond. Please try again.",
    ],
    [
      "401 with an empty body",
      { timedOut: false, status: 401 },
      "Your session has expired. Please sign in again.",
    ],
    [
      "401 with the service's words",
      { timedOut: false, status: 401, message: '{"detail":"Token expired"}' },
      "Token expired",
    ],
    [
      "429 with a JSON detail",
      { timedOut: false, status: 429, message: '{"detail":"Easy, champ."}' },
      "Easy, champ.",
    ],
    [
      "429 with an empty body",
      { timedOut: false, status: 429, message: "" },
      "Slow down — too many messages. Try again in a moment.",
    ],
    [
      "502 with an empty body",
      { timedOut: false, status: 502 },
      "The coach is unavailable right now. Try again shortly.",
    ],
    [
      "502 with a proxy's HTML page",
      { timedOut: false, status: 502, message: "<html><body>Bad Gateway</body></html>" },
      "The coach is unavailable right now. Try again shortly.",
    ],
    ["404 with an empty body", { timedOut: false, status: 404 }, "Request failed (404)."],
    ["403 with plain text", { timedOut: false, status: 403, message: "Forbidden" }, "Forbidden"],
    [
      "no answer, with the client's words",
      { timedOut: false, message: "Network request failed" },
      "Network request failed",
    ],
    ["no answer and no words", { timedOut: false }, "Connection error"],
  ])("a connection failure: %s", async (_, failure, detail) => {
    const { open, connections } = fakeStreams();
    const pending = collect(sendCoachMessage(1, "hi", { open }));
    connections[0].handlers.onFailure(failure);
    await expect(pending).resolves.toEqual([{ type: "error", detail }]);
    expect(connections[0].closed).toBe(true);
  });

  it.each<[string | null | undefined, string | null]>([
    [undefined, null],
    [null, null],
    ["", null],
    ['{"detail":"Nope"}', "Nope"],
    ['{"detail":3}', '{"detail":3}'],
    ["[1,2]", "[1,2]"],
    ["plain", "plain"],
  ])("parseErrorDetail(%p) is %p", (text, expected) => {
    expect(parseErrorDetail(text)).toBe(expected);
  });
});

describe("against the local service", () => {
  const service = withService({ testMode: true, replyWordDelayMs: 5 });
  const setupBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
  const appFetch = globalThis.fetch;
  let conversationId: number;
  let token: string;

  beforeAll(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = service.url;
    resetApiBaseUrlCache();
    globalThis.fetch = nodeFetch;
  });

  afterAll(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = setupBaseUrl;
    resetApiBaseUrlCache();
    globalThis.fetch = appFetch;
  });

  beforeEach(async () => {
    token = service.demoToken();
    useAuthStore.setState({ token, refreshToken: "refresh-kept" });
    const created = await service.json("POST", "/api/coach/conversations/", {
      token,
      body: { title: "" },
    });
    conversationId = created.body.id;
  });

  const storedMessages = async () =>
    (await service.json("GET", `/api/coach/conversations/${conversationId}/messages/`, { token }))
      .body.results as { role: string; content: string }[];

  const failStream = (fault: Record<string, unknown>) =>
    service.service.control.setFault({
      path: `/api/coach/conversations/${conversationId}/messages/`,
      method: "POST",
      ...fault,
    });

  it("reads the reply token by token and ends with the stored reply's ids and title", async () => {
    const events = await collect(coachApi.sendMessage(conversationId, "How should I warm up?"));
    const tokens = events.slice(0, -1);
    const done = events[events.length - 1];

    expect(tokens.length).toBeGreaterThan(3);
    expect(tokens.every((event) => event.type === "token")).toBe(true);
    const reply = tokens.map((event) => (event.type === "token" ? event.text : "")).join("");
    const messages = await storedMessages();
    expect(messages.map((message) => message.role)).toEqual(["user", "assistant"]);
    expect(reply.trim()).toBe(messages[1].content.trim());

    expect(done).toEqual({
      type: "done",
      message_id: expect.stringMatching(/^\d+$/),
      conversation_id: String(conversationId),
      title: "How should I warm up?",
    });
  });

  it("closes the connection when the consumer stops after the first token", async () => {
    const reply = coachApi.sendMessage(conversationId, "Plan my week of training in detail");
    for await (const event of reply) {
      expect(event.type).toBe("token");
      break;
    }
    // The service stops writing once the client has gone, so no reply is stored; the whole reply
    // takes well under a second to write.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect((await storedMessages()).map((message) => message.role)).toEqual(["user"]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      "401 with an empty body",
      { status: 401, body: "" },
      "Your session has expired. Please sign in again.",
    ],
    [
      "502 with an empty body",
      { status: 502, body: "" },
      "The coach is unavailable right now. Try again shortly.",
    ],
    [
      "502 with an HTML page",
      { status: 502, body: "<html><h1>502 Bad Gateway</h1></html>" },
      "The coach is unavailable right now. Try again shortly.",
    ],
    [
      "429 with the service's detail",
      { status: 429, body: { detail: "Easy there." } },
      "Easy there.",
    ],
    [
      "an error event in the stream",
      { stream: "error" },
      "The coach ran into a problem. Please try again.",
    ],
  ])("%s", async (_, fault, detail) => {
    failStream(fault);
    await expect(collect(coachApi.sendMessage(conversationId, "hi"))).resolves.toEqual([
      { type: "error", detail },
    ]);
  });

  it("a 404 with an empty body names the status", async () => {
    await expect(collect(coachApi.sendMessage(987654, "hi"))).resolves.toEqual([
      { type: "error", detail: "Request failed (404)." },
    ]);
  });

  it("a rejected token is only a chat error: no refresh, no sign-out", async () => {
    useAuthStore.setState({ token: "not-a-real-token" });
    const events = await collect(coachApi.sendMessage(conversationId, "hi"));
    expect(events).toEqual([{ type: "error", detail: expect.any(String) }]);
    expect(useAuthStore.getState()).toMatchObject({
      token: "not-a-real-token",
      refreshToken: "refresh-kept",
    });
  });

  it("times out a stream that sends nothing", async () => {
    failStream({ stream: "stall" });
    const quick: OpenEventStream = (request, handlers) =>
      openEventStream({ ...request, timeoutMs: 200 }, handlers);
    await expect(collect(sendCoachMessage(conversationId, "hi", { open: quick }))).resolves.toEqual(
      [{ type: "error", detail: "The coach is taking too long to respond. Please try again." }],
    );
  });

  it("an empty reply ends with a done event without a message id", async () => {
    failStream({ stream: "empty" });
    await expect(collect(coachApi.sendMessage(conversationId, "hi"))).resolves.toEqual([
      { type: "done", message_id: "", conversation_id: String(conversationId), title: "hi" },
    ]);
  });

  it("a cut stream ends after the words that came, and is never reopened", async () => {
    failStream({ stream: "cut" });
    const events = await collect(coachApi.sendMessage(conversationId, "Plan my week"));
    expect(events.map((event) => event.type)).toEqual(["token", "token"]);

    await new Promise((resolve) => setTimeout(resolve, 300));
    // Each request stores the user's message: one request, no reconnection.
    expect((await storedMessages()).map((message) => message.role)).toEqual(["user"]);
  });
});
