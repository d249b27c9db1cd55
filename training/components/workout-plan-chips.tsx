import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Chip as KitChip, ChipGroup, Text } from "@/ui";
import { spacing } from "@/ui/tokens";

/** A pill whose border and label take the brand colour when selected; a press reports itself. */
export function Chip(props: { label: string; selected: boolean; onPress: () => void }) {
  return <KitChip {...props} variant="outline" />;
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
  return (
    <View style={styles.row} accessibilityLabel={label} role="group">
      <Text variant="label">{label}</Text>
      {hint ? (
        <Text variant="caption" tone="textSecondary">
          {hint}
        </Text>
      ) : null}
      <ChipGroup layout="scroll" contentStyle={styles.chips}>
        {children}
      </ChipGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing[1] },
  chips: { paddingTop: spacing[2] },
});
