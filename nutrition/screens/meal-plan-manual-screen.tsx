import { useState } from "react";

import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { useCreateMealPlan } from "@/core/data";
import { todayLocalIso } from "@/core/dates/local-dates";
import { PlanFormCard, PlanSwitchRow } from "@/core/plans";
import { Button, DateInput, Input, Screen, ScreenHeader, useToast } from "@/ui";
import { Calendar } from "@/nutrition/components/meal-plan-icons";
import { failureMessage, useOpenNewMealPlan } from "@/nutrition/data/meal-plans";
import {
  checkManualPlanForm,
  initialManualPlanForm,
  MANUAL_PLAN_DAYS_HINT,
  NO_MANUAL_PLAN_ERRORS,
  type ManualPlanForm,
} from "@/nutrition/logic/meal-plan-forms";

export function MealPlanManualScreen() {
  const toast = useToast();
  const create = useCreateMealPlan();
  const opened = useOpenNewMealPlan();
  const [form, setForm] = useState(() => initialManualPlanForm(todayLocalIso()));
  const [errors, setErrors] = useState(NO_MANUAL_PLAN_ERRORS);
  const [creating, runCreate] = useBusyAction();

  const change = (fields: Partial<ManualPlanForm>, clear?: keyof typeof errors) => {
    setForm((current) => ({ ...current, ...fields }));
    if (clear) setErrors((current) => ({ ...current, [clear]: "" }));
  };

  const handleCreate = () =>
    runCreate(async () => {
      const checked = checkManualPlanForm(form, todayLocalIso());
      setErrors(checked.errors ?? NO_MANUAL_PLAN_ERRORS);
      if (!checked.request) return;
      try {
        opened.succeeded(await create.mutateAsync(checked.request), "Meal plan created");
      } catch (error) {
        if (!opened.failedAfterCreation(error, "Meal plan created")) {
          toast.show("error", failureMessage(error, "Failed to create meal plan"));
        }
      }
    });

  return (
    <Screen scroll="keyboard" gap={4}>
      <ScreenHeader
        title="New plan"
        subtitle="Set the basics. You'll fill each day on the plan page."
      />
      <PlanFormCard
        icon={Calendar}
        title="Plan details"
        text="Empty day slots are created and you can edit them after."
      >
        <Input
          label="Title"
          placeholder="e.g. High-protein week"
          value={form.title}
          onChangeText={(title) => change({ title }, "title")}
          error={errors.title}
        />
        <DateInput
          label="Start date"
          value={form.startDate}
          onChange={(startDate) => change({ startDate })}
        />
        <Input
          label="Number of days"
          placeholder="7"
          keyboardType="numeric"
          value={form.numDays}
          onChangeText={(numDays) => change({ numDays }, "numDays")}
          helper={MANUAL_PLAN_DAYS_HINT}
          error={errors.numDays}
        />
        <DateInput
          label="End date (optional)"
          value={form.openEnded ? null : form.endDate}
          minDate={form.startDate || undefined}
          disabled={form.openEnded}
          placeholder={
            form.openEnded ? "Open-ended (no auto-expiry)" : "Defaults to start + number of days"
          }
          helper={
            form.openEnded
              ? "Disabled while Open-ended is on."
              : "Leave blank to use start + (number of days - 1)."
          }
          error={errors.endDate}
          onChange={(endDate) => change({ endDate }, "endDate")}
        />
        <PlanSwitchRow
          title="Open-ended (no auto-expiry)"
          text="Plan stays active until you deactivate or delete it."
          value={form.openEnded}
          onChange={(openEnded) => change({ openEnded, endDate: null }, "endDate")}
        />
        <PlanSwitchRow
          wholeRow
          title="Set as active plan"
          text="Active plans show on the nutrition tab and drive reminders. Only one can be active at a time."
          value={form.isActive}
          onChange={(isActive) => change({ isActive })}
        />
      </PlanFormCard>
      <Button size="lg" loading={creating} onPress={() => void handleCreate()}>
        Create plan
      </Button>
    </Screen>
  );
}
