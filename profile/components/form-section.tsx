import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { Card, Text, type CardVariant } from "@/ui";
import { spacing } from "@/ui/tokens";

/** A titled card of the edit-profile form. */
export function FormSection({
  title,
  variant,
  children,
}: {
  title: string;
  variant?: CardVariant;
  children: ReactNode;
}) {
  return (
    <Card variant={variant} style={styles.card}>
      <Text accessibilityRole="header" variant="heading-3">
        {title}
      </Text>
      {children}
    </Card>
  );
}

/** The name of one group of chips or fields inside a section. */
export function FieldHeading({ children }: { children: string }) {
  return (
    <Text variant="label" tone="textSecondary" style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing[3], marginBottom: spacing[4] },
  heading: { marginTop: spacing[2] },
});
