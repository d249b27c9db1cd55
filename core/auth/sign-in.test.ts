import {
  installFakeFetch,
  jsonAnswer,
  type FakeHandler,
  type RecordedCall,
} from "@/test/fake-fetch";
import { ApiClientError } from "@/core/api";
import { resetSecureMemory } from "@/core/platform/secure-kv";
import { useAuthStore } from "./auth-store";
import { getAccessToken, getOnboardingComplete, getRefreshToken, getUser } from "./secure-storage";
import { consumeLoginMessage } from "./session";
import { failureText, isEmailNotVerified, signInWithPassword } from "./sign-in";

describe("failureText", () => {
  test("a service error reads as its message, anything else as the fixed text", () => {
    expect(failureText(new ApiClientError(400, "Invalid credentials"))).toBe("Invalid credentials");
    expect(failureText(new TypeError("Network request failed"))).toBe(
      "Something went wrong. Please try again.",
    );
    expect(failureText("oops", "Unable to resend code. Please try again.")).toBe(
      "Unable to resend code. Please try again.",
    );
  });
});

describe("isEmailNotVerified", () => {
  test.each([
    ["403 with the code", true, new ApiClientError(403, "Forbidden", "email_not_verified")],
    ["403 saying so", true, new ApiClientError(403, "Please verify your email first.")],
    ["403 saying so in capitals", true, new ApiClientError(403, "VERIFY YOUR EMAIL to continue")],
    [
      "403 saying so under another code (the code decides)",
      false,
      new ApiClientError(403, "Please verify your email first.", "permission_denied"),
    ],
    ["403 about something else", false, new ApiClientError(403, "Account disabled.")],
    ["403 with another code", false, new ApiClientError(403, "Forbidden", "permission_denied")],
    ["401 saying so", false, new ApiClientError(401, "Please verify your email first.")],
    ["401 with the code", false, new ApiClientError(401, "No", "email_not_verified")],
    ["a plain error saying so", false, new Error("Please verify your email first.")],
    ["nothing", false, undefined],
  ])("%s: %p", (_name, expected, error) => {
    expect(isEmailNotVerified(error)).toBe(expected);
  });
});

