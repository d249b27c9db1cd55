import { MutationCache, QueryCache, QueryClient } from "@tanstack/react-query";

import {
  forceLogoutSession,
  hasSignedOut,
  isUnauthorizedError,
  SESSION_EXPIRED_MESSAGE,
} from "@/core/auth/session";
import { ApiClientError } from "./errors";

/** How long fetched data counts as fresh, unless a query sets its own time. */
export const DEFAULT_STALE_TIME_MS = 300_000;

/** A failed query is attempted at most this many times after the first. */
export const MAX_QUERY_RETRIES = 2;

/** Statuses that no retry can change. */
const NO_RETRY_STATUSES = new Set([401, 403, 404, 429]);

export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiClientError && NO_RETRY_STATUSES.has(error.status)) return false;
  return failureCount < MAX_QUERY_RETRIES;
}

/**
 * Any 401 that reaches the cache ends the session, with the service's words when it gave some.
 * A 401 whose sign-out the HTTP client has already run is left alone: signing out a second time
 * would replace the client's message with the service's text.
 */
export function handleUnauthorized(error: unknown): void {
  if (!isUnauthorizedError(error) || hasSignedOut(error)) return;
  const message = error instanceof ApiClientError ? error.message : SESSION_EXPIRED_MESSAGE;
  // Not awaited; a failure here must not surface as an unhandled rejection.
  forceLogoutSession(message).catch(() => {});
}

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: handleUnauthorized }),
    mutationCache: new MutationCache({ onError: handleUnauthorized }),
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_TIME_MS,
        retry: shouldRetryQuery,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      // A mutation goes out even while the platform says offline (the web preview follows the
      // browser's flag) and fails with the client's words, as on a device; paused, it would
      // send itself later, when its screen may be long gone.
      mutations: { retry: false, networkMode: "always" },
    },
  });
}
