import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ApiClientError, mealsApi, nutritionApi } from "@/core/api";
import { todayLocalIso } from "@/core/dates/local-dates";
import {
  cacheWrapper,
  createTestQueryClient,
  deferred,
  recordCacheWork,
} from "@/core/data/test-client";
import { nutritionLogContextKey } from "./keys";
import {
  buildMealConfirmRequest,
  useConfirmMeal,
  useCreateNutritionLogFromPlanEntry,
  useDeleteNutritionLog,
  useLogPlannedMeal,
} from "./mutations";
import { retryLogContext, useNutritionLogContext, useNutritionSummary } from "./queries";

jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api"),
  nutritionApi: {
    logContext: jest.fn(),
    logs: jest.fn(),
    summary: jest.fn(),
    createLog: jest.fn(),
    createLogFromPlanEntry: jest.fn(),
    deleteLog: jest.fn(),
  },
  mealsApi: { confirm: jest.fn(), parse: jest.fn(), recipeDetail: jest.fn() },
}));

const nutrition = jest.mocked(nutritionApi);
const meals = jest.mocked(mealsApi);

beforeEach(() => {
  jest.clearAllMocks();
  nutrition.logContext.mockResolvedValue({ date: "x", meal_plan: null });
});

describe("the log context", () => {
  test.each([
    ["today", () => todayLocalIso(), {}, "today", (d: string) => ({ meal_type: "lunch" })],
    [
      "another day",
      () => "2020-01-02",
      {},
      "2020-01-02",
      (d: string) => ({ date: d, meal_type: "lunch" }),
    ],
    [
      "today with the date kept",
      () => todayLocalIso(),
      { omitDateForToday: false },
      null,
      (d: string) => ({ date: d, meal_type: "lunch" }),
    ],
  ])("on %s", async (_name, dateOf, options, keyDate, request) => {
    const date = dateOf();
    const client = createTestQueryClient();
    renderHook(() => useNutritionLogContext(date, "lunch", options), {
      wrapper: cacheWrapper(client),
    });
    await waitFor(() => expect(nutrition.logContext).toHaveBeenCalledTimes(1));
    expect(nutrition.logContext).toHaveBeenCalledWith(request(date));
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([["nutrition-log-context", keyDate ?? date, "lunch"]]);
  });

  test("an empty meal type sends nothing", async () => {
    renderHook(() => useNutritionLogContext("2020-01-02", ""), {
      wrapper: cacheWrapper(createTestQueryClient()),
    });
    await act(async () => {});
    expect(nutrition.logContext).not.toHaveBeenCalled();
  });

  test.each([
    [404, 0, false],
    [500, 0, true],
    [500, 1, true],
    [500, 2, false],
    [401, 0, true],
    [429, 1, true],
  ])("a %p after %p retries is retried: %p", (status, count, retried) => {
    expect(retryLogContext(count, new ApiClientError(status, "x"))).toBe(retried);
  });

  test("the summary of an empty date is not requested", async () => {
    renderHook(() => useNutritionSummary(""), { wrapper: cacheWrapper(createTestQueryClient()) });
    await act(async () => {});
    expect(nutrition.summary).not.toHaveBeenCalled();
  });
});

async function run<I>(useHook: () => { mutateAsync: (input: I) => Promise<unknown> }, input: I) {
  const client = createTestQueryClient();
  const work = recordCacheWork(client);
  const { result } = renderHook(useHook, { wrapper: cacheWrapper(client) });
  let outcome: unknown;
  await act(async () => {
    outcome = await result.current.mutateAsync(input).catch((error: unknown) => error);
  });
  return { work: work.map(([, key]) => key), outcome };
}

