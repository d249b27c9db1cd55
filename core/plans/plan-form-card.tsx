import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Card, IconBadge, Text, Toggle, ToggleTrack } from "@/ui";
import type { LucideIcon } from "@/ui/icons";
import { spacing } from "@/ui/tokens";

/** A card of a plan form: an icon tile when given, its heading and line, then the fields. */
export function PlanFormCard({
  icon,
  title,
  text,
  children,
}: {
  icon?: LucideIcon;
  title: string;
  text: string;
  children: ReactNode;
}) {
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        {icon ? <IconBadge icon={icon} /> : null}
        <View style={styles.texts}>
          <Text variant="heading-3">{title}</Text>
          <Text variant="body-sm" tone="textSecondary">
            {text}
          </Text>
        </View>
      </View>
      {children}
    </Card>
  );
}

/**
 * A titled line of a plan form with a switch. With `wholeRow` a tap anywhere on the row flips it
 * and the row itself is the switch for screen readers, named by its texts; otherwise only the
 * switch reacts, named by the title.
 */
export function PlanSwitchRow({
  title,
  text,
  value,
  onChange,
  wholeRow = false,
}: {
  title: string;
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
  wholeRow?: boolean;
}) {
  const texts = (
    <View style={styles.texts}>
      <Text variant="label">{title}</Text>
      <Text variant="caption" tone="textSecondary">
        {text}
      </Text>
    </View>
  );
  if (!wholeRow) {
    return (
      <View style={styles.row}>
        {texts}
        <Toggle value={value} onValueChange={onChange} accessibilityLabel={title} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      aria-checked={value}
      style={styles.row}
    >
      {texts}
      {/* Drawn only: the row takes the press and speaks for it. */}
      <ToggleTrack value={value} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing[4] },
  head: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
  texts: { flex: 1, gap: 2 },
  row: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
});
