// The coach's reply, streamed while it is written. This is the one request that bypasses `api`:
// it has a connection of its own and never refreshes the token or signs anyone out; a 401 is
// just another error the chat shows.

import { useAuthStore } from "@/core/auth/auth-store";
import { openEventStream } from "@/core/platform/sse";
import type {
  EventStreamConnection,
  EventStreamFailure,
  OpenEventStream,
} from "@/core/platform/sse-types";
import { readIdText } from "@/core/records/coach";
import { isRecordObject } from "@/core/records/read";
import { api } from "./client";
import { segment, type Id } from "./endpoints/path";

export type CoachStreamEvent =
  | { type: "token"; text: string }
  | { type: "done"; message_id: string; conversation_id: string; title: string }
  | { type: "error"; detail: string };

export type CoachStreamEventType = CoachStreamEvent["type"];

export const COACH_STREAM_TIMEOUT_MS = 60_000;

export const COACH_STREAM_MESSAGES = {
  connection: "Connection error",
  timeout: "The coach is taking too long to respond. Please try again.",
  unauthorized: "Your session has expired. Please sign in again.",
  tooMany: "Slow down — too many messages. Try again in a moment.",
  unavailable: "The coach is unavailable right now. Try again shortly.",
} as const;

const STREAM_EVENTS = ["token", "done", "error"] as const;

/** The service's `detail` when the text is a JSON object that has one, else the text itself. */
export function parseErrorDetail(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecordObject(parsed) && typeof parsed.detail === "string") return parsed.detail;
  } catch {
    // Not JSON: the text is the message.
  }
  return text;
}

/** A proxy's error page is HTML, and no message for a person. */
function isMarkup(text: string): boolean {
  return /^\s*</.test(text);
}

function statusFallback(status: number): string {
  if (status === 401) return COACH_STREAM_MESSAGES.unauthorized;
  if (status === 429) return COACH_STREAM_MESSAGES.tooMany;
  if (status >= 500) return COACH_STREAM_MESSAGES.unavailable;
  return `Request failed (${status}).`;
}

/** The text shown for an `error` event the service sent within the stream. */
export function serviceErrorDetail(data: string | null): string {
  return parseErrorDetail(data) || COACH_STREAM_MESSAGES.connection;
}

/** The text shown for a failure of the connection. */
export function connectionErrorDetail(failure: EventStreamFailure): string {
  if (failure.timedOut) return COACH_STREAM_MESSAGES.timeout;
  const status = failure.status ?? 0;
  if (status >= 400) {
    const body = failure.message && !isMarkup(failure.message) ? failure.message : null;
    return parseErrorDetail(body) || statusFallback(status);
  }
  return parseErrorDetail(failure.message) || COACH_STREAM_MESSAGES.connection;
}

function parseData(data: string | null): { ok: true; value: unknown } | { ok: false } {
  if (data === null || data === "") return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(data) };
  } catch {
    return { ok: false };
  }
}

export function readTokenEvent(data: string | null): CoachStreamEvent | null {
  const parsed = parseData(data);
  if (!parsed.ok || !isRecordObject(parsed.value)) return null;
  const text = parsed.value.text;
  return typeof text === "string" ? { type: "token", text } : null;
}

export function readDoneEvent(data: string | null): CoachStreamEvent | null {
  const parsed = parseData(data);
  if (!parsed.ok) return null;
  const done = isRecordObject(parsed.value) ? parsed.value : {};
  return {
    type: "done",
    message_id: readIdText(done.message_id),
    conversation_id: readIdText(done.conversation_id),
    title: typeof done.title === "string" ? done.title : "",
  };
}

const CLOSE = Symbol("close");
type Item = CoachStreamEvent | typeof CLOSE;

const FINISHED: IteratorReturnResult<undefined> = { done: true, value: undefined };

/**
 * The reply as an async sequence. Handlers may put items while the consumer is busy, so a queue
 * keeps them in order; at most one consumer waits for the next item.
 */
