import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { StrengthEstimate } from "@/core/records";
import { Badge, Card, Text } from "@/ui";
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
  const lastBest = lastBestLine(record);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(record)}>
      <Card style={styles.card}>
        <View style={styles.head}>
          <View style={styles.title}>
            <Text variant="heading-3">{record.exercise_name}</Text>
            <Text variant="body-sm" tone="textSecondary">
              {strengthSourceLabel(record.source)}
            </Text>
          </View>
          {record.source === "manual" ? <Badge variant="info">Manual</Badge> : null}
        </View>
        <Text variant="heading-2" tone="brandPrimary">
          {formatStrengthEstimate(record)}
        </Text>
        {lastBest ? (
          <Text variant="body-sm" tone="textBody">
            {lastBest}
          </Text>
        ) : null}
        <Text variant="caption" tone="textSecondary">
          Tap to edit
        </Text>
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing[1] },
  head: { flexDirection: "row", alignItems: "flex-start", gap: spacing[2] },
  title: { flex: 1, gap: 2 },
});
