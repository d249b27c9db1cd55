import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import { ApiClientError, profileApi } from "@/core/api";
import { deferred } from "@/core/data/test-client";
import { EditProfileScreen } from "./edit-profile-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockFocus: { blur: () => void } = { blur: () => {} };
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    useRouter: () => mockRouter,
    useNavigation: () => ({ isFocused: () => true }),
    // Focus is the mount; a test calls mockFocus.blur() to leave and come back.
    useFocusEffect: (effect: () => (() => void) | void) => {
      useEffect(() => {
        const cleanup = effect();
        mockFocus.blur = () => cleanup?.();
        return cleanup;
      }, [effect]);
    },
  };
});

const STORED = {
  training_method: "hypertrophy",
  training_focus: "mass",
  goal_description: "bigger",
  activity_level: "moderate",
  unit_system: "imperial",
  age: 30,
  weight_kg: 80,
  height_cm: 180,
  target_weight_kg: 75,
  gym_access: "commercial",
  dietary_preferences: ["halal"],
  health_conditions: [],
  equipment: ["barbell"],
  meal_budget_ngn: "6500.00",
  meal_budget_min_ngn: null,
  skip_test_week: false,
  avatar: null,
};

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const chip = (name: string) => fireEvent.press(screen.getByRole("checkbox", { name }));
let updateMe: jest.SpyInstance;

async function renderForm(stored: Record<string, unknown> = STORED) {
  jest.spyOn(profileApi, "getMe").mockResolvedValue(stored);
  const view = renderWithProviders(<EditProfileScreen />);
  await screen.findByRole("button", { name: "Save changes" });
  return view;
}

async function save() {
  press("Save changes");
  await flush();
  return updateMe.mock.calls.at(-1)?.[0];
}

beforeEach(() => {
  jest.clearAllMocks();
  updateMe = jest.spyOn(profileApi, "updateMe").mockImplementation(async (body) => ({
    ...STORED,
    ...body,
  }));
});

afterEach(() => jest.restoreAllMocks());

test("an unchanged imperial save shows pounds but sends the stored kilograms", async () => {
  await renderForm();
  expect(screen.getByLabelText("Weight (lbs)").props.value).toBe("176.4");
  expect(screen.getByLabelText("Height (in)").props.value).toBe("70.9");
  const body = await save();
  expect(body).toMatchObject({ weight_kg: 80, height_cm: 180, target_weight_kg: 75, age: 30 });
  // The budget was not touched, so the stored 6500.00 is not rewritten.
  expect(body).not.toHaveProperty("meal_budget_ngn");
  expect(screen.getByText("Profile updated")).toBeTruthy();
  expect(mockRouter.back).toHaveBeenCalled();
});

test("edited imperial values are converted, and an emptied target clears it", async () => {
  await renderForm();
  fireEvent.changeText(screen.getByLabelText("Weight (lbs)"), "165");
  fireEvent.changeText(screen.getByLabelText("Target weight (lbs)"), "");
  const body = await save();
  expect(body.weight_kg).toBeCloseTo(74.84268, 10);
  expect(body.target_weight_kg).toBeNull();
});

test("a number too large to be one is refused under its field and nothing is sent", async () => {
  await renderForm();
  fireEvent.changeText(screen.getByLabelText("Target weight (lbs)"), "1e999");
  press("Save changes");
  await flush();
  expect(screen.getByText("Enter a valid target weight")).toBeTruthy();
  expect(updateMe).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByLabelText("Target weight (lbs)"), "150");
  expect(screen.queryByText("Enter a valid target weight")).toBeNull();
});

test("a second tap before the save ends sends nothing more", async () => {
  const answer = deferred<Record<string, unknown>>();
  updateMe.mockReturnValue(answer.promise);
  await renderForm();
  press("Save changes");
  press("Save changes");
  await flush();
  expect(updateMe).toHaveBeenCalledTimes(1);
  await act(async () => answer.resolve(STORED));
  await flush();
  expect(screen.getAllByText("Profile updated")).toHaveLength(1);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

test("a height outside the service's range is refused under its field in inches", async () => {
  await renderForm();
  fireEvent.changeText(screen.getByLabelText("Height (in)"), "700");
  press("Save changes");
  await flush();
  expect(screen.getByText("Enter a height between 11.8 and 118 in.")).toBeTruthy();
  expect(updateMe).not.toHaveBeenCalled();
});

test("a profile without a budget cannot be saved until one is entered", async () => {
  await renderForm({ ...STORED, meal_budget_ngn: null });
  press("Save changes");
  await flush();
  expect(screen.getByText("Enter your daily food budget")).toBeTruthy();
  expect(updateMe).not.toHaveBeenCalled();
});

test("a refused save keeps the form and shows the service's words", async () => {
  updateMe.mockRejectedValue(new ApiClientError(400, "age must be a whole number from 13 to 120."));
  await renderForm();
  fireEvent.changeText(screen.getByLabelText("Age"), "5");
  await save();
  expect(screen.getByText("age must be a whole number from 13 to 120.")).toBeTruthy();
  expect(screen.getByLabelText("Age").props.value).toBe("5");
  expect(mockRouter.back).not.toHaveBeenCalled();
});

test("method and gym choices: focus follows the method, bodyweight hides equipment", async () => {
  await renderForm();
  chip("Powerbuilding");
  expect(screen.getByRole("checkbox", { name: "Mass & strength" })).not.toBeChecked();
  chip("Powerlifting");
  expect(screen.queryByText("Focus")).toBeNull();
  chip("Bodyweight");
  expect(screen.queryByText("Equipment")).toBeNull();
  chip("Home");
  expect(screen.getByText("Equipment")).toBeTruthy();
  const body = await save();
  expect(body).toMatchObject({
    training_method: "powerlifting",
    training_focus: null,
    gym_access: "home",
    equipment: [],
  });
});

test("the health notice opens for the first condition added only", async () => {
  await renderForm();
  chip("Gout");
  expect(screen.getByText("Health Information")).toBeTruthy();
  press("I understand");
  chip("PCOS");
  expect(screen.queryByText("Health Information")).toBeNull();
  expect((await save()).health_conditions).toEqual(["gout", "pcos"]);
});

test("leaving the screen drops unsaved edits", async () => {
  await renderForm();
  fireEvent.changeText(screen.getByLabelText("Age"), "44");
  press("Manage strength estimates (1RM)");
  expect(mockRouter.push).toHaveBeenCalledWith("/strength-estimates");
  act(() => mockFocus.blur());
  await waitFor(() => expect(screen.getByLabelText("Age").props.value).toBe("30"));
});

test("a goal is cut at 300 characters", async () => {
  await renderForm();
  fireEvent.changeText(screen.getByLabelText("Describe your goal (optional)"), "g".repeat(350));
  expect(screen.getByLabelText("Describe your goal (optional)").props.value).toHaveLength(300);
});
