import { act, fireEvent, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import { renderWithProviders } from "@/test/render";
import { toastMessages } from "@/test/toasts";
import { ApiClientError, workoutPlanApi } from "@/core/api";
import { deferred } from "@/core/data/test-client";
import { WorkoutPlanDetailScreen } from "./workout-plan-detail-screen";
import { WorkoutPlansScreen } from "./workout-plans-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockParams: { current: Record<string, string | string[]> } = { current: {} };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
  useLocalSearchParams: () => mockParams.current,
}));

const shift = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
};

const exercise = (id: number, name: string, sets = 3, reps = 10) => ({
  id,
  exercise_id: id,
  exercise_name: name,
  programming_role: "primary",
  target_sets: sets,
  target_reps: reps,
});
const PLANS = {
  active: {
    id: 1,
    title: "Current block",
    is_active: true,
    start_date: shift(-7),
    end_date: null,
    days: [],
  },
  idle: {
    id: 2,
    title: "Open block",
    is_active: false,
    start_date: shift(-30),
    end_date: null,
    days: [],
  },
  expired: {
    id: 3,
    title: "Old block",
    is_active: false,
    start_date: shift(-60),
    end_date: shift(-2),
    days: [],
  },
  full: {
    id: 4,
    title: "Three days",
    is_active: true,
    start_date: shift(-3),
    end_date: null,
    current_week: 2,
    total_cycle_weeks: 7,
    block_number: 1,
    current_phase: "accumulation",
    days: [
      { id: 40, day_index: 0, name: "Push", exercises: [exercise(1, "Bench press", 4, 6)] },
      { id: 41, day_index: 1, name: "Pull", exercises: [] },
      {
        id: 42,
        day_index: 2,
        name: "Legs",
        exercises: [exercise(2, "Squat"), exercise(3, "Lunge")],
      },
    ],
  },
};

let list: jest.SpyInstance;
let detail: jest.SpyInstance;
let update: jest.SpyInstance;
let remove: jest.SpyInstance;
let addDay: jest.SpyInstance;
let alert: jest.SpyInstance;

/** The last button of that name: an open dialog's comes after the screen's. */
const button = (name: string) => screen.getAllByRole("button", { name }).at(-1)!;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const pressAlertButton = (text: string) =>
  act(() => {
    const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
    buttons.find((b) => b.text === text)?.onPress?.();
  });

