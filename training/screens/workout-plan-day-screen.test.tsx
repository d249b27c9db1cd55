import { act, fireEvent, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import { renderWithProviders } from "@/test/render";
import { toastMessages } from "@/test/toasts";
import { ApiClientError, workoutPlanApi } from "@/core/api";
import { deferred } from "@/core/data/test-client";
import { useExercisePickerStore } from "@/training/data/exercise-picker-store";
import { WorkoutPlanDayScreen } from "./workout-plan-day-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockRoute: { params: Record<string, string>; focus: (() => void) | null } = {
  params: {},
  focus: null,
};
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    useRouter: () => mockRouter,
    useNavigation: () => ({ isFocused: () => true }),
    useLocalSearchParams: () => mockRoute.params,
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        mockRoute.focus = effect;
        effect();
      }, [effect]);
    },
  };
});

const stored = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  exercise_id: id + 100,
  exercise_name: name,
  target_sets: 4,
  target_reps: 8,
  ...fields,
});
const PLAN = {
  id: 5,
  title: "Block",
  is_active: true,
  days: [
    {
      id: 50,
      day_index: 1,
      name: "Pull",
      exercises: [
        stored(2, "Row", {
          sort_order: 2,
          programming_role: "accessory",
          movement_type: "compound",
        }),
        stored(1, "Deadlift", { sort_order: 1 }),
        stored(3, "Band pull-apart", {
          sort_order: 0,
          programming_role: "warmup",
          movement_type: "mobility",
          target_sets: 2,
        }),
      ],
    },
    { id: 51, day_index: 2, name: "", exercises: [] },
  ],
};

let detail: jest.SpyInstance;
let updateDay: jest.SpyInstance;
let alert: jest.SpyInstance;

const settle = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const open = async (params: Record<string, string> = { planId: "5", dayId: "50" }) => {
  mockRoute.params = params;
  renderWithProviders(<WorkoutPlanDayScreen />);
  await settle();
};
const save = async () => {
  fireEvent.press(screen.getByRole("button", { name: "Save day" }));
  await settle();
};
const sentDay = () => updateDay.mock.calls.at(-1)?.[2];

