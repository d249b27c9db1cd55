import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { Button, Input, Text } from "@/ui";
import { spacing } from "@/ui/tokens";
import { ChoiceCard } from "@/profile/components/choice-card";
import { OnboardingStep, StepHeading } from "@/profile/components/onboarding-step";
import { isImperial, validateAboutYou, type AboutYouErrors } from "@/profile/logic/onboarding";
import { ACTIVITY_LEVELS } from "@/profile/logic/vocabulary";
import { useOnboardingParams } from "./use-onboarding-params";

export function OnboardingAboutYouScreen() {
  const router = useRouter();
  const params = useOnboardingParams();
  const imperial = isImperial(params.unitSystem);
  const [age, setAge] = useState("");
  const [weight, setWeight] = useState("");
  const [height, setHeight] = useState("");
  const [activityLevel, setActivityLevel] = useState<string | null>(null);
  const [errors, setErrors] = useState<AboutYouErrors>({});

  const clearError = (field: keyof AboutYouErrors) =>
    setErrors((current) => ({ ...current, [field]: undefined }));

  const next = () => {
    const found = validateAboutYou({ age, weight, height, activityLevel }, imperial);
    setErrors(found);
    if (Object.keys(found).length || !activityLevel) return;
    // The texts go on exactly as typed; the last step reads and converts them.
    router.push({
      pathname: "/auth/onboarding/diet-gym-health",
      params: { ...params, age, weight, height, activityLevel },
    });
  };

  return (
    <OnboardingStep
      step={3}
      onBack={() => router.back()}
      title="About you"
      subtitle="We use this to calculate your daily targets."
      footer={
        <Button size="lg" onPress={next}>
          Next
        </Button>
      }
    >
      <Input
        label="Age"
        value={age}
        onChangeText={(text) => {
          setAge(text);
          clearError("age");
        }}
        placeholder="e.g. 28"
        keyboardType="numeric"
        error={errors.age}
      />
      <View style={styles.pair}>
        <Input
          label={imperial ? "Weight (lbs)" : "Weight (kg)"}
          value={weight}
          onChangeText={(text) => {
            setWeight(text);
            clearError("weight");
          }}
          placeholder={imperial ? "e.g. 165" : "e.g. 75"}
          keyboardType="numeric"
          error={errors.weight}
          containerStyle={styles.half}
        />
        <Input
          label={imperial ? "Height (in)" : "Height (cm)"}
          value={height}
          onChangeText={(text) => {
            setHeight(text);
            clearError("height");
          }}
          placeholder={imperial ? "e.g. 67" : "e.g. 170"}
          keyboardType="numeric"
          error={errors.height}
          containerStyle={styles.half}
        />
      </View>
      <StepHeading>Activity level</StepHeading>
      {errors.activity ? (
        <Text variant="body-sm" tone="semanticError">
          {errors.activity}
        </Text>
      ) : null}
      {ACTIVITY_LEVELS.map((level) => (
        <ChoiceCard
          key={level.key}
          title={level.label}
          description={level.description}
          selected={activityLevel === level.key}
          onPress={() => {
            setActivityLevel(level.key);
            clearError("activity");
          }}
        />
      ))}
    </OnboardingStep>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: "row", gap: spacing[3] },
  half: { flex: 1 },
});
