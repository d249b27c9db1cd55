import { StyleSheet, Text, type TextProps } from "react-native";

import { fontFaces } from "./text-styles";
import { useTheme } from "./theme";

export interface ApproxLabelProps extends TextProps {
  value: number;
  unit?: string;
  isApprox?: boolean;
}

/** Whole numbers with the locale's grouping; others with exactly one decimal, halves up. */
export function formatApproxValue(value: number): string {
  if (Number.isInteger(value)) return value.toLocaleString();
  return (Math.round(value * 10) / 10).toFixed(1);
}

export function ApproxLabel({
  value,
  unit = "kcal",
  isApprox = false,
  style,
  ...textProps
}: ApproxLabelProps) {
  const theme = useTheme();
  const amount = `${formatApproxValue(value)} ${unit}`;
  return (
    <Text
      {...textProps}
      style={[
        styles.text,
        { color: isApprox ? theme.colors.semanticApprox : theme.colors.textPrimary },
        style,
      ]}
    >
      {isApprox ? `~${amount}` : amount}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
  },
});
