// A step that starts as soon as the stored session is read, for a signed-in user who opens the
// app at its start page: the start page's first requests go out before the tabs have drawn. The
// route root registers it, so the shell itself names no area.
import type { QueryClient } from "@tanstack/react-query";

import { openingPath } from "./opening-path";

export type SignedInStart = (queryClient: QueryClient) => void;

let registered: SignedInStart | null = null;

export function registerSignedInStart(start: SignedInStart | null): void {
  registered = start;
}

/** Runs the registered step when the session read says signed in, onboarded and opened at "/". */
export function runSignedInStart(
  queryClient: QueryClient,
  session: { token: string | null; hasCompletedOnboarding: boolean },
): void {
  if (!registered || !session.token || !session.hasCompletedOnboarding) return;
  if (openingPath() !== "/") return;
  registered(queryClient);
}
