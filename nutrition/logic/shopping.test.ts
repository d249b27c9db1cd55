/*
 * Checks the shopping list's display order and progress text, and the values sent for a new item.
 * One list, read once, is shared by the sorting and new-item tests.
 */
import {
  newShoppingItemBody,
  readFoodItemIdField,
  readShoppingList,
  shoppingProgress,
  sortShoppingItems,
} from "./shopping";

/**
 * The items are deliberately out of order and their sort_order values have gaps, so neither array
 * position nor item count can stand in for sort_order.
 */
const list = readShoppingList({
  id: 1,
  name: "Week",
  items: [
    { id: 3, name: "Oil", quantity: "", is_checked: true, sort_order: 7 },
    { id: 1, name: "Rice", quantity: "1 bag", is_checked: false, sort_order: 0 },
    { id: 2, name: "Eggs", quantity: "12", is_checked: true, sort_order: 2 },
  ],
});

test("items show by sort order; counts do not depend on it", () => {
  expect(sortShoppingItems(list.items).map((item) => item.name)).toEqual(["Rice", "Eggs", "Oil"]);
  // Sorting must leave the list's own array in its original order.
  expect(list.items.map((item) => item.name)).toEqual(["Oil", "Rice", "Eggs"]);
  expect(shoppingProgress(list.items)).toBe("2/3 checked");
  expect(shoppingProgress([])).toBe("0/0 checked");
});

test.each([
  ["12", 12],
  ["12abc", 12],
  ["  7", 7],
  ["0", null],
  ["-4", null],
  ["abc", null],
  ["", null],
])("the food item id %p is sent as %p", (text, id) => {
  // Trailing text is tolerated here, unlike in routeId, where "12abc" gives null.
  expect(readFoodItemIdField(text)).toBe(id);
});

test.each([
  ["after gaps, one past the largest order", list.items, 8],
  ["an empty list starts at 0", [], 0],
  [
    "orders 0 to 4 give 5",
    [0, 1, 2, 3, 4].map((sort_order) => ({ ...list.items[0], sort_order })),
    5,
  ],
])("a new item's sort_order: %s", (_name, items, order) => {
  // The largest order is 7, so the next is 8, not the item count 3. A blank quantity becomes "1".
  expect(
    newShoppingItemBody({ name: " Tomatoes ", quantity: "  ", foodItemId: "" }, items),
  ).toEqual({
    name: "Tomatoes",
    quantity: "1",
    sort_order: order,
    food_item_id: null,
  });
});
