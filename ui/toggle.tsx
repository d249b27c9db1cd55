import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { MotionView } from "./motion-view";
import { fixedColors } from "./theme";
import { motion } from "./tokens";

export interface ToggleProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const THUMB_TRAVEL = 20;

export function Toggle({
  value,
  onValueChange,
  disabled = false,
  style,
  accessibilityLabel,
}: ToggleProps) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      // aria props rather than accessibilityState: the web preview drops its checked value.
      aria-checked={value}
      aria-disabled={disabled}
      style={[disabled && styles.disabled, style]}
    >
      <ToggleTrack value={value} />
    </Pressable>
  );
}

/**
 * The switch as drawn, with no press or name of its own: for a row that is the switch as a whole,
 * where a second control inside it would nest one interactive element in another.
 */
export function ToggleTrack({ value }: { value: boolean }) {
  return (
    <MotionView
      testID="toggle-track"
      style={[
        styles.track,
        { backgroundColor: value ? fixedColors.toggleTrackOn : fixedColors.toggleTrackOff },
        { transitionProperty: "backgroundColor", transitionDuration: motion.fast },
      ]}
    >
      <MotionView
        testID="toggle-thumb"
        style={[
          styles.thumb,
          { transform: [{ translateX: value ? THUMB_TRAVEL : 0 }] },
          { transitionProperty: "transform", transitionDuration: motion.fast },
        ]}
      />
    </MotionView>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 48,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 3,
    justifyContent: "center",
  },
  thumb: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: fixedColors.white,
  },
  disabled: {
    opacity: 0.5,
  },
});
