import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import { ApiClientError, mealPlanApi, profileApi, subscriptionApi } from "@/core/api";
import { MealPlanGenerateScreen } from "./meal-plan-generate-screen";
import { MealPlanManualScreen } from "./meal-plan-manual-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
}));

const bucket = (used: number, limit: number) => ({ used, limit, remaining: limit - used });
const usage = (dailyUsed = 0) => ({
  period_end: "2027-03-31",
  coach_messages_daily: bucket(0, 50),
  coach_messages_monthly: bucket(0, 500),
  plan_generations_daily: bucket(dailyUsed, 5),
  meal_plans_monthly: bucket(0, 20),
  workout_plans_monthly: bucket(0, 20),
  total_tokens_monthly: bucket(0, 100000),
});

const plan = (id: number, isActive = true) => ({
  id,
  title: "Plan",
  is_active: isActive,
  start_date: "2027-03-10",
  end_date: "2027-03-16",
  days: [],
});

let create: jest.SpyInstance;
let generate: jest.SpyInstance;
let list: jest.SpyInstance;
let update: jest.SpyInstance;
let aiUsage: jest.SpyInstance;
let getMe: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  create = jest.spyOn(mealPlanApi, "create").mockResolvedValue(plan(41));
  generate = jest.spyOn(mealPlanApi, "generate").mockResolvedValue(plan(42));
  // Plan 3 is active already: an active new plan switches it off.
  list = jest.spyOn(mealPlanApi, "list").mockResolvedValue({ results: [plan(3)], next: null });
  update = jest.spyOn(mealPlanApi, "update").mockResolvedValue(plan(3, false));
  aiUsage = jest.spyOn(subscriptionApi, "aiUsage").mockResolvedValue(usage());
  getMe = jest
    .spyOn(profileApi, "getMe")
    .mockResolvedValue({ meal_budget_ngn: "6500.00", meal_budget_min_ngn: null });
});

afterEach(() => jest.restoreAllMocks());

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name }));
  });
};
/** Two taps before the screen has drawn the first one's spinner. */
const pressTwiceInOneFrame = async (name: string) => {
  const button = screen.getByRole("button", { name });
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe("MealPlanManualScreen", () => {
  it("shows one field error at a time, in the order of the form, and sends nothing", async () => {
    renderWithProviders(<MealPlanManualScreen />);
    type("Number of days", "40");
    await press("Create plan");
    expect(screen.getByText("Give your plan a name.")).toBeTruthy();
    expect(screen.queryByText("Pick a number between 1 and 31.")).toBeNull();

    type("Title", "Lean week");
    expect(screen.queryByText("Give your plan a name.")).toBeNull();
    await press("Create plan");
    expect(screen.getByText("Pick a number between 1 and 31.")).toBeTruthy();
    // The hint gives way to the error.
    expect(screen.queryByText("Between 1 and 31")).toBeNull();
    type("Number of days", "5");
    expect(screen.getByText("Between 1 and 31")).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it("creates the plan, switches the active one off and opens the new plan in place of the form", async () => {
    renderWithProviders(<MealPlanManualScreen />);
    type("Title", "  Lean week ");
    fireEvent.press(screen.getByRole("switch", { name: "Open-ended (no auto-expiry)" }));
    await press("Create plan");

    expect(create).toHaveBeenCalledWith({
      title: "Lean week",
      start_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      num_days: 7,
      end_date: null,
      is_active: true,
    });
    expect(update).toHaveBeenCalledWith(3, { is_active: false });
    expect(screen.getByText("Meal plan created")).toBeTruthy();
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: "/meal-plan-detail",
      params: { id: "41" },
    });
  });

  it("an inactive plan touches no other plan", async () => {
    renderWithProviders(<MealPlanManualScreen />);
    create.mockResolvedValue(plan(41, false));
    type("Title", "Later");
    fireEvent.press(screen.getByRole("switch", { name: "Set as active plan" }));
    await press("Create plan");
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ is_active: false }));
    expect(create.mock.calls[0][0]).not.toHaveProperty("end_date");
    expect(list).not.toHaveBeenCalled();
  });

  it("opens a plan that was made even when switching the old one off fails, and says so", async () => {
    update.mockRejectedValue(
      new ApiClientError(500, "The server is having trouble. Please try again shortly."),
    );
    renderWithProviders(<MealPlanManualScreen />);
    type("Title", "Lean week");
    await press("Create plan");

    expect(create).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: "/meal-plan-detail",
      params: { id: "41" },
    });
    expect(
      screen.getByText(
        "Another meal plan could not be switched off: The server is having trouble. Please try again shortly.",
      ),
    ).toBeTruthy();
  });

  it("keeps the form after a failed creation and sends one request per press", async () => {
    let fail: (error: Error) => void = () => {};
    create.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    renderWithProviders(<MealPlanManualScreen />);
    type("Title", "Lean week");
    await pressTwiceInOneFrame("Create plan");
    expect(create).toHaveBeenCalledTimes(1);

    await act(async () => fail(new ApiClientError(400, "title is too long.")));
    expect(screen.getByText("title is too long.")).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Title").props.value).toBe("Lean week");
  });
});

