import { View, type StyleProp, type ViewStyle } from "react-native";

import { barFill, BarHeader, BarTrack } from "./bar-parts";
import { progressPercent } from "./macro-progress";
import { colors } from "./tokens";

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
  const percent = progressPercent(value, max);

  return (
    <View style={style}>
      {label || showPercentage ? (
        <BarHeader
          label={label ?? ""}
          figure={showPercentage ? `${Math.round(percent)}%` : undefined}
        />
      ) : null}
      <BarTrack>
        <View
          testID="progress-bar-fill"
          style={[barFill, { width: `${percent}%`, backgroundColor: color }]}
        />
      </BarTrack>
    </View>
  );
}
