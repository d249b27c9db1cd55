/** @jest-environment node */
import { DEFAULT_LIMITS } from "@/service/limits";
import { DEMO_USER } from "@/service/seed";
import { withService } from "@/service/testing/harness";

const h = withService({ testMode: true });

const MINUTE = 60_000;
const demo = { email: DEMO_USER.email, password: DEMO_USER.password };

function expectThrottled(answer: { status: number; headers: Headers; body: any }, detail: RegExp) {
  expect(answer.status).toBe(429);
  expect(answer.body).toEqual({ detail: expect.stringMatching(detail), code: "throttled" });
  expect(Number(answer.headers.get("retry-after"))).toBeGreaterThan(0);
}

type CodeFlow = {
  purpose: "verification" | "reset";
  /** A user who can be sent this kind of code. */
  user(): string;
  ask(email: string): ReturnType<typeof h.json>;
  use(email: string, code: string): ReturnType<typeof h.json>;
};

const flows: [string, CodeFlow][] = [
  [
    "verification",
    {
      purpose: "verification",
      user: () => h.service.control.createUser({ email: "new@example.com", verified: false }).email,
      ask: (email) => h.json("POST", "/api/auth/resend-verification", { body: { email } }),
      use: (email, code) => h.json("POST", "/api/auth/verify-email", { body: { email, code } }),
    },
  ],
  [
    "password reset",
    {
      purpose: "reset",
      user: () => DEMO_USER.email,
      ask: (email) => h.json("POST", "/api/auth/password-reset/request", { body: { email } }),
      use: (email, code) =>
        h.json("POST", "/api/auth/password-reset/confirm", {
          body: { email, code, new_password: "brand-new-pass" },
        }),
    },
  ],
];

describe.each(flows)("%s codes", (_, flow) => {
  test("a new code at most once a minute and a few an hour, then a 429 the app can show", async () => {
    const email = flow.user();
    expect((await flow.ask(email)).status).toBe(200);
    expectThrottled(await flow.ask(email), /^Please wait (\d+ seconds|1 minute) before/);

    for (let sent = 1; sent < DEFAULT_LIMITS.codeSendsPerWindow; sent += 1) {
      h.service.control.advanceClock(MINUTE);
      expect((await flow.ask(email)).status).toBe(200);
    }
    h.service.control.advanceClock(MINUTE);
    expectThrottled(await flow.ask(email), /^Too many codes .* try again in \d+ minutes\.$/);
    expect(h.service.control.sentEmails(email)).toHaveLength(DEFAULT_LIMITS.codeSendsPerWindow);

    h.service.control.advanceClock(DEFAULT_LIMITS.codeWindowMs);
    expect((await flow.ask(email)).status).toBe(200);
  });

  test("an unknown address is paused the same way, so the pause tells nothing", async () => {
    expect((await flow.ask("nobody@example.com")).status).toBe(200);
    expect((await flow.ask("nobody@example.com")).status).toBe(429);
  });

  test("wrong guesses count over all codes of the address; then even the right code waits", async () => {
    const email = flow.user();
    const wrongOf = (code: string) => (code === "000000" ? "111111" : "000000");
    let guesses = 0;
    // Five wrong tries spend a code; asking for new ones must not give more guesses.
    while (guesses < DEFAULT_LIMITS.codeGuessesPerWindow) {
      h.service.control.advanceClock(MINUTE);
      await flow.ask(email);
      const code = h.service.control.latestCode(email, flow.purpose) as string;
      for (let i = 0; i < 5 && guesses < DEFAULT_LIMITS.codeGuessesPerWindow; i += 1) {
        expect((await flow.use(email, wrongOf(code))).status).toBe(400);
        guesses += 1;
      }
    }
    h.service.control.advanceClock(MINUTE);
    await flow.ask(email);
    const code = h.service.control.latestCode(email, flow.purpose) as string;
    expectThrottled(await flow.use(email, code), /^Too many wrong codes\. .* \d+ minutes\.$/);

    h.service.control.advanceClock(DEFAULT_LIMITS.codeWindowMs);
    await flow.ask(email);
    const fresh = h.service.control.latestCode(email, flow.purpose) as string;
    expect((await flow.use(email, fresh)).status).toBe(200);
  });
});

