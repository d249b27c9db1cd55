import { useRouter } from "expo-router";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { loggedAtForDate } from "@/core/dates/local-dates";
import { parseRouteId, useTextParam } from "@/core/shell/route-params";
import { useStillShown } from "@/core/shell/use-still-shown";
import { useCreateNutritionLogFromPlanEntry } from "@/nutrition/data/mutations";
import { useRecipeDetail } from "@/nutrition/data/queries";
import { compositionPrefill, entryDetailFigures } from "@/nutrition/logic/entry-detail";
import { failureMessage } from "@/nutrition/logic/messages";
import { routeDate } from "@/nutrition/logic/route-values";
import { Button, Card, Screen, ScreenHeader, Skeleton, Text, useToast } from "@/ui";
import { spacing } from "@/ui/tokens";

export function MealPlanEntryDetailScreen() {
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();
  const recipeId = useTextParam("recipeId") || null;
  const entryId = parseRouteId(useTextParam("entryId"));
  const mealType = useTextParam("mealType") ?? "lunch";
  const date = routeDate(useTextParam("date"));
  const title = useTextParam("title");
  const isDynamic = useTextParam("isDynamic") === "true";
  const servingGrams = useTextParam("servingGrams");
  const recipeQuery = useRecipeDetail(recipeId);
  const recipe = recipeQuery.data;
  const figures = useMemo(
    () => (recipe ? entryDetailFigures(recipe, servingGrams) : null),
    [recipe, servingGrams],
  );
  const log = useCreateNutritionLogFromPlanEntry();
  const [logging, runLog] = useBusyAction();

  const logOneTap = () => {
    if (entryId === null) return;
    void runLog(async () => {
      try {
        await log.mutateAsync({ meal_plan_entry_id: entryId, logged_at: loggedAtForDate(date) });
      } catch (error) {
        toast.show("error", failureMessage(error, "Log failed"));
        return;
      }
      toast.show("success", "Logged to diary");
      if (stillShown()) router.back();
    });
  };

  return (
    <Screen
      edges={["top"]}
      header={<ScreenHeader look="bar" title={title ?? (recipe?.name || "Meal")} />}
    >
      {recipeId && recipeQuery.isLoading ? (
        <Skeleton variant="list" />
      ) : !recipe || !figures ? (
        <Text>Recipe not found</Text>
      ) : (
        <>
          {isDynamic ? (
            <Card variant="highlight" style={styles.block}>
              <Text variant="heading-3">AI-composed meal</Text>
              <Text variant="body-sm" tone="textSecondary">
                Custom ingredient mix from your meal plan
              </Text>
            </Card>
          ) : null}
          {figures.cookedWeightLine || figures.plannedServingLine ? (
            <Card style={styles.block}>
              {figures.cookedWeightLine ? <Text>{figures.cookedWeightLine}</Text> : null}
              {figures.plannedServingLine ? (
                <Text variant="body-sm" tone="textSecondary">
                  {figures.plannedServingLine}
                </Text>
              ) : null}
            </Card>
          ) : null}
          {figures.priced ? (
            <Card variant="highlight" style={styles.block}>
              <Text variant="heading-3">Estimated cost</Text>
              {figures.potCostLine ? <Text>{figures.potCostLine}</Text> : null}
              {figures.servingCostLine ? (
                <Text variant="label" tone="brandPrimary">
                  {figures.servingCostLine}
                </Text>
              ) : null}
            </Card>
          ) : null}
          {figures.potMacrosLine ? (
            <Card variant="muted" style={styles.block}>
              <Text variant="heading-3">Full pot macros</Text>
              <Text>{figures.potMacrosLine}</Text>
            </Card>
          ) : null}
          <Text accessibilityRole="header" variant="heading-3" style={styles.heading}>
            Ingredients
          </Text>
          {figures.ingredients.map((ingredient, i) => (
            <Card key={`${ingredient.name}-${i}`} variant="muted" style={styles.item}>
              <Text>{ingredient.name}</Text>
              {ingredient.line ? (
                <Text variant="body-sm" tone="textSecondary">
                  {ingredient.line}
                </Text>
              ) : null}
              {ingredient.priceLine ? (
                <Text variant="caption" tone="textSecondary">
                  {ingredient.priceLine}
                </Text>
              ) : null}
            </Card>
          ))}
          {entryId !== null ? (
            <View style={styles.actions}>
              <Button onPress={logOneTap} loading={logging}>
                Log to diary
              </Button>
              <Button
                variant="secondary"
                onPress={() =>
                  router.push({
                    pathname: "/log-natural-meal",
                    params: { mealType, date, prefill: compositionPrefill(recipe) },
                  })
                }
              >
                Copy composition to food log
              </Button>
            </View>
          ) : null}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing[3] },
  heading: { marginTop: spacing[2], marginBottom: spacing[3] },
  item: { marginBottom: spacing[2] },
  actions: { gap: spacing[3], marginTop: spacing[4] },
});
