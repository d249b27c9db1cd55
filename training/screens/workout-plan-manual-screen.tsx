import { useReducer, useState } from "react";

import { Button, DateInput, Input, Screen, ScreenHeader } from "@/ui";
import { Dumbbell } from "@/ui/icons";
import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { todayLocalIso } from "@/core/dates/local-dates";
import { PlanFormCard, PlanSwitchRow, suggestExtendedEndDate } from "@/core/plans";
import { useCreateWorkoutPlanForm } from "@/training/data/workout-plans-forms";
import {
  checkManualPlanForm,
  initialManualPlanForm,
  manualPlanReducer,
} from "@/training/logic/workout-plan-manual-form";

export function WorkoutPlanManualScreen() {
  // The default dates are taken once, when the form opens.
  const [today] = useState(todayLocalIso);
  const [form, dispatch] = useReducer(manualPlanReducer, undefined, () =>
    initialManualPlanForm(today, suggestExtendedEndDate()),
  );
  const { submit } = useCreateWorkoutPlanForm();
  const [busy, run] = useBusyAction();

  const handleCreate = () =>
    run(async () => {
      const check = checkManualPlanForm(form, today);
      if (!check.ok) {
        dispatch({
          type: "errors",
          titleError: check.titleError,
          endDateError: check.endDateError,
        });
        return;
      }
      dispatch({ type: "errors", titleError: "", endDateError: "" });
      await submit(check.request);
    });

  return (
    <Screen scroll="keyboard" edges={["top", "left", "right"]} padding={5} gap={4} endSpace={12}>
      <ScreenHeader
        title="New plan"
        subtitle="Set the basics. You'll add days and exercises next."
        spaceBelow={5}
      />
      <PlanFormCard
        icon={Dumbbell}
        title="Plan details"
        text="You can edit any of this later from the plan page."
      >
        <Input
          label="Title"
          placeholder="e.g. Hypertrophy block 1"
          value={form.title}
          onChangeText={(value) => dispatch({ type: "title", value })}
          error={form.titleError || undefined}
          returnKeyType="done"
        />
        <DateInput
          label="Start date"
          value={form.startDate}
          onChange={(value) => dispatch({ type: "startDate", value })}
        />
        <DateInput
          label="End date"
          value={form.openEnded ? null : form.endDate}
          minDate={form.startDate}
          disabled={form.openEnded}
          placeholder={form.openEnded ? "Open-ended (no auto-expiry)" : "Tap to pick a date"}
          helper={
            form.openEnded
              ? "Disabled while Open-ended is on."
              : "Plan auto-deactivates the day after this."
          }
          error={form.endDateError || undefined}
          onChange={(value) => dispatch({ type: "endDate", value })}
        />
        <PlanSwitchRow
          title="Open-ended (no auto-expiry)"
          text="Plan stays active until you deactivate or delete it. Default for workout plans."
          value={form.openEnded}
          onChange={(value) => dispatch({ type: "openEnded", value })}
        />
        <PlanSwitchRow
          wholeRow
          title="Set as active plan"
          text="Active plans show on the workout tab and drive reminders. Only one can be active at a time."
          value={form.isActive}
          onChange={() => dispatch({ type: "toggleActive" })}
        />
      </PlanFormCard>
      <Button size="lg" loading={busy} onPress={handleCreate}>
        Create plan
      </Button>
    </Screen>
  );
}
