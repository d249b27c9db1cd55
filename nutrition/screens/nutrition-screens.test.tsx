import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { ApiClientError, mealPlanApi, mealsApi, nutritionApi } from "@/core/api";
import { deferred } from "@/core/data/test-client";
import { todayLocalIso } from "@/core/dates/local-dates";
import { renderWithProviders } from "@/test/render";
import { LogMealScreen } from "./log-meal-screen";
import { LogNaturalMealScreen } from "./log-natural-meal-screen";
import { NutritionScreen } from "./nutrition-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
  useLocalSearchParams: () => mockParams,
}));

const log = (over: Record<string, unknown>) => ({
  id: 1,
  meal_type: "lunch",
  logged_at: "2027-03-10T13:05:00",
  description: "Jollof rice",
  is_approx: true,
  calories: "520.50",
  protein_g: "23.4",
  carbs_g: "60",
  fat_g: "12",
  sodium_mg: "410",
  ...over,
});

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  mockParams = {};
  jest
    .spyOn(nutritionApi, "summary")
    .mockResolvedValue({ calories: "1234.5", protein_g: "85.6", fiber_g: "12.5" });
  jest.spyOn(mealPlanApi, "list").mockResolvedValue({ results: [], next: null });
});

describe("the Nutrition tab", () => {
  test("lists the day's meals in the service's order, counts them and filters by meal type", async () => {
    jest.spyOn(nutritionApi, "logs").mockResolvedValue({
      results: [
        log({ id: 1, meal_type: "dinner", description: "  " }),
        log({ id: 2, logged_at: "not a time" }),
      ],
      next: null,
    });
    renderWithProviders(<NutritionScreen />);
    expect(await screen.findByText("2 items")).toBeOnTheScreen();
    expect(nutritionApi.logs).toHaveBeenCalledWith(todayLocalIso());
    // A blank description shows the meal type; the summary's decimal text is read.
    expect(screen.getAllByText("Dinner")).toHaveLength(2);
    expect(screen.getByText("86g / 120g")).toBeOnTheScreen();
    expect(screen.getByText("1235")).toBeOnTheScreen();
    expect(screen.getAllByText("~521 kcal")).toHaveLength(2);
    expect(screen.getAllByText("P 23g")).toHaveLength(2);

    fireEvent.press(screen.getByRole("button", { name: "Snack" }));
    expect(screen.getByText("0 items")).toBeOnTheScreen();
    expect(screen.getByText("No meals logged yet")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Log meal" }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/log-meal",
      params: { mealType: "snack", date: todayLocalIso() },
    });

    fireEvent.press(screen.getByRole("button", { name: "All" }));
    fireEvent.press(screen.getByRole("button", { name: "Next day" }));
    fireEvent.press(screen.getByRole("button", { name: "Log a meal" }));
    const tomorrow = (
      mockRouter.push.mock.lastCall?.[0] as { params: { date: string; mealType: string } }
    ).params;
    expect(tomorrow.mealType).toBe("breakfast");
    expect(tomorrow.date > todayLocalIso()).toBe(true);
    // The next day's requests answer before the test ends.
    await settle();
  });

  test.each([
    ["succeeds", () => Promise.resolve(undefined), "Meal removed"],
    ["fails", () => Promise.reject(new ApiClientError(404, "Not found.")), "Not found."],
    ["fails without an error", () => Promise.reject("nope"), "Failed to remove meal"],
  ])("a delete that %s shows its toast", async (_name, answer, message) => {
    jest.spyOn(nutritionApi, "logs").mockResolvedValue({ results: [log({ id: 7 })], next: null });
    jest.spyOn(nutritionApi, "deleteLog").mockImplementation(answer);
    renderWithProviders(<NutritionScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Delete Jollof Rice" }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(nutritionApi.deleteLog).toHaveBeenCalledWith(7);
  });
  test("a meal's bin takes one tap until its delete ends; the other meals' bins stay active", async () => {
    jest.spyOn(nutritionApi, "logs").mockResolvedValue({
      results: [log({ id: 7 }), log({ id: 8, description: "Moi moi" })],
      next: null,
    });
    const answers = new Map<unknown, ReturnType<typeof deferred<undefined>>>(
      [7, 8].map((id) => [id, deferred<undefined>()]),
    );
    jest.spyOn(nutritionApi, "deleteLog").mockImplementation((id) => answers.get(id)!.promise);
    renderWithProviders(<NutritionScreen />);
    const jollof = await screen.findByRole("button", { name: "Delete Jollof Rice" });
    // Two taps before the screen draws again.
    await act(async () => {
      fireEvent.press(jollof);
      fireEvent.press(jollof);
    });
    fireEvent.press(screen.getByRole("button", { name: "Delete Moi Moi" }));
    await settle();
    expect(jest.mocked(nutritionApi.deleteLog).mock.calls).toEqual([[7], [8]]);
    expect(screen.getByRole("button", { name: "Delete Jollof Rice" })).toBeDisabled();

    await act(async () => {
      answers.get(7)!.resolve(undefined);
      answers.get(8)!.resolve(undefined);
    });
    expect(await screen.findAllByText("Meal removed")).toHaveLength(2);
  });
});

