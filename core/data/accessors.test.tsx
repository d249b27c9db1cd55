import type { QueryClient, UseMutationResult, UseQueryResult } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { mealPlanApi, profileApi, workoutPlanApi } from "@/core/api";
import {
  useCreateMealPlan,
  useDeleteMealPlan,
  useGenerateMealPlan,
  useMealPlanDetail,
  useMealPlans,
  useUpdateMealPlan,
  useUpdateMealPlanDay,
  useActivateMealPlan,
} from "./meal-plans";
import { useProfile, useUpdateProfile, useUploadAvatar } from "./profile";
import {
  cacheWrapper,
  createTestQueryClient,
  recordCacheWork,
  type CacheWork,
} from "./test-client";
import {
  useActivateWorkoutPlan,
  useAddWorkoutPlanDay,
  useAdvanceWorkoutBlock,
  useCreateWorkoutPlan,
  useDeleteWorkoutPlan,
  useGenerateWorkoutPlan,
  useUpdateWorkoutPlan,
  useUpdateWorkoutPlanDay,
  useWorkoutPlanDetail,
  useWorkoutPlans,
} from "./workout-plans";

jest.mock("@/core/api", () => ({
  profileApi: { getMe: jest.fn(), updateMe: jest.fn(), uploadAvatar: jest.fn() },
  mealPlanApi: {
    list: jest.fn(),
    detail: jest.fn(),
    create: jest.fn(),
    update: jest.fn(),
    delete: jest.fn(),
    updateDay: jest.fn(),
    generate: jest.fn(),
  },
  workoutPlanApi: {
    list: jest.fn(),
    detail: jest.fn(),
    create: jest.fn(),
    update: jest.fn(),
    delete: jest.fn(),
    addDay: jest.fn(),
    updateDay: jest.fn(),
    generate: jest.fn(),
    advanceBlock: jest.fn(),
  },
}));

const meal = jest.mocked(mealPlanApi);
const workout = jest.mocked(workoutPlanApi);
const profile = jest.mocked(profileApi);

beforeEach(() => {
  jest.clearAllMocks();
  for (const api of [meal, workout]) {
    api.list.mockResolvedValue({ results: [], next: null });
    api.update.mockImplementation(async (id) => ({ id, is_active: true }));
  }
});

async function runMutation<I, R>(
  useHook: () => UseMutationResult<R, Error, I>,
  input: I,
  client = createTestQueryClient(),
) {
  const work = recordCacheWork(client);
  const { result } = renderHook(useHook, { wrapper: cacheWrapper(client) });
  let value: R | undefined;
  await act(async () => {
    value = await result.current.mutateAsync(input);
  });
  return { client, work, value };
}

/** A row's run, on the given cache or a fresh one. */
function mutation<I, R>(useHook: () => UseMutationResult<R, Error, I>, input: I) {
  return (client?: QueryClient) => runMutation(useHook, input, client);
}

interface MutationCase {
  name: string;
  run: (client?: QueryClient) => ReturnType<typeof runMutation>;
  request: jest.Mock;
  answer: unknown;
  args: unknown[];
  work: CacheWork[];
}

const mealPlan = { id: 9, title: "Week", is_active: false, start_date: "2025-03-03", days: [] };
const workoutPlan = { id: 8, title: "PPL", is_active: false, days: [] };
const entries = [{ meal_slot: "breakfast", notes: "" }];
const dayData = { name: "Push", exercises: [] };

