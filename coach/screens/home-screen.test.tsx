import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ScrollView } from "react-native";

import { mealPlanApi, nutritionApi, profileApi, sessionsApi, workoutPlanApi } from "@/core/api";
import { useAuthStore } from "@/core/auth/auth-store";
import { todayLocalIso } from "@/core/dates/local-dates";
import { renderWithProviders } from "@/test/render";
import { HomeScreen } from "./home-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api"),
  profileApi: { getMe: jest.fn() },
  nutritionApi: { summary: jest.fn() },
  mealPlanApi: { list: jest.fn(), detail: jest.fn() },
  workoutPlanApi: { list: jest.fn(), detail: jest.fn() },
  sessionsApi: { list: jest.fn() },
}));

const profile = jest.mocked(profileApi);
const nutrition = jest.mocked(nutritionApi);
const mealPlans = jest.mocked(mealPlanApi);
const workoutPlans = jest.mocked(workoutPlanApi);
const sessions = jest.mocked(sessionsApi);

const PROFILE = {
  activity_level: "moderate",
  unit_system: "metric",
  age: 40,
  weight_kg: 90,
  height_cm: 180,
  target_weight_kg: 80,
  health_conditions: ["hypertension", "kidney_disease"],
};

const page = (results: unknown[]) => ({ results, next: null });

const entry = (id: number, meal_slot: string, recipe_name: string | null, notes = "") => ({
  id,
  meal_slot,
  recipe_name,
  notes,
});

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.setState({ user: { first_name: "", username: "tolu_a" } });
  profile.getMe.mockResolvedValue(PROFILE);
  nutrition.summary.mockImplementation(async (date) =>
    date === todayLocalIso()
      ? { calories: "1234.6", protein_g: 80, carbs_g: 150, fat_g: 40, sodium_mg: "812.5" }
      : { calories: 0 },
  );
  mealPlans.list.mockResolvedValue(
    page([
      { id: 7, title: "Week one", is_active: false },
      { id: 8, title: "Week two", is_active: false },
    ]),
  );
  mealPlans.detail.mockResolvedValue({
    id: 7,
    is_active: false,
    days: [
      {
        id: 1,
        date: "2001-01-01",
        entries: [
          entry(1, "breakfast", "Oats"),
          entry(2, "lunch", null, "Leftovers"),
          entry(3, "dinner", null),
          entry(4, "snack", "Nuts"),
        ],
      },
    ],
  });
  workoutPlans.list.mockResolvedValue(page([]));
  sessions.list.mockResolvedValue(page([]));
});

test("today against the profile's targets, the health watch, and the chosen meal plan", async () => {
  renderWithProviders(<HomeScreen />);

  expect(await screen.findByText("1,235")).toBeOnTheScreen();
  expect(screen.getByText("/ 2,550 kcal")).toBeOnTheScreen();
  expect(screen.getByText(/, tolu_a$/)).toBeOnTheScreen();
  expect(screen.getByText("80g / 144g")).toBeOnTheScreen();
  expect(screen.getByText("Health watch")).toBeOnTheScreen();
  expect(screen.getByText("813mg / 1500mg")).toBeOnTheScreen();
  expect(screen.getAllByText("Sodium")).toHaveLength(1);
  expect(screen.getByText("10.0 kg to go")).toBeOnTheScreen();

  // No plan is active, so the first one is chosen; its first day stands in for today.
  expect(await screen.findByText("Oats, Leftovers")).toBeOnTheScreen();
  expect(mealPlans.detail).toHaveBeenCalledWith(7);
  fireEvent.press(screen.getByRole("button", { name: /^Today's meals/ }));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: "/meal-plan-detail",
    params: { id: "7" },
  });

  // Without a workout plan no plan session list is asked for.
  expect(screen.getByText("No workout planned")).toBeOnTheScreen();
  expect(workoutPlans.detail).not.toHaveBeenCalled();
  expect(sessions.list).toHaveBeenCalledTimes(1);
  expect(sessions.list).toHaveBeenCalledWith({});
  expect(screen.getByText("Log a workout to start tracking your activity.")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: /^Today's workout/ }));
  expect(mockRouter.push).toHaveBeenLastCalledWith("/workout");
});

test("before the profile comes: the targets of no profile, the weight prompt and no health watch", async () => {
  profile.getMe.mockReturnValue(new Promise(() => {}));
  mealPlans.list.mockResolvedValue(page([]));
  renderWithProviders(<HomeScreen />);

  expect(await screen.findByText("/ 2,300 kcal")).toBeOnTheScreen();
  expect(screen.queryByText("Health watch")).toBeNull();
  expect(screen.getByText("Tap to plan meals")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Add weight" }));
  expect(mockRouter.push).toHaveBeenCalledWith("/edit-profile");
  fireEvent.press(screen.getByRole("button", { name: /^Today's meals/ }));
  expect(mockRouter.push).toHaveBeenLastCalledWith("/meal-plans");
});

test("the workout plan's sessions pick today's day; a pull refetches all but the full session list", async () => {
  const plan = { id: 3, is_active: true, block_number: 2 };
  workoutPlans.list.mockResolvedValue(page([plan]));
  workoutPlans.detail.mockResolvedValue({
    ...plan,
    days: [
      { id: 11, day_index: 1, name: "Lower" },
      { id: 10, day_index: 0, name: "Upper" },
    ],
  });
  const done = (name: string) => ({
    name,
    started_at: new Date(Date.now() - 7_200_000).toISOString(),
    completed_at: new Date(Date.now() - 3_600_000).toISOString(),
    set_count: 12,
    workout_plan_id: 3,
    block_number: 2,
  });
  sessions.list.mockImplementation(async (filters) =>
    filters?.workout_plan_id ? page([done("Upper")]) : page([]),
  );
  renderWithProviders(<HomeScreen />);

  expect(await screen.findByText("Lower")).toBeOnTheScreen();
  expect(sessions.list).toHaveBeenCalledWith({ limit: 100, workout_plan_id: 3, block_number: 2 });
  expect(await screen.findByText("session in 30 days")).toBeOnTheScreen();
  expect(screen.getByText("60m")).toBeOnTheScreen();

  const calls = () => ({
    profile: profile.getMe.mock.calls.length,
    summaries: nutrition.summary.mock.calls.length,
    allSessions: sessions.list.mock.calls.filter(([f]) => !f?.workout_plan_id).length,
    planSessions: sessions.list.mock.calls.filter(([f]) => f?.workout_plan_id).length,
    workoutDetail: workoutPlans.detail.mock.calls.length,
  });
  const before = calls();
  const refresh = screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh;
  await act(async () => {
    refresh();
  });
  await waitFor(() =>
    expect(calls()).toEqual({
      profile: before.profile + 1,
      // Today's summary is one of the seven trend days, asked for once.
      summaries: before.summaries + 7,
      allSessions: before.allSessions,
      planSessions: before.planSessions + 1,
      workoutDetail: before.workoutDetail + 1,
    }),
  );
});
