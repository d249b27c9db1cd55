import { useAuthStore } from "@/core/auth/auth-store";
import { getRefreshToken } from "@/core/auth/secure-storage";
import { forceLogoutSession, markSignedOut, SESSION_EXPIRED_MESSAGE } from "@/core/auth/session";
import { resolveApiBaseUrl } from "@/core/config/build-config";
import {
  ApiClientError,
  errorFromBody,
  NetworkError,
  NO_ANSWER_MESSAGE,
  readErrorBody,
  UNREADABLE_ANSWER_MESSAGE,
} from "./errors";

export interface RequestOptions extends Omit<RequestInit, "body" | "headers"> {
  /** false sends the request without the user's token and never refreshes it. */
  auth?: boolean;
  headers?: Record<string, string>;
  body?: unknown;
}

type Headers = Record<string, string>;

let cachedBaseUrl: string | null = null;

function baseUrl(): string {
  cachedBaseUrl ??= resolveApiBaseUrl();
  return cachedBaseUrl;
}

/** Headers that every request to the service carries, whatever its kind. */
export function serviceHeaders(url: string = baseUrl()): Headers {
  return url.includes("ngrok") ? { "ngrok-skip-browser-warning": "true" } : {};
}

/** Later entries replace earlier ones of the same name, whatever their letter case. */
function mergeHeaders(...sets: Headers[]): Headers {
  const merged: Headers = {};
  for (const set of sets) {
    for (const [name, value] of Object.entries(set)) {
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = value;
    }
  }
  return merged;
}

function bearer(token: string | null): Headers {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** The platform's failures ("Failed to fetch", "Network request failed") read as one text. */
async function reach(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    // A caller's own abort stays an abort.
    if (error instanceof Error && error.name === "AbortError") throw error;
    throw new NetworkError(NO_ANSWER_MESSAGE);
  }
}

async function readJson<T>(response: Response): Promise<T> {
  try {
    return (await response.json()) as T;
  } catch {
    throw new NetworkError(UNREADABLE_ANSWER_MESSAGE);
  }
}

// ---- the shared token refresh -------------------------------------------------------------

let refreshInFlight: Promise<string> | null = null;

/** Refresh answers that mean the refresh token itself is no longer valid. */
const REFRESH_REJECTED = new Set([400, 401, 403]);

async function signOutExpired(): Promise<never> {
  await forceLogoutSession(SESSION_EXPIRED_MESSAGE);
  throw markSignedOut(new ApiClientError(401, SESSION_EXPIRED_MESSAGE));
}

async function performRefresh(): Promise<string> {
  const stored = await getRefreshToken();
  if (!stored) return signOutExpired();

  // A request that gets no answer throws here and keeps the user signed in: a network blip must
  // not end a valid sign-in (and with it the pending offline changes).
  const response = await reach(`${baseUrl()}/api/token/refresh`, {
    method: "POST",
    headers: mergeHeaders(serviceHeaders(), { "Content-Type": "application/json" }),
    body: JSON.stringify({ refresh: stored }),
  });

  if (!response.ok) {
    if (REFRESH_REJECTED.has(response.status)) return signOutExpired();
    throw errorFromBody(response.status, await readErrorBody(response));
  }

  const answer = await readJson<{ access?: unknown; refresh?: unknown } | null>(response);
  if (typeof answer?.access !== "string" || !answer.access) {
    throw new NetworkError(UNREADABLE_ANSWER_MESSAGE);
  }
  const refresh = typeof answer.refresh === "string" && answer.refresh ? answer.refresh : stored;
  await useAuthStore.getState().setTokens(answer.access, refresh);
  return answer.access;
}

/** One refresh for all concurrent callers; it resolves with the new access token. */
export function refreshAccessToken(): Promise<string> {
  if (!refreshInFlight) {
    refreshInFlight = performRefresh().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

// ---- requests -------------------------------------------------------------------------------

/** Turns a failed answer into an `ApiClientError`; a 401 to a signed-in request signs out. */
export async function parseErrorResponse(
  response: Response,
  sentAsUser: boolean,
): Promise<ApiClientError> {
  if (response.status === 401 && sentAsUser) {
    await forceLogoutSession(SESSION_EXPIRED_MESSAGE);
    return markSignedOut(errorFromBody(response.status, await readErrorBody(response)));
  }
  return errorFromBody(response.status, await readErrorBody(response));
}

interface Outgoing {
  path: string;
  init: Omit<RequestInit, "headers">;
  headers: Headers;
  signedIn: boolean;
}

async function send(outgoing: Outgoing): Promise<Response> {
  const attempt = (token: string | null) =>
    reach(`${baseUrl()}${outgoing.path}`, {
      ...outgoing.init,
      headers: mergeHeaders(outgoing.headers, outgoing.signedIn ? bearer(token) : {}),
    });

  const sentWith = outgoing.signedIn ? useAuthStore.getState().token : null;
  let response = await attempt(sentWith);
  if (response.status === 401 && outgoing.signedIn) {
    // A token replaced while this request was out has already been refreshed: repeat with it
    // instead of refreshing again.
    const current = useAuthStore.getState().token;
    if (!current || current === sentWith) await refreshAccessToken();
    response = await attempt(useAuthStore.getState().token);
  }
  if (!response.ok) throw await parseErrorResponse(response, outgoing.signedIn);
  return response;
}

async function readSuccess<T>(response: Response): Promise<T> {
  if (response.status === 204) return undefined as T;
  return readJson<T>(response);
}

export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const { auth = true, headers = {}, body, ...init } = options;
  const response = await send({
    path,
    init: { ...init, body: body === undefined ? undefined : JSON.stringify(body) },
    headers: mergeHeaders(serviceHeaders(), { "Content-Type": "application/json" }, headers),
    signedIn: auth,
  });
  return readSuccess<T>(response);
}

type Options = Omit<RequestOptions, "method" | "body">;

export const api = {
  get: <T = unknown>(path: string, options?: Options) =>
    request<T>(path, { ...options, method: "GET" }),
  delete: <T = unknown>(path: string, options?: Options) =>
    request<T>(path, { ...options, method: "DELETE" }),
  post: <T = unknown>(path: string, body?: unknown, options?: Options) =>
    request<T>(path, { ...options, method: "POST", body }),
  put: <T = unknown>(path: string, body?: unknown, options?: Options) =>
    request<T>(path, { ...options, method: "PUT", body }),
  patch: <T = unknown>(path: string, body?: unknown, options?: Options) =>
    request<T>(path, { ...options, method: "PATCH", body }),

  /** A multipart POST; the platform writes the multipart Content-Type itself. */
  uploadFile: async <T = unknown>(path: string, formData: FormData): Promise<T> => {
    const response = await send({
      path,
      init: { method: "POST", body: formData },
      headers: serviceHeaders(),
      signedIn: true,
    });
    return readJson<T>(response);
  },

  get baseUrl(): string {
    return baseUrl();
  },
};

/** Tests only: forget the cached base URL after changing the setting. */
export function resetApiBaseUrlCache(): void {
  cachedBaseUrl = null;
}
