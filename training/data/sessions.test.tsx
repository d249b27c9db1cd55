import type { UseMutationResult } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ApiClientError, exercisesApi, sessionsApi } from "@/core/api";
import {
  cacheWrapper,
  createTestQueryClient,
  recordCacheWork,
  type CacheWork,
} from "@/core/data/test-client";
import { todayLocalIso } from "@/core/dates/local-dates";
import { useDeletePersonalRecord, useUpdatePersonalRecord } from "./personal-records";
import {
  sessionMutationErrorMessage,
  useCreateWorkoutSession,
  useDeleteWorkoutSession,
  useExercises,
  useUpdateWorkoutSession,
  useWorkoutLogContext,
  useWorkoutSession,
  useWorkoutSessions,
  useWorkoutSessionsForPlanProgress,
  useWorkoutSessionsWeek,
} from "./sessions";
import { useDeleteStrengthEstimate, useUpsertStrengthEstimate } from "./strength-estimates";

jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api/errors"),
  exercisesApi: { list: jest.fn(), taxonomy: jest.fn() },
  sessionsApi: {
    list: jest.fn(),
    week: jest.fn(),
    logContext: jest.fn(),
    create: jest.fn(),
    detail: jest.fn(),
    update: jest.fn(),
    delete: jest.fn(),
    personalRecords: { list: jest.fn(), update: jest.fn(), delete: jest.fn() },
    strengthEstimates: { list: jest.fn(), upsert: jest.fn(), delete: jest.fn() },
  },
}));

const sessions = jest.mocked(sessionsApi);
const exercises = jest.mocked(exercisesApi);
const PAGE = { results: [], next: null };

beforeEach(() => {
  jest.clearAllMocks();
  sessions.list.mockResolvedValue(PAGE);
  sessions.week.mockResolvedValue({ days: [] });
  sessions.logContext.mockResolvedValue({ planned_exercises: [] });
  sessions.detail.mockResolvedValue({ id: 40 });
  exercises.list.mockResolvedValue(PAGE);
});

function renderQuery(useHook: () => { isLoading: boolean }) {
  const client = createTestQueryClient();
  const view = renderHook(useHook, { wrapper: cacheWrapper(client) });
  return { client, ...view };
}

const keysOf = (client: ReturnType<typeof createTestQueryClient>) =>
  client
    .getQueryCache()
    .getAll()
    .map((q) => q.queryKey);

describe("session queries", () => {
  const today = todayLocalIso();
  it.each([
    ["all sessions", () => useWorkoutSessions(), ["workout-sessions", "all"], sessions.list, [{}]],
    [
      "one week's sessions",
      () => useWorkoutSessions("2027-01-04"),
      ["workout-sessions", "2027-01-04"],
      sessions.list,
      [{ week_start: "2027-01-04" }],
    ],
    [
      "a block's sessions",
      () => useWorkoutSessionsForPlanProgress({ id: 5, block_number: null }),
      ["workout-sessions", "plan-progress", 5, 1],
      sessions.list,
      [{ limit: 100, workout_plan_id: 5, block_number: 1 }],
    ],
    [
      "this week",
      () => useWorkoutSessionsWeek(),
      ["workout-sessions-week", "current"],
      sessions.week,
      [undefined],
    ],
    [
      "today's context",
      () => useWorkoutLogContext(today),
      ["workout-log-context", "today", "default"],
      sessions.logContext,
      [undefined, null],
    ],
    [
      "another date and day",
      () => useWorkoutLogContext("2020-02-03", 12),
      ["workout-log-context", "2020-02-03", 12],
      sessions.logContext,
      ["2020-02-03", 12],
    ],
    ["one session", () => useWorkoutSession(40), ["workout-session", 40], sessions.detail, [40]],
    [
      "the catalogue, with empty filters left out",
      () => useExercises({ search: "squat", muscle_group: "", equipment: undefined }),
      ["exercises", { search: "squat" }],
      exercises.list,
      [{ search: "squat", limit: 50 }],
    ],
  ])("%s", async (_, useHook, key, request, args) => {
    const { client } = renderQuery(useHook as never);
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(request).toHaveBeenCalledWith(...args);
    expect(keysOf(client)).toEqual([key]);
  });

  it.each([
    [
      "no plan",
      () => useWorkoutSessionsForPlanProgress(null),
      ["workout-sessions", "plan-progress", "none", 1],
    ],
    ["a session id of 0", () => useWorkoutSession(0), ["workout-session", 0]],
  ])("stays idle with %s", async (_, useHook, key) => {
    const { client, result } = renderQuery(useHook as never);
    await act(async () => {});
    expect(sessions.list).not.toHaveBeenCalled();
    expect(sessions.detail).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(false);
    expect(keysOf(client)).toEqual([key]);
  });
});

