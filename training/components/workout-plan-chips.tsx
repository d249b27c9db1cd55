import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { fontFaces, typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

export function Chip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const tone = selected ? theme.colors.brandPrimary : theme.colors.border;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={selected}
      accessibilityState={{ selected }}
      style={({ pressed }) => [
        styles.chip,
        {
          borderColor: tone,
          backgroundColor: selected ? theme.colors.brandPrimaryMuted : theme.colors.surface,
        },
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.label,
          { color: selected ? theme.colors.brandPrimary : theme.colors.textBody },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A labelled row of chips that scrolls sideways when they do not fit. */
export function ChipRow({
  label,
  hint,
  children,
}: {
  label: string;
  hint?: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={styles.row} accessibilityLabel={label} role="group">
      <Text style={[typeStyles.label, { color: theme.colors.textPrimary }]}>{label}</Text>
      {hint ? (
        <Text style={[typeStyles.caption, { color: theme.colors.textSecondary }]}>{hint}</Text>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fontFaces.semibold, fontSize: 13 },
  row: { gap: spacing[1] },
  chips: { gap: spacing[2], paddingTop: spacing[2] },
});
