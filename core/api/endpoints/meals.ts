/*
 * Posts meal and recipe data and reads ingredients and recipes through the shared `api` client.
 * The two list calls take their query string from the exported builders and append it to a fixed
 * path. Reads pass `PUBLIC`; the posts leave it out and keep the client's default auth.
 */
import { api } from "@/core/api/client";
import { segment, type Id } from "./path";
import { buildQuery } from "./query";
import type {
  IngredientFilters,
  MealConfirmRequest,
  MealParseRequest,
  RecipeCreateOrGetRequest,
  RecipeSearchParams,
} from "./requests";

const PUBLIC = { auth: false } as const;

/**
 * Returns only the query part, which lands directly after the path's final slash, so the question
 * mark has to come from `buildQuery`.
 */
export function buildIngredientQuery(filters: IngredientFilters): string {
  return buildQuery([
    ["search", filters.search, "set"],
    ["limit", filters.limit, "set"],
    ["cursor", filters.cursor, "set"],
  ]);
}

export function buildRecipeQuery(filters: RecipeSearchParams): string {
  return buildQuery([
    ["search", filters.search, "set"],
    ["system_only", filters.system_only, "given"],
    ["limit", filters.limit, "set"],
    ["cursor", filters.cursor, "set"],
  ]);
}

export const mealsApi = {
  // This path and the confirm path end without a slash, unlike the others here.
  parse: async (data: MealParseRequest): Promise<unknown> => api.post("/api/meals/parse", data),
  confirm: async (data: MealConfirmRequest): Promise<unknown> =>
    api.post("/api/meals/confirm", data),
  listIngredients: async (filters: IngredientFilters = {}): Promise<unknown> =>
    api.get(`/api/meals/ingredients/${buildIngredientQuery(filters)}`, PUBLIC),
  listRecipes: async (filters: RecipeSearchParams = {}): Promise<unknown> =>
    api.get(`/api/meals/recipes/${buildRecipeQuery(filters)}`, PUBLIC),
  recipeDetail: async (id: Id): Promise<unknown> =>
    api.get(`/api/meals/recipes/${segment(id)}/`, PUBLIC),
  createOrGetRecipe: async (data: RecipeCreateOrGetRequest): Promise<unknown> =>
    api.post("/api/meals/recipes/create-or-get/", data),
};
