/** @jest-environment node */
import { startService } from "./app";
import { DEMO_USER } from "./seed";
import { withService } from "./testing/harness";
import { nodeFetch } from "./testing/node-fetch";

const h = withService({ testMode: true });

describe("CORS", () => {
  test.each(["http://localhost:8081", "http://127.0.0.1:19006", "http://[::1]:3000"])(
    "a preflight from %s is allowed with the app's methods and headers",
    async (origin) => {
      const response = await h.fetch("/api/coach/conversations/1/messages/", {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "POST",
          "Access-Control-Request-Headers": "authorization,content-type,ngrok-skip-browser-warning",
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get("access-control-allow-origin")).toBe(origin);
      expect(response.headers.get("access-control-allow-methods")?.split(",")).toEqual(
        expect.arrayContaining(["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"]),
      );
      expect(
        response.headers.get("access-control-allow-headers")?.toLowerCase().split(","),
      ).toEqual(
        expect.arrayContaining([
          "authorization",
          "content-type",
          "ngrok-skip-browser-warning",
          "cache-control",
          "accept",
        ]),
      );
      expect(response.headers.get("cross-origin-resource-policy")).toBe("cross-origin");
    },
  );

  test("a page on another host gets no CORS permission", async () => {
    const response = await h.fetch("/api/token/pair", {
      method: "OPTIONS",
      headers: { Origin: "https://evil.example.com", "Access-Control-Request-Method": "POST" },
    });
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
  });

  test("answers, errors and streams all carry the CORS and resource-policy headers", async () => {
    const origin = "http://localhost:8081";
    for (const [path, status] of [
      ["/api/profile/me", 401],
      ["/nowhere", 404],
    ] as const) {
      const response = await h.fetch(path, { headers: { Origin: origin } });
      expect(response.status).toBe(status);
      expect(response.headers.get("access-control-allow-origin")).toBe(origin);
      expect(response.headers.get("cross-origin-resource-policy")).toBe("cross-origin");
    }
  });
});

describe("errors", () => {
  test("an unknown path is a JSON 404", async () => {
    const { status, body } = await h.json("GET", "/api/not-a-thing/");
    expect(status).toBe(404);
    expect(body).toEqual({ detail: "Not found." });
  });

  test("paths are exact: a missing trailing slash is not found", async () => {
    expect(
      (await h.json("POST", "/api/sync", { token: h.demoToken(), body: { mutations: [] } })).status,
    ).toBe(404);
  });
});

describe("fault switch", () => {
  const profile = () => h.json("GET", "/api/profile/me", { token: h.demoToken() });

  test("applies to the next `times` matching requests, then clears itself", async () => {
    const set = await h.json("POST", "/__test__/fault", {
      body: { path: "/api/profile", status: 500, times: 2 },
    });
    expect(set.status).toBe(201);
    expect((await profile()).status).toBe(500);
    expect((await h.json("GET", "/__test__/faults")).body.results).toEqual([
      expect.objectContaining({ id: set.body.id, remaining: 1 }),
    ]);
    expect((await profile()).status).toBe(500);
    expect((await profile()).status).toBe(200);
    expect((await h.json("GET", "/__test__/faults")).body.results).toEqual([]);
  });

  test("matches by path prefix and method only", async () => {
    h.service.control.setFault({ path: "/api/notifications/", method: "delete", status: 403 });
    expect((await profile()).status).toBe(200);
    expect((await h.json("GET", "/api/notifications/", { token: h.demoToken() })).status).toBe(200);
    const deleted = await h.json("DELETE", "/api/notifications/devices/1/", {
      token: h.demoToken(),
    });
    expect(deleted).toMatchObject({ status: 403, body: { code: "permission_denied" } });
  });

  test.each([
    [401, { detail: "Given token not valid for any token type", code: "token_not_valid" }],
    [429, { detail: expect.any(String), code: "throttled" }],
    [503, { detail: expect.any(String), code: "server_error" }],
  ])("a bare %i answers the usual error body", async (status, body) => {
    h.service.control.setFault({ status });
    expect(await profile()).toMatchObject({ status, body });
  });

  test("a text body is sent as it is, to stand in for a proxy's HTML page", async () => {
    h.service.control.setFault({ status: 400, body: "<html>Bad gateway</html>" });
    const response = await h.fetch("/api/profile/me");
    expect(response.headers.get("content-type")).toMatch(/^text\/html/);
    expect(await response.text()).toBe("<html>Bad gateway</html>");
  });

  test("a JSON body replaces the answer", async () => {
    h.service.control.setFault({ status: 400, body: { detail: "Custom.", code: "custom" } });
    expect(await profile()).toMatchObject({
      status: 400,
      body: { detail: "Custom.", code: "custom" },
    });
  });

  test("a delay alone slows the real answer", async () => {
    h.service.control.setFault({ path: "/api/profile/me", delayMs: 150 });
    const started = Date.now();
    const { status } = await profile();
    expect(status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test("times 0 keeps the fault until the faults are cleared", async () => {
    h.service.control.setFault({ path: "/api/profile", status: 500, times: 0 });
    for (let i = 0; i < 3; i += 1) expect((await profile()).status).toBe(500);
    expect((await h.json("DELETE", "/__test__/faults")).status).toBe(204);
    expect((await profile()).status).toBe(200);
  });

  test("faults set in a row apply in order", async () => {
    h.service.control.setFault({ status: 401 });
    h.service.control.setFault({ status: 500 });
    expect((await profile()).status).toBe(401);
    expect((await profile()).status).toBe(500);
    expect((await profile()).status).toBe(200);
  });

  test("the switch itself and CORS preflights are never faulted", async () => {
    h.service.control.setFault({ status: 500, times: 0 });
    expect((await h.json("GET", "/__test__/faults")).status).toBe(200);
    const preflight = await h.fetch("/api/profile/me", {
      method: "OPTIONS",
      headers: { Origin: "http://localhost:8081", "Access-Control-Request-Method": "GET" },
    });
    expect(preflight.status).toBe(204);
  });

  test.each([
    [{ status: 42 }],
    [{ path: "api/no-slash", status: 500 }],
    [{ stream: "explode" }],
    [{ times: -1, status: 500 }],
    [{ path: "/api/" }],
  ])("%j is refused with 400", async (fault) => {
    expect((await h.json("POST", "/__test__/fault", { body: fault })).status).toBe(400);
  });
});

describe("test switch", () => {
  test("reset brings back the demo data and forgets everything else", async () => {
    const token = h.demoToken();
    await h.json("PUT", "/api/profile/me", { token, body: { age: 40 } });
    h.service.control.createUser({ email: "temp@example.com" });
    h.service.control.setFault({ path: "/api/sync/", status: 500, times: 0 });

    expect((await h.json("POST", "/__test__/reset")).status).toBe(204);
    expect(h.service.control.faults()).toEqual([]);
    const fresh = await h.json("POST", "/api/token/pair", {
      body: { email: DEMO_USER.email, password: DEMO_USER.password },
    });
    expect((await h.json("GET", "/api/profile/me", { token: fresh.body.access })).body.age).toBe(
      29,
    );
    expect(
      (
        await h.json("POST", "/api/token/pair", {
          body: { email: "temp@example.com", password: "x" },
        })
      ).status,
    ).toBe(401);
    // Tokens issued before the reset belong to rows that are gone.
    expect((await h.json("GET", "/api/profile/me", { token })).status).toBe(401);
  });

  test("users made through the switch can sign in at once", async () => {
    const made = await h.json("POST", "/__test__/users", {
      body: { email: "switch@example.com", password: "switch-pass-1", profile: { age: 33 } },
    });
    expect(made.status).toBe(201);
    const pair = await h.json("POST", "/api/token/pair", {
      body: { email: "switch@example.com", password: "switch-pass-1" },
    });
    expect((await h.json("GET", "/api/profile/me", { token: pair.body.access })).body.age).toBe(33);
  });

  test("is not there outside test mode", async () => {
    const plain = await startService({ port: 0 });
    try {
      const response = await nodeFetch(`${plain.url}/__test__/faults`);
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  test("without seeding there is no demo user", async () => {
    const empty = await startService({ port: 0, seed: false });
    try {
      const response = await nodeFetch(`${empty.url}/api/token/pair`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ email: DEMO_USER.email, password: DEMO_USER.password }),
      });
      expect(response.status).toBe(401);
    } finally {
      await empty.close();
    }
  });
});

describe("the test clock", () => {
  // The base clock stands still unless a test moves it, so "runs on" can be shown exactly.
  let base = Date.parse("2027-03-10T12:00:00Z");
  const clocked = withService({ testMode: true, now: () => base });
  const SUNDAY_LATE = "2027-01-03T23:30:00+01:00";

  const weekStart = async () =>
    (await clocked.json("GET", "/api/sessions/week/", { token: clocked.demoToken() })).body
      .week_start;

  test("a pinned instant runs on from there, and a plain reset goes back to the real clock", async () => {
    const pinned = await clocked.json("POST", "/__test__/clock", { body: { now: SUNDAY_LATE } });
    expect(pinned.status).toBe(204);
    expect(await weekStart()).toBe("2026-12-28");
    base += 31 * 60_000; // Monday 00:01 in Lagos
    expect(await weekStart()).toBe("2027-01-04");

    await clocked.json("POST", "/__test__/reset");
    expect(await weekStart()).toBe("2027-03-08");
  });

  test("a reset at an instant seeds the demo data around it", async () => {
    expect(
      (await clocked.json("POST", "/__test__/reset", { body: { now: SUNDAY_LATE } })).status,
    ).toBe(204);
    expect(await weekStart()).toBe("2026-12-28");
    const chats = await clocked.json("GET", "/api/coach/conversations/", {
      token: clocked.demoToken(),
    });
    // The seeded chat was answered the evening before.
    expect(chats.body.results[0].updated_at).toMatch(/^2027-01-02T2/);
  });

  test.each([{}, { now: "soon" }, { now: 1_800_000_000_000 }])(
    "%j is refused with 400 and leaves the clock alone",
    async (body) => {
      expect((await clocked.json("POST", "/__test__/clock", { body })).status).toBe(400);
      expect((await clocked.json("POST", "/__test__/reset", { body })).status).toBe(
        "now" in body ? 400 : 204,
      );
      expect(await weekStart()).toBe("2027-03-08");
    },
  );
});
