// The pieces the session detail and the summary share: the headline card and the set rows.
import { StyleSheet, View } from "react-native";

import type { SessionSet, WorkoutSession } from "@/core/records/workout-session";
import { Card, Text } from "@/ui";
import { tint, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import {
  formatSetLine,
  headlineFigures,
  type ExerciseSetGroup,
} from "@/training/logic/session-format";
import { PersonalRecordBadge } from "./personal-record-badge";

export function SessionHeadlineCard({ session }: { session: WorkoutSession }) {
  return (
    <Card style={styles.headline}>
      {headlineFigures(session).map((figure) => (
        <View key={figure.label} style={styles.figure}>
          <Text variant="heading-2">{figure.value}</Text>
          {figure.unit ? (
            <Text variant="caption" tone="textSecondary">
              {figure.unit}
            </Text>
          ) : null}
          <Text variant="caption" tone="textSecondary">
            {figure.label}
          </Text>
        </View>
      ))}
    </Card>
  );
}

export function SessionSetRow({ set }: { set: SessionSet }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.setRow,
        set.is_pr ? { backgroundColor: tint(theme.colors.semanticSuccess) } : null,
      ]}
      testID={set.is_pr ? "pr-set" : undefined}
    >
      <Text variant="label" tone="textSecondary" style={styles.setName}>
        {`Set ${set.set_index + 1}`}
      </Text>
      <Text style={styles.setLine}>{formatSetLine(set)}</Text>
      {set.is_pr ? <PersonalRecordBadge /> : null}
    </View>
  );
}

export function ExerciseGroupCard({
  group,
  variant = "default",
}: {
  group: ExerciseSetGroup;
  variant?: "default" | "muted";
}) {
  return (
    <Card variant={variant} style={styles.group}>
      <Text variant="heading-3">{group.exerciseName}</Text>
      {group.sets.map((set, index) => (
        <SessionSetRow key={set.id ?? `${set.exercise_id}-${set.set_index}-${index}`} set={set} />
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  headline: { flexDirection: "row", justifyContent: "space-around" },
  figure: { alignItems: "center", gap: 2 },
  group: { gap: spacing[2] },
  setRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[2],
    borderRadius: radius.sm,
  },
  setName: { width: 48 },
  setLine: { flex: 1 },
});
