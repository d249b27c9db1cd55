// The web preview has no push service: permission is never granted, so registration stops there.

import type { AndroidChannel, ForegroundPresentation, PushPermission } from "./push-types";

export async function getPushPermissionAsync(): Promise<PushPermission> {
  return "denied";
}

/**
 * Gives the same answer as `getPushPermissionAsync` without any dialog, so asking cannot change
 * the outcome.
 */
export async function requestPushPermissionAsync(): Promise<PushPermission> {
  return "denied";
}

export async function setAndroidChannelAsync(_channel: AndroidChannel): Promise<void> {}

/**
 * Being async, it rejects its promise instead of throwing at the call.
 */
export async function getPushTokenAsync(_projectId: string | undefined): Promise<string> {
  throw new Error("Push notifications are not available on the web.");
}

export function setForegroundPresentation(_present: () => ForegroundPresentation): void {}

/**
 * The listener is never called; the returned function does nothing, so callers can unsubscribe
 * without a special case.
 */
export function addNotificationTapListener(_listener: (data: unknown) => void): () => void {
  return () => {};
}
