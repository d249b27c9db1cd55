import { useAuthStore } from "@/core/auth/auth-store";
import { getAccessToken, getRefreshToken } from "@/core/auth/secure-storage";
import { consumeLoginMessage } from "@/core/auth/session";
import { resetSecureMemory } from "@/core/platform/secure-kv";
import {
  installFakeFetch,
  jsonAnswer,
  type FakeHandler,
  type RecordedCall,
} from "@/test/fake-fetch";
import { api, resetApiBaseUrlCache } from "./client";
import { ApiClientError, NetworkError } from "./errors";

const NO_ANSWER = "Can't reach the server. Check your connection and try again.";
const UNREADABLE = "The server sent an answer the app couldn't read.";
const EXPIRED = "Session expired. Please log in again.";
const SERVER_TROUBLE = "The server is having trouble. Please try again shortly.";
const BASE = "http://127.0.0.1:8000";

let fetchFake: ReturnType<typeof installFakeFetch> | null = null;

function serve(handler: FakeHandler) {
  fetchFake = installFakeFetch(handler);
  return fetchFake.calls;
}

async function signIn(access = "old", refresh: string | null = "r1") {
  await useAuthStore.getState().setTokens(access, refresh);
  useAuthStore.setState({ hasCompletedOnboarding: true });
}

const isRefresh = (call: RecordedCall) => call.url === `${BASE}/api/token/refresh`;
const bearerOf = (call: RecordedCall) => call.headers.Authorization;

beforeEach(() => {
  resetSecureMemory();
  useAuthStore.setState({
    token: null,
    refreshToken: null,
    user: null,
    hasCompletedOnboarding: false,
  });
  consumeLoginMessage();
});

afterEach(() => {
  fetchFake?.restore();
  fetchFake = null;
});

describe("shared token refresh", () => {
  test("three concurrent 401s cause one refresh and three repeats with the new token", async () => {
    await signIn();
    let release!: () => void;
    const refreshGate = new Promise<void>((resolve) => (release = resolve));
    const calls = serve(async (call) => {
      if (isRefresh(call)) {
        await refreshGate;
        return jsonAnswer(200, { access: "new" });
      }
      return bearerOf(call) === "Bearer new"
        ? jsonAnswer(200, { path: call.url })
        : jsonAnswer(401, { detail: "Token expired" });
    });

    const pending = ["/api/a/", "/api/b/", "/api/c/"].map((path) => api.get(path));
    // Let all three first attempts come back 401 before the refresh answers.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    const answers = await Promise.all(pending);

    expect(answers).toEqual([
      { path: `${BASE}/api/a/` },
      { path: `${BASE}/api/b/` },
      { path: `${BASE}/api/c/` },
    ]);
    expect(calls.filter(isRefresh)).toHaveLength(1);
    expect(calls.filter(isRefresh)[0].body).toEqual({ refresh: "r1" });
    expect(calls.filter(isRefresh)[0].headers.Authorization).toBeUndefined();
    expect(calls.filter((c) => bearerOf(c) === "Bearer new")).toHaveLength(3);
  });

  test("401s that arrive after the refresh repeat with the new token, without a second refresh", async () => {
    await signIn();
    let refreshed!: () => void;
    const refreshDone = new Promise<void>((resolve) => (refreshed = resolve));
    let firstAnswered = false;
    const calls = serve(async (call) => {
      if (isRefresh(call)) {
        setTimeout(refreshed, 20);
        return jsonAnswer(200, { access: "new" });
      }
      if (bearerOf(call) === "Bearer new") return jsonAnswer(200, { ok: true });
      // One stale request comes back at once; the other 19 only after the refresh has landed.
      if (firstAnswered) await refreshDone;
      firstAnswered = true;
      return jsonAnswer(401, { detail: "Token expired" });
    });

    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => api.get(`/api/item/${i}/`)),
    );

    expect(answers).toEqual(Array.from({ length: 20 }, () => ({ ok: true })));
    expect(calls.filter(isRefresh)).toHaveLength(1);
    expect(calls.filter((c) => bearerOf(c) === "Bearer new")).toHaveLength(20);
  });

  test("a refresh answer without `refresh` keeps the stored refresh token", async () => {
    await signIn("old", "r1");
    serve((call) =>
      isRefresh(call)
        ? jsonAnswer(200, { access: "new" })
        : jsonAnswer(bearerOf(call) === "Bearer new" ? 200 : 401, {}),
    );
    await api.get("/api/x/");
    expect(await getAccessToken()).toBe("new");
    expect(await getRefreshToken()).toBe("r1");
    expect(useAuthStore.getState().token).toBe("new");
  });

  test("a rotated refresh token replaces the stored one", async () => {
    await signIn("old", "r1");
    serve((call) =>
      isRefresh(call)
        ? jsonAnswer(200, { access: "new", refresh: "r2" })
        : jsonAnswer(bearerOf(call) === "Bearer new" ? 200 : 401, {}),
    );
    await api.get("/api/x/");
    expect(await getRefreshToken()).toBe("r2");
  });
});

