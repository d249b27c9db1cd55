import { memo } from "react";
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from "react-native";

import { Card, Text } from "@/ui";
import { Check } from "@/ui/icons";
import { typeStyles } from "@/ui/text-styles";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { ExerciseTitleRow } from "@/training/components/exercise-instructions-info";
import { ProgrammingRoleBadge } from "@/training/components/programming-role-badge";
import { toNumber, type DraftBlock, type SetDraft } from "@/training/logic/set-drafts";
import { WarmupBlock } from "./warmup-block";

export type SetField = "reps" | "weightKg" | "rpeFelt";
export type BlockField = "workingLoad" | "targetRpe";

export interface BlockActions {
  onToggle: (draft: SetDraft) => void;
  onEditSet: (id: string, field: SetField, text: string) => void;
  onEditBlock: (blockId: string, field: BlockField, text: string) => void;
}

function capitalised(text: string): string {
  return text ? text[0].toUpperCase() + text.slice(1) : "";
}

function Field({
  label,
  value,
  onChangeText,
  keyboardType,
  accessibilityLabel,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  accessibilityLabel: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.field}>
      <Text variant="caption" tone="textSecondary">
        {label}
      </Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        accessibilityLabel={accessibilityLabel}
        selectTextOnFocus
        style={[
          typeStyles.body,
          styles.input,
          {
            color: theme.colors.textPrimary,
            borderColor: theme.colors.border,
            backgroundColor: theme.colors.background,
          },
        ]}
      />
    </View>
  );
}

const SetRow = memo(function SetRow({
  draft,
  position,
  exerciseName,
  actions,
}: {
  draft: SetDraft;
  position: number;
  exerciseName: string;
  actions: BlockActions;
}) {
  const theme = useTheme();
  const name = `set ${position} of ${exerciseName}`;
  return (
    <View style={styles.setRow}>
      <Text variant="label" tone="textSecondary">
        {`Set ${position}${draft.restSeconds > 0 ? ` · ${draft.restSeconds}s rest after` : ""}`}
      </Text>
      <View style={styles.setFields}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: draft.completed }}
          aria-checked={draft.completed}
          accessibilityLabel={`Complete ${name}`}
          onPress={() => actions.onToggle(draft)}
          hitSlop={6}
          style={[
            styles.toggle,
            draft.completed
              ? {
                  backgroundColor: theme.colors.brandPrimary,
                  borderColor: theme.colors.brandPrimary,
                }
              : { borderColor: theme.colors.border },
          ]}
        >
          {draft.completed ? (
            <Check size={18} color={fixedColors.onBrand} strokeWidth={3} />
          ) : (
            <Text variant="label">{position}</Text>
          )}
        </Pressable>
        <Field
          label="Reps"
          value={draft.reps}
          keyboardType="numeric"
          accessibilityLabel={`Reps, ${name}`}
          onChangeText={(text) => actions.onEditSet(draft.id, "reps", text)}
        />
        <Field
          label="Weight (kg)"
          value={draft.weightKg}
          keyboardType="numeric"
          accessibilityLabel={`Weight (kg), ${name}`}
          onChangeText={(text) => actions.onEditSet(draft.id, "weightKg", text)}
        />
        <Field
          label="RPE"
          value={draft.rpeFelt}
          keyboardType="decimal-pad"
          accessibilityLabel={`RPE, ${name}`}
          onChangeText={(text) => actions.onEditSet(draft.id, "rpeFelt", text)}
        />
      </View>
    </View>
  );
});

/** One exercise of the live workout; memoised so typing redraws only its own card. */
export const ExerciseBlockCard = memo(function ExerciseBlockCard({
  block,
  instructions,
  estimated1rmKg,
  actions,
}: {
  block: DraftBlock;
  instructions: string | null;
  estimated1rmKg: number | null;
  actions: BlockActions;
}) {
  return (
    <Card style={styles.card}>
      <View style={styles.roleRow}>
        <ProgrammingRoleBadge role={block.programmingRole} />
        <Text variant="caption" tone="textSecondary">
          {capitalised(block.movementType)}
        </Text>
      </View>
      <ExerciseTitleRow name={block.exerciseName} instructions={instructions} infoSize="md" />
      <View style={styles.blockFields}>
        <Field
          label="Working load (kg)"
          value={block.workingLoadKg}
          keyboardType="numeric"
          accessibilityLabel={`Working load (kg), ${block.exerciseName}`}
          onChangeText={(text) => actions.onEditBlock(block.blockId, "workingLoad", text)}
        />
        <Field
          label="Target RPE"
          value={block.targetRpe}
          keyboardType="decimal-pad"
          accessibilityLabel={`Target RPE, ${block.exerciseName}`}
          onChangeText={(text) => actions.onEditBlock(block.blockId, "targetRpe", text)}
        />
      </View>
      {block.warmupSets && block.warmupSets.length > 0 ? (
        <WarmupBlock
          warmupSets={block.warmupSets}
          workingLoadKg={toNumber(block.workingLoadKg)}
          loadPct1rm={block.loadPct1rm}
          estimated1rmKg={estimated1rmKg}
        />
      ) : null}
      {block.sets.map((draft, index) => (
        <SetRow
          key={draft.id}
          draft={draft}
          position={index + 1}
          exerciseName={block.exerciseName}
          actions={actions}
        />
      ))}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing[3] },
  roleRow: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  blockFields: { flexDirection: "row", gap: spacing[3] },
  field: { flex: 1, gap: 2 },
  input: {
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1] + 2,
    minHeight: 40,
  },
  setRow: { gap: spacing[1] },
  setFields: { flexDirection: "row", alignItems: "flex-end", gap: spacing[2] },
  toggle: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
});