class CoachReplySequence implements AsyncIterableIterator<CoachStreamEvent> {
  private readonly queue: Item[] = [];
  private waiting: ((item: Item) => void) | null = null;
  private finished = false;
  private connection: EventStreamConnection | null = null;
  private started = false;
  private turn: Promise<unknown> = Promise.resolve();

  constructor(private readonly open: () => EventStreamConnection | CoachStreamEvent) {}

  [Symbol.asyncIterator](): this {
    return this;
  }

  next(): Promise<IteratorResult<CoachStreamEvent, undefined>> {
    if (!this.started) this.start();
    // One consumer at a time: a second call waits for the first one's answer.
    const step = this.turn.then(() => this.step());
    this.turn = step.catch(() => {});
    return step;
  }

  async return(): Promise<IteratorResult<CoachStreamEvent, undefined>> {
    this.finish();
    return FINISHED;
  }

  async throw(): Promise<IteratorResult<CoachStreamEvent, undefined>> {
    this.finish();
    return FINISHED;
  }

  put(item: Item): void {
    // After the end nothing is read; a late close mark is as good as dropped too.
    if (this.finished) return;
    const waiting = this.waiting;
    if (waiting) {
      this.waiting = null;
      waiting(item);
    } else {
      this.queue.push(item);
    }
  }

  private start(): void {
    this.started = true;
    if (this.finished) return;
    const opened = this.open();
    if ("close" in opened) this.connection = opened;
    else this.put(opened);
  }

  private take(): Promise<Item> {
    const first = this.queue.shift();
    if (first !== undefined) return Promise.resolve(first);
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  private async step(): Promise<IteratorResult<CoachStreamEvent, undefined>> {
    if (this.finished) return FINISHED;
    const item = await this.take();
    if (item === CLOSE || this.finished) {
      this.finish();
      return FINISHED;
    }
    // The reply is over once it is confirmed or refused; later arrivals are dropped.
    if (item.type !== "token") this.finish();
    return { done: false, value: item };
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.queue.length = 0;
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.(CLOSE);
    this.connection?.close();
    this.connection = null;
  }
}

function failureOf(error: unknown): EventStreamFailure {
  return error instanceof Error && error.message
    ? { timedOut: false, message: error.message }
    : { timedOut: false };
}

export interface SendCoachMessageOptions {
  /** Tests hand in their own stream. */
  open?: OpenEventStream;
}

/**
 * Posts a message and yields the reply's events. Nothing is thrown: every failure becomes one
 * `error` event, after which the sequence ends. Stopping early closes the connection.
 */
export function sendCoachMessage(
  conversationId: Id,
  content: string,
  options: SendCoachMessageOptions = {},
): AsyncIterableIterator<CoachStreamEvent> {
  const open = options.open ?? openEventStream;
  const sequence: CoachReplySequence = new CoachReplySequence(() => {
    try {
      const path = `/api/coach/conversations/${segment(conversationId)}/messages/`;
      const token = useAuthStore.getState().token;
      return open(
        {
          url: `${api.baseUrl}${path}`,
          method: "POST",
          headers: {
            "ngrok-skip-browser-warning": "true",
            "Content-Type": "application/json",
            Authorization: `Bearer ${token ?? ""}`,
          },
          body: JSON.stringify({ content }),
          events: STREAM_EVENTS,
          timeoutMs: COACH_STREAM_TIMEOUT_MS,
        },
        {
          onEvent: (name, data) => {
            if (name === "token") {
              const event = readTokenEvent(data);
              if (event) sequence.put(event);
            } else if (name === "done") {
              const event = readDoneEvent(data);
              if (event) sequence.put(event);
              sequence.put(CLOSE);
            } else if (name === "error") {
              sequence.put({ type: "error", detail: serviceErrorDetail(data) });
              sequence.put(CLOSE);
            }
          },
          onFailure: (failure) => {
            sequence.put({ type: "error", detail: connectionErrorDetail(failure) });
            sequence.put(CLOSE);
          },
          onClose: () => sequence.put(CLOSE),
        },
      );
    } catch (error) {
      // A bad id, or a client that could not even start: still one error event, not a throw.
      return { type: "error", detail: connectionErrorDetail(failureOf(error)) };
    }
  });
  return sequence;
}
