import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { ProgressBar, Text } from "@/ui";
import { spacing } from "@/ui/tokens";
import type { AiUsageBucket } from "@/core/records/ai-usage";
import { bucketUsedPercent, formatBucketUsedLabel, getUsageBarColor } from "./ai-usage-rules";

export interface AiUsageMeterProps {
  label: string;
  bucket: AiUsageBucket;
  /** Smaller text and tighter gaps. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One bucket: its label, the percent used in the band colour, and a bar filled as far. */
export function AiUsageMeter({ label, bucket, compact = false, style }: AiUsageMeterProps) {
  const percent = bucketUsedPercent(bucket);
  const color = getUsageBarColor(percent);
  const variant = compact ? "caption" : "body-sm";
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={formatBucketUsedLabel(label, bucket)}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={style}
    >
      <View style={[styles.row, { marginBottom: compact ? spacing[1] : spacing[2] }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" variant={variant} style={styles.label}>
          {label}
        </Text>
        {/* The band colours are the meter's own; the high one is no colour role. */}
        <Text variant={variant} style={{ color }}>{`${percent}%`}</Text>
      </View>
      <ProgressBar value={percent} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[2],
  },
  label: {
    flex: 1,
  },
});
