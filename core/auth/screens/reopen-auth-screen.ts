import type { useRouter } from "expo-router";

import { LOGIN_ROUTE } from "@/core/shell/route-guard";

export const REGISTER_ROUTE = "/auth/register";

/**
 * Opens an earlier sign-in screen afresh: back to it (or to where it would be), then replaced by a
 * new copy, so its fields start empty and screens do not pile up on the stack.
 */
export function reopenAuthScreen(
  router: Pick<ReturnType<typeof useRouter>, "dismissTo" | "replace">,
  route: typeof LOGIN_ROUTE | typeof REGISTER_ROUTE,
): void {
  router.dismissTo(route);
  router.replace(route);
}
