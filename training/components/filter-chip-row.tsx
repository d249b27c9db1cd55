import { memo } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { fixedColors, useTheme } from "@/ui/theme";
import { typeStyles } from "@/ui/text-styles";
import { radius, spacing } from "@/ui/tokens";
import type { TaxonomyFilterOption } from "@/training/logic/taxonomy-labels";

export const FilterChipRow = memo(function FilterChipRow({
  label,
  data,
  active,
  onChange,
}: {
  label: string;
  data: readonly TaxonomyFilterOption[];
  active: string;
  onChange: (value: string) => void;
}) {
  const theme = useTheme();
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Text style={[typeStyles.caption, styles.title, { color: theme.colors.textSecondary }]}>
          {label.toUpperCase()}
        </Text>
        {active ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Clear ${label} filter`}
            onPress={() => onChange("")}
            hitSlop={8}
          >
            <Text style={[typeStyles.label, { color: theme.colors.brandPrimary }]}>Clear</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {data.map((option) => {
          const selected = option.value === active;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onChange(selected ? "" : option.value)}
              style={[
                styles.chip,
                selected
                  ? {
                      backgroundColor: theme.colors.brandPrimary,
                      borderColor: theme.colors.brandPrimary,
                    }
                  : { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
              ]}
            >
              <Text
                style={[
                  typeStyles["body-sm"],
                  { color: selected ? fixedColors.onBrand : theme.colors.textPrimary },
                ]}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { gap: spacing[2] },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: spacing[4],
  },
  title: { letterSpacing: 1 },
  chips: { gap: spacing[2], paddingHorizontal: spacing[4] },
  chip: {
    borderRadius: radius.full,
    borderWidth: 1,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1] + 2,
  },
});
