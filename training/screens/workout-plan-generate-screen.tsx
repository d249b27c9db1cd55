import { useRouter } from "expo-router";
import { useMemo, useState } from "react";

import { Button, DateInput, Input, OptionCard, Screen, ScreenHeader } from "@/ui";
import { Settings, Sparkles } from "@/ui/icons";
import {
  AiUsageBanner,
  allowanceBanner,
  canGenerateWorkoutPlan,
  useAiUsage,
} from "@/core/ai-usage";
import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { todayLocalIso } from "@/core/dates/local-dates";
import { PlanFormCard } from "@/core/plans";
import { Chip, ChipRow } from "@/training/components/workout-plan-chips";
import { useGenerateWorkoutPlanForm } from "@/training/data/workout-plans-forms";
import {
  BLOCK_LENGTH_WEEKS,
  buildGenerateRequest,
  initialGenerateForm,
  REST_DAY_CHIPS,
  SESSION_LENGTH_MINUTES,
  toggleRestDay,
  TRAINING_DAYS_PER_WEEK,
  WORKOUT_SPLITS,
  type WorkoutGenerateForm,
} from "@/training/logic/workout-plan-instructions";

export function WorkoutPlanGenerateScreen() {
  const router = useRouter();
  const [today] = useState(todayLocalIso);
  const [form, setForm] = useState(() => initialGenerateForm(today));
  const change = (patch: Partial<WorkoutGenerateForm>) => setForm((f) => ({ ...f, ...patch }));
  const { data: usage } = useAiUsage();
  const banner = useMemo(() => allowanceBanner(usage, "workout-plan"), [usage]);
  const { submit } = useGenerateWorkoutPlanForm();
  const [busy, run] = useBusyAction();

  const generate = () => run(() => submit(buildGenerateRequest(form, today)));

  return (
    <Screen scroll="keyboard" edges={["top", "left", "right"]} padding={5} gap={4} endSpace={12}>
      <ScreenHeader
        title="Generate workout plan"
        subtitle="We'll use your profile + these preferences to draft a plan."
        spaceBelow={5}
      />
      <PlanFormCard
        icon={Sparkles}
        title="Per-plan preferences"
        text="Tune what's unique to this plan. The rest comes from your profile automatically."
      >
        <DateInput
          label="Start date"
          value={form.startDate}
          onChange={(startDate) => change({ startDate })}
        />
        <ChipRow label="Block length" hint="Training block periodization length (default 6 weeks).">
          {BLOCK_LENGTH_WEEKS.map((weeks) => (
            <Chip
              key={weeks}
              label={`${weeks} wks`}
              selected={form.blockLengthWeeks === weeks}
              onPress={() => change({ blockLengthWeeks: weeks })}
            />
          ))}
        </ChipRow>
        <ChipRow
          label="Training days per week"
          hint="How many sessions you want the AI to schedule."
        >
          {TRAINING_DAYS_PER_WEEK.map((days) => (
            <Chip
              key={days}
              label={String(days)}
              selected={form.days === days}
              onPress={() => change({ days })}
            />
          ))}
        </ChipRow>
        <ChipRow label="Preferred rest days" hint="Optional — days the AI should leave open.">
          {REST_DAY_CHIPS.map((day) => (
            <Chip
              key={day.value}
              label={day.label}
              selected={form.restDays.includes(day.value)}
              onPress={() =>
                setForm((f) => ({ ...f, restDays: toggleRestDay(f.restDays, day.value) }))
              }
            />
          ))}
        </ChipRow>
        <ChipRow label="Split structure">
          {WORKOUT_SPLITS.map((split) => (
            <Chip
              key={split.value}
              label={split.label}
              selected={form.split === split.value}
              onPress={() => change({ split: split.value })}
            />
          ))}
        </ChipRow>
        <ChipRow label="Session length">
          {SESSION_LENGTH_MINUTES.map((minutes) => (
            <Chip
              key={minutes}
              label={`${minutes} min`}
              selected={form.sessionLengthMinutes === minutes}
              onPress={() =>
                setForm((f) => ({
                  ...f,
                  sessionLengthMinutes: f.sessionLengthMinutes === minutes ? null : minutes,
                }))
              }
            />
          ))}
        </ChipRow>
        <Input
          label="Additional instructions"
          placeholder="e.g. low back is tight this week, skip deadlifts"
          value={form.notes}
          onChangeText={(notes) => change({ notes })}
          multiline
          numberOfLines={3}
          inputStyle={{ minHeight: 88, textAlignVertical: "top" }}
        />
      </PlanFormCard>
      <OptionCard
        icon={Settings}
        variant="muted"
        title="Driven by your profile"
        text="Goal, experience, equipment, injuries and dietary preferences come from your profile. Tap to update."
        accessibilityHint="Opens your profile to update equipment, injuries and preferences"
        onPress={() => router.push("/edit-profile")}
      />
      {banner ? <AiUsageBanner message={banner.message} variant={banner.variant} /> : null}
      <Button size="lg" loading={busy} disabled={!canGenerateWorkoutPlan(usage)} onPress={generate}>
        Generate plan
      </Button>
    </Screen>
  );
}
