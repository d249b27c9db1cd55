/*
 * Draws progress towards a target as a circular arc over a full track, with the two figures
 * centred on top. The ratio is computed once, then clamped for the arc's length but left as it is
 * for the colour. The arc is a single dash as long as the circumference, shifted so that only the
 * reached share shows.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { macroRatio, macroRingColor, macroRingShare } from "./macro-progress";
import { fontFaces } from "./text-styles";
import { useTheme } from "./theme";

export interface MacroRingProps {
  current: number;
  target: number;
  unit?: string;
  size?: number;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

export function MacroRing({
  current,
  target,
  unit = "kcal",
  size = 120,
  strokeWidth = 10,
  style,
}: MacroRingProps) {
  const theme = useTheme();
  const ratio = macroRatio(current, target);
  // Past the target the arc stops at a full circle, while the colour still follows the raw ratio.
  // At 0 the arc is left out, as its round caps could otherwise show as a dot.
  const share = macroRingShare(ratio);
  // A stroke straddles its path, so half its width is taken off each side: size 120 and stroke 10
  // give r = 55, with the outer edge exactly at 60.
  const r = (size - strokeWidth) / 2;
  const centre = size / 2;
  // For r = 55 this is about 345.6. A share of 0.75 shifts the dash by 86.4 and leaves 259.2
  // drawn.
  const circumference = 2 * Math.PI * r;

  return (
    <View style={[{ width: size, height: size }, style]}>
      {/* Turned a quarter back so the arc starts at 12 o'clock and runs clockwise. */}
      <Svg width={size} height={size} style={styles.ring}>
        <Circle
          testID="macro-ring-track"
          cx={centre}
          cy={centre}
          r={r}
          stroke={theme.kit.ringTrack}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            testID="macro-ring-arc"
            cx={centre}
            cy={centre}
            r={r}
            stroke={macroRingColor(ratio)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - share)}
            fill="none"
          />
        ) : null}
      </Svg>
      <View style={styles.centre}>
        <Text style={[styles.current, { color: theme.colors.textPrimary }]}>
          {current.toLocaleString()}
        </Text>
        <Text style={[styles.target, { color: theme.colors.textSecondary }]}>
          {`/ ${target.toLocaleString()} ${unit}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only the drawing is rotated; the text sits in a separate overlay and stays upright.
 */
const styles = StyleSheet.create({
  ring: {
    transform: [{ rotate: "-90deg" }],
  },
  centre: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  current: {
    fontFamily: fontFaces.bold,
    fontSize: 28,
  },
  target: {
    fontFamily: fontFaces.regular,
    fontSize: 11,
  },
});
