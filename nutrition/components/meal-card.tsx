import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { NutritionLog } from "@/core/records/nutrition";
import { mealCardTime, mealCardTitle } from "@/nutrition/logic/meal-types";
import { roundHalfUpTo } from "@/nutrition/logic/numbers";
import { ApproxLabel, Card, Text } from "@/ui";
import { Trash2 } from "@/ui/icons";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One logged meal; the trash icon shows only when `onDelete` is given. */
export const MealCard = memo(function MealCard({
  log,
  onDelete,
  deleting = false,
}: {
  log: NutritionLog;
  onDelete?: () => void;
  /** Its delete is running: the trash icon is dimmed and takes no taps. */
  deleting?: boolean;
}) {
  const theme = useTheme();
  const title = mealCardTitle(log.description, log.meal_type);
  const time = mealCardTime(log.logged_at);
  const figures: [string, number, string][] = [
    ["P", log.protein_g, "g"],
    ["C", log.carbs_g, "g"],
    ["F", log.fat_g, "g"],
    ["Na", log.sodium_mg, "mg"],
  ];
  return (
    <Card variant="muted" style={styles.card}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text numberOfLines={2} variant="heading-3">
            {title}
          </Text>
          {time ? (
            <Text variant="caption" tone="textSecondary">
              {time}
            </Text>
          ) : null}
        </View>
        <ApproxLabel value={roundHalfUpTo(log.calories)} unit="kcal" isApprox={log.is_approx} />
        {onDelete ? (
          <Pressable
            onPress={onDelete}
            disabled={deleting}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${title}`}
            accessibilityState={{ disabled: deleting, busy: deleting }}
            hitSlop={HIT_SLOP}
            style={[styles.trash, deleting && styles.deleting]}
          >
            <Trash2 size={18} color={theme.colors.semanticError} strokeWidth={1.75} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.strip}>
        {figures.map(([letter, value, unit]) => (
          <Text key={letter} variant="body-sm" tone="textBody">
            {`${letter} ${roundHalfUpTo(value)}${unit}`}
          </Text>
        ))}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: spacing[3] },
  top: { flexDirection: "row", alignItems: "flex-start", gap: spacing[3] },
  titles: { flex: 1, gap: 2 },
  trash: { paddingLeft: spacing[1] },
  deleting: { opacity: 0.5 },
  strip: { flexDirection: "row", gap: spacing[4], marginTop: spacing[3], flexWrap: "wrap" },
});
