import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { ChipGroup, Text } from "@/ui";
import { spacing } from "@/ui/tokens";
import {
  PROGRAMMING_ROLE_OPTIONS,
  ProgrammingRoleBadge,
} from "@/training/components/workout-components";
import type { DraftChange } from "./workout-plan-draft-card";

/** The role chips of one draft, with the badge of the chosen role under them. */
export const WorkoutPlanRoleControls = memo(function WorkoutPlanRoleControls({
  draftKey,
  role,
  onChange,
}: {
  draftKey: string;
  role: string;
  onChange: (key: string, change: DraftChange) => void;
}) {
  return (
    <View style={styles.root}>
      <Text variant="caption" tone="textSecondary">
        Programming role
      </Text>
      <ChipGroup<string>
        options={PROGRAMMING_ROLE_OPTIONS}
        value={role}
        onChange={(value) => onChange(draftKey, { programming_role: value })}
      />
      <ProgrammingRoleBadge role={role} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { gap: spacing[2] },
});
