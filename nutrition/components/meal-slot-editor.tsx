import { useDeferredValue, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { useCreateOrGetRecipe, useRecipeSearch } from "@/nutrition/data/recipes";
import {
  applyRecipeToDraft,
  clearRecipeFromDraft,
  type MealSlotDraft,
  type RecipeSummary,
} from "@/nutrition/logic/day-editor";
import { MEAL_TYPE_LABELS } from "@/nutrition/logic/meal-types";
import { failureMessage } from "@/nutrition/logic/messages";
import { Button, Card, Input, Text, useToast } from "@/ui";
import { X } from "@/ui/icons";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

const SEARCH_LIMIT = 8;

export function MealSlotEditor({
  draft,
  onChange,
}: {
  draft: MealSlotDraft;
  onChange: (changes: Partial<MealSlotDraft>) => void;
}) {
  const theme = useTheme();
  const toast = useToast();
  const [searchText, setSearchText] = useState("");
  // Follows the typing at low priority, so typing stays responsive.
  const term = useDeferredValue(searchText.trim());
  const search = useRecipeSearch({ search: term, limit: SEARCH_LIMIT });
  const createOrGet = useCreateOrGetRecipe();
  const [resolving, runResolve] = useBusyAction();
  const label = MEAL_TYPE_LABELS[draft.meal_slot];

  const applyRecipe = (recipe: RecipeSummary) => {
    onChange(applyRecipeToDraft(draft, recipe));
    setSearchText("");
  };

  const clearRecipe = () => {
    onChange(clearRecipeFromDraft(draft));
    setSearchText("");
  };

  const resolveRecipe = (text: string) => {
    const name = text.trim();
    if (!name) {
      toast.show("warning", "Enter a recipe name to search");
      return;
    }
    void runResolve(async () => {
      try {
        const result = await createOrGet.mutateAsync({ name });
        applyRecipe(result.recipe);
        if (result.created) toast.show("success", `Created recipe: ${result.recipe.name}`);
        else if (result.match_method === "similarity")
          toast.show("info", `Matched existing recipe: ${result.recipe.name}`);
      } catch (error) {
        toast.show("error", failureMessage(error, "Could not find or create recipe"));
      }
    });
  };

  const hasRecipe = draft.recipe_id.trim() !== "";
  const results = search.data ?? [];
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" variant="heading-3" style={styles.gap}>
        {label}
      </Text>
      {hasRecipe ? (
        <>
          <View
            style={[
              styles.chosen,
              { backgroundColor: theme.colors.surfaceRaised, borderColor: theme.colors.border },
            ]}
          >
            <View style={styles.chosenText}>
              <Text>{draft.recipe_name || "Selected recipe"}</Text>
              <Text variant="caption" tone="textSecondary">
                Tap change to pick a different recipe
              </Text>
            </View>
            <Pressable
              onPress={clearRecipe}
              accessibilityRole="button"
              accessibilityLabel="Remove recipe"
              hitSlop={8}
              style={[styles.remove, { borderColor: theme.colors.border }]}
            >
              <X size={16} color={theme.colors.textPrimary} />
            </Pressable>
          </View>
          <Input
            label="Serving weight (grams)"
            accessibilityLabel={`${label} serving weight (grams)`}
            keyboardType="numeric"
            placeholder="e.g. 350"
            helper="Portion size for logging this planned meal"
            value={draft.serving_weight_grams}
            onChangeText={(text) => onChange({ serving_weight_grams: text })}
            containerStyle={styles.gap}
          />
        </>
      ) : (
        <>
          <Input
            label="Recipe"
            accessibilityLabel={`${label} recipe`}
            placeholder="e.g. jollof rice"
            helper="Search the catalog or add a new dish by name"
            returnKeyType="search"
            value={searchText}
            onChangeText={setSearchText}
            onSubmitEditing={() => resolveRecipe(searchText)}
            containerStyle={styles.gap}
          />
          {term.length >= 2 ? (
            <View style={styles.results}>
              {search.isLoading ? (
                <View style={styles.searching}>
                  <ActivityIndicator size="small" color={theme.colors.brandPrimary} />
                  <Text variant="body-sm" tone="textSecondary">
                    Searching recipes…
                  </Text>
                </View>
              ) : (
                results.map((recipe, i) => (
                  <Pressable
                    key={recipe.id ?? `recipe-${i}`}
                    onPress={() => applyRecipe(recipe)}
                    accessibilityRole="button"
                    style={({ pressed }) => [
                      styles.result,
                      { borderColor: theme.colors.border, opacity: pressed ? 0.7 : 1 },
                    ]}
                  >
                    <Text>{recipe.name}</Text>
                    {recipe.cooked_weight_grams ? (
                      <Text variant="caption" tone="textSecondary">
                        {`~${recipe.cooked_weight_grams}g cooked`}
                      </Text>
                    ) : null}
                  </Pressable>
                ))
              )}
              <Button variant="secondary" onPress={() => resolveRecipe(term)} loading={resolving}>
                {results.length > 0 ? "Add anyway" : "Find or create recipe"}
              </Button>
            </View>
          ) : null}
        </>
      )}
      <Input
        label="Notes"
        accessibilityLabel={`${label} notes`}
        placeholder="Optional — e.g. light portion, no pepper"
        value={draft.notes}
        onChangeText={(text) => onChange({ notes: text })}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing[3] },
  gap: { marginBottom: spacing[3] },
  chosen: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing[3],
    marginBottom: spacing[3],
  },
  chosenText: { flex: 1 },
  remove: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  results: { gap: spacing[2], marginBottom: spacing[3] },
  searching: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  result: { borderWidth: 1, borderRadius: radius.md, padding: spacing[3] },
});
