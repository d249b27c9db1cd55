// Shopping lists as the service sends them, and the rules of the list screens.
import {
  readBool,
  readId,
  readList,
  readNumber,
  readRecordObject,
  readText,
} from "@/core/records/read";

export interface ShoppingItem {
  id: number | null;
  name: string;
  quantity: string;
  is_checked: boolean;
  sort_order: number;
}

export interface ShoppingList {
  id: number | null;
  name: string;
  items: ShoppingItem[];
}

export function readShoppingItem(json: unknown): ShoppingItem {
  const i = readRecordObject(json);
  return {
    id: readId(i.id),
    name: readText(i.name),
    quantity: readText(i.quantity),
    is_checked: readBool(i.is_checked),
    sort_order: readNumber(i.sort_order) ?? 0,
  };
}

export function readShoppingList(json: unknown): ShoppingList {
  const l = readRecordObject(json);
  return { id: readId(l.id), name: readText(l.name), items: readList(l.items, readShoppingItem) };
}

/** "2/5 checked". */
export function shoppingProgress(items: readonly ShoppingItem[]): string {
  return `${items.filter((item) => item.is_checked).length}/${items.length} checked`;
}

/** A sorted copy, lowest `sort_order` first; the cached answer stays as it came. */
export function sortShoppingItems(items: readonly ShoppingItem[]): ShoppingItem[] {
  return [...items].sort((a, b) => a.sort_order - b.sort_order);
}

/** The Food item ID field: a base-10 whole number above 0 read from its start, else null. */
export function readFoodItemIdField(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

export interface ShoppingItemBody {
  name: string;
  quantity: string;
  sort_order: number;
  food_item_id: number | null;
}

/**
 * The new item goes one past the largest `sort_order` of the list, so it is always last, also
 * when the orders have gaps (the item count could land in the middle or on a twin).
 */
export function newShoppingItemBody(
  fields: { name: string; quantity: string; foodItemId: string },
  items: readonly ShoppingItem[],
): ShoppingItemBody {
  const top = items.reduce((max, item) => Math.max(max, item.sort_order), -1);
  return {
    name: fields.name.trim(),
    quantity: fields.quantity.trim() || "1",
    sort_order: Math.floor(top) + 1,
    food_item_id: readFoodItemIdField(fields.foodItemId),
  };
}
