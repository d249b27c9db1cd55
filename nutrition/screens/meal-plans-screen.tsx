import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { useMealPlans } from "@/core/data";
import { isPlanExpired, PlanListCard, ReusePlanDialog, type PlanDateChoice } from "@/core/plans";
import type { MealPlan } from "@/core/records/meal-plan";
import {
  Card,
  Screen,
  ScreenHeader,
  screenContentStyle,
  Skeleton,
  Text,
  useRefreshControl,
} from "@/ui";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { Plus, Sparkles } from "@/nutrition/components/meal-plan-icons";
import { useConfirmDeleteMealPlan, useMealPlanActivation } from "@/nutrition/data/meal-plans";

type ListedPlan = MealPlan & { id: number };

const hasId = (plan: MealPlan): plan is ListedPlan => plan.id !== null;
const planKey = (plan: ListedPlan) => String(plan.id);

export function MealPlansScreen() {
  const theme = useTheme();
  const router = useRouter();
  const plans = useMealPlans();
  const activation = useMealPlanActivation({ activateFailed: "Failed to update meal plan" });
  const { confirmDelete } = useConfirmDeleteMealPlan();
  const [reuseTarget, setReuseTarget] = useState<ListedPlan | null>(null);

  const list = (plans.data?.results ?? []).filter(hasId);
  const { activate, reuse, anyInFlight, activatingId } = activation;

  const openPlan = useCallback(
    (plan: ListedPlan) =>
      router.push({ pathname: "/meal-plan-detail", params: { id: String(plan.id) } }),
    [router],
  );
  const activateOrReuse = useCallback(
    (plan: ListedPlan) => {
      if (isPlanExpired(plan)) setReuseTarget(plan);
      else void activate(plan.id);
    },
    [activate],
  );
  const deletePlan = useCallback(
    (plan: ListedPlan) => confirmDelete(plan.id, plan.title),
    [confirmDelete],
  );
  const handleReuseConfirm = async (choice: PlanDateChoice) => {
    if (!reuseTarget) return;
    if (await reuse(reuseTarget.id, choice)) setReuseTarget(null);
  };

  const refreshControl = useRefreshControl({
    refreshing: plans.isFetching && !plans.isLoading,
    onRefresh: () => void plans.refetch(),
  });

  const renderPlan = useCallback(
    ({ item }: { item: ListedPlan }) => (
      <PlanListCard
        plan={item}
        onOpen={openPlan}
        onActivate={activateOrReuse}
        onDelete={deletePlan}
        activating={activatingId === item.id}
        activationLocked={anyInFlight}
      />
    ),
    [openPlan, activateOrReuse, deletePlan, activatingId, anyInFlight],
  );

  return (
    <Screen scroll="none">
      <FlatList
        data={list}
        keyExtractor={planKey}
        renderItem={renderPlan}
        contentContainerStyle={LIST_CONTENT}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <ScreenHeader
            title="Meal plans"
            subtitle="View, edit, and build weekly plans."
            spaceBelow={4}
          />
        }
        ListEmptyComponent={plans.isLoading ? <Skeleton variant="card" count={1} /> : <NoPlans />}
        refreshControl={refreshControl}
      />
      <View pointerEvents="box-none" style={styles.fabLayer}>
        <Pressable
          onPress={() => router.push("/meal-plan-create")}
          accessibilityRole="button"
          accessibilityLabel="Create meal plan"
          style={({ pressed }) => [
            styles.fab,
            { backgroundColor: theme.colors.brandPrimary },
            theme.shadows.raised,
            pressed && styles.pressed,
          ]}
        >
          <Plus size={26} color={fixedColors.onBrand} strokeWidth={2.25} />
        </Pressable>
      </View>
      <ReusePlanDialog
        visible={reuseTarget !== null}
        kind="meal"
        defaultStartDate={reuseTarget?.start_date}
        onClose={() => setReuseTarget(null)}
        onConfirm={handleReuseConfirm}
        loading={activation.ownPending}
      />
    </Screen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function NoPlans() {
  const theme = useTheme();
  return (
    <Card variant="muted" style={styles.empty}>
      <Sparkles size={24} color={theme.colors.brandPrimary} strokeWidth={2} />
      <Text variant="heading-3">No meal plans yet</Text>
      <Text tone="textSecondary" style={styles.emptyText}>
        Tap the plus button to build a plan manually or generate one with Qualdron AI.
      </Text>
    </Card>
  );
}

// Room under the last card so it scrolls clear of the create button.
const LIST_CONTENT = screenContentStyle({ endSpace: "floatingButton" });

const styles = StyleSheet.create({
  separator: { height: spacing[3] },
  empty: { alignItems: "center", gap: spacing[2], paddingVertical: spacing[8] },
  emptyText: { textAlign: "center" },
  fabLayer: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  fab: {
    position: "absolute",
    right: spacing[6],
    bottom: spacing[6],
    width: 56,
    height: 56,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.8 },
});
