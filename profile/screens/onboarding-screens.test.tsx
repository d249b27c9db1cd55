import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import { ApiClientError, exercisesApi, profileApi } from "@/core/api";
import { useAuthStore } from "@/core/auth/auth-store";
import { getOnboardingComplete } from "@/core/auth/secure-storage";
import { queryKeys } from "@/core/data";
import * as kv from "@/core/platform/secure-kv";
import { OnboardingAboutYouScreen } from "./onboarding-about-you-screen";
import { OnboardingDietGymHealthScreen } from "./onboarding-diet-gym-health-screen";
import { OnboardingGoalDescriptionScreen } from "./onboarding-goal-description-screen";
import { OnboardingGoalsScreen } from "./onboarding-goals-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockRoute: { params: Record<string, string | string[]> } = { params: {} };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockRoute.params,
}));

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole(/radio|checkbox/, { name }));
const pushed = () => mockRouter.push.mock.calls.at(-1)?.[0];
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  kv.resetSecureMemory();
  mockRoute.params = {};
  useAuthStore.setState({
    token: "tok",
    refreshToken: null,
    user: null,
    hasCompletedOnboarding: false,
    isHydrated: true,
  });
});

afterEach(() => jest.restoreAllMocks());

describe("step 1", () => {
  test("a method without focus goes straight on, the target trimmed and not converted", () => {
    renderWithProviders(<OnboardingGoalsScreen />);
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    choose("Powerlifting");
    fireEvent.changeText(screen.getByLabelText("Target weight (optional)"), " 70 ");
    choose("lbs & ft/in");
    expect(screen.getByPlaceholderText("e.g. 154 lbs")).toBeTruthy();
    press("Next");
    expect(pushed()).toEqual({
      pathname: "/auth/onboarding/goal-description",
      params: {
        trainingMethod: "powerlifting",
        trainingFocus: "",
        targetWeight: "70",
        unitSystem: "imperial",
      },
    });
  });

  test("a method with focus shows its options; Back keeps the focus, the same card clears it", () => {
    renderWithProviders(<OnboardingGoalsScreen />);
    choose("Hypertrophy");
    press("Next");
    expect(screen.getByText("Choose your focus")).toBeTruthy();
    expect(screen.getByText("Aesthetics")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    choose("Mass");
    press("Back");
    press("Next");
    expect(screen.getByRole("radio", { name: "Mass" })).toBeSelected();
    press("Back");
    choose("Hypertrophy");
    press("Next");
    expect(screen.getByRole("radio", { name: "Mass" })).not.toBeSelected();
    choose("Aesthetics");
    press("Next");
    expect(pushed().params).toMatchObject({
      trainingMethod: "hypertrophy",
      trainingFocus: "aesthetics",
      targetWeight: "",
    });
  });

  test("a target too large to be a number is refused on the step", () => {
    renderWithProviders(<OnboardingGoalsScreen />);
    choose("Toning & Sculpt");
    fireEvent.changeText(screen.getByLabelText("Target weight (optional)"), "1e999");
    press("Next");
    expect(screen.getByText("Enter a valid target weight")).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe("step 2", () => {
  const fromStep1 = {
    trainingMethod: "powerlifting",
    trainingFocus: "",
    targetWeight: "",
    unitSystem: "metric",
  };

  test("a blank goal is skipped and passed on as empty", () => {
    mockRoute.params = fromStep1;
    renderWithProviders(<OnboardingGoalDescriptionScreen />);
    fireEvent.changeText(screen.getByLabelText("Your vision"), "   ");
    press("Skip for now");
    expect(pushed()).toEqual({
      pathname: "/auth/onboarding/about-you",
      params: { ...fromStep1, goalDescription: "" },
    });
  });

  test("a pasted text keeps its first 300 units", () => {
    mockRoute.params = fromStep1;
    renderWithProviders(<OnboardingGoalDescriptionScreen />);
    fireEvent.changeText(screen.getByLabelText("Your vision"), "a".repeat(299) + "\u{1F4AA}z");
    expect(screen.getByText("299/300")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Your vision"), " big ".repeat(80));
    expect(screen.getByText("300/300")).toBeTruthy();
    press("Next");
    expect(pushed().params.goalDescription).toHaveLength(298);
  });
});

describe("step 3", () => {
  test("an empty step shows all four messages; typing clears only its own", () => {
    mockRoute.params = { unitSystem: "imperial" };
    renderWithProviders(<OnboardingAboutYouScreen />);
    expect(screen.getByLabelText("Weight (lbs)")).toBeTruthy();
    press("Next");
    for (const message of [
      "Enter a valid age (13-120)",
      "Enter a valid weight",
      "Enter a valid height",
      "Select your activity level",
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    fireEvent.changeText(screen.getByLabelText("Age"), "28");
    expect(screen.queryByText("Enter a valid age (13-120)")).toBeNull();
    expect(screen.getByText("Enter a valid weight")).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test("a weight outside the service's range is refused in the unit typed", () => {
    mockRoute.params = { unitSystem: "imperial" };
    renderWithProviders(<OnboardingAboutYouScreen />);
    fireEvent.changeText(screen.getByLabelText("Age"), "28");
    fireEvent.changeText(screen.getByLabelText("Weight (lbs)"), "99999");
    fireEvent.changeText(screen.getByLabelText("Height (in)"), "67");
    choose("Lightly active");
    press("Next");
    expect(screen.getByText("Enter a weight between 2.2 and 1,543 lb.")).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test("valid entries go on exactly as typed", () => {
    mockRoute.params = { trainingMethod: "powerlifting", unitSystem: "metric" };
    renderWithProviders(<OnboardingAboutYouScreen />);
    fireEvent.changeText(screen.getByLabelText("Age"), "28.9");
    fireEvent.changeText(screen.getByLabelText("Weight (kg)"), " 75.5");
    fireEvent.changeText(screen.getByLabelText("Height (cm)"), "180");
    choose("Lightly active");
    press("Next");
    expect(pushed()).toEqual({
      pathname: "/auth/onboarding/diet-gym-health",
      params: {
        trainingMethod: "powerlifting",
        unitSystem: "metric",
        age: "28.9",
        weight: " 75.5",
        height: "180",
        activityLevel: "light",
      },
    });
  });
});

describe("step 4", () => {
  const answers = {
    trainingMethod: "hypertrophy",
    trainingFocus: "mass",
    targetWeight: "0",
    unitSystem: "imperial",
    goalDescription: "lean",
    age: "28.9",
    weight: "165",
    height: "67",
    activityLevel: "moderate",
  };
  const STORED = {
    training_method: "hypertrophy",
    age: 28,
    weight_kg: 74.84,
    unit_system: "imperial",
  };

  function renderStep4() {
    mockRoute.params = answers;
    return renderWithProviders(<OnboardingDietGymHealthScreen />);
  }

  test("without a daily budget nothing is sent", () => {
    const updateMe = jest.spyOn(profileApi, "updateMe");
    renderStep4();
    press("Let's go");
    expect(screen.getByText("Enter your daily food budget")).toBeTruthy();
    expect(updateMe).not.toHaveBeenCalled();
  });

  test("the finish sends one update, caches the answer, sets the flag and opens home", async () => {
    const updateMe = jest.spyOn(profileApi, "updateMe").mockResolvedValue(STORED);
    const { queryClient } = renderStep4();
    queryClient.setQueryData(queryKeys.profile, { training_method: null });
    choose("Keto");
    choose("Halal");
    fireEvent.changeText(screen.getByLabelText("Daily budget (NGN)"), "100,000");
    choose("Home gym");
    expect(screen.getByText("Available equipment")).toBeTruthy();
    choose("Commercial gym");
    expect(screen.queryByText("Available equipment")).toBeNull();
    press("Let's go");
    await flush();

    expect(updateMe).toHaveBeenCalledTimes(1);
    const body = updateMe.mock.calls[0][0];
    expect(body).toMatchObject({
      training_method: "hypertrophy",
      training_focus: "mass",
      target_weight_kg: 0,
      unit_system: "imperial",
      age: 28,
      activity_level: "moderate",
      dietary_preferences: ["keto", "halal"],
      gym_access: "commercial",
      equipment: [],
      health_conditions: [],
      meal_budget_ngn: "100000",
      meal_budget_min_ngn: null,
    });
    expect(body.weight_kg).toBeCloseTo(74.84268, 10);
    expect(body.height_cm).toBeCloseTo(170.18, 10);
    expect(queryClient.getQueryData(queryKeys.profile)).toMatchObject({
      training_method: "hypertrophy",
      weight_kg: 74.84,
    });
    expect(useAuthStore.getState().hasCompletedOnboarding).toBe(true);
    expect(await getOnboardingComplete()).toBe(true);
    expect(mockRouter.replace).toHaveBeenCalledWith("/(tabs)");
  });

  test.each([
    [
      "a refusal shows the service's words",
      new ApiClientError(400, "age must be a whole number from 13 to 120."),
      "age must be a whole number from 13 to 120.",
    ],
    [
      "no answer shows the fixed text",
      new TypeError("Network request failed"),
      "Failed to save profile. Please try again.",
    ],
  ])("%s and keeps the user on the step", async (_, error, message) => {
    jest.spyOn(profileApi, "updateMe").mockRejectedValue(error);
    renderStep4();
    fireEvent.changeText(screen.getByLabelText("Daily budget (NGN)"), "5000");
    press("Let's go");
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    expect(useAuthStore.getState().hasCompletedOnboarding).toBe(false);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Let's go" })).toBeEnabled();
  });

  test("equipment is chosen only with a home gym, and a change of gym empties it", async () => {
    jest.spyOn(exercisesApi, "taxonomy").mockResolvedValue({
      equipment: [
        { slug: "bodyweight", name: "Bodyweight" },
        { slug: "dumbbell", name: "Dumbbell" },
        { slug: "kettlebell", name: "Kettlebell" },
      ],
      muscle_groups: [],
    });
    const updateMe = jest.spyOn(profileApi, "updateMe").mockResolvedValue(STORED);
    renderStep4();
    choose("Home gym");
    await screen.findByRole("checkbox", { name: "Kettlebell" });
    expect(screen.queryByRole("checkbox", { name: "Bodyweight" })).toBeNull();
    choose("Kettlebell");
    choose("Dumbbell");
    choose("Commercial gym");
    choose("Home gym");
    expect(screen.getByRole("checkbox", { name: "Kettlebell" })).not.toBeChecked();
    choose("Dumbbell");
    fireEvent.changeText(screen.getByLabelText("Daily budget (NGN)"), "5000");
    press("Let's go");
    await flush();
    expect(updateMe.mock.calls[0][0]).toMatchObject({
      gym_access: "home",
      equipment: ["dumbbell"],
    });
  });

  test("the health notice opens for the first condition added, and once only", () => {
    renderStep4();
    choose("I have gout");
    expect(screen.getByText("Health Information")).toBeTruthy();
    press("I understand");
    expect(screen.queryByText("Health Information")).toBeNull();
    choose("I have PCOS");
    choose("I have gout");
    expect(screen.queryByText("Health Information")).toBeNull();
    expect(screen.getByRole("checkbox", { name: "I have PCOS" })).toBeChecked();
  });
});
