import Constants from "expo-constants";

/** The app always runs against the production service; the name is kept for logs and checks. */
export const appEnv = "production" as const;
export type AppEnv = typeof appEnv;

const DEFAULT_API_BASE_URL = "http://127.0.0.1:8000";

/** Hosts that may be reached over plain http: this machine and the Android emulator's host. */
const PLAIN_HTTP_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]", "::1", "10.0.2.2"]);

function isLoopbackHost(host: string): boolean {
  return PLAIN_HTTP_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Normalises and checks a base URL for the production environment: an origin without a trailing
 * slash, https unless it points at loopback or the emulator's host.
 */
export function checkApiBaseUrl(raw: string): string {
  const trimmed = raw.trim().replace(/\/+$/, "");
  const match = /^(https?):\/\/([^/?#]+)$/i.exec(trimmed);
  if (!match) {
    throw new Error(`The service address "${trimmed}" is not an http(s) origin.`);
  }
  const scheme = match[1].toLowerCase();
  const host = match[2].replace(/:\d+$/, "").toLowerCase();
  if (scheme === "http" && !isLoopbackHost(host)) {
    throw new Error("A production build only talks to its service over https.");
  }
  return trimmed;
}

/** The service origin of the app environment (always production). */
export function resolveApiBaseUrl(): string {
  return checkApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL);
}

function readExtra(name: string): string | undefined {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  const value = extra?.[name];
  return typeof value === "string" && value ? value : undefined;
}

/** The project id that push tokens are issued for. */
export function getPushProjectId(): string | undefined {
  return (
    process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ||
    readExtra("pushProjectId") ||
    (Constants.expoConfig?.extra?.eas as { projectId?: string } | undefined)?.projectId ||
    undefined
  );
}

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? "1.0.0";
}