beforeEach(() => {
  jest.clearAllMocks();
  mockParams.current = {};
  list = jest
    .spyOn(workoutPlanApi, "list")
    .mockResolvedValue({ results: [PLANS.active, PLANS.idle, PLANS.expired], next: null });
  detail = jest.spyOn(workoutPlanApi, "detail").mockResolvedValue(PLANS.full);
  update = jest
    .spyOn(workoutPlanApi, "update")
    .mockImplementation(async (id, data) => ({ ...PLANS.full, id, ...(data as object) }));
  remove = jest.spyOn(workoutPlanApi, "delete").mockResolvedValue(null);
  addDay = jest
    .spyOn(workoutPlanApi, "addDay")
    .mockResolvedValue({ id: 77, day_index: 3, name: "Day 4" });
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe("the plans list", () => {
  test("shows each plan with its status and the matching action", async () => {
    renderWithProviders(<WorkoutPlansScreen />);
    expect(await screen.findByText("Current block")).toBeTruthy();
    expect(screen.getByText("Active · Open-ended")).toBeTruthy();
    expect(screen.getByText("Inactive")).toBeTruthy();
    expect(screen.getByText("Expired")).toBeTruthy();
    expect(screen.getAllByText("Activate")).toHaveLength(1);
    expect(screen.getAllByText("Reuse")).toHaveLength(1);
  });

  test("with no plans (or a failed load) the empty card shows", async () => {
    list.mockRejectedValue(new ApiClientError(500, "x"));
    renderWithProviders(<WorkoutPlansScreen />);
    expect(await screen.findByText("No workout plans yet")).toBeTruthy();
  });

  test("while one activation runs every Activate and Reuse button is off", async () => {
    let release: () => void = () => {};
    list
      .mockResolvedValueOnce({ results: [PLANS.active, PLANS.idle, PLANS.expired], next: null })
      .mockReturnValueOnce(
        new Promise(
          (resolve) => (release = () => resolve({ results: [PLANS.active], next: null })),
        ),
      );
    renderWithProviders(<WorkoutPlansScreen />);
    await screen.findByText("Open block");
    fireEvent.press(button("Activate"));
    await settle();
    expect(button("Activate")).toBeDisabled();
    expect(button("Reuse")).toBeDisabled();
    fireEvent.press(button("Reuse"));
    expect(screen.queryByText("Reuse this workout plan")).toBeNull();

    await act(async () => release());
    await settle();
    // The active plan was switched off before plan 2 went on.
    expect(update.mock.calls).toEqual([
      [1, { is_active: false }],
      [2, { is_active: true }],
    ]);
    expect(toastMessages()).toContain("Workout plan activated");
  });

  test("an expired plan is reused through the dialog with its old start and a new end", async () => {
    renderWithProviders(<WorkoutPlansScreen />);
    await screen.findByText("Old block");
    fireEvent.press(button("Reuse"));
    expect(screen.getByText("Reuse this workout plan")).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: "Reuse plan" }));
    await settle();
    expect(update).toHaveBeenLastCalledWith(3, {
      is_active: true,
      start_date: PLANS.expired.start_date,
      end_date: shift(28),
    });
    expect(toastMessages()).toContain("Workout plan reactivated");
  });

  test("deleting asks first and leaves the list on screen", async () => {
    renderWithProviders(<WorkoutPlansScreen />);
    fireEvent.press(await screen.findByLabelText("Delete Old block"));
    expect(alert).toHaveBeenCalledWith(
      "Delete workout plan",
      'Delete "Old block"? This permanently removes the plan, its days, and any logged exercises tied to it. This action cannot be undone.',
      expect.any(Array),
    );
    await pressAlertButton("Cancel");
    expect(remove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText("Delete Old block"));
    // The whole deletion, its busy flag and the list's refetch settle inside act().
    await act(async () => {
      await pressAlertButton("Delete");
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(remove).toHaveBeenCalledWith(3);
    expect(toastMessages()).toEqual(["Workout plan deleted"]);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test("the plus button opens the chooser and a card its plan", async () => {
    renderWithProviders(<WorkoutPlansScreen />);
    fireEvent.press(await screen.findByRole("button", { name: /^Open block/ }));
    fireEvent.press(screen.getByLabelText("Create workout plan"));
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: "/workout-plan-detail", params: { id: "2" } }],
      ["/workout-plan-create"],
    ]);
  });
});

