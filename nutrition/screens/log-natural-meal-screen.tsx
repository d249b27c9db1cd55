import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { mealsApi } from "@/core/api";
import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { useTextParam } from "@/core/shell/route-params";
import { useStillShown } from "@/core/shell/use-still-shown";
import {
  MealConfirmSheet,
  MealConfirmSheetContent,
} from "@/nutrition/components/meal-confirm-sheet";
import { useConfirmMeal } from "@/nutrition/data/mutations";
import { failureMessage } from "@/nutrition/logic/messages";
import { confirmRecipeName, readParsedMeal, type ParsedMeal } from "@/nutrition/logic/parsed-meal";
import { routeDate } from "@/nutrition/logic/route-values";
import { Button, Card, Input, Screen, ScreenHeader, Text, useToast } from "@/ui";
import { spacing } from "@/ui/tokens";

// The longest description the meal parser takes.
const DESCRIPTION_MAX_LENGTH = 2000;

const HELP =
  "Describe what you cooked and ate in your own words — colloquial units like fist, plate, derica, and cooking spoon are understood.";
const EXAMPLE =
  "Example: I made a pot of Egusi with 2 cups of melon seeds and 1 cooking spoon of palm oil. I ate 1 plate with half a fist of beef.";

export function LogNaturalMealScreen() {
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();
  // Used as given: the service checks the meal type.
  const mealType = useTextParam("mealType") ?? "lunch";
  // Read at every drawing, so a screen kept open past midnight logs for the new day.
  const date = routeDate(useTextParam("date"));
  const prefill = useTextParam("prefill") ?? "";
  const [description, setDescription] = useState(prefill);
  const [parsed, setParsed] = useState<ParsedMeal | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [parsing, setParsing] = useState(false);
  const parsingRef = useRef(false);
  const confirm = useConfirmMeal();
  const [confirming, runConfirm] = useBusyAction();

  const parse = async () => {
    const text = description.trim();
    if (!text || parsingRef.current) return;
    parsingRef.current = true;
    setParsing(true);
    try {
      setParsed(readParsedMeal(await mealsApi.parse({ text })));
      setSheetOpen(true);
    } catch (error) {
      // The description stays as typed.
      toast.show("error", failureMessage(error, "Parse failed"));
    } finally {
      parsingRef.current = false;
      setParsing(false);
    }
  };

  const handleConfirm = () => {
    if (!parsed) return;
    const input = {
      action: parsed.action,
      recipe_name: confirmRecipeName(parsed, description),
      pot_ingredients: parsed.pot_ingredients,
      eaten_portion: parsed.eaten_portion,
      meal_type: mealType,
      date,
    };
    void runConfirm(async () => {
      try {
        await confirm.mutateAsync(input);
      } catch (error) {
        toast.show("error", failureMessage(error, "Could not save"));
        return;
      }
      toast.show("success", "Meal logged");
      setSheetOpen(false);
      if (stillShown()) router.back();
    });
  };

  return (
    <Screen
      scroll="keyboard"
      gap={4}
      overlay={
        <MealConfirmSheet visible={sheetOpen && parsed !== null}>
          <MealConfirmSheetContent
            parsed={parsed}
            loading={confirming}
            onConfirm={handleConfirm}
            onEdit={() => setSheetOpen(false)}
          />
        </MealConfirmSheet>
      }
    >
      <ScreenHeader title="Natural language log" />
      <View>
        <Card style={styles.help}>
          <Text tone="textBody">{HELP}</Text>
          <Text variant="caption" tone="textSecondary" style={styles.example}>
            {EXAMPLE}
          </Text>
        </Card>
        <Input
          accessibilityLabel="Meal description"
          value={description}
          onChangeText={setDescription}
          maxLength={DESCRIPTION_MAX_LENGTH}
          placeholder="What did you cook and eat?"
          multiline
          textAlignVertical="top"
          inputStyle={styles.field}
        />
        <View style={styles.action}>
          <Button onPress={() => void parse()} loading={parsing} disabled={!description.trim()}>
            Parse meal
          </Button>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  help: { marginBottom: spacing[4] },
  example: { marginTop: spacing[2] },
  field: { minHeight: 160 },
  action: { marginTop: spacing[4] },
});
