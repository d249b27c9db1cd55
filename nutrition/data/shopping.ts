import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { shoppingApi } from "@/core/api";
import { readCursorPage, type CursorPage } from "@/core/records/cursor-page";
import {
  readShoppingList,
  type ShoppingItemBody,
  type ShoppingList,
} from "@/nutrition/logic/shopping";

export const shoppingKeys = {
  lists: ["shopping-lists"] as const,
  list: (id: string) => ["shopping-list", id] as const,
};

export function useShoppingLists() {
  return useQuery({
    queryKey: shoppingKeys.lists,
    queryFn: async (): Promise<CursorPage<ShoppingList>> =>
      readCursorPage(await shoppingApi.lists(), readShoppingList),
  });
}

/** The route's id as text; runs only with one. */
export function useShoppingListDetail(id: string | null) {
  return useQuery({
    queryKey: shoppingKeys.list(id ?? ""),
    queryFn: async (): Promise<ShoppingList> =>
      readShoppingList(await shoppingApi.detail(id as string)),
    enabled: id !== null && id !== "",
  });
}

export function useCreateShoppingList() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (name: string): Promise<ShoppingList> =>
      readShoppingList(await shoppingApi.createList(name)),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: shoppingKeys.lists }),
  });
}

function useListChange<I extends { listId: string }>(request: (input: I) => Promise<unknown>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: request,
    onSuccess: (_answer, { listId }) =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: shoppingKeys.list(listId) }),
        queryClient.invalidateQueries({ queryKey: shoppingKeys.lists }),
      ]),
  });
}

export function useAddShoppingItem() {
  return useListChange(({ listId, body }: { listId: string; body: ShoppingItemBody }) =>
    shoppingApi.addItem(listId, body),
  );
}

export function useUpdateShoppingItem() {
  return useListChange(
    ({ listId, itemId, body }: { listId: string; itemId: number; body: { is_checked: boolean } }) =>
      shoppingApi.updateItem(listId, itemId, body),
  );
}
