import { StyleSheet, View } from "react-native";

import { healthNoteLines } from "@/coach/logic/conversation-list";
import { Card, Text } from "@/ui";
import { Stethoscope } from "@/ui/icons";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

/** What the coach keeps in mind for the profile's health conditions; nothing without any. */
export function HealthNoteCard({ conditions }: { conditions: readonly string[] }) {
  const theme = useTheme();
  if (conditions.length === 0) return null;
  return (
    <Card variant="muted">
      <View style={styles.heading}>
        <Stethoscope color={theme.colors.brandPrimary} size={18} strokeWidth={1.75} />
        <Text variant="label" style={styles.title}>
          Health-aware coaching
        </Text>
      </View>
      {healthNoteLines(conditions).map((line, index) => (
        <Text key={index} variant="body-sm" tone="textBody">
          {line}
        </Text>
      ))}
      <Text variant="caption" tone="textSecondary" style={styles.disclaimer}>
        This is not medical advice. Always consult your doctor.
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[2],
    marginBottom: spacing[2],
  },
  title: { fontSize: 14 },
  disclaimer: { fontStyle: "italic", marginTop: spacing[2] },
});
