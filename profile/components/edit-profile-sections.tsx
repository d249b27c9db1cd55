import { Pressable, StyleSheet, View } from "react-native";

import { Badge, Button, ChipGroup, Input, Text, Toggle } from "@/ui";
import { spacing } from "@/ui/tokens";
import { MealBudgetPicker, type MealBudgetForm } from "@/nutrition";
import { FOCUS_BY_METHOD, TRAINING_METHODS, type TrainingMethod } from "@/training";
import type { EditProfileErrors, EditProfileForm } from "@/profile/logic/edit-profile-form";
import {
  DIETARY_PREFERENCES,
  EDIT_ACTIVITY_LEVELS,
  EDIT_GYM_ACCESS,
  EDIT_HEALTH_CONDITIONS,
} from "@/profile/logic/vocabulary";
import { Chip } from "./chip";
import { FieldHeading, FormSection } from "./form-section";

type Form = EditProfileForm<MealBudgetForm>;
type MeasureField = "age" | "weight" | "height" | "targetWeight";

export interface TrainingSectionProps {
  form: Form;
  errors: EditProfileErrors;
  onMethod: (method: string) => void;
  onFocus: (focus: string) => void;
  onSkipTestWeek: (value: boolean) => void;
  onGoal: (text: string) => void;
  onText: (field: MeasureField, text: string) => void;
  onActivity: (level: string) => void;
  onStrengthEstimates: () => void;
}

export function TrainingSection({
  form,
  errors,
  onMethod,
  onFocus,
  onSkipTestWeek,
  onGoal,
  onText,
  onActivity,
  onStrengthEstimates,
}: TrainingSectionProps) {
  const imperial = form.unit_system === "imperial";
  const method = TRAINING_METHODS.find((option) => option.key === form.training_method);
  const focusOptions = method ? FOCUS_BY_METHOD[method.key as TrainingMethod] : [];

  return (
    <FormSection title="Training & body stats">
      <FieldHeading>Training method</FieldHeading>
      <ChipGroup>
        {TRAINING_METHODS.map((option) => (
          <Chip
            key={option.key}
            label={option.label}
            selected={form.training_method === option.key}
            onPress={() => onMethod(option.key)}
          />
        ))}
      </ChipGroup>
      {focusOptions.length ? (
        <>
          <FieldHeading>Focus</FieldHeading>
          <ChipGroup>
            {focusOptions.map((option) => (
              <Chip
                key={option.key}
                label={option.label}
                selected={form.training_focus === option.key}
                onPress={() => onFocus(option.key)}
              />
            ))}
          </ChipGroup>
        </>
      ) : null}
      <Button variant="secondary" onPress={onStrengthEstimates}>
        Manage strength estimates (1RM)
      </Button>
      <View style={styles.switchRow}>
        <View style={styles.switchText}>
          <Text variant="label">Skip test week</Text>
          <Text variant="body-sm" tone="textSecondary">
            After deload, roll straight into the next block without the extra testing week.
          </Text>
        </View>
        <Toggle
          value={form.skip_test_week}
          onValueChange={onSkipTestWeek}
          accessibilityLabel="Skip test week"
        />
      </View>
      <Input
        label="Describe your goal (optional)"
        value={form.goal_description}
        onChangeText={onGoal}
        placeholder="e.g. bigger glutes, Greek god physique"
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        inputStyle={styles.goal}
      />
      <Input
        label="Age"
        value={form.age}
        onChangeText={(text) => onText("age", text)}
        placeholder="Age"
        keyboardType="numeric"
        error={errors.age}
      />
      <View style={styles.pair}>
        <Input
          label={imperial ? "Weight (lbs)" : "Weight (kg)"}
          value={form.weight}
          onChangeText={(text) => onText("weight", text)}
          keyboardType="numeric"
          error={errors.weight}
          containerStyle={styles.half}
        />
        <Input
          label={imperial ? "Height (in)" : "Height (cm)"}
          value={form.height}
          onChangeText={(text) => onText("height", text)}
          keyboardType="numeric"
          error={errors.height}
          containerStyle={styles.half}
        />
      </View>
      <Input
        label={imperial ? "Target weight (lbs)" : "Target weight (kg)"}
        value={form.targetWeight}
        onChangeText={(text) => onText("targetWeight", text)}
        placeholder="Optional"
        keyboardType="numeric"
        error={errors.targetWeight}
      />
      <FieldHeading>Activity level</FieldHeading>
      <ChipGroup>
        {EDIT_ACTIVITY_LEVELS.map((level) => (
          <Chip
            key={level.key}
            label={level.label}
            selected={form.activity_level === level.key}
            onPress={() => onActivity(level.key)}
          />
        ))}
      </ChipGroup>
    </FormSection>
  );
}

export interface DietSectionProps {
  form: Form;
  equipmentOptions: readonly { key: string; label: string }[];
  onBudget: (budget: MealBudgetForm) => void;
  onDiet: (key: string) => void;
  onGymAccess: (key: string) => void;
  onEquipment: (key: string) => void;
}

export function DietSection({
  form,
  equipmentOptions,
  onBudget,
  onDiet,
  onGymAccess,
  onEquipment,
}: DietSectionProps) {
  return (
    <FormSection title="Diet, gym and equipment">
      <FieldHeading>Meal budget</FieldHeading>
      <Text variant="body-sm" tone="textSecondary">
        Daily food budget in Naira. Controls which recipes AI meal plans can use.
      </Text>
      <MealBudgetPicker value={form.mealBudget} onChange={onBudget} />
      <FieldHeading>Dietary preferences</FieldHeading>
      <ChipGroup>
        {DIETARY_PREFERENCES.map((diet) => (
          <Chip
            key={diet.key}
            label={diet.label}
            selected={form.dietary_preferences.includes(diet.key)}
            onPress={() => onDiet(diet.key)}
          />
        ))}
      </ChipGroup>
      <FieldHeading>Gym access</FieldHeading>
      <ChipGroup>
        {EDIT_GYM_ACCESS.map((access) => (
          <Chip
            key={access.key}
            label={access.label}
            selected={form.gym_access === access.key}
            onPress={() => onGymAccess(access.key)}
          />
        ))}
      </ChipGroup>
      {form.gym_access !== "bodyweight" ? (
        <>
          <FieldHeading>Equipment</FieldHeading>
          <ChipGroup>
            {equipmentOptions.map((option) => (
              <Chip
                key={option.key}
                label={option.label}
                selected={form.equipment.includes(option.key)}
                onPress={() => onEquipment(option.key)}
              />
            ))}
          </ChipGroup>
        </>
      ) : null}
    </FormSection>
  );
}

export function HealthSection({
  selected,
  onToggle,
}: {
  selected: readonly string[];
  onToggle: (key: string) => void;
}) {
  return (
    <FormSection title="Health conditions" variant="muted">
      <Text variant="body-sm" tone="textSecondary">
        This helps Qualdron suggest safer meals. This is not medical advice.
      </Text>
      <ChipGroup>
        {EDIT_HEALTH_CONDITIONS.map((condition) => {
          const chosen = selected.includes(condition.key);
          return (
            <Pressable
              key={condition.key}
              accessibilityRole="checkbox"
              accessibilityLabel={condition.label}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => onToggle(condition.key)}
            >
              <Badge variant={chosen ? "warning" : "info"} size="md">
                {condition.label}
              </Badge>
            </Pressable>
          );
        })}
      </ChipGroup>
    </FormSection>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
  switchText: { flex: 1, gap: 2 },
  goal: { minHeight: 84 },
  pair: { flexDirection: "row", gap: spacing[3] },
  half: { flex: 1 },
});
