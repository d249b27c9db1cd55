import { useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  AiUsageBanner,
  allowanceBanner,
  canGenerateMealPlan,
  useAiUsage,
  useRefreshAiUsage,
} from "@/core/ai-usage";
import { ApiClientError } from "@/core/api";
import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { useGenerateMealPlan, useProfile } from "@/core/data";
import { todayLocalIso } from "@/core/dates/local-dates";
import { PlanFormCard } from "@/core/plans";
import { Button, DateInput, Input, Screen, ScreenHeader, Text, useToast } from "@/ui";
import { spacing } from "@/ui/tokens";
import { MealBudgetPicker } from "@/nutrition/components/meal-budget-picker";
import { Sparkles } from "@/nutrition/components/meal-plan-icons";
import { failureMessage, useOpenNewMealPlan } from "@/nutrition/data/meal-plans";
import {
  emptyMealBudgetForm,
  formatMealBudgetSummary,
  mealBudgetFormFromProfile,
} from "@/nutrition/logic/meal-budget";
import {
  checkGeneratePlanForm,
  initialGeneratePlanForm,
  profileHasMealBudget,
  type GeneratePlanForm,
} from "@/nutrition/logic/meal-plan-forms";

export function MealPlanGenerateScreen() {
  const toast = useToast();
  const profile = useProfile().data;
  const usage = useAiUsage().data;
  const refreshUsage = useRefreshAiUsage();
  const generation = useGenerateMealPlan();
  const opened = useOpenNewMealPlan();
  const [generating, runGenerate] = useBusyAction();
  const [form, setForm] = useState(() =>
    initialGeneratePlanForm(todayLocalIso(), emptyMealBudgetForm()),
  );

  // The profile's budget fills the form once, when it first arrives; later changes leave it.
  const [budgetFilled, setBudgetFilled] = useState(false);
  if (profile && !budgetFilled) {
    setBudgetFilled(true);
    setForm((current) => ({ ...current, budget: mealBudgetFormFromProfile(profile) }));
  }

  const hasBudget = profileHasMealBudget(profile);
  const summary = formatMealBudgetSummary(profile?.meal_budget_ngn, profile?.meal_budget_min_ngn);
  const banner = allowanceBanner(usage, "meal-plan");
  const change = (fields: Partial<GeneratePlanForm>) =>
    setForm((current) => ({ ...current, ...fields }));

  const generate = () =>
    runGenerate(async () => {
      const checked = checkGeneratePlanForm(form, hasBudget, todayLocalIso());
      if (!checked.request) {
        toast.show("warning", checked.warning);
        return;
      }
      try {
        opened.succeeded(await generation.mutateAsync(checked.request), "Meal plan generated");
      } catch (error) {
        if (opened.failedAfterCreation(error, "Meal plan generated")) return;
        // Over the allowance: the banner and the button follow the service's count first.
        if (error instanceof ApiClientError && error.status === 429) await refreshUsage();
        toast.show("error", failureMessage(error, "Failed to generate meal plan"));
      }
    });

  return (
    <Screen scroll="keyboard" gap={4}>
      <ScreenHeader
        title="Generate meal plan"
        subtitle="Recipe-linked meals tailored to your profile and budget."
      />
      <PlanFormCard
        icon={Sparkles}
        title="Plan basics"
        text="Choose when the plan should start and how long it covers."
      >
        <DateInput
          label="Start date"
          value={form.startDate}
          onChange={(startDate) => change({ startDate })}
        />
        <Input
          label="Number of days"
          placeholder="7"
          keyboardType="numeric"
          value={form.days}
          onChangeText={(days) => change({ days })}
          helper="Between 1 and 14"
        />
      </PlanFormCard>
      <PlanFormCard
        title="Preferences"
        text="Help the coach shape your plan. Cuisine and notes are optional; set a daily budget if your profile does not have one yet."
      >
        <View style={styles.budgetIntro}>
          <Text variant="label" style={styles.budgetLabel}>
            Meal budget for this plan
          </Text>
          <Text variant="body-sm" tone="textSecondary">
            {summary
              ? `Profile default: ${summary}. Change here to override for this generation only.`
              : "Enter a daily budget cap. Required unless you saved one in your profile."}
          </Text>
        </View>
        <MealBudgetPicker
          value={form.budget}
          onChange={(budget) => change({ budget })}
          capRequired={!hasBudget}
        />
        <Input
          label="Cuisine"
          placeholder="e.g. Nigerian, Mediterranean, mixed"
          value={form.cuisine}
          onChangeText={(cuisine) => change({ cuisine })}
        />
        <Input
          label="Max prep time"
          placeholder="e.g. 30 minutes"
          value={form.maxPrepTime}
          onChangeText={(maxPrepTime) => change({ maxPrepTime })}
        />
        <Input
          label="Extra notes"
          placeholder="e.g. high protein, no pork, avoid dairy"
          value={form.notes}
          onChangeText={(notes) => change({ notes })}
          multiline
          numberOfLines={3}
          inputStyle={styles.notes}
        />
      </PlanFormCard>
      {banner ? <AiUsageBanner message={banner.message} variant={banner.variant} /> : null}
      <Button
        size="lg"
        loading={generating}
        disabled={!canGenerateMealPlan(usage)}
        onPress={() => void generate()}
      >
        Generate plan
      </Button>
    </Screen>
  );
}

const styles = StyleSheet.create({
  budgetIntro: { gap: 2 },
  // The label's face at the size of body text.
  budgetLabel: { fontSize: 14, lineHeight: 20 },
  notes: { minHeight: 84, textAlignVertical: "top", paddingTop: spacing[3] },
});
