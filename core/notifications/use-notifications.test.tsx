/*
 * Mounts the notification hooks and checks what they send, store and report. Those that need a
 * query client get a fresh one, while fetch, the push platform and secure storage are in-memory
 * replacements reset before each test. Every test starts signed out, so a registration begins only
 * when a test sets a token or calls a mutation.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { useAuthStore } from "@/core/auth/auth-store";
import {
  getNotificationDeviceId,
  getPushOptOut,
  saveNotificationDeviceId,
} from "@/core/auth/secure-storage";
import { pushStandIn } from "@/core/platform/push";
import { resetSecureMemory } from "@/core/platform/secure-kv";
import {
  installFakeFetch,
  jsonAnswer,
  type FakeHandler,
  type RecordedCall,
} from "@/test/fake-fetch";
import { createTestQueryClient } from "@/test/render";
import {
  notificationsKey,
  useDeactivatePushNotifications,
  useNotifications,
  useNotificationTaps,
  usePushRegistrationOnSignIn,
  useRegisterPushNotifications,
} from "./use-notifications";

let calls: RecordedCall[];
let restore: () => void;
let handler: FakeHandler;

/**
 * Makes a new client on each call, so no cached query or mutation state passes from one test to
 * the next.
 */
function wrapper() {
  const client = createTestQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, Wrapper };
}

const posts = () => calls.filter((call) => call.method === "POST");

beforeEach(() => {
  resetSecureMemory();
  pushStandIn.reset();
  useAuthStore.setState({ token: null, refreshToken: null, isHydrated: true });
  handler = (call) => (call.method === "DELETE" ? { status: 204 } : jsonAnswer(201, { id: 31 }));
  // The extra arrow looks `handler` up at each request, so a test can swap the answers after the
  // fake is installed, even between two requests.
  const fake = installFakeFetch((call) => handler(call));
  calls = fake.calls;
  restore = fake.restore;
});

afterEach(() => restore());

it("useNotifications reads the inbox's first page under its key", async () => {
  handler = () =>
    jsonAnswer(200, {
      results: [
        { id: 3, title: "Plan ready", category: "plan_ready", data: { type: "plan_ready" } },
      ],
      next: "c2",
    });
  const { client, Wrapper } = wrapper();
  const { result } = renderHook(() => useNotifications(), { wrapper: Wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));

  expect(calls.map((call) => [call.method, call.url])).toEqual([
    ["GET", "http://127.0.0.1:8000/api/notifications/"],
  ]);
  expect(notificationsKey).toEqual(["notifications"]);
  // `toBe` compares identity: the hook's data is the very object cached under the key, so
  // `notificationsKey` reaches it from outside the hook.
  expect(client.getQueryData(["notifications"])).toBe(result.current.data);
  expect(result.current.data?.next).toBe("c2");
  // The item's data comes back with all three fields; those the answer lacks are null.
  expect(result.current.data?.results[0]).toMatchObject({
    id: 3,
    title: "Plan ready",
    data: { route: null, category: null, type: "plan_ready" },
  });
});

describe("the settings switch", () => {
  it("turning on fails with the text the toast shows when permission is refused", async () => {
    pushStandIn.setPermission("denied");
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useRegisterPushNotifications(), { wrapper: Wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync()).rejects.toThrow(
        "Push notification permission was not granted",
      );
    });
    // The rejection reaches the caller first; the hook's `error` may follow with a later render,
    // hence the wait.
    await waitFor(() =>
      expect(result.current.error?.message).toBe("Push notification permission was not granted"),
    );
    expect(posts()).toHaveLength(0);
  });

  it("turning off fails with the service's words, and push still counts as off", async () => {
    handler = () => jsonAnswer(404, { detail: "Not found." });
    await saveNotificationDeviceId("17");
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useDeactivatePushNotifications(), { wrapper: Wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync()).rejects.toThrow("Not found.");
    });
    expect(await getNotificationDeviceId()).toBeNull();
    // The opt-out is written before the request, and the id is removed whatever the answer, so the
    // 404 undoes neither.
    expect(await getPushOptOut()).toBe(true);
  });

  it("turning on after turning off registers again", async () => {
    const { Wrapper } = wrapper();
    const off = renderHook(() => useDeactivatePushNotifications(), { wrapper: Wrapper });
    const on = renderHook(() => useRegisterPushNotifications(), { wrapper: Wrapper });
    // No id is stored yet, so this only records the opt-out and sends no DELETE. Turning on must
    // clear it, or the result below would be null.
    await act(() => off.result.current.mutateAsync());
    await act(async () => {
      await expect(on.result.current.mutateAsync()).resolves.toEqual({ id: "31" });
    });
    expect(await getNotificationDeviceId()).toBe("31");
  });
});

describe("usePushRegistrationOnSignIn", () => {
  it("registers at each new token, not while signed out, and ignores failures", async () => {
    const { Wrapper } = wrapper();
    renderHook(() => usePushRegistrationOnSignIn(), { wrapper: Wrapper });
    // Lets effects and pending promises run, so that zero requests is a real result and not a
    // check made too early.
    await act(async () => {});
    expect(posts()).toHaveLength(0);

    await act(async () => useAuthStore.setState({ token: "access-1" }));
    await waitFor(() => expect(posts()).toHaveLength(1));

    // The second registration fails with 500: the hook must swallow that, and the id 31 from the
    // first one stays stored.
    handler = () => jsonAnswer(500, {});
    await act(async () => useAuthStore.setState({ token: "access-2" }));
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(await getNotificationDeviceId()).toBe("31");
  });

  it("does not register while the user has push turned off", async () => {
    const { Wrapper } = wrapper();
    const off = renderHook(() => useDeactivatePushNotifications(), { wrapper: Wrapper });
    await act(() => off.result.current.mutateAsync());
    renderHook(() => usePushRegistrationOnSignIn(), { wrapper: Wrapper });
    await act(async () => useAuthStore.setState({ token: "access-1" }));
    await act(async () => useAuthStore.setState({ token: "access-2" }));
    // The stored choice holds for both tokens: no request is sent and no permission dialog opens.
    expect(posts()).toHaveLength(0);
    expect(pushStandIn.permissionRequests).toBe(0);
  });
});

it("useNotificationTaps opens the in-app target of a tap until unmounted", () => {
  const open = jest.fn();
  const { unmount } = renderHook(() => useNotificationTaps(open));
  pushStandIn.tap({ route: "/workout-history" });
  // The outside address is refused, so the category decides and the path is "/workout-plans".
  pushStandIn.tap({ route: "https://evil.example", category: "workout_ready" });
  expect(open.mock.calls).toEqual([["/workout-history"], ["/workout-plans"]]);

  unmount();
  // Unmounting must remove the listener, or later taps would still call `open`.
  expect(pushStandIn.tapListeners).toBe(0);
});
