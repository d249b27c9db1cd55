import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import {
  PROGRAMMING_ROLE_OPTIONS,
  ProgrammingRoleBadge,
} from "@/training/components/workout-components";
import { Chip } from "./workout-plan-chips";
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
  const theme = useTheme();
  return (
    <View style={styles.root}>
      <Text style={[typeStyles.caption, { color: theme.colors.textSecondary }]}>
        Programming role
      </Text>
      <View style={styles.chips}>
        {PROGRAMMING_ROLE_OPTIONS.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            selected={option.value === role}
            onPress={() => onChange(draftKey, { programming_role: option.value })}
          />
        ))}
      </View>
      <ProgrammingRoleBadge role={role} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { gap: spacing[2] },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: spacing[2] },
});
