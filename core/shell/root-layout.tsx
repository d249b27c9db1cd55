import {
  DMSans_400Regular,
  DMSans_500Medium,
  DMSans_600SemiBold,
  DMSans_700Bold,
  useFonts,
} from "@expo-google-fonts/dm-sans";
import { QueryClientProvider } from "@tanstack/react-query";
import { Stack, ThemeProvider, useRouter } from "expo-router";
import { loadAsync } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { StyleSheet } from "react-native";

import { AlertHost, OfflineIndicator, ToastProvider } from "@/ui";
import { useColorSchemeName } from "@/ui/theme";
import { createAppQueryClient } from "@/core/api/query-client";
import { useAuthStore } from "@/core/auth/auth-store";
import { bindSessionQueryClient } from "@/core/auth/session";
import { useSettingsStore } from "@/core/auth/settings-store";
import {
  installNotificationPresentation,
  useNotificationTaps,
  usePushRegistrationOnSignIn,
} from "@/core/notifications";
import { startNetworkMonitor, stopNetworkMonitor, syncEngine } from "@/core/sync";
import { useApplyColorScheme } from "./color-scheme-effect";
import { GestureHandlerRootView } from "./gesture-root";
import { navigationDarkTheme, navigationLightTheme } from "./navigation-themes";
import { useProtectedRoute } from "./route-guard";
import { SessionValidator } from "./session-validator";
import { runSignedInStart } from "./signed-in-start";

SplashScreen.preventAutoHideAsync().catch(() => {});
// Modules load at first use, so how notifications show while the app is open is set up here.
installNotificationPresentation();

// One cache for the life of the process; every sign-out empties it.
const queryClient = createAppQueryClient();
bindSessionQueryClient(queryClient);

const FONTS = { DMSans_400Regular, DMSans_500Medium, DMSans_600SemiBold, DMSans_700Bold };
// The faces start loading with the root module, not at its first render; useFonts below reports
// the outcome (a failure included) as before.
loadAsync(FONTS).catch(() => {});

function startUp(): () => void {
  void useAuthStore
    .getState()
    .hydrate()
    .then(() => runSignedInStart(queryClient, useAuthStore.getState()));
  void useSettingsStore.getState().hydrate();
  startNetworkMonitor();
  syncEngine.refreshPendingCount().catch(() => {});
  return stopNetworkMonitor;
}

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const authHydrated = useAuthStore((state) => state.isHydrated);
  const settingsHydrated = useSettingsStore((state) => state.isHydrated);
  const ready = (fontsLoaded || Boolean(fontError)) && authHydrated && settingsHydrated;

  useEffect(startUp, []);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  // The root error screen shows a font that failed to load.
  if (fontError) throw fontError;
  if (!ready) return null;
  return <RootLayoutNav />;
}

export function RootLayoutNav() {
  const router = useRouter();
  const scheme = useColorSchemeName();

  useProtectedRoute();
  useApplyColorScheme();
  usePushRegistrationOnSignIn();
  useNotificationTaps((path) => router.push(path as never));

  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <SessionValidator />
        <ThemeProvider value={scheme === "dark" ? navigationDarkTheme : navigationLightTheme}>
          <ToastProvider>
            <OfflineIndicator />
            <Stack screenOptions={{ headerShown: false, animation: "slide_from_right" }}>
              <Stack.Screen name="(tabs)" />
              <Stack.Screen name="auth" options={{ animation: "fade" }} />
              <Stack.Screen name="+not-found" />
            </Stack>
            <AlertHost />
          </ToastProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
