import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { ApiClientError, mealPlanApi, mealsApi, nutritionApi } from "@/core/api";
import { renderWithProviders } from "@/test/render";
import { LogPlannedMealScreen } from "./log-planned-meal-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
  useLocalSearchParams: () => mockParams,
}));

const RECIPE = {
  id: 3,
  name: "Jollof Rice and Chicken",
  cooked_weight_grams: "2700.00",
  ingredients: [
    {
      ingredient_id: 1,
      ingredient_name: "Rice",
      quantity_grams: "750.00",
      price_ngn_per_100g: "180.00",
      calories_per_100g: "365",
      protein_per_100g: "7.1",
      carbs_per_100g: "80",
      fat_per_100g: "0.7",
    },
    {
      ingredient_id: 2,
      ingredient_name: "Chicken",
      quantity_grams: "900.00",
      price_ngn_per_100g: "450.00",
      calories_per_100g: "215",
      protein_per_100g: "18.6",
      carbs_per_100g: "0",
      fat_per_100g: "15",
    },
  ],
};

const entry = (over: Record<string, unknown> = {}) => ({
  meal_plan_entry_id: 12,
  meal_slot: "lunch",
  recipe_id: 3,
  recipe_name: "Jollof Rice and Chicken",
  display_label: "Jollof Rice and Chicken",
  can_quick_log: true,
  is_logged: false,
  quick_log_items: [
    { ingredient_id: 1, ingredient_name: "Rice", grams: "100.0" },
    { ingredient_id: 2, ingredient_name: "Chicken", grams: "120.0" },
  ],
  ...over,
});

function serve(entries: unknown[]) {
  jest.spyOn(nutritionApi, "logContext").mockResolvedValue({
    date: "2027-03-10",
    meal_plan: { id: 4, title: "Week" },
    planned_entries: entries,
    logged_today: [],
  });
  jest.spyOn(nutritionApi, "logs").mockResolvedValue({ results: [], next: null });
  jest.spyOn(mealPlanApi, "list").mockResolvedValue({ results: [], next: null });
  jest.spyOn(mealsApi, "recipeDetail").mockResolvedValue(RECIPE);
}

const grams = () => screen.getAllByLabelText(/^Grams eaten/).map((field) => field.props.value);

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  mockParams = { mealPlanEntryId: "12", mealType: "lunch", date: "2027-03-10" };
});

test("portions scale with the chips, compounding, and the totals and cost follow", async () => {
  serve([entry()]);
  renderWithProviders(<LogPlannedMealScreen />);
  expect(await screen.findByText("Planned: 100g")).toBeOnTheScreen();
  // 100 g rice + 120 g chicken: 365 + 258 kcal; 180 + 540 naira.
  expect(screen.getByText("623 kcal")).toBeOnTheScreen();
  expect(screen.getByText("P 29.4g · C 80g · F 18.7g")).toBeOnTheScreen();
  expect(screen.getByText("Est. ₦720 for this portion")).toBeOnTheScreen();

  fireEvent.press(screen.getByRole("button", { name: "125%" }));
  expect(grams()).toEqual(["125", "150"]);
  fireEvent.press(screen.getByRole("button", { name: "125%" }));
  expect(grams()).toEqual(["156.3", "187.5"]);

  fireEvent.changeText(screen.getByLabelText("Grams eaten: Rice"), "");
  expect(screen.getByText("Est. ₦844 for this portion")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "75%" }));
  fireEvent.press(screen.getByRole("button", { name: "150%" }));
  expect(grams()).toEqual(["0", "210.9"]);
});

test("'Log to diary' sends only the entry and the time, then opens the log-meal screen in its place", async () => {
  serve([entry()]);
  jest.spyOn(nutritionApi, "createLogFromPlanEntry").mockResolvedValue({ logs: [] });
  renderWithProviders(<LogPlannedMealScreen />);
  fireEvent.press(await screen.findByRole("button", { name: "125%" }));
  fireEvent.press(screen.getByRole("button", { name: "Log to diary" }));
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
  expect(jest.mocked(nutritionApi.createLogFromPlanEntry).mock.calls[0][0]).toEqual({
    meal_plan_entry_id: 12,
    logged_at: expect.stringMatching(/^2027-03-10T\d\d:\d\d:\d\d$/),
  });
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: "/log-meal",
    params: { mealType: "lunch", date: "2027-03-10" },
  });
  expect(await screen.findByText("Meal logged")).toBeOnTheScreen();
});

test("a failed log keeps the portions and says why", async () => {
  serve([entry()]);
  jest
    .spyOn(nutritionApi, "createLogFromPlanEntry")
    .mockRejectedValue(
      new ApiClientError(400, "This planned meal has no recipe to log; describe it instead."),
    );
  renderWithProviders(<LogPlannedMealScreen />);
  fireEvent.press(await screen.findByRole("button", { name: "150%" }));
  fireEvent.press(screen.getByRole("button", { name: "Log to diary" }));
  expect(
    await screen.findByText("This planned meal has no recipe to log; describe it instead."),
  ).toBeOnTheScreen();
  expect(grams()).toEqual(["150", "180"]);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test.each([
  ["an id that matches no entry", { mealPlanEntryId: "99" }, [entry()]],
  ["an id that is no whole number", { mealPlanEntryId: "12abc" }, [entry()]],
  ["another meal type, whose context has no such entry", { mealType: "dinner" }, []],
])("%s shows 'Planned meal not found.'", async (_name, params, entries) => {
  mockParams = { ...mockParams, ...params };
  serve(entries);
  renderWithProviders(<LogPlannedMealScreen />);
  expect(await screen.findByText("Planned meal not found.")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Go back" }));
  expect(mockRouter.back).toHaveBeenCalled();
});

test("without quick-log items the recipe's ingredients are the portions", async () => {
  serve([entry({ quick_log_items: [] })]);
  renderWithProviders(<LogPlannedMealScreen />);
  expect(await screen.findByText("Planned: 750g")).toBeOnTheScreen();
  expect(grams()).toEqual(["750.00", "900.00"]);
});

test("an entry without a recipe offers the natural-language log", async () => {
  serve([entry({ recipe_id: null, quick_log_items: [] })]);
  renderWithProviders(<LogPlannedMealScreen />);
  fireEvent.press(await screen.findByRole("button", { name: "Describe what you ate" }));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: "/log-natural-meal",
    params: { mealType: "lunch", date: "2027-03-10" },
  });
});
