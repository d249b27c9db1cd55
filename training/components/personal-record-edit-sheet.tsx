import { useState } from "react";
import { StyleSheet } from "react-native";

import type { PersonalRecord } from "@/core/records/strength";
import { Button, Card, DateInput, Input, Sheet, showAlert, Text, useToast } from "@/ui";
import { spacing } from "@/ui/tokens";
import { useDeletePersonalRecord, useUpdatePersonalRecord } from "@/training/data/personal-records";
import { buildPersonalRecordUpdate, type RecordEditFields } from "@/training/logic/record-edit";
import {
  achievedAtToDateYmd,
  personalRecordTypeLabel,
  PR_WARNING_EDIT,
} from "@/training/logic/record-format";

function fieldsOf(record: PersonalRecord): RecordEditFields {
  return {
    weight: record.weight_kg ?? "",
    reps: record.reps == null ? "" : String(record.reps),
    duration: record.duration_seconds == null ? "" : String(record.duration_seconds),
    achievedOn: achievedAtToDateYmd(record.achieved_at),
  };
}

const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

export function PersonalRecordEditSheet({
  record,
  visible,
  onClose,
}: {
  record: PersonalRecord | null;
  visible: boolean;
  onClose: () => void;
}) {
  if (!record || !visible) return null;
  // A new opening, or a changed record while open, starts the fields afresh.
  return <EditSheet key={JSON.stringify(record)} record={record} onClose={onClose} />;
}

function EditSheet({ record, onClose }: { record: PersonalRecord; onClose: () => void }) {
  const toast = useToast();
  const update = useUpdatePersonalRecord();
  const reset = useDeletePersonalRecord();
  const [fields, setFields] = useState<RecordEditFields>(() => fieldsOf(record));
  const [error, setError] = useState("");
  const set = (name: keyof RecordEditFields) => (text: string) =>
    setFields((f) => ({ ...f, [name]: text }));
  const exerciseId = record.exercise_id;

  const save = () => {
    setError("");
    const result = buildPersonalRecordUpdate(record.pr_type, fields);
    if ("error" in result) {
      setError(result.error);
      return;
    }
    if (exerciseId === null) return;
    update.mutate(
      { exerciseId, data: result.body },
      {
        onSuccess: () => {
          toast.show("success", "Personal record updated");
          onClose();
        },
        onError: (e) => toast.show("error", messageOf(e, "Could not save record")),
      },
    );
  };

  const confirmReset = () =>
    showAlert(
      "Reset to logged best",
      "This removes your manual entry and recomputes the record from your workout history.",
      [
        { text: "Cancel", style: "cancel" },
        {
          text: "Reset",
          style: "destructive",
          onPress: () => {
            if (exerciseId === null) return;
            reset.mutate(exerciseId, {
              onSuccess: () => {
                toast.show("success", "Record reset from workout logs");
                onClose();
              },
              onError: (e) => toast.show("error", messageOf(e, "Could not reset record")),
            });
          },
        },
      ],
    );

  const type = record.pr_type;
  return (
    <Sheet
      visible
      onClose={onClose}
      maxHeight="90%"
      scroll="keyboard"
      title={`Edit ${record.exercise_name}`}
      contentStyle={styles.content}
    >
      <Text variant="heading-2">{`Edit ${record.exercise_name}`}</Text>
      <Text variant="body-sm" tone="textSecondary">
        {personalRecordTypeLabel(type) ?? type}
      </Text>
      <Card variant="muted">
        <Text variant="body-sm" tone="textBody">
          {PR_WARNING_EDIT}
        </Text>
      </Card>
      {type === "max_weight" ? (
        <>
          <Input
            label="Weight (kg)"
            value={fields.weight}
            onChangeText={set("weight")}
            keyboardType="decimal-pad"
          />
          <Input
            label="Reps (optional)"
            value={fields.reps}
            onChangeText={set("reps")}
            keyboardType="number-pad"
          />
        </>
      ) : type === "max_reps" ? (
        <Input
          label="Reps"
          value={fields.reps}
          onChangeText={set("reps")}
          keyboardType="number-pad"
        />
      ) : (
        <Input
          label="Duration (seconds)"
          value={fields.duration}
          onChangeText={set("duration")}
          keyboardType="number-pad"
        />
      )}
      <DateInput label="Achieved on" value={fields.achievedOn} onChange={set("achievedOn")} />
      {error ? (
        <Text accessibilityRole="alert" variant="body-sm" tone="semanticError">
          {error}
        </Text>
      ) : null}
      <Button size="lg" loading={update.isPending} disabled={update.isPending} onPress={save}>
        Save record
      </Button>
      <Button
        variant="ghost"
        size="lg"
        loading={reset.isPending}
        disabled={reset.isPending}
        onPress={confirmReset}
      >
        Reset to logged best
      </Button>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[5], paddingTop: spacing[2], gap: spacing[3] },
});
