import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatPlanDateRange, isPlanExpired, PlanStatusPill } from "@/core/plans";
import type { MealPlan } from "@/core/records/meal-plan";
import { Button, Card } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { tint, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { Trash2 } from "./meal-plan-icons";
import { planCardStyles } from "./meal-plan-card-styles";

export interface MealPlanCardProps {
  plan: MealPlan & { id: number };
  onOpen: (id: number) => void;
  /** Activate, or for an expired plan set up its reuse. */
  onActivate: (plan: MealPlan & { id: number }) => void;
  onDelete: (id: number, title: string) => void;
  /** This plan's activation runs. */
  activating: boolean;
  /** Some activation runs: this plan's button waits. */
  activationBlocked: boolean;
}

/** One plan of the list: title, dates and status, its activate or reuse action and delete. */
export const MealPlanCard = memo(function MealPlanCard({
  plan,
  onOpen,
  onActivate,
  onDelete,
  activating,
  activationBlocked,
}: MealPlanCardProps) {
  const theme = useTheme();
  const range = formatPlanDateRange(plan) || "—";
  return (
    // The card itself is no button: its actions sit beside the part that opens the plan, and
    // that part is named by what it shows.
    <Card variant={plan.is_active ? "highlight" : "default"} style={planCardStyles.card}>
      <Pressable
        onPress={() => onOpen(plan.id)}
        accessibilityRole="button"
        style={({ pressed }) => [planCardStyles.top, pressed && styles.openPressed]}
      >
        <View style={planCardStyles.titles}>
          <Text
            numberOfLines={2}
            style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}
          >
            {plan.title}
          </Text>
          <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>
            {range}
          </Text>
        </View>
        <PlanStatusPill plan={plan} />
      </Pressable>
      <View style={styles.actions}>
        {plan.is_active ? null : (
          <Button
            variant="secondary"
            size="sm"
            loading={activating}
            disabled={activationBlocked}
            onPress={() => onActivate(plan)}
          >
            {isPlanExpired(plan) ? "Reuse" : "Activate"}
          </Button>
        )}
        <Pressable
          onPress={() => onDelete(plan.id, plan.title)}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${plan.title}`}
          hitSlop={8}
          style={({ pressed }) => [
            styles.delete,
            { backgroundColor: tint(theme.colors.semanticError) },
            pressed && styles.pressed,
          ]}
        >
          <Trash2 size={16} color={theme.colors.semanticError} strokeWidth={2} />
        </Pressable>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  actions: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  delete: {
    marginLeft: "auto",
    width: 32,
    height: 32,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.6 },
  openPressed: { opacity: 0.7 },
});
