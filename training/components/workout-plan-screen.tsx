import type { ReactElement, ReactNode } from "react";
import { StyleSheet, type RefreshControlProps } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { KeyboardAwareScrollView } from "@/ui";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

/** The frame of the plan forms and the detail: safe area and a keyboard-aware scroll. */
export function WorkoutPlanScreen({
  children,
  refreshControl,
}: {
  children: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const theme = useTheme();
  return (
    <SafeAreaView
      edges={["top", "left", "right"]}
      style={[styles.root, { backgroundColor: theme.colors.background }]}
    >
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        {children}
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing[5], paddingBottom: spacing[12], gap: spacing[4] },
});