describe("the log-meal screen", () => {
  const context = (entries: Record<string, unknown>[], logged: unknown[] = []) => ({
    date: "2027-03-10",
    meal_plan: { id: 4, title: "Summer plan" },
    planned_entries: entries,
    logged_today: logged,
  });

  test("'Ate this' logs the planned serving, says so and shows the row as logged", async () => {
    mockParams = { date: "2027-03-10", mealType: "supper" };
    const entry = {
      meal_plan_entry_id: 9,
      display_label: "Akara and Pap",
      recipe_id: 1,
      can_quick_log: true,
      is_logged: false,
    };
    jest
      .spyOn(nutritionApi, "logContext")
      .mockResolvedValueOnce(context([entry]))
      .mockResolvedValue(
        context(
          [{ ...entry, is_logged: true }],
          [log({ meal_type: "breakfast", description: "Akara and Pap" })],
        ),
      );
    jest.spyOn(nutritionApi, "logs").mockResolvedValue({ results: [], next: null });
    jest.spyOn(nutritionApi, "createLogFromPlanEntry").mockResolvedValue({
      logs: [log({ meal_type: "breakfast", logged_at: "2027-03-10T08:00:00" })],
    });
    renderWithProviders(<LogMealScreen />);

    // "supper" is no meal type: the screen shows breakfast.
    expect(await screen.findByText("Summer plan — Breakfast")).toBeOnTheScreen();
    expect(nutritionApi.logContext).toHaveBeenCalledWith({
      date: "2027-03-10",
      meal_type: "breakfast",
    });
    fireEvent.press(screen.getByRole("button", { name: "Ate this: Akara and Pap" }));
    expect(await screen.findByText("Logged to diary")).toBeOnTheScreen();
    expect(await screen.findByText("Logged")).toBeOnTheScreen();
    expect(screen.getByText("Logged for breakfast")).toBeOnTheScreen();
    const [body] = jest.mocked(nutritionApi.createLogFromPlanEntry).mock.calls[0];
    expect(body).toEqual({
      meal_plan_entry_id: 9,
      logged_at: expect.stringMatching(/^2027-03-10T\d\d:\d\d:\d\d$/),
    });
    expect(screen.queryByRole("button", { name: /^Ate this/ })).toBeNull();
  });

  test("'Ate this' takes no tap until the refetch after the log has ended", async () => {
    mockParams = { date: "2027-03-10", mealType: "breakfast" };
    const entry = {
      meal_plan_entry_id: 9,
      display_label: "Akara",
      recipe_id: 1,
      can_quick_log: true,
    };
    const refetched = deferred<unknown>();
    jest
      .spyOn(nutritionApi, "logContext")
      .mockResolvedValueOnce(context([entry]))
      .mockReturnValue(refetched.promise);
    jest.spyOn(nutritionApi, "logs").mockResolvedValue({ results: [], next: null });
    // Stamped in UTC the evening before, so the mutation marks another day's contexts stale and
    // only the screen's own refetch brings this one back.
    const create = jest.spyOn(nutritionApi, "createLogFromPlanEntry").mockResolvedValue({
      logs: [log({ meal_type: "breakfast", logged_at: "2027-03-09T23:30:00Z" })],
    });
    renderWithProviders(<LogMealScreen />);

    fireEvent.press(await screen.findByRole("button", { name: "Ate this: Akara" }));
    expect(await screen.findByText("Logged to diary")).toBeOnTheScreen();
    // The log has ended but the row still offers the serving until the refetch brings it back.
    fireEvent.press(screen.getByRole("button", { name: "Ate this: Akara" }));
    await settle();
    expect(create).toHaveBeenCalledTimes(1);

    await act(async () => refetched.resolve(context([{ ...entry, is_logged: true }])));
    expect(await screen.findByText("Logged")).toBeOnTheScreen();
    expect(create).toHaveBeenCalledTimes(1);
  });

  test("a failed quick log keeps 'Ate this' and shows the message", async () => {
    mockParams = { date: "2027-03-10", mealType: "lunch" };
    jest
      .spyOn(nutritionApi, "logContext")
      .mockResolvedValue(
        context([
          { meal_plan_entry_id: 9, display_label: "Jollof", recipe_id: 1, can_quick_log: true },
        ]),
      );
    jest.spyOn(nutritionApi, "logs").mockResolvedValue({ results: [], next: null });
    jest.spyOn(nutritionApi, "createLogFromPlanEntry").mockRejectedValue(new TypeError(""));
    renderWithProviders(<LogMealScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Ate this: Jollof" }));
    expect(await screen.findByText("Log failed")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Ate this: Jollof" })).toBeOnTheScreen();
  });

  test("an entry of plain notes opens the natural-language log; one with a recipe the planned-meal log", async () => {
    mockParams = { date: "2027-03-10", mealType: "snack" };
    jest.spyOn(nutritionApi, "logContext").mockResolvedValue(
      context([
        { meal_plan_entry_id: 5, display_label: "Fruit", notes: "Fruit", recipe_id: null },
        {
          meal_plan_entry_id: 6,
          display_label: "Suya",
          recipe_id: 3,
          can_quick_log: true,
          is_logged: true,
        },
      ]),
    );
    jest.spyOn(nutritionApi, "logs").mockResolvedValue({ results: [], next: null });
    renderWithProviders(<LogMealScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Log meal: Fruit" }));
    fireEvent.press(screen.getByRole("button", { name: "Log meal: Suya" }));
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: "/log-natural-meal", params: { mealType: "snack", date: "2027-03-10" } }],
      [
        {
          pathname: "/log-planned-meal",
          params: { mealPlanEntryId: "6", mealType: "snack", date: "2027-03-10" },
        },
      ],
    ]);
  });

  test.each([
    ["no active plan", { date: "2027-03-10", meal_plan: null }, [], "No active meal plan"],
    [
      "an active plan without a day",
      { date: "2027-03-10", meal_plan: null },
      [
        {
          id: 4,
          title: "Summer plan",
          is_active: true,
          start_date: "2027-04-01",
          days: [{ id: 1, date: "2027-04-01", entries: [] }],
        },
      ],
      "No meals planned for this date",
    ],
  ])("%s shows its empty card", async (_name, ctx, plans, title) => {
    mockParams = { date: "2027-03-10", mealType: "dinner" };
    jest.spyOn(nutritionApi, "logContext").mockResolvedValue(ctx);
    jest.spyOn(nutritionApi, "logs").mockResolvedValue({ results: [], next: null });
    jest.spyOn(mealPlanApi, "list").mockResolvedValue({ results: plans, next: null });
    jest.spyOn(mealPlanApi, "detail").mockImplementation(async () => plans[0]);
    renderWithProviders(<LogMealScreen />);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });
});