const mutationCases: MutationCase[] = [
  {
    name: "useUpdateProfile",
    run: mutation(useUpdateProfile, { age: 30 }),
    request: profile.updateMe,
    answer: { age: 30 },
    args: [{ age: 30 }],
    work: [
      ["write", ["profile"]],
      ["mark", ["profile"]],
    ],
  },
  {
    name: "useUploadAvatar",
    run: mutation(useUploadAvatar, "file:///pic.png"),
    request: profile.uploadAvatar,
    answer: null,
    args: ["file:///pic.png"],
    work: [["mark", ["profile"]]],
  },
  {
    name: "useUpdateMealPlan",
    run: mutation(useUpdateMealPlan, { id: 9, data: { title: "Renamed" } }),
    request: meal.update,
    answer: mealPlan,
    args: [9, { title: "Renamed" }],
    work: [
      ["mark", ["meal-plans"]],
      ["mark", ["meal-plan", 9]],
    ],
  },
  {
    name: "useUpdateMealPlanDay",
    run: mutation(useUpdateMealPlanDay, { planId: 9, dayId: 2, entries }),
    request: meal.updateDay,
    answer: {},
    args: [9, 2, entries],
    work: [
      ["mark", ["meal-plan", 9]],
      ["mark", ["meal-plans"]],
    ],
  },
  {
    name: "useGenerateMealPlan",
    run: mutation(useGenerateMealPlan, { start_date: "2025-03-03", days: 7 }),
    request: meal.generate,
    answer: mealPlan,
    args: [{ start_date: "2025-03-03", days: 7 }],
    work: [
      ["mark", ["meal-plans"]],
      ["mark", ["meal-plan"]],
      ["mark", ["ai-usage"]],
      ["write", ["meal-plan", 9]],
    ],
  },
  {
    name: "useCreateMealPlan",
    run: mutation(useCreateMealPlan, {
      title: "Week",
      start_date: "2025-03-03",
      num_days: 7,
      is_active: false,
    }),
    request: meal.create,
    answer: mealPlan,
    args: [{ title: "Week", start_date: "2025-03-03", num_days: 7, is_active: false }],
    work: [
      ["mark", ["meal-plans"]],
      ["mark", ["meal-plan"]],
      ["write", ["meal-plan", 9]],
    ],
  },
  {
    name: "useActivateMealPlan",
    run: mutation(useActivateMealPlan, { id: 9 }),
    request: meal.update,
    answer: { ...mealPlan, is_active: true },
    args: [9, { is_active: true }],
    work: [
      ["mark", ["meal-plans"]],
      ["mark", ["meal-plan"]],
      ["write", ["meal-plan", 9]],
    ],
  },
  {
    name: "useDeleteMealPlan",
    run: mutation(useDeleteMealPlan, 4),
    request: meal.delete,
    answer: null,
    args: [4],
    work: [
      ["mark", ["meal-plans"]],
      ["remove", ["meal-plan", 4]],
    ],
  },
  {
    name: "useUpdateWorkoutPlan",
    run: mutation(useUpdateWorkoutPlan, {
      id: 8,
      data: { start_date: "2025-03-03", end_date: null },
    }),
    request: workout.update,
    answer: workoutPlan,
    args: [8, { start_date: "2025-03-03", end_date: null }],
    work: [
      ["mark", ["workout-plans"]],
      ["mark", ["workout-plan", 8]],
    ],
  },
  {
    name: "useAddWorkoutPlanDay",
    run: mutation(useAddWorkoutPlanDay, { planId: 8, data: { day_index: 3, ...dayData } }),
    request: workout.addDay,
    answer: {},
    args: [8, { day_index: 3, ...dayData }],
    work: [
      ["mark", ["workout-plan", 8]],
      ["mark", ["workout-plans"]],
    ],
  },
  {
    name: "useUpdateWorkoutPlanDay",
    run: mutation(useUpdateWorkoutPlanDay, { planId: 8, dayId: 21, data: dayData }),
    request: workout.updateDay,
    answer: {},
    args: [8, 21, dayData],
    work: [
      ["mark", ["workout-plan", 8]],
      ["mark", ["workout-plans"]],
    ],
  },
  {
    name: "useGenerateWorkoutPlan",
    run: mutation(useGenerateWorkoutPlan, { days: 4 }),
    request: workout.generate,
    answer: { plan: workoutPlan, warnings: ["Short on equipment"] },
    args: [{ days: 4 }],
    work: [
      ["mark", ["workout-plans"]],
      ["mark", ["workout-plan"]],
      ["mark", ["ai-usage"]],
      ["write", ["workout-plan", 8]],
    ],
  },
  {
    name: "useCreateWorkoutPlan",
    run: mutation(useCreateWorkoutPlan, {
      title: "PPL",
      start_date: "2025-03-03",
      end_date: null,
      is_active: false,
      days: [],
    }),
    request: workout.create,
    answer: workoutPlan,
    args: [{ title: "PPL", start_date: "2025-03-03", end_date: null, is_active: false, days: [] }],
    work: [
      ["mark", ["workout-plans"]],
      ["mark", ["workout-plan"]],
      ["write", ["workout-plan", 8]],
    ],
  },
  {
    name: "useActivateWorkoutPlan",
    run: mutation(useActivateWorkoutPlan, { id: 8 }),
    request: workout.update,
    answer: { ...workoutPlan, is_active: true },
    args: [8, { is_active: true }],
    work: [
      ["mark", ["workout-plans"]],
      ["mark", ["workout-plan"]],
      ["mark", ["workout-sessions"]],
      ["write", ["workout-plan", 8]],
    ],
  },
  {
    name: "useAdvanceWorkoutBlock without force",
    run: mutation(useAdvanceWorkoutBlock, { id: 8 }),
    request: workout.advanceBlock,
    answer: {},
    args: [8, { force: false }],
    work: [
      ["mark", ["workout-plans"]],
      ["mark", ["workout-plan", 8]],
      ["mark", ["workout-log-context"]],
    ],
  },
  {
    name: "useAdvanceWorkoutBlock with force",
    run: mutation(useAdvanceWorkoutBlock, { id: 8, force: true }),
    request: workout.advanceBlock,
    answer: {},
    args: [8, { force: true }],
    work: [
      ["mark", ["workout-plans"]],
      ["mark", ["workout-plan", 8]],
      ["mark", ["workout-log-context"]],
    ],
  },
  {
    name: "useDeleteWorkoutPlan",
    run: mutation(useDeleteWorkoutPlan, 8),
    request: workout.delete,
    answer: null,
    args: [8],
    work: [
      ["mark", ["workout-plans"]],
      ["remove", ["workout-plan", 8]],
    ],
  },
];

