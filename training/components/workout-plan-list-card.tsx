import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Button, CardOpenButton, OpenableCard, TrashButton } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import { formatPlanDateRange, isPlanExpired, PlanStatusPill } from "@/core/plans";
import type { WorkoutPlan } from "@/core/records/workout-plan";

export interface WorkoutPlanListCardProps {
  plan: WorkoutPlan;
  /** This very plan's activation runs. */
  activating: boolean;
  /** Some activation runs: every other Activate and Reuse waits. */
  activationLocked: boolean;
  onOpen: (plan: WorkoutPlan) => void;
  onActivate: (plan: WorkoutPlan) => void;
  onDelete: (plan: WorkoutPlan) => void;
}

export const WorkoutPlanListCard = memo(function WorkoutPlanListCard({
  plan,
  activating,
  activationLocked,
  onOpen,
  onActivate,
  onDelete,
}: WorkoutPlanListCardProps) {
  const theme = useTheme();
  return (
    <OpenableCard
      variant={plan.is_active ? "highlight" : "default"}
      onOpen={() => onOpen(plan)}
      style={styles.card}
    >
      <CardOpenButton style={styles.top}>
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}
          >
            {plan.title}
          </Text>
          <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>
            {formatPlanDateRange(plan) || "—"}
          </Text>
        </View>
        <PlanStatusPill plan={plan} />
      </CardOpenButton>
      <View style={styles.actions}>
        {plan.is_active ? (
          <View />
        ) : (
          <Button
            variant="secondary"
            size="sm"
            loading={activating}
            disabled={activationLocked}
            onPress={() => onActivate(plan)}
          >
            {isPlanExpired(plan) ? "Reuse" : "Activate"}
          </Button>
        )}
        <TrashButton label={`Delete ${plan.title}`} onPress={() => onDelete(plan)} />
      </View>
    </OpenableCard>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing[3] },
  top: { flexDirection: "row", alignItems: "flex-start", gap: spacing[3] },
  texts: { flex: 1, gap: 2 },
  actions: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
});
