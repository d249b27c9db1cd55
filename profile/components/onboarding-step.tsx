import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { KeyboardAwareScrollView, StepIndicator, Text } from "@/ui";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import { BackLink } from "./back-link";

export const ONBOARDING_STEPS = 4;

export interface OnboardingStepProps {
  step: number;
  title: string;
  subtitle: string;
  onBack?: () => void;
  /** The last step is a plain scroll view: it has no text fields to keep above the keyboard. */
  keyboardAware?: boolean;
  children: ReactNode;
  /** The buttons, below a flexible space at the foot of the step. */
  footer: ReactNode;
}

export function OnboardingStep({
  step,
  title,
  subtitle,
  onBack,
  keyboardAware = true,
  children,
  footer,
}: OnboardingStepProps) {
  const theme = useTheme();
  const content = (
    <>
      {onBack ? <BackLink onPress={onBack} /> : null}
      <StepIndicator totalSteps={ONBOARDING_STEPS} currentStep={step} />
      <Text variant="label" tone="brandPrimary">
        Step {step} of {ONBOARDING_STEPS}
      </Text>
      <Text accessibilityRole="header" variant="heading-1" style={styles.title}>
        {title}
      </Text>
      <Text variant="body" tone="textSecondary" style={styles.subtitle}>
        {subtitle}
      </Text>
      <View style={styles.body}>{children}</View>
      <View style={styles.spacer} />
      <View style={styles.footer}>{footer}</View>
    </>
  );
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.colors.background }]}>
      {keyboardAware ? (
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          {content}
        </KeyboardAwareScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {content}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/** A heading inside a step. */
export function StepHeading({ children }: { children: string }) {
  return (
    <Text variant="heading-3" style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, padding: spacing[6] },
  title: { marginTop: spacing[2] },
  subtitle: { marginTop: spacing[1] },
  body: { marginTop: spacing[6], gap: spacing[3] },
  heading: { marginTop: spacing[3] },
  spacer: { flex: 1, minHeight: spacing[6] },
  footer: { gap: spacing[3] },
});
