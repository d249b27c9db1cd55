import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet } from "react-native";

import { Button, Input, Text } from "@/ui";
import { OnboardingStep } from "@/profile/components/onboarding-step";
import { cutText } from "@/profile/logic/numbers";
import { GOAL_MAX_LENGTH } from "@/profile/logic/vocabulary";
import { useOnboardingParams } from "./use-onboarding-params";

export function OnboardingGoalDescriptionScreen() {
  const router = useRouter();
  const params = useOnboardingParams();
  const [goal, setGoal] = useState("");
  const hasGoal = goal.trim() !== "";

  const next = () =>
    router.push({
      pathname: "/auth/onboarding/about-you",
      params: { ...params, goalDescription: goal.trim() },
    });

  return (
    <OnboardingStep
      step={2}
      onBack={() => router.back()}
      title="Describe your goal"
      subtitle="Optional — helps the AI emphasize the right muscles and structure."
      footer={
        <Button size="lg" onPress={next}>
          {hasGoal ? "Next" : "Skip for now"}
        </Button>
      }
    >
      <Input
        label="Your vision"
        value={goal}
        onChangeText={(text) => setGoal(cutText(text, GOAL_MAX_LENGTH))}
        placeholder="Describe what you want to look like or achieve — e.g. 'I want bigger glutes and a smaller waist' or 'I want to look like a Greek god'"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        inputStyle={styles.goal}
      />
      <Text variant="caption" tone="textSecondary" style={styles.counter}>
        {goal.length}/{GOAL_MAX_LENGTH}
      </Text>
    </OnboardingStep>
  );
}

const styles = StyleSheet.create({
  goal: { minHeight: 112 },
  counter: { alignSelf: "flex-end", marginTop: -8 },
});
