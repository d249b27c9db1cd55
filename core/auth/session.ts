import type { QueryClient } from "@tanstack/react-query";

import { mutationQueue } from "@/core/db/mutation-queue";
import { useNetworkStore } from "@/core/sync/network-store";
import { useAuthStore } from "./auth-store";

export const SESSION_EXPIRED_MESSAGE = "Session expired. Please log in again.";

let boundQueryClient: QueryClient | null = null;
// Failures whose sign-out has already run, so that a later 401 rule does not sign out again.
const signedOutFor = new WeakSet<object>();
let inFlight: Promise<void> | null = null;
let loginMessage: string | null = null;

/** Remembers the app's query cache so that every sign-out empties it. */
export function bindSessionQueryClient(client: QueryClient | null): void {
  boundQueryClient = client;
}

async function runSignOut(): Promise<void> {
  await useAuthStore.getState().logout();
  if (boundQueryClient) {
    boundQueryClient.getQueryCache().clear();
    boundQueryClient.getMutationCache().clear();
  }
  try {
    await mutationQueue.clearPending();
  } catch {
    // The queue is only an optimisation; a sign-out must not fail on it.
  }
  const network = useNetworkStore.getState();
  network.setPendingCount(0);
  network.setLastSyncedAt(null);
}

function startOrJoin(message: string | null): Promise<void> {
  if (inFlight) return inFlight;
  if (message) loginMessage = message;
  const task = runSignOut().finally(() => {
    if (inFlight === task) inFlight = null;
  });
  inFlight = task;
  return task;
}

/** Signs out without leaving a message for the login screen. */
export function signOut(): Promise<void> {
  return startOrJoin(null);
}

/** Signs out and leaves `message` for the login screen's next focus. */
export function forceLogoutSession(message: string = SESSION_EXPIRED_MESSAGE): Promise<void> {
  return startOrJoin(message);
}

/** Returns the waiting login message once, then forgets it. */
export function consumeLoginMessage(): string | null {
  const message = loginMessage;
  loginMessage = null;
  return message;
}

/** Notes that `error` has already ended the session; returns it for throwing. */
export function markSignedOut<E extends object>(error: E): E {
  signedOutFor.add(error);
  return error;
}

/** True for a failure whose sign-out the HTTP client has already run. */
export function hasSignedOut(error: unknown): boolean {
  return typeof error === "object" && error !== null && signedOutFor.has(error);
}

export function isUnauthorizedError(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    "status" in error &&
    (error as { status: unknown }).status === 401
  );
}
