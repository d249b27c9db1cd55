/*
 * Drives `openXhrEventStream` and the real react-native-sse against a scripted XMLHttpRequest
 * under fake timers. Each test opens one stream, plays the network by calling the scripted
 * request's methods, moves the clock, and compares a log of handler calls in order. The scripted
 * class is installed globally before a stream is opened, because the library looks the constructor
 * up there.
 */
import { openXhrEventStream } from "./sse-xhr";
import type { EventStreamHandlers, EventStreamRequest } from "./sse-types";

// A scripted XMLHttpRequest, enough for react-native-sse: the test plays the network.
class ScriptedXhr {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;
  /**
   * Every constructed request lands here, so its length shows whether the client connected again.
   */
  static made: ScriptedXhr[] = [];

  readyState = 0;
  status = 0;
  responseText = "";
  timeout = 0;
  method = "";
  url = "";
  headers: Record<string, string> = {};
  body: unknown;
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    ScriptedXhr.made.push(this);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body?: unknown) {
    this.body = body;
  }
  /**
   * Only sets a flag and leaves the callbacks in place, so a test can still push late data and
   * check that the client stays silent.
   */
  abort() {
    this.aborted = true;
  }

  answer(status: number, chunk = "") {
    this.status = status;
    this.readyState = 3;
    // Text accumulates as in a real request; the library has to work out which part is new.
    this.responseText += chunk;
    this.onreadystatechange?.();
  }
  chunk(text: string) {
    this.responseText += text;
    this.onreadystatechange?.();
  }
  finish() {
    this.readyState = 4;
    this.onreadystatechange?.();
  }
  failNetwork() {
    // `status` stays 0 here, which the client treats as no answer.
    this.readyState = 4;
    this.onerror?.();
  }
}

const request: EventStreamRequest = {
  url: "http://127.0.0.1:8000/api/coach/conversations/1/messages/",
  method: "POST",
  headers: { Authorization: "Bearer t", "Content-Type": "application/json" },
  body: '{"content":"hi"}',
  events: ["token", "done", "error"],
  timeoutMs: 60000,
};

function recorder() {
  const log: unknown[] = [];
  const handlers: EventStreamHandlers = {
    onEvent: (name, data) => log.push([name, data]),
    onFailure: (failure) => log.push(["failure", failure]),
    onClose: () => log.push(["close"]),
  };
  return { log, handlers };
}

/** Opens a stream and lets the library's zero-delay connect run. */
function openScripted() {
  const { log, handlers } = recorder();
  const connection = openXhrEventStream(request, handlers);
  jest.advanceTimersByTime(0);
  // The request is constructed only once that timer has run; `made` is emptied before each test,
  // so index 0 is this test's own.
  return { log, connection, xhr: ScriptedXhr.made[0] };
}

const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;

beforeEach(() => {
  // Must come before a stream is opened, since the idle time-out and the library's connect both go
  // through `setTimeout`.
  jest.useFakeTimers();
  ScriptedXhr.made = [];
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = ScriptedXhr;
});

afterEach(() => {
  jest.useRealTimers();
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr;
});

it("posts the body with the headers and delivers each event as it arrives", () => {
  const { log, xhr } = openScripted();
  expect(xhr.method).toBe("POST");
  expect(xhr.url).toBe(request.url);
  expect(xhr.body).toBe(request.body);
  expect(xhr.headers).toMatchObject(request.headers);

  xhr.answer(200, 'event: token\ndata: {"text":"Hel"}\n\n');
  xhr.chunk('event: token\ndata: {"text":"lo"}\n\nevent: do');
  // The name "done" is cut across two chunks ("do" and "ne"), yet it must arrive as one event.
  xhr.chunk('ne\ndata: {"message_id":1}\n\n');
  expect(log).toEqual([
    ["token", '{"text":"Hel"}'],
    ["token", '{"text":"lo"}'],
    ["done", '{"message_id":1}'],
  ]);
});

it("reports the end of the answer as the close and never connects again", () => {
  const { log, xhr } = openScripted();
  xhr.answer(200, 'event: token\ndata: {"text":"a"}\n\n');
  xhr.finish();
  // Twice the 60000 ms idle time-out, long enough to expose a timer left running or a new
  // connection.
  jest.advanceTimersByTime(120000);
  expect(log).toEqual([["token", '{"text":"a"}'], ["close"]]);
  expect(ScriptedXhr.made).toHaveLength(1);
});

it("passes on an error event that the service sent", () => {
  const { log, xhr } = openScripted();
  xhr.answer(200, 'event: error\ndata: {"detail":"Limit reached"}\n\n');
  // An event with a `data` key goes to `onEvent`, so it is logged under its own name and not as a
  // failure.
  expect(log).toEqual([["error", '{"detail":"Limit reached"}']]);
});

it("reports an error status once, with the whole body, and does not retry", () => {
  const { log, xhr } = openScripted();
  // While the state is below 4 the client holds the error back; `finish` releases it with both
  // pieces joined.
  xhr.answer(429, '{"detail":"Slow');
  xhr.chunk(' down"}');
  xhr.finish();
  jest.advanceTimersByTime(120000);
  expect(log).toEqual([
    ["failure", { timedOut: false, status: 429, message: '{"detail":"Slow down"}' }],
  ]);
  expect(ScriptedXhr.made).toHaveLength(1);
});

it("reports a request that got no answer without a status", () => {
  const { log, xhr } = openScripted();
  xhr.failNetwork();
  expect(log).toEqual([["failure", { timedOut: false }]]);
});

it("times out after the time-out without data, closes, and reports nothing more", () => {
  const { log, xhr } = openScripted();
  xhr.answer(200, 'event: token\ndata: {"text":"a"}\n\n');
  jest.advanceTimersByTime(59999);
  xhr.chunk('event: token\ndata: {"text":"b"}\n\n');
  // The second event restarted the 60000 ms timer, so 119998 ms after opening nothing has expired;
  // one more millisecond ends the stream.
  jest.advanceTimersByTime(59999);
  expect(log).toHaveLength(2);

  jest.advanceTimersByTime(1);
  expect(log[2]).toEqual(["failure", { timedOut: true }]);
  expect(xhr.aborted).toBe(true);
  xhr.chunk('event: token\ndata: {"text":"late"}\n\n');
  xhr.finish();
  expect(log).toHaveLength(3);
});

it("times out a request whose answer never starts", () => {
  const { log } = openScripted();
  // The idle timer starts when the stream is opened, not at the first byte.
  jest.advanceTimersByTime(60000);
  expect(log).toEqual([["failure", { timedOut: true }]]);
});

it("drops every handler when closed on request", () => {
  const { log, xhr, connection } = openScripted();
  xhr.answer(200, 'event: token\ndata: {"text":"a"}\n\n');
  connection.close();
  expect(xhr.aborted).toBe(true);
  xhr.chunk('event: token\ndata: {"text":"b"}\n\n');
  xhr.finish();
  jest.advanceTimersByTime(120000);
  // A requested close is silent: neither `onClose` nor `onFailure` is called.
  expect(log).toEqual([["token", '{"text":"a"}']]);
});
