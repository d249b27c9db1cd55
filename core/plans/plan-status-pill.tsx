import { View, type StyleProp, type ViewStyle } from "react-native";

import { Badge } from "@/ui";
import { getPlanStatus, PLAN_STATUS_PILLS, type PlanDates } from "./plan-lifecycle";

export interface PlanStatusPillProps {
  plan: PlanDates;
  style?: StyleProp<ViewStyle>;
}

export function PlanStatusPill({ plan, style }: PlanStatusPillProps) {
  const { label, variant } = PLAN_STATUS_PILLS[getPlanStatus(plan)];
  return (
    <View
      accessible
      accessibilityLabel={`Plan status: ${label}`}
      style={[{ alignSelf: "flex-start" }, style]}
    >
      <Badge variant={variant}>{label}</Badge>
    </View>
  );
}
