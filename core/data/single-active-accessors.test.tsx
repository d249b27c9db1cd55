import type { QueryClient, UseMutationResult } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";

import { mealPlanApi, workoutPlanApi } from "@/core/api";
import { ApiClientError } from "@/core/api/errors";
import {
  useActivateMealPlan,
  useCreateMealPlan,
  useGenerateMealPlan,
  useIsActivatingMealPlan,
  useMealPlanActivationInFlight,
} from "./meal-plans";
import type { PlanActivation } from "./plan-activation";
import { planCreatedBeforeFailure } from "./plan-cache";
import {
  cacheWrapper,
  createTestQueryClient,
  deferred,
  recordCacheWork,
  type CacheWork,
} from "./test-client";
import {
  useActivateWorkoutPlan,
  useCreateWorkoutPlan,
  useGenerateWorkoutPlan,
  useIsActivatingWorkoutPlan,
  useWorkoutPlanActivationInFlight,
} from "./workout-plans";

jest.mock("@/core/api", () => {
  const planApi = () => ({
    list: jest.fn(),
    update: jest.fn(),
    create: jest.fn(),
    generate: jest.fn(),
  });
  return { mealPlanApi: planApi(), workoutPlanApi: planApi() };
});

type PlanApiMock = Record<"list" | "update" | "create" | "generate", jest.Mock>;
type AnyMutation = () => UseMutationResult<unknown, Error, never>;
type ActivateMutation = () => UseMutationResult<unknown, Error, PlanActivation>;

const SERVER_ERROR = "The server is having trouble. Please try again shortly.";
const plan = (id: number, is_active: boolean) => ({ id, is_active, title: `Plan ${id}` });

const kinds = [
  {
    kind: "meal",
    api: jest.mocked(mealPlanApi) as unknown as PlanApiMock,
    useActivate: useActivateMealPlan as ActivateMutation,
    useCreate: useCreateMealPlan as AnyMutation,
    createInput: { title: "Week", start_date: "2025-03-03", num_days: 7, is_active: true },
    useGenerate: useGenerateMealPlan as AnyMutation,
    generated: (id: number, active: boolean) => plan(id, active),
    useIsActivating: useIsActivatingMealPlan,
    useInFlight: useMealPlanActivationInFlight,
    otherKindIsActivating: useIsActivatingWorkoutPlan,
    listKey: ["meal-plans"],
    detailsKey: ["meal-plan"],
  },
  {
    kind: "workout",
    api: jest.mocked(workoutPlanApi) as unknown as PlanApiMock,
    useActivate: useActivateWorkoutPlan as ActivateMutation,
    useCreate: useCreateWorkoutPlan as AnyMutation,
    createInput: {
      title: "PPL",
      start_date: "2025-03-03",
      end_date: null,
      is_active: true,
      days: [],
    },
    useGenerate: useGenerateWorkoutPlan as AnyMutation,
    generated: (id: number, active: boolean) => ({ plan: plan(id, active), warnings: [] }),
    useIsActivating: useIsActivatingWorkoutPlan,
    useInFlight: useWorkoutPlanActivationInFlight,
    otherKindIsActivating: useIsActivatingMealPlan,
    listKey: ["workout-plans"],
    detailsKey: ["workout-plan"],
  },
];

