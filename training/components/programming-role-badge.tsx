import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { fontFaces } from "@/ui/text-styles";
import { tint, useTheme, type Theme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import type { ProgrammingRole } from "@/training/logic/rest-schedule";

export const PROGRAMMING_ROLE_OPTIONS: readonly { value: ProgrammingRole; label: string }[] = [
  { value: "warmup", label: "Warmup" },
  { value: "primary", label: "Primary" },
  { value: "accessory", label: "Accessory" },
  { value: "finisher", label: "Finisher" },
  { value: "conditioning", label: "Conditioning" },
];

function roleTone(role: ProgrammingRole, theme: Theme): { fill: string; text: string } {
  const tinted = (color: string) => ({ fill: tint(color), text: color });
  switch (role) {
    case "warmup":
      return tinted(theme.colors.semanticWarning);
    case "primary":
      return tinted(theme.colors.brandPrimary);
    case "finisher":
      return tinted(theme.colors.accentViolet);
    case "conditioning":
      return tinted(theme.colors.accentSky);
    default:
      return { fill: theme.colors.surfaceRaised, text: theme.colors.textSecondary };
  }
}

/** The known role of a text; anything else is an accessory. */
export function resolveProgrammingRole(role: string | null | undefined): ProgrammingRole {
  const value = (role ?? "").toLowerCase();
  return PROGRAMMING_ROLE_OPTIONS.find((option) => option.value === value)?.value ?? "accessory";
}

export const ProgrammingRoleBadge = memo(function ProgrammingRoleBadge({
  role,
}: {
  role?: string | null;
}) {
  const theme = useTheme();
  const value = resolveProgrammingRole(role);
  const label = PROGRAMMING_ROLE_OPTIONS.find((option) => option.value === value)!.label;
  const tone = roleTone(value, theme);
  return (
    <View style={[styles.pill, { backgroundColor: tone.fill }]} testID={`role-${value}`}>
      <Text style={[styles.label, { color: tone.text }]}>{label.toUpperCase()}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    alignSelf: "flex-start",
    borderRadius: radius.full,
    paddingHorizontal: spacing[2],
    paddingVertical: 2,
  },
  label: { fontFamily: fontFaces.semibold, fontSize: 10, lineHeight: 14, letterSpacing: 0.8 },
});
