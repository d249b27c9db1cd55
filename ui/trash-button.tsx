import { Pressable, StyleSheet } from "react-native";

import { Trash2 } from "./icons";
import { tint, useTheme } from "./theme";
import { radius } from "./tokens";

/** A round delete button: a red trash icon on a red tint, its touch area 8 beyond its edge. */
export function TrashButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: tint(theme.colors.semanticError) },
        pressed && styles.pressed,
      ]}
    >
      <Trash2 size={16} color={theme.colors.semanticError} strokeWidth={2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.6 },
});
