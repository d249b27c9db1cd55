import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { exercisesApi, sessionsApi, workoutPlanApi } from "@/core/api";
import { deferred } from "@/core/data/test-client";
import { installFakeFetch } from "@/test/fake-fetch";
import { renderWithProviders } from "@/test/render";
import { RestTimerCard } from "@/training/components/live-session/rest-timer-card";
import { useExercisePickerStore } from "@/training/data/exercise-picker-store";
import { WorkoutSessionScreen } from "./workout-session-screen";

const mockRouter = { back: jest.fn(), push: jest.fn(), replace: jest.fn() };
const mockParams: Record<string, string> = {};
const mockFocus: { run?: () => void } = {};
// Leaving is tested with the real stack in workout-session-leave.test.tsx.
jest.mock("expo-router/react-navigation", () => ({ usePreventRemove: () => undefined }));
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    useRouter: () => mockRouter,
    useNavigation: () => ({ dispatch: jest.fn(), isFocused: () => true }),
    useLocalSearchParams: () => mockParams,
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        mockFocus.run = effect;
        effect();
      }, [effect]);
    },
  };
});
jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api/errors"),
  workoutPlanApi: { list: jest.fn(), detail: jest.fn() },
  exercisesApi: { list: jest.fn() },
  sessionsApi: {
    list: jest.fn(),
    week: jest.fn(),
    logContext: jest.fn(),
    create: jest.fn(),
    strengthEstimates: { list: jest.fn() },
  },
}));

const plan = {
  id: 1,
  title: "Plan",
  is_active: true,
  days: [
    {
      id: 10,
      day_index: 0,
      name: "Push",
      exercises: [
        {
          id: 100,
          exercise_id: 7,
          exercise_name: "Bench",
          movement_type: "compound",
          programming_role: "primary",
          target_sets: 2,
          target_reps: 5,
          working_load_kg: "80",
        },
      ],
    },
  ],
};

beforeEach(() => {
  jest.clearAllMocks();
  for (const key of Object.keys(mockParams)) delete mockParams[key];
  useExercisePickerStore.getState().request();
  jest.mocked(workoutPlanApi.list).mockResolvedValue({ results: [plan], next: null });
  jest.mocked(workoutPlanApi.detail).mockResolvedValue(plan);
  jest.mocked(sessionsApi.list).mockResolvedValue({ results: [], next: null });
  jest.mocked(sessionsApi.week).mockResolvedValue({ days: [] });
  jest.mocked(sessionsApi.logContext).mockResolvedValue({ planned_exercises: [] });
  jest.mocked(sessionsApi.strengthEstimates.list).mockResolvedValue({ results: [], next: null });
  jest.mocked(exercisesApi.list).mockResolvedValue({ results: [], next: null });
});

async function openSession() {
  renderWithProviders(<WorkoutSessionScreen />);
  await screen.findByLabelText("Weight (kg), set 1 of Bench", {}, { timeout: 5000 });
}

const complete = (n: number, name = "Bench") =>
  fireEvent.press(screen.getByLabelText(`Complete set ${n} of ${name}`));

