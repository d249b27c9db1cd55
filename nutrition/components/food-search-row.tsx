import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { formatNgn } from "@/nutrition/logic/money";
import { roundHalfUpTo, toMacroNumber } from "@/nutrition/logic/numbers";
import { Badge, Text } from "@/ui";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

export interface FoodSearchItem {
  name: string;
  category_slug?: string | null;
  is_nigerian?: boolean;
  calories_per_100g?: unknown;
  protein_per_100g?: unknown;
  price_ngn_per_100g?: unknown;
}

/** "soups_stews" → "Soups Stews". */
export function categoryLabel(slug: string | null | undefined): string {
  return (slug ?? "")
    .replace(/_/g, " ")
    .replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());
}

/** "160 kcal / 100g · 1g protein · ₦55 / 100g". */
export function foodFiguresLine(food: FoodSearchItem): string {
  const parts = [
    `${roundHalfUpTo(toMacroNumber(food.calories_per_100g))} kcal / 100g`,
    `${roundHalfUpTo(toMacroNumber(food.protein_per_100g))}g protein`,
  ];
  const price = formatNgn(food.price_ngn_per_100g);
  if (price) parts.push(`${price} / 100g`);
  return parts.join(" · ");
}

/** One food of the catalogue; it dims while pressed. */
export const FoodSearchRow = memo(function FoodSearchRow({
  food,
  onPress,
}: {
  food: FoodSearchItem;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={food.name}
      style={({ pressed }) => [
        styles.row,
        { borderColor: theme.colors.border, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text>{food.name}</Text>
          <Text variant="caption" tone="textSecondary">
            {categoryLabel(food.category_slug)}
          </Text>
        </View>
        {food.is_nigerian ? <Badge variant="success">Nigerian</Badge> : null}
      </View>
      <Text variant="body-sm" tone="textBody">
        {foodFiguresLine(food)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing[3],
    gap: spacing[1],
  },
  top: { flexDirection: "row", alignItems: "flex-start", gap: spacing[2] },
  titles: { flex: 1 },
});
