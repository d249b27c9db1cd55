import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert } from "react-native";

import { ApiClientError, sessionsApi } from "@/core/api";
import { deferred } from "@/core/data/test-client";
import { renderWithProviders } from "@/test/render";
import { useExercisePickerStore } from "@/training/data/exercise-picker-store";
import { WorkoutSessionEditScreen } from "./workout-session-edit-screen";

const mockRouter = { back: jest.fn(), push: jest.fn(), replace: jest.fn() };
const mockParams: Record<string, string> = {};
const mockFocus: { callback?: () => void } = {};
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    useRouter: () => mockRouter,
    useNavigation: () => ({ isFocused: () => true }),
    useLocalSearchParams: () => mockParams,
    useFocusEffect: (callback: () => void) => {
      mockFocus.callback = callback;
      useEffect(callback, [callback]);
    },
  };
});
jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api/errors"),
  sessionsApi: { detail: jest.fn(), update: jest.fn(), week: jest.fn() },
}));
const api = jest.mocked(sessionsApi);

const session = {
  id: 12,
  name: "Upper",
  notes: "",
  started_at: "2027-01-04T06:00:00Z",
  completed_at: "2027-01-04T07:00:00Z",
  is_editable: true,
  sets: [
    {
      id: 1,
      exercise_id: 12,
      exercise_name: "Row",
      set_index: 0,
      reps: 8,
      weight_kg: "60.00",
      rpe: 8,
    },
    { id: 2, exercise_id: 5, exercise_name: "Bench", set_index: 0, reps: 5, weight_kg: "80.00" },
    {
      id: 3,
      exercise_id: 30,
      exercise_name: "Plank",
      set_index: 0,
      reps: 0,
      weight_kg: "0.00",
      duration_seconds: 45,
    },
  ],
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  mockParams.sessionId = "12";
  api.detail.mockResolvedValue(session);
  api.week.mockResolvedValue({ days: [] });
  alertSpy = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  useExercisePickerStore.getState().request();
});

const sentBody = () => api.update.mock.calls[0][1];

async function openForm() {
  renderWithProviders(<WorkoutSessionEditScreen />);
  return screen.findByLabelText("Session name");
}

