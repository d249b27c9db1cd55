import EventSource from "react-native-sse";

import {
  idleTimer,
  type EventStreamConnection,
  type EventStreamFailure,
  type EventStreamHandlers,
  type EventStreamRequest,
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
  let finished = false;
  const timer = idleTimer(request.timeoutMs, () => fail({ timedOut: true }));
  const source = new EventSource<string>(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    timeout: 0,
    timeoutBeforeConnection: 0,
    pollingInterval: 0,
  });

  const stop = () => {
    finished = true;
    timer.stop();
    source.removeAllEventListeners();
    source.close();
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

  // The library would reconnect here; for this stream the end of the answer is the close.
  (source as unknown as Reopening)._pollAgain = end;

  source.addEventListener("open", () => timer.restart());
  for (const name of request.events) {
    if (name === "error") continue;
    source.addEventListener(name, (event) => {
      if (finished) return;
      timer.restart();
      handlers.onEvent(name, (event as { data?: string | null }).data ?? null);
    });
  }

  source.addEventListener("error", (raw) => {
    if (finished) return;
    const event = raw as LibraryError;
    // An `error` event that the service itself sent within the stream.
    if ("data" in event) {
      timer.restart();
      if (request.events.includes("error")) handlers.onEvent("error", event.data ?? null);
      return;
    }
    if (event.type === "timeout") return fail({ timedOut: true });
    const status = event.xhrStatus ?? 0;
    // An error status is reported on every chunk; wait for the whole body.
    if (status > 0 && event.xhrState !== XHR_DONE) return;
    const failure: EventStreamFailure = { timedOut: false };
    if (status > 0) failure.status = status;
    if (event.message) failure.message = event.message;
    fail(failure);
  });

  timer.restart();
  return { close: stop };
}
