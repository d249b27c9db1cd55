import { api } from "@/core/api/client";
import { segment, type Id } from "./path";
import { buildQuery } from "./query";
import type { RecipeFilters } from "./requests";

const PUBLIC = { auth: false } as const;

export const recipesApi = {
  list: async (filters: RecipeFilters = {}): Promise<unknown> =>
    api.get(
      `/api/recipes/${buildQuery([
        ["search", filters.search, "set"],
        ["meal_type", filters.meal_type, "set"],
        ["limit", filters.limit, "set"],
        ["cursor", filters.cursor, "set"],
      ])}`,
      PUBLIC,
    ),
  detail: async (id: Id): Promise<unknown> => api.get(`/api/recipes/${segment(id)}/`, PUBLIC),
};
