// Typing one character into a set field of the live workout: 8 exercises of 5 sets against one
// of 1 set. Cards are memoised and the callbacks stable, so the larger screen should cost about
// the same per keystroke. Prints the medians and their ratio (goal: under 1.5).
import { act } from "@testing-library/react-native";

import { sessionsApi, workoutPlanApi, exercisesApi } from "@/core/api";
import { renderWithProviders } from "@/test/render";
import { WorkoutSessionScreen } from "@/training/screens/workout-session-screen";

jest.mock("expo-router", () => ({
  useRouter: () => ({ back: jest.fn(), push: jest.fn(), replace: jest.fn() }),
  useNavigation: () => ({ dispatch: jest.fn(), isFocused: () => true }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
}));
jest.mock("expo-router/react-navigation", () => ({ usePreventRemove: () => undefined }));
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

/** Mounts the live workout for a plan of that size and returns its first set's weight field. */
async function mountSession(exercises: number, sets: number) {
  const plan = planOf(exercises, sets);
  jest.mocked(workoutPlanApi.list).mockResolvedValue({ results: [plan], next: null });
  jest.mocked(workoutPlanApi.detail).mockResolvedValue(plan);
  jest.mocked(sessionsApi.list).mockResolvedValue({ results: [], next: null });
  jest.mocked(sessionsApi.week).mockResolvedValue({ days: [] });
  jest.mocked(sessionsApi.logContext).mockResolvedValue({ planned_exercises: [] });
  jest.mocked(sessionsApi.strengthEstimates.list).mockResolvedValue({ results: [], next: null });
  jest.mocked(exercisesApi.list).mockResolvedValue({ results: [], next: null });

  const view = renderWithProviders(<WorkoutSessionScreen />);
  const field = await view.findByLabelText(
    "Weight (kg), set 1 of Exercise 1",
    {},
    { timeout: 10_000 },
  );
  return { view, field, last: `Weight (kg), set ${sets} of Exercise ${exercises}` };
}

type Session = Awaited<ReturnType<typeof mountSession>>;

function keystrokeMs({ field }: Session, text: string): number {
  // The field's own handler: Testing Library's events reach only the latest render.
  const onChangeText = field.props.onChangeText as (text: string) => void;
  // The test environment's performance clock is coarse; the process clock is not.
  const started = process.hrtime.bigint();
  act(() => onChangeText(text));
  return Number(process.hrtime.bigint() - started) / 1e6;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

test("typing into a set field of the live workout", async () => {
  // Both screens stay mounted (each with its own query cache) and take their keystrokes in turn,
  // the first of each pair alternating, so a pause of the process or a warmer engine weighs on
  // both sizes alike.
  const small = await mountSession(1, 1);
  const large = await mountSession(8, 5);
  const times = { small: [] as number[], large: [] as number[] };
  // The first pass warms both screens up and is not counted.
  for (const counted of [false, true]) {
    for (let i = 0; i < KEYSTROKES; i += 1) {
      const text = `5${i % 10}`;
      const pair = i % 2 === 0 ? (["small", "large"] as const) : (["large", "small"] as const);
      for (const size of pair) {
        const ms = keystrokeMs(size === "small" ? small : large, text);
        if (counted) times[size].push(ms);
      }
    }
  }
  // Each screen still shows its own plan and took the keystrokes.
  expect(large.view.getByLabelText(large.last)).toBeTruthy();
  expect(small.view.queryByLabelText("Weight (kg), set 1 of Exercise 2")).toBeNull();
  const typed = `5${(KEYSTROKES - 1) % 10}`;
  for (const { view } of [small, large]) {
    expect(view.getByLabelText("Weight (kg), set 1 of Exercise 1").props.value).toBe(typed);
  }
  small.view.unmount();
  large.view.unmount();

  const ratio = median(times.large) / median(times.small);
  console.log(
    [
      `live session, one keystroke (median of ${KEYSTROKES}, the two sizes interleaved)`,
      `  1 × 1 sets: ${median(times.small).toFixed(2)} ms`,
      `  8 × 5 sets: ${median(times.large).toFixed(2)} ms`,
      `  ratio: ${ratio.toFixed(2)} (goal < 1.5)`,
    ].join("\n"),
  );
  expect(Number.isFinite(ratio)).toBe(true);
});
