import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { typeStyles } from "@/ui/text-styles";
import { useTheme, type ColorRole } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import type { AiUsageBannerVariant } from "./ai-usage-rules";

export interface AiUsageBannerProps {
  message: string;
  variant?: AiUsageBannerVariant;
  style?: StyleProp<ViewStyle>;
}

// The message sits on a faint tint of its colour, so it is written in a deeper shade of it on
// light surfaces and a paler one on dark surfaces.
const BANNER_TONES: Record<
  AiUsageBannerVariant,
  { tint: ColorRole; text: { light: string; dark: string } }
> = {
  blocked: { tint: "semanticError", text: { light: "#B3261E", dark: "#FF8A80" } },
  warning: { tint: "semanticWarning", text: { light: "#8A5A00", dark: "#FFD180" } },
};

/** Alpha of the tint: 10 % over light surfaces, 15 % over dark ones. */
const TINT_ALPHA = { light: "1A", dark: "26" } as const;

export function AiUsageBanner({ message, variant = "warning", style }: AiUsageBannerProps) {
  const theme = useTheme();
  const tone = BANNER_TONES[variant];
  const tint = `${theme.colors[tone.tint].slice(0, 7)}${TINT_ALPHA[theme.scheme]}`;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={message}
      style={[styles.box, { backgroundColor: tint }, style]}
    >
      <Text style={[typeStyles["body-sm"], { color: tone.text[theme.scheme] }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: radius.md,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
  },
});
