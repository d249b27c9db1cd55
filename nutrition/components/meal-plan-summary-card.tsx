import { StyleSheet, Text, View } from "react-native";

import { formatPlanDateRange, getDayOfPlan, isPlanExpired, PlanStatusPill } from "@/core/plans";
import type { MealPlan } from "@/core/records/meal-plan";
import { Button, Card } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { planCardStyles } from "./meal-plan-card-styles";

export interface MealPlanSummaryCardProps {
  plan: MealPlan;
  onActivate: () => void;
  activating: boolean;
  /** Another activation runs. */
  activationBlocked: boolean;
}

/** The plan's title, dates, day of the plan and status, with activate or reuse when it is off. */
export function MealPlanSummaryCard({
  plan,
  onActivate,
  activating,
  activationBlocked,
}: MealPlanSummaryCardProps) {
  const theme = useTheme();
  const progress = getDayOfPlan(plan);
  return (
    <Card style={planCardStyles.card}>
      <View style={planCardStyles.top}>
        <View style={planCardStyles.titles}>
          <Text style={[typeStyles["heading-2"], { color: theme.colors.textPrimary }]}>
            {plan.title}
          </Text>
          <Text style={[typeStyles.body, { color: theme.colors.textSecondary }]}>
            {formatPlanDateRange(plan) || "—"}
          </Text>
          {progress ? (
            <Text style={[typeStyles.label, { color: theme.colors.brandPrimary }]}>
              Day {progress.current} of {progress.total}
            </Text>
          ) : null}
        </View>
        <PlanStatusPill plan={plan} />
      </View>
      {plan.is_active ? null : (
        <Button
          variant="secondary"
          size="sm"
          loading={activating}
          disabled={activationBlocked}
          onPress={onActivate}
          style={styles.activate}
        >
          {isPlanExpired(plan) ? "Reuse plan" : "Activate"}
        </Button>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  activate: { alignSelf: "flex-start" },
});
