// Typing one character into a set field of the live workout: 8 exercises of 5 sets against one
// of 1 set. Cards are memoised and the callbacks stable, so the larger screen should cost about
// the same per keystroke. Prints the medians and their ratio (goal: under 1.5).
import { act, fireEvent, screen } from "@testing-library/react-native";

import { sessionsApi, workoutPlanApi, exercisesApi } from "@/core/api";
import { renderWithProviders } from "@/test/render";
import { WorkoutSessionScreen } from "@/training/screens/workout-session-screen";

jest.mock("expo-router", () => ({
  useRouter: () => ({ back: jest.fn(), push: jest.fn(), replace: jest.fn() }),
  useNavigation: () => ({ isFocused: () => true }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
}));
jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api/errors"),
  workoutPlanApi: { list: jest.fn(), detail: jest.fn() },
  exercisesApi: { list: jest.fn() },
  sessionsApi: {
    list: jest.fn(),
    week: jest.fn(),
    logContext: jest.fn(),
    strengthEstimates: { list: jest.fn() },
  },
}));

const KEYSTROKES = 60;

function planOf(exercises: number, sets: number) {
  return {
    id: 1,
    title: "Bench plan",
    is_active: true,
    days: [
      {
        id: 10,
        day_index: 0,
        name: "Day",
        exercises: Array.from({ length: exercises }, (_, i) => ({
          id: 100 + i,
          exercise_id: i + 1,
          exercise_name: `Exercise ${i + 1}`,
          movement_type: "compound",
          programming_role: "accessory",
          target_sets: sets,
          target_reps: 8,
          working_load_kg: "50",
        })),
      },
    ],
  };
}

async function medianKeystrokeMs(exercises: number, sets: number): Promise<number> {
  const plan = planOf(exercises, sets);
  jest.mocked(workoutPlanApi.list).mockResolvedValue({ results: [plan], next: null });
  jest.mocked(workoutPlanApi.detail).mockResolvedValue(plan);
  jest.mocked(sessionsApi.list).mockResolvedValue({ results: [], next: null });
  jest.mocked(sessionsApi.week).mockResolvedValue({ days: [] });
  jest.mocked(sessionsApi.logContext).mockResolvedValue({ planned_exercises: [] });
  jest.mocked(sessionsApi.strengthEstimates.list).mockResolvedValue({ results: [], next: null });
  jest.mocked(exercisesApi.list).mockResolvedValue({ results: [], next: null });

  const view = renderWithProviders(<WorkoutSessionScreen />);
  const field = await screen.findByLabelText(
    "Weight (kg), set 1 of Exercise 1",
    {},
    { timeout: 10_000 },
  );
  const times: number[] = [];
  for (let i = 0; i < KEYSTROKES; i += 1) {
    const text = `5${i % 10}`;
    // The test environment's performance clock is coarse; the process clock is not.
    const started = process.hrtime.bigint();
    act(() => fireEvent.changeText(field, text));
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  view.unmount();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

test("typing into a set field of the live workout", async () => {
  // One warm-up run of each, so module loading and the first renders are not measured.
  await medianKeystrokeMs(1, 1);
  await medianKeystrokeMs(8, 5);
  const small = await medianKeystrokeMs(1, 1);
  const large = await medianKeystrokeMs(8, 5);
  const ratio = large / small;
  console.log(
    [
      "live session, one keystroke (median of " + KEYSTROKES + ")",
      `  1 × 1 sets: ${small.toFixed(2)} ms`,
      `  8 × 5 sets: ${large.toFixed(2)} ms`,
      `  ratio: ${ratio.toFixed(2)} (goal < 1.5)`,
    ].join("\n"),
  );
  expect(Number.isFinite(ratio)).toBe(true);
});
