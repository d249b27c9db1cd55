import { memo } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { typeStyles } from "@/ui/text-styles";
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
      <Text
        style={[
          typeStyles["heading-3"],
          { color: selected ? theme.colors.brandPrimary : theme.colors.textPrimary },
        ]}
      >
        {title}
      </Text>
      {description ? (
        <Text style={[typeStyles["body-sm"], styles.line, { color: theme.colors.textSecondary }]}>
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