type Outcome =
  | { resolves: unknown }
  | { rejects: { status?: number; message: string; code?: string; apiError: boolean } };

// A failure without a usable answer: a `NetworkError`, never an `ApiClientError`.
const noUsableAnswer = (message: string): Outcome => ({
  rejects: { message, apiError: false },
});

interface OutcomeCase {
  name: string;
  refreshStored?: boolean;
  publicRequest?: boolean;
  handler: FakeHandler;
  outcome: Outcome;
  signedOut: boolean;
}

const firstThenNew =
  (first: ReturnType<typeof jsonAnswer>, refresh: ReturnType<FakeHandler>): FakeHandler =>
  (call) => {
    if (isRefresh(call)) return refresh;
    return bearerOf(call) === "Bearer new" ? jsonAnswer(200, { ok: true }) : first;
  };

const outcomes: OutcomeCase[] = [
  {
    name: "status 204 resolves with no value",
    handler: () => jsonAnswer(204),
    outcome: { resolves: undefined },
    signedOut: false,
  },
  {
    name: "another success resolves with the parsed JSON",
    handler: () => jsonAnswer(200, { id: 3 }),
    outcome: { resolves: { id: 3 } },
    signedOut: false,
  },
  {
    name: "401 with no refresh token stored signs out",
    refreshStored: false,
    handler: () => jsonAnswer(401, { detail: "Token expired" }),
    outcome: { rejects: { status: 401, message: EXPIRED, apiError: true } },
    signedOut: true,
  },
  ...[400, 401, 403].map<OutcomeCase>((status) => ({
    name: `401 with the refresh answered ${status} signs out`,
    handler: firstThenNew(jsonAnswer(401, {}), jsonAnswer(status, { detail: "Token is invalid" })),
    outcome: { rejects: { status: 401, message: EXPIRED, apiError: true } },
    signedOut: true,
  })),
  {
    name: "401 with the refresh answered 502 fails with server trouble and keeps the sign-in",
    handler: firstThenNew(jsonAnswer(401, {}), jsonAnswer(502, { detail: "bad gateway" })),
    outcome: { rejects: { status: 502, message: SERVER_TROUBLE, apiError: true } },
    signedOut: false,
  },
  {
    name: "401 with the refresh getting no answer fails with the no-answer text and keeps the sign-in",
    handler: firstThenNew(jsonAnswer(401, {}), new TypeError("Network request failed")),
    outcome: noUsableAnswer(NO_ANSWER),
    signedOut: false,
  },
  {
    name: "401 with a refresh answer that is not JSON fails as unreadable and keeps the sign-in",
    handler: firstThenNew(jsonAnswer(401, {}), { status: 200, raw: "<html>portal</html>" }),
    outcome: noUsableAnswer(UNREADABLE),
    signedOut: false,
  },
  {
    name: "401 with a refresh answer without an access token fails as unreadable",
    handler: firstThenNew(jsonAnswer(401, {}), jsonAnswer(200, { refresh: "r2" })),
    outcome: noUsableAnswer(UNREADABLE),
    signedOut: false,
  },
  {
    name: "401 again after the repeat fails with the service's detail and signs out",
    handler: (call) =>
      isRefresh(call)
        ? jsonAnswer(200, { access: "new" })
        : jsonAnswer(401, { detail: "User is inactive", code: "user_inactive" }),
    outcome: {
      rejects: { status: 401, message: "User is inactive", code: "user_inactive", apiError: true },
    },
    signedOut: true,
  },
  {
    name: "401 to a public request fails with the detail and signs nobody out",
    publicRequest: true,
    handler: () =>
      jsonAnswer(401, { detail: "No active account found with the given credentials" }),
    outcome: {
      rejects: {
        status: 401,
        message: "No active account found with the given credentials",
        apiError: true,
      },
    },
    signedOut: false,
  },
  {
    name: "status 503 gives the server-trouble text and keeps the code",
    handler: () => jsonAnswer(503, { detail: "down", code: "maintenance" }),
    outcome: {
      rejects: { status: 503, message: SERVER_TROUBLE, code: "maintenance", apiError: true },
    },
    signedOut: false,
  },
  {
    name: "another failure with a JSON body gives its detail and code",
    handler: () => jsonAnswer(429, { detail: "Slow down", code: "throttled" }),
    outcome: { rejects: { status: 429, message: "Slow down", code: "throttled", apiError: true } },
    signedOut: false,
  },
  {
    name: "a failure whose body is an HTML page gives the generic text and no code",
    handler: () => ({ status: 400, raw: "<html><body>Bad</body></html>" }),
    outcome: {
      rejects: { status: 400, message: "An unexpected error occurred", apiError: true },
    },
    signedOut: false,
  },
  ...["Network request failed", "Failed to fetch"].map<OutcomeCase>((platformText) => ({
    name: `no answer ("${platformText}") fails with the no-answer text`,
    handler: () => new TypeError(platformText),
    outcome: noUsableAnswer(NO_ANSWER),
    signedOut: false,
  })),
  {
    name: "a success whose body is not JSON fails as unreadable",
    handler: () => ({ status: 200, raw: "<html><body>Sign in to the Wi-Fi</body></html>" }),
    outcome: noUsableAnswer(UNREADABLE),
    signedOut: false,
  },
];

