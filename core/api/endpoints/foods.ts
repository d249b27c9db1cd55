/*
 * Reads the food list and single foods through the shared `api` client, both with `PUBLIC`, so
 * neither asks for authentication.
 */
import { api } from "@/core/api/client";
import { segment, type Id } from "./path";
import { buildQuery } from "./query";
import type { FoodFilters } from "./requests";

const PUBLIC = { auth: false } as const;

export const foodsApi = {
  // The two flags are tagged "given", unlike the text and paging filters, which are tagged "set".
  list: async (filters: FoodFilters = {}): Promise<unknown> =>
    api.get(
      `/api/foods/${buildQuery([
        ["search", filters.search, "set"],
        ["category", filters.category, "set"],
        ["is_nigerian", filters.is_nigerian, "given"],
        ["has_recipe", filters.has_recipe, "given"],
        ["limit", filters.limit, "set"],
        ["cursor", filters.cursor, "set"],
      ])}`,
      PUBLIC,
    ),
  detail: async (id: Id): Promise<unknown> => api.get(`/api/foods/${segment(id)}/`, PUBLIC),
};
