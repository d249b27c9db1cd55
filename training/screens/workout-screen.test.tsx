import { fireEvent, screen } from "@testing-library/react-native";

import { sessionsApi, workoutPlanApi } from "@/core/api";
import { renderWithProviders } from "@/test/render";
import { WorkoutScreen } from "./workout-screen";

const mockRouter = { back: jest.fn(), push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    useRouter: () => mockRouter,
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
});
jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api/errors"),
  workoutPlanApi: { list: jest.fn(), detail: jest.fn() },
  sessionsApi: { list: jest.fn(), logContext: jest.fn() },
}));

const day = (id: number, index: number, name: string) => ({
  id,
  day_index: index,
  name,
  exercises: [{ id: id * 10, exercise_name: `${name} lift`, target_sets: 3, target_reps: 5 }],
});
const planOf = (id: number, active: boolean, extra: object = {}) => ({
  id,
  title: `Plan ${id}`,
  is_active: active,
  block_length_weeks: 4,
  days: [day(1, 0, "Push"), day(2, 1, "Pull")],
  ...extra,
});
const sessionOf = (id: number, setCount: number) => ({
  id,
  name: `Session ${id}`,
  started_at: "2027-01-04T06:00:00Z",
  completed_at: "2027-01-04T07:00:00Z",
  set_count: setCount,
  workout_plan_id: 2,
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(sessionsApi.logContext).mockResolvedValue({ planned_exercises: [] });
  jest.mocked(sessionsApi.list).mockResolvedValue({ results: [], next: null });
});

describe("WorkoutScreen", () => {
  it("without plans: no block line, a manual start with no plan, and no sessions yet", async () => {
    jest.mocked(workoutPlanApi.list).mockResolvedValue({ results: [], next: null });
    renderWithProviders(<WorkoutScreen />);
    expect(await screen.findByText("No workout planned")).toBeTruthy();
    expect(await screen.findByText("No sessions yet")).toBeTruthy();
    expect(screen.queryByText(/^Block /)).toBeNull();
    fireEvent.press(screen.getByText("Log manual workout"));
    expect(mockRouter.push).toHaveBeenCalledWith("/workout-session");
    expect(workoutPlanApi.detail).not.toHaveBeenCalled();
  });

  it("with only inactive plans follows the first, by rotation, and passes its id", async () => {
    const first = planOf(2, false);
    jest
      .mocked(workoutPlanApi.list)
      .mockResolvedValue({ results: [first, planOf(3, false)], next: null });
    jest.mocked(workoutPlanApi.detail).mockResolvedValue(first);
    jest
      .mocked(sessionsApi.list)
      .mockImplementation(async (filters) =>
        filters?.workout_plan_id === 2
          ? { results: [{ ...sessionOf(9, 3), name: "Push" }], next: null }
          : { results: [1, 2, 3, 4, 5].map((i) => sessionOf(i, i === 1 ? 1 : 0)), next: null },
      );
    renderWithProviders(<WorkoutScreen />);
    expect(await screen.findByText("Pull")).toBeTruthy();
    expect(screen.getByText("Block 1 · Week 1 of 5 — Accumulation")).toBeTruthy();
    expect(await screen.findByText("Session 4")).toBeTruthy();
    expect(screen.queryByText("Session 5")).toBeNull();
    expect(screen.getByText("1 set")).toBeTruthy();
    expect(screen.getAllByText("0 sets")).toHaveLength(3);
    fireEvent.press(screen.getByText("Start workout"));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/workout-session",
      params: { planId: "2" },
    });
    fireEvent.press(screen.getByText("Session 1"));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/workout-session-detail",
      params: { sessionId: "1" },
    });
  });

  it("the service's completed block before the test week shows the note", async () => {
    const plan = planOf(2, true, {
      current_week: 4,
      current_phase: "deload",
      sessions_in_block: 8,
      block_complete: true,
    });
    jest.mocked(workoutPlanApi.list).mockResolvedValue({ results: [plan], next: null });
    jest.mocked(workoutPlanApi.detail).mockResolvedValue(plan);
    renderWithProviders(<WorkoutScreen />);
    expect(await screen.findByText("Training block complete — test week next.")).toBeTruthy();
    expect(screen.getByText("Block 1 · Week 4 of 5 — Deload")).toBeTruthy();
  });
});
