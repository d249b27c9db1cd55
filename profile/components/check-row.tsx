import { memo } from "react";
import { Pressable, StyleSheet, Text as NativeText, View } from "react-native";

import { Text } from "@/ui";
import { fontFaces } from "@/ui/text-styles";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

export interface CheckRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
}

/** A check box and its label; the whole row is the control. */
export const CheckRow = memo(function CheckRow({ label, checked, onPress }: CheckRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          borderColor: checked ? theme.colors.brandPrimary : theme.colors.border,
          backgroundColor: checked ? theme.colors.brandPrimaryMuted : theme.colors.surface,
        },
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.box,
          checked
            ? { backgroundColor: theme.colors.brandPrimary, borderColor: theme.colors.brandPrimary }
            : { borderColor: theme.colors.border },
        ]}
      >
        {checked ? <NativeText style={styles.tick}>✓</NativeText> : null}
      </View>
      <Text variant="body" tone={checked ? "brandPrimary" : "textPrimary"} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: "center",
    justifyContent: "center",
  },
  tick: { color: fixedColors.onBrand, fontFamily: fontFaces.bold, fontSize: 14, lineHeight: 18 },
  label: { flex: 1 },
  pressed: { opacity: 0.8 },
});