describe("mutation accessors", () => {
  test.each(mutationCases)("$name sends its request, then does its cache work", async (row) => {
    row.request.mockResolvedValue(row.answer);
    const { work } = await row.run();
    expect(row.request.mock.calls).toEqual([row.args]);
    expect(work).toEqual(row.work);
  });

  test.each(mutationCases)("$name does no cache work after a failure", async (row) => {
    const failure = new Error("Network request failed");
    row.request.mockRejectedValue(failure);
    const client = createTestQueryClient();
    const work = recordCacheWork(client);
    await expect(row.run(client)).rejects.toBe(failure);
    expect(work).toEqual([]);
    expect(client.getQueryCache().getAll()).toEqual([]);
  });

  test("useUpdateProfile shows the service's answer at once and fetches the profile again", async () => {
    profile.updateMe.mockResolvedValue({ age: 31, unit_system: "imperial" });
    profile.getMe.mockResolvedValue({ age: 31, unit_system: "imperial", avatar: "a.png" });
    const client = createTestQueryClient();
    const wrapper = cacheWrapper(client);
    const shown = renderHook(useProfile, { wrapper });
    await waitFor(() => expect(shown.result.current.isSuccess).toBe(true));
    expect(profile.getMe).toHaveBeenCalledTimes(1);

    const { result } = renderHook(useUpdateProfile, { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ age: 31 });
    });
    expect(shown.result.current.data).toMatchObject({ age: 31, unit_system: "imperial" });
    await waitFor(() => expect(shown.result.current.data?.avatar).toBe("a.png"));
    expect(profile.getMe).toHaveBeenCalledTimes(2);
  });

  test("deleting plan 4 keeps the cached detail of every other plan", async () => {
    meal.delete.mockResolvedValue(undefined);
    const client = createTestQueryClient();
    client.setQueryData(["meal-plan", 4], { id: 4 });
    client.setQueryData(["meal-plan", 40], { id: 40 });
    const { result } = renderHook(useDeleteMealPlan, { wrapper: cacheWrapper(client) });
    await act(async () => {
      await result.current.mutateAsync(4);
    });
    expect(client.getQueryData(["meal-plan", 4])).toBeUndefined();
    expect(client.getQueryData(["meal-plan", 40])).toEqual({ id: 40 });
  });

  test("useGenerateWorkoutPlan gives the whole answer, warnings included", async () => {
    workout.generate.mockResolvedValue({ plan: workoutPlan, warnings: ["Short on equipment"] });
    const { value, client } = await runMutation(useGenerateWorkoutPlan, {});
    expect(value).toMatchObject({
      plan: { id: 8, title: "PPL" },
      warnings: ["Short on equipment"],
    });
    expect(client.getQueryData(["workout-plan", 8])).toMatchObject({ id: 8, block_number: 1 });
  });
});

