import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Text } from "@/ui";
import { spacing } from "@/ui/tokens";
import type { AiUsage } from "@/core/records/ai-usage";
import { AiUsageMeter } from "./ai-usage-meter";
import { AI_USAGE_BREAKDOWN, formatAllowanceReset } from "./ai-usage-rules";

export interface AiUsageBreakdownProps {
  usage: AiUsage;
  style?: StyleProp<ViewStyle>;
}

/** Every bucket of the allowance that the service sent, in a fixed order. */
export function AiUsageBreakdown({ usage, style }: AiUsageBreakdownProps) {
  return (
    <View style={style}>
      <Text accessibilityRole="header" variant="heading-3">
        AI allowance
      </Text>
      <Text variant="body-sm" tone="textSecondary" style={styles.reset}>
        {formatAllowanceReset(usage.period_end)}
      </Text>
      {AI_USAGE_BREAKDOWN.map(({ name, label }) => {
        const bucket = usage[name];
        // A bucket the service sent without a count of its own has nothing to show.
        return bucket === null || bucket.used === null ? null : (
          <AiUsageMeter key={name} label={label} bucket={bucket} style={styles.meter} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  reset: {
    marginTop: spacing[1],
    marginBottom: spacing[2],
  },
  meter: {
    marginTop: spacing[3],
  },
});