const SESSION_CHANGE: CacheWork[] = [
  ["mark", ["workout-sessions"]],
  ["mark", ["workout-sessions-week"]],
  ["mark", ["workout-session"]],
  ["mark", ["workout-log-context"]],
  ["mark", ["workout-plans"]],
  ["mark", ["workout-plan"]],
  ["mark", ["personal-records"]],
  ["mark", ["strength-estimates"]],
];

interface MutationCase {
  name: string;
  useHook: () => UseMutationResult<unknown, Error, never>;
  input: unknown;
  request: jest.Mock;
  answer: unknown;
  args: unknown[];
  work: CacheWork[];
}

const mutationCases: MutationCase[] = [
  {
    name: "useCreateWorkoutSession",
    useHook: useCreateWorkoutSession as never,
    input: { started_at: "a", completed_at: "b", sets: [] },
    request: sessions.create,
    answer: { id: 41, name: "Push" },
    args: [{ started_at: "a", completed_at: "b", sets: [] }],
    work: [["write", ["workout-session", 41]], ...SESSION_CHANGE],
  },
  {
    name: "useUpdateWorkoutSession",
    useHook: useUpdateWorkoutSession as never,
    input: { id: 41, data: { name: "Renamed" } },
    request: sessions.update,
    answer: { id: 41, name: "Renamed" },
    args: [41, { name: "Renamed" }],
    work: [
      ["write", ["workout-session", 41]],
      ...SESSION_CHANGE,
      ["mark", ["workout-session", 41]],
    ],
  },
  {
    name: "useDeleteWorkoutSession",
    useHook: useDeleteWorkoutSession as never,
    input: 41,
    request: sessions.delete,
    answer: undefined,
    args: [41],
    work: SESSION_CHANGE,
  },
  {
    name: "useUpsertStrengthEstimate",
    useHook: useUpsertStrengthEstimate as never,
    input: { exerciseId: 7, data: { estimated_1rm_kg: "100" } },
    request: sessions.strengthEstimates.upsert,
    answer: {},
    args: [7, { estimated_1rm_kg: "100" }],
    work: [
      ["mark", ["strength-estimates"]],
      ["mark", ["personal-records"]],
      ["mark", ["workout-log-context"]],
    ],
  },
  {
    name: "useDeleteStrengthEstimate",
    useHook: useDeleteStrengthEstimate as never,
    input: 7,
    request: sessions.strengthEstimates.delete,
    answer: undefined,
    args: [7],
    work: [
      ["mark", ["strength-estimates"]],
      ["mark", ["workout-log-context"]],
    ],
  },
  {
    name: "useUpdatePersonalRecord",
    useHook: useUpdatePersonalRecord as never,
    input: { exerciseId: 7, data: { pr_type: "max_reps", achieved_at: "x", reps: 12 } },
    request: sessions.personalRecords.update,
    answer: {},
    args: [7, { pr_type: "max_reps", achieved_at: "x", reps: 12 }],
    work: [["mark", ["personal-records"]]],
  },
  {
    name: "useDeletePersonalRecord",
    useHook: useDeletePersonalRecord as never,
    input: 7,
    request: sessions.personalRecords.delete,
    answer: undefined,
    args: [7],
    work: [["mark", ["personal-records"]]],
  },
];

describe("session mutations", () => {
  it.each(mutationCases.map((c) => [c.name, c] as const))("%s", async (_, c) => {
    c.request.mockResolvedValue(c.answer);
    const client = createTestQueryClient();
    const work = recordCacheWork(client);
    const { result } = renderHook(c.useHook, { wrapper: cacheWrapper(client) });
    await act(async () => {
      await result.current.mutateAsync(c.input as never);
    });
    expect(c.request).toHaveBeenCalledWith(...c.args);
    expect(work).toEqual(c.work);
  });

  it("a failed change marks nothing stale", async () => {
    sessions.update.mockRejectedValue(new ApiClientError(403, "Locked"));
    const client = createTestQueryClient();
    const work = recordCacheWork(client);
    const { result } = renderHook(useUpdateWorkoutSession, { wrapper: cacheWrapper(client) });
    await act(async () => {
      await expect(result.current.mutateAsync({ id: 41, data: {} })).rejects.toThrow("Locked");
    });
    expect(work).toEqual([]);
  });
});

describe("sessionMutationErrorMessage", () => {
  it.each([
    [new ApiClientError(403, "Forbidden"), "This workout can no longer be edited"],
    [
      new ApiClientError(400, "sets[0].reps must be a whole number"),
      "sets[0].reps must be a whole number",
    ],
    [new Error("Network request failed"), "Network request failed"],
    ["weird", "Something went wrong"],
  ])("%p gives %p", (error, message) => {
    expect(sessionMutationErrorMessage(error)).toBe(message);
  });
});