describe("sign-in pauses", () => {
  const signIn = (credentials: { email: string; password: string }) =>
    h.json("POST", "/api/token/pair", { body: credentials });
  const wrong = (email: string) => signIn({ email, password: "not-the-password" });

  test("after repeated wrong passwords the right one is refused too, until the pause ends", async () => {
    for (let i = 0; i < DEFAULT_LIMITS.loginFailuresPerAddress; i += 1) {
      expect((await wrong(DEMO_USER.email)).status).toBe(401);
    }
    expectThrottled(await signIn(demo), /^Too many failed sign-in attempts\. .* 15 minutes\.$/);
    expectThrottled(
      await h.json("POST", "/api/auth/login", { body: demo }),
      /^Too many failed sign-in attempts/,
    );
    // Another account is not held up by this one's failures.
    h.service.control.createUser({ email: "other@example.com", password: "other-pass-1" });
    expect((await signIn({ email: "other@example.com", password: "other-pass-1" })).status).toBe(
      200,
    );

    h.service.control.advanceClock(DEFAULT_LIMITS.loginWindowMs);
    expect((await signIn(demo)).status).toBe(200);
  });

  test("wrong passwords sent all at once are held to the same limit", async () => {
    const statuses = (
      await Promise.all(Array.from({ length: 12 }, () => wrong(DEMO_USER.email)))
    ).map((answer) => answer.status);
    const limit = DEFAULT_LIMITS.loginFailuresPerAddress;
    expect(statuses.filter((status) => status === 401)).toHaveLength(limit);
    expect(statuses.filter((status) => status === 429)).toHaveLength(12 - limit);
  });

  test("wrong passwords for many addresses sent all at once are held to the client's limit", async () => {
    const tried = 3 * DEFAULT_LIMITS.loginFailuresPerClient;
    const statuses = (
      await Promise.all(Array.from({ length: tried }, (_, i) => wrong(`guess-${i}@example.com`)))
    ).map((answer) => answer.status);
    const limit = DEFAULT_LIMITS.loginFailuresPerClient;
    expect(statuses.filter((status) => status === 401)).toHaveLength(limit);
    expect(statuses.filter((status) => status === 429)).toHaveLength(tried - limit);
  });

  test("many people signing in at once from one client address are not held up", async () => {
    const people = Array.from({ length: DEFAULT_LIMITS.loginFailuresPerClient + 5 }, (_, i) => {
      const email = `member-${i}@example.com`;
      h.service.control.createUser({ email, password: "member-pass-1" });
      return email;
    });
    const statuses = (
      await Promise.all(people.map((email) => signIn({ email, password: "member-pass-1" })))
    ).map((answer) => answer.status);
    expect(new Set(statuses)).toEqual(new Set([200]));
  });

  test("a right password starts the address's count afresh", async () => {
    const fewer = DEFAULT_LIMITS.loginFailuresPerAddress - 1;
    for (let i = 0; i < fewer; i += 1) await wrong(DEMO_USER.email);
    expect((await signIn(demo)).status).toBe(200);
    for (let i = 0; i < fewer; i += 1) await wrong(DEMO_USER.email);
    expect((await signIn(demo)).status).toBe(200);
  });

  test("one client failing over many addresses is paused on every address", async () => {
    h.service.control.setLimits({ loginFailuresPerClient: 3 });
    for (let i = 0; i < 3; i += 1) {
      expect((await wrong(`guess-${i}@example.com`)).status).toBe(401);
    }
    expectThrottled(await signIn(demo), /^Too many failed sign-in attempts/);
  });

  test("the switch sets numbers over HTTP, and its reset gives back the start-up ones", async () => {
    const unknown = await h.json("POST", "/__test__/limits", { body: { loginFailures: 1 } });
    expect(unknown.status).toBe(400);
    const set = await h.json("POST", "/__test__/limits", { body: { loginFailuresPerAddress: 1 } });
    expect(set.body).toEqual({ ...DEFAULT_LIMITS, loginFailuresPerAddress: 1 });
    await wrong(DEMO_USER.email);
    expect((await signIn(demo)).status).toBe(429);
    const reset = await h.fetch("/__test__/limits", { method: "DELETE" });
    expect(reset.status).toBe(204);
    expect(h.service.control.limits()).toEqual(DEFAULT_LIMITS);
    expect((await signIn(demo)).status).toBe(200);
  });
});

describe("password lengths", () => {
  const long = "x".repeat(DEFAULT_LIMITS.maxPasswordLength + 1);

  test.each([
    [
      "registration",
      "/api/auth/register",
      { email: "ada@example.com", password: long, first_name: "Ada" },
    ],
    [
      "reset",
      "/api/auth/password-reset/confirm",
      { email: DEMO_USER.email, code: "123456", new_password: long },
    ],
  ])("%s refuses a password over the limit with a 400", async (_, path, body) => {
    const { status, body: answer } = await h.json("POST", path, { body });
    expect(status).toBe(400);
    expect(answer).toEqual({
      detail: `Password can be at most ${DEFAULT_LIMITS.maxPasswordLength} characters.`,
      code: "weak_password",
    });
  });

  test("a sign-in with an overlong password is a wrong password", async () => {
    const { status, body } = await h.json("POST", "/api/token/pair", {
      body: { email: DEMO_USER.email, password: "p".repeat(100_000) },
    });
    expect(status).toBe(401);
    expect(body.code).toBe("no_active_account");
  });
});

describe("ending sessions", () => {
  const profile = (access: string) => h.json("GET", "/api/profile/me", { token: access });
  const refresh = (token: string) =>
    h.json("POST", "/api/token/refresh", { body: { refresh: token } });

  test("a password reset ends the user's access tokens at once, not only the refresh tokens", async () => {
    const before = (await h.json("POST", "/api/token/pair", { body: demo })).body;
    await h.json("POST", "/api/auth/password-reset/request", { body: { email: DEMO_USER.email } });
    const code = h.service.control.latestCode(DEMO_USER.email, "reset");
    const reset = await h.json("POST", "/api/auth/password-reset/confirm", {
      body: { email: DEMO_USER.email, code, new_password: "brand-new-pass" },
    });
    expect(reset.status).toBe(200);
    expect((await profile(before.access)).status).toBe(401);
    expect((await refresh(before.refresh)).status).toBe(401);
  });

  test("a refresh token used twice ends its whole family, and only that family", async () => {
    const stolen = h.service.control.signIn(DEMO_USER.email);
    const elsewhere = h.service.control.signIn(DEMO_USER.email);
    const rotated = (await refresh(stolen.refresh)).body;
    expect((await profile(rotated.access)).status).toBe(200);

    const replay = await refresh(stolen.refresh);
    expect(replay.status).toBe(401);
    expect(replay.body.code).toBe("token_not_valid");
    expect((await refresh(rotated.refresh)).status).toBe(401);
    expect((await profile(rotated.access)).status).toBe(401);

    expect((await profile(elsewhere.access)).status).toBe(200);
    expect((await refresh(elsewhere.refresh)).status).toBe(200);
  });
});
