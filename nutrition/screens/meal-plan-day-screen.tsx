import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { useMealPlanDetail, useUpdateMealPlanDay } from "@/core/data";
import type { MealPlanDay } from "@/core/records/meal-plan";
import { parseRouteId, useTextParam } from "@/core/shell/route-params";
import { useStillShown } from "@/core/shell/use-still-shown";
import { Sparkles } from "@/nutrition/components/meal-plan-icons";
import { MealSlotEditor } from "@/nutrition/components/meal-slot-editor";
import {
  buildDayEntries,
  createDrafts,
  formatEditDayDate,
  type MealSlotDraft,
} from "@/nutrition/logic/day-editor";
import { failureMessage } from "@/nutrition/logic/messages";
import { Button, Card, Screen, ScreenHeader, Skeleton, Text, useToast } from "@/ui";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

export function MealPlanDayScreen() {
  const theme = useTheme();
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();
  const planId = parseRouteId(useTextParam("planId"));
  const dayId = parseRouteId(useTextParam("dayId"));
  const plan = useMealPlanDetail(planId);
  const day = dayId === null ? undefined : plan.data?.days.find((d) => d.id === dayId);
  const save = useUpdateMealPlanDay();
  const [saving, runSave] = useBusyAction();

  // Each changed day record rebuilds the drafts, dropping unsaved edits.
  const [source, setSource] = useState<MealPlanDay | undefined>(undefined);
  const [drafts, setDrafts] = useState<MealSlotDraft[]>(() => createDrafts([]));
  if (day && day !== source) {
    setSource(day);
    setDrafts(createDrafts(day.entries));
  }

  const updateDraft = (slot: string, changes: Partial<MealSlotDraft>) =>
    setDrafts((current) => current.map((d) => (d.meal_slot === slot ? { ...d, ...changes } : d)));

  const saveDay = () => {
    if (planId === null || dayId === null) return;
    const entries = buildDayEntries(drafts);
    void runSave(async () => {
      try {
        await save.mutateAsync({ planId, dayId, entries });
      } catch (error) {
        toast.show("error", failureMessage(error, "Failed to update meal day"));
        return;
      }
      toast.show("success", "Meal day updated");
      if (stillShown()) router.back();
    });
  };

  return (
    <Screen scroll="keyboard" gap={4}>
      <ScreenHeader
        title="Edit day"
        subtitle={day ? formatEditDayDate(day.date) : "Meal plan day"}
      />
      <View>
        {!day ? (
          <Skeleton variant="card" count={1} />
        ) : (
          <>
            <Card variant="muted" style={[styles.block, styles.intro]}>
              <Sparkles size={20} color={theme.colors.brandPrimary} strokeWidth={1.75} />
              <View style={styles.introText}>
                <Text variant="heading-3">Add meals by name</Text>
                <Text variant="body-sm" tone="textSecondary">
                  Search for a dish like jollof rice. We match the catalog first, then create it
                  with AI if needed.
                </Text>
              </View>
            </Card>
            {drafts.map((draft) => (
              <MealSlotEditor
                key={draft.meal_slot}
                draft={draft}
                onChange={(changes) => updateDraft(draft.meal_slot, changes)}
              />
            ))}
            <Button size="lg" onPress={saveDay} loading={saving}>
              Save day
            </Button>
          </>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing[3] },
  intro: { flexDirection: "row", gap: spacing[3], alignItems: "flex-start" },
  introText: { flex: 1, gap: 2 },
});
