/*
 * Exercises the offline queue through its public methods on a real database, and reads the tables
 * directly where those methods hide something, such as rows that are no longer pending. Rows enter
 * through enqueue, leave the pending set when their status changes, and are removed by the two
 * clearing methods. The client id and last-synced time live in sync_meta, apart from the queue, so
 * they outlast clearing and sign-out. The tests count on starting with both tables empty.
 */
import { useAuthStore } from "@/core/auth/auth-store";
import { signOut } from "@/core/auth/session";
import { useNetworkStore } from "@/core/sync/network-store";
import { closeDatabase, getDatabase } from "./database";
import { mutationQueue, UNREADABLE_PAYLOAD_ERROR } from "./mutation-queue";
import { withFreshDatabase } from "./test-database";

withFreshDatabase();

/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b. It has no
 * anchors, so that its source can also be placed after the "mut_" prefix.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;

/**
 * Gives rows of every status in the order they were inserted, whereas getPending filters by status
 * and sorts by time.
 */
async function allRows() {
  const db = await getDatabase();
  return db.getAll<{ id: string; status: string; error: string | null }>(
    "SELECT id, status, error FROM mutation_queue ORDER BY rowid",
  );
}

async function storedMeta() {
  const db = await getDatabase();
  return db.getAll("SELECT key, value FROM sync_meta ORDER BY key");
}

// Done here rather than at the end of the test that fakes the clock, so that the real one returns
// even when that test fails.
afterEach(() => {
  jest.useRealTimers();
});

describe("enqueue and getPending", () => {
  it("stores a pending row with a mut_ id, the client id and a UTC timestamp", async () => {
    const before = Date.now();
    const id = await mutationQueue.enqueue("nutrition_log", "create", { id: "n1", grams: 120 });
    const clientId = await mutationQueue.getClientId();

    expect(id).toMatch(new RegExp(`^mut_${UUID.source}$`));
    const [row] = await mutationQueue.getPending();
    // The payload is stored as JSON text and comes back as an object. The insert names neither
    // error nor retry_count, so null and 0 come from the table.
    expect(row).toEqual({
      id,
      entity: "nutrition_log",
      operation: "create",
      payload: { id: "n1", grams: 120 },
      client_id: clientId,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      status: "pending",
      error: null,
      retry_count: 0,
    });
    expect(Date.parse(row.created_at)).toBeGreaterThanOrEqual(before);
    // The fixed width of 24 characters matters: created_at is sorted as text, and that matches
    // time order only while all values have the same form.
    expect(row.created_at).toHaveLength(24);
  });

  it("gives rows oldest first, also when queued within one millisecond", async () => {
    // The clock stands still until it is set, which allows two rows with exactly the same
    // created_at. setImmediate stays real, so work that waits on it can still go on.
    jest.useFakeTimers({ now: new Date("2025-06-01T10:00:00.000Z"), doNotFake: ["setImmediate"] });
    const later = await mutationQueue.enqueue("e", "op", { n: 1 });
    // Set back an hour, so the row queued second gets the earlier time. Sorting by insertion alone
    // would put the 10:00 row first, and sorting by time alone would leave the two 09:00 rows
    // without a fixed order.
    jest.setSystemTime(new Date("2025-06-01T09:00:00.000Z"));
    const earlier = await mutationQueue.enqueue("e", "op", { n: 2 });
    const sameMoment = await mutationQueue.enqueue("e", "op", { n: 3 });

    const pending = await mutationQueue.getPending();
    expect(pending.map((row) => row.id)).toEqual([earlier, sameMoment, later]);
    expect(pending.map((row) => row.created_at)).toEqual([
      "2025-06-01T09:00:00.000Z",
      "2025-06-01T09:00:00.000Z",
      "2025-06-01T10:00:00.000Z",
    ]);
  });

  // The first text makes JSON.parse throw; the second parses but gives an array, which is refused
  // as a record. Both take the same path to "failed".
  it.each([
    ["text that is not JSON", "{not json"],
    ["JSON that is not a record", "[1, 2]"],
  ])("marks a row holding %s failed and still gives the others", async (_, payload) => {
    const first = await mutationQueue.enqueue("e", "op", { n: 1 });
    // Placed between two good rows, so that a loop stopping at the broken one would lose the last.
    const broken = await mutationQueue.enqueue("e", "op", { n: 2 });
    const last = await mutationQueue.enqueue("e", "op", { n: 3 });
    const db = await getDatabase();
    // Written straight to the table, because enqueue turns its payload into valid JSON itself.
    await db.run("UPDATE mutation_queue SET payload = ? WHERE id = ?", [payload, broken]);

    // Has to run before the statuses are read: getPending itself marks the broken row as failed.
    expect((await mutationQueue.getPending()).map((row) => row.id)).toEqual([first, last]);
    expect(await allRows()).toEqual([
      { id: first, status: "pending", error: null },
      { id: broken, status: "failed", error: UNREADABLE_PAYLOAD_ERROR },
      { id: last, status: "pending", error: null },
    ]);
    expect(await mutationQueue.getCount()).toBe(2);
  });

  it("stores payload text as data, not as SQL", async () => {
    // The quote would end a string literal if the text were pasted into the statement; as a bound
    // value it comes back unchanged.
    const payload = { note: "x'); DROP TABLE mutation_queue; --" };
    await mutationQueue.enqueue("e'", "op", payload);
    const [row] = await mutationQueue.getPending();
    expect([row.entity, row.payload]).toEqual(["e'", payload]);
  });
});