describe("invalidation", () => {
  const today = todayLocalIso();

  test("confirming a meal for today marks logs, summaries and both forms of today's contexts", async () => {
    meals.confirm.mockResolvedValue({});
    const { work } = await run(useConfirmMeal, {
      action: "log",
      recipe_name: "Jollof",
      pot_ingredients: [],
      eaten_portion: [],
      meal_type: "lunch",
      date: today,
    });
    expect(work).toEqual([
      ["nutrition-logs"],
      ["nutrition-summary"],
      ["nutrition-log-context", today],
      ["nutrition-log-context", "today"],
    ]);
  });

  test("a log from a plan entry marks the contexts of its own day", async () => {
    nutrition.createLogFromPlanEntry.mockResolvedValue({
      logs: [{ id: 3, meal_type: "dinner", logged_at: "2020-05-06T19:00:00" }],
    });
    const { work } = await run(useCreateNutritionLogFromPlanEntry, {
      meal_plan_entry_id: 9,
      logged_at: "2020-05-06T19:00:00",
    });
    expect(work).toEqual([
      ["nutrition-logs"],
      ["nutrition-summary"],
      ["nutrition-log-context", "2020-05-06"],
    ]);
  });

  test("an answer without logs marks only the lists and summaries", async () => {
    nutrition.createLogFromPlanEntry.mockResolvedValue({ logs: [] });
    const { work } = await run(useCreateNutritionLogFromPlanEntry, {
      meal_plan_entry_id: 9,
      logged_at: "t",
    });
    expect(work).toEqual([["nutrition-logs"], ["nutrition-summary"]]);
  });

  test("a delete marks every log list, summary and context", async () => {
    nutrition.deleteLog.mockResolvedValue(undefined);
    const { work } = await run(useDeleteNutritionLog, 5);
    expect(nutrition.deleteLog).toHaveBeenCalledWith(5);
    expect(work).toEqual([["nutrition-logs"], ["nutrition-summary"], ["nutrition-log-context"]]);
  });

  test("a failed mutation marks nothing", async () => {
    nutrition.deleteLog.mockRejectedValue(new ApiClientError(404, "Not found."));
    const { work, outcome } = await run(useDeleteNutritionLog, 5);
    expect(outcome).toBeInstanceOf(ApiClientError);
    expect(work).toEqual([]);
  });
});

test("the confirm body keeps the parse answer's pieces and stamps the chosen day", () => {
  const lines = [{ item: "rice", grams: 370, extra: "kept" }];
  expect(
    buildMealConfirmRequest(
      {
        action: { kind: "opaque" },
        recipe_name: "Rice",
        pot_ingredients: lines,
        eaten_portion: null,
        meal_type: "supper",
        date: "2027-03-10",
      },
      new Date(2030, 0, 1, 7, 5, 9),
    ),
  ).toEqual({
    action: { kind: "opaque" },
    recipe_name: "Rice",
    pot_ingredients: lines,
    eaten_portion: null,
    meal_type: "supper",
    logged_at: "2027-03-10T07:05:09",
  });
});

describe("useLogPlannedMeal", () => {
  const input = {
    mealPlanEntryId: 12,
    mealType: "lunch",
    date: "2027-03-10",
    items: [
      { food_item_id: 1, grams: "150" },
      { food_item_id: 2, grams: 60 },
    ],
    replaceLogIds: [7, 8],
  };

  test("creates every new log before it deletes the replaced ones", async () => {
    const order: string[] = [];
    nutrition.createLog.mockImplementation(async (body) => {
      order.push(`create ${body.food_item_id}`);
      return { id: 100 + body.food_item_id, ...body };
    });
    nutrition.deleteLog.mockImplementation(async (id) => {
      order.push(`delete ${id}`);
    });
    const { outcome, work } = await run(useLogPlannedMeal, input);
    expect(order).toEqual(["create 1", "create 2", "delete 7", "delete 8"]);
    const [body] = nutrition.createLog.mock.calls[0];
    expect(body).toEqual({
      food_item_id: 1,
      grams_override: "150",
      meal_type: "lunch",
      logged_at: expect.stringMatching(/^2027-03-10T\d\d:\d\d:\d\d$/),
      meal_plan_entry_id: 12,
    });
    expect(nutrition.createLog.mock.calls[1][0].logged_at).toBe(body.logged_at);
    expect((outcome as { id: number }[]).map((log) => log.id)).toEqual([101, 102]);
    expect(work).toContainEqual(["nutrition-log-context", "2027-03-10"]);
  });

  test("a failed create deletes nothing and marks nothing", async () => {
    const second = deferred();
    nutrition.createLog
      .mockResolvedValueOnce({ id: 101 })
      .mockImplementationOnce(() => second.promise as Promise<never>);
    const pending = run(useLogPlannedMeal, input);
    await act(async () => second.reject(new ApiClientError(400, "food_item_id must be a food.")));
    const { outcome, work } = await pending;
    expect((outcome as Error).message).toBe("food_item_id must be a food.");
    expect(nutrition.deleteLog).not.toHaveBeenCalled();
    expect(work).toEqual([]);
  });
});

test("the context key builder", () => {
  expect(nutritionLogContextKey("2027-03-10", "snack", true)).toEqual([
    "nutrition-log-context",
    "today",
    "snack",
  ]);
  expect(nutritionLogContextKey("2027-03-10", "snack", false)).toEqual([
    "nutrition-log-context",
    "2027-03-10",
    "snack",
  ]);
});
