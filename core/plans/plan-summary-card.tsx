import { StyleSheet, View } from "react-native";

import type { PlanHead } from "@/core/records/plan-head";
import { Button, Card, Text } from "@/ui";
import { spacing } from "@/ui/tokens";
import { formatPlanDateRange, getDayOfPlan, isPlanExpired } from "./plan-lifecycle";
import { PlanStatusPill } from "./plan-status-pill";

export interface PlanSummaryCardProps {
  plan: PlanHead;
  /** This plan's activation runs. */
  activating: boolean;
  /** Some activation runs: the button waits. */
  activationLocked: boolean;
  /** Activate, or for an expired plan set up its reuse. */
  onActivate: () => void;
  /** A further line of the plan's own kind under the day of the plan (a block and its week). */
  progressLine?: string | null;
}

/** The head of a plan's detail: title, dates, day of the plan and status; Activate while off. */
export function PlanSummaryCard({
  plan,
  activating,
  activationLocked,
  onActivate,
  progressLine,
}: PlanSummaryCardProps) {
  const progress = getDayOfPlan(plan);
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text variant="heading-2">{plan.title}</Text>
          <Text variant="body-sm" tone="textSecondary">
            {formatPlanDateRange(plan) || "—"}
          </Text>
          {progress ? (
            <Text variant="body-sm" tone="brandPrimary">
              Day {progress.current} of {progress.total}
            </Text>
          ) : null}
          {progressLine ? (
            <Text variant="body-sm" tone="brandPrimary">
              {progressLine}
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
          disabled={activationLocked}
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
  card: { gap: spacing[3] },
  row: { flexDirection: "row", alignItems: "flex-start", gap: spacing[3] },
  texts: { flex: 1, gap: 2 },
  activate: { alignSelf: "flex-start" },
});
