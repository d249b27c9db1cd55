import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import Animated from "react-native-reanimated";

import {
  macroBarFillColor,
  macroFillPercent,
  macroRatio,
  type MacroBarColor,
} from "./macro-progress";
import { fontFaces } from "./text-styles";
import { useTheme } from "./theme";
import { motion, radius, spacing } from "./tokens";

export interface MacroBarProps {
  label: string;
  current: number;
  target: number;
  unit?: string;
  color?: MacroBarColor;
  style?: StyleProp<ViewStyle>;
}

export function MacroBar({ label, current, target, unit = "", color, style }: MacroBarProps) {
  const theme = useTheme();
  const ratio = macroRatio(current, target);

  return (
    <View style={style}>
      <View style={styles.header}>
        <Text style={[styles.label, { color: theme.colors.textSecondary }]}>{label}</Text>
        <Text style={[styles.amount, { color: theme.colors.textSecondary }]}>
          {`${current}${unit} / ${target}${unit}`}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: theme.colors.surfaceRaised }]}>
        <Animated.View
          testID="macro-bar-fill"
          style={[
            styles.fill,
            {
              width: `${macroFillPercent(ratio)}%`,
              backgroundColor: macroBarFillColor(ratio, color),
            },
            { transitionProperty: "width", transitionDuration: motion.normal },
          ]}
        />
      </View>
    </View>
  );
}

export const progressTrackStyles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: radius.full,
    overflow: "hidden",
  },
  fill: {
    height: "100%",
    borderRadius: radius.full,
  },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: spacing[1],
  },
  label: {
    fontFamily: fontFaces.semibold,
    fontSize: 12,
  },
  amount: {
    fontFamily: fontFaces.regular,
    fontSize: 12,
  },
  ...progressTrackStyles,
});
