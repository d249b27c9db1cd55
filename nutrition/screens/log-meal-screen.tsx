import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { useTextParam } from "@/core/shell/route-params";
import { loggedAtForDate } from "@/core/dates/local-dates";
import { MealCard } from "@/nutrition/components/meal-card";
import { PlannedMealRow } from "@/nutrition/components/planned-meal-row";
import { useCreateNutritionLogFromPlanEntry } from "@/nutrition/data/mutations";
import { useMealLogScreen } from "@/nutrition/data/use-meal-log-screen";
import { emptyStateCopy } from "@/nutrition/logic/meal-log-screen";
import { failureMessage } from "@/nutrition/logic/messages";
import {
  formatDateLabel,
  MEAL_TYPE_LABELS,
  MEAL_TYPES,
  type MealType,
} from "@/nutrition/logic/meal-types";
import type { PlannedMealEntry } from "@/nutrition/logic/records";
import { routeDate, routeMealType } from "@/nutrition/logic/route-values";
import {
  Button,
  Card,
  ChipGroup,
  Screen,
  ScreenHeader,
  Skeleton,
  Text,
  useToast,
  type ChipOption,
} from "@/ui";
import { spacing } from "@/ui/tokens";

const MEAL_CHIPS: readonly ChipOption<MealType>[] = MEAL_TYPES.map((type) => ({
  value: type,
  label: MEAL_TYPE_LABELS[type],
}));

export function LogMealScreen() {
  const router = useRouter();
  const toast = useToast();
  const dateParam = useTextParam("date");
  const mealTypeParam = useTextParam("mealType");
  // The date is the route's for the screen's whole life; the meal type follows the chips.
  const [date] = useState(() => routeDate(dateParam));
  const [mealType, setMealType] = useState<MealType>(() =>
    routeMealType(mealTypeParam, "breakfast"),
  );
  const { screen, isLoading, isFetching, refetch } = useMealLogScreen(date, mealType);
  const quickLog = useCreateNutritionLogFromPlanEntry();
  const dateLabel = formatDateLabel(date);
  const mealLabel = MEAL_TYPE_LABELS[mealType];

  const describe = useCallback(
    () => router.push({ pathname: "/log-natural-meal", params: { mealType, date } }),
    [router, mealType, date],
  );

  // One quick log at a time, also for taps that come before the screen redraws.
  const [quickBusy, runQuick] = useBusyAction();
  const { mutateAsync: logFromPlan } = quickLog;
  const handleQuickLog = useCallback(
    (entry: PlannedMealEntry) =>
      void runQuick(async () => {
        try {
          await logFromPlan({
            meal_plan_entry_id: entry.meal_plan_entry_id,
            logged_at: loggedAtForDate(date),
          });
        } catch (error) {
          toast.show("error", failureMessage(error, "Log failed"));
          return;
        }
        toast.show("success", "Logged to diary");
        // Held until the row comes back logged, so it cannot offer the same serving again.
        await refetch();
      }),
    [runQuick, logFromPlan, date, toast, refetch],
  );

  const logMeal = (entry: PlannedMealEntry) => {
    if (entry.notes?.trim() && !entry.recipe_id) {
      describe();
      return;
    }
    router.push({
      pathname: "/log-planned-meal",
      params: { mealPlanEntryId: String(entry.meal_plan_entry_id), mealType, date },
    });
  };

  const planTitle = screen.mealPlan?.title || screen.activePlanTitle;

  return (
    <Screen edges={["top"]} refresh={{ refreshing: isFetching, onRefresh: () => void refetch() }}>
      <ScreenHeader title="Log meal" subtitle={dateLabel} spaceBelow={4} />
      <ChipGroup
        layout="scroll"
        variant="solid"
        options={MEAL_CHIPS}
        value={mealType}
        onChange={setMealType}
        accessibilityLabel="Meal type"
        contentStyle={styles.chips}
      />
      <View style={styles.body}>
        {isLoading ? (
          <Skeleton variant="list" />
        ) : (
          <>
            {screen.mealPlan ? (
              <Card variant="highlight" style={styles.block}>
                <Text variant="heading-3">From your plan</Text>
                <Text variant="body-sm" tone="textSecondary">
                  {`${planTitle ?? ""} — ${mealLabel}`}
                </Text>
              </Card>
            ) : screen.activePlanTitle && screen.emptyReason === "no_plan_day" ? (
              <Card variant="highlight" style={styles.block}>
                <Text variant="heading-3">{screen.activePlanTitle}</Text>
                <Text variant="body-sm" tone="textSecondary">
                  {`Active plan — no day mapped to ${dateLabel}`}
                </Text>
              </Card>
            ) : null}

            {screen.plannedEntries.length > 0 ? (
              <>
                <SectionHeading>{`Planned for ${mealLabel.toLowerCase()}`}</SectionHeading>
                {screen.plannedEntries.map((entry) => (
                  <PlannedMealRow
                    key={entry.meal_plan_entry_id}
                    entry={entry}
                    onQuickLog={
                      entry.can_quick_log && !entry.is_logged
                        ? () => handleQuickLog(entry)
                        : undefined
                    }
                    onLogMeal={() => logMeal(entry)}
                    onLogCustom={describe}
                    quickLogBusy={
                      quickLog.isPending &&
                      quickLog.variables?.meal_plan_entry_id === entry.meal_plan_entry_id
                    }
                    quickLogLocked={quickBusy}
                  />
                ))}
              </>
            ) : (
              <EmptyPlanCard
                {...(screen.mealPlan
                  ? {
                      title: `Nothing planned for ${mealLabel.toLowerCase()}`,
                      body: "Describe what you ate, or edit your meal plan.",
                    }
                  : emptyStateCopy(screen.emptyReason, dateLabel))}
              />
            )}

            <Button onPress={describe} style={styles.block}>
              Describe what you ate
            </Button>

            {screen.loggedToday.length > 0 ? (
              <>
                <SectionHeading>{`Logged for ${mealLabel.toLowerCase()}`}</SectionHeading>
                {screen.loggedToday.map((log, i) => (
                  <MealCard key={log.id ?? `log-${i}`} log={log} />
                ))}
              </>
            ) : null}
          </>
        )}
      </View>
    </Screen>
  );
}

function SectionHeading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" variant="heading-3" style={styles.heading}>
      {children}
    </Text>
  );
}

function EmptyPlanCard({ title, body }: { title: string; body: string }) {
  return (
    <Card variant="muted" style={styles.block}>
      <Text variant="heading-3">{title}</Text>
      <Text variant="body-sm" tone="textSecondary" style={styles.emptyBody}>
        {body}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: spacing[4] },
  block: { marginBottom: spacing[4] },
  heading: { marginBottom: spacing[3] },
  emptyBody: { marginTop: spacing[1] },
  chips: { paddingVertical: spacing[1] },
});
