import type { ReactNode } from "react";
import { StyleSheet, Text } from "react-native";

import { Card, type CardVariant } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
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
  const theme = useTheme();
  return (
    <Card variant={variant} style={styles.card}>
      <Text
        accessibilityRole="header"
        style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}
      >
        {title}
      </Text>
      {children}
    </Card>
  );
}

/** The name of one group of chips or fields inside a section. */
export function FieldHeading({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Text style={[typeStyles.label, styles.heading, { color: theme.colors.textSecondary }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing[3], marginBottom: spacing[4] },
  heading: { marginTop: spacing[2] },
});