describe("request outcomes", () => {
  test.each(outcomes)(
    "$name",
    async ({ refreshStored = true, publicRequest, handler, outcome, signedOut }) => {
      await signIn("old", refreshStored ? "r1" : null);
      serve(handler);
      const call = api.get("/api/thing/", publicRequest ? { auth: false } : undefined);

      if ("resolves" in outcome) {
        await expect(call).resolves.toEqual(outcome.resolves);
      } else {
        const error = await call.catch((e: unknown) => e);
        expect(error).toBeInstanceOf(outcome.rejects.apiError ? ApiClientError : Error);
        expect(error).toMatchObject({ message: outcome.rejects.message });
        if (outcome.rejects.apiError) {
          expect((error as ApiClientError).status).toBe(outcome.rejects.status);
          expect((error as ApiClientError).code).toBe(outcome.rejects.code);
        } else {
          expect(error).toBeInstanceOf(NetworkError);
          expect(error).not.toBeInstanceOf(ApiClientError);
        }
      }

      expect(useAuthStore.getState().token === null).toBe(signedOut);
      expect(consumeLoginMessage()).toBe(signedOut ? EXPIRED : null);
    },
  );

  test("after a refresh that got no answer, the next 401 tries the refresh again", async () => {
    await signIn();
    let refreshAttempts = 0;
    serve((call) => {
      if (isRefresh(call)) {
        refreshAttempts += 1;
        return refreshAttempts === 1
          ? new TypeError("Network request failed")
          : jsonAnswer(200, { access: "new" });
      }
      return bearerOf(call) === "Bearer new" ? jsonAnswer(200, { ok: true }) : jsonAnswer(401, {});
    });

    await expect(api.get("/api/x/")).rejects.toThrow(NO_ANSWER);
    await expect(api.get("/api/x/")).resolves.toEqual({ ok: true });
    expect(refreshAttempts).toBe(2);
    expect(useAuthStore.getState().token).toBe("new");
  });
});

