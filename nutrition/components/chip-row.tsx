import { Pressable, ScrollView, StyleSheet, Text } from "react-native";

import { fontFaces } from "@/ui/text-styles";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

export interface Chip<T extends string> {
  value: T;
  label: string;
}

/** A horizontally scrolling row of chips of which exactly one is selected. */
export function ChipRow<T extends string>({
  chips,
  selected,
  onSelect,
  accessibilityLabel,
}: {
  chips: readonly Chip<T>[];
  selected: T;
  onSelect: (value: T) => void;
  accessibilityLabel: string;
}) {
  const theme = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityLabel={accessibilityLabel}
      keyboardShouldPersistTaps="handled"
    >
      {chips.map((chip) => {
        const active = chip.value === selected;
        return (
          <Pressable
            key={chip.value}
            onPress={() => onSelect(chip.value)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            aria-pressed={active}
            style={[
              styles.chip,
              active
                ? {
                    backgroundColor: theme.colors.brandPrimary,
                    borderColor: theme.colors.brandPrimary,
                  }
                : { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
            ]}
          >
            <Text
              style={[
                styles.label,
                { color: active ? fixedColors.onBrand : theme.colors.textPrimary },
              ]}
            >
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing[2], paddingVertical: spacing[1] },
  chip: {
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
  },
  label: { fontFamily: fontFaces.semibold, fontSize: 13 },
});
