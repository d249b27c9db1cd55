import { useRootNavigationState, useRouter, useSegments } from "expo-router";
import { useEffect } from "react";

import { useAuthStore } from "@/core/auth/auth-store";

export const LOGIN_ROUTE = "/auth/login";
export const ONBOARDING_START_ROUTE = "/auth/onboarding/goals";
export const TABS_ROUTE = "/(tabs)";

export interface GuardInput {
  token: string | null;
  hasCompletedOnboarding: boolean;
  segments: readonly string[];
}

/** Where the current route must be replaced to, or null to stay. */
export function resolveGuardRedirect({
  token,
  hasCompletedOnboarding,
  segments,
}: GuardInput): string | null {
  const inAuthGroup = segments[0] === "auth";
  const inOnboarding = inAuthGroup && segments[1] === "onboarding";
  if (!token) return inAuthGroup ? null : LOGIN_ROUTE;
  if (!hasCompletedOnboarding) return inOnboarding ? null : ONBOARDING_START_ROUTE;
  return inAuthGroup ? TABS_ROUTE : null;
}

/** Keeps signed-out users in the auth group and unfinished ones in onboarding. */
export function useProtectedRoute(): void {
  const token = useAuthStore((state) => state.token);
  const hasCompletedOnboarding = useAuthStore((state) => state.hasCompletedOnboarding);
  const isHydrated = useAuthStore((state) => state.isHydrated);
  const segments = useSegments();
  const router = useRouter();
  const navigationReady = Boolean(useRootNavigationState()?.key);

  useEffect(() => {
    if (!isHydrated || !navigationReady) return;
    const target = resolveGuardRedirect({ token, hasCompletedOnboarding, segments });
    if (target) router.replace(target);
  }, [token, hasCompletedOnboarding, isHydrated, navigationReady, segments, router]);
}