describe("WorkoutSessionScreen", () => {
  it("finishing with nothing complete warns and sends nothing", async () => {
    await openSession();
    await act(async () => fireEvent.press(screen.getByText("Finish workout")));
    expect(await screen.findByText("Complete at least one set first.")).toBeTruthy();
    expect(sessionsApi.create).not.toHaveBeenCalled();
  });

  it("one finish makes one session, busy until the summary replaces the screen", async () => {
    const week = deferred();
    jest.mocked(sessionsApi.create).mockResolvedValue({
      id: 41,
      block_rollover: { occurred: true, message: "Block 1 complete!" },
    });
    await openSession();
    complete(1);
    fireEvent.changeText(screen.getByLabelText("Weight (kg), set 1 of Bench"), "82.50");
    jest.mocked(sessionsApi.week).mockReturnValue(week.promise);
    await act(async () => fireEvent.press(screen.getByText("Finish workout")));
    // The create is done; the week's sessions are still on their way.
    const finish = screen.getByRole("button", { name: "Finish workout" });
    expect(finish).toBeDisabled();
    await act(async () => fireEvent.press(finish));
    expect(sessionsApi.create).toHaveBeenCalledTimes(1);
    expect(jest.mocked(sessionsApi.create).mock.calls[0][0]).toMatchObject({
      name: "Push",
      sets: [{ exercise_id: 7, set_index: 0, reps: 5, weight_kg: "82.5" }],
    });
    expect(await screen.findByText("Block 1 complete!")).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await act(async () => week.resolve({ days: [] }));
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({
        pathname: "/workout-summary",
        params: { sessionId: "41" },
      }),
    );
  });

  it("a finish that gets no answer says so in words, keeps every set and can be tapped again", async () => {
    // The create goes through the real HTTP client, whose fetch gets no answer.
    const actualApi = jest.requireActual<typeof import("@/core/api")>("@/core/api");
    jest
      .mocked(sessionsApi.create)
      .mockImplementationOnce((body) => actualApi.sessionsApi.create(body));
    const offline = installFakeFetch(() => new TypeError("Failed to fetch"));
    try {
      await openSession();
      complete(1);
      complete(2);
      fireEvent.changeText(screen.getByLabelText("Reps, set 2 of Bench"), "4");
      fireEvent.changeText(screen.getByLabelText("Weight (kg), set 2 of Bench"), "77.5");
      await act(async () => fireEvent.press(screen.getByText("Finish workout")));
      expect(
        await screen.findByText("Can't reach the server. Check your connection and try again."),
      ).toBeTruthy();
    } finally {
      offline.restore();
    }
    expect(screen.queryByText("Failed to fetch")).toBeNull();
    expect(screen.getByText("2 of 2 sets complete")).toBeTruthy();
    expect(screen.getByLabelText("Reps, set 2 of Bench").props.value).toBe("4");
    expect(screen.getByLabelText("Weight (kg), set 2 of Bench").props.value).toBe("77.5");
    expect(mockRouter.replace).not.toHaveBeenCalled();

    jest.mocked(sessionsApi.create).mockResolvedValueOnce({ id: 42 });
    const finish = screen.getByRole("button", { name: "Finish workout" });
    expect(finish).toBeEnabled();
    await act(async () => fireEvent.press(finish));
    expect(sessionsApi.create).toHaveBeenCalledTimes(2);
    expect(jest.mocked(sessionsApi.create).mock.calls[1][0]).toMatchObject({
      sets: [
        { set_index: 0, reps: 5, weight_kg: "80" },
        { set_index: 1, reps: 4, weight_kg: "77.5" },
      ],
    });
  });

  it("a pick is added once, as its own card continuing the exercise's indexes", async () => {
    await openSession();
    fireEvent.press(screen.getByText("Add exercise"));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/exercise-browser",
      params: { mode: "pick" },
    });
    useExercisePickerStore
      .getState()
      .resolve({ id: 7, name: "Bench", movement_type: null, instructions: null });
    act(() => mockFocus.run?.());
    act(() => mockFocus.run?.());
    expect(screen.getByText("0 of 3 sets complete")).toBeTruthy();
    expect(screen.getAllByText("Set 1 · 90s rest after")).toHaveLength(1);
  });

  it("completing a set starts the rest with its label; skipping hides it", async () => {
    await openSession();
    complete(1);
    expect(screen.getByText("Rest timer")).toBeTruthy();
    expect(screen.getByText("primary · 3:00")).toBeTruthy();
    fireEvent.press(screen.getByText("Skip rest"));
    expect(screen.queryByText("Rest timer")).toBeNull();
  });

  it.each(["abc", "0", "2.5"])(
    "a plan id of %p is absent: the active plan is followed",
    async (id) => {
      mockParams.planId = id;
      await openSession();
      expect(workoutPlanApi.detail).toHaveBeenCalledWith(1);
    },
  );
});

describe("RestTimerCard", () => {
  afterEach(() => jest.useRealTimers());

  it("counts from its end time, so a stalled clock still ends on time", () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const onDone = jest.fn();
    renderWithProviders(
      <RestTimerCard
        rest={{ endsAt: 1_000_000 + 90_000, label: "primary · 1:30" }}
        onSkip={jest.fn()}
        onDone={onDone}
      />,
    );
    expect(screen.getByText("1:30")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("1:29")).toBeTruthy();
    // Sixty seconds pass with no tick at all (a stalled thread, the app in the background).
    jest.setSystemTime(1_000_000 + 61_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("0:28")).toBeTruthy();
    jest.setSystemTime(1_000_000 + 95_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(onDone).toHaveBeenCalled();
  });
});
