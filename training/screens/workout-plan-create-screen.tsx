import { useRouter } from "expo-router";

import { OptionCard, Screen, ScreenHeader } from "@/ui";
import { Pencil, Sparkles } from "@/ui/icons";

export function WorkoutPlanCreateScreen() {
  const router = useRouter();
  const openManual = () => router.push("/workout-plan-manual");
  const openAi = () => router.push("/workout-plan-generate");
  return (
    <Screen scroll="keyboard" edges={["top", "left", "right"]} padding={5} gap={4} endSpace={12}>
      <ScreenHeader
        title="New workout plan"
        subtitle="Pick how you want to build it."
        spaceBelow={5}
      />
      <OptionCard
        icon={Pencil}
        title="Create manually"
        text="Build the plan yourself, day by day."
        onPress={openManual}
      />
      <OptionCard
        icon={Sparkles}
        variant="highlight"
        title="Generate with AI"
        text="Let Qualdron draft a plan based on your goals."
        onPress={openAi}
      />
    </Screen>
  );
}
