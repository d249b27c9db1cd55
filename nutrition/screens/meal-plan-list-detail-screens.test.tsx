import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Alert } from "react-native";

import { renderWithProviders } from "@/test/render";
import { mealPlanApi } from "@/core/api";
import { todayLocalIso } from "@/core/dates/local-dates";
import { formatPlanDayDate } from "@/nutrition/logic/meal-plan-days";
import { MealPlanDetailScreen } from "./meal-plan-detail-screen";
import { MealPlansScreen } from "./meal-plans-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockParams: { current: Record<string, string> } = { current: {} };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
  useLocalSearchParams: () => mockParams.current,
}));

const TODAY = todayLocalIso();
const plans = [
  { id: 1, title: "Current week", is_active: true, start_date: TODAY, end_date: null, days: [] },
  {
    id: 2,
    title: "Lean week",
    is_active: false,
    start_date: TODAY,
    end_date: "2999-01-01",
    days: [],
  },
  {
    id: 3,
    title: "Old plan",
    is_active: false,
    start_date: "2020-01-01",
    end_date: "2020-01-07",
    days: [],
  },
];

let list: jest.SpyInstance;
let detail: jest.SpyInstance;
let update: jest.SpyInstance;
let remove: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  mockParams.current = {};
  list = jest.spyOn(mealPlanApi, "list").mockResolvedValue({ results: plans, next: null });
  detail = jest.spyOn(mealPlanApi, "detail");
  update = jest
    .spyOn(mealPlanApi, "update")
    .mockImplementation(async (id, data) => ({ ...plans.find((p) => p.id === id), ...data }));
  remove = jest.spyOn(mealPlanApi, "delete").mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const cardButton = (name: string) => screen.findByRole("button", { name });

describe("MealPlansScreen", () => {
  it("opens a plan from what its card shows, its actions standing apart", async () => {
    renderWithProviders(<MealPlansScreen />);
    const open = await screen.findByRole("button", { name: /^Lean week\b/ });
    expect(within(open).getByLabelText("Plan status: Inactive")).toBeTruthy();
    expect(within(open).queryByRole("button", { name: "Activate" })).toBeNull();
    fireEvent.press(open);
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/meal-plan-detail",
      params: { id: "2" },
    });
  });

  it("holds back every Activate and Reuse while one activation runs", async () => {
    let finish: () => void = () => {};
    update.mockImplementation(
      (id, data) =>
        new Promise((resolve) => {
          finish = () => resolve({ ...plans.find((p) => p.id === id), ...data });
        }),
    );
    renderWithProviders(<MealPlansScreen />);
    const activate = await cardButton("Activate");
    expect(await cardButton("Reuse")).toBeEnabled();

    await act(async () => fireEvent.press(activate));
    // Plan 1 is being switched off for plan 2: plan 3 cannot start its own activation now. The
    // running mutation reaches the screen through the cache's batched notice, a turn later.
    await waitFor(async () => expect(await cardButton("Reuse")).toBeDisabled());
    fireEvent.press(await cardButton("Reuse"));
    expect(screen.queryByText("Reuse this meal plan")).toBeNull();

    await act(async () => finish());
    await waitFor(() => expect(update).toHaveBeenCalledWith(2, { is_active: true }));
    await act(async () => finish());
    expect(await screen.findByText("Meal plan activated")).toBeTruthy();
    expect(update.mock.calls).toEqual([
      [1, { is_active: false }],
      [2, { is_active: true }],
    ]);
  });

  it("reuses an expired plan through the dates dialog, with the dates the user confirms", async () => {
    renderWithProviders(<MealPlansScreen />);
    fireEvent.press(await cardButton("Reuse"));
    expect(screen.getByText("Reuse this meal plan")).toBeTruthy();
    expect(update).not.toHaveBeenCalled();

    // The proposed end lies 28 days ahead, so the old start date can be confirmed.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Reuse plan" })));
    expect(update).toHaveBeenLastCalledWith(3, {
      is_active: true,
      start_date: "2020-01-01",
      end_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    expect(await screen.findByText("Meal plan reactivated")).toBeTruthy();
    await waitFor(() => expect(screen.queryByText("Reuse this meal plan")).toBeNull());
  });

  it("deletes a plan only after the destructive button", async () => {
    const alert = jest.spyOn(Alert, "alert");
    renderWithProviders(<MealPlansScreen />);
    fireEvent.press(await screen.findByLabelText("Delete Lean week"));
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe("Delete meal plan");
    expect(message).toBe(
      'Delete "Lean week"? This permanently removes the plan, its days, and any meal entries on them. This action cannot be undone.',
    );
    buttons?.find((b) => b.text === "Cancel")?.onPress?.();
    expect(remove).not.toHaveBeenCalled();

    await act(async () => buttons?.find((b) => b.text === "Delete")?.onPress?.());
    expect(remove).toHaveBeenCalledWith(2);
    expect(await screen.findByText("Meal plan deleted")).toBeTruthy();
  });

  it("shows the empty state when the list fails", async () => {
    list.mockRejectedValue(new Error("Network request failed"));
    renderWithProviders(<MealPlansScreen />);
    expect(await screen.findByText("No meal plans yet")).toBeTruthy();
  });
});

