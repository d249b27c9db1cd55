/** @jest-environment node */
import { DEMO_USER } from "@/service/seed";
import { withService } from "@/service/testing/harness";

const h = withService();

function change(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    entity: "nutrition_log",
    operation: "create",
    payload: { id: `log-${id}`, calories: "250.00" },
    client_id: "client-1",
    created_at: "2027-01-01T07:00:00.000Z",
    ...overrides,
  };
}

function push(token: string, mutations: unknown[], lastSyncedAt = "1970-01-01T00:00:00Z") {
  return h.json("POST", "/api/sync/", { token, body: { last_synced_at: lastSyncedAt, mutations } });
}

describe("sync push", () => {
  test("new changes are applied, repeats are duplicates, the service's time comes back", async () => {
    const token = h.demoToken();
    const first = await push(token, [change("mut_a"), change("mut_b")]);
    expect(first.status).toBe(200);
    expect(first.body).toEqual({
      applied_mutations: [
        { id: "mut_a", status: "applied", error: null },
        { id: "mut_b", status: "applied", error: null },
      ],
      server_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });

    const second = await push(
      token,
      [change("mut_b"), change("mut_c"), change("mut_c")],
      first.body.server_time,
    );
    expect(second.body.applied_mutations).toEqual([
      { id: "mut_b", status: "duplicate", error: null },
      { id: "mut_c", status: "applied", error: null },
      { id: "mut_c", status: "duplicate", error: null },
    ]);

    const batches = h.service.control.syncBatches(DEMO_USER.email);
    expect(batches.map((b) => b.last_synced_at)).toEqual([
      "1970-01-01T00:00:00Z",
      first.body.server_time,
    ]);
    expect(h.service.control.syncChanges().map((c) => c.id)).toEqual(["mut_a", "mut_b", "mut_c"]);
    expect(h.service.control.syncChanges()[0].payload).toEqual({
      id: "log-mut_a",
      calories: "250.00",
    });
  });

  test.each([
    ["an unknown entity", change("m1", { entity: "spaceship" }), /entity/],
    ["an unknown operation", change("m1", { operation: "explode" }), /operation/],
    ["a payload that is text", change("m1", { payload: "{}" }), /payload/],
    ["no id", change("", {}), /id/],
    ["an entry that is no object", 42, /object/],
  ])("%s fails with an error and is not kept", async (_, entry, error) => {
    const { body } = await push(h.demoToken(), [entry]);
    expect(body.applied_mutations).toEqual([
      { id: expect.any(String), status: "failed", error: expect.stringMatching(error) },
    ]);
    expect(h.service.control.syncChanges()).toEqual([]);
  });

  test("a failed change can be sent again and is then judged afresh", async () => {
    const token = h.demoToken();
    await push(token, [change("mut_x", { operation: "explode" })]);
    const { body } = await push(token, [change("mut_x")]);
    expect(body.applied_mutations[0].status).toBe("applied");
  });

  test("change ids are kept per user", async () => {
    await push(h.demoToken(), [change("mut_same")]);
    h.service.control.createUser({ email: "second@example.com" });
    const { body } = await push(h.service.control.signIn("second@example.com").access, [
      change("mut_same"),
    ]);
    expect(body.applied_mutations[0].status).toBe("applied");
  });

  test("an empty batch is answered with no verdicts", async () => {
    const { status, body } = await push(h.demoToken(), []);
    expect(status).toBe(200);
    expect(body.applied_mutations).toEqual([]);
  });

  test("a body without a list of changes is a 400, and signing in is required", async () => {
    expect((await h.json("POST", "/api/sync/", { token: h.demoToken(), body: {} })).status).toBe(
      400,
    );
    expect((await h.json("POST", "/api/sync/", { body: { mutations: [] } })).status).toBe(401);
  });
});
