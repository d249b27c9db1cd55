import type { ErrorBoundaryProps } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "./gesture-root";

import { Button } from "@/ui/button";
import { Text } from "@/ui/text";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

/** Shown in place of the whole tree when a render below the root fails. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const theme = useTheme();
  // A failure during start-up (a font that did not load) comes here with the launch screen up.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {});
  }, []);
  const message = error?.message?.trim() ? error.message : "Please try again.";
  return (
    <GestureHandlerRootView style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <View style={styles.content} accessibilityRole="alert">
        <Text variant="heading-2">Something went wrong</Text>
        <Text tone="textSecondary" style={styles.message}>
          {message}
        </Text>
        <Button onPress={() => void retry()}>Try again</Button>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing[6] },
  message: { textAlign: "center", marginTop: spacing[2], marginBottom: spacing[6] },
});
