import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet } from "react-native";

import { Button, Text, useToast } from "@/ui";
import {
  MealBudgetPicker,
  emptyMealBudgetForm,
  profileMealBudgetFromForm,
  validateMealBudgetForm,
  type MealBudgetForm,
} from "@/nutrition";
import { CheckRow } from "@/profile/components/check-row";
import { ChipSelect } from "@/profile/components/chip";
import { ChoiceCard } from "@/profile/components/choice-card";
import { HealthNotice } from "@/profile/components/health-notice";
import { OnboardingStep, StepHeading } from "@/profile/components/onboarding-step";
import { useProfileEquipmentOptions } from "@/training";
import { useFinishOnboarding } from "@/profile/data/use-finish-onboarding";
import { useHealthNotice } from "@/profile/data/use-health-notice";
import { toggleItem } from "@/profile/logic/numbers";
import { buildOnboardingUpdate } from "@/profile/logic/onboarding";
import {
  DIETARY_PREFERENCES,
  GYM_ACCESS_OPTIONS,
  HEALTH_CONDITIONS,
} from "@/profile/logic/vocabulary";
import { useOnboardingParams } from "./use-onboarding-params";

export function OnboardingDietGymHealthScreen() {
  const router = useRouter();
  const toast = useToast();
  const params = useOnboardingParams();
  const equipmentOptions = useProfileEquipmentOptions();
  const { finish, saving } = useFinishOnboarding();
  const notice = useHealthNotice();

  const [diets, setDiets] = useState<string[]>([]);
  const [equipment, setEquipment] = useState<string[]>([]);
  const [conditions, setConditions] = useState<string[]>([]);
  const [gymAccess, setGymAccess] = useState<string | null>(null);
  const [budget, setBudget] = useState<MealBudgetForm>(emptyMealBudgetForm);

  const chooseGym = (key: string) => {
    setGymAccess(key);
    if (key !== "home") setEquipment([]);
  };

  const toggleCondition = (key: string) => {
    notice.onToggled(!conditions.includes(key));
    setConditions((current) => toggleItem(current, key));
  };

  const handleFinish = () => {
    const problem = validateMealBudgetForm(budget);
    if (problem) {
      toast.show("warning", problem);
      return;
    }
    void finish(
      buildOnboardingUpdate(params, {
        dietaryPreferences: diets,
        gymAccess,
        equipment,
        healthConditions: conditions,
        budget: profileMealBudgetFromForm(budget),
      }),
    );
  };

  return (
    <OnboardingStep
      step={4}
      keyboardAware={false}
      onBack={() => router.back()}
      title="Diet, gym & health"
      subtitle="Help us tailor your experience."
      footer={
        <Button size="lg" loading={saving} onPress={handleFinish}>
          {"Let's go"}
        </Button>
      }
    >
      <StepHeading>Dietary preferences</StepHeading>
      <ChipSelect
        options={DIETARY_PREFERENCES}
        selected={diets}
        onToggle={(key) => setDiets((current) => toggleItem(current, key))}
      />

      <StepHeading>Meal budget</StepHeading>
      <Text variant="body-sm" tone="textSecondary">
        Daily food budget in Naira. We use this to pick recipes that fit what you want to spend.
      </Text>
      <MealBudgetPicker value={budget} onChange={setBudget} />

      <StepHeading>Gym access</StepHeading>
      {GYM_ACCESS_OPTIONS.map((option) => (
        <ChoiceCard
          key={option.key}
          title={option.label}
          selected={gymAccess === option.key}
          onPress={() => chooseGym(option.key)}
        />
      ))}

      {gymAccess === "home" ? (
        <>
          <StepHeading>Available equipment</StepHeading>
          <ChipSelect
            options={equipmentOptions}
            selected={equipment}
            onToggle={(key) => setEquipment((current) => toggleItem(current, key))}
          />
        </>
      ) : null}

      <StepHeading>Health conditions (optional)</StepHeading>
      {HEALTH_CONDITIONS.map((condition) => (
        <CheckRow
          key={condition.key}
          label={condition.label}
          checked={conditions.includes(condition.key)}
          onPress={() => toggleCondition(condition.key)}
        />
      ))}
      <Text variant="body-sm" tone="textSecondary" style={styles.italic}>
        This helps Qualdron suggest safer meals. Not medical advice — always consult your doctor.
      </Text>
      <HealthNotice visible={notice.visible} onAcknowledge={notice.acknowledge} />
    </OnboardingStep>
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: "italic" },
});
