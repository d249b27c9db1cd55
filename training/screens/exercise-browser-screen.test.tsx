import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { exercisesApi } from "@/core/api";
import { renderWithProviders } from "@/test/render";
import { useExercisePickerStore } from "@/training/data/exercise-picker-store";
import { ExerciseBrowserScreen } from "./exercise-browser-screen";

const mockRouter = { back: jest.fn(), push: jest.fn() };
const mockParams: { mode?: string | string[] } = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock("@/core/api", () => ({ exercisesApi: { list: jest.fn(), taxonomy: jest.fn() } }));
const api = jest.mocked(exercisesApi);

const squat = {
  id: 1,
  name: "Barbell Back Squat",
  muscle_slugs: ["quadriceps", "glutes", "hamstrings", "core"],
  equipment_slugs: ["barbell", "squat_rack", "belt"],
  movement_type: "compound",
  instructions: "Sit down and stand up.",
};
const plank = {
  id: 2,
  name: "Plank",
  muscle_slugs: [],
  equipment_slugs: ["bodyweight"],
  movement_type: null,
};

beforeEach(() => {
  jest.clearAllMocks();
  delete mockParams.mode;
  useExercisePickerStore.getState().request();
  api.taxonomy.mockResolvedValue({
    muscle_groups: [
      { slug: "quadriceps", name: "Quadriceps" },
      { slug: "core", name: "Core" },
    ],
    equipment: [
      { slug: "barbell", name: "Barbell" },
      { slug: "bodyweight", name: "Bodyweight" },
    ],
  });
  api.list.mockResolvedValue({ results: [squat, plank], next: null });
});

const lastFilters = () => api.list.mock.calls.at(-1)?.[0];

async function openBrowser(mode?: string | string[]) {
  if (mode !== undefined) mockParams.mode = mode;
  renderWithProviders(<ExerciseBrowserScreen />);
  await screen.findByText("2 exercises");
}

describe("ExerciseBrowserScreen", () => {
  it("browses: pills with taxonomy labels and the fall-back, and a tap does nothing", async () => {
    await openBrowser();
    expect(screen.getByText("Exercises")).toBeTruthy();
    // The chip, and the card's pill.
    expect(screen.getAllByText("Quadriceps")).toHaveLength(2);
    expect(screen.getByText("Glutes")).toBeTruthy();
    expect(screen.getByText("+2")).toBeTruthy();
    expect(screen.getByText("Squat Rack")).toBeTruthy();
    expect(screen.queryByText("Belt")).toBeNull();
    expect(screen.queryAllByHintText("Adds this exercise")).toHaveLength(0);
    fireEvent.press(screen.getByRole("button", { name: "Barbell Back Squat" }));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(useExercisePickerStore.getState().selection).toBeNull();
    expect(lastFilters()).toEqual({ limit: 50 });
  });

  it("picks on the first tap only, and the pick is taken once", async () => {
    await openBrowser(["pick", "browse"]);
    expect(screen.getByText("Add exercise")).toBeTruthy();
    expect(screen.getAllByHintText("Adds this exercise")).toHaveLength(2);
    const card = screen.getByRole("button", { name: "Barbell Back Squat" });
    fireEvent.press(card);
    fireEvent.press(card);
    fireEvent.press(screen.getByRole("button", { name: "Plank" }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(useExercisePickerStore.getState().consume()).toEqual({
      id: 1,
      name: "Barbell Back Squat",
      movement_type: "compound",
      instructions: "Sit down and stand up.",
    });
    expect(useExercisePickerStore.getState().consume()).toBeNull();
  });

  it("a chip toggles its filter, another replaces it, and the link and pill clear it", async () => {
    await openBrowser();
    const chip = () => screen.getAllByRole("button", { name: "Quadriceps" })[0];
    fireEvent.press(chip());
    await waitFor(() => expect(lastFilters()).toEqual({ muscle_group: "quadriceps", limit: 50 }));
    expect(screen.getByRole("button", { name: "Remove Quadriceps filter" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Core" }));
    await waitFor(() => expect(lastFilters()).toEqual({ muscle_group: "core", limit: 50 }));
    fireEvent.press(screen.getAllByRole("button", { name: "Core" })[0]);
    expect(screen.queryByRole("button", { name: "Clear Muscle group filter" })).toBeNull();

    fireEvent.press(chip());
    fireEvent.press(screen.getByRole("button", { name: "Clear Muscle group filter" }));
    expect(screen.queryByRole("button", { name: "Remove Quadriceps filter" })).toBeNull();

    fireEvent.press(screen.getAllByRole("button", { name: "Barbell" })[0]);
    fireEvent.press(screen.getByRole("button", { name: "Remove Barbell filter" }));
    expect(screen.queryByRole("button", { name: "Clear all filters" })).toBeNull();
  });

  it("a search of spaces sends no search yet counts as something set", async () => {
    await openBrowser();
    fireEvent.changeText(screen.getByLabelText("Search exercises"), "   ");
    await act(async () => {});
    expect(lastFilters()).toEqual({ limit: 50 });
    expect(screen.getByRole("button", { name: "Clear search" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Clear all filters" }));
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  it("no match shows the empty state with its clear button; one match reads 1 exercise", async () => {
    await openBrowser();
    api.list.mockResolvedValueOnce({ results: [], next: null });
    fireEvent.changeText(screen.getByLabelText("Search exercises"), " zzz ");
    expect(await screen.findByText("No exercises found")).toBeTruthy();
    expect(lastFilters()).toEqual({ search: "zzz", limit: 50 });
    expect(screen.getByText("0 exercises")).toBeTruthy();

    api.list.mockResolvedValueOnce({ results: [plank], next: null });
    fireEvent.press(screen.getAllByRole("button", { name: "Bodyweight" })[0]);
    expect(await screen.findByText("1 exercise")).toBeTruthy();

    fireEvent.press(screen.getByText("Clear all"));
    expect(await screen.findByText("2 exercises")).toBeTruthy();
  });

  it("a list that fails reads 0 exercises with the empty state", async () => {
    api.list.mockRejectedValue(new Error("down"));
    renderWithProviders(<ExerciseBrowserScreen />);
    expect(await screen.findByText("No exercises found")).toBeTruthy();
    expect(screen.getByText("0 exercises")).toBeTruthy();
    expect(screen.queryByText("Clear filters")).toBeNull();
  });
});
