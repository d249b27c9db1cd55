import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { Button, DateInput, Sheet, Text, Toggle } from "@/ui";
import { spacing } from "@/ui/tokens";
import type { LocalIsoDate } from "@/core/dates/local-dates";
import {
  checkPlanDates,
  initialPlanDatesDraft,
  pickEndDate,
  PLAN_DATES_TEXT,
  planDialogTexts,
  switchOpenEnded,
  toPlanDateChoice,
  type PlanDateChoice,
  type PlanKind,
  type ReusePlanDialogMode,
} from "./plan-dates-dialog";

export interface ReusePlanDialogProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Runs the opener's request. The opener reports its outcome and closes the dialog on success;
   * a failure is not caught here.
   */
  onConfirm: (choice: PlanDateChoice) => Promise<unknown> | void;
  /** Absent or null: today. */
  defaultStartDate?: LocalIsoDate | null;
  /** Null: open-ended. Absent: 28 days after today is suggested. */
  defaultEndDate?: LocalIsoDate | null;
  mode?: ReusePlanDialogMode;
  kind?: PlanKind;
  /** The opener's request is running. */
  loading?: boolean;
}

/** The sheet in which the user picks new dates, to reuse a plan or to edit its dates. */
export function ReusePlanDialog({
  visible,
  onClose,
  onConfirm,
  defaultStartDate,
  defaultEndDate,
  mode = "reuse",
  kind = "workout",
  loading = false,
}: ReusePlanDialogProps) {
  const [draft, setDraft] = useState(() => initialPlanDatesDraft(defaultStartDate, defaultEndDate));
  const [error, setError] = useState<string | null>(null);

  // Each opening, and each change of the defaults while open, starts again from the defaults.
  const [shownFor, setShownFor] = useState({ visible, defaultStartDate, defaultEndDate });
  if (
    shownFor.visible !== visible ||
    shownFor.defaultStartDate !== defaultStartDate ||
    shownFor.defaultEndDate !== defaultEndDate
  ) {
    setShownFor({ visible, defaultStartDate, defaultEndDate });
    if (visible) {
      setDraft(initialPlanDatesDraft(defaultStartDate, defaultEndDate));
      setError(null);
    }
  }

  const texts = planDialogTexts(mode, kind);

  const confirm = async () => {
    setError(null);
    const failure = checkPlanDates(draft, mode);
    if (failure !== null) {
      setError(failure);
      return;
    }
    await onConfirm(toPlanDateChoice(draft));
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={texts.title}
      backdrop="half"
      style={styles.sheet}
    >
      <Text accessibilityRole="header" variant="heading-3" style={styles.title}>
        {texts.title}
      </Text>
      <Text variant="body-sm" tone="textSecondary" style={styles.subtitle}>
        {texts.subtitle}
      </Text>

      <DateInput
        label={PLAN_DATES_TEXT.startLabel}
        value={draft.startDate}
        onChange={(startDate) => setDraft((current) => ({ ...current, startDate }))}
        style={styles.field}
      />
      <DateInput
        label={PLAN_DATES_TEXT.endLabel}
        value={draft.openEnded ? null : draft.endDate}
        minDate={draft.startDate ?? undefined}
        disabled={draft.openEnded}
        placeholder={
          draft.openEnded ? PLAN_DATES_TEXT.openEndedPlaceholder : PLAN_DATES_TEXT.endPlaceholder
        }
        helper={draft.openEnded ? PLAN_DATES_TEXT.openEndedHint : undefined}
        onChange={(endDate) => setDraft((current) => pickEndDate(current, endDate))}
        style={styles.field}
      />

      <View style={styles.switchRow}>
        <View style={styles.switchText}>
          <Text>{PLAN_DATES_TEXT.openEndedTitle}</Text>
          <Text variant="caption" tone="textSecondary">
            {PLAN_DATES_TEXT.openEndedLine}
          </Text>
        </View>
        <Toggle
          value={draft.openEnded}
          onValueChange={(openEnded) => setDraft((current) => switchOpenEnded(current, openEnded))}
          accessibilityLabel={PLAN_DATES_TEXT.openEndedTitle}
        />
      </View>

      {error !== null ? (
        <Text accessibilityRole="alert" variant="body-sm" tone="semanticError" style={styles.error}>
          {error}
        </Text>
      ) : null}

      <View style={styles.buttons}>
        <Button
          variant="secondary"
          size="lg"
          disabled={loading}
          onPress={onClose}
          accessibilityLabel={PLAN_DATES_TEXT.cancel}
          style={styles.button}
        >
          {PLAN_DATES_TEXT.cancel}
        </Button>
        <Button
          size="lg"
          loading={loading}
          onPress={() => void confirm()}
          accessibilityLabel={texts.confirmLabel}
          style={styles.button}
        >
          {texts.confirmLabel}
        </Button>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: spacing[4],
    paddingBottom: spacing[4],
  },
  // More room under the grab bar than the kit's sheet keeps.
  title: {
    marginTop: spacing[2],
  },
  subtitle: {
    marginTop: spacing[1],
    marginBottom: spacing[4],
  },
  field: {
    marginBottom: spacing[3],
  },
  switchRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
    marginBottom: spacing[3],
  },
  switchText: {
    flex: 1,
  },
  error: {
    marginBottom: spacing[3],
  },
  buttons: {
    flexDirection: "row",
    gap: spacing[3],
    marginTop: spacing[2],
  },
  button: {
    flex: 1,
  },
});
