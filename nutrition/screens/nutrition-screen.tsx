import { useRouter } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { todayLocalIso } from "@/core/dates/local-dates";
import type { NutritionLog } from "@/core/records/nutrition";
import { DailySummaryCard } from "@/nutrition/components/daily-summary-card";
import { MealCard } from "@/nutrition/components/meal-card";
import { useDeleteNutritionLog } from "@/nutrition/data/mutations";
import { useNutritionLogs, useNutritionSummary } from "@/nutrition/data/queries";
import { failureMessage } from "@/nutrition/logic/messages";
import {
  itemCountLabel,
  MEAL_TYPE_LABELS,
  MEAL_TYPES,
  shiftDate,
  type MealType,
} from "@/nutrition/logic/meal-types";
import {
  Button,
  Card,
  ChipGroup,
  DateInput,
  Screen,
  screenContentStyle,
  Skeleton,
  Text,
  useRefreshControl,
  useToast,
  type ChipOption,
} from "@/ui";
import { ChevronLeft, ChevronRight, Plus } from "@/ui/icons";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

type Filter = "all" | MealType;

const FILTERS: readonly ChipOption<Filter>[] = [
  { value: "all", label: "All" },
  ...MEAL_TYPES.map((type) => ({ value: type, label: MEAL_TYPE_LABELS[type] })),
];

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function NutritionScreen() {
  const theme = useTheme();
  const router = useRouter();
  const toast = useToast();
  const [date, setDate] = useState(todayLocalIso);
  const [filter, setFilter] = useState<Filter>("all");
  const logsQuery = useNutritionLogs(date);
  const summaryQuery = useNutritionSummary(date);
  const deleteLog = useDeleteNutritionLog();

  const listed = useMemo(() => {
    const results = logsQuery.data?.results ?? [];
    return filter === "all" ? results : results.filter((log) => log.meal_type === filter);
  }, [logsQuery.data, filter]);

  const openLogMeal = useCallback(() => {
    router.push({
      pathname: "/log-meal",
      params: { mealType: filter === "all" ? "breakfast" : filter, date },
    });
  }, [router, filter, date]);

  // Awaited per call: callbacks given to `mutate` would fire for the latest delete only.
  const { mutateAsync: remove } = deleteLog;
  const handleDelete = useCallback(
    async (id: number) => {
      try {
        await remove(id);
        toast.show("success", "Meal removed");
      } catch (error) {
        toast.show("error", failureMessage(error, "Failed to remove meal"));
      }
    },
    [remove, toast],
  );

  const { refetch: refetchLogs } = logsQuery;
  const { refetch: refetchSummary } = summaryQuery;
  const refresh = useCallback(() => {
    void Promise.all([refetchLogs(), refetchSummary()]);
  }, [refetchLogs, refetchSummary]);
  const refreshControl = useRefreshControl({
    refreshing: logsQuery.isFetching || summaryQuery.isFetching,
    onRefresh: refresh,
  });

  const renderItem = useCallback(
    ({ item }: { item: NutritionLog }) =>
      item.id === null ? (
        <MealCard log={item} />
      ) : (
        <DeletableMealCard log={item} id={item.id} onDelete={handleDelete} />
      ),
    [handleDelete],
  );

  const header = (
    <View>
      <Text accessibilityRole="header" variant="heading-1">
        Nutrition
      </Text>
      <Text tone="textSecondary" style={styles.tagline}>
        Track your meals and macros.
      </Text>
      <LinkCard
        variant="highlight"
        title="Meal plans"
        line="View your active plan or generate a new one."
        onOpen={() => router.push("/meal-plans")}
      />
      <LinkCard
        title="Shopping lists"
        line="Build grocery lists for meal prep."
        onOpen={() => router.push("/shopping-lists")}
      />
      <View style={styles.pager}>
        <Pressable
          onPress={() => setDate((day) => shiftDate(day, -1))}
          accessibilityRole="button"
          accessibilityLabel="Previous day"
          hitSlop={HIT_SLOP}
        >
          <ChevronLeft size={24} color={theme.colors.textPrimary} strokeWidth={1.75} />
        </Pressable>
        <DateInput variant="compact" value={date} onChange={setDate} style={styles.date} />
        <Pressable
          onPress={() => setDate((day) => shiftDate(day, 1))}
          accessibilityRole="button"
          accessibilityLabel="Next day"
          hitSlop={HIT_SLOP}
        >
          <ChevronRight size={24} color={theme.colors.textPrimary} strokeWidth={1.75} />
        </Pressable>
      </View>
      <DailySummaryCard summary={summaryQuery.data} loading={summaryQuery.isLoading} />
      <ChipGroup
        layout="scroll"
        variant="solid"
        options={FILTERS}
        value={filter}
        onChange={setFilter}
        accessibilityLabel="Meal type filter"
        contentStyle={styles.chips}
      />
      <View style={styles.logHeading}>
        <Text accessibilityRole="header" variant="heading-3">
          Meal log
        </Text>
        <Text variant="body-sm" tone="textSecondary">
          {itemCountLabel(listed.length)}
        </Text>
      </View>
    </View>
  );

  const empty = logsQuery.isLoading ? (
    <Skeleton variant="list" />
  ) : (
    <Card variant="muted">
      <Text variant="heading-3">No meals logged yet</Text>
      <Text variant="body-sm" tone="textSecondary" style={styles.emptyLine}>
        Describe what you ate in your own words — breakfast, lunch, dinner, or a snack.
      </Text>
      <Button onPress={openLogMeal}>Log meal</Button>
    </Card>
  );

  return (
    <Screen scroll="none" edges={["top"]}>
      <FlatList
        data={logsQuery.isLoading ? [] : listed}
        keyExtractor={(log, index) => (log.id === null ? `row-${index}` : String(log.id))}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={LIST_CONTENT}
        refreshControl={refreshControl}
      />
      <Pressable
        onPress={openLogMeal}
        accessibilityRole="button"
        accessibilityLabel="Log a meal"
        style={({ pressed }) => [
          styles.fab,
          theme.shadows.raised,
          { backgroundColor: theme.colors.brandPrimary, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Plus size={28} color={fixedColors.onBrand} strokeWidth={2} />
      </Pressable>
    </Screen>
  );
}

/** A logged meal whose bin takes one tap until its delete ends; other meals' bins stay active. */
function DeletableMealCard({
  log,
  id,
  onDelete,
}: {
  log: NutritionLog;
  id: number;
  onDelete: (id: number) => Promise<void>;
}) {
  const [deleting, runDelete] = useBusyAction();
  const remove = useCallback(() => void runDelete(() => onDelete(id)), [runDelete, onDelete, id]);
  return <MealCard log={log} onDelete={remove} deleting={deleting} />;
}

function LinkCard({
  title,
  line,
  onOpen,
  variant = "default",
}: {
  title: string;
  line: string;
  onOpen: () => void;
  variant?: "default" | "highlight";
}) {
  return (
    <Card variant={variant} style={styles.linkCard}>
      <View style={styles.linkText}>
        <Text variant="heading-3">{title}</Text>
        <Text variant="body-sm" tone="textSecondary">
          {line}
        </Text>
      </View>
      <Button
        variant="secondary"
        size="sm"
        onPress={onOpen}
        accessibilityLabel={`Open ${title.toLowerCase()}`}
      >
        Open
      </Button>
    </Card>
  );
}

const FAB_SIZE = 56;
// Free space at the end of the list, so its last card and the count scroll clear of the button.
const LIST_CONTENT = screenContentStyle({ endSpace: "floatingButton" });

const styles = StyleSheet.create({
  tagline: { marginTop: 2, marginBottom: spacing[4] },
  linkCard: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
    marginBottom: spacing[3],
  },
  linkText: { flex: 1, gap: 2 },
  pager: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginVertical: spacing[3],
    paddingHorizontal: spacing[2],
  },
  date: { flex: 1 },
  logHeading: {
    flexDirection: "row",
    alignItems: "baseline",
    justifyContent: "space-between",
    marginTop: spacing[4],
    marginBottom: spacing[3],
  },
  emptyLine: { marginTop: spacing[1], marginBottom: spacing[4] },
  fab: {
    position: "absolute",
    right: spacing[5],
    bottom: spacing[5],
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  chips: { paddingVertical: spacing[1] },
});