describe("signInWithPassword", () => {
  const COMPLETE = { training_method: "strength", age: 31, weight_kg: 72.5 };
  let calls: RecordedCall[];
  let restore: () => void;
  let profile: () => ReturnType<FakeHandler>;
  let tokenPair: () => ReturnType<FakeHandler>;

  const paths = () => calls.map((c) => `${c.method} ${new URL(c.url).pathname}`);

  beforeEach(() => {
    resetSecureMemory();
    consumeLoginMessage();
    useAuthStore.setState({
      token: null,
      refreshToken: null,
      user: null,
      hasCompletedOnboarding: false,
      isHydrated: true,
    });
    tokenPair = () => jsonAnswer(200, { access: "acc-1", refresh: "ref-1" });
    profile = () => jsonAnswer(200, COMPLETE);
    const fake = installFakeFetch((call) => {
      const path = new URL(call.url).pathname;
      if (path === "/api/token/pair") return tokenPair();
      if (path === "/api/auth/login") {
        return jsonAnswer(200, { user: { email: "ada@example.com", first_name: "Ada" } });
      }
      if (path === "/api/profile/me") return profile();
      return jsonAnswer(404, { detail: "Not found" });
    });
    calls = fake.calls;
    restore = fake.restore;
  });

  afterEach(() => restore());

  test("asks for the token pair, then signs in with the same values, then reads the profile", async () => {
    // Sent as typed: no trimming, no lower-casing.
    await expect(signInWithPassword(" Ada@Example.com", "pass word ")).resolves.toBe("/(tabs)");

    expect(paths()).toEqual([
      "POST /api/token/pair",
      "POST /api/auth/login",
      "GET /api/profile/me",
    ]);
    const credentials = { email: " Ada@Example.com", password: "pass word " };
    expect(calls[0].body).toEqual(credentials);
    expect(calls[1].body).toEqual(credentials);
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(calls[1].headers.Authorization).toBeUndefined();
    expect(calls[2].headers.Authorization).toBe("Bearer acc-1");

    expect(useAuthStore.getState()).toMatchObject({
      token: "acc-1",
      refreshToken: "ref-1",
      user: { email: "ada@example.com", first_name: "Ada" },
      hasCompletedOnboarding: true,
    });
    expect(await getAccessToken()).toBe("acc-1");
    expect(await getRefreshToken()).toBe("ref-1");
    expect(await getUser()).toEqual({ email: "ada@example.com", first_name: "Ada" });
    expect(await getOnboardingComplete()).toBe(true);
  });

  test.each([
    ["method, age and weight set", COMPLETE, "/(tabs)"],
    ["the weight as decimal text", { ...COMPLETE, weight_kg: "72.50" }, "/(tabs)"],
    ["no age", { training_method: "strength", weight_kg: 72.5 }, "/auth/onboarding/goals"],
    ["age 0", { ...COMPLETE, age: 0 }, "/auth/onboarding/goals"],
    ["weight 0", { ...COMPLETE, weight_kg: 0 }, "/auth/onboarding/goals"],
    ["an empty method", { ...COMPLETE, training_method: "" }, "/auth/onboarding/goals"],
    ["no method", { age: 31, weight_kg: 72.5 }, "/auth/onboarding/goals"],
  ])("a profile with %s", async (_name, body, destination) => {
    profile = () => jsonAnswer(200, body);
    await expect(signInWithPassword("ada@example.com", "secret123")).resolves.toBe(destination);
    expect(useAuthStore.getState().hasCompletedOnboarding).toBe(destination === "/(tabs)");
    expect(useAuthStore.getState().token).toBe("acc-1");
  });

  test.each([
    ["fails", () => jsonAnswer(500, {})],
    ["gets no answer", () => new TypeError("Network request failed")],
  ])("a profile request that %s only means onboarding is not done", async (_name, answer) => {
    profile = answer;
    await expect(signInWithPassword("ada@example.com", "secret123")).resolves.toBe(
      "/auth/onboarding/goals",
    );
    expect(useAuthStore.getState()).toMatchObject({
      token: "acc-1",
      hasCompletedOnboarding: false,
    });
  });

  test("a wrong password is the service's error; nothing else is sent and nobody is signed out", async () => {
    tokenPair = () =>
      jsonAnswer(401, { detail: "No active account found with the given credentials" });

    const failure = await signInWithPassword("ada@example.com", "wrong").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiClientError);
    expect(failureText(failure)).toBe("No active account found with the given credentials");
    expect(paths()).toEqual(["POST /api/token/pair"]);
    expect(useAuthStore.getState().token).toBeNull();
    expect(consumeLoginMessage()).toBeNull();
  });

  test("a refused sign-in stores nothing", async () => {
    const fake = installFakeFetch((call) =>
      new URL(call.url).pathname === "/api/token/pair"
        ? jsonAnswer(200, { access: "acc-1", refresh: "ref-1" })
        : jsonAnswer(403, { detail: "Please verify your email.", code: "email_not_verified" }),
    );
    try {
      const failure = await signInWithPassword("ada@example.com", "secret123").catch(
        (e: unknown) => e,
      );
      expect(isEmailNotVerified(failure)).toBe(true);
      expect(fake.calls).toHaveLength(2);
      expect(useAuthStore.getState().token).toBeNull();
      expect(await getAccessToken()).toBeNull();
    } finally {
      fake.restore();
    }
  });

  test("a token answer without an access token is a failure with the fixed text", async () => {
    tokenPair = () => jsonAnswer(200, { refresh: "ref-1" });
    const failure = await signInWithPassword("ada@example.com", "secret123").catch(
      (e: unknown) => e,
    );
    expect(failureText(failure)).toBe("Something went wrong. Please try again.");
    expect(paths()).toEqual(["POST /api/token/pair"]);
    expect(useAuthStore.getState().token).toBeNull();
  });
});
