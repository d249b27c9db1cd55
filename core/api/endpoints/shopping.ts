import { api } from "@/core/api/client";
import { segment, type Id } from "./path";
import type { ShoppingItemCreate, ShoppingItemUpdate } from "./requests";

const LISTS = "/api/shopping/lists/";

export const shoppingApi = {
  lists: async (): Promise<unknown> => api.get(LISTS),
  createList: async (name: string): Promise<unknown> => api.post(LISTS, { name }),
  detail: async (id: Id): Promise<unknown> => api.get(`${LISTS}${segment(id)}/`),
  addItem: async (id: Id, item: ShoppingItemCreate): Promise<unknown> =>
    api.post(`${LISTS}${segment(id)}/items/`, item),
  updateItem: async (id: Id, itemId: Id, changes: ShoppingItemUpdate): Promise<unknown> =>
    api.patch(`${LISTS}${segment(id)}/items/${segment(itemId)}/`, changes),
};
