import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";

import { Text } from "@/ui";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

export interface ChoiceCardProps {
  title: string;
  description?: string;
  selected: boolean;
  onPress: () => void;
}

/** A full-width card of a single choice; the chosen one wears the brand colour. */
export const ChoiceCard = memo(function ChoiceCard({
  title,
  description,
  selected,
  onPress,
}: ChoiceCardProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          borderColor: selected ? theme.colors.brandPrimary : theme.colors.border,
          backgroundColor: selected ? theme.colors.brandPrimaryMuted : theme.colors.surface,
        },
        pressed && styles.pressed,
      ]}
    >
      <Text variant="heading-3" tone={selected ? "brandPrimary" : "textPrimary"}>
        {title}
      </Text>
      {description ? (
        <Text variant="body-sm" tone="textSecondary" style={styles.line}>
          {description}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  line: { marginTop: 2 },
  pressed: { opacity: 0.8 },
});
