import {
  idleTimer,
  type EventStreamFailure,
  type EventStreamHandlers,
  type EventStreamRequest,
} from "./sse-types";

/**
 * The end of a stream, whichever client carries it: a failure, a close or the idle time-out is
 * reported once, then the connection is released and nothing more gets through.
 */
export function streamLifecycle(
  request: EventStreamRequest,
  handlers: EventStreamHandlers,
  release: () => void,
) {
  let finished = false;
  const timer = idleTimer(request.timeoutMs, () => fail({ timedOut: true }));

  const stop = () => {
    finished = true;
    timer.stop();
    release();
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

  return {
    isFinished: () => finished,
    /** Data arrived: the idle time-out starts over. */
    restart: timer.restart,
    stop,
    fail,
    end,
  };
}
