import { useCallback, useRef, useState } from "react";

/**
 * Runs one request at a time: presses that arrive while it runs are ignored, even before the
 * busy state has reached the screen.
 */
export function useBusyAction(): [boolean, (task: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
