import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { StrengthEstimate } from "@/core/records";
import { Badge, Card } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import { formatStrengthEstimate, strengthSourceLabel } from "@/training/logic/strength-data";

function lastBestLine(record: StrengthEstimate): string | null {
  const weight = record.last_session_best_weight_kg;
  const reps = record.last_session_best_reps;
  if (!weight || !reps) return null;
  return `Last session best: ${weight} kg × ${reps}`;
}

export const EstimateCard = memo(function EstimateCard({
  record,
  onPress,
}: {
  record: StrengthEstimate;
  onPress: (record: StrengthEstimate) => void;
}) {
  const theme = useTheme();
  const lastBest = lastBestLine(record);
  const secondary = { color: theme.colors.textSecondary };
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(record)}>
      <Card style={styles.card}>
        <View style={styles.head}>
          <View style={styles.title}>
            <Text style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}>
              {record.exercise_name}
            </Text>
            <Text style={[typeStyles["body-sm"], secondary]}>
              {strengthSourceLabel(record.source)}
            </Text>
          </View>
          {record.source === "manual" ? <Badge variant="info">Manual</Badge> : null}
        </View>
        <Text style={[typeStyles["heading-2"], { color: theme.colors.brandPrimary }]}>
          {formatStrengthEstimate(record)}
        </Text>
        {lastBest ? (
          <Text style={[typeStyles["body-sm"], { color: theme.colors.textBody }]}>{lastBest}</Text>
        ) : null}
        <Text style={[typeStyles.caption, secondary]}>Tap to edit</Text>
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing[1] },
  head: { flexDirection: "row", alignItems: "flex-start", gap: spacing[2] },
  title: { flex: 1, gap: 2 },
});
