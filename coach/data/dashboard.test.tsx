import { act, renderHook, waitFor } from "@testing-library/react-native";

import { nutritionApi, sessionsApi } from "@/core/api";
import { cacheWrapper, createTestQueryClient } from "@/core/data/test-client";
import { buildLocalDateWindow, todayLocalIso } from "@/core/dates/local-dates";
import { useNutritionSummary } from "@/nutrition";
import { useDashboardStats, useNutritionTrend } from "./dashboard";

jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api"),
  nutritionApi: { summary: jest.fn() },
  sessionsApi: { list: jest.fn() },
}));

const nutrition = jest.mocked(nutritionApi);
const sessions = jest.mocked(sessionsApi);

const summary = (calories: number | string, extra: Record<string, unknown> = {}) => ({
  calories,
  protein_g: 10,
  carbs_g: 20,
  fat_g: 5,
  sodium_mg: 100,
  ...extra,
});

beforeEach(() => {
  jest.clearAllMocks();
  nutrition.summary.mockResolvedValue(summary(0));
  sessions.list.mockResolvedValue({ results: [], next: null });
});

describe("useNutritionTrend", () => {
  test("asks once per day of the window, sharing today's entry with the day's summary", async () => {
    const client = createTestQueryClient();
    const { result } = renderHook(
      () => ({ trend: useNutritionTrend(7), today: useNutritionSummary(todayLocalIso()) }),
      { wrapper: cacheWrapper(client) },
    );
    expect(result.current.trend.isLoading).toBe(true);
    await waitFor(() => expect(result.current.trend.isLoading).toBe(false));
    const asked = nutrition.summary.mock.calls.map(([date]) => date);
    expect(asked.sort()).toEqual(buildLocalDateWindow(7));
    expect(result.current.trend.days.map((day) => day.date)).toEqual(buildLocalDateWindow(7));
    expect(result.current.trend.days.at(-1)?.summary).toEqual({
      calories: 0,
      protein_g: 10,
      carbs_g: 20,
      fat_g: 5,
    });
  });

  test("keeps its days while only other fields change, and rebuilds them when a read field does", async () => {
    const client = createTestQueryClient();
    const { result } = renderHook(() => useNutritionTrend(3), { wrapper: cacheWrapper(client) });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const first = result.current.days;

    nutrition.summary.mockResolvedValue(summary(0, { sodium_mg: 900 }));
    await act(() => result.current.refetch());
    expect(result.current.days).toBe(first);

    nutrition.summary.mockResolvedValue(summary(640));
    await act(() => result.current.refetch());
    expect(result.current.days).not.toBe(first);
    expect(result.current.days.map((day) => day.summary?.calories)).toEqual([640, 640, 640]);
  });

  test("a day that fails its first load is null; a failed refetch keeps the last summary", async () => {
    const client = createTestQueryClient();
    const [, yesterday, today] = buildLocalDateWindow(3);
    nutrition.summary.mockImplementation(async (date) => {
      if (date === yesterday) throw new Error("offline");
      return summary(500);
    });
    const { result } = renderHook(() => useNutritionTrend(3), { wrapper: cacheWrapper(client) });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.days.map((day) => day.summary?.calories ?? null)).toEqual([
      500,
      null,
      500,
    ]);

    nutrition.summary.mockRejectedValue(new Error("offline"));
    await act(() => result.current.refetch());
    expect(result.current.days.find((day) => day.date === today)?.summary?.calories).toBe(500);
  });

  test("a window of 0 days has no days, never loads and refetches nothing", async () => {
    const client = createTestQueryClient();
    const { result } = renderHook(() => useNutritionTrend(0), { wrapper: cacheWrapper(client) });
    expect(result.current).toMatchObject({ days: [], isLoading: false, isFetching: false });
    await act(() => result.current.refetch());
    expect(nutrition.summary).not.toHaveBeenCalled();
  });
});

describe("useDashboardStats", () => {
  test("the streak over 30 days and the week's workouts from the full session list", async () => {
    const [, , ...lastThree] = buildLocalDateWindow(30).slice(-5);
    nutrition.summary.mockImplementation(async (date) =>
      summary(lastThree.includes(date) ? "1250.00" : "0.00"),
    );
    const started = new Date(Date.now() - 3_600_000);
    sessions.list.mockResolvedValue({
      results: [
        {
          id: 1,
          started_at: started.toISOString(),
          completed_at: new Date(started.getTime() + 45 * 60_000).toISOString(),
        },
        { id: 2, started_at: "2001-01-01T10:00:00Z", completed_at: null },
      ],
      next: null,
    });
    const client = createTestQueryClient();
    const { result } = renderHook(() => useDashboardStats(), { wrapper: cacheWrapper(client) });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({
      loggingStreak: 3,
      workoutsThisWeek: 1,
      weeklyWorkoutMinutes: 45,
    });
    expect(nutrition.summary).toHaveBeenCalledTimes(30);
    expect(sessions.list).toHaveBeenCalledWith({});
  });

  test("a failed session list counts no workouts", async () => {
    sessions.list.mockRejectedValue(new Error("offline"));
    const client = createTestQueryClient();
    const { result } = renderHook(() => useDashboardStats(), { wrapper: cacheWrapper(client) });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ workoutsThisWeek: 0, weeklyWorkoutMinutes: 0 });
  });
});
