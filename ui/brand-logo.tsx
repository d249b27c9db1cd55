import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Circle, Path, Rect } from "react-native-svg";

import { fontFaces } from "./text-styles";
import { fixedColors, useTheme } from "./theme";
import { colors, spacing } from "./tokens";

export type BrandLogoSize = "sm" | "md" | "lg";

export interface BrandLogoProps {
  size?: BrandLogoSize;
  showWordmark?: boolean;
  style?: StyleProp<ViewStyle>;
}

const markSizes: Record<BrandLogoSize, number> = { sm: 40, md: 56, lg: 72 };
const wordmarkSizes: Record<BrandLogoSize, number> = { sm: 20, md: 24, lg: 30 };

/** The app's mark: a Q whose tail is a rising stroke, drawn on a 64-unit grid. */
function LogoMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={0} y={0} width={64} height={64} rx={16} fill={colors.brand.primary} />
      <Circle cx={30} cy={30} r={15} stroke={fixedColors.onBrand} strokeWidth={7} fill="none" />
      <Path d="M37 37 L49 49" stroke={fixedColors.onBrand} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

export function BrandLogo({ size = "lg", showWordmark = true, style }: BrandLogoProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, style]}>
      <View accessible accessibilityRole="image" accessibilityLabel="Qualdron logo">
        <LogoMark size={markSizes[size]} />
      </View>
      {showWordmark ? (
        <Text
          style={[
            styles.wordmark,
            { fontSize: wordmarkSizes[size], color: theme.colors.textPrimary },
          ]}
        >
          Qualdron
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
  },
  wordmark: {
    fontFamily: fontFaces.bold,
    marginLeft: spacing[3],
  },
});
