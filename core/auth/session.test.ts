import { QueryClient } from "@tanstack/react-query";

import * as queue from "@/core/db/mutation-queue";
import * as kv from "@/core/platform/secure-kv";
import { useNetworkStore } from "@/core/sync/network-store";
import { useAuthStore } from "./auth-store";
import {
  getDeviceId,
  getThemePreference,
  PUSH_OPT_OUT_KEY,
  saveDeviceId,
  saveThemePreference,
  STORAGE_KEYS,
} from "./secure-storage";
import {
  bindSessionQueryClient,
  consumeLoginMessage,
  forceLogoutSession,
  isUnauthorizedError,
  signOut,
} from "./session";

const EXPIRED = "Session expired. Please log in again.";
// No garbage-collection timers: they would keep Jest alive after the run.
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

async function signedInWithEverything() {
  await useAuthStore.getState().setAuth("tok", "ref", { email: "ada@example.com" });
  await useAuthStore.getState().setOnboardingComplete();
  await kv.setSecureItem(STORAGE_KEYS.NOTIFICATION_DEVICE_ID, "17");
  await saveDeviceId("install-1");
  await saveThemePreference("dark");
  await kv.setSecureItem(PUSH_OPT_OUT_KEY, "1");
  useNetworkStore.setState({ pendingCount: 4, lastSyncedAt: "2027-01-01T00:00:00Z" });
}

beforeEach(() => {
  kv.resetSecureMemory();
  jest.restoreAllMocks();
  bindSessionQueryClient(null);
  consumeLoginMessage();
  useAuthStore.setState({
    token: null,
    refreshToken: null,
    user: null,
    hasCompletedOnboarding: false,
    isHydrated: true,
  });
});

describe("the sign-out task", () => {
  test("removes the user's keys, keeps the device id and theme, and resets the counters", async () => {
    await signedInWithEverything();
    const clearPending = jest.spyOn(queue.mutationQueue, "clearPending");
    await signOut();

    const stored = await Promise.all(
      Object.values(STORAGE_KEYS).map((key) => kv.getSecureItem(key)),
    );
    expect(
      Object.fromEntries(Object.keys(STORAGE_KEYS).map((name, i) => [name, stored[i]])),
    ).toEqual({
      ACCESS_TOKEN: null,
      REFRESH_TOKEN: null,
      USER: null,
      ONBOARDING: null,
      DEVICE_ID: "install-1",
      NOTIFICATION_DEVICE_ID: null,
      THEME: "dark",
    });
    expect(useAuthStore.getState()).toMatchObject({
      token: null,
      refreshToken: null,
      user: null,
      hasCompletedOnboarding: false,
      isHydrated: true,
    });
    expect(clearPending).toHaveBeenCalledTimes(1);
    expect(useNetworkStore.getState()).toMatchObject({ pendingCount: 0, lastSyncedAt: null });
    expect(consumeLoginMessage()).toBeNull();
    expect(await getDeviceId()).toBe("install-1");
    expect(await getThemePreference()).toBe("dark");
    // Turning push off was the signed-out user's choice, not the next one's.
    expect(await kv.getSecureItem(PUSH_OPT_OUT_KEY)).toBeNull();
  });

  test("empties the bound query cache", async () => {
    const client = newClient();
    client.setQueryData(["profile"], { age: 30 });
    bindSessionQueryClient(client);
    await signOut();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  test("concurrent calls share one task and the first forced message wins", async () => {
    await signedInWithEverything();
    const logout = jest.spyOn(useAuthStore.getState(), "logout");
    await Promise.all([forceLogoutSession("First"), forceLogoutSession("Second"), signOut()]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(consumeLoginMessage()).toBe("First");
    expect(consumeLoginMessage()).toBeNull();
  });

  test("a later sign-out runs again, and a forced one replaces the waiting message", async () => {
    await forceLogoutSession("Old");
    await signedInWithEverything();
    await forceLogoutSession();
    expect(useAuthStore.getState().token).toBeNull();
    expect(consumeLoginMessage()).toBe(EXPIRED);
  });

  test("a storage failure rejects every waiting caller and stops before the cache", async () => {
    await signedInWithEverything();
    const client = newClient();
    client.setQueryData(["profile"], {});
    bindSessionQueryClient(client);
    jest.spyOn(kv, "deleteSecureItem").mockRejectedValue(new Error("keystore locked"));

    const results = await Promise.allSettled([forceLogoutSession("Bye"), signOut()]);
    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    expect(useAuthStore.getState().token).toBe("tok");
    expect(client.getQueryCache().getAll()).toHaveLength(1);
    expect(useNetworkStore.getState().pendingCount).toBe(4);
    expect(consumeLoginMessage()).toBe("Bye");
  });

  test("a failure to clear the queue is ignored and the counters still reset", async () => {
    await signedInWithEverything();
    jest.spyOn(queue.mutationQueue, "clearPending").mockRejectedValue(new Error("db closed"));
    await expect(signOut()).resolves.toBeUndefined();
    expect(useNetworkStore.getState().pendingCount).toBe(0);
  });
});

test.each<[unknown, boolean]>([
  [null, false],
  [undefined, false],
  ["401", false],
  [401, false],
  [new Error("no status"), false],
  [{ status: "401" }, false],
  [{ status: 403 }, false],
  [{ status: 401 }, true],
  [Object.assign(new Error("x"), { status: 401 }), true],
])("isUnauthorizedError(%p) is %p", (error, expected) => {
  expect(isUnauthorizedError(error)).toBe(expected);
});
