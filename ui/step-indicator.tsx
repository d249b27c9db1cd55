import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useTheme } from "./theme";
import { radius, spacing } from "./tokens";

export interface StepIndicatorProps {
  totalSteps: number;
  currentStep: number;
  style?: StyleProp<ViewStyle>;
}

/** One bar per step; the current step's bar is already filled. */
export function StepIndicator({ totalSteps, currentStep, style }: StepIndicatorProps) {
  const theme = useTheme();
  const steps = Array.from({ length: Math.max(0, totalSteps) }, (_, index) => index + 1);

  return (
    <View style={[styles.row, style]}>
      {steps.map((step) => (
        <View
          key={step}
          testID={`step-${step}`}
          style={[
            styles.bar,
            {
              backgroundColor:
                step <= currentStep ? theme.colors.brandPrimary : theme.colors.border,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    gap: spacing[2],
    marginBottom: spacing[6],
  },
  bar: {
    flex: 1,
    height: 4,
    borderRadius: radius.full,
  },
});
