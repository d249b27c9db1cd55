import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { progressTrackStyles } from "./macro-bar";
import { progressPercent } from "./macro-progress";
import { fontFaces } from "./text-styles";
import { useTheme } from "./theme";
import { colors, spacing } from "./tokens";

export interface ProgressBarProps {
  label?: string;
  value: number;
  max?: number;
  showPercentage?: boolean;
  /** Any colour for the fill. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function ProgressBar({
  label,
  value,
  max = 100,
  showPercentage = false,
  color = colors.brand.primary,
  style,
}: ProgressBarProps) {
  const theme = useTheme();
  const percent = progressPercent(value, max);

  return (
    <View style={style}>
      {label || showPercentage ? (
        <View style={styles.header}>
          <Text style={[styles.label, { color: theme.colors.textSecondary }]}>{label ?? ""}</Text>
          {showPercentage ? (
            <Text style={[styles.percent, { color: theme.colors.textSecondary }]}>
              {`${Math.round(percent)}%`}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={[progressTrackStyles.track, { backgroundColor: theme.colors.surfaceRaised }]}>
        <View
          testID="progress-bar-fill"
          style={[progressTrackStyles.fill, { width: `${percent}%`, backgroundColor: color }]}
        />
      </View>
    </View>
  );
}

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
  percent: {
    fontFamily: fontFaces.regular,
    fontSize: 12,
  },
});
