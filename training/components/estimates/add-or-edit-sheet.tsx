import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { ApiClientError } from "@/core/api";
import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import type { StrengthEstimate } from "@/core/records";
import { Button, Input, Sheet, showAlert, Text, useToast } from "@/ui";
import { spacing } from "@/ui/tokens";
import {
  useDeleteStrengthEstimate,
  useUpsertStrengthEstimate,
} from "@/training/data/strength-estimates";
import {
  buildEstimateUpsert,
  formatEstimatePreview,
  previewEstimateKg,
  type EstimateMode,
  type EstimateTexts,
} from "@/training/logic/estimate-sheet";

function failureMessage(error: unknown, fallback: string): string {
  if (error instanceof ApiClientError || error instanceof Error) return error.message || fallback;
  return fallback;
}

const MODES: { mode: EstimateMode; label: string }[] = [
  { mode: "fromSet", label: "From set" },
  { mode: "direct", label: "Direct 1RM" },
];

export function AddOrEditSheet({
  visible,
  exerciseId,
  exerciseName,
  initial,
  onClose,
}: {
  visible: boolean;
  exerciseId: number | null;
  exerciseName: string;
  initial: StrengthEstimate | null;
  onClose: () => void;
}) {
  const toast = useToast();
  const { mutateAsync: upsert } = useUpsertStrengthEstimate();
  const { mutateAsync: removeEstimate } = useDeleteStrengthEstimate();
  const [saving, runSave] = useBusyAction();
  const [removing, runRemove] = useBusyAction();
  const [texts, setTexts] = useState<EstimateTexts>({
    mode: "direct",
    direct: "",
    weight: "",
    reps: "",
  });
  const [error, setError] = useState("");

  // Every opening starts afresh in the direct mode, with the stored value when editing; so does
  // a change of the estimate or exercise while open.
  const opening = visible
    ? `${exerciseId}|${initial?.id ?? "new"}|${initial?.estimated_1rm_kg ?? ""}`
    : null;
  const [seenOpening, setSeenOpening] = useState<string | null>(null);
  if (opening !== seenOpening) {
    setSeenOpening(opening);
    if (opening !== null) {
      setTexts({ mode: "direct", direct: initial?.estimated_1rm_kg ?? "", weight: "", reps: "" });
      setError("");
    }
  }

  const preview = useMemo(() => previewEstimateKg(texts), [texts]);
  const change = (field: keyof EstimateTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [field]: text }));

  const save = () => {
    if (exerciseId === null || saving) return;
    setError("");
    const result = buildEstimateUpsert(texts);
    if (!result.ok) {
      setError(result.error);
      return;
    }
    void runSave(async () => {
      try {
        await upsert({ exerciseId, data: result.body });
      } catch (failure) {
        toast.show("error", failureMessage(failure, "Could not save estimate"));
        return;
      }
      toast.show("success", "Strength estimate saved");
      onClose();
    });
  };

  const remove = () => {
    if (exerciseId === null || removing) return;
    showAlert(
      "Remove estimate",
      "AI plans will fall back to workout history or bodyweight estimates for this lift.",
      [
        { text: "Cancel", style: "cancel" },
        {
          text: "Remove",
          style: "destructive",
          onPress: () =>
            void runRemove(async () => {
              try {
                await removeEstimate(exerciseId);
              } catch (failure) {
                toast.show("error", failureMessage(failure, "Could not remove"));
                return;
              }
              toast.show("success", "Estimate removed");
              onClose();
            }),
        },
      ],
    );
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      closeLabel="Close estimate"
      title={`${initial ? "Edit" : "Add"} ${exerciseName}`}
      maxHeight="90%"
      scroll="keyboard"
      style={styles.sheet}
      contentStyle={styles.content}
    >
      <Text accessibilityRole="header" variant="heading-2">
        {`${initial ? "Edit" : "Add"} ${exerciseName}`}
      </Text>
      <Text variant="body-sm" tone="textSecondary">
        Enter a recent best set; we estimate 1RM with the Epley formula.
      </Text>
      <View style={styles.modes}>
        {MODES.map((option) => (
          <Button
            key={option.mode}
            size="sm"
            variant={texts.mode === option.mode ? "secondary" : "ghost"}
            onPress={() => setTexts((current) => ({ ...current, mode: option.mode }))}
            style={styles.mode}
          >
            {option.label}
          </Button>
        ))}
      </View>
      {texts.mode === "direct" ? (
        <Input
          label="Estimated 1RM (kg)"
          keyboardType="decimal-pad"
          value={texts.direct}
          onChangeText={change("direct")}
        />
      ) : (
        <View style={styles.fields}>
          <Input
            label="Weight (kg)"
            keyboardType="decimal-pad"
            value={texts.weight}
            onChangeText={change("weight")}
            containerStyle={styles.field}
          />
          <Input
            label="Reps"
            keyboardType="number-pad"
            value={texts.reps}
            onChangeText={change("reps")}
            containerStyle={styles.field}
          />
        </View>
      )}
      {preview !== null ? (
        <Text variant="label" tone="brandPrimary">
          {formatEstimatePreview(preview)}
        </Text>
      ) : null}
      {error ? (
        <Text accessibilityRole="alert" variant="body-sm" tone="semanticError">
          {error}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Button size="lg" loading={saving} disabled={saving} onPress={save}>
          Save estimate
        </Button>
        {initial ? (
          <Button size="lg" variant="ghost" loading={removing} disabled={removing} onPress={remove}>
            Remove estimate
          </Button>
        ) : (
          <Button size="lg" variant="ghost" onPress={onClose}>
            Cancel
          </Button>
        )}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: spacing[4] },
  content: { paddingHorizontal: spacing[5], paddingBottom: spacing[2], gap: spacing[3] },
  modes: { flexDirection: "row", gap: spacing[2] },
  mode: { flex: 1 },
  fields: { flexDirection: "row", gap: spacing[3] },
  field: { flex: 1 },
  actions: { gap: spacing[2], marginTop: spacing[1] },
});
