import { fireEvent, screen } from "@testing-library/react-native";

import { sessionsApi } from "@/core/api";
import { renderWithProviders } from "@/test/render";
import { WorkoutSummaryScreen } from "./workout-summary-screen";

const mockRouter = { push: jest.fn(), dismissTo: jest.fn() };
const mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock("@/core/api", () => ({ sessionsApi: { detail: jest.fn() } }));
const detail = jest.mocked(sessionsApi.detail);

const session = (phase: string | null) => ({
  id: 41,
  name: "Upper Strength",
  phase,
  started_at: "2027-01-04T06:00:00Z",
  completed_at: "2027-01-04T07:00:00Z",
  prs: [
    { exercise_id: 7, exercise_name: "Bench", pr_type: "max_weight", weight_kg: "100", reps: 1 },
  ],
  sets: [
    {
      id: 1,
      exercise_id: 7,
      exercise_name: "Bench",
      set_index: 0,
      reps: 1,
      weight_kg: "100",
      is_pr: true,
    },
  ],
});

beforeEach(() => {
  jest.clearAllMocks();
  mockParams.sessionId = "41";
});

describe("WorkoutSummaryScreen", () => {
  it.each([
    [null, "Upper Strength has been saved.", "New personal records"],
    [
      "testing",
      "Upper Strength has been saved. Test week results feed your next block.",
      "Test week — new estimated maxes",
    ],
  ])("phase %p", async (phase, line, title) => {
    detail.mockResolvedValue(session(phase));
    renderWithProviders(<WorkoutSummaryScreen />);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText("Bench · 100 kg × 1")).toBeTruthy();
    expect(screen.getByTestId("pr-set")).toBeTruthy();
  });

  it("a summary that cannot load keeps its way out", async () => {
    detail.mockRejectedValue(new Error("gone"));
    renderWithProviders(<WorkoutSummaryScreen />);
    expect(await screen.findByText("Could not load workout summary.")).toBeTruthy();
    expect(screen.getByText("Session has been saved.")).toBeTruthy();
    fireEvent.press(screen.getByText("Back to workouts"));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/workout");
  });
});
