import { act, fireEvent, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import { ApiClientError, sessionsApi } from "@/core/api";
import { renderWithProviders } from "@/test/render";
import { WorkoutSessionDetailScreen } from "./workout-session-detail-screen";

const mockRouter = { back: jest.fn(), push: jest.fn() };
const mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api/errors"),
  sessionsApi: { detail: jest.fn(), delete: jest.fn(), week: jest.fn() },
}));
const api = jest.mocked(sessionsApi);

const session = {
  id: 12,
  name: "Upper Strength",
  started_at: "2027-01-04T06:00:00Z",
  completed_at: "2027-01-04T07:00:00Z",
  is_editable: true,
  notes: "Felt strong",
  prs: [
    { exercise_id: 7, exercise_name: "Bench", pr_type: "max_weight", weight_kg: "82.50", reps: 5 },
  ],
  sets: [
    {
      id: 1,
      exercise_id: 7,
      exercise_name: "Bench",
      set_index: 0,
      reps: 5,
      weight_kg: "82.50",
      is_pr: true,
    },
    { id: 2, exercise_id: 7, exercise_name: "Bench", set_index: 2, reps: 5, weight_kg: "80.00" },
  ],
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  mockParams.sessionId = "12";
  api.detail.mockResolvedValue(session);
  api.week.mockResolvedValue({ days: [] });
  alertSpy = jest.spyOn(Alert, "alert");
});

async function pressDeleteAndConfirm() {
  fireEvent.press(screen.getByRole("button", { name: "Delete workout" }));
  const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === "Delete")!.onPress!());
}

describe("WorkoutSessionDetailScreen", () => {
  it("shows the session, its records, notes and set rows by stored index", async () => {
    renderWithProviders(<WorkoutSessionDetailScreen />);
    expect(await screen.findByText("Personal records in this workout")).toBeTruthy();
    expect(screen.getByText("Bench · 82.50 kg × 5")).toBeTruthy();
    expect(screen.getByText("Felt strong")).toBeTruthy();
    expect(screen.getByText("Set 3")).toBeTruthy();
    expect(screen.getAllByText("1h")).toHaveLength(2);
  });

  it.each(["abc", "0", "-4", "1.5"])(
    "the id %p is absent: not found, and nothing asked",
    async (id) => {
      mockParams.sessionId = id;
      renderWithProviders(<WorkoutSessionDetailScreen />);
      expect(await screen.findByText("Workout not found")).toBeTruthy();
      expect(api.detail).not.toHaveBeenCalled();
    },
  );

  it("deletes after the confirmation and goes back", async () => {
    api.delete.mockResolvedValue(undefined);
    renderWithProviders(<WorkoutSessionDetailScreen />);
    await screen.findByText("Delete workout");
    await pressDeleteAndConfirm();
    expect(alertSpy.mock.calls[0][0]).toBe("Delete workout");
    expect(api.delete).toHaveBeenCalledWith(12);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("Workout deleted")).toBeTruthy();
  });

  it("a session locked meanwhile says so and then shows the read-only note", async () => {
    api.delete.mockRejectedValue(new ApiClientError(403, "Forbidden"));
    renderWithProviders(<WorkoutSessionDetailScreen />);
    await screen.findByText("Delete workout");
    api.detail.mockResolvedValue({ ...session, is_editable: false });
    await pressDeleteAndConfirm();
    expect(await screen.findByText("This workout can no longer be edited")).toBeTruthy();
    expect(
      await screen.findByText("This workout is from a past week and can no longer be edited."),
    ).toBeTruthy();
    expect(screen.queryByText("Delete workout")).toBeNull();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(api.week).toHaveBeenCalledTimes(2);
  });
});
