import { useRouter } from "expo-router";
import { useState } from "react";

import { Button, Input } from "@/ui";
import { FOCUS_BY_METHOD, TRAINING_METHODS, type TrainingMethod } from "@/training";
import { ChipSelect } from "@/profile/components/chip";
import { ChoiceCard } from "@/profile/components/choice-card";
import { OnboardingStep, StepHeading } from "@/profile/components/onboarding-step";
import { targetWeightError } from "@/profile/logic/onboarding";
import type { UnitSystem } from "@/core/records/profile";

const UNIT_OPTIONS = [
  { key: "metric", label: "kg & cm" },
  { key: "imperial", label: "lbs & ft/in" },
];

export function OnboardingGoalsScreen() {
  const router = useRouter();
  const [page, setPage] = useState<"method" | "focus">("method");
  const [method, setMethod] = useState<TrainingMethod | null>(null);
  const [focus, setFocus] = useState<string | null>(null);
  const [targetWeight, setTargetWeight] = useState("");
  const [targetError, setTargetError] = useState<string | null>(null);
  const [unitSystem, setUnitSystem] = useState<UnitSystem>("metric");

  const chooseMethod = (key: TrainingMethod) => {
    setMethod(key);
    setFocus(null);
  };

  const leave = () => {
    if (!method) return;
    router.push({
      pathname: "/auth/onboarding/goal-description",
      params: {
        trainingMethod: method,
        trainingFocus: focus ?? "",
        targetWeight: targetWeight.trim(),
        unitSystem,
      },
    });
  };

  const nextFromMethods = () => {
    if (!method) return;
    const error = targetWeightError(targetWeight.trim());
    setTargetError(error);
    if (error) return;
    if (TRAINING_METHODS.find((option) => option.key === method)?.hasFocus) setPage("focus");
    else leave();
  };

  if (page === "focus" && method) {
    return (
      <OnboardingStep
        step={1}
        title="Choose your focus"
        subtitle="Fine-tune your program within this method."
        footer={
          <>
            <Button variant="ghost" onPress={() => setPage("method")}>
              Back
            </Button>
            <Button size="lg" disabled={!focus} onPress={leave}>
              Next
            </Button>
          </>
        }
      >
        {FOCUS_BY_METHOD[method].map((option) => (
          <ChoiceCard
            key={option.key}
            title={option.label}
            description={option.description}
            selected={focus === option.key}
            onPress={() => setFocus(option.key)}
          />
        ))}
      </OnboardingStep>
    );
  }

  return (
    <OnboardingStep
      step={1}
      title="Choose your training method"
      subtitle="This shapes how your workout plans are built."
      footer={
        <Button size="lg" disabled={!method} onPress={nextFromMethods}>
          Next
        </Button>
      }
    >
      {TRAINING_METHODS.map((option) => (
        <ChoiceCard
          key={option.key}
          title={option.label}
          description={option.description}
          selected={method === option.key}
          onPress={() => chooseMethod(option.key)}
        />
      ))}
      <Input
        label="Target weight (optional)"
        value={targetWeight}
        onChangeText={(text) => {
          setTargetWeight(text);
          setTargetError(null);
        }}
        keyboardType="numeric"
        placeholder={unitSystem === "imperial" ? "e.g. 154 lbs" : "e.g. 70 kg"}
        error={targetError ?? undefined}
      />
      <StepHeading>Unit preference</StepHeading>
      <ChipSelect
        options={UNIT_OPTIONS}
        selected={[unitSystem]}
        onToggle={(key) => setUnitSystem(key === "imperial" ? "imperial" : "metric")}
      />
    </OnboardingStep>
  );
}