describe("MealPlanDetailScreen", () => {
  it.each(["abc", "0", "-2", "1.5", ""])("id %j shows not found and asks for nothing", (id) => {
    mockParams.current = { id };
    renderWithProviders(<MealPlanDetailScreen />);
    expect(screen.getByText("Meal plan not found")).toBeTruthy();
    expect(detail).not.toHaveBeenCalled();
  });

  const dayPlan = {
    ...plans[1],
    days: [
      {
        id: 70,
        date: "2027-03-10",
        entries: [
          {
            id: 5,
            meal_slot: "lunch",
            recipe_id: 9,
            recipe_name: "jollof rice",
            serving_weight_grams: "350.00",
            notes: null,
            is_dynamic: true,
          },
        ],
      },
    ],
  };

  it("renames with the stored title when the field is blank, and opens days and recipes", async () => {
    mockParams.current = { id: "2" };
    detail.mockResolvedValue(dayPlan);
    renderWithProviders(<MealPlanDetailScreen />);
    const field = await screen.findByLabelText("Title");
    fireEvent.changeText(field, "   ");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save title" })));
    expect(update).toHaveBeenCalledWith(2, { title: "Lean week" });
    expect(await screen.findByText("Meal plan updated")).toBeTruthy();

    expect(screen.getByText("1 meal slot")).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "Lunch: Jollof Rice (custom)" }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/meal-plan-entry-detail",
      params: {
        recipeId: "9",
        entryId: "5",
        mealType: "lunch",
        date: "2027-03-10",
        title: "jollof rice",
        isDynamic: "true",
        servingGrams: "350",
      },
    });
    const openDay = { pathname: "/meal-plan-day", params: { planId: "2", dayId: "70" } };
    fireEvent.press(screen.getByText("Breakfast: Empty"));
    expect(mockRouter.push).toHaveBeenLastCalledWith(openDay);

    // The day is opened by a button named by what it shows, "Edit" included; the recipe links
    // stand beside it.
    mockRouter.push.mockClear();
    const day = screen.getByRole("button", { name: formatPlanDayDate("2027-03-10") });
    expect(within(day).getByText("Edit")).toBeTruthy();
    expect(within(day).queryByRole("link")).toBeNull();
    fireEvent.press(day);
    expect(mockRouter.push).toHaveBeenCalledWith(openDay);
  });

  it("edits the dates through the dialog and keeps it open when the update fails", async () => {
    mockParams.current = { id: "2" };
    detail.mockResolvedValue(dayPlan);
    update.mockRejectedValueOnce(new Error("Network request failed"));
    renderWithProviders(<MealPlanDetailScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Edit dates" }));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save dates" })));
    expect(update).toHaveBeenCalledWith(2, { start_date: TODAY, end_date: "2999-01-01" });
    expect(await screen.findByText("Network request failed")).toBeTruthy();
    expect(screen.getByText("Edit plan dates")).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save dates" })));
    expect(await screen.findByText("Plan dates updated")).toBeTruthy();
    await waitFor(() => expect(screen.queryByText("Edit plan dates")).toBeNull());
  });

  it("refuses to reuse an expired plan on its old dates", async () => {
    mockParams.current = { id: "3" };
    detail.mockResolvedValue(plans[2]);
    renderWithProviders(<MealPlanDetailScreen />);
    const card = await screen.findByText("Old plan");
    expect(card).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Reuse plan" }));
    const dialogConfirm = screen.getAllByRole("button", { name: "Reuse plan" }).at(-1)!;
    await act(async () => fireEvent.press(dialogConfirm));
    expect(
      screen.getByText("End date must be in the future to re-activate this plan."),
    ).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    expect(within(screen.getByLabelText("Plan status: Expired")).getByText("Expired")).toBeTruthy();
  });
});
