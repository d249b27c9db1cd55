import type { AuthUser } from "@/core/records/auth";
import { isRecordObject } from "@/core/records/read";
import { deleteSecureItem, getSecureItem, setSecureItem } from "@/core/platform/secure-kv";

export const STORAGE_KEYS = {
  ACCESS_TOKEN: "qualdron_access_token",
  REFRESH_TOKEN: "qualdron_refresh_token",
  USER: "qualdron_user",
  ONBOARDING: "qualdron_onboarding_complete",
  DEVICE_ID: "qualdron_device_id",
  NOTIFICATION_DEVICE_ID: "qualdron_notification_device_id",
  THEME: "qualdron_theme_preference",
} as const;

/**
 * The signed-in user's choice to keep push notifications off on this device. It outlives token
 * refreshes and restarts, so they do not turn push back on, and goes with the sign-out, so the next
 * person who signs in on the device is registered.
 */
export const PUSH_OPT_OUT_KEY = "qualdron_push_opt_out";

export type ThemePreference = "system" | "light" | "dark";
const THEMES: readonly ThemePreference[] = ["system", "light", "dark"];

export async function saveTokens(access: string, refresh?: string | null): Promise<void> {
  await setSecureItem(STORAGE_KEYS.ACCESS_TOKEN, access);
  if (refresh) await setSecureItem(STORAGE_KEYS.REFRESH_TOKEN, refresh);
}

export function getAccessToken(): Promise<string | null> {
  return getSecureItem(STORAGE_KEYS.ACCESS_TOKEN);
}

export function getRefreshToken(): Promise<string | null> {
  return getSecureItem(STORAGE_KEYS.REFRESH_TOKEN);
}

export function saveUser(user: AuthUser): Promise<void> {
  return setSecureItem(STORAGE_KEYS.USER, JSON.stringify(user));
}

export async function getUser(): Promise<AuthUser | null> {
  const text = await getSecureItem(STORAGE_KEYS.USER);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecordObject(parsed) ? (parsed as AuthUser) : null;
  } catch {
    return null;
  }
}

export function setOnboardingComplete(done: boolean): Promise<void> {
  return setSecureItem(STORAGE_KEYS.ONBOARDING, done ? "1" : "0");
}

export async function getOnboardingComplete(): Promise<boolean> {
  return (await getSecureItem(STORAGE_KEYS.ONBOARDING)) === "1";
}

export function saveDeviceId(id: string): Promise<void> {
  return setSecureItem(STORAGE_KEYS.DEVICE_ID, id);
}

export function getDeviceId(): Promise<string | null> {
  return getSecureItem(STORAGE_KEYS.DEVICE_ID);
}

export function saveNotificationDeviceId(id: string): Promise<void> {
  return setSecureItem(STORAGE_KEYS.NOTIFICATION_DEVICE_ID, id);
}

export function getNotificationDeviceId(): Promise<string | null> {
  return getSecureItem(STORAGE_KEYS.NOTIFICATION_DEVICE_ID);
}

export function clearNotificationDeviceId(): Promise<void> {
  return deleteSecureItem(STORAGE_KEYS.NOTIFICATION_DEVICE_ID);
}

export function saveThemePreference(theme: ThemePreference): Promise<void> {
  return setSecureItem(STORAGE_KEYS.THEME, theme);
}

export async function getThemePreference(): Promise<ThemePreference> {
  const stored = await getSecureItem(STORAGE_KEYS.THEME);
  return THEMES.find((theme) => theme === stored) ?? "system";
}

export async function getPushOptOut(): Promise<boolean> {
  return (await getSecureItem(PUSH_OPT_OUT_KEY)) === "1";
}

export function setPushOptOut(optedOut: boolean): Promise<void> {
  return optedOut ? setSecureItem(PUSH_OPT_OUT_KEY, "1") : deleteSecureItem(PUSH_OPT_OUT_KEY);
}

/** Removes everything that belongs to the signed-in user; the device id and theme stay. */
export async function clearAll(): Promise<void> {
  await Promise.all([
    deleteSecureItem(PUSH_OPT_OUT_KEY),
    deleteSecureItem(STORAGE_KEYS.ACCESS_TOKEN),
    deleteSecureItem(STORAGE_KEYS.REFRESH_TOKEN),
    deleteSecureItem(STORAGE_KEYS.USER),
    deleteSecureItem(STORAGE_KEYS.ONBOARDING),
    deleteSecureItem(STORAGE_KEYS.NOTIFICATION_DEVICE_ID),
  ]);
}
