import { memo } from "react";
import { StyleSheet, View } from "react-native";

import type { PlannedMealEntry } from "@/nutrition/logic/records";
import { Button, Card, Text } from "@/ui";
import { Check, UtensilsCrossed } from "@/ui/icons";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

export interface PlannedMealRowProps {
  entry: PlannedMealEntry;
  onQuickLog?: () => void;
  onLogMeal?: () => void;
  onLogCustom?: () => void;
  /** This row's quick log is running. */
  quickLogBusy?: boolean;
  /** A quick log of the screen is running: "Ate this" takes no taps. */
  quickLogLocked?: boolean;
}

export const PlannedMealRow = memo(function PlannedMealRow({
  entry,
  onQuickLog,
  onLogMeal,
  onLogCustom,
  quickLogBusy = false,
  quickLogLocked = false,
}: PlannedMealRowProps) {
  const theme = useTheme();
  const quick = entry.can_quick_log && !entry.is_logged && onQuickLog !== undefined;
  const status = entry.is_logged
    ? "Logged"
    : quick
      ? "One tap to log planned serving"
      : "Review portions before logging";
  const Icon = entry.is_logged ? Check : UtensilsCrossed;
  return (
    <Card variant={entry.is_logged ? "muted" : "default"} style={styles.card}>
      <View style={styles.top}>
        <View
          style={[
            styles.badge,
            {
              backgroundColor: entry.is_logged
                ? theme.colors.brandPrimary
                : theme.colors.brandPrimaryMuted,
            },
          ]}
        >
          <Icon
            size={18}
            color={entry.is_logged ? fixedColors.onBrand : theme.colors.brandPrimary}
            strokeWidth={2}
          />
        </View>
        <View style={styles.titles}>
          <Text
            numberOfLines={2}
            variant="heading-3"
            tone={entry.is_logged ? "textSecondary" : "textPrimary"}
          >
            {entry.display_label}
          </Text>
          {entry.is_dynamic ? (
            <Text variant="caption" tone="brandPrimary">
              AI-composed meal · expand for ingredients
            </Text>
          ) : null}
          <Text variant="body-sm" tone={entry.is_logged ? "brandPrimary" : "textSecondary"}>
            {status}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {quick ? (
          <Button
            onPress={onQuickLog}
            loading={quickLogBusy}
            disabled={quickLogLocked}
            style={styles.button}
            accessibilityLabel={`Ate this: ${entry.display_label}`}
          >
            Ate this
          </Button>
        ) : onLogMeal ? (
          <Button
            onPress={onLogMeal}
            style={styles.button}
            accessibilityLabel={`Log meal: ${entry.display_label}`}
          >
            Log meal
          </Button>
        ) : null}
        {onLogCustom ? (
          <Button variant="secondary" onPress={onLogCustom} style={styles.button}>
            Describe meal
          </Button>
        ) : null}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: spacing[3] },
  top: { flexDirection: "row", gap: spacing[3], alignItems: "flex-start" },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  titles: { flex: 1, gap: 2 },
  buttons: { flexDirection: "row", gap: spacing[2], marginTop: spacing[3] },
  button: { flex: 1 },
});
