// What one client may ask of the service: body sizes and nesting, and how often codes may be sent,
// guessed and passwords tried. The numbers are settings so tests can tighten or loosen them; the
// counters live in memory and start empty with every process (and every test-switch reset).
import { badRequest, HttpError } from "./lib/errors";

export type LimitSettings = {
  /** Largest JSON body, in bytes. */
  maxJsonBytes: number;
  /** Largest multipart upload, in bytes, form framing included. */
  maxUploadBytes: number;
  /** Deepest nesting of arrays and objects a JSON body may have. */
  maxJsonDepth: number;
  /** Longest password accepted, in characters. */
  maxPasswordLength: number;
  /** Shortest pause between two codes e-mailed to one address. */
  codeSendIntervalMs: number;
  /** Codes e-mailed to one address per `codeWindowMs`. */
  codeSendsPerWindow: number;
  /** Wrong codes tried for one address, over all its codes, per `codeWindowMs`. */
  codeGuessesPerWindow: number;
  codeWindowMs: number;
  /** Wrong passwords for one address per `loginWindowMs`; then sign-in pauses. */
  loginFailuresPerAddress: number;
  /** Wrong passwords from one client address per `loginWindowMs`, whatever the account. */
  loginFailuresPerClient: number;
  loginWindowMs: number;
};

const MINUTE = 60_000;

export const DEFAULT_LIMITS: LimitSettings = {
  maxJsonBytes: 1024 * 1024,
  // The photo's own limit is 5 MB; the rest is room for the form around it.
  maxUploadBytes: 5 * 1024 * 1024 + 64 * 1024,
  maxJsonDepth: 32,
  maxPasswordLength: 128,
  codeSendIntervalMs: MINUTE,
  codeSendsPerWindow: 5,
  codeGuessesPerWindow: 10,
  codeWindowMs: 60 * MINUTE,
  loginFailuresPerAddress: 5,
  loginFailuresPerClient: 20,
  loginWindowMs: 15 * MINUTE,
};

/** "45 seconds", "1 minute", "12 minutes": how long the app tells the user to wait. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? "1 second" : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? "1 minute" : `${minutes} minutes`;
}

/** A 429 whose `detail` the app shows as it stands, with `Retry-After` in whole seconds. */
export function tooManyRequests(detail: (wait: string) => string, retryAfterMs: number): HttpError {
  return new HttpError(429, detail(waitText(retryAfterMs)), "throttled", {
    "Retry-After": String(Math.max(1, Math.ceil(retryAfterMs / 1000))),
  });
}

type Rule = { max: number; windowMs: number };

/** An attempt counted before its outcome is known; `end` keeps the count or takes it back. */
export type OpenAttempt = { end(takeBack: boolean): void };

const SWEEP_AT = 10_000;

/** Sliding windows of event times per key. */
export class RateLimits {
  private readonly events = new Map<string, number[]>();
  /** Per key, the attempts counted but not ended yet; each promise settles when its attempt ends. */
  private readonly open = new Map<string, Set<Promise<void>>>();
  private current: LimitSettings;

  constructor(private readonly defaults: LimitSettings) {
    this.current = { ...defaults };
  }

  get settings(): Readonly<LimitSettings> {
    return this.current;
  }

  /** Changes some numbers; the counters stay. */
  set(changes: Partial<LimitSettings>): void {
    this.current = { ...this.current, ...changes };
  }

  /** Back to the numbers the service started with, all counters empty. */
  reset(): void {
    this.current = { ...this.defaults };
    this.events.clear();
    this.open.clear();
  }

  /** Milliseconds until the key may act again under the rule; 0 when it may now. */
  waitFor(key: string, rule: Rule, now: number): number {
    if (rule.max <= 0) return rule.windowMs;
    const times = (this.events.get(key) ?? []).filter((time) => time > now - rule.windowMs);
    if (times.length < rule.max) return 0;
    // The oldest event that keeps the count at the maximum has to leave the window first.
    return times[times.length - rule.max] + rule.windowMs - now;
  }

  record(key: string, now: number): void {
    const keep = now - this.longestWindow();
    const times = (this.events.get(key) ?? []).filter((time) => time > keep);
    times.push(now);
    this.events.set(key, times);
    if (this.events.size > SWEEP_AT) this.sweep(keep);
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  /** Counts an attempt now and keeps it open until its outcome is known. */
  begin(key: string, now: number): OpenAttempt {
    this.record(key, now);
    let settle = () => {};
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const open = this.open.get(key) ?? new Set<Promise<void>>();
    open.add(settled);
    this.open.set(key, open);
    let ended = false;
    return {
      end: (takeBack) => {
        if (ended) return;
        ended = true;
        if (takeBack) {
          const times = this.events.get(key);
          const at = times?.lastIndexOf(now) ?? -1;
          if (at >= 0) times!.splice(at, 1);
        }
        open.delete(settled);
        if (open.size === 0 && this.open.get(key) === open) this.open.delete(key);
        settle();
      },
    };
  }

  /** Waits for one of the key's open attempts to end; false at once when none is open. */
  async oneEnded(key: string): Promise<boolean> {
    const open = this.open.get(key);
    if (!open?.size) return false;
    await Promise.race(open);
    return true;
  }

  private longestWindow(): number {
    return Math.max(this.current.codeWindowMs, this.current.loginWindowMs);
  }

  /** Drops keys with nothing left to count, so addresses sprayed once do not pile up. */
  private sweep(keep: number): void {
    for (const [key, times] of this.events) {
      if (times[times.length - 1] <= keep) this.events.delete(key);
    }
  }
}

/** The numbers of a test-switch request: known names only, each a number of 0 or more. */
export function parseLimitChanges(body: Record<string, unknown>): Partial<LimitSettings> {
  const changes: Partial<LimitSettings> = {};
  for (const [name, value] of Object.entries(body)) {
    if (!(name in DEFAULT_LIMITS)) throw badRequest(`Unknown limit "${name}".`);
    if (typeof value !== "number" || !Number.isFinite(value) || value < 0) {
      throw badRequest(`"${name}" must be a number of 0 or more.`);
    }
    changes[name as keyof LimitSettings] = value;
  }
  return changes;
}
