import { memo, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Button, Card, Text } from "@/ui";
import { Timer } from "@/ui/icons";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import { formatTimer } from "@/training/logic/set-drafts";

const TICK_MS = 1000;

export interface RestCountdown {
  /** When the rest ends, in ms since the epoch. */
  endsAt: number;
  label: string;
}

export function secondsLeft(endsAt: number, now: number): number {
  return Math.max(0, Math.ceil((endsAt - now) / 1000));
}

/**
 * Counts down from the end time, so a stalled thread or time in the background cannot make it
 * run slow; only this card redraws on each tick.
 */
export const RestTimerCard = memo(function RestTimerCard({
  rest,
  onSkip,
  onDone,
}: {
  rest: RestCountdown;
  onSkip: () => void;
  onDone: () => void;
}) {
  const theme = useTheme();
  const [now, setNow] = useState(() => Date.now());
  const left = secondsLeft(rest.endsAt, now);

  useEffect(() => {
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [rest.endsAt]);

  useEffect(() => {
    if (left === 0) onDone();
  }, [left, onDone]);

  if (left === 0) return null;
  return (
    <Card variant="highlight" style={styles.card} accessibilityLabel="Rest timer">
      <View style={styles.row}>
        <Timer size={22} color={theme.colors.brandPrimary} />
        <View style={styles.text}>
          <Text variant="heading-3">Rest timer</Text>
          <Text variant="body-sm" tone="textSecondary">
            {rest.label}
          </Text>
        </View>
        <Text variant="display" accessibilityLiveRegion="polite">
          {formatTimer(left)}
        </Text>
      </View>
      <Button variant="secondary" onPress={onSkip}>
        Skip rest
      </Button>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing[3] },
  row: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
  text: { flex: 1 },
});
