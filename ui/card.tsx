import type { ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from "react-native";

import { useTheme, type Theme } from "./theme";
import { radius, spacing } from "./tokens";

export type CardVariant = "default" | "highlight" | "muted";

export interface CardProps extends Omit<ViewProps, "style"> {
  variant?: CardVariant;
  pressable?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function variantStyle(variant: CardVariant, theme: Theme): ViewStyle[] {
  if (variant === "muted") {
    return [
      {
        backgroundColor: theme.kit.mutedCardBackground,
        borderWidth: 1,
        borderColor: theme.colors.borderSubtle,
      },
    ];
  }
  const surface: ViewStyle[] = [{ backgroundColor: theme.colors.surface }, theme.shadows.card];
  if (variant === "highlight") {
    surface.push({ borderLeftWidth: 4, borderLeftColor: theme.colors.brandPrimary });
  }
  return surface;
}

export function Card({
  variant = "default",
  pressable = false,
  onPress,
  accessibilityLabel,
  style,
  children,
  ...viewProps
}: CardProps) {
  const theme = useTheme();
  const cardStyle = [styles.card, ...variantStyle(variant, theme), style];

  // A card only reacts to presses when asked to twice: lists pass onPress to many cards that
  // must stay inert.
  if (pressable && onPress) {
    return (
      <Pressable
        {...viewProps}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={({ pressed }) => [...cardStyle, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    );
  }

  return (
    <View {...viewProps} accessibilityLabel={accessibilityLabel} style={cardStyle}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    padding: spacing[4],
  },
  pressed: {
    opacity: 0.7,
  },
});
