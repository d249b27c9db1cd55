import { act, renderHook } from "@testing-library/react-native";

import { useBusyAction } from "./use-busy-action";

function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("useBusyAction", () => {
  test("a second press before the screen has redrawn is ignored", async () => {
    const work = deferred();
    const task = jest.fn(() => work.promise);
    const { result } = renderHook(() => useBusyAction());

    let first: Promise<void> = Promise.resolve();
    act(() => {
      // Both taps arrive before React has drawn the busy state.
      first = result.current[1](task);
      void result.current[1](task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current[0]).toBe(true);

    await act(async () => {
      work.resolve();
      await first;
    });
    expect(result.current[0]).toBe(false);

    // Once it has ended, the next press runs again.
    await act(() => result.current[1](task));
    expect(task).toHaveBeenCalledTimes(2);
  });

  test("a failing task still clears the busy state and lets the next one run", async () => {
    const { result } = renderHook(() => useBusyAction());
    await act(async () => {
      await result.current[1](() => Promise.reject(new Error("boom"))).catch(() => {});
    });
    expect(result.current[0]).toBe(false);

    const next = jest.fn(async () => {});
    await act(() => result.current[1](next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
