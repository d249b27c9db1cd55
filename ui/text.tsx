import { forwardRef } from "react";
import { Text as NativeText, type TextProps as NativeTextProps } from "react-native";

import { typeStyles } from "./text-styles";
import { useTheme, type ColorRole } from "./theme";

export type TextVariant = keyof typeof typeStyles;
export type TextTone = ColorRole;

export interface TextProps extends NativeTextProps {
  /** A type style of the kit; body by default. */
  variant?: TextVariant;
  /** A colour role of the theme; the primary text colour by default. */
  tone?: TextTone;
}

/**
 * Text in one of the kit's type styles and one of the theme's colour roles. A caller's `style`
 * comes last, so layout (and a colour that no role names) can still be added.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(
  { variant = "body", tone = "textPrimary", style, ...props },
  ref,
) {
  const theme = useTheme();
  return (
    <NativeText
      ref={ref}
      {...props}
      style={[typeStyles[variant], { color: theme.colors[tone] }, style]}
    />
  );
});
