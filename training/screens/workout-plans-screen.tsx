import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { Screen, ScreenHeader, screenContentStyle, Skeleton, useRefreshControl } from "@/ui";
import { Plus, Sparkles } from "@/ui/icons";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { useWorkoutPlans } from "@/core/data";
import { isPlanExpired, PlanListCard, ReusePlanDialog, type PlanDateChoice } from "@/core/plans";
import type { WorkoutPlan } from "@/core/records/workout-plan";
import { EmptyCard } from "@/training/components/workout-plan-cards";
import {
  ACTIVATE_TEXTS,
  useWorkoutPlanActivation,
  useWorkoutPlanDeletion,
} from "@/training/data/workout-plans-actions";

// Room under the last card, so the floating button covers none at the end of the scroll.
const LIST_CONTENT = screenContentStyle({ padding: 5, endSpace: "floatingButton" });

const keyOf = (plan: WorkoutPlan, index: number) => String(plan.id ?? `index-${index}`);

export function WorkoutPlansScreen() {
  const theme = useTheme();
  const router = useRouter();
  const { data, isLoading, isRefetching, refetch } = useWorkoutPlans();
  const { activate, activatingId, isActivating } = useWorkoutPlanActivation();
  const { confirmDelete } = useWorkoutPlanDeletion();
  const [reusing, setReusing] = useState<WorkoutPlan | null>(null);

  const openPlan = useCallback(
    (plan: WorkoutPlan) => {
      if (plan.id !== null) {
        router.push({ pathname: "/workout-plan-detail", params: { id: String(plan.id) } });
      }
    },
    [router],
  );

  const onActivate = useCallback(
    (plan: WorkoutPlan) => {
      if (plan.id === null) return;
      if (isPlanExpired(plan)) setReusing(plan);
      else void activate({ id: plan.id }, ACTIVATE_TEXTS.list);
    },
    [activate],
  );

  const onDelete = useCallback((plan: WorkoutPlan) => confirmDelete(plan), [confirmDelete]);

  const handleReuseConfirm = async (choice: PlanDateChoice) => {
    if (reusing?.id == null) return;
    const done = await activate(
      { id: reusing.id, start_date: choice.start_date, end_date: choice.end_date },
      ACTIVATE_TEXTS.reuse,
    );
    if (done) setReusing(null);
  };

  const plans = data?.results ?? [];
  const refreshControl = useRefreshControl({
    refreshing: isRefetching,
    onRefresh: () => void refetch(),
  });

  return (
    <Screen scroll="none" edges={["top", "left", "right"]}>
      <FlatList
        data={isLoading ? [] : plans}
        keyExtractor={keyOf}
        contentContainerStyle={LIST_CONTENT}
        refreshControl={refreshControl}
        ListHeaderComponent={
          <ScreenHeader
            title="Workout plans"
            subtitle="View, activate, and build training plans."
            spaceBelow={5}
          />
        }
        ListEmptyComponent={
          isLoading ? (
            <Skeleton variant="card" count={1} />
          ) : (
            <EmptyCard
              icon={Sparkles}
              title="No workout plans yet"
              text="Tap the plus button to build a plan manually or let Qualdron draft one tailored to your profile."
            />
          )
        }
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <PlanListCard
            plan={item}
            activating={item.id !== null && item.id === activatingId}
            activationLocked={isActivating}
            onOpen={openPlan}
            onActivate={onActivate}
            onDelete={onDelete}
          />
        )}
      />
      <Pressable
        onPress={() => router.push("/workout-plan-create")}
        accessibilityRole="button"
        accessibilityLabel="Create workout plan"
        style={({ pressed }) => [
          styles.fab,
          theme.shadows.raised,
          { backgroundColor: theme.colors.brandPrimary },
          pressed && styles.pressed,
        ]}
      >
        <Plus size={26} color={fixedColors.onBrand} strokeWidth={2.5} />
      </Pressable>
      <ReusePlanDialog
        visible={reusing !== null}
        mode="reuse"
        kind="workout"
        defaultStartDate={reusing?.start_date ?? undefined}
        loading={isActivating}
        onClose={() => setReusing(null)}
        onConfirm={handleReuseConfirm}
      />
    </Screen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: spacing[3] },
  fab: {
    position: "absolute",
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.85 },
});
