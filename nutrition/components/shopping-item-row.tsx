import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { ShoppingItem } from "@/nutrition/logic/shopping";
import { Text } from "@/ui";
import { Check } from "@/ui/icons";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

export const ShoppingItemRow = memo(function ShoppingItemRow({
  item,
  onPress,
  disabled = false,
}: {
  item: ShoppingItem;
  onPress: () => void;
  disabled?: boolean;
}) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: item.is_checked, disabled }}
      aria-checked={item.is_checked}
      accessibilityLabel={item.name}
      style={[
        styles.row,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
        disabled && styles.disabled,
      ]}
    >
      <View
        style={[
          styles.box,
          item.is_checked
            ? { backgroundColor: theme.colors.brandPrimary, borderColor: theme.colors.brandPrimary }
            : { borderColor: theme.colors.border },
        ]}
      >
        {item.is_checked ? <Check size={16} color={fixedColors.onBrand} strokeWidth={3} /> : null}
      </View>
      <View style={styles.text}>
        <Text
          tone={item.is_checked ? "textSecondary" : "textPrimary"}
          style={item.is_checked && styles.checked}
        >
          {item.name}
        </Text>
        <Text variant="caption" tone="textSecondary">
          {item.quantity || "No quantity"}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
    padding: spacing[3],
    borderRadius: radius.md,
    borderWidth: 1,
    marginBottom: spacing[2],
  },
  disabled: { opacity: 0.6 },
  box: {
    width: 22,
    height: 22,
    borderRadius: radius.sm / 2,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1 },
  checked: { textDecorationLine: "line-through" },
});
