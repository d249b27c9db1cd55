import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Button, Card, Input, Text } from "@/ui";
import { Trash2 } from "@/ui/icons";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import {
  INVALID_WEIGHT_ERROR,
  type EditExerciseCard,
  type SessionEditAction,
} from "@/training/logic/session-edit";

/** One exercise of the edit form with its set rows; redraws only when its own rows change. */
export const EditExerciseCardView = memo(function EditExerciseCardView({
  card,
  invalidWeights,
  dispatch,
  onAddSet,
}: {
  card: EditExerciseCard;
  invalidWeights: readonly (string | number)[];
  dispatch: (action: SessionEditAction) => void;
  onAddSet: (exerciseId: number, exerciseName: string) => void;
}) {
  const theme = useTheme();
  return (
    <Card style={styles.card}>
      <Text variant="heading-3">{card.exerciseName}</Text>
      {card.rows.map((row, index) => {
        const name = `${card.exerciseName} set ${index + 1}`;
        return (
          <View key={row.key} style={styles.row}>
            <View style={styles.rowHead}>
              <Text variant="label" tone="textSecondary">
                {`Set ${index + 1}`}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${name}`}
                hitSlop={8}
                onPress={() => dispatch({ type: "remove", key: row.key })}
              >
                <Trash2 size={18} color={theme.colors.semanticError} />
              </Pressable>
            </View>
            <View style={styles.fields}>
              <Input
                label="Reps"
                accessibilityLabel={`${name} reps`}
                keyboardType="number-pad"
                value={row.reps}
                onChangeText={(text) =>
                  dispatch({ type: "row", key: row.key, field: "reps", text })
                }
                containerStyle={styles.field}
              />
              <Input
                label="Weight (kg)"
                accessibilityLabel={`${name} weight (kg)`}
                keyboardType="decimal-pad"
                value={row.weightKg}
                error={invalidWeights.includes(row.key) ? INVALID_WEIGHT_ERROR : undefined}
                onChangeText={(text) =>
                  dispatch({ type: "row", key: row.key, field: "weightKg", text })
                }
                containerStyle={styles.field}
              />
            </View>
          </View>
        );
      })}
      <Button
        variant="ghost"
        size="sm"
        accessibilityLabel={`Add set to ${card.exerciseName}`}
        onPress={() => onAddSet(card.exerciseId, card.exerciseName)}
        style={styles.addSet}
      >
        Add set
      </Button>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing[3] },
  row: { gap: spacing[2] },
  rowHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  fields: { flexDirection: "row", gap: spacing[3] },
  field: { flex: 1 },
  addSet: { alignSelf: "flex-start" },
});
