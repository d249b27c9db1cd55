import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { ApiClientError, shoppingApi } from "@/core/api";
import { deferred } from "@/core/data/test-client";
import { renderWithProviders } from "@/test/render";
import { ShoppingListDetailScreen } from "./shopping-list-detail-screen";
import { ShoppingListsScreen } from "./shopping-lists-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
  useLocalSearchParams: () => mockParams,
}));

const LIST = {
  id: 5,
  name: "Weekly groceries",
  items: [
    { id: 2, name: "Eggs", quantity: "", is_checked: true, sort_order: 4 },
    { id: 1, name: "Rice", quantity: "1 bag", is_checked: false, sort_order: 0 },
  ],
};

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  mockParams = { id: "5" };
});

describe("the lists screen", () => {
  test("shows each list's progress and opens it", async () => {
    jest
      .spyOn(shoppingApi, "lists")
      .mockResolvedValue({ results: [LIST, { id: 6, name: "Party", items: [] }], next: null });
    renderWithProviders(<ShoppingListsScreen />);
    expect(await screen.findByText("1/2 checked")).toBeOnTheScreen();
    expect(screen.getByText("0/0 checked")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: /^Party/ }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/shopping-list-detail",
      params: { id: "6" },
    });
  });

  test("a blank name warns and sends nothing; a name creates the list and opens it", async () => {
    jest.spyOn(shoppingApi, "lists").mockResolvedValue({ results: [], next: null });
    const create = jest
      .spyOn(shoppingApi, "createList")
      .mockResolvedValue({ id: 9, name: "Market", items: [] });
    renderWithProviders(<ShoppingListsScreen />);
    expect(await screen.findByText("No shopping lists yet")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("List name"), "   ");
    fireEvent.press(screen.getByRole("button", { name: "Create list" }));
    expect(await screen.findByText("Enter a list name")).toBeOnTheScreen();
    expect(create).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText("List name"), " Market ");
    fireEvent.press(screen.getByRole("button", { name: "Create list" }));
    fireEvent.press(screen.getByRole("button", { name: "Create list" }));
    expect(await screen.findByText("Shopping list created")).toBeOnTheScreen();
    expect(create.mock.calls).toEqual([["Market"]]);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/shopping-list-detail",
      params: { id: "9" },
    });
    expect(screen.getByLabelText("List name")).toHaveDisplayValue("");
  });
});

describe("the list screen", () => {
  test("items show by sort order; a new item goes last and the fields clear", async () => {
    jest.spyOn(shoppingApi, "detail").mockResolvedValue(LIST);
    const addItem = jest.spyOn(shoppingApi, "addItem").mockResolvedValue({});
    renderWithProviders(<ShoppingListDetailScreen />);
    expect(await screen.findByText("Weekly groceries")).toBeOnTheScreen();
    expect(screen.getByText("1/2 checked")).toBeOnTheScreen();
    expect(screen.getAllByRole("checkbox").map((row) => row.props.accessibilityLabel)).toEqual([
      "Rice",
      "Eggs",
    ]);
    expect(screen.getByText("No quantity")).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText("Item name"), " Tomatoes ");
    fireEvent.changeText(screen.getByLabelText("Food item ID (optional)"), "12abc");
    fireEvent.press(screen.getByRole("button", { name: "Add item" }));
    expect(await screen.findByText("Item added")).toBeOnTheScreen();
    expect(addItem).toHaveBeenCalledWith("5", {
      name: "Tomatoes",
      quantity: "1",
      sort_order: 5,
      food_item_id: 12,
    });
    expect(screen.getByLabelText("Item name")).toHaveDisplayValue("");
    // The list is asked for again.
    await waitFor(() => expect(shoppingApi.detail).toHaveBeenCalledTimes(2));
  });

  test("ticking sends the opposite state and holds every row while it runs", async () => {
    jest.spyOn(shoppingApi, "detail").mockResolvedValue(LIST);
    const answer = deferred();
    const update = jest.spyOn(shoppingApi, "updateItem").mockReturnValue(answer.promise);
    renderWithProviders(<ShoppingListDetailScreen />);
    fireEvent.press(await screen.findByRole("checkbox", { name: "Eggs" }));
    await waitFor(() => expect(update).toHaveBeenCalledWith("5", 2, { is_checked: false }));
    fireEvent.press(screen.getByRole("checkbox", { name: "Rice" }));
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => answer.reject(new ApiClientError(404, "Not found.")));
    expect(await screen.findByText("Not found.")).toBeOnTheScreen();
  });

  test("a blank item name warns and sends nothing", async () => {
    jest.spyOn(shoppingApi, "detail").mockResolvedValue(LIST);
    const addItem = jest.spyOn(shoppingApi, "addItem");
    renderWithProviders(<ShoppingListDetailScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Add item" }));
    expect(await screen.findByText("Enter an item name")).toBeOnTheScreen();
    expect(addItem).not.toHaveBeenCalled();
  });
});