describe.each(kinds)("$kind plans", (k) => {
  let client: QueryClient;
  let work: CacheWork[];
  /** Every request in the order it was sent. */
  let sent: unknown[][];

  beforeEach(() => {
    jest.clearAllMocks();
    client = createTestQueryClient();
    work = recordCacheWork(client);
    sent = [];
    k.api.list.mockImplementation(async (cursor?: string | null) => {
      sent.push(["list", cursor]);
      return { results: [plan(3, true), plan(4, false), plan(5, true), plan(7, true)], next: null };
    });
    k.api.update.mockImplementation(async (id: number, body: { is_active: boolean }) => {
      sent.push(["update", id, body]);
      return plan(id, body.is_active);
    });
  });

  function render<R>(useHook: () => R) {
    return renderHook(useHook, { wrapper: cacheWrapper(client) });
  }

  async function run<I>(useHook: () => UseMutationResult<unknown, Error, I>, input: I) {
    const { result } = render(useHook);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.mutateAsync(input).catch((error: unknown) => error);
    });
    return outcome;
  }

  describe("activation", () => {
    test("switches the others off in parallel, then activates the one", async () => {
      const three = deferred();
      const five = deferred();
      k.api.update.mockImplementation(async (id: number, body: unknown) => {
        sent.push(["update", id, body]);
        if (id === 3) return three.promise;
        if (id === 5) return five.promise;
        return plan(id, true);
      });
      const { result } = render(k.useActivate);
      let done: Promise<unknown> = Promise.resolve();
      await act(async () => {
        done = result.current.mutateAsync({ id: 7 });
      });
      // Both switch-offs are out before either answers; plan 7 is not among them.
      expect(sent).toEqual([
        ["list", null],
        ["update", 3, { is_active: false }],
        ["update", 5, { is_active: false }],
      ]);
      await act(async () => three.resolve(plan(3, false)));
      expect(sent).toHaveLength(3);
      await act(async () => {
        five.resolve(plan(5, false));
        await done;
      });
      expect(sent[3]).toEqual(["update", 7, { is_active: true }]);
      expect(sent).toHaveLength(4);
    });

    test.each<[string, PlanActivation, object]>([
      ["the id alone sends the flag alone", { id: 7 }, { is_active: true }],
      [
        "a start and a null end send both, the end as null",
        { id: 7, start_date: "2025-03-03", end_date: null },
        { is_active: true, start_date: "2025-03-03", end_date: null },
      ],
      [
        "new dates from the dialog",
        { id: 7, start_date: "2025-03-03", end_date: "2025-03-31" },
        { is_active: true, start_date: "2025-03-03", end_date: "2025-03-31" },
      ],
    ])("%s", async (_, activation, body) => {
      await run(k.useActivate, activation);
      expect(sent.at(-1)).toEqual(["update", 7, body]);
    });

    test("a failed switch-off leaves the plan off, reports that error and marks nothing", async () => {
      const failure = new ApiClientError(500, SERVER_ERROR);
      k.api.update.mockImplementation(async (id: number, body: unknown) => {
        sent.push(["update", id, body]);
        if (id === 5) throw failure;
        return plan(id, false);
      });
      expect(await run(k.useActivate, { id: 7 })).toBe(failure);
      expect(sent).toContainEqual(["update", 3, { is_active: false }]);
      expect(sent).not.toContainEqual(["update", 7, expect.anything()]);
      expect(work).toEqual([]);
    });

    test("a failed list request activates nothing", async () => {
      const failure = new Error("Network request failed");
      k.api.list.mockRejectedValue(failure);
      expect(await run(k.useActivate, { id: 7 })).toBe(failure);
      expect(k.api.update).not.toHaveBeenCalled();
    });

    test("an active plan on a later page is switched off too", async () => {
      k.api.list.mockImplementation(async (cursor?: string | null) => {
        sent.push(["list", cursor]);
        return cursor === "page-2"
          ? { results: [plan(12, true)], next: null }
          : { results: [plan(3, false)], next: "page-2" };
      });
      await run(k.useActivate, { id: 7 });
      expect(sent).toEqual([
        ["list", null],
        ["list", "page-2"],
        ["update", 12, { is_active: false }],
        ["update", 7, { is_active: true }],
      ]);
    });

    test("while it runs, every screen can see it and which plan it is for", async () => {
      const held = deferred();
      k.api.list.mockReturnValue(held.promise);
      const watcher = render(() => ({
        busy: k.useIsActivating(),
        input: k.useInFlight(),
        otherKind: k.otherKindIsActivating(),
      }));
      expect(watcher.result.current).toEqual({ busy: false, input: null, otherKind: false });

      const { result } = render(k.useActivate);
      let done: Promise<unknown> = Promise.resolve();
      await act(async () => {
        done = result.current.mutateAsync({ id: 7, start_date: "2025-03-03", end_date: null });
      });
      expect(watcher.result.current).toEqual({
        busy: true,
        input: { id: 7, start_date: "2025-03-03", end_date: null },
        otherKind: false,
      });

      await act(async () => {
        held.resolve({ results: [], next: null });
        await done;
      });
      expect(watcher.result.current).toEqual({ busy: false, input: null, otherKind: false });
    });
  });

  describe.each([
    [
      "creation",
      () => k.useCreate,
      () => k.api.create,
      (id: number, on: boolean) => plan(id, on),
      false,
    ],
    ["generation", () => k.useGenerate, () => k.api.generate, k.generated, true],
  ] as const)("%s", (_, hook, request, answer, spendsAllowance) => {
    test("an active new plan switches the others off and stays on", async () => {
      request().mockResolvedValue(answer(7, true));
      await run(hook(), k.createInput as never);
      expect(sent).toEqual([
        ["list", null],
        ["update", 3, { is_active: false }],
        ["update", 5, { is_active: false }],
      ]);
    });

    test("an inactive new plan sends no list request", async () => {
      request().mockResolvedValue(answer(7, false));
      await run(hook(), k.createInput as never);
      expect(sent).toEqual([]);
    });

    test("a failed switch-off is reported, and the new plan still shows up", async () => {
      request().mockResolvedValue(answer(7, true));
      const failure = new ApiClientError(500, SERVER_ERROR);
      k.api.update.mockRejectedValue(failure);

      expect(await run(hook(), k.createInput as never)).toBe(failure);
      expect(work).toEqual([
        ["mark", k.listKey],
        ["mark", k.detailsKey],
        ...(spendsAllowance ? [["mark", ["ai-usage"]]] : []),
        ["write", [...k.detailsKey, 7]],
      ]);
      expect(client.getQueryData([...k.detailsKey, 7])).toMatchObject({ id: 7, is_active: true });
      // The form learns which plan exists, so it need not be made a second time.
      expect(planCreatedBeforeFailure(failure)).toBe(7);
      expect(planCreatedBeforeFailure(new Error("other"))).toBeNull();
    });

    test("a failure of the request itself names no created plan", async () => {
      const failure = new ApiClientError(500, SERVER_ERROR);
      request().mockRejectedValue(failure);
      expect(await run(hook(), k.createInput as never)).toBe(failure);
      expect(planCreatedBeforeFailure(failure)).toBeNull();
    });
  });
});
