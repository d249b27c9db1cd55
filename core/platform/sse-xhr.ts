import EventSource from "react-native-sse";

import { streamLifecycle } from "./sse-lifecycle";
import type {
  EventStreamConnection,
  EventStreamFailure,
  EventStreamHandlers,
  EventStreamRequest,
} from "./sse-types";

const XHR_DONE = 4;

/** react-native-sse calls this when an answer has ended, to open the next connection. */
interface Reopening {
  _pollAgain: (time: number, allowZero: boolean) => void;
}

interface LibraryError {
  type?: string;
  data?: string | null;
  message?: string;
  xhrStatus?: number;
  xhrState?: number;
}

/**
 * Server-sent events over react-native-sse, the device's client. The library is told never to
 * poll again, and its own time-out is left off: it only fires while the answer is being read,
 * and races the request's native time-out. An idle timer of ours replaces it.
 */
export function openXhrEventStream(
  request: EventStreamRequest,
  handlers: EventStreamHandlers,
): EventStreamConnection {
  const source = new EventSource<string>(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    timeout: 0,
    timeoutBeforeConnection: 0,
    pollingInterval: 0,
  });

  const stream = streamLifecycle(request, handlers, () => {
    source.removeAllEventListeners();
    source.close();
  });

  // The library would reconnect here; for this stream the end of the answer is the close.
  (source as unknown as Reopening)._pollAgain = stream.end;

  source.addEventListener("open", () => stream.restart());
  for (const name of request.events) {
    if (name === "error") continue;
    source.addEventListener(name, (event) => {
      if (stream.isFinished()) return;
      stream.restart();
      handlers.onEvent(name, (event as { data?: string | null }).data ?? null);
    });
  }

  source.addEventListener("error", (raw) => {
    if (stream.isFinished()) return;
    const event = raw as LibraryError;
    // An `error` event that the service itself sent within the stream.
    if ("data" in event) {
      stream.restart();
      if (request.events.includes("error")) handlers.onEvent("error", event.data ?? null);
      return;
    }
    if (event.type === "timeout") return stream.fail({ timedOut: true });
    const status = event.xhrStatus ?? 0;
    // An error status is reported on every chunk; wait for the whole body.
    if (status > 0 && event.xhrState !== XHR_DONE) return;
    const failure: EventStreamFailure = { timedOut: false };
    if (status > 0) failure.status = status;
    if (event.message) failure.message = event.message;
    stream.fail(failure);
  });

  stream.restart();
  return { close: stream.stop };
}
