/*
 * Draws a labelled bar whose fill width and colour both come from the ratio of current to target,
 * with width changes animated by `MotionView`.
 */
import { View, type StyleProp, type ViewStyle } from "react-native";

import { MotionView } from "./motion-view";
import { barFill, BarHeader, BarTrack } from "./bar-parts";
import {
  macroBarFillColor,
  macroFillPercent,
  macroRatio,
  type MacroBarColor,
} from "./macro-progress";
import { motion } from "./tokens";

export interface MacroBarProps {
  label: string;
  current: number;
  target: number;
  unit?: string;
  color?: MacroBarColor;
  style?: StyleProp<ViewStyle>;
}

export function MacroBar({ label, current, target, unit = "", color, style }: MacroBarProps) {
  // Kept unclamped, since the width and the colour treat it differently: 120 of 100 gives 1.2,
  // drawn as a 100% wide bar in the over-target colour. From 0.9 upwards the threshold colours win
  // over `color`, and a target of 0 gives an empty bar.
  const ratio = macroRatio(current, target);

  return (
    <View style={style}>
      <BarHeader label={label} figure={`${current}${unit} / ${target}${unit}`} />
      <BarTrack>
        <MotionView
          testID="macro-bar-fill"
          style={[
            barFill,
            {
              width: `${macroFillPercent(ratio)}%`,
              backgroundColor: macroBarFillColor(ratio, color),
            },
            { transitionProperty: "width", transitionDuration: motion.normal },
          ]}
        />
      </BarTrack>
    </View>
  );
}
