import { memo, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { PlanWarmupSet } from "@/core/records/workout-plan";
import { typeStyles } from "@/ui/text-styles";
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
        <Text style={[typeStyles.label, { color: theme.colors.brandPrimary }]}>
          {`${expanded ? "Hide" : "Show"} warmup sets (${warmupSets.length})`}
        </Text>
      </Pressable>
      {expanded
        ? warmupSets.map((warmup, index) => {
            const load = resolveWarmupLoadKg({ warmup, workingLoadKg, loadPct1rm, estimated1rmKg });
            return (
              <View key={index}>
                <Text style={[typeStyles["body-sm"], { color: theme.colors.textPrimary }]}>
                  {load !== null
                    ? `${formatLoadKg(load)} kg × ${warmup.reps} reps`
                    : `${warmup.reps} reps`}
                </Text>
                {warmup.note ? (
                  <Text style={[typeStyles.caption, { color: theme.colors.textSecondary }]}>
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
