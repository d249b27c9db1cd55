import { onlineManager } from "@tanstack/react-query";

import { useAuthStore } from "@/core/auth/auth-store";
import * as kv from "@/core/platform/secure-kv";
import { consumeLoginMessage } from "@/core/auth/session";
import { installFakeFetch, jsonAnswer } from "@/test/fake-fetch";
import { api } from "./client";
import { ApiClientError } from "./errors";
import { createAppQueryClient } from "./query-client";

function fastClient() {
  const client = createAppQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, retryDelay: 0, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  return client;
}

beforeEach(async () => {
  kv.resetSecureMemory();
  jest.restoreAllMocks();
  consumeLoginMessage();
  await useAuthStore.getState().setTokens("tok", "ref");
});

describe("retry rule", () => {
  test.each<[string, unknown, number]>([
    ["status 500", new ApiClientError(500, "x"), 3],
    ["no answer", new TypeError("Network request failed"), 3],
    ["status 401", new ApiClientError(401, "x"), 1],
    ["status 403", new ApiClientError(403, "x"), 1],
    ["status 404", new ApiClientError(404, "x"), 1],
    ["status 429", new ApiClientError(429, "x"), 1],
    ["status 400", new ApiClientError(400, "x"), 3],
  ])("a query failing with %s is attempted %i time(s)", async (_name, error, attempts) => {
    const client = fastClient();
    const queryFn = jest.fn().mockRejectedValue(error);
    await client.fetchQuery({ queryKey: ["q"], queryFn }).catch(() => {});
    expect(queryFn).toHaveBeenCalledTimes(attempts);
  });

  test("a mutation is never retried", async () => {
    const client = fastClient();
    const mutationFn = jest.fn().mockRejectedValue(new ApiClientError(500, "x"));
    await client
      .getMutationCache()
      .build(client, { mutationFn })
      .execute(undefined)
      .catch(() => {});
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });

  describe("while the platform reports itself offline", () => {
    afterEach(() => onlineManager.setOnline(true));

    test("a mutation is sent at once and fails with the request's own error", async () => {
      onlineManager.setOnline(false);
      const client = fastClient();
      const failure = new Error("Can't reach the server. Check your connection and try again.");
      const mutationFn = jest.fn().mockRejectedValue(failure);
      const outcome = client.getMutationCache().build(client, { mutationFn }).execute(undefined);
      // Not paused until the connection returns.
      await expect(outcome).rejects.toBe(failure);
      expect(mutationFn).toHaveBeenCalledTimes(1);
    });

    test("a query still waits for the connection, then keeps its retries", async () => {
      onlineManager.setOnline(false);
      const client = fastClient();
      // The provider mounts the cache in the app; mounting is what resumes paused work.
      client.mount();
      const queryFn = jest.fn().mockRejectedValue(new ApiClientError(500, "x"));
      const outcome = client.fetchQuery({ queryKey: ["q"], queryFn }).catch(() => "failed");
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(queryFn).toHaveBeenCalledTimes(0);
      onlineManager.setOnline(true);
      await expect(outcome).resolves.toBe("failed");
      expect(queryFn).toHaveBeenCalledTimes(3);
      client.unmount();
    });
  });

  test("fresh data is not fetched again within five minutes", () => {
    expect(createAppQueryClient().getDefaultOptions().queries?.staleTime).toBe(300_000);
  });
});

describe("401 rule", () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test.each<[string, unknown, string]>([
    [
      "an ApiClientError signs out with its message",
      new ApiClientError(401, "Token revoked"),
      "Token revoked",
    ],
    [
      "another error with status 401 signs out with the default",
      { status: 401 },
      "Session expired. Please log in again.",
    ],
  ])("a query: %s", async (_name, error, message) => {
    const client = fastClient();
    await client
      .fetchQuery({ queryKey: ["q"], queryFn: () => Promise.reject(error) })
      .catch(() => {});
    await flush();
    expect(useAuthStore.getState().token).toBeNull();
    expect(consumeLoginMessage()).toBe(message);
  });

  test("a mutation failing with 401 signs out too", async () => {
    const client = fastClient();
    await client
      .getMutationCache()
      .build(client, { mutationFn: () => Promise.reject(new ApiClientError(401, "Nope")) })
      .execute(undefined)
      .catch(() => {});
    await flush();
    expect(consumeLoginMessage()).toBe("Nope");
  });

  test("a mutation still 401 after the refresh signs out once, with the session-expired text", async () => {
    const logout = jest.fn(useAuthStore.getState().logout);
    useAuthStore.setState({ logout });
    const fake = installFakeFetch((call) =>
      call.url.endsWith("/api/token/refresh")
        ? jsonAnswer(200, { access: "new" })
        : jsonAnswer(401, { detail: "User is inactive" }),
    );
    try {
      const client = fastClient();
      const error = await client
        .getMutationCache()
        .build(client, { mutationFn: () => api.post("/api/things/", {}) })
        .execute(undefined)
        .catch((e: unknown) => e);
      await flush();
      expect(error).toMatchObject({ status: 401, message: "User is inactive" });
      expect(logout).toHaveBeenCalledTimes(1);
      expect(consumeLoginMessage()).toBe("Session expired. Please log in again.");
    } finally {
      fake.restore();
    }
  });

  test("other failures leave the user signed in", async () => {
    const client = fastClient();
    await client
      .fetchQuery({ queryKey: ["q"], queryFn: () => Promise.reject(new ApiClientError(403, "No")) })
      .catch(() => {});
    await flush();
    expect(useAuthStore.getState().token).toBe("tok");
  });

  test("a sign-out that fails is not left as an unhandled rejection", async () => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    try {
      jest.spyOn(kv, "deleteSecureItem").mockRejectedValue(new Error("keystore locked"));
      const client = fastClient();
      await client
        .fetchQuery({
          queryKey: ["q"],
          queryFn: () => Promise.reject(new ApiClientError(401, "x")),
        })
        .catch(() => {});
      await flush();
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
