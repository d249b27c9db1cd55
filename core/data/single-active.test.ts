/*
 * Drives the single-active rule with a plan source made of jest mocks and judges it by the
 * requests those mocks record. A test hands over pages keyed by cursor, runs the rule with 7 as
 * the id to keep, then compares the recorded list and update calls. Where timing or failure
 * matters, a test replaces a mock's implementation, so that it throws or stays open until a
 * deferred promise is settled.
 */
import { ApiClientError } from "@/core/api/errors";
import { enforceSingleActive, type PlanSwitchApi } from "./single-active";
import { deferred } from "./test-client";

/**
 * Both fields are unknown so that a page can carry badly typed values, such as the id "3" or the
 * flag "true".
 */
type Plan = { id: unknown; is_active: unknown };

/** A plan kind whose list answers the given pages in turn, keyed by the cursor asked for. */
function planSource(pages: Record<string, unknown>) {
  // `satisfies` checks the shape yet keeps the mock types, so tests can still read `mock.calls`
  // and swap implementations. A null cursor picks the page under "first".
  const source = {
    list: jest.fn(async (cursor?: string | null) => pages[cursor ?? "first"]),
    update: jest.fn(async (id: number): Promise<unknown> => ({ id, is_active: false })),
  } satisfies PlanSwitchApi;
  return source;
}

const page = (results: Plan[], next: string | null = null) => ({ results, next });
const active = (id: number): Plan => ({ id, is_active: true });
const inactive = (id: number): Plan => ({ id, is_active: false });

describe("enforceSingleActive", () => {
  test.each<[string, unknown, number[]]>([
    ["switches off every other active plan", page([active(3), inactive(4), active(5)]), [3, 5]],
    ["leaves the kept plan on when it is already active", page([active(7), active(3)]), [3]],
    ["sends nothing when no other plan is active", page([active(7), inactive(3)]), []],
    ["counts an answer without results as no plans", {}, []],
    ["counts an answer that is not a record as no plans", null, []],
    [
      "skips plans it cannot address and flags that are not true",
      page([{ id: "3", is_active: true }, { id: 4, is_active: "true" }, active(6)]),
      [6],
    ],
  ])("%s", async (_, firstPage, switchedOff) => {
    const source = planSource({ first: firstPage });
    await enforceSingleActive(source, 7);
    // Comparing the whole call list pins order, payload and count at once; an empty list means no
    // update was sent.
    expect(source.update.mock.calls).toEqual(switchedOff.map((id) => [id, { is_active: false }]));
  });

  test("reads every page before switching anything off", async () => {
    const source = planSource({
      first: page([active(3), inactive(4)], "p2"),
      p2: page([inactive(5)], "p3"),
      p3: page([active(9)]),
    });
    await enforceSingleActive(source, 7);
    expect(source.list.mock.calls).toEqual([[null], ["p2"], ["p3"]]);
    expect(source.update.mock.calls.map(([id]) => id)).toEqual([3, 9]);
  });

  test("stops when a cursor comes round again", async () => {
    const source = planSource({
      first: page([active(3)], "p2"),
      p2: page([active(5)], "p2"),
    });
    await enforceSingleActive(source, 7);
    // The first page leads to p2, which names p2 again: two requests, and plan 5 from the
    // repeating page still counts.
    expect(source.list).toHaveBeenCalledTimes(2);
    expect(source.update.mock.calls.map(([id]) => id)).toEqual([3, 5]);
  });

  test("fails with a failed page and switches nothing off", async () => {
    const failure = new ApiClientError(
      500,
      "The server is having trouble. Please try again shortly.",
    );
    const source = planSource({ first: page([active(3)], "p2") });
    source.list.mockImplementation(async (cursor) => {
      if (cursor === "p2") throw failure;
      return page([active(3)], "p2");
    });
    // `toBe` demands the very same error object, so the rule must pass it on unwrapped.
    await expect(enforceSingleActive(source, 7)).rejects.toBe(failure);
    expect(source.update).not.toHaveBeenCalled();
  });

  test("sends the switch-offs at once and waits for every one", async () => {
    const source = planSource({ first: page([active(3), active(5)]) });
    const three = deferred();
    const five = deferred();
    source.update.mockImplementation((id: number) => (id === 3 ? three.promise : five.promise));

    let settled = false;
    const rule = enforceSingleActive(source, 7).then(() => {
      settled = true;
    });
    // Two microtask turns carry the list answer through to the updates, while both deferred
    // promises are still open.
    await Promise.resolve();
    await Promise.resolve();
    expect(source.update.mock.calls.map(([id]) => id)).toEqual([3, 5]);

    five.resolve({});
    // `setImmediate` runs after pending microtasks, so a rule that settled on plan 5 alone would
    // show here.
    await new Promise(setImmediate);
    expect(settled).toBe(false);
    three.resolve({});
    await rule;
    expect(settled).toBe(true);
  });

  test("fails with the first failure to arrive, once every switch-off has answered", async () => {
    const source = planSource({ first: page([active(3), active(5), active(6)]) });
    const three = deferred();
    const five = deferred();
    const early = new ApiClientError(404, "Not found.");
    const late = new ApiClientError(500, "The server is having trouble. Please try again shortly.");
    // Plan 6 fails at once while 3 and 5 stay open; picking the failure by list order would give
    // `late`, not `early`.
    source.update.mockImplementation(async (id: number) => {
      if (id === 3) return three.promise;
      if (id === 5) return five.promise;
      throw early;
    });

    let outcome: unknown = "pending";
    const rule = enforceSingleActive(source, 7).catch((error: unknown) => {
      outcome = error;
    });
    await new Promise(setImmediate);
    five.reject(late);
    await new Promise(setImmediate);
    expect(outcome).toBe("pending");
    three.resolve({});
    await rule;
    expect(outcome).toBe(early);
  });
});