describe("the plan detail", () => {
  const open = async (id: string | string[] = "4") => {
    mockParams.current = { id };
    renderWithProviders(<WorkoutPlanDetailScreen />);
    await settle();
    await settle();
  };

  test.each(["abc", "0", "-4", "4.5", ""])(
    "the route id %j shows not-found and asks nothing",
    async (id) => {
      await open(id);
      expect(screen.getByText("Workout plan not found")).toBeTruthy();
      expect(detail).not.toHaveBeenCalled();
    },
  );

  test("a plan the service does not have shows not-found", async () => {
    detail.mockRejectedValue(new ApiClientError(404, "Not found."));
    await open();
    expect(screen.getByText("Workout plan not found")).toBeTruthy();
  });

  test("shows the block line, the days with their counts and exercises", async () => {
    await open();
    expect(detail).toHaveBeenCalledWith(4);
    expect(screen.getByText("Block 1 · Week 2 of 7 — Accumulation")).toBeTruthy();
    expect(screen.getByText("Day 1: Push")).toBeTruthy();
    expect(screen.getByText("1 exercise")).toBeTruthy();
    expect(screen.getByText("0 exercises")).toBeTruthy();
    expect(screen.getByText("2 exercises")).toBeTruthy();
    expect(screen.getByText("4 x 6")).toBeTruthy();
    expect(screen.getByText("Tap to add exercises.")).toBeTruthy();
    expect(screen.getByText("Open-ended")).toBeTruthy();
  });

  test("Start opens the live workout on that very day; a card opens its editor", async () => {
    await open();
    fireEvent.press(screen.getAllByText("Start")[2]);
    fireEvent.press(screen.getByRole("button", { name: /^Day 2: Pull/ }));
    // Below its title the card still opens: the hint says to tap it.
    fireEvent.press(screen.getByText("Tap to add exercises."));
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: "/workout-session", params: { planId: "4", dayId: "42", forceDay: "1" } }],
      [{ pathname: "/workout-plan-day", params: { planId: "4", dayId: "41" } }],
      [{ pathname: "/workout-plan-day", params: { planId: "4", dayId: "41" } }],
    ]);
  });

  test("Add day sends the next index and name, then opens the new day", async () => {
    await open();
    fireEvent.press(screen.getByRole("button", { name: "Add day" }));
    fireEvent.press(screen.getByRole("button", { name: "Add day" }));
    await settle();
    expect(addDay).toHaveBeenCalledTimes(1);
    expect(addDay).toHaveBeenCalledWith(4, { day_index: 3, name: "Day 4", exercises: [] });
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/workout-plan-day",
      params: { planId: "4", dayId: "77" },
    });
  });

  test("a changed version of the plan replaces unsaved typing in the title", async () => {
    mockParams.current = { id: "4" };
    const { queryClient } = renderWithProviders(<WorkoutPlanDetailScreen />);
    await settle();
    await settle();
    fireEvent.changeText(screen.getByLabelText("Title"), "Half typed");
    // An unchanged refetch leaves the typing alone.
    await act(() => queryClient.refetchQueries({ queryKey: ["workout-plan", 4] }));
    await settle();
    expect(screen.getByLabelText("Title").props.value).toBe("Half typed");
    detail.mockResolvedValue({ ...PLANS.full, title: "Renamed elsewhere" });
    await act(() => queryClient.refetchQueries({ queryKey: ["workout-plan", 4] }));
    await settle();
    expect(screen.getByLabelText("Title").props.value).toBe("Renamed elsewhere");
  });

  test("saving a cleared title keeps the plan's title", async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText("Title"), "   ");
    fireEvent.press(screen.getByRole("button", { name: "Save settings" }));
    await settle();
    expect(update).toHaveBeenCalledWith(4, { title: "Three days" });
    expect(toastMessages()).toEqual(["Workout plan updated"]);
  });

  test("editing dates sends them without touching the active flag", async () => {
    await open();
    fireEvent.press(screen.getByRole("button", { name: "Edit dates" }));
    expect(screen.getByText("Edit plan dates")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Save dates" }));
    await settle();
    expect(update).toHaveBeenCalledWith(4, { start_date: PLANS.full.start_date, end_date: null });
    expect(toastMessages()).toEqual(["Plan dates updated"]);
  });

  test("an expired plan opens the reuse dialog, which refuses its past end date", async () => {
    detail.mockResolvedValue(PLANS.expired);
    await open("3");
    fireEvent.press(button("Reuse plan"));
    expect(screen.getByText("Reuse this workout plan")).toBeTruthy();
    fireEvent.press(button("Reuse plan"));
    await settle();
    expect(
      screen.getByText("End date must be in the future to re-activate this plan."),
    ).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  test("activating an idle plan switches the active one off first", async () => {
    detail.mockResolvedValue(PLANS.idle);
    await open("2");
    fireEvent.press(button("Activate"));
    await settle();
    expect(update.mock.calls).toEqual([
      [1, { is_active: false }],
      [2, { is_active: true }],
    ]);
    expect(toastMessages()).toEqual(["Workout plan activated"]);
  });

  test.each<[string, () => void, (() => void)?]>([
    ["Save settings", () => fireEvent.press(screen.getByRole("button", { name: "Save settings" }))],
    [
      "Save dates",
      () => fireEvent.press(screen.getByRole("button", { name: "Save dates" })),
      () => fireEvent.press(screen.getByRole("button", { name: "Edit dates" })),
    ],
    [
      "Delete",
      () => void pressAlertButton("Delete"),
      () => fireEvent.press(screen.getByRole("button", { name: "Delete plan" })),
    ],
  ])("two taps on %s before its request ends send one", async (_, tap, openIt = () => {}) => {
    const held = deferred();
    update.mockReturnValue(held.promise);
    remove.mockReturnValue(held.promise);
    await open();
    openIt();
    tap();
    tap();
    await settle();
    expect(update.mock.calls.length + remove.mock.calls.length).toBe(1);
    await act(async () => held.resolve(PLANS.full));
    await settle();
    expect(toastMessages()).toHaveLength(1);
  });

  test("a deletion goes back once done; a failed one stays with the message", async () => {
    await open();
    remove.mockRejectedValueOnce(new ApiClientError(500, "Try later."));
    fireEvent.press(screen.getByRole("button", { name: "Delete plan" }));
    await pressAlertButton("Delete");
    await settle();
    expect(toastMessages()).toEqual(["Try later."]);
    expect(mockRouter.back).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "Delete plan" }));
    await pressAlertButton("Delete");
    await settle();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
