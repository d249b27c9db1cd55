import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { TaxonomyItem } from "@/core/records/exercise-taxonomy";
import { Text } from "@/ui";
import { ChevronRight, Dumbbell, Plus } from "@/ui/icons";
import { fixedColors, tint, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import type { CatalogExercise } from "@/training/data/records";
import { taxonomyLabel } from "@/training/logic/taxonomy-labels";

const SHOWN_SLUGS = 2;
const PICK_HINT = "Adds this exercise";

export const ExerciseCard = memo(function ExerciseCard({
  item,
  onPress,
  pickMode = false,
  muscleGroups,
  equipmentKinds,
}: {
  item: CatalogExercise;
  onPress?: (item: CatalogExercise) => void;
  pickMode?: boolean;
  muscleGroups?: readonly TaxonomyItem[] | null;
  equipmentKinds?: readonly TaxonomyItem[] | null;
}) {
  const theme = useTheme();
  const extraMuscles = item.muscle_slugs.length - SHOWN_SLUGS;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, so the spoken name and the visible text agree; picking, the hint
      // says what a tap does (the plus badge says it to the eye).
      accessibilityHint={pickMode ? PICK_HINT : undefined}
      onPress={onPress ? () => onPress(item) : undefined}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.borderSubtle },
        pressed && onPress ? styles.pressed : null,
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: theme.colors.brandPrimaryMuted }]}>
          <Dumbbell size={20} color={theme.colors.brandPrimary} />
        </View>
        <View style={styles.body}>
          <Text numberOfLines={1} variant="label">
            {item.name}
          </Text>
          <View style={styles.pills}>
            {item.muscle_slugs.slice(0, SHOWN_SLUGS).map((slug) => (
              <Text
                key={`m-${slug}`}
                variant="caption"
                tone="brandPrimaryDark"
                style={[styles.pill, { backgroundColor: tint(theme.colors.brandPrimary) }]}
              >
                {taxonomyLabel(slug, muscleGroups)}
              </Text>
            ))}
            {extraMuscles > 0 ? (
              <Text
                variant="caption"
                tone="textSecondary"
                style={[styles.pill, { backgroundColor: theme.colors.surfaceRaised }]}
              >
                {`+${extraMuscles}`}
              </Text>
            ) : null}
            {item.equipment_slugs.slice(0, SHOWN_SLUGS).map((slug) => (
              <Text
                key={`e-${slug}`}
                variant="caption"
                tone="textSecondary"
                style={[styles.pill, styles.outlined, { borderColor: theme.colors.border }]}
              >
                {taxonomyLabel(slug, equipmentKinds)}
              </Text>
            ))}
          </View>
        </View>
        {pickMode ? (
          <View style={[styles.add, { backgroundColor: theme.colors.brandPrimary }]}>
            <Plus size={18} color={fixedColors.onBrand} strokeWidth={2.5} />
          </View>
        ) : (
          <ChevronRight size={20} color={fixedColors.chevron} />
        )}
      </View>
      {item.muscle_slugs.length > 0 ? (
        <View style={[styles.strip, { backgroundColor: theme.colors.brandPrimary }]} />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, borderWidth: 1, overflow: "hidden" },
  pressed: { transform: [{ scale: 0.98 }] },
  row: { flexDirection: "row", alignItems: "center", gap: spacing[3], padding: spacing[3] },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  body: { flex: 1, gap: spacing[1] + 2 },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: spacing[1] },
  pill: {
    borderRadius: radius.full,
    paddingHorizontal: spacing[2],
    paddingVertical: 1,
    overflow: "hidden",
  },
  outlined: { borderWidth: 1 },
  add: {
    width: 30,
    height: 30,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  strip: { height: 2, opacity: 0.6 },
});
