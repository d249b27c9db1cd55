import { syncApi } from "@/core/api";
import { ApiClientError } from "@/core/api/errors";
import { useAuthStore } from "@/core/auth/auth-store";
import { consumeLoginMessage, forceLogoutSession, signOut } from "@/core/auth/session";
import { saveSignIn } from "@/core/auth/sign-in";
import { getDatabase } from "@/core/db/database";
import { mutationQueue } from "@/core/db/mutation-queue";
import { nutritionDao } from "@/core/db/nutrition-dao";
import { withFreshDatabase } from "@/core/db/test-database";
import { installFakeFetch, jsonAnswer } from "@/test/fake-fetch";
import { useNetworkStore } from "./network-store";
import { SYNC_BATCH_SIZE, SyncEngine } from "./sync-engine";

jest.mock("@/core/api", () => ({ syncApi: { push: jest.fn() } }));

const push = syncApi.push as jest.Mock;
const EXPIRED = "Session expired. Please log in again.";

withFreshDatabase();

let engine: SyncEngine;
let warn: jest.SpyInstance;

beforeEach(async () => {
  engine = new SyncEngine();
  push.mockReset();
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  useNetworkStore.setState({
    isOnline: true,
    isSyncing: false,
    pendingCount: 0,
    lastSyncedAt: null,
  });
  consumeLoginMessage();
  await useAuthStore.getState().setAuth("tok", "ref", { email: "ada@example.com" });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function answer(verdicts: object[], serverTime = "2025-05-01T10:00:00Z") {
  return { applied_mutations: verdicts, server_time: serverTime };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function recordSyncingFlag(): boolean[] {
  const seen: boolean[] = [];
  useNetworkStore.subscribe((state, previous) => {
    if (state.isSyncing !== previous.isSyncing) seen.push(state.isSyncing);
  });
  return seen;
}

async function statuses() {
  const db = await getDatabase();
  return db.getAll("SELECT id, status, error FROM mutation_queue ORDER BY rowid");
}

describe("a push", () => {
  it("with an empty queue raises and lowers the syncing flag and sends nothing", async () => {
    const seen = recordSyncingFlag();
    await engine.sync();
    expect(seen).toEqual([true, false]);
    expect(push).not.toHaveBeenCalled();
  });

  it("while offline returns without touching the syncing flag", async () => {
    await mutationQueue.enqueue("e", "op", {});
    useNetworkStore.setState({ isOnline: false });
    const seen = recordSyncingFlag();
    await engine.sync();
    expect(seen).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it("sends the pending rows oldest first, from 1970 on the first push and then from the service's time", async () => {
    const first = await mutationQueue.enqueue("nutrition_log", "create", { id: "n1", grams: 80 });
    const second = await mutationQueue.enqueue("workout", "update", { name: "Legs" });
    const clientId = await mutationQueue.getClientId();
    const [row1, row2] = await mutationQueue.getPending();
    push.mockResolvedValueOnce(answer([], "2025-05-01T10:00:00Z"));

    await engine.sync();

    expect(push).toHaveBeenCalledWith({
      last_synced_at: "1970-01-01T00:00:00Z",
      mutations: [
        {
          id: first,
          entity: "nutrition_log",
          operation: "create",
          payload: { id: "n1", grams: 80 },
          client_id: clientId,
          created_at: row1.created_at,
        },
        {
          id: second,
          entity: "workout",
          operation: "update",
          payload: { name: "Legs" },
          client_id: clientId,
          created_at: row2.created_at,
        },
      ],
    });
    expect(await mutationQueue.getLastSyncedAt()).toBe("2025-05-01T10:00:00Z");
    expect(useNetworkStore.getState()).toMatchObject({
      lastSyncedAt: "2025-05-01T10:00:00Z",
      pendingCount: 2,
    });

    push.mockResolvedValueOnce(answer([], "2025-05-01T11:00:00Z"));
    await engine.sync();
    expect(push.mock.calls[1][0].last_synced_at).toBe("2025-05-01T10:00:00Z");
  });

  it("writes back each verdict: done rows go, others keep their status and error", async () => {
    await nutritionDao.insert({
      id: "n1",
      food_item_id: 1,
      quantity: "1",
      meal_type: "lunch",
      logged_at: "2025-05-01T12:00:00",
      synced: false,
    });
    await nutritionDao.insert({
      id: "n2",
      food_item_id: 1,
      quantity: "1",
      meal_type: "lunch",
      logged_at: "2025-05-01T13:00:00",
      synced: false,
    });
    const applied = await mutationQueue.enqueue("workout", "create", { id: "w1" });
    const duplicate = await mutationQueue.enqueue("nutrition_log", "create", { id: "n1" });
    const rejected = await mutationQueue.enqueue("nutrition_log", "create", { id: "n2" });
    const unmentioned = await mutationQueue.enqueue("e", "op", {});
    push.mockResolvedValueOnce(
      answer([
        { id: applied, status: "applied" },
        { id: duplicate, status: "duplicate", error: null },
        { id: rejected, status: "rejected", error: "Food not found" },
        { id: "mut_unknown", status: "applied" },
      ]),
    );

    await engine.sync();

    expect(await statuses()).toEqual([
      { id: rejected, status: "rejected", error: "Food not found" },
      { id: unmentioned, status: "pending", error: null },
    ]);
    expect((await nutritionDao.getUnsynced()).map((log) => log.id)).toEqual(["n2"]);
    expect(useNetworkStore.getState()).toMatchObject({ pendingCount: 1, isSyncing: false });
  });
});

describe("a long queue", () => {
  const applyAll = (time: string) => (body: { mutations: { id: string }[] }) =>
    Promise.resolve(
      answer(
        body.mutations.map(({ id }) => ({ id, status: "applied" })),
        time,
      ),
    );

  it("goes in batches of at most 500, oldest first, each from the previous batch's time", async () => {
    const ids: string[] = [];
    for (let i = 0; i < SYNC_BATCH_SIZE + 1; i += 1)
      ids.push(await mutationQueue.enqueue("e", "op", { i }));
    push
      .mockImplementationOnce(applyAll("2025-05-01T10:00:00Z"))
      .mockImplementationOnce(applyAll("2025-05-01T10:00:05Z"));

    await engine.sync();

    const sent = push.mock.calls.map(([body]) => body);
    expect(sent.map((body) => body.mutations.length)).toEqual([500, 1]);
    expect(sent.flatMap((body) => body.mutations.map((m: { id: string }) => m.id))).toEqual(ids);
    expect(sent.map((body) => body.last_synced_at)).toEqual([
      "1970-01-01T00:00:00Z",
      "2025-05-01T10:00:00Z",
    ]);
    expect(await statuses()).toEqual([]);
    expect(useNetworkStore.getState()).toMatchObject({
      pendingCount: 0,
      lastSyncedAt: "2025-05-01T10:00:05Z",
    });
  });

  it("keeps a batch's verdicts when a later batch fails, and the rest stays pending", async () => {
    for (let i = 0; i < SYNC_BATCH_SIZE + 2; i += 1) await mutationQueue.enqueue("e", "op", { i });
    push
      .mockImplementationOnce(applyAll("2025-05-01T10:00:00Z"))
      .mockRejectedValueOnce(new TypeError("Network request failed"));

    await engine.sync();

    expect(push).toHaveBeenCalledTimes(2);
    expect(await mutationQueue.getCount()).toBe(2);
    expect(await mutationQueue.getLastSyncedAt()).toBe("2025-05-01T10:00:00Z");
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("unsynced changes at a sign-out", () => {
  const ADA = { id: 7, email: "ada@example.com" };
  const BEN = { id: 8, email: "ben@example.com" };

  it.each([
    ["a forced sign-out, then the same user", "forced", ADA, ["kept"], 0],
    ["a forced sign-out, then another user", "forced", BEN, [], 0],
    ["a sign-out the user chose, then the same user", "chosen", ADA, [], 0],
  ] as const)("%s", async (_name, how, next, pushed, leftPending) => {
    await saveSignIn("tok", "ref", ADA);
    const kept = await mutationQueue.enqueue("e", "op", { n: 1 });
    push.mockImplementation((body: { mutations: { id: string }[] }) =>
      Promise.resolve(answer(body.mutations.map(({ id }) => ({ id, status: "applied" })))),
    );

    await (how === "forced" ? forceLogoutSession() : signOut());
    // Nothing is pushed while signed out, not even when the device comes back online.
    await engine.sync();
    expect(push).not.toHaveBeenCalled();

    await saveSignIn("tok-2", "ref-2", next);
    await new Promise((resolve) => setTimeout(resolve, 0));

    const sentIds = push.mock.calls.flatMap(([body]) =>
      body.mutations.map((m: { id: string }) => m.id),
    );
    expect(sentIds).toEqual(pushed.map(() => kept));
    expect(await mutationQueue.getCount()).toBe(leftPending);
    expect(await mutationQueue.getPendingOwner()).toBeNull();
  });

  it("a forced sign-out of a user who cannot be named deletes the changes", async () => {
    await saveSignIn("tok", "ref", {});
    await mutationQueue.enqueue("e", "op", { n: 1 });
    await forceLogoutSession();
    expect(await mutationQueue.getCount()).toBe(0);
  });
});

describe("one push at a time", () => {
  it("sends one request for two calls made together", async () => {
    const id = await mutationQueue.enqueue("e", "op", {});
    const reply = deferred<unknown>();
    push.mockReturnValueOnce(reply.promise);
    const both = Promise.all([engine.sync(), engine.sync()]);
    reply.resolve(answer([{ id, status: "applied" }]));
    await both;
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    { during: "a change queued and a trigger", queueDuring: true, requests: 2 },
    { during: "a trigger with nothing left pending", queueDuring: false, requests: 1 },
  ])(
    "after $during during a push, $requests request(s) go out in all",
    async ({ queueDuring, requests }) => {
      const first = await mutationQueue.enqueue("e", "op", { n: 1 });
      const reply = deferred<unknown>();
      push
        .mockReturnValueOnce(reply.promise)
        .mockImplementation(async (body: { mutations: { id: string }[] }) =>
          answer(body.mutations.map(({ id }) => ({ id, status: "applied" }))),
        );

      const running = engine.sync();
      await new Promise((resolve) => setImmediate(resolve));
      expect(push).toHaveBeenCalledTimes(1);
      const late = queueDuring ? await mutationQueue.enqueue("e", "op", { n: 2 }) : null;
      await Promise.all([engine.sync(), engine.sync()]);
      reply.resolve(answer([{ id: first, status: "applied" }]));
      await running;

      expect(push).toHaveBeenCalledTimes(requests);
      if (late)
        expect(push.mock.calls[1][0].mutations.map((m: { id: string }) => m.id)).toEqual([late]);
      expect(await statuses()).toEqual([]);
      expect(useNetworkStore.getState()).toMatchObject({ isSyncing: false, pendingCount: 0 });
    },
  );
});

describe("a failed push", () => {
  async function queuedAndSynced() {
    await mutationQueue.setLastSyncedAt("2025-04-01T00:00:00Z");
    const id = await mutationQueue.enqueue("e", "op", {});
    useNetworkStore.setState({ pendingCount: 1, lastSyncedAt: "2025-04-01T00:00:00Z" });
    return id;
  }

  it.each([
    [
      "the service fails",
      () =>
        Promise.reject(
          new ApiClientError(500, "The server is having trouble. Please try again shortly."),
        ),
    ],
    ["the answer has no server time", () => Promise.resolve({ applied_mutations: [] })],
    ["no answer comes", () => Promise.reject(new TypeError("Network request failed"))],
  ])("when %s only logs the failure and changes nothing", async (_, reply) => {
    const id = await queuedAndSynced();
    push.mockImplementationOnce(reply);

    await engine.sync();

    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe("Sync failed:");
    expect(warn.mock.calls[0][1]).toBeInstanceOf(Error);
    expect(await statuses()).toEqual([{ id, status: "pending", error: null }]);
    expect(await mutationQueue.getLastSyncedAt()).toBe("2025-04-01T00:00:00Z");
    expect(useNetworkStore.getState()).toMatchObject({
      isSyncing: false,
      pendingCount: 1,
      lastSyncedAt: "2025-04-01T00:00:00Z",
    });
    expect(useAuthStore.getState().token).toBe("tok");
  });

  it("with status 401 signs the user out with the expiry message", async () => {
    await queuedAndSynced();
    push.mockRejectedValueOnce(new ApiClientError(401, "Token invalid"));

    await engine.sync();

    expect(useAuthStore.getState().token).toBeNull();
    expect(consumeLoginMessage()).toBe(EXPIRED);
    // The unsynced change waits for the same user's next sign-in.
    expect(await mutationQueue.getCount()).toBe(1);
    expect(useNetworkStore.getState()).toMatchObject({ pendingCount: 0, lastSyncedAt: null });
    expect(warn).not.toHaveBeenCalled();
  });

  it("with status 401 through the HTTP client, after its refresh fails, signs the user out", async () => {
    push.mockImplementation(jest.requireActual("@/core/api").syncApi.push);
    await queuedAndSynced();
    const fetch = installFakeFetch(() => jsonAnswer(401, { detail: "Token invalid" }));
    try {
      await engine.sync();
    } finally {
      fetch.restore();
    }

    expect(fetch.calls.map((call) => `${call.method} ${new URL(call.url).pathname}`)).toEqual([
      "POST /api/sync/",
      "POST /api/token/refresh",
    ]);
    expect(fetch.calls[0].headers.Authorization).toBe("Bearer tok");
    expect(useAuthStore.getState().token).toBeNull();
    expect(consumeLoginMessage()).toBe(EXPIRED);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("counters", () => {
  it("refreshPendingCount reads the pending count and the stored last-synced time", async () => {
    await engine.refreshPendingCount();
    expect(useNetworkStore.getState()).toMatchObject({ pendingCount: 0, lastSyncedAt: null });

    await mutationQueue.enqueue("e", "op", {});
    await mutationQueue.setLastSyncedAt("2025-04-01T00:00:00Z");
    await engine.refreshPendingCount();
    expect(useNetworkStore.getState()).toMatchObject({
      pendingCount: 1,
      lastSyncedAt: "2025-04-01T00:00:00Z",
    });
  });

  it("enqueueMutation while online counts the row and pushes 100 ms later", async () => {
    jest.useFakeTimers();
    const sync = jest.spyOn(engine, "sync");
    push.mockImplementation(async (body: { mutations: { id: string }[] }) =>
      answer(body.mutations.map(({ id }) => ({ id, status: "applied" }))),
    );

    const id = await engine.enqueueMutation("nutrition_log", "create", { id: "n1" });
    expect(id).toMatch(/^mut_/);
    expect(useNetworkStore.getState().pendingCount).toBe(1);
    jest.advanceTimersByTime(99);
    expect(sync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(sync).toHaveBeenCalledTimes(1);
    await sync.mock.results[0].value;

    expect(push).toHaveBeenCalledTimes(1);
    expect(useNetworkStore.getState().pendingCount).toBe(0);
  });

  it("enqueueMutation while offline only counts the row", async () => {
    jest.useFakeTimers();
    useNetworkStore.setState({ isOnline: false });
    const sync = jest.spyOn(engine, "sync");

    await engine.enqueueMutation("e", "op", {});
    jest.advanceTimersByTime(1000);

    expect(useNetworkStore.getState().pendingCount).toBe(1);
    expect(sync).not.toHaveBeenCalled();
  });

  it("a push that finds only unreadable rows counts them out", async () => {
    const id = await mutationQueue.enqueue("e", "op", {});
    const db = await getDatabase();
    await db.run("UPDATE mutation_queue SET payload = 'oops' WHERE id = ?", [id]);
    useNetworkStore.setState({ pendingCount: 1 });

    await engine.sync();

    expect(push).not.toHaveBeenCalled();
    expect(useNetworkStore.getState().pendingCount).toBe(0);
  });
});