describe("WorkoutSessionEditScreen", () => {
  it("edits, adds a set and saves the whole list, keeping the timed set", async () => {
    api.update.mockResolvedValue({ ...session, name: "Upper A" });
    await openForm();
    const headings = screen.getAllByText(/^(Bench|Row|Plank)$/).map((n) => n.props.children);
    expect(headings).toEqual(["Bench", "Row", "Plank"]);
    fireEvent.changeText(screen.getByLabelText("Session name"), " Upper A ");
    fireEvent.changeText(screen.getByLabelText("Bench set 1 weight (kg)"), "82.5");
    fireEvent.press(screen.getByRole("button", { name: "Add set to Bench" }));
    expect(screen.getByLabelText("Bench set 2 reps").props.value).toBe("10");
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));

    await waitFor(() => expect(api.update).toHaveBeenCalledTimes(1));
    expect(api.update.mock.calls[0][0]).toBe(12);
    expect(sentBody()).toEqual({
      name: "Upper A",
      notes: "",
      sets: [
        { exercise_id: 5, set_index: 0, reps: 5, weight_kg: "82.5" },
        { exercise_id: 5, set_index: 1, reps: 10, weight_kg: "0" },
        { exercise_id: 12, set_index: 0, reps: 8, weight_kg: "60", rpe: 8 },
        { exercise_id: 30, set_index: 0, reps: 0, weight_kg: "0", duration_seconds: 45 },
      ],
    });
    expect(await screen.findByText("Workout updated")).toBeTruthy();
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: "/workout-session-detail",
      params: { sessionId: "12" },
    });
  });

  it("sends one update for two taps on Save changes before it ends", async () => {
    const held = deferred<typeof session>();
    api.update.mockReturnValue(held.promise);
    await openForm();
    const saveChanges = screen.getByRole("button", { name: "Save changes" });
    fireEvent.press(saveChanges);
    fireEvent.press(saveChanges);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(api.update).toHaveBeenCalledTimes(1);
    await act(async () => held.resolve(session));
    expect(await screen.findByText("Workout updated")).toBeTruthy();
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  it("warns and sends nothing when no set has reps", async () => {
    api.detail.mockResolvedValue({ ...session, sets: session.sets.slice(0, 2) });
    await openForm();
    fireEvent.changeText(screen.getByLabelText("Bench set 1 reps"), "0.4");
    fireEvent.press(screen.getByRole("button", { name: "Remove Row set 1" }));
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    expect(await screen.findByText("Add at least one set with reps.")).toBeTruthy();
    expect(api.update).not.toHaveBeenCalled();
  });

  it("shows a weight without a number under its field, sends nothing, and typing clears it", async () => {
    api.update.mockResolvedValue(session);
    await openForm();
    fireEvent.changeText(screen.getByLabelText("Bench set 1 weight (kg)"), "abc");
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    expect(await screen.findByText("Enter a valid weight")).toBeTruthy();
    expect(screen.getAllByText("Enter a valid weight")).toHaveLength(1);
    expect(api.update).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText("Bench set 1 weight (kg)"), "82.5");
    expect(screen.queryByText("Enter a valid weight")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(api.update).toHaveBeenCalledTimes(1));
    expect(sentBody().sets?.[0]).toEqual({
      exercise_id: 5,
      set_index: 0,
      reps: 5,
      weight_kg: "82.5",
    });
  });

  it("adds a picked exercise when the screen regains focus", async () => {
    await openForm();
    fireEvent.press(screen.getByRole("button", { name: "Add exercise" }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/exercise-browser",
      params: { mode: "pick" },
    });
    act(() => {
      useExercisePickerStore.getState().resolve({ id: 5, name: "Bench" });
      mockFocus.callback?.();
    });
    expect(screen.getByLabelText("Bench set 2 reps")).toBeTruthy();
    act(() => mockFocus.callback?.());
    expect(screen.queryByLabelText("Bench set 3 reps")).toBeNull();
  });

  it("on a lock refusal shows the message, fetches the session and week again, then goes back", async () => {
    api.update.mockRejectedValue(new ApiClientError(403, "locked", "session_locked"));
    await openForm();
    api.detail.mockResolvedValue({ ...session, is_editable: false });
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    expect(await screen.findByText("This workout can no longer be edited")).toBeTruthy();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(api.detail).toHaveBeenCalledTimes(2);
    expect(api.week).toHaveBeenCalledTimes(2);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it("keeps the form after any other failure", async () => {
    api.update.mockRejectedValue(new ApiClientError(400, "sets[0].weight_kg is wrong."));
    await openForm();
    fireEvent.changeText(screen.getByLabelText("Notes"), "tired");
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    expect(await screen.findByText("sets[0].weight_kg is wrong.")).toBeTruthy();
    expect(screen.getByLabelText("Notes").props.value).toBe("tired");
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it("shows only the read-only dialog for a locked session, and OK goes back", async () => {
    api.detail.mockResolvedValue({ ...session, is_editable: false });
    renderWithProviders(<WorkoutSessionEditScreen />);
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(["Read-only", "This workout can no longer be edited."]);
    expect(screen.queryByLabelText("Session name")).toBeNull();
    act(() => buttons[0].onPress());
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it.each(["abc", "0", "-4", "1.5", "12abc"])("the id %p shows not found", async (id) => {
    mockParams.sessionId = id;
    renderWithProviders(<WorkoutSessionEditScreen />);
    expect(await screen.findByText("Workout not found")).toBeTruthy();
    // Let the week's answer land before the test ends.
    await waitFor(() => expect(api.week).toHaveBeenCalled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(api.detail).not.toHaveBeenCalled();
  });
});
