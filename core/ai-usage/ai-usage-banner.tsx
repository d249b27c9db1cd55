import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Text } from "@/ui";
import { useTheme, type ColorRole } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import type { AiUsageBannerVariant } from "./ai-usage-rules";

export interface AiUsageBannerProps {
  message: string;
  variant?: AiUsageBannerVariant;
  style?: StyleProp<ViewStyle>;
}

// The message sits on a faint tint of its colour, written in that colour's on-tint shade.
const BANNER_TONES: Record<AiUsageBannerVariant, { tint: ColorRole; text: ColorRole }> = {
  blocked: { tint: "semanticError", text: "errorOnTint" },
  warning: { tint: "semanticWarning", text: "warningOnTint" },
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
      <Text variant="body-sm" tone={tone.text}>
        {message}
      </Text>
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
