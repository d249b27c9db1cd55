// Server-sent events over fetch with a streamed body: the web preview's client (it sends only the
// headers it is given, so the service's CORS rules need nothing extra) and the Node stand-in for
// tests. Same contract as the device client: one request, no reconnection, an idle time-out, the
// body of an error status as its message.

import { streamLifecycle } from "./sse-lifecycle";
import type {
  EventStreamConnection,
  EventStreamFailure,
  EventStreamHandlers,
  EventStreamRequest,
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
  const abort = new AbortController();
  const stream = streamLifecycle(request, handlers, () => abort.abort());

  const run = async () => {
    const response = await fetch(request.url, {
      method: request.method,
      headers: { Accept: "text/event-stream", ...request.headers },
      body: request.body,
      signal: abort.signal,
    });
    if (stream.isFinished()) return;
    stream.restart();
    if (response.status >= 400) {
      const text = await response.text();
      const failure: EventStreamFailure = { timedOut: false, status: response.status };
      if (text) failure.message = text;
      return stream.fail(failure);
    }
    if (!response.body) return stream.end();

    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = "";
    for (;;) {
      const { value, done } = await reader.read();
      if (stream.isFinished()) return;
      if (done) return stream.end();
      stream.restart();
      const parsed = parseEventBlocks(buffer + decoder.decode(value, { stream: true }));
      buffer = parsed.rest;
      for (const event of parsed.events) {
        if (stream.isFinished()) return;
        if (request.events.includes(event.name)) handlers.onEvent(event.name, event.data);
      }
    }
  };

  run().catch((error: unknown) => {
    // Our own abort (a close or the time-out) has already been reported, or needs no report.
    if (stream.isFinished()) return;
    const message = error instanceof Error ? error.message : "";
    stream.fail(message ? { timedOut: false, message } : { timedOut: false });
  });

  stream.restart();
  return { close: stream.stop };
}
