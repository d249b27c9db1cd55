import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { ApiClientError, mealPlanApi, mealsApi, nutritionApi } from "@/core/api";
import { renderWithProviders } from "@/test/render";
import { MealPlanDayScreen } from "./meal-plan-day-screen";
import { MealPlanEntryDetailScreen } from "./meal-plan-entry-detail-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
  useLocalSearchParams: () => mockParams,
}));

const PLAN = {
  id: 4,
  title: "Week",
  is_active: true,
  start_date: "2027-03-08",
  days: [
    {
      id: 40,
      date: "2027-03-08",
      entries: [
        {
          id: 1,
          meal_slot: "breakfast",
          recipe_id: 5,
          recipe_name: "Akara and Pap",
          serving_weight_grams: "300.00",
          notes: "",
        },
        {
          id: 2,
          meal_slot: "lunch",
          recipe_id: null,
          recipe_name: null,
          serving_weight_grams: null,
          notes: "Leftovers",
        },
      ],
    },
  ],
};

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe("the day editor", () => {
  beforeEach(() => {
    mockParams = { planId: "4", dayId: "40" };
    jest.spyOn(mealPlanApi, "detail").mockResolvedValue(PLAN);
  });

  test("searches from the second character and applies a picked recipe with its cooked weight", async () => {
    const list = jest.spyOn(mealsApi, "listRecipes").mockResolvedValue({
      results: [{ id: 12, name: "Egusi Soup", cooked_weight_grams: "2000.00" }],
      next: null,
    });
    const update = jest.spyOn(mealPlanApi, "updateDay").mockResolvedValue({});
    renderWithProviders(<MealPlanDayScreen />);
    expect(await screen.findByText("Akara and Pap")).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText("Dinner recipe"), "e");
    expect(list).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText("Dinner recipe"), " eg ");
    await waitFor(() =>
      expect(list).toHaveBeenCalledWith({ search: "eg", system_only: true, limit: 8 }),
    );
    expect(await screen.findByText("~2000.00g cooked")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Add anyway" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: /^Egusi Soup/ }));
    expect(screen.getByLabelText("Dinner serving weight (grams)")).toHaveDisplayValue("2000.00");

    fireEvent.press(screen.getByRole("button", { name: "Save day" }));
    expect(await screen.findByText("Meal day updated")).toBeOnTheScreen();
    expect(update).toHaveBeenCalledWith(4, 40, [
      { meal_slot: "breakfast", recipe_id: "5", serving_weight_grams: "300", notes: "" },
      { meal_slot: "lunch", notes: "Leftovers" },
      { meal_slot: "dinner", recipe_id: "12", serving_weight_grams: "2000.00", notes: "" },
      { meal_slot: "snack", notes: "" },
    ]);
    expect(mockRouter.back).toHaveBeenCalled();
  });

  test.each([
    [{ created: true, match_method: "created" }, "Created recipe: Banga"],
    [{ created: false, match_method: "similarity" }, "Matched existing recipe: Banga"],
  ])("find or create answers %j with %p", async (answer, toast) => {
    jest.spyOn(mealsApi, "listRecipes").mockResolvedValue({ results: [], next: null });
    const createOrGet = jest.spyOn(mealsApi, "createOrGetRecipe").mockResolvedValue({
      recipe: { id: 30, name: "Banga", cooked_weight_grams: null },
      ...answer,
    });
    renderWithProviders(<MealPlanDayScreen />);
    fireEvent.changeText(await screen.findByLabelText("Snack recipe"), "banga ");
    fireEvent.press(await screen.findByRole("button", { name: "Find or create recipe" }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(createOrGet).toHaveBeenCalledWith({ name: "banga" });
    // No cooked weight: the serving stays empty.
    expect(screen.getByLabelText("Snack serving weight (grams)")).toHaveDisplayValue("");
  });

  test("a blank name warns; removing a recipe brings the search back; a failed save keeps the drafts", async () => {
    jest
      .spyOn(mealPlanApi, "updateDay")
      .mockRejectedValue(
        new ApiClientError(
          400,
          "entries[0].serving_weight_grams must be a weight in grams such as 350.",
        ),
      );
    const createOrGet = jest.spyOn(mealsApi, "createOrGetRecipe");
    renderWithProviders(<MealPlanDayScreen />);
    fireEvent(await screen.findByLabelText("Dinner recipe"), "submitEditing");
    expect(await screen.findByText("Enter a recipe name to search")).toBeOnTheScreen();
    expect(createOrGet).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "Remove recipe" }));
    expect(screen.getByLabelText("Breakfast recipe")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("Lunch notes"), "Light");
    fireEvent.press(screen.getByRole("button", { name: "Save day" }));
    expect(
      await screen.findByText(
        "entries[0].serving_weight_grams must be a weight in grams such as 350.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText("Lunch notes")).toHaveDisplayValue("Light");
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe("the planned recipe", () => {
  const RECIPE = {
    id: 5,
    name: "Akara and Pap",
    cooked_weight_grams: "1200.00",
    pot_macros: { calories: "2100.4", protein_g: "80.6" },
    ingredients: [
      {
        ingredient_id: 1,
        ingredient_name: "Black-eyed beans",
        quantity_grams: "300.00",
        price_ngn_per_100g: "200.00",
        calories_per_100g: "336",
      },
      {
        ingredient_id: 2,
        ingredient_name: "Pap",
        quantity_grams: "800.00",
        price_ngn_per_100g: "40.00",
        calories_per_100g: "50",
      },
    ],
  };

  test("shows the costs and macros, logs the entry and goes back", async () => {
    mockParams = {
      recipeId: "5",
      entryId: "1",
      mealType: "breakfast",
      date: "2027-03-08",
      title: "",
      servingGrams: "300",
      isDynamic: "true",
    };
    jest.spyOn(mealsApi, "recipeDetail").mockResolvedValue(RECIPE);
    const log = jest.spyOn(nutritionApi, "createLogFromPlanEntry").mockResolvedValue({ logs: [] });
    renderWithProviders(<MealPlanEntryDetailScreen />);
    expect(await screen.findByText("Cooked weight: 1200.00g")).toBeOnTheScreen();
    expect(screen.getByText("AI-composed meal")).toBeOnTheScreen();
    expect(screen.getByText("Planned serving: 300g")).toBeOnTheScreen();
    // Pot 600 + 320 = 920 naira; 300 of 1200 g is a quarter.
    expect(screen.getByText("Full pot: ₦920")).toBeOnTheScreen();
    expect(screen.getByText("Planned serving: ₦230")).toBeOnTheScreen();
    expect(screen.getByText("2100 kcal · P 81g")).toBeOnTheScreen();
    expect(screen.getByText("300.00g · ₦600")).toBeOnTheScreen();
    expect(screen.getByText("₦40 per 100g")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Copy composition to food log" }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/log-natural-meal",
      params: {
        mealType: "breakfast",
        date: "2027-03-08",
        prefill: "I ate Akara and Pap: 300.00g Black-eyed beans, 800.00g Pap",
      },
    });
    fireEvent.press(screen.getByRole("button", { name: "Log to diary" }));
    expect(await screen.findByText("Logged to diary")).toBeOnTheScreen();
    expect(log.mock.calls[0][0]).toEqual({
      meal_plan_entry_id: 1,
      logged_at: expect.stringMatching(/^2027-03-08T/),
    });
    expect(mockRouter.back).toHaveBeenCalled();
  });

  test("without a recipe id nothing is asked and the recipe is not found; without an entry no buttons", async () => {
    const detail = jest.spyOn(mealsApi, "recipeDetail").mockResolvedValue(RECIPE);
    mockParams = {};
    const { unmount } = renderWithProviders(<MealPlanEntryDetailScreen />);
    expect(screen.getByText("Recipe not found")).toBeOnTheScreen();
    expect(detail).not.toHaveBeenCalled();
    unmount();

    mockParams = { recipeId: "5", entryId: "abc" };
    renderWithProviders(<MealPlanEntryDetailScreen />);
    expect(await screen.findByText("Akara and Pap")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Log to diary" })).toBeNull();
    expect(screen.queryByText("AI-composed meal")).toBeNull();
  });
});
