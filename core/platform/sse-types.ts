// The small server-sent-events interface the app streams through. The device runs it on
// react-native-sse, the web preview and tests on fetch; a test can also hand in its own opener.

export interface EventStreamRequest {
  url: string;
  method: "POST";
  headers: Record<string, string>;
  /** The request body, already encoded. */
  body: string;
  /** The names of the events the caller handles; others are not delivered. */
  events: readonly string[];
  /** The stream fails as timed out after this long without any data. */
  timeoutMs: number;
}

/** A failure of the connection itself, as opposed to an `error` event that the service sent. */
export interface EventStreamFailure {
  timedOut: boolean;
  /** The HTTP status, when the service answered with one. */
  status?: number;
  /** The response body for an error status; otherwise the client's own words, if any. */
  message?: string;
}

export interface EventStreamHandlers {
  /** A named event with its data text (null when it carried none). */
  onEvent: (name: string, data: string | null) => void;
  /** Ends the stream: the connection is closed and nothing else is reported. */
  onFailure: (failure: EventStreamFailure) => void;
  /** The answer ended normally; nothing is reported after this. */
  onClose: () => void;
}

export interface EventStreamConnection {
  /** Drops every handler and closes the connection; nothing is reported afterwards. */
  close: () => void;
}

/** Opens at once and never reconnects. */
export type OpenEventStream = (
  request: EventStreamRequest,
  handlers: EventStreamHandlers,
) => EventStreamConnection;

/** A timer that restarts whenever data arrives. */
export function idleTimer(ms: number, onExpire: () => void) {
  let handle: ReturnType<typeof setTimeout> | null = null;
  const restart = () => {
    if (handle !== null) clearTimeout(handle);
    handle = setTimeout(onExpire, ms);
  };
  const stop = () => {
    if (handle !== null) clearTimeout(handle);
    handle = null;
  };
  return { restart, stop };
}
