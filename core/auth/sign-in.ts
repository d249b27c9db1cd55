import { ApiClientError, authApi, profileApi } from "@/core/api";
import { readAuthUser, readTokenPair, type AuthUser } from "@/core/records/auth";
import { readUserProfile } from "@/core/records/profile";
import { ONBOARDING_START_ROUTE, TABS_ROUTE } from "@/core/shell/route-guard";
import { syncEngine } from "@/core/sync/sync-engine";
import { useAuthStore } from "./auth-store";

export const GENERIC_FAILURE = "Something went wrong. Please try again.";
export const EMAIL_NOT_VERIFIED_CODE = "email_not_verified";

/** The text a sign-in screen shows for a failed request. */
export function failureText(error: unknown, fallback: string = GENERIC_FAILURE): string {
  return error instanceof ApiClientError ? error.message : fallback;
}

/** A refused sign-in whose address still needs its verification code. */
export function isEmailNotVerified(error: unknown): boolean {
  if (!(error instanceof ApiClientError) || error.status !== 403) return false;
  // The code decides when the service sends one; older answers carry only the text.
  if (error.code) return error.code === EMAIL_NOT_VERIFIED_CODE;
  return error.message.toLowerCase().includes("verify your email");
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "" && value !== 0;
}

/** A profile counts as onboarded once its training method, age and weight are all set. */
export async function resolveOnboardingFromProfile(): Promise<boolean> {
  try {
    const profile = readUserProfile(await profileApi.getMe());
    if (![profile.training_method, profile.age, profile.weight_kg].every(hasValue)) return false;
    await useAuthStore.getState().setOnboardingComplete();
    return true;
  } catch {
    return false;
  }
}

/**
 * Stores a new sign-in, then settles the unsynced changes a forced sign-out kept on the device:
 * the same user's are pushed, anybody else's deleted.
 */
export async function saveSignIn(
  access: string,
  refresh: string | null | undefined,
  user: AuthUser,
): Promise<void> {
  await useAuthStore.getState().setAuth(access, refresh, user);
  await syncEngine.resumeAfterSignIn();
}

/**
 * Signs in with e-mail and password and says where to go next. Failures of the sign-in itself are
 * thrown; a failure to read the profile only means onboarding is not done.
 */
export async function signInWithPassword(email: string, password: string): Promise<string> {
  const credentials = { email, password };
  const pair = readTokenPair(await authApi.tokenPair(credentials));
  if (!pair.access) throw new Error("The service sent no access token.");
  const answer = (await authApi.login(credentials)) as { user?: unknown } | null;
  const user = readAuthUser(answer && typeof answer === "object" ? answer.user : null);
  await saveSignIn(pair.access, pair.refresh, user);
  return (await resolveOnboardingFromProfile()) ? TABS_ROUTE : ONBOARDING_START_ROUTE;
}
