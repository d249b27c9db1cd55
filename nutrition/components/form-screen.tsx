import type { ReactNode } from "react";
import { RefreshControl, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { KeyboardAwareScrollView } from "@/ui";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

/**
 * A nutrition screen with fields: below the status bar, scrolling so the focused field stays above
 * the keyboard, with pull-to-refresh when `onRefresh` is given. `after` is drawn over the scroll
 * view (a modal sheet).
 */
export function FormScreen({
  children,
  refreshing = false,
  onRefresh,
  after,
}: {
  children: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  after?: ReactNode;
}) {
  const theme = useTheme();
  return (
    <SafeAreaView
      edges={["top"]}
      style={[styles.root, { backgroundColor: theme.colors.background }]}
    >
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={theme.colors.brandPrimary}
            />
          ) : undefined
        }
      >
        {children}
      </KeyboardAwareScrollView>
      {after}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing[4], paddingBottom: spacing[10] },
});
