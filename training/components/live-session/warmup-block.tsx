import { memo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { PlanWarmupSet } from "@/core/records/workout-plan";
import { Text } from "@/ui";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { formatLoadKg, resolveWarmupLoadKg } from "@/training/logic/set-drafts";

export const WarmupBlock = memo(function WarmupBlock({
  warmupSets,
  workingLoadKg,
  loadPct1rm,
  estimated1rmKg,
}: {
  warmupSets: readonly PlanWarmupSet[];
  workingLoadKg: number;
  loadPct1rm: number | null;
  estimated1rmKg: number | null;
}) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(true);
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.surfaceRaised }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => setExpanded((open) => !open)}
        hitSlop={6}
      >
        <Text variant="label" tone="brandPrimary">
          {`${expanded ? "Hide" : "Show"} warmup sets (${warmupSets.length})`}
        </Text>
      </Pressable>
      {expanded
        ? warmupSets.map((warmup, index) => {
            const load = resolveWarmupLoadKg({ warmup, workingLoadKg, loadPct1rm, estimated1rmKg });
            return (
              <View key={index}>
                <Text variant="body-sm">
                  {load !== null
                    ? `${formatLoadKg(load)} kg × ${warmup.reps} reps`
                    : `${warmup.reps} reps`}
                </Text>
                {warmup.note ? (
                  <Text variant="caption" tone="textSecondary">
                    {warmup.note}
                  </Text>
                ) : null}
              </View>
            );
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { borderRadius: radius.md, padding: spacing[3], gap: spacing[1] },
});
