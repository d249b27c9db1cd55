/** @jest-environment node */
import { DEMO_USER } from "@/service/seed";
import { withService } from "@/service/testing/harness";
import { AUTH_MESSAGES } from "./auth";

const h = withService({ testMode: true });

type Credentials = { email: string; password: string };

const demo: Credentials = { email: DEMO_USER.email, password: DEMO_USER.password };

async function tokenPair(credentials: Credentials = demo) {
  return h.json("POST", "/api/token/pair", { body: credentials });
}

describe("token pair", () => {
  test("the demo user gets an access and a refresh token that open the profile", async () => {
    const { status, body } = await tokenPair();
    expect(status).toBe(200);
    expect(body).toEqual({ access: expect.any(String), refresh: expect.any(String) });
    expect(body.access).not.toBe(body.refresh);

    const profile = await h.json("GET", "/api/profile/me", { token: body.access });
    expect(profile.status).toBe(200);
  });

  test.each([
    ["a wrong password", { email: DEMO_USER.email, password: "wrong-password" }],
    ["an unknown e-mail", { email: "nobody@qualdron.app", password: DEMO_USER.password }],
  ])("%s is a 401 with the sign-in screen's message", async (_, credentials) => {
    const { status, body } = await tokenPair(credentials);
    expect(status).toBe(401);
    expect(body).toEqual({
      detail: "No active account found with the given credentials",
      code: "no_active_account",
    });
  });

  test("the e-mail matches whatever its case and surrounding blanks", async () => {
    const { status } = await tokenPair({
      email: "  Demo@Qualdron.APP ",
      password: DEMO_USER.password,
    });
    expect(status).toBe(200);
  });

  test("missing fields are a 400", async () => {
    const { status, body } = await tokenPair({ email: DEMO_USER.email, password: "" });
    expect(status).toBe(400);
    expect(body.detail).toMatch(/required/);
  });

  test("an unverified address is a 403 whose message asks to verify the e-mail", async () => {
    h.service.control.createUser({
      email: "new@qualdron.app",
      password: "long-enough-1",
      verified: false,
    });
    for (const path of ["/api/token/pair", "/api/auth/login"]) {
      const { status, body } = await h.json("POST", path, {
        body: { email: "new@qualdron.app", password: "long-enough-1" },
      });
      expect(status).toBe(403);
      expect(body.code).toBe("email_not_verified");
      expect(body.detail).toContain("verify your email");
    }
  });

  test("login answers the user record", async () => {
    const { status, body } = await h.json("POST", "/api/auth/login", { body: demo });
    expect(status).toBe(200);
    expect(body.user).toEqual({
      id: expect.any(Number),
      email: DEMO_USER.email,
      username: DEMO_USER.email,
      first_name: DEMO_USER.firstName,
      last_name: DEMO_USER.lastName,
    });
  });
});