describe("MealPlanGenerateScreen", () => {
  it("fills the budget from the profile and sends it with the wishes", async () => {
    renderWithProviders(<MealPlanGenerateScreen />);
    await waitFor(() =>
      expect(screen.getByLabelText("Daily budget cap (NGN)").props.value).toBe("6500"),
    );
    expect(
      screen.getByText(
        "Profile default: ₦6,500/day. Change here to override for this generation only.",
      ),
    ).toBeTruthy();
    type("Number of days", "3.5");
    type("Cuisine", "Nigerian");
    type("Extra notes", "no pork");
    await press("Generate plan");

    expect(generate).toHaveBeenCalledWith({
      start_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      days: 3,
      instructions: "Preferred cuisine: Nigerian. no pork",
      budget_ngn: "6500",
    });
    expect(screen.getByText("Meal plan generated")).toBeTruthy();
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: "/meal-plan-detail",
      params: { id: "42" },
    });
  });

  it.each([
    ["days out of range", { days: "15" }, "Days must be between 1 and 14"],
    ["no budget anywhere", { cap: "" }, "Enter your daily food budget"],
  ])("stops on %s with a warning", async (_name, change, warning) => {
    getMe.mockResolvedValue({ meal_budget_ngn: null, meal_budget_min_ngn: null });
    renderWithProviders(<MealPlanGenerateScreen />);
    await waitFor(() => expect(screen.getByLabelText("Daily budget (NGN)")).toBeTruthy());
    if ("days" in change) type("Number of days", change.days);
    await press("Generate plan");
    expect(screen.getByText(warning)).toBeTruthy();
    expect(generate).not.toHaveBeenCalled();
  });

  it("after a 429 fetches the allowance again, then blocks the button and shows why", async () => {
    renderWithProviders(<MealPlanGenerateScreen />);
    await waitFor(() => expect(aiUsage).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(screen.getByLabelText("Daily budget cap (NGN)").props.value).toBe("6500"),
    );
    expect(screen.getByRole("button", { name: "Generate plan" })).toBeEnabled();

    generate.mockRejectedValue(
      new ApiClientError(429, "Daily plan generation limit reached. Try again tomorrow."),
    );
    aiUsage.mockResolvedValue(usage(5));
    await press("Generate plan");

    expect(aiUsage).toHaveBeenCalledTimes(2);
    // The toast and the banner give the same reason.
    expect(
      screen.getAllByText("Daily plan generation limit reached. Try again tomorrow."),
    ).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Generate plan" })).toBeDisabled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it("sends one generation for two taps in a row", async () => {
    let answer: (value: unknown) => void = () => {};
    generate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<MealPlanGenerateScreen />);
    await waitFor(() =>
      expect(screen.getByLabelText("Daily budget cap (NGN)").props.value).toBe("6500"),
    );
    await pressTwiceInOneFrame("Generate plan");
    expect(generate).toHaveBeenCalledTimes(1);
    await act(async () => answer(plan(42)));
    expect(screen.getAllByText("Meal plan generated")).toHaveLength(1);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  it("warns when the daily generations run low, and still lets the user generate", async () => {
    aiUsage.mockResolvedValue(usage(4));
    renderWithProviders(<MealPlanGenerateScreen />);
    expect(
      await screen.findByText("You're at 80% of your daily plan generation allowance."),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Generate plan" })).toBeEnabled();
  });

  it("opens a generated plan even when switching the old one off fails: no second generation", async () => {
    update.mockRejectedValue(new Error("Network request failed"));
    renderWithProviders(<MealPlanGenerateScreen />);
    await waitFor(() =>
      expect(screen.getByLabelText("Daily budget cap (NGN)").props.value).toBe("6500"),
    );
    await press("Generate plan");
    expect(generate).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: "/meal-plan-detail",
      params: { id: "42" },
    });
    expect(
      screen.getByText("Another meal plan could not be switched off: Network request failed"),
    ).toBeTruthy();
  });
});
