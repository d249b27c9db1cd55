import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ChipGroup, Text } from "@/ui";
import { spacing } from "@/ui/tokens";
import type { TaxonomyFilterOption } from "@/training/logic/taxonomy-labels";

/** One filter of the exercise browser: at most one value, "" for none. */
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
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Text variant="caption" tone="textSecondary" style={styles.title}>
          {label.toUpperCase()}
        </Text>
        {active ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Clear ${label} filter`}
            onPress={() => onChange("")}
            hitSlop={8}
          >
            <Text variant="label" tone="brandPrimary">
              Clear
            </Text>
          </Pressable>
        ) : null}
      </View>
      <ChipGroup
        layout="scroll"
        variant="filter"
        options={data}
        clearable
        value={active || null}
        onChange={(value) => onChange(value ?? "")}
        contentStyle={styles.chips}
      />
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
  chips: { paddingHorizontal: spacing[4] },
});
