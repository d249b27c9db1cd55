// How often an address may be sent a code, guess codes and try passwords, and how often one client
// may fail to sign in. Checked before the work is done, so a right answer inside a pause is refused
// too; only what went wrong (and codes actually sent) stays counted.
import type { Context } from "hono";

import type { ServiceDeps } from "@/service/context";
import { tooManyRequests, type OpenAttempt } from "@/service/limits";
import { emailKey } from "./users";

// No real address is longer; the cut keeps a flood of huge made-up ones from filling memory.
const addressKey = (email: string) => emailKey(email).slice(0, 254);
const sendKey = (email: string) => `code-send:${addressKey(email)}`;
const guessKey = (email: string) => `code-guess:${addressKey(email)}`;
const loginKey = (email: string) => `login:${addressKey(email)}`;
const clientKey = (client: string) => `login-client:${client}`;

/** The caller's network address; in-process requests (no socket) share one key. */
export function clientAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? "local";
}

/** Refuses a new code while the last one to this address is recent or too many went out. */
export function checkCodeSend(deps: ServiceDeps, email: string): void {
  const now = deps.now();
  const { codeSendIntervalMs, codeSendsPerWindow, codeWindowMs } = deps.limits.settings;
  const soon = deps.limits.waitFor(sendKey(email), { max: 1, windowMs: codeSendIntervalMs }, now);
  if (soon > 0) {
    throw tooManyRequests((wait) => `Please wait ${wait} before asking for another code.`, soon);
  }
  const later = deps.limits.waitFor(
    sendKey(email),
    { max: codeSendsPerWindow, windowMs: codeWindowMs },
    now,
  );
  if (later > 0) {
    throw tooManyRequests(
      (wait) => `Too many codes were requested for this email. Please try again in ${wait}.`,
      later,
    );
  }
}

/** Counted for the address whether or not an account has it, so the answer reveals nothing. */
export function noteCodeSent(deps: ServiceDeps, email: string): void {
  deps.limits.record(sendKey(email), deps.now());
}

export function checkCodeGuess(deps: ServiceDeps, email: string): void {
  const { codeGuessesPerWindow, codeWindowMs } = deps.limits.settings;
  const wait = deps.limits.waitFor(
    guessKey(email),
    { max: codeGuessesPerWindow, windowMs: codeWindowMs },
    deps.now(),
  );
  if (wait > 0) {
    throw tooManyRequests((text) => `Too many wrong codes. Please try again in ${text}.`, wait);
  }
}

export function noteWrongCode(deps: ServiceDeps, email: string): void {
  deps.limits.record(guessKey(email), deps.now());
}

/**
 * Refuses a sign-in while the address or the client is paused. The attempt counts against both
 * from the start, before the slow password check, so many attempts sent at once cannot all slip
 * past a limit; `signInSucceeded` takes it back. While the client's limit is reached only by
 * attempts still being checked, a new one waits for them instead of being refused: one address (a
 * school, a home router) may sign many people in at once.
 */
export async function beginSignIn(
  deps: ServiceDeps,
  email: string,
  client: string,
): Promise<OpenAttempt> {
  for (;;) {
    const now = deps.now();
    const { loginFailuresPerAddress, loginFailuresPerClient, loginWindowMs } = deps.limits.settings;
    const addressWait = deps.limits.waitFor(
      loginKey(email),
      { max: loginFailuresPerAddress, windowMs: loginWindowMs },
      now,
    );
    const clientWait = deps.limits.waitFor(
      clientKey(client),
      { max: loginFailuresPerClient, windowMs: loginWindowMs },
      now,
    );
    if (addressWait <= 0 && clientWait <= 0) {
      deps.limits.record(loginKey(email), now);
      return deps.limits.begin(clientKey(client), now);
    }
    if (addressWait <= 0 && (await deps.limits.oneEnded(clientKey(client)))) continue;
    throw tooManyRequests(
      (text) => `Too many failed sign-in attempts. Please try again in ${text}.`,
      Math.max(addressWait, clientWait),
    );
  }
}

/** A right password starts the address's count afresh and takes back the client's count. */
export function signInSucceeded(deps: ServiceDeps, email: string, attempt: OpenAttempt): void {
  deps.limits.forget(loginKey(email));
  attempt.end(true);
}
