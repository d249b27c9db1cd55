// Leaving a live workout through the real stack: Android's system back, the header's back, the
// finish's replace and a sign-out, each with the router that the app runs.
import { QueryClientProvider } from "@tanstack/react-query";
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Alert, DeviceEventEmitter, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { exercisesApi, sessionsApi, workoutPlanApi } from "@/core/api";
import { useAuthStore } from "@/core/auth/auth-store";
import { createTestQueryClient, TEST_SAFE_AREA_METRICS } from "@/test/render";
import { ToastProvider } from "@/ui/toast";
import { WorkoutSessionScreen } from "./workout-session-screen";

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

function Root() {
  return (
    <QueryClientProvider client={createTestQueryClient()}>
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
        <ToastProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </ToastProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

// renderRouter runs on fake timers.
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
const systemBack = () => act(() => DeviceEventEmitter.emit("hardwareBackPress"));

let alert: jest.SpyInstance;
const pressInAlert = (text: string) =>
  act(() => {
    const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
    buttons.find((b) => b.text === text)?.onPress?.();
  });

beforeEach(() => {
  useAuthStore.setState({ token: "token" });
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  jest.spyOn(workoutPlanApi, "list").mockResolvedValue({ results: [plan], next: null });
  jest.spyOn(workoutPlanApi, "detail").mockResolvedValue(plan);
  jest.spyOn(sessionsApi, "list").mockResolvedValue({ results: [], next: null });
  jest.spyOn(sessionsApi, "week").mockResolvedValue({ days: [] });
  jest.spyOn(sessionsApi, "logContext").mockResolvedValue({ planned_exercises: [] });
  jest.spyOn(sessionsApi.strengthEstimates, "list").mockResolvedValue({ results: [], next: null });
  jest.spyOn(exercisesApi, "list").mockResolvedValue({ results: [], next: null });
  jest.spyOn(sessionsApi, "create").mockResolvedValue({ id: 41 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openWorkout() {
  const app = renderRouter(
    {
      _layout: Root,
      index: () => <Text>Workout tab</Text>,
      "workout-session": WorkoutSessionScreen,
      "workout-summary": () => <Text>Summary</Text>,
      "auth/login": () => <Text>Log in</Text>,
    },
    { initialUrl: "/" },
  );
  act(() => router.push("/workout-session"));
  await settle();
  await settle();
  expect(screen.getByLabelText("Weight (kg), set 1 of Bench")).toBeTruthy();
  return app;
}

const completeSet = () => fireEvent.press(screen.getByLabelText("Complete set 1 of Bench"));

test("the system back after a completed set asks: Cancel stays, Discard leaves", async () => {
  const app = await openWorkout();
  completeSet();
  await settle();
  systemBack();
  expect(app.getPathname()).toBe("/workout-session");
  expect(alert.mock.calls[0].slice(0, 2)).toEqual([
    "Discard this workout?",
    "Your logged sets will be lost.",
  ]);
  pressInAlert("Cancel");
  await settle();
  expect(app.getPathname()).toBe("/workout-session");
  expect(screen.getByText("1 of 2 sets complete")).toBeTruthy();

  fireEvent.press(screen.getByRole("button", { name: "Go back" }));
  expect(alert).toHaveBeenCalledTimes(2);
  pressInAlert("Discard");
  await settle();
  expect(app.getPathname()).toBe("/");
});

test("with nothing logged the system back leaves at once", async () => {
  const app = await openWorkout();
  systemBack();
  await settle();
  expect(app.getPathname()).toBe("/");
  expect(alert).not.toHaveBeenCalled();
});

test("the finish replaces the screen with the summary without asking", async () => {
  const app = await openWorkout();
  completeSet();
  fireEvent.press(screen.getByRole("button", { name: "Finish workout" }));
  await settle();
  await settle();
  expect(app.getPathname()).toBe("/workout-summary");
  expect(alert).not.toHaveBeenCalled();
});

test("a sign-out takes the screen away without asking", async () => {
  const app = await openWorkout();
  completeSet();
  await settle();
  act(() => useAuthStore.setState({ token: null }));
  act(() => router.replace("/auth/login"));
  await settle();
  expect(app.getPathname()).toBe("/auth/login");
  expect(alert).not.toHaveBeenCalled();
});