beforeEach(() => {
  jest.clearAllMocks();
  useExercisePickerStore.setState({ selection: null });
  detail = jest.spyOn(workoutPlanApi, "detail").mockResolvedValue(PLAN);
  updateDay = jest.spyOn(workoutPlanApi, "updateDay").mockResolvedValue({});
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test("the stored day shows in sort order with its fall-backs and rest hints", async () => {
  await open();
  expect(screen.getByText("Day 2 · order: warmup → primary → accessory")).toBeTruthy();
  expect(screen.getByLabelText("Name").props.value).toBe("Pull");
  expect(screen.getByText("3 items")).toBeTruthy();
  const names = screen
    .getAllByText(/^(Band pull-apart|Deadlift|Row)$/)
    .map((t) => t.props.children);
  expect(names).toEqual(["Band pull-apart", "Deadlift", "Row"]);
  expect(screen.getByText("#1")).toBeTruthy();
  expect(screen.getByText("Mobility")).toBeTruthy();
  // No role stored: primary, compound.
  expect(screen.getByTestId("role-primary")).toBeTruthy();
  expect(screen.getByText("180s rest after each set")).toBeTruthy();
  expect(screen.getByText("15s between sets · 20s after last warmup set")).toBeTruthy();
});

test("saving sends the whole day in display order with typed numbers read or defaulted", async () => {
  await open();
  const sets = screen.getAllByLabelText("Sets");
  const reps = screen.getAllByLabelText("Reps");
  fireEvent.changeText(sets[0], "");
  fireEvent.changeText(reps[0], "12abc");
  fireEvent.changeText(sets[1], "-2");
  fireEvent.changeText(reps[1], "0");
  fireEvent.changeText(screen.getAllByLabelText("Notes")[2], "  pause at the top ");
  fireEvent.press(screen.getAllByRole("button", { name: "Finisher" })[2]);
  fireEvent.changeText(screen.getByLabelText("Name"), "  Back day ");
  await save();
  expect(updateDay).toHaveBeenCalledWith(5, 50, {
    name: "Back day",
    exercises: [
      {
        exercise_id: 103,
        programming_role: "warmup",
        sort_order: 0,
        target_sets: 3,
        target_reps: 12,
        notes: "",
      },
      {
        exercise_id: 101,
        programming_role: "primary",
        sort_order: 1,
        target_sets: 3,
        target_reps: 0,
        notes: "",
      },
      {
        exercise_id: 102,
        programming_role: "finisher",
        sort_order: 2,
        target_sets: 4,
        target_reps: 8,
        notes: "pause at the top",
      },
    ],
  });
  expect(toastMessages()).toEqual(["Day saved"]);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

test.each([
  ["a blank name keeps the day's", { planId: "5", dayId: "50" }, "Pull"],
  ["a day without a name is numbered", { planId: "5", dayId: "51" }, "Day 3"],
])("%s", async (_, params, expected) => {
  await open(params);
  fireEvent.changeText(screen.getByLabelText("Name"), "   ");
  await save();
  expect(sentDay().name).toBe(expected);
});

test("a picked exercise arrives once, at the end, as an accessory of 3 x 10", async () => {
  await open({ planId: "5", dayId: "51" });
  expect(screen.getByText("0 items")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Add exercise" }));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: "/exercise-browser",
    params: { mode: "pick" },
  });

  act(() =>
    useExercisePickerStore.getState().resolve({ id: 9, name: "Curl", movement_type: "isolation" }),
  );
  act(() => mockRoute.focus?.());
  act(() => mockRoute.focus?.());
  expect(screen.getByText("1 item")).toBeTruthy();
  expect(screen.getByText("60s rest after each set")).toBeTruthy();
  await save();
  expect(sentDay().exercises).toEqual([
    {
      exercise_id: 9,
      programming_role: "accessory",
      sort_order: 0,
      target_sets: 3,
      target_reps: 10,
      notes: "",
    },
  ]);
});

test("removing asks first, and removing everything sends an empty list", async () => {
  await open();
  fireEvent.press(screen.getByLabelText("Remove Row"));
  expect(alert).toHaveBeenCalledWith(
    "Remove exercise",
    "Remove Row from this day?",
    expect.any(Array),
  );
  const buttons = () => alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  act(() =>
    buttons()
      .find((b) => b.text === "Cancel")
      ?.onPress?.(),
  );
  expect(screen.getByText("3 items")).toBeTruthy();
  for (const name of ["Row", "Deadlift", "Band pull-apart"]) {
    fireEvent.press(screen.getByLabelText(`Remove ${name}`));
    act(() =>
      buttons()
        .find((b) => b.text === "Remove")
        ?.onPress?.(),
    );
  }
  expect(screen.getByText("No exercises yet")).toBeTruthy();
  await save();
  expect(sentDay()).toEqual({ name: "Pull", exercises: [] });
});

test("a second tap on Save day before the update ends sends nothing more", async () => {
  const held = deferred();
  updateDay.mockReturnValue(held.promise);
  await open();
  const saveDay = screen.getByRole("button", { name: "Save day" });
  fireEvent.press(saveDay);
  fireEvent.press(saveDay);
  await settle();
  expect(updateDay).toHaveBeenCalledTimes(1);
  await act(async () => held.resolve({}));
  await settle();
  expect(toastMessages()).toEqual(["Day saved"]);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

test("a failed save keeps the edits and stays", async () => {
  updateDay.mockRejectedValue(
    new ApiClientError(
      400,
      "exercises[0].exercise_id must be the id of an exercise in the catalogue.",
    ),
  );
  await open();
  fireEvent.changeText(screen.getByLabelText("Name"), "Changed");
  await save();
  expect(toastMessages()).toEqual([
    "exercises[0].exercise_id must be the id of an exercise in the catalogue.",
  ]);
  expect(screen.getByLabelText("Name").props.value).toBe("Changed");
  expect(mockRouter.back).not.toHaveBeenCalled();
});

test.each([[{ planId: "5", dayId: "x" }], [{ planId: "0", dayId: "50" }], [{ dayId: "50" }]])(
  "route ids %j show not-found",
  async (params) => {
    await open(params as Record<string, string>);
    expect(screen.getByText("Workout plan not found")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Save day" })).toBeNull();
  },
);

test("a day the plan does not hold (yet) leaves the skeleton and no save button", async () => {
  await open({ planId: "5", dayId: "99" });
  expect(screen.getByText("Workout day · order: warmup → primary → accessory")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Save day" })).toBeNull();
  expect(detail).toHaveBeenCalledWith(5);
});
