import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { fontFaces } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** A pill that is on or off; a press only reports itself. */
export const Chip = memo(function Chip({ label, selected, onPress }: ChipProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          borderColor: selected ? theme.colors.brandPrimary : theme.colors.border,
          backgroundColor: selected ? theme.colors.brandPrimaryMuted : theme.colors.surface,
        },
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.label,
          { color: selected ? theme.colors.brandPrimary : theme.colors.textPrimary },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

export interface ChipSelectProps {
  options: readonly { key: string; label: string }[];
  selected: readonly string[];
  onToggle: (key: string) => void;
}

/** One chip per option in a wrapping row; it holds no state of its own. */
export function ChipSelect({ options, selected, onToggle }: ChipSelectProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <Chip
          key={option.key}
          label={option.label}
          selected={selected.includes(option.key)}
          onPress={() => onToggle(option.key)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1.5,
    borderRadius: radius.full,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
  },
  label: { fontFamily: fontFaces.medium, fontSize: 13 },
  pressed: { opacity: 0.8 },
  row: { flexDirection: "row", flexWrap: "wrap", gap: spacing[2] },
});
