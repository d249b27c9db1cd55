import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { MealPlanDay, MealPlanEntry } from "@/core/records/meal-plan";
import { Card, Text } from "@/ui";
import { spacing } from "@/ui/tokens";
import {
  formatPlanDayDate,
  mealSlotCountText,
  mealSlotLines,
} from "@/nutrition/logic/meal-plan-days";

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
  const date = formatPlanDayDate(day.date);
  const open = () => onOpenDay(day);
  return (
    // The card itself is no button: its recipe links sit beside the part that opens the day, and
    // that part is named by what it shows, "Edit" included.
    <Card style={styles.card}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        style={({ pressed }) => [styles.top, pressed && styles.pressed]}
      >
        <View style={styles.titles}>
          <Text variant="heading-3">{date}</Text>
          <Text variant="body-sm" tone="textSecondary">
            {mealSlotCountText(day.entries.length)}
          </Text>
        </View>
        <Text variant="label" tone="brandPrimary">
          Edit
        </Text>
      </Pressable>
      <View style={styles.lines}>
        {mealSlotLines(day).map((line) => {
          const entry = line.recipeEntry;
          if (!entry) {
            // A tap on a slot without a recipe opens the day, as a tap anywhere on the card did;
            // screen readers and the keyboard reach that through the button above.
            return (
              <Pressable key={line.slot} onPress={open} accessible={false} tabIndex={-1}>
                <Text variant="body-sm" tone="textSecondary">
                  {line.text}
                </Text>
              </Pressable>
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
              <Text variant="body-sm" tone="brandPrimary">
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
  card: { gap: spacing[3] },
  top: { flexDirection: "row", alignItems: "flex-start", gap: spacing[3] },
  titles: { flex: 1, gap: spacing[1] },
  lines: { gap: spacing[1] },
  pressed: { opacity: 0.7 },
});
