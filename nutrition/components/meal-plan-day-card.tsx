import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { MealPlanDay, MealPlanEntry } from "@/core/records/meal-plan";
import { Card } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import {
  formatPlanDayDate,
  mealSlotCountText,
  mealSlotLines,
} from "@/nutrition/logic/meal-plan-days";
import { planCardStyles } from "./meal-plan-card-styles";

export interface MealPlanDayCardProps {
  day: MealPlanDay;
  onOpenDay: (day: MealPlanDay) => void;
  onOpenEntry: (entry: MealPlanEntry, date: string) => void;
}

/** One day of a plan: its date, how many slots hold something, and a line per slot. */
export const MealPlanDayCard = memo(function MealPlanDayCard({
  day,
  onOpenDay,
  onOpenEntry,
}: MealPlanDayCardProps) {
  const theme = useTheme();
  const date = formatPlanDayDate(day.date);
  return (
    <Card
      pressable
      onPress={() => onOpenDay(day)}
      accessibilityLabel={`Edit ${date}`}
      style={planCardStyles.card}
    >
      <View style={planCardStyles.top}>
        <View style={planCardStyles.titles}>
          <Text style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}>{date}</Text>
          <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>
            {mealSlotCountText(day.entries.length)}
          </Text>
        </View>
        <Text style={[typeStyles.label, { color: theme.colors.brandPrimary }]}>Edit</Text>
      </View>
      <View style={styles.lines}>
        {mealSlotLines(day).map((line) => {
          const entry = line.recipeEntry;
          if (!entry) {
            return (
              <Text
                key={line.slot}
                style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}
              >
                {line.text}
              </Text>
            );
          }
          return (
            <Pressable
              key={line.slot}
              onPress={() => onOpenEntry(entry, day.date)}
              accessibilityRole="link"
              accessibilityLabel={line.text}
              hitSlop={4}
            >
              <Text style={[typeStyles["body-sm"], { color: theme.colors.brandPrimary }]}>
                {line.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  lines: { gap: spacing[1] },
});