describe("the natural-language log", () => {
  const parsed = {
    action: "log_meal",
    suggested_recipe_name: "   ",
    summary: null,
    has_unresolved: true,
    pot_ingredients: null,
    eaten_portion: [
      {
        item: "eba",
        qty: "2",
        unit: "wrap",
        ingredient_id: 14,
        ingredient_name: "Eba",
        grams: 500,
        price_ngn_per_100g: "55.00",
        resolved: true,
      },
      {
        item: "moonbeam",
        qty: null,
        unit: null,
        ingredient_id: null,
        ingredient_name: null,
        grams: null,
        price_ngn_per_100g: null,
        resolved: false,
      },
      {
        item: "salt",
        qty: null,
        unit: null,
        ingredient_id: 118,
        ingredient_name: "Salt",
        grams: 0,
        price_ngn_per_100g: "50.00",
        resolved: true,
      },
    ],
    pot_macros: null,
    eaten_macros: { calories: 800, protein_g: 2.5, carbs_g: null },
  };

  test("a failed parse keeps the description and says why", async () => {
    mockParams = { prefill: "  2 wraps of eba \n" };
    jest
      .spyOn(mealsApi, "parse")
      .mockRejectedValue(
        new ApiClientError(500, "The server is having trouble. Please try again shortly."),
      );
    renderWithProviders(<LogNaturalMealScreen />);
    expect(mealsApi.parse).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: "Parse meal" }));
    expect(
      await screen.findByText("The server is having trouble. Please try again shortly."),
    ).toBeOnTheScreen();
    expect(mealsApi.parse).toHaveBeenCalledWith({ text: "2 wraps of eba" });
    expect(screen.getByLabelText("Meal description")).toHaveDisplayValue("  2 wraps of eba \n");
    expect(screen.queryByText("Confirm meal")).toBeNull();
  });

  test("the description takes at most 2,000 characters, as the parser does", () => {
    renderWithProviders(<LogNaturalMealScreen />);
    expect(screen.getByLabelText("Meal description")).toHaveProp("maxLength", 2000);
  });

  test("an empty description keeps 'Parse meal' disabled", () => {
    mockParams = { prefill: "   " };
    renderWithProviders(<LogNaturalMealScreen />);
    expect(screen.getByRole("button", { name: "Parse meal" })).toBeDisabled();
  });

  test("the sheet shows the plate and its cost; confirming sends the parse back and goes back", async () => {
    const long = `${"a".repeat(100)} eba`;
    mockParams = { prefill: long, mealType: "supper", date: "2027-02-30" };
    jest.spyOn(mealsApi, "parse").mockResolvedValue(parsed);
    jest.spyOn(mealsApi, "confirm").mockResolvedValue({});
    renderWithProviders(<LogNaturalMealScreen />);
    fireEvent.press(screen.getByRole("button", { name: "Parse meal" }));

    expect(await screen.findByText("Confirm meal")).toBeOnTheScreen();
    expect(screen.getByText("The pot vs. what you ate")).toBeOnTheScreen();
    expect(
      screen.getByText(
        "0 item(s) could not be matched — macros may be incomplete until our team adds them.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText("The pot")).toBeNull();
    expect(screen.getByText("2 wrap Eba → 500g · ₦275")).toBeOnTheScreen();
    expect(screen.getByText("moonbeam (unresolved)")).toBeOnTheScreen();
    expect(screen.getByText("Salt → 0g")).toBeOnTheScreen();
    expect(screen.getByText("Protein (g): 3")).toBeOnTheScreen();
    expect(screen.queryByText(/^Carbs/)).toBeNull();
    expect(screen.getByText("Est. ₦275 for what you ate")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Confirm and log" }));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    const [body] = jest.mocked(mealsApi.confirm).mock.calls[0];
    expect(body).toEqual({
      action: "log_meal",
      recipe_name: long.slice(0, 80),
      pot_ingredients: null,
      eaten_portion: parsed.eaten_portion,
      meal_type: "supper",
      // Not a real date: today.
      logged_at: expect.stringMatching(new RegExp(`^${todayLocalIso()}T\\d\\d:\\d\\d:\\d\\d$`)),
    });
    expect(await screen.findByText("Meal logged")).toBeOnTheScreen();
  });

  test("the confirm sheet closes only through Edit, which keeps the description", async () => {
    mockParams = { prefill: "eba" };
    jest.spyOn(mealsApi, "parse").mockResolvedValue(parsed);
    renderWithProviders(<LogNaturalMealScreen />);
    fireEvent.press(screen.getByRole("button", { name: "Parse meal" }));
    const sheet = await screen.findByLabelText("Confirm meal");
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    fireEvent(sheet, "requestClose");
    expect(screen.getByRole("header", { name: "Confirm meal" })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Edit" }));
    expect(screen.queryByRole("header", { name: "Confirm meal" })).toBeNull();
    expect(screen.getByLabelText("Meal description")).toHaveDisplayValue("eba");
  });

  test("a failed confirm keeps the sheet open", async () => {
    mockParams = { prefill: "eba" };
    jest.spyOn(mealsApi, "parse").mockResolvedValue({ ...parsed, suggested_recipe_name: "Eba" });
    jest.spyOn(mealsApi, "confirm").mockRejectedValue({});
    renderWithProviders(<LogNaturalMealScreen />);
    fireEvent.press(screen.getByRole("button", { name: "Parse meal" }));
    fireEvent.press(await screen.findByRole("button", { name: "Confirm and log" }));
    expect(await screen.findByText("Could not save")).toBeOnTheScreen();
    expect(screen.getByText("Confirm meal")).toBeOnTheScreen();
    expect(mockRouter.back).not.toHaveBeenCalled();
    await settle();
  });
});