describe("headers and bodies", () => {
  test("JSON body, bearer token, and the caller's Content-Type replacing the default", async () => {
    await signIn("tok");
    const calls = serve(() => jsonAnswer(200, {}));
    await api.post(
      "/api/things/",
      { a: 1 },
      {
        headers: { "content-type": "text/plain", Authorization: "Bearer forged" },
      },
    );
    const [call] = calls;
    expect(call.method).toBe("POST");
    expect(call.body).toEqual({ a: 1 });
    expect(call.headers).toEqual({ "content-type": "text/plain", Authorization: "Bearer tok" });
  });

  test("a public request never carries the token", async () => {
    await signIn("tok");
    const calls = serve(() => jsonAnswer(200, {}));
    await api.post("/api/token/pair", { email: "a@b.c" }, { auth: false });
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  test("with no token a signed-in request goes out bare and its 401 signs out", async () => {
    const calls = serve(() =>
      jsonAnswer(401, { detail: "Authentication credentials were not provided." }),
    );
    await expect(api.get("/api/profile/me")).rejects.toMatchObject({
      status: 401,
      message: EXPIRED,
    });
    expect(calls).toHaveLength(1);
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(consumeLoginMessage()).toBe(EXPIRED);
  });

  test("a base URL with ngrok adds the skip-warning header to requests and the refresh", async () => {
    const previous = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = "https://abc.ngrok-free.app";
    resetApiBaseUrlCache();
    try {
      await signIn();
      const calls = serve((call) =>
        call.url.endsWith("/api/token/refresh")
          ? jsonAnswer(200, { access: "new" })
          : jsonAnswer(bearerOf(call) === "Bearer new" ? 200 : 401, {}),
      );
      await api.get("/api/x/");
      expect(calls.map((c) => c.headers["ngrok-skip-browser-warning"])).toEqual([
        "true",
        "true",
        "true",
      ]);
      expect(calls[0].url).toBe("https://abc.ngrok-free.app/api/x/");
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = previous;
      resetApiBaseUrlCache();
    }
  });

  test("an upload sets no Content-Type, sends the token and repeats after a refresh", async () => {
    await signIn();
    const calls = serve((call) => {
      if (isRefresh(call)) return jsonAnswer(200, { access: "new" });
      return bearerOf(call) === "Bearer new"
        ? jsonAnswer(200, { avatar: "x" })
        : jsonAnswer(401, {});
    });
    const form = new FormData();
    await expect(api.uploadFile("/api/profile/me/avatar", form)).resolves.toEqual({ avatar: "x" });
    const uploads = calls.filter((c) => !isRefresh(c));
    expect(uploads.map(bearerOf)).toEqual(["Bearer old", "Bearer new"]);
    expect(uploads[1].headers["Content-Type"]).toBeUndefined();
    expect(uploads[1].body).toBe(form);
  });

  test("an upload fails in words with no answer or an answer that is not JSON", async () => {
    await signIn();
    serve(() => new TypeError("Network request failed"));
    await expect(api.uploadFile("/api/profile/me/avatar", new FormData())).rejects.toThrow(
      NO_ANSWER,
    );
    fetchFake?.restore();
    serve(() => ({ status: 200, raw: "not json" }));
    await expect(api.uploadFile("/api/profile/me/avatar", new FormData())).rejects.toThrow(
      UNREADABLE,
    );
  });

  test("a caller's abort stays an abort", async () => {
    await signIn();
    const abort = new Error("The operation was aborted.");
    abort.name = "AbortError";
    serve(() => abort);
    await expect(api.get("/api/x/")).rejects.toBe(abort);
  });
});
