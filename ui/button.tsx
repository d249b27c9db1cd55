import type { ReactNode } from "react";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { fontFaces } from "./text-styles";
import { fixedColors, useTheme, type Theme } from "./theme";
import { radius, spacing } from "./tokens";

export type ButtonVariant = "primary" | "secondary" | "ghost" | "danger";
export type ButtonSize = "sm" | "md" | "lg";

export interface ButtonProps {
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Content that reads as a label: wrapped in the button's own text rather than shown as is. */
export function isTextLike(content: ReactNode): boolean {
  if (content === null || content === undefined) return true;
  if (typeof content === "boolean" || typeof content === "string" || typeof content === "number") {
    return true;
  }
  if (Array.isArray(content)) return content.every(isTextLike);
  return false;
}

function textOf(content: ReactNode): string | undefined {
  if (typeof content === "string" || typeof content === "number") return String(content);
  if (Array.isArray(content)) return content.map(textOf).filter(Boolean).join("") || undefined;
  return undefined;
}

function variantColors(variant: ButtonVariant, theme: Theme) {
  switch (variant) {
    case "secondary":
      return {
        fill: undefined,
        border: theme.colors.border,
        label: theme.kit.secondaryButtonLabel,
        spinner: theme.kit.secondaryButtonSpinner,
      };
    case "ghost":
      return {
        fill: undefined,
        border: undefined,
        label: theme.colors.brandPrimary,
        spinner: theme.colors.brandPrimary,
      };
    case "danger":
      return {
        fill: theme.colors.semanticError,
        border: undefined,
        label: fixedColors.white,
        spinner: fixedColors.white,
      };
    case "primary":
    default:
      return {
        fill: theme.colors.brandPrimary,
        border: undefined,
        label: fixedColors.onBrand,
        spinner: fixedColors.onBrand,
      };
  }
}

export function Button({
  variant = "primary",
  size = "md",
  loading = false,
  disabled = false,
  onPress,
  accessibilityLabel,
  children,
  style,
}: ButtonProps) {
  const theme = useTheme();
  const palette = variantColors(variant, theme);
  const inactive = disabled || loading;

  let content: ReactNode;
  if (loading) {
    content = <ActivityIndicator size="small" color={palette.spinner} />;
  } else if (isTextLike(children)) {
    content = (
      <Text style={[styles.label, labelSizes[size], { color: palette.label }]}>{children}</Text>
    );
  } else {
    content = children;
  }

  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      // While the spinner replaces the label, the label still names the button.
      accessibilityLabel={accessibilityLabel ?? (loading ? textOf(children) : undefined)}
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.base,
        sizes[size],
        palette.fill !== undefined && { backgroundColor: palette.fill },
        palette.border !== undefined && { borderWidth: 1, borderColor: palette.border },
        { opacity: inactive ? 0.5 : pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  label: {
    fontFamily: fontFaces.semibold,
    textAlign: "center",
  },
});

const sizes = StyleSheet.create({
  sm: { paddingHorizontal: spacing[3], paddingVertical: spacing[2], borderRadius: radius.sm },
  md: { paddingHorizontal: spacing[5], paddingVertical: spacing[3], borderRadius: radius.md },
  lg: { paddingHorizontal: spacing[6], paddingVertical: spacing[4], borderRadius: radius.md },
});

const labelSizes = StyleSheet.create({
  sm: { fontSize: 12 },
  md: { fontSize: 14 },
  lg: { fontSize: 16 },
});
