import type { ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { fontFaces } from "./text-styles";
import { tint, useTheme, type ThemeColors } from "./theme";

export type BadgeVariant = "success" | "warning" | "error" | "info" | "health";
export type HealthColor = "sodium" | "sugar" | "cholesterol" | "safe" | "warning" | "danger";
export type BadgeSize = "sm" | "md";

export interface BadgeProps {
  variant: BadgeVariant;
  /** Read only by the "health" variant. */
  color?: HealthColor;
  size?: BadgeSize;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const healthRoles: Record<HealthColor, keyof ThemeColors> = {
  sodium: "healthSodium",
  sugar: "healthSugar",
  cholesterol: "healthCholesterol",
  safe: "healthSafe",
  warning: "healthWarning",
  danger: "healthDanger",
};

const semanticRoles: Record<Exclude<BadgeVariant, "health">, keyof ThemeColors> = {
  success: "semanticSuccess",
  warning: "semanticWarning",
  error: "semanticError",
  info: "semanticInfo",
};

export function Badge({ variant, color = "safe", size = "sm", style, children }: BadgeProps) {
  const theme = useTheme();
  const role = variant === "health" ? healthRoles[color] : semanticRoles[variant];
  const tone = theme.colors[role];

  return (
    <View style={[styles.badge, sizes[size], { backgroundColor: tint(tone) }, style]}>
      <Text style={[styles.label, labelSizes[size], { color: tone }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    // As wide as its label, not stretched by its row.
    alignSelf: "flex-start",
  },
  label: {
    fontFamily: fontFaces.semibold,
  },
});

const sizes = StyleSheet.create({
  sm: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 6 },
  md: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8 },
});

const labelSizes = StyleSheet.create({
  sm: { fontSize: 10 },
  md: { fontSize: 12 },
});
