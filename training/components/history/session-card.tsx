import { memo, useMemo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { WorkoutSession } from "@/core/records/workout-session";
import { Card, Text } from "@/ui";
import { Pencil, Trophy } from "@/ui/icons";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { sessionCardText, sessionHasRecord } from "@/training/logic/week-pager";

/** One session of the history's timeline; the pencil edits without opening the card. */
export const SessionCard = memo(function SessionCard({
  session,
  onPress,
  onEdit,
}: {
  session: WorkoutSession;
  onPress: (session: WorkoutSession) => void;
  onEdit?: (session: WorkoutSession) => void;
}) {
  const theme = useTheme();
  const text = useMemo(() => sessionCardText(session), [session]);
  const hasRecord = sessionHasRecord(session);
  const canEdit = session.is_editable && onEdit !== undefined;
  // The pencil sits over the card but outside its press target: one button inside another
  // reads badly to screen readers and would take the card's press on the web.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => onPress(session)}>
        <Card variant="muted" style={styles.card}>
          <View style={[styles.head, canEdit && styles.headWithEdit]}>
            <View style={styles.title}>
              <Text variant="heading-3">{session.name || "Workout"}</Text>
              <Text variant="body-sm" tone="textSecondary">
                {text.meta}
              </Text>
            </View>
            {hasRecord ? (
              <View
                accessibilityLabel="Personal record"
                style={[styles.round, { backgroundColor: theme.colors.brandPrimaryMuted }]}
              >
                <Trophy size={16} color={theme.colors.semanticWarning} />
              </View>
            ) : null}
          </View>
          {text.exercises.map((line, index) => (
            <Text key={`${index}-${line}`} variant="body-sm" tone="textBody">
              {line}
            </Text>
          ))}
          {text.more ? (
            <Text variant="body-sm" tone="textSecondary">
              {text.more}
            </Text>
          ) : null}
        </Card>
      </Pressable>
      {canEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit workout"
          hitSlop={8}
          onPress={() => onEdit?.(session)}
          style={[styles.round, styles.pencil, { backgroundColor: theme.colors.surface }]}
        >
          <Pencil size={16} color={theme.colors.textPrimary} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing[1] },
  head: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: spacing[2],
    marginBottom: spacing[1],
  },
  headWithEdit: { paddingRight: 40 },
  title: { flex: 1, gap: 2 },
  pencil: { position: "absolute", top: spacing[4], right: spacing[4] },
  round: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
});
