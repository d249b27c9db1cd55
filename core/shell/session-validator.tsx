import { useEffect } from "react";

import { profileApi } from "@/core/api";
import { useAuthStore } from "@/core/auth/auth-store";

/**
 * Asks for the profile whenever the token changes. The answer is ignored: the point is to let the
 * HTTP client notice a stale sign-in (refresh it, or sign out) as soon as the app opens.
 */
export function SessionValidator(): null {
  const token = useAuthStore((state) => state.token);
  const isHydrated = useAuthStore((state) => state.isHydrated);

  useEffect(() => {
    if (!isHydrated || !token) return;
    profileApi.getMe().catch(() => {});
  }, [token, isHydrated]);

  return null;
}
