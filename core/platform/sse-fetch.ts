// Server-sent events over fetch with a streamed body: the web preview's client (it sends only the
// headers it is given, so the service's CORS rules need nothing extra) and the Node stand-in for
// tests. Same contract as the device client: one request, no reconnection, an idle time-out, the
// body of an error status as its message.

import {
  idleTimer,
  type EventStreamConnection,
  type EventStreamFailure,
  type EventStreamHandlers,
  type EventStreamRequest,
} from "./sse-types";

interface ParsedEvent {
  name: string;
  data: string;
}

/** Splits a text buffer into complete events; returns them with the unfinished rest. */
export function parseEventBlocks(buffer: string): { events: ParsedEvent[]; rest: string } {
  const events: ParsedEvent[] = [];
  // A "\r" at the very end may be the first half of "\r\n": it waits for the next chunk.
  const held = buffer.endsWith("\r") ? "\r" : "";
  const normalised = buffer.slice(0, buffer.length - held.length).replace(/\r\n?/g, "\n");
  const blocks = normalised.split("\n\n");
  const rest = (blocks.pop() ?? "") + held;
  for (const block of blocks) {
    let name = "message";
    const data: string[] = [];
    for (const line of block.split("\n")) {
      if (line === "" || line.startsWith(":")) continue;
      const colon = line.indexOf(":");
      const field = colon === -1 ? line : line.slice(0, colon);
      let value = colon === -1 ? "" : line.slice(colon + 1);
      if (value.startsWith(" ")) value = value.slice(1);
      if (field === "event") name = value || "message";
      else if (field === "data") data.push(value);
    }
    // As in browsers: an event without data lines is not dispatched.
    if (data.length > 0) events.push({ name, data: data.join("\n") });
  }
  return { events, rest };
}

export function openFetchEventStream(
  request: EventStreamRequest,
  handlers: EventStreamHandlers,
): EventStreamConnection {
  let finished = false;
  const abort = new AbortController();
  const timer = idleTimer(request.timeoutMs, () => fail({ timedOut: true }));

  const stop = () => {
    finished = true;
    timer.stop();
    abort.abort();
  };
  const fail = (failure: EventStreamFailure) => {
    if (finished) return;
    stop();
    handlers.onFailure(failure);
  };
  const end = () => {
    if (finished) return;
    stop();
    handlers.onClose();
  };

  const run = async () => {
    const response = await fetch(request.url, {
      method: request.method,
      headers: { Accept: "text/event-stream", ...request.headers },
      body: request.body,
      signal: abort.signal,
    });
    if (finished) return;
    timer.restart();
    if (response.status >= 400) {
      const text = await response.text();
      const failure: EventStreamFailure = { timedOut: false, status: response.status };
      if (text) failure.message = text;
      return fail(failure);
    }
    if (!response.body) return end();

    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = "";
    for (;;) {
      const { value, done } = await reader.read();
      if (finished) return;
      if (done) return end();
      timer.restart();
      const parsed = parseEventBlocks(buffer + decoder.decode(value, { stream: true }));
      buffer = parsed.rest;
      for (const event of parsed.events) {
        if (finished) return;
        if (request.events.includes(event.name)) handlers.onEvent(event.name, event.data);
      }
    }
  };

  run().catch((error: unknown) => {
    // Our own abort (a close or the time-out) has already been reported, or needs no report.
    if (finished) return;
    const message = error instanceof Error ? error.message : "";
    fail(message ? { timedOut: false, message } : { timedOut: false });
  });

  timer.restart();
  return { close: stop };
}
