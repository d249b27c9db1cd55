import { act, renderHook, waitFor } from "@testing-library/react-native";

import { sessionsApi, workoutPlanApi } from "@/core/api";
import { cacheWrapper, createTestQueryClient, deferred } from "@/core/data/test-client";
import { todayLocalIso } from "@/core/dates/local-dates";
import { useWorkoutLogScreen } from "./workout-log-screen";

jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api/errors"),
  workoutPlanApi: { list: jest.fn(), detail: jest.fn() },
  sessionsApi: { list: jest.fn(), logContext: jest.fn(), strengthEstimates: { list: jest.fn() } },
}));

const plan = {
  id: 5,
  title: "Plan",
  is_active: true,
  days: [
    { id: 11, day_index: 0, name: "Push", exercises: [] },
    { id: 12, day_index: 1, name: "Pull", exercises: [] },
  ],
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(workoutPlanApi.list).mockResolvedValue({ results: [plan], next: null });
  jest.mocked(sessionsApi.list).mockResolvedValue({ results: [], next: null });
  jest.mocked(sessionsApi.logContext).mockResolvedValue({ planned_exercises: [] });
  jest.mocked(sessionsApi.strengthEstimates.list).mockResolvedValue({ results: [], next: null });
});

const contextDays = () => jest.mocked(sessionsApi.logContext).mock.calls.map((call) => call[1]);

describe("useWorkoutLogScreen", () => {
  it("a day id without force counts only until the plan detail is loaded", async () => {
    const detail = deferred();
    jest.mocked(workoutPlanApi.detail).mockReturnValue(detail.promise);
    const { result } = renderHook(() => useWorkoutLogScreen(todayLocalIso(), { dayId: 12 }), {
      wrapper: cacheWrapper(createTestQueryClient()),
    });
    await waitFor(() => expect(contextDays()).toEqual([12]));
    expect(result.current.isLoading).toBe(true);
    await act(async () => detail.resolve(plan));
    await waitFor(() => expect(contextDays()).toEqual([12, 11]));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.screen.sessionName).toBe("Push");
  });

  it("a forced day keeps its id for the context and the screen", async () => {
    jest.mocked(workoutPlanApi.detail).mockResolvedValue(plan);
    const { result } = renderHook(
      () => useWorkoutLogScreen(todayLocalIso(), { planId: 5, dayId: 12, forceDayId: true }),
      { wrapper: cacheWrapper(createTestQueryClient()) },
    );
    await waitFor(() => expect(result.current.screen.sessionName).toBe("Pull"));
    expect(new Set(contextDays())).toEqual(new Set([12]));
    expect(sessionsApi.list).toHaveBeenCalledWith({
      limit: 100,
      workout_plan_id: 5,
      block_number: 1,
    });
  });
});
