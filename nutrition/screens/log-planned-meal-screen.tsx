import { useRouter } from "expo-router";
import { useMemo, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { loggedAtForDate } from "@/core/dates/local-dates";
import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { parseRouteId, useTextParam } from "@/core/shell/route-params";
import { useStillShown } from "@/core/shell/use-still-shown";
import { useCreateNutritionLogFromPlanEntry } from "@/nutrition/data/mutations";
import { useRecipeDetail } from "@/nutrition/data/queries";
import { useMealLogScreen } from "@/nutrition/data/use-meal-log-screen";
import {
  initialDraftsForEntry,
  recipeIngredientsToDrafts,
  scaleDrafts,
} from "@/nutrition/logic/drafts";
import { macrosFromDrafts } from "@/nutrition/logic/macros";
import { failureMessage } from "@/nutrition/logic/messages";
import { costFromDrafts, formatNgn, hasIngredientPricing } from "@/nutrition/logic/money";
import { formatOneDecimal, roundHalfUpTo } from "@/nutrition/logic/numbers";
import type { PortionDraft } from "@/nutrition/logic/records";
import { routeDate } from "@/nutrition/logic/route-values";
import {
  Button,
  Card,
  ChipGroup,
  Input,
  Screen,
  ScreenHeader,
  Skeleton,
  Text,
  useToast,
  type ChipOption,
} from "@/ui";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

type Scale = "0.75" | "1" | "1.25" | "1.5";
const SCALES: readonly ChipOption<Scale>[] = [
  { value: "0.75", label: "75%" },
  { value: "1", label: "100%" },
  { value: "1.25", label: "125%" },
  { value: "1.5", label: "150%" },
];

const portionKey = (draft: PortionDraft) =>
  draft.ingredient_id !== undefined && draft.ingredient_id !== null
    ? `i${draft.ingredient_id}`
    : `n${draft.food_name}`;

export function LogPlannedMealScreen() {
  const theme = useTheme();
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();
  const entryId = parseRouteId(useTextParam("mealPlanEntryId"));
  const mealType = useTextParam("mealType") ?? "breakfast";
  const dateParam = useTextParam("date");
  const [date] = useState(() => routeDate(dateParam));
  const { screen, isLoading } = useMealLogScreen(date, mealType);
  const entry =
    entryId === null
      ? undefined
      : screen.plannedEntries.find((e) => e.meal_plan_entry_id === entryId);
  const recipeQuery = useRecipeDetail(entry?.recipe_id);
  const recipe = recipeQuery.data;
  const [drafts, setDrafts] = useState<PortionDraft[]>([]);
  const [scale, setScale] = useState<Scale>("1");
  const log = useCreateNutritionLogFromPlanEntry();
  const [logging, runLog] = useBusyAction();

  // Changed data from the cache sets the portions again, replacing what was typed.
  const [sources, setSources] = useState<unknown[]>([]);
  const current = [entry, screen.loggedToday, recipe];
  if (entry && current.some((source, i) => source !== sources[i])) {
    setSources(current);
    const fromLogs = initialDraftsForEntry(entry, screen.loggedToday);
    if (fromLogs.length > 0) setDrafts(fromLogs);
    else if (recipe && recipe.ingredients.length > 0)
      setDrafts(recipeIngredientsToDrafts(recipe.ingredients));
  }

  const totals = useMemo(() => macrosFromDrafts(recipe, drafts), [recipe, drafts]);
  const cost = useMemo(() => costFromDrafts(recipe, drafts), [recipe, drafts]);
  const priced = recipe !== undefined && hasIngredientPricing(recipe.ingredients);

  // A route without a whole positive id counts as not found.
  if ((!isLoading && !entry) || entryId === null) {
    return (
      <SafeAreaView style={[styles.center, { backgroundColor: theme.colors.background }]}>
        <Text>Planned meal not found.</Text>
        <Button variant="secondary" onPress={() => router.back()} style={styles.goBack}>
          Go back
        </Button>
      </SafeAreaView>
    );
  }

  const handleConfirm = () => {
    if (!entry) return;
    void runLog(async () => {
      try {
        await log.mutateAsync({ meal_plan_entry_id: entryId, logged_at: loggedAtForDate(date) });
      } catch (error) {
        toast.show("error", failureMessage(error, "Failed to log meal"));
        return;
      }
      toast.show("success", "Meal logged");
      if (stillShown()) router.replace({ pathname: "/log-meal", params: { mealType, date } });
    });
  };

  const setGrams = (key: string, grams: string) =>
    setDrafts((current) => current.map((d) => (portionKey(d) === key ? { ...d, grams } : d)));

  let body: ReactNode;
  if (isLoading || !entry || (entry.recipe_id && recipeQuery.isLoading)) {
    body = <Skeleton variant="list" />;
  } else if (!entry.recipe_id) {
    body = (
      <Card variant="muted">
        <Text style={styles.gap}>No recipe linked. Use natural language logging instead.</Text>
        <Button
          onPress={() => router.push({ pathname: "/log-natural-meal", params: { mealType, date } })}
        >
          Describe what you ate
        </Button>
      </Card>
    );
  } else if (drafts.length > 0) {
    body = (
      <>
        <Card variant="muted" style={styles.block}>
          <Text variant="body-sm" tone="textSecondary" style={styles.gap}>
            Adjust grams per ingredient if needed, then confirm. Macros use the compositional engine
            (per 100g from each ingredient).
          </Text>
          <ChipGroup
            layout="scroll"
            variant="solid"
            options={SCALES}
            value={scale}
            accessibilityLabel="Scale portions"
            onChange={(value) => {
              setScale(value);
              setDrafts((current) => scaleDrafts(current, Number(value)));
            }}
            contentStyle={styles.chips}
          />
        </Card>
        {drafts.map((draft) => {
          const key = portionKey(draft);
          const planned = roundHalfUpTo(draft.plannedGrams);
          return (
            <Card key={key} style={styles.block}>
              <Text variant="heading-3">
                {draft.food_name + (draft.is_protein_isolate ? " (protein)" : "")}
              </Text>
              <Text variant="body-sm" tone="textSecondary" style={styles.gap}>
                {`Planned: ${planned}g`}
              </Text>
              <Input
                label="Grams eaten"
                accessibilityLabel={`Grams eaten: ${draft.food_name}`}
                value={draft.grams}
                onChangeText={(text) => setGrams(key, text)}
                keyboardType="numeric"
                placeholder={String(planned)}
              />
            </Card>
          );
        })}
        <Card variant="highlight" style={styles.block}>
          <Text variant="heading-3">Meal total</Text>
          <Text variant="heading-2">{`${totals.calories} kcal`}</Text>
          <Text variant="body-sm" tone="textBody">
            {`P ${formatOneDecimal(totals.protein)}g · C ${formatOneDecimal(totals.carbs)}g · F ${formatOneDecimal(totals.fat)}g`}
          </Text>
          {priced && cost !== null ? (
            <Text variant="label" tone="brandPrimary" style={styles.cost}>
              {`Est. ${formatNgn(cost)} for this portion`}
            </Text>
          ) : null}
        </Card>
        <Button size="lg" onPress={handleConfirm} loading={logging}>
          Log to diary
        </Button>
      </>
    );
  } else {
    body = (
      <Card variant="muted">
        <Text>Could not load recipe details.</Text>
      </Card>
    );
  }

  return (
    <Screen scroll="keyboard" gap={4}>
      <ScreenHeader title="Log planned meal" subtitle={entry?.display_label ?? "Review portions"} />
      <View>
        <View>{body}</View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing[6] },
  goBack: { marginTop: spacing[4] },
  block: { marginBottom: spacing[3] },
  gap: { marginBottom: spacing[3] },
  cost: { marginTop: spacing[2] },
  chips: { paddingVertical: spacing[1] },
});
