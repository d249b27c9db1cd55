import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert } from "react-native";

import { ApiClientError, sessionsApi } from "@/core/api";
import { deferred } from "@/core/data/test-client";
import { renderWithProviders } from "@/test/render";
import { useExercisePickerStore } from "@/training/data/exercise-picker-store";
import { StrengthEstimatesScreen } from "./strength-estimates-screen";

const mockRouter = { back: jest.fn(), push: jest.fn() };
const mockFocus: { callback?: () => void } = {};
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => ({}),
    useFocusEffect: (callback: () => void) => {
      mockFocus.callback = callback;
      useEffect(callback, [callback]);
    },
  };
});
jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api/errors"),
  sessionsApi: { strengthEstimates: { list: jest.fn(), upsert: jest.fn(), delete: jest.fn() } },
}));
const api = jest.mocked(sessionsApi.strengthEstimates);

const bench = {
  id: 4,
  exercise_id: 7,
  exercise_name: "Bench Press",
  source: "manual",
  estimated_1rm_kg: "100.00",
  last_session_best_weight_kg: "80.00",
  last_session_best_reps: 0,
};
const squat = {
  id: 5,
  exercise_id: 1,
  exercise_name: "Back Squat",
  source: "session_derived",
  estimated_1rm_kg: "140.00",
  last_session_best_weight_kg: "120.00",
  last_session_best_reps: 5,
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  api.list.mockResolvedValue({ results: [bench, squat], next: null });
  api.upsert.mockResolvedValue(bench);
  api.delete.mockResolvedValue(undefined);
  alertSpy = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  useExercisePickerStore.getState().request();
});

const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

async function pick(selection: { id: number; name: string } | null) {
  press("Add estimate");
  await act(async () => {
    if (selection) useExercisePickerStore.getState().resolve(selection);
    mockFocus.callback?.();
  });
}

