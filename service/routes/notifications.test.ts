/** @jest-environment node */
import { DEMO_USER } from "@/service/seed";
import { withService } from "@/service/testing/harness";

const h = withService();

const registration = {
  platform: "android",
  token: "ExponentPushToken[abc]",
  device_id: "install-1",
};

describe("device registrations", () => {
  test("registering answers an id; the same device id updates that registration", async () => {
    const token = h.demoToken();
    const first = await h.json("POST", "/api/notifications/devices/", {
      token,
      body: registration,
    });
    expect(first.status).toBe(201);
    expect(first.body.id).toEqual(expect.any(Number));

    const again = await h.json("POST", "/api/notifications/devices/", {
      token,
      body: { ...registration, token: "ExponentPushToken[new]" },
    });
    expect(again.body.id).toBe(first.body.id);
    expect(h.service.control.deviceRegistrations(DEMO_USER.email)).toEqual([
      expect.objectContaining({
        id: first.body.id,
        token: "ExponentPushToken[new]",
        is_active: true,
      }),
    ]);
  });

  test("delete deactivates with 204; registering again turns it back on", async () => {
    const token = h.demoToken();
    const { body } = await h.json("POST", "/api/notifications/devices/", {
      token,
      body: registration,
    });
    const deleted = await h.json("DELETE", `/api/notifications/devices/${body.id}/`, { token });
    expect(deleted.status).toBe(204);
    expect(h.service.control.deviceRegistrations()[0].is_active).toBe(false);

    await h.json("POST", "/api/notifications/devices/", { token, body: registration });
    expect(h.service.control.deviceRegistrations()[0].is_active).toBe(true);
  });

  test.each([
    ["a registration that does not exist", "12345"],
    ["an id that is no whole number", "abc"],
  ])("deleting %s is a 404", async (_, id) => {
    const { status } = await h.json("DELETE", `/api/notifications/devices/${id}/`, {
      token: h.demoToken(),
    });
    expect(status).toBe(404);
  });

  test.each([
    ["an unknown platform", { platform: "symbian" }],
    ["no push token", { token: "" }],
    ["no device id", { device_id: undefined }],
  ])("%s is a 400", async (_, change) => {
    const { status } = await h.json("POST", "/api/notifications/devices/", {
      token: h.demoToken(),
      body: { ...registration, ...change },
    });
    expect(status).toBe(400);
  });
});

describe("inbox", () => {
  test("the demo inbox is a page of notifications, newest first, with tap data", async () => {
    const { status, body } = await h.json("GET", "/api/notifications/", { token: h.demoToken() });
    expect(status).toBe(200);
    expect(body.next).toBeNull();
    expect(body.results.length).toBeGreaterThanOrEqual(3);
    for (const item of body.results) {
      expect(item).toEqual({
        id: expect.any(Number),
        title: expect.any(String),
        body: expect.any(String),
        category: expect.any(String),
        sent_at: expect.any(String),
        created_at: expect.any(String),
        data: expect.any(Object),
      });
    }
    const times = body.results.map((item: { created_at: string }) => item.created_at);
    expect([...times].sort().reverse()).toEqual(times);
    expect(body.results.some((item: { data: { route?: string } }) => item.data.route)).toBe(true);
  });

  test("each user reads only their own inbox", async () => {
    h.service.control.createUser({ email: "other@example.com" });
    const token = h.service.control.signIn("other@example.com").access;
    const { status, body } = await h.json("GET", "/api/notifications/", { token });
    expect(status).toBe(200);
    expect(body).toEqual({ results: [], next: null });
    expect((await h.json("GET", "/api/notifications/")).status).toBe(401);
  });

  test("pages follow the cursor until next is null", async () => {
    const token = h.demoToken();
    const seen: number[] = [];
    let path = "/api/notifications/?limit=2";
    for (;;) {
      const { body } = await h.json("GET", path, { token });
      seen.push(...body.results.map((item: { id: number }) => item.id));
      if (!body.next) break;
      path = `/api/notifications/?limit=2&cursor=${body.next}`;
    }
    const all = (await h.json("GET", "/api/notifications/", { token })).body.results;
    expect(seen).toEqual(all.map((item: { id: number }) => item.id));
  });
});
