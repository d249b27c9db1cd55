import type { QueryClient } from "@tanstack/react-query";

import { mutationQueue } from "@/core/db/mutation-queue";
import { authUserKey } from "@/core/records/auth";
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

/**
 * A forced sign-out (an expired session) keeps the unsynced changes for the same user's next
 * sign-in, noting whose they are; a sign-out the user chose deletes them. Changes whose owner
 * cannot be named or noted are deleted too, so they can never be sent as somebody else's.
 */
async function settlePendingChanges(owner: string | null, forced: boolean): Promise<void> {
  try {
    if (forced && owner !== null) {
      try {
        await mutationQueue.setPendingOwner(owner);
        return;
      } catch {
        // Fall through: without an owner the rows must go.
      }
    }
    await mutationQueue.clearPending();
  } catch {
    // The queue is only an optimisation; a sign-out must not fail on it.
  }
}

async function runSignOut(forced: boolean): Promise<void> {
  const owner = authUserKey(useAuthStore.getState().user);
  await useAuthStore.getState().logout();
  if (boundQueryClient) {
    boundQueryClient.getQueryCache().clear();
    boundQueryClient.getMutationCache().clear();
  }
  await settlePendingChanges(owner, forced);
  const network = useNetworkStore.getState();
  network.setPendingCount(0);
  network.setLastSyncedAt(null);
}

function startOrJoin(message: string | null, forced: boolean): Promise<void> {
  if (inFlight) return inFlight;
  if (message) loginMessage = message;
  const task = runSignOut(forced).finally(() => {
    if (inFlight === task) inFlight = null;
  });
  inFlight = task;
  return task;
}

/** Signs out without leaving a message for the login screen. */
export function signOut(): Promise<void> {
  return startOrJoin(null, false);
}

/** Signs out and leaves `message` for the login screen's next focus. */
export function forceLogoutSession(message: string = SESSION_EXPIRED_MESSAGE): Promise<void> {
  return startOrJoin(message, true);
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
