import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import type { StrengthEstimate } from "@/core/records";
import {
  Button,
  Card,
  Screen,
  ScreenHeader,
  screenContentStyle,
  Skeleton,
  Text,
  useRefreshControl,
} from "@/ui";
import { Plus, TriangleAlert } from "@/ui/icons";
import { fixedColors, tint, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { AddOrEditSheet } from "@/training/components/estimates/add-or-edit-sheet";
import { EstimateCard } from "@/training/components/estimates/estimate-card";
import {
  useExercisePickerStore,
  type ExercisePickerSelection,
} from "@/training/data/exercise-picker-store";
import { useStrengthEstimates } from "@/training/data/strength-estimates";

const WARNING_TEXT =
  "Estimated 1RMs drive prescribed weights in AI workout plans. Enter lifts you have actually performed — inflated numbers produce workouts that are too heavy.";

type Picked = { id: number; name: string };

const keyOf = (record: StrengthEstimate, index: number) =>
  String(record.id ?? record.exercise_id ?? `estimate-${index}`);

export function StrengthEstimatesScreen() {
  const router = useRouter();
  const theme = useTheme();
  const estimates = useStrengthEstimates();
  const [editing, setEditing] = useState<StrengthEstimate | null>(null);
  const [picked, setPicked] = useState<Picked | null>(null);
  // Only a pick this screen asked for opens the sheet, never one left by another screen.
  const pickerOpened = useRef(false);

  const openPicker = useCallback(() => {
    useExercisePickerStore.getState().request();
    pickerOpened.current = true;
    router.push({ pathname: "/exercise-browser", params: { mode: "pick" } } as never);
  }, [router]);

  useFocusEffect(
    useCallback(() => {
      if (!pickerOpened.current) return;
      pickerOpened.current = false;
      const selection: ExercisePickerSelection | null = useExercisePickerStore.getState().consume();
      if (selection?.id == null) return;
      setEditing(null);
      setPicked({ id: selection.id, name: selection.name });
    }, []),
  );

  const edit = useCallback((record: StrengthEstimate) => {
    setPicked(null);
    setEditing(record);
  }, []);
  const close = useCallback(() => {
    setPicked(null);
    setEditing(null);
  }, []);

  const exerciseId = picked?.id ?? editing?.exercise_id ?? null;
  const exerciseName = picked?.name ?? editing?.exercise_name ?? "";
  const results = estimates.data?.results ?? [];
  const refreshControl = useRefreshControl({
    refreshing: estimates.isFetching && !estimates.isLoading,
    onRefresh: () => void estimates.refetch(),
  });

  const header = (
    <View style={styles.header}>
      <ScreenHeader
        title="Strength estimates"
        subtitle="Known 1RMs for smarter load prescription"
        spaceBelow={2}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add estimate"
            hitSlop={8}
            onPress={openPicker}
            style={[styles.add, { backgroundColor: theme.colors.brandPrimary }]}
          >
            <Plus size={22} color={fixedColors.onBrand} />
          </Pressable>
        }
      />
      <Card
        style={[
          styles.warning,
          {
            backgroundColor: tint(theme.colors.semanticWarning),
            borderColor: theme.colors.semanticWarning,
          },
        ]}
      >
        <TriangleAlert size={20} color={theme.colors.semanticWarning} />
        <Text variant="body-sm" tone="textBody" style={styles.warningText}>
          {WARNING_TEXT}
        </Text>
      </Card>
    </View>
  );

  const empty = estimates.isLoading ? (
    <Skeleton variant="list" count={3} />
  ) : (
    <Card variant="muted" style={styles.empty}>
      <Text variant="heading-3">No estimates yet</Text>
      <Text variant="body-sm" tone="textSecondary">
        Add lifts you know (e.g. squat, bench, deadlift) from the exercise catalog. After you log
        workouts, estimates update automatically.
      </Text>
      <Button onPress={openPicker} style={styles.emptyButton}>
        Add from catalog
      </Button>
    </Card>
  );

  return (
    <Screen scroll="none" edges={["top"]}>
      <FlatList
        data={results}
        keyExtractor={keyOf}
        renderItem={({ item }) => <EstimateCard record={item} onPress={edit} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <Button
            variant="secondary"
            onPress={() => router.push("/personal-records" as never)}
            style={styles.footer}
          >
            View personal records (max weight / reps)
          </Button>
        }
        contentContainerStyle={LIST_CONTENT}
        ItemSeparatorComponent={Separator}
        refreshControl={refreshControl}
      />
      <AddOrEditSheet
        visible={exerciseId !== null && (picked !== null || editing !== null)}
        exerciseId={exerciseId}
        exerciseName={exerciseName}
        initial={picked ? null : editing}
        onClose={close}
      />
    </Screen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const LIST_CONTENT = screenContentStyle();

const styles = StyleSheet.create({
  header: { gap: spacing[3], marginBottom: spacing[3] },
  add: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  warning: { flexDirection: "row", alignItems: "flex-start", gap: spacing[3], borderWidth: 1 },
  warningText: { flex: 1 },
  empty: { gap: spacing[2] },
  emptyButton: { marginTop: spacing[2] },
  footer: { marginTop: spacing[4] },
  separator: { height: spacing[3] },
});
