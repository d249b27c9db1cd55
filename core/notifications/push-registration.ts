import Constants from "expo-constants";

import { notificationsApi } from "@/core/api";
import { UNEXPECTED_ERROR_MESSAGE } from "@/core/api/errors";
import {
  clearNotificationDeviceId,
  getDeviceId,
  getNotificationDeviceId,
  getPushOptOut,
  saveDeviceId,
  saveNotificationDeviceId,
  setPushOptOut,
} from "@/core/auth/secure-storage";
import { getPushProjectId } from "@/core/config/build-config";
import {
  addNotificationTapListener,
  getPushPermissionAsync,
  getPushTokenAsync,
  requestPushPermissionAsync,
  setAndroidChannelAsync,
  setForegroundPresentation,
} from "@/core/platform/push";
import type { AndroidChannel, ForegroundPresentation } from "@/core/platform/push-types";
import { randomUuid } from "@/core/platform/random-uuid";
import { readRecordObject } from "@/core/records/read";
import { getNotificationTarget } from "./notification-target";

export const PUSH_PERMISSION_DENIED_MESSAGE = "Push notification permission was not granted";

export const PUSH_PLATFORM = "android";

export const DEFAULT_CHANNEL: AndroidChannel = {
  id: "default",
  name: "Default",
  importance: "max",
  vibrationPattern: [0, 250, 250, 250],
  lightColor: "#00D68F",
};

/** The service's record of this device's registration; its id is kept as text. */
export interface PushRegistration {
  id: string;
}

/** Every notification that arrives while the app is open is shown in full. */
export function handleNotification(): ForegroundPresentation {
  return { alert: true, banner: true, list: true, sound: true, badge: true };
}

/** Shows notifications that arrive while the app is open in full; the root calls it at start-up. */
export function installNotificationPresentation(): void {
  setForegroundPresentation(handleNotification);
}

/** The project id of the app configuration, else the one of the build's own configuration. */
export function getProjectId(): string | undefined {
  return getPushProjectId() ?? Constants.easConfig?.projectId ?? undefined;
}

let deviceIdInFlight: Promise<string> | null = null;

/** The install's device id, made (and stored before use) the first time one is needed. */
export function getOrCreateDeviceId(): Promise<string> {
  deviceIdInFlight ??= (async () => {
    const stored = await getDeviceId();
    if (stored) return stored;
    const id = randomUuid();
    await saveDeviceId(id);
    return id;
  })().finally(() => {
    deviceIdInFlight = null;
  });
  return deviceIdInFlight;
}

function registrationId(answer: unknown): string {
  const id = readRecordObject(answer).id;
  if (typeof id === "number" && Number.isSafeInteger(id) && id > 0) return String(id);
  if (typeof id === "string" && id !== "") return id;
  // Storing nothing keeps push counted as off, which is what it is without an id.
  throw new Error(UNEXPECTED_ERROR_MESSAGE);
}

async function register(): Promise<PushRegistration | null> {
  let permission = await getPushPermissionAsync();
  if (permission !== "granted") permission = await requestPushPermissionAsync();
  if (permission !== "granted") throw new Error(PUSH_PERMISSION_DENIED_MESSAGE);

  await setAndroidChannelAsync(DEFAULT_CHANNEL);
  const token = await getPushTokenAsync(getProjectId());
  const deviceId = await getOrCreateDeviceId();
  const answer = await notificationsApi.registerDevice({
    platform: PUSH_PLATFORM,
    token,
    device_id: deviceId,
  });
  const id = registrationId(answer);

  if (await getPushOptOut()) {
    // Push was turned off while this registration was on its way: take it back, keep nothing.
    await notificationsApi.deactivateDevice(id).catch(() => {});
    return null;
  }
  await saveNotificationDeviceId(id);
  return { id };
}

let registrationInFlight: Promise<PushRegistration | null> | null = null;

/**
 * Registers this device for push and stores the registration id. While the user has turned push
 * off it does nothing and resolves with null, so the registration that follows every sign-in and
 * token refresh never turns it back on. Concurrent callers share one registration.
 */
export async function registerForPushNotificationsAsync(): Promise<PushRegistration | null> {
  // Checked per caller, so a call made just after push was turned on never joins a skipped run.
  if (await getPushOptOut()) return null;
  registrationInFlight ??= register().finally(() => {
    registrationInFlight = null;
  });
  return registrationInFlight;
}

/**
 * Takes this device's registration back, after one that is under way. The stored id is removed even when the service could not
 * be told, so push counts as off; that failure is still passed on.
 */
export async function deactivateRegisteredPushDeviceAsync(): Promise<void> {
  // A registration still on its way would otherwise store its id after this has run.
  await registrationInFlight?.catch(() => {});
  const id = await getNotificationDeviceId();
  if (!id) return;
  try {
    await notificationsApi.deactivateDevice(id);
  } finally {
    await clearNotificationDeviceId();
  }
}

/** The settings switch turned on: the user's choice is on again, then the device registers. */
export async function enablePushNotificationsAsync(): Promise<PushRegistration | null> {
  await setPushOptOut(false);
  return registerForPushNotificationsAsync();
}

export interface DisablePushOptions {
  /** A log-out takes the registration back without recording that the user turned push off. */
  keepChoice?: boolean;
}

/** The settings switch turned off: the choice is kept on the device, then the registration goes. */
export async function disablePushNotificationsAsync(options: DisablePushOptions = {}) {
  if (!options.keepChoice) await setPushOptOut(true);
  await deactivateRegisteredPushDeviceAsync();
}

/** Calls back with the in-app path of each tapped notification; returns the unsubscribe. */
export function subscribeToNotificationTaps(open: (path: string) => void): () => void {
  return addNotificationTapListener((data) => open(getNotificationTarget(data)));
}
