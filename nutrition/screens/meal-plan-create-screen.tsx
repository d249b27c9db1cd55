import { useRouter } from "expo-router";

import { OptionCard, Screen, ScreenHeader } from "@/ui";
import { Pencil, Sparkles } from "@/nutrition/components/meal-plan-icons";

export function MealPlanCreateScreen() {
  const router = useRouter();
  const openManual = () => router.push("/meal-plan-manual");
  const openAi = () => router.push("/meal-plan-generate");
  return (
    <Screen scroll="keyboard" gap={4}>
      <ScreenHeader title="New meal plan" subtitle="Pick how you want to build it." />
      <OptionCard
        icon={Pencil}
        title="Create manually"
        text="Build the plan yourself, day by day."
        onPress={openManual}
      />
      <OptionCard
        variant="highlight"
        icon={Sparkles}
        title="Generate with AI"
        text="Let Qualdron draft a plan based on your profile."
        onPress={openAi}
      />
    </Screen>
  );
}