describe("StrengthEstimatesScreen", () => {
  it("lists the estimates with their source and last session best", async () => {
    renderWithProviders(<StrengthEstimatesScreen />);
    expect(await screen.findByText("Bench Press")).toBeTruthy();
    expect(screen.getByText("Manual entry")).toBeTruthy();
    expect(screen.getByText("From workouts")).toBeTruthy();
    expect(screen.getAllByText("Manual")).toHaveLength(1);
    expect(screen.getByText("Last session best: 120.00 kg × 5")).toBeTruthy();
    expect(screen.queryByText(/Last session best: 80/)).toBeNull();
  });

  it("edits an estimate from its stored text and saves the rounded value", async () => {
    renderWithProviders(<StrengthEstimatesScreen />);
    fireEvent.press(await screen.findByRole("button", { name: /^Bench Press/ }));
    expect(screen.getByText("Edit Bench Press")).toBeTruthy();
    expect(field("Estimated 1RM (kg)").props.value).toBe("100.00");
    expect(screen.getByText("Estimated 1RM: 100 kg (rounded to 2.5 kg)")).toBeTruthy();
    fireEvent.changeText(field("Estimated 1RM (kg)"), "101.25");
    expect(screen.getByText("Estimated 1RM: 102.5 kg (rounded to 2.5 kg)")).toBeTruthy();
    press("Save estimate");
    expect(await screen.findByText("Strength estimate saved")).toBeTruthy();
    expect(api.upsert).toHaveBeenCalledWith(7, { estimated_1rm_kg: "102.5" });
    await waitFor(() => expect(screen.queryByText("Edit Bench Press")).toBeNull());
  });

  it("adds from a picked exercise, from a set, even when it already has an estimate", async () => {
    renderWithProviders(<StrengthEstimatesScreen />);
    await screen.findByText("Bench Press");
    await pick({ id: 7, name: "Bench Press" });
    expect(screen.getByText("Add Bench Press")).toBeTruthy();
    expect(field("Estimated 1RM (kg)").props.value).toBe("");
    press("From set");
    fireEvent.changeText(field("Weight (kg)"), "100");
    fireEvent.changeText(field("Reps"), "5");
    expect(screen.getByText("Estimated 1RM: 117.5 kg (rounded to 2.5 kg)")).toBeTruthy();
    press("Save estimate");
    await waitFor(() => expect(api.upsert).toHaveBeenCalledWith(7, { weight_kg: "100", reps: 5 }));
  });

  it("checks the texts in the sheet and sends nothing", async () => {
    renderWithProviders(<StrengthEstimatesScreen />);
    await screen.findByText("Bench Press");
    await pick({ id: 3, name: "Deadlift" });
    fireEvent.changeText(field("Estimated 1RM (kg)"), "1");
    press("Save estimate");
    expect(screen.getByText("Enter a valid estimated 1RM in kg.")).toBeTruthy();
    press("From set");
    fireEvent.changeText(field("Weight (kg)"), "0");
    fireEvent.changeText(field("Reps"), "5");
    press("Save estimate");
    expect(
      screen.getByText("Enter weight (kg) and reps from a set you actually did."),
    ).toBeTruthy();
    expect(api.upsert).not.toHaveBeenCalled();
    // Closing and opening again starts afresh.
    press("Cancel");
    await pick({ id: 3, name: "Deadlift" });
    expect(
      screen.queryByText("Enter weight (kg) and reps from a set you actually did."),
    ).toBeNull();
    expect(field("Estimated 1RM (kg)").props.value).toBe("");
  });

  it("opens no sheet after coming back without a pick, or from a pick it did not ask for", async () => {
    renderWithProviders(<StrengthEstimatesScreen />);
    await screen.findByText("Bench Press");
    await pick(null);
    act(() => {
      useExercisePickerStore.getState().resolve({ id: 3, name: "Deadlift" });
      mockFocus.callback?.();
    });
    expect(screen.queryByText("Add Deadlift")).toBeNull();
  });

  it("keeps the sheet and what was typed when the save fails", async () => {
    api.upsert.mockRejectedValue(
      new ApiClientError(400, "reps must be a whole number from 1 to 30."),
    );
    renderWithProviders(<StrengthEstimatesScreen />);
    await screen.findByText("Bench Press");
    await pick({ id: 3, name: "Deadlift" });
    fireEvent.changeText(field("Estimated 1RM (kg)"), "180");
    press("Save estimate");
    expect(await screen.findByText("reps must be a whole number from 1 to 30.")).toBeTruthy();
    expect(field("Estimated 1RM (kg)").props.value).toBe("180");
  });

  it("removes an estimate after the dialog", async () => {
    renderWithProviders(<StrengthEstimatesScreen />);
    fireEvent.press(await screen.findByRole("button", { name: /^Back Squat/ }));
    press("Remove estimate");
    const [title, , buttons] = alertSpy.mock.calls[0];
    expect(title).toBe("Remove estimate");
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(["Cancel", "Remove"]);
    await act(async () => buttons[1].onPress());
    expect(api.delete).toHaveBeenCalledWith(1);
    expect(await screen.findByText("Estimate removed")).toBeTruthy();
  });

  it("sends one request for two taps on Save or Remove before it ends", async () => {
    const saving = deferred<typeof bench>();
    const removing = deferred<undefined>();
    api.upsert.mockReturnValue(saving.promise);
    api.delete.mockReturnValue(removing.promise);
    renderWithProviders(<StrengthEstimatesScreen />);
    fireEvent.press(await screen.findByRole("button", { name: /^Back Squat/ }));
    const save = screen.getByRole("button", { name: "Save estimate" });
    fireEvent.press(save);
    fireEvent.press(save);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(api.upsert).toHaveBeenCalledTimes(1);

    press("Remove estimate");
    const [, , buttons] = alertSpy.mock.calls.at(-1);
    act(() => {
      buttons[1].onPress();
      buttons[1].onPress();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(api.delete).toHaveBeenCalledTimes(1);
    await act(async () => {
      saving.resolve(squat);
      removing.resolve(undefined);
    });
    expect(await screen.findByText("Estimate removed")).toBeTruthy();
  });

  it("shows the empty card when the list fails, with a way into the catalogue", async () => {
    api.list.mockRejectedValue(new Error("offline"));
    renderWithProviders(<StrengthEstimatesScreen />);
    expect(await screen.findByText("No estimates yet")).toBeTruthy();
    press("Add from catalog");
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/exercise-browser",
      params: { mode: "pick" },
    });
  });
});
