import { useRouter } from "expo-router";

import { OptionCard } from "@/ui";
import { Pencil, Sparkles } from "@/ui/icons";
import { WorkoutPlanHeader } from "@/training/components/workout-plan-header";
import { WorkoutPlanScreen } from "@/training/components/workout-plan-screen";

export function WorkoutPlanCreateScreen() {
  const router = useRouter();
  const openManual = () => router.push("/workout-plan-manual");
  const openAi = () => router.push("/workout-plan-generate");
  return (
    <WorkoutPlanScreen>
      <WorkoutPlanHeader title="New workout plan" subtitle="Pick how you want to build it." />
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
    </WorkoutPlanScreen>
  );
}
