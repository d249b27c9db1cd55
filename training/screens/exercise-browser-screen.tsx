import { useRouter } from "expo-router";
import { useCallback, useDeferredValue, useMemo, useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet, TextInput, View } from "react-native";

import { firstParam, useTextParam, type RouteParam } from "@/core/shell/route-params";
import { Button, Screen, ScreenHeader, Skeleton, Text } from "@/ui";
import { Search, X } from "@/ui/icons";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { ExerciseCard } from "@/training/components/exercise-card";
import { FilterChipRow } from "@/training/components/filter-chip-row";
import { useExercisePickerStore } from "@/training/data/exercise-picker-store";
import { useExerciseTaxonomy } from "@/training/data/exercise-taxonomy";
import type { CatalogExercise } from "@/training/data/records";
import { useExercises } from "@/training/data/sessions";
import {
  prettify,
  taxonomyFilterOptions,
  type TaxonomyFilterOption,
} from "@/training/logic/taxonomy-labels";

export function parseRouteParam(value: RouteParam): string | undefined {
  return firstParam(value);
}

function optionLabel(options: readonly TaxonomyFilterOption[], slug: string): string {
  return options.find((option) => option.value === slug)?.label ?? prettify(slug);
}

const keyOf = (item: CatalogExercise, index: number) =>
  item.id === null ? `i${index}` : String(item.id);

export function ExerciseBrowserScreen() {
  const router = useRouter();
  const theme = useTheme();
  const pickMode = useTextParam("mode") === "pick";

  const [search, setSearch] = useState("");
  const [muscle, setMuscle] = useState("");
  const [equipment, setEquipment] = useState("");
  // The field redraws at once; the query follows when the screen has caught up.
  const deferredSearch = useDeferredValue(search);
  const trimmed = deferredSearch.trim();

  const taxonomy = useExerciseTaxonomy().data;
  const muscleOptions = useMemo(() => taxonomyFilterOptions(taxonomy?.muscle_groups), [taxonomy]);
  const equipmentOptions = useMemo(() => taxonomyFilterOptions(taxonomy?.equipment), [taxonomy]);

  const list = useExercises({
    search: trimmed || undefined,
    muscle_group: muscle || undefined,
    equipment: equipment || undefined,
  });
  const exercises = list.data?.results ?? [];
  const loading = list.isLoading;
  const somethingSet = search !== "" || muscle !== "" || equipment !== "";

  const clearAll = useCallback(() => {
    setSearch("");
    setMuscle("");
    setEquipment("");
  }, []);

  // One pick per opening: a second quick tap would go back twice and close the screen below.
  const picked = useRef(false);
  const pick = useCallback(
    (item: CatalogExercise) => {
      if (picked.current) return;
      picked.current = true;
      useExercisePickerStore.getState().resolve({
        id: item.id,
        name: item.name,
        movement_type: item.movement_type,
        instructions: item.instructions,
      });
      router.back();
    },
    [router],
  );

  const renderItem = useCallback(
    ({ item }: { item: CatalogExercise }) => (
      <ExerciseCard
        item={item}
        pickMode={pickMode}
        onPress={pickMode ? pick : undefined}
        muscleGroups={taxonomy?.muscle_groups}
        equipmentKinds={taxonomy?.equipment}
      />
    ),
    [pickMode, pick, taxonomy],
  );

  const count = exercises.length;

  return (
    <Screen scroll="none" edges={["top"]}>
      <View style={styles.header}>
        <ScreenHeader
          title={pickMode ? "Add exercise" : "Exercises"}
          subtitle={
            pickMode
              ? "Tap an exercise to add it to your day"
              : "Search by movement, muscle, or equipment"
          }
        />
      </View>

      <View
        style={[
          styles.search,
          { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
        ]}
      >
        <Search size={18} color={theme.colors.textSecondary} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Bench press, squat, plank..."
          placeholderTextColor={theme.kit.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel="Search exercises"
          style={[typeStyles.body, styles.searchInput, { color: theme.colors.textPrimary }]}
        />
        {search !== "" ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => setSearch("")}
            hitSlop={8}
          >
            <X size={18} color={theme.colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.filters}>
        <FilterChipRow
          label="Muscle group"
          data={muscleOptions}
          active={muscle}
          onChange={setMuscle}
        />
        <FilterChipRow
          label="Equipment"
          data={equipmentOptions}
          active={equipment}
          onChange={setEquipment}
        />
      </View>

      <View style={styles.countLine}>
        <Text variant="body-sm" tone="textSecondary">
          {loading ? "Loading…" : `${count} exercise${count === 1 ? "" : "s"}`}
        </Text>
        {somethingSet ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear all filters"
            onPress={clearAll}
            hitSlop={8}
          >
            <Text variant="label" tone="brandPrimary">
              Clear all
            </Text>
          </Pressable>
        ) : null}
      </View>

      {muscle || equipment ? (
        <View style={styles.activePills}>
          {[
            muscle
              ? { label: optionLabel(muscleOptions, muscle), clear: () => setMuscle("") }
              : null,
            equipment
              ? { label: optionLabel(equipmentOptions, equipment), clear: () => setEquipment("") }
              : null,
          ]
            .filter((pill) => pill !== null)
            .map((pill) => (
              <Pressable
                key={pill.label}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${pill.label} filter`}
                onPress={pill.clear}
                style={[styles.activePill, { backgroundColor: theme.colors.brandPrimaryMuted }]}
              >
                <Text variant="body-sm">{pill.label}</Text>
                <X size={14} color={theme.colors.textPrimary} />
              </Pressable>
            ))}
        </View>
      ) : null}

      {loading ? (
        <Skeleton variant="list" count={6} style={styles.skeleton} />
      ) : (
        <FlatList
          data={exercises}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Search size={32} color={theme.colors.textSecondary} />
              <Text variant="heading-3">No exercises found</Text>
              <Text variant="body-sm" tone="textSecondary" style={styles.emptyText}>
                Try a different search term or clear a filter to see more options.
              </Text>
              {somethingSet ? (
                <Button variant="secondary" onPress={clearAll}>
                  Clear filters
                </Button>
              ) : null}
            </View>
          }
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing[4], paddingTop: spacing[2], paddingBottom: spacing[3] },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[2],
    marginHorizontal: spacing[4],
    paddingHorizontal: spacing[3],
    borderRadius: radius.md,
    borderWidth: 1,
    minHeight: 48,
  },
  searchInput: { flex: 1, paddingVertical: spacing[2] },
  filters: { gap: spacing[3], paddingTop: spacing[3] },
  countLine: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[2],
  },
  activePills: {
    flexDirection: "row",
    gap: spacing[2],
    paddingHorizontal: spacing[4],
    paddingBottom: spacing[2],
  },
  activePill: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[1],
    borderRadius: radius.full,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
  },
  skeleton: { paddingHorizontal: spacing[4], paddingTop: spacing[2] },
  listContent: { gap: spacing[2], paddingHorizontal: spacing[4], paddingBottom: spacing[8] },
  empty: {
    alignItems: "center",
    gap: spacing[2],
    paddingTop: spacing[8],
    paddingHorizontal: spacing[6],
  },
  emptyText: { textAlign: "center" },
});
