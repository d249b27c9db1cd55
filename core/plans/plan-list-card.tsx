import { memo, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import type { PlanHead } from "@/core/records/plan-head";
import { Button, CardOpenButton, OpenableCard, Text, TrashButton } from "@/ui";
import { spacing } from "@/ui/tokens";
import { formatPlanDateRange, isPlanExpired } from "./plan-lifecycle";
import { PlanStatusPill } from "./plan-status-pill";

export interface PlanListCardProps<P extends PlanHead> {
  plan: P;
  /** This very plan's activation runs. */
  activating: boolean;
  /** Some activation runs: every other Activate and Reuse waits. */
  activationLocked: boolean;
  onOpen: (plan: P) => void;
  /** Activate, or for an expired plan set up its reuse. */
  onActivate: (plan: P) => void;
  onDelete: (plan: P) => void;
}

/**
 * One plan of a plans list: title, dates and status open the plan; Activate or Reuse and delete
 * stand beside that button, never inside it.
 */
function PlanListCardView<P extends PlanHead>({
  plan,
  activating,
  activationLocked,
  onOpen,
  onActivate,
  onDelete,
}: PlanListCardProps<P>) {
  return (
    <OpenableCard
      variant={plan.is_active ? "highlight" : "default"}
      onOpen={() => onOpen(plan)}
      style={styles.card}
    >
      <CardOpenButton style={styles.top}>
        <View style={styles.texts}>
          <Text variant="heading-3" numberOfLines={2}>
            {plan.title}
          </Text>
          <Text variant="body-sm" tone="textSecondary">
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
}

// memo drops the type parameter; the cast gives it back.
export const PlanListCard = memo(PlanListCardView) as <P extends PlanHead>(
  props: PlanListCardProps<P>,
) => ReactElement;

const styles = StyleSheet.create({
  card: { gap: spacing[3] },
  top: { flexDirection: "row", alignItems: "flex-start", gap: spacing[3] },
  texts: { flex: 1, gap: 2 },
  actions: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
});
