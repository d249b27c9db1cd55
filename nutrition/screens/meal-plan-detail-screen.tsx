import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { ApiClientError } from "@/core/api";
import { useMealPlanDetail, useUpdateMealPlan } from "@/core/data";
import {
  isPlanExpired,
  makeEditDefaults,
  PlanSettingsCard,
  PlanSummaryCard,
  ReusePlanDialog,
  type PlanDateChoice,
  type ReusePlanDialogMode,
} from "@/core/plans";
import type { MealPlan, MealPlanDay, MealPlanEntry } from "@/core/records/meal-plan";
import { useIdParam } from "@/core/shell/route-params";
import { useStillShown } from "@/core/shell/use-still-shown";
import { Button, Card, Screen, ScreenHeader, Skeleton, Text, useToast } from "@/ui";
import { fixedColors, useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import { MealPlanDayCard } from "@/nutrition/components/meal-plan-day-card";
import { Calendar, Trash2 } from "@/nutrition/components/meal-plan-icons";
import {
  failureMessage,
  useConfirmDeleteMealPlan,
  useMealPlanActivation,
} from "@/nutrition/data/meal-plans";
import { entryDetailParams } from "@/nutrition/logic/meal-plan-days";

export function MealPlanDetailScreen() {
  const id = useIdParam("id");
  const detail = useMealPlanDetail(id);
  const plan = detail.data;
  const missing =
    id === null || (detail.error instanceof ApiClientError && detail.error.status === 404);

  return (
    <Screen
      scroll="keyboard"
      gap={4}
      refresh={
        id === null
          ? undefined
          : {
              refreshing: detail.isFetching && !detail.isLoading,
              onRefresh: () => void detail.refetch(),
            }
      }
    >
      <ScreenHeader title="Meal plan" subtitle="Edit metadata and plan days." />
      {missing ? (
        <PlanNotFound />
      ) : plan && id !== null ? (
        <LoadedPlan id={id} plan={plan} />
      ) : (
        // A failed load keeps the placeholder; pulling to refresh tries again.
        <Skeleton variant="card" count={1} />
      )}
    </Screen>
  );
}

function PlanNotFound() {
  return (
    <Card variant="muted" style={styles.notFound}>
      <Text variant="heading-3">Meal plan not found</Text>
      <Text tone="textSecondary" style={styles.centred}>
        It may have been deleted, or the link is wrong.
      </Text>
    </Card>
  );
}

function LoadedPlan({ id, plan }: { id: number; plan: MealPlan }) {
  const theme = useTheme();
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();
  const update = useUpdateMealPlan();
  const activation = useMealPlanActivation({ activateFailed: "Failed to activate meal plan" });
  const { confirmDelete, deleting } = useConfirmDeleteMealPlan(() => {
    if (stillShown()) router.back();
  });
  const [dialogMode, setDialogMode] = useState<ReusePlanDialogMode | null>(null);

  // Each changed record sets the field to the stored title again, dropping unsaved typing.
  const [title, setTitle] = useState(plan.title);
  const [titleOf, setTitleOf] = useState(plan);
  if (titleOf !== plan) {
    setTitleOf(plan);
    setTitle(plan.title);
  }

  const handleActivate = () => {
    if (isPlanExpired(plan)) setDialogMode("reuse");
    else void activation.activate(id);
  };

  const saveTitle = async () => {
    try {
      await update.mutateAsync({ id, data: { title: title.trim() || plan.title } });
      toast.show("success", "Meal plan updated");
    } catch (error) {
      toast.show("error", failureMessage(error, "Failed to update meal plan"));
    }
  };

  const confirmDates = async (choice: PlanDateChoice) => {
    if (dialogMode === "edit") {
      try {
        await update.mutateAsync({ id, data: choice });
        toast.show("success", "Plan dates updated");
        setDialogMode(null);
      } catch (error) {
        toast.show("error", failureMessage(error, "Failed to update dates"));
      }
    } else if (await activation.reuse(id, choice)) {
      setDialogMode(null);
    }
  };

  const openDay = useCallback(
    (day: MealPlanDay) =>
      router.push({
        pathname: "/meal-plan-day",
        params: { planId: String(id), dayId: String(day.id ?? "") },
      }),
    [router, id],
  );
  const openEntry = useCallback(
    (entry: MealPlanEntry, date: string) =>
      router.push({ pathname: "/meal-plan-entry-detail", params: entryDetailParams(entry, date) }),
    [router],
  );

  const mode = dialogMode ?? "reuse";
  return (
    <View style={styles.sections}>
      <PlanSummaryCard
        plan={plan}
        onActivate={handleActivate}
        activating={activation.activatingId === id}
        activationLocked={activation.anyInFlight}
      />
      <PlanSettingsCard
        plan={plan}
        title={title}
        onTitleChange={setTitle}
        titlePlaceholder="Meal plan title"
        saveLabel="Save title"
        onSave={() => void saveTitle()}
        onEditDates={() => setDialogMode("edit")}
        saving={update.isPending}
      />
      <View style={styles.daysHeading}>
        <Calendar size={18} color={theme.colors.textPrimary} strokeWidth={2} />
        <Text variant="heading-3">Days</Text>
      </View>
      {plan.days.map((day, index) => (
        <MealPlanDayCard
          key={day.id ?? `day-${index}`}
          day={day}
          onOpenDay={openDay}
          onOpenEntry={openEntry}
        />
      ))}
      <Button
        variant="danger"
        loading={deleting}
        onPress={() => confirmDelete(id, plan.title)}
        accessibilityLabel="Delete plan"
      >
        <View style={styles.deleteLabel}>
          <Trash2 size={16} color={fixedColors.white} strokeWidth={2} />
          <Text variant="label" style={styles.deleteText}>
            Delete plan
          </Text>
        </View>
      </Button>
      <ReusePlanDialog
        visible={dialogMode !== null}
        kind="meal"
        mode={mode}
        {...makeEditDefaults(plan)}
        onClose={() => setDialogMode(null)}
        onConfirm={confirmDates}
        loading={mode === "edit" ? update.isPending : activation.ownPending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { gap: spacing[4] },
  daysHeading: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  deleteLabel: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  deleteText: { fontSize: 14, color: fixedColors.white },
  notFound: { alignItems: "center", gap: spacing[2], paddingVertical: spacing[8] },
  centred: { textAlign: "center" },
});
