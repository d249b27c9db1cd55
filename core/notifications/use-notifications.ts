import { useMutation, useQuery } from "@tanstack/react-query";
import { useEffect, useRef } from "react";

import { notificationsApi } from "@/core/api";
import { useAuthStore } from "@/core/auth/auth-store";
import { readCursorPage } from "@/core/records/cursor-page";
import { readInboxNotification } from "@/core/records/notifications";
import {
  disablePushNotificationsAsync,
  enablePushNotificationsAsync,
  registerForPushNotificationsAsync,
  subscribeToNotificationTaps,
  type DisablePushOptions,
} from "./push-registration";

export const notificationsKey = ["notifications"] as const;

/** The first page of the inbox. */
export function useNotifications() {
  return useQuery({
    queryKey: notificationsKey,
    queryFn: async () => readCursorPage(await notificationsApi.list(), readInboxNotification),
  });
}

/** The settings switch turned on. */
export function useRegisterPushNotifications() {
  return useMutation({ mutationFn: () => enablePushNotificationsAsync() });
}

/**
 * The settings switch turned off, which the device remembers; the log-out passes
 * `{ keepChoice: true }`, since signing out is not a choice about push.
 */
export function useDeactivatePushNotifications() {
  return useMutation({
    mutationFn: (options: DisablePushOptions | void) =>
      disablePushNotificationsAsync(options ?? {}),
  });
}

/**
 * Registers the device whenever the access token changes to a present value (start with a stored
 * token, sign-in, every refresh); failures are ignored, and nothing runs while push is off.
 */
export function usePushRegistrationOnSignIn(): void {
  const token = useAuthStore((state) => state.token);
  const isHydrated = useAuthStore((state) => state.isHydrated);
  useEffect(() => {
    if (!isHydrated || !token) return;
    registerForPushNotificationsAsync().catch(() => {});
  }, [isHydrated, token]);
}

/** Opens the target of each tapped notification while the caller is mounted. */
export function useNotificationTaps(open: (path: string) => void): void {
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  });
  useEffect(() => subscribeToNotificationTaps((path) => latest.current(path)), []);
}
