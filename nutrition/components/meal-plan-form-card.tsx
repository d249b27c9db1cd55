import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { LucideIcon } from "@/ui/icons";
import { Card } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { tint, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

/** A card of a plan form: an icon tile, its heading and line, then the fields. */
export function MealPlanFormCard({
  icon: Icon,
  title,
  text,
  children,
}: {
  icon?: LucideIcon;
  title: string;
  text: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Card style={styles.card}>
      <View style={styles.heading}>
        {Icon ? (
          <View style={[styles.iconTile, { backgroundColor: tint(theme.colors.brandPrimary) }]}>
            <Icon size={18} color={theme.colors.brandPrimary} strokeWidth={2} />
          </View>
        ) : null}
        <View style={styles.titles}>
          <Text style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}>
            {title}
          </Text>
          <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>{text}</Text>
        </View>
      </View>
      {children}
    </Card>
  );
}

/** A switch row: heading and line at the left, the control at the right. */
export function MealPlanSwitchRow({
  title,
  text,
  children,
}: {
  title: string;
  text: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={styles.switchRow}>
      <View style={styles.titles}>
        <Text style={[typeStyles.body, styles.switchTitle, { color: theme.colors.textPrimary }]}>
          {title}
        </Text>
        <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>{text}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing[4] },
  heading: { flexDirection: "row", alignItems: "flex-start", gap: spacing[3] },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  titles: { flex: 1, gap: 2 },
  switchRow: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
  switchTitle: { fontFamily: typeStyles.label.fontFamily },
});