describe("statuses and clearing", () => {
  // Awaits each insert before the next, so the ids are in row order and can be matched to allRows
  // by position.
  async function queueThree() {
    const ids = [];
    for (const n of [1, 2, 3]) ids.push(await mutationQueue.enqueue("e", "op", { n }));
    return ids;
  }

  it("counts only pending rows, 0 when there are none", async () => {
    expect(await mutationQueue.getCount()).toBe(0);
    const [a] = await queueThree();
    await mutationQueue.updateStatus(a, "applied");
    expect(await mutationQueue.getCount()).toBe(2);
  });

  it("stores the error text, or null without one", async () => {
    const [a, b] = await queueThree();
    await mutationQueue.updateStatus(a, "rejected", "Food not found");
    await mutationQueue.updateStatus(b, "duplicate");
    // The third row is still pending and not part of this check, hence the slice.
    expect((await allRows()).slice(0, 2)).toEqual([
      { id: a, status: "rejected", error: "Food not found" },
      { id: b, status: "duplicate", error: null },
    ]);
  });

  it("clearCompleted deletes applied and duplicate rows; clearPending the pending ones", async () => {
    const [applied, duplicate, rejected] = await queueThree();
    const pending = await mutationQueue.enqueue("e", "op", {});
    await mutationQueue.updateStatus(applied, "applied");
    await mutationQueue.updateStatus(duplicate, "duplicate");
    await mutationQueue.updateStatus(rejected, "rejected", "no");

    await mutationQueue.clearCompleted();
    // The rejected row survives both clearings: clearCompleted deletes only "applied" and
    // "duplicate", and clearPending only "pending".
    expect((await allRows()).map((row) => row.id)).toEqual([rejected, pending]);

    await mutationQueue.clearPending();
    expect((await allRows()).map((row) => row.id)).toEqual([rejected]);
    expect(await mutationQueue.getCount()).toBe(0);
  });

  it("incrementRetry adds one attempt", async () => {
    const [a] = await queueThree();
    await mutationQueue.incrementRetry(a);
    await mutationQueue.incrementRetry(a);
    const db = await getDatabase();
    expect(await db.getFirst("SELECT retry_count FROM mutation_queue WHERE id = ?", [a])).toEqual({
      retry_count: 2,
    });
  });
});

describe("sync bookkeeping", () => {
  it("reads no last-synced time on a new database and the latest one after writes", async () => {
    expect(await mutationQueue.getLastSyncedAt()).toBeNull();
    await mutationQueue.setLastSyncedAt("2025-01-01T00:00:00Z");
    // Replaces the row under the same key, so one time is kept rather than a history.
    await mutationQueue.setLastSyncedAt("2025-01-02T00:00:00Z");
    expect(await mutationQueue.getLastSyncedAt()).toBe("2025-01-02T00:00:00Z");
  });

  it("makes one client id for callers that ask together and stores exactly that one", async () => {
    // Neither call has an id to read yet. The second finds the first one's promise in the
    // per-handle map and waits for it instead of making another id.
    const ids = await Promise.all([mutationQueue.getClientId(), mutationQueue.getClientId()]);
    expect(ids[0]).toMatch(new RegExp(`^${UUID.source}$`));
    expect(ids[1]).toBe(ids[0]);
    expect(await storedMeta()).toEqual([{ key: "client_id", value: ids[0] }]);
  });

  it("reads the stored client id after the database is opened again", async () => {
    const id = await mutationQueue.getClientId();
    // The id is remembered per handle, so after reopening it must come from sync_meta; a newly
    // made one would differ.
    await closeDatabase();
    expect(await mutationQueue.getClientId()).toBe(id);
  });

  it("sign-out deletes the pending rows only and keeps the client id and last-synced time", async () => {
    await useAuthStore.getState().setAuth("tok", "ref", { email: "ada@example.com" });
    const clientId = await mutationQueue.getClientId();
    await mutationQueue.setLastSyncedAt("2025-01-02T00:00:00Z");
    await mutationQueue.enqueue("e", "op", { n: 1 });
    const rejected = await mutationQueue.enqueue("e", "op", { n: 2 });
    await mutationQueue.updateStatus(rejected, "rejected", "no");
    // Gives the store values that differ from the expected ones, so that the reset at sign-out can
    // be seen.
    useNetworkStore.setState({ pendingCount: 1, lastSyncedAt: "2025-01-02T00:00:00Z" });

    await signOut();

    expect((await allRows()).map((row) => row.id)).toEqual([rejected]);
    // The exact list also shows that this sign-out leaves no pending_owner row behind.
    expect(await storedMeta()).toEqual([
      { key: "client_id", value: clientId },
      { key: "last_synced_at", value: "2025-01-02T00:00:00Z" },
    ]);
    // The store forgets the last-synced time although the database, as checked just above, still
    // holds it.
    expect(useNetworkStore.getState()).toMatchObject({ pendingCount: 0, lastSyncedAt: null });
    expect(await mutationQueue.getClientId()).toBe(clientId);
  });
});

describe("failures", () => {
  it("reaches the caller as a rejection", async () => {
    const db = await getDatabase();
    await db.exec("DROP TABLE mutation_queue");
    await expect(mutationQueue.getCount()).rejects.toThrow(/no such table/);
    // sync_meta still exists, so the client id is obtained as usual and it is the insert into the
    // queue that rejects.
    await expect(mutationQueue.enqueue("e", "op", {})).rejects.toThrow(/no such table/);
  });
});
