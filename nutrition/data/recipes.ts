import { useMutation, useQuery } from "@tanstack/react-query";

import { mealsApi, type RecipeSearchParams } from "@/core/api";
import {
  readRecipeCreateOrGetResult,
  readRecipeSummaries,
  type RecipeCreateOrGetResult,
  type RecipeSummary,
} from "@/nutrition/logic/day-editor";

/** The catalogue's recipes matching a name, from the second character on; first page only. */
export function useRecipeSearch(params: RecipeSearchParams) {
  const search = params.search?.trim() ?? "";
  return useQuery({
    queryKey: ["recipes", params] as const,
    queryFn: async (): Promise<RecipeSummary[]> =>
      readRecipeSummaries(
        await mealsApi.listRecipes({
          ...(search ? { search } : {}),
          system_only: params.system_only ?? true,
          limit: params.limit ?? 20,
        }),
      ),
    enabled: search.length >= 2,
  });
}

export function useCreateOrGetRecipe() {
  return useMutation({
    mutationFn: async ({ name }: { name: string }): Promise<RecipeCreateOrGetResult> =>
      readRecipeCreateOrGetResult(await mealsApi.createOrGetRecipe({ name })),
  });
}
