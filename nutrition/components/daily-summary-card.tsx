import { StyleSheet, View } from "react-native";

import type { NutritionSummary } from "@/core/records/nutrition";
import { roundHalfUpTo } from "@/nutrition/logic/numbers";
import { Card, MacroBar, Skeleton, Text } from "@/ui";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

/** The tab's own targets; the dashboard derives its targets from the profile instead. */
export const NUTRITION_TAB_TARGETS = { protein: 120, carbs: 220, fat: 70 } as const;

const ZERO: NutritionSummary = {
  calories: 0,
  protein_g: 0,
  carbs_g: 0,
  fat_g: 0,
  fiber_g: 0,
  sugar_g: 0,
  saturated_fat_g: 0,
  sodium_mg: 0,
};

export function DailySummaryCard({
  summary,
  loading,
}: {
  summary: NutritionSummary | undefined;
  loading: boolean;
}) {
  const theme = useTheme();
  const day = summary ?? ZERO;
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" variant="heading-3">
        Daily summary
      </Text>
      <Text variant="body-sm" tone="textSecondary" style={styles.line}>
        Totals logged for this date.
      </Text>
      {loading ? (
        <Skeleton variant="card" count={1} />
      ) : (
        <>
          <View style={[styles.panel, { backgroundColor: theme.colors.surfaceRaised }]}>
            <Figure label="Calories" value={String(roundHalfUpTo(day.calories))} />
            <Figure label="Fiber" value={`${roundHalfUpTo(day.fiber_g)}g`} />
          </View>
          <View style={styles.bars}>
            <MacroBar
              label="Protein"
              current={roundHalfUpTo(day.protein_g)}
              target={NUTRITION_TAB_TARGETS.protein}
              unit="g"
            />
            <MacroBar
              label="Carbs"
              current={roundHalfUpTo(day.carbs_g)}
              target={NUTRITION_TAB_TARGETS.carbs}
              unit="g"
              color="carbs"
            />
            <MacroBar
              label="Fat"
              current={roundHalfUpTo(day.fat_g)}
              target={NUTRITION_TAB_TARGETS.fat}
              unit="g"
              color="fat"
            />
          </View>
        </>
      )}
    </Card>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label} ${value}`}>
      <Text variant="caption" tone="textSecondary">
        {label}
      </Text>
      <Text variant="heading-1">{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing[4] },
  line: { marginTop: 2, marginBottom: spacing[3] },
  panel: { flexDirection: "row", borderRadius: radius.md, padding: spacing[3], gap: spacing[4] },
  figure: { flex: 1 },
  bars: { marginTop: spacing[4], gap: spacing[3] },
});
