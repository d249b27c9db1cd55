// The pure entry: importing the main one here would register the library's own cleanup before
// the hook below, and hooks run in the order they were registered.
import { act, cleanupAsync, configure, screen } from "@testing-library/react-native/pure";

// findBy and waitFor wait for what a screen shows after its requests settle; on a busy CI
// machine one second is not always enough, and the wait ends as soon as the thing appears.
configure({ asyncUtilTimeout: 5000 });

// The real setImmediate, taken before any test fakes the timers.
const nextTurn = globalThis.setImmediate;

// Runs before the library's own cleanup, which lets one turn of the event loop pass outside act()
// before it unmounts. A list lays out its cells on a timer 50 ms after each change; when a test
// ended later than that, the timer updated the tree in that turn, unwrapped. Here the turn
// passes inside act(), and the tree is unmounted straight after. Tests that drew nothing are
// left to the library's cleanup as before.
afterEach(async () => {
  if (screen.isDetached) return;
  await act(() => new Promise((resolve) => nextTurn(resolve)));
  await cleanupAsync();
});