describe("query accessors", () => {
  test.each([
    [
      "useProfile",
      useProfile,
      profile.getMe,
      ["profile"],
      { age: "30", unit_system: "imperial", equipment: null },
      { age: null, unit_system: "imperial", equipment: [] },
    ],
    [
      "useMealPlans",
      useMealPlans,
      meal.list,
      ["meal-plans"],
      { results: [{ id: 9, end_date: "" }], next: "" },
      { results: [{ id: 9, end_date: null, days: [] }], next: null },
    ],
    [
      "useWorkoutPlans",
      useWorkoutPlans,
      workout.list,
      ["workout-plans"],
      { results: [{ id: 8 }], next: "c2" },
      { results: [{ id: 8, block_number: 1 }], next: "c2" },
    ],
  ] as [string, () => UseQueryResult<unknown>, jest.Mock, string[], unknown, object][])(
    "%s reads its answer under its key",
    async (_, useHook, request, key, answer, read) => {
      request.mockResolvedValue(answer);
      const client = createTestQueryClient();
      const { result } = renderHook(useHook, { wrapper: cacheWrapper(client) });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      // Lists ask for the first page: the query's own context is never passed on as a cursor.
      expect(request.mock.calls).toEqual([[]]);
      expect(result.current.data).toMatchObject(read);
      expect(client.getQueryData(key)).toBe(result.current.data);
    },
  );

  test.each([
    ["useMealPlanDetail", useMealPlanDetail, meal.detail, "meal-plan"],
    ["useWorkoutPlanDetail", useWorkoutPlanDetail, workout.detail, "workout-plan"],
  ] as const)("%s reads one plan under its id", async (_, useHook, request, prefix) => {
    request.mockResolvedValue({ id: 5, title: "Cut" });
    const client = createTestQueryClient();
    const { result } = renderHook(() => useHook(5), { wrapper: cacheWrapper(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(request.mock.calls).toEqual([[5]]);
    expect(result.current.data).toMatchObject({ id: 5, title: "Cut", is_active: false, days: [] });
    expect(client.getQueryData([prefix, 5])).toBe(result.current.data);
  });

  test.each([undefined, null, 0, -3, 1.5, NaN])(
    "no detail request is sent for the id %p",
    async (id) => {
      const client = createTestQueryClient();
      const wrapper = cacheWrapper(client);
      const mealDetail = renderHook(() => useMealPlanDetail(id), { wrapper });
      const workoutDetail = renderHook(() => useWorkoutPlanDetail(id), { wrapper });
      await act(async () => {});
      expect(mealDetail.result.current.fetchStatus).toBe("idle");
      expect(workoutDetail.result.current.fetchStatus).toBe("idle");
      expect(meal.detail).not.toHaveBeenCalled();
      expect(workout.detail).not.toHaveBeenCalled();
    },
  );
});