describe("refresh", () => {
  test("rotates: the new pair works, the old refresh token is spent", async () => {
    const first = (await tokenPair()).body;
    const refreshed = await h.json("POST", "/api/token/refresh", {
      body: { refresh: first.refresh },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.refresh).not.toBe(first.refresh);
    expect((await h.json("GET", "/api/profile/me", { token: refreshed.body.access })).status).toBe(
      200,
    );

    const reused = await h.json("POST", "/api/token/refresh", { body: { refresh: first.refresh } });
    expect(reused.status).toBe(401);
    expect(reused.body.code).toBe("token_not_valid");
  });

  test.each([
    ["an unknown", { refresh: "not-a-token" }, 401],
    ["a missing", {}, 400],
  ])("%s refresh token is refused", async (_, body, status) => {
    expect((await h.json("POST", "/api/token/refresh", { body })).status).toBe(status);
  });

  test("revoked refresh tokens are refused until the user signs in again", async () => {
    const { refresh } = (await tokenPair()).body;
    h.service.control.revokeRefreshTokens(DEMO_USER.email);
    expect((await h.json("POST", "/api/token/refresh", { body: { refresh } })).status).toBe(401);
    const again = (await tokenPair()).body;
    expect(
      (await h.json("POST", "/api/token/refresh", { body: { refresh: again.refresh } })).status,
    ).toBe(200);
  });
});

describe("access tokens", () => {
  const invalid = { detail: "Given token not valid for any token type", code: "token_not_valid" };

  test("expire after their lifetime, and a refresh brings a working one", async () => {
    const { access, refresh } = (await tokenPair()).body;
    h.service.control.advanceClock(15 * 60 * 1000 + 1);
    const expired = await h.json("GET", "/api/profile/me", { token: access });
    expect(expired).toMatchObject({ status: 401, body: invalid });

    const renewed = await h.json("POST", "/api/token/refresh", { body: { refresh } });
    expect((await h.json("GET", "/api/profile/me", { token: renewed.body.access })).status).toBe(
      200,
    );
  });

  test("the test switch ends them at once", async () => {
    const { access } = (await tokenPair()).body;
    const answer = await h.json("POST", "/__test__/expire-access-tokens", { body: {} });
    expect(answer.body.expired).toBeGreaterThanOrEqual(1);
    expect((await h.json("GET", "/api/profile/me", { token: access })).status).toBe(401);
  });

  test.each([
    ["no header", {}, "not_authenticated"],
    ["a made-up token", { Authorization: "Bearer made-up" }, "token_not_valid"],
    ["another scheme", { Authorization: "Basic abc" }, "token_not_valid"],
    ["an empty bearer", { Authorization: "Bearer " }, "token_not_valid"],
  ])("%s is a 401", async (_, headers, code) => {
    const { status, body } = await h.json("GET", "/api/profile/me", { headers });
    expect(status).toBe(401);
    expect(body.code).toBe(code);
  });
});

describe("registration and verification", () => {
  const registration = {
    email: "ada@example.com",
    password: "strong-pass-1",
    first_name: "Ada",
    last_name: "",
  };

  async function codeFor(email: string, kind: "verification" | "reset") {
    const { body } = await h.json("GET", `/__test__/codes?email=${encodeURIComponent(email)}`);
    return body[kind] as string | null;
  }

  test("register, read the e-mailed code, verify: signed in with a new user", async () => {
    const registered = await h.json("POST", "/api/auth/register", { body: registration });
    expect(registered.status).toBe(201);
    expect(JSON.stringify(registered.body)).not.toMatch(/\d{6}/);

    const code = await codeFor(registration.email, "verification");
    expect(code).toMatch(/^\d{6}$/);

    const verified = await h.json("POST", "/api/auth/verify-email", {
      body: { email: registration.email, code },
    });
    expect(verified.status).toBe(200);
    expect(verified.body).toEqual({
      access: expect.any(String),
      refresh: expect.any(String),
      user: expect.objectContaining({
        email: registration.email,
        first_name: "Ada",
        last_name: "",
      }),
    });

    // A new user has an empty profile, so the app sends them through onboarding.
    const profile = await h.json("GET", "/api/profile/me", { token: verified.body.access });
    expect(profile.body).toMatchObject({ training_method: null, age: null, weight_kg: null });
    expect(
      (await tokenPair({ email: registration.email, password: registration.password })).status,
    ).toBe(200);
  });

  test("a wrong code is a 400 and the right one still works after it", async () => {
    await h.json("POST", "/api/auth/register", { body: registration });
    const code = (await codeFor(registration.email, "verification")) as string;
    const wrong = code === "000000" ? "111111" : "000000";
    const refused = await h.json("POST", "/api/auth/verify-email", {
      body: { email: registration.email, code: wrong },
    });
    expect(refused.status).toBe(400);
    expect(refused.body.code).toBe("invalid_code");
    const accepted = await h.json("POST", "/api/auth/verify-email", {
      body: { email: registration.email, code },
    });
    expect(accepted.status).toBe(200);
  });

  test("a resent code replaces the first one", async () => {
    await h.json("POST", "/api/auth/register", { body: registration });
    const first = await codeFor(registration.email, "verification");
    h.service.control.advanceClock(60_000); // a new code may be asked for once a minute
    const resent = await h.json("POST", "/api/auth/resend-verification", {
      body: { email: registration.email },
    });
    expect(resent.body).toEqual({ message: AUTH_MESSAGES.resent });
    expect(h.service.control.sentEmails(registration.email)).toHaveLength(2);
    let second = await codeFor(registration.email, "verification");
    // A new code can by chance repeat the first; ask again so the superseded one is always tried.
    while (second === first) {
      await h.json("POST", "/api/auth/resend-verification", {
        body: { email: registration.email },
      });
      second = await codeFor(registration.email, "verification");
    }
    const old = await h.json("POST", "/api/auth/verify-email", {
      body: { email: registration.email, code: first },
    });
    expect(old.status).toBe(400);
    expect(old.body.code).toBe("invalid_code");
    const fresh = await h.json("POST", "/api/auth/verify-email", {
      body: { email: registration.email, code: second },
    });
    expect(fresh.status).toBe(200);
  });

  test("a code is spent after five wrong tries", async () => {
    await h.json("POST", "/api/auth/register", { body: registration });
    const code = (await codeFor(registration.email, "verification")) as string;
    const wrong = code === "000000" ? "111111" : "000000";
    for (let i = 0; i < 5; i += 1) {
      await h.json("POST", "/api/auth/verify-email", {
        body: { email: registration.email, code: wrong },
      });
    }
    const late = await h.json("POST", "/api/auth/verify-email", {
      body: { email: registration.email, code },
    });
    expect(late.status).toBe(400);
  });

  test("a duplicate e-mail is refused, whatever its case", async () => {
    const { status, body } = await h.json("POST", "/api/auth/register", {
      body: { ...registration, email: "DEMO@qualdron.app" },
    });
    expect(status).toBe(400);
    expect(body.code).toBe("email_taken");
  });

  test.each([
    ["no first name", { first_name: "" }, "required"],
    ["no e-mail", { email: "" }, "required"],
    ["a malformed e-mail", { email: "ada-at-example" }, "invalid_email"],
    ["a 7-character password", { password: "abc-def" }, "weak_password"],
    ["a numeric password", { password: "1234567890" }, "weak_password"],
    ["a common password", { password: "password123" }, "weak_password"],
  ])("%s is a 400 with a clear detail", async (_, change, code) => {
    const { status, body } = await h.json("POST", "/api/auth/register", {
      body: { ...registration, ...change },
    });
    expect(status).toBe(400);
    expect(body.code).toBe(code);
    expect(body.detail).toEqual(expect.any(String));
  });

  test("a body that is not JSON is a 400", async () => {
    const response = await h.fetch("/api/auth/register", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{not json",
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ detail: "JSON parse error." });
  });
});

describe("password reset", () => {
  test("request answers the same whether or not the address exists, and mails only a real one", async () => {
    for (const email of [DEMO_USER.email, "nobody@example.com"]) {
      const { status, body } = await h.json("POST", "/api/auth/password-reset/request", {
        body: { email },
      });
      expect(status).toBe(200);
      expect(body).toEqual({ message: AUTH_MESSAGES.resetRequested });
    }
    expect(h.service.control.latestCode(DEMO_USER.email, "reset")).toMatch(/^\d{6}$/);
    expect(h.service.control.sentEmails("nobody@example.com")).toEqual([]);
  });

  test("confirm sets the new password and ends the old sessions", async () => {
    const old = (await tokenPair()).body;
    await h.json("POST", "/api/auth/password-reset/request", { body: { email: DEMO_USER.email } });
    const code = h.service.control.latestCode(DEMO_USER.email, "reset");
    const confirmed = await h.json("POST", "/api/auth/password-reset/confirm", {
      body: { email: DEMO_USER.email, code, new_password: "brand-new-pass" },
    });
    expect(confirmed).toMatchObject({ status: 200, body: { message: AUTH_MESSAGES.resetDone } });

    expect((await tokenPair()).status).toBe(401);
    expect((await tokenPair({ email: DEMO_USER.email, password: "brand-new-pass" })).status).toBe(
      200,
    );
    expect(
      (await h.json("POST", "/api/token/refresh", { body: { refresh: old.refresh } })).status,
    ).toBe(401);
  });

  test.each([
    ["a wrong code", { code: "999999x" }, "invalid_code"],
    ["a short password", { new_password: "short" }, "weak_password"],
  ])("%s is a 400", async (_, change, code) => {
    await h.json("POST", "/api/auth/password-reset/request", { body: { email: DEMO_USER.email } });
    const body = {
      email: DEMO_USER.email,
      code: h.service.control.latestCode(DEMO_USER.email, "reset"),
      new_password: "brand-new-pass",
      ...change,
    };
    const answer = await h.json("POST", "/api/auth/password-reset/confirm", { body });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(code);
    expect((await tokenPair()).status).toBe(200);
  });
});
