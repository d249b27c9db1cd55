// What every request family is handed: the database, the clock, the settings and the test-only
// machinery (faults, the e-mail outbox, allowance overrides, open streams).
import type { AiUsageOverrides } from "./ai-usage";
import type { ServiceDatabase } from "./db";
import type { FaultSwitch } from "./faults";
import type { RateLimits } from "./limits";
import type { Outbox } from "./outbox";
import type { UserRow } from "./accounts/users";

export type ServiceSettings = {
  testMode: boolean;
  seed: boolean;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Pause between the words of a coach reply; 0 in tests, a little in the CLI to look alive. */
  replyWordDelayMs: number;
  logRequests: boolean;
};

/** Streams that wait on purpose (the "stall" fault) register here so a shutdown can end them. */
export class OpenStreams {
  private readonly waiting = new Set<() => void>();

  hold(release: () => void): () => void {
    this.waiting.add(release);
    return () => this.waiting.delete(release);
  }

  releaseAll(): void {
    for (const release of [...this.waiting]) release();
    this.waiting.clear();
  }
}

export type ServiceDeps = {
  readonly db: ServiceDatabase;
  readonly settings: ServiceSettings;
  /** Milliseconds since the epoch; tests may move it. */
  now(): number;
  readonly faults: FaultSwitch;
  readonly outbox: Outbox;
  readonly usage: AiUsageOverrides;
  readonly streams: OpenStreams;
  /** Body limits and the counters behind the 429s of codes and sign-in. */
  readonly limits: RateLimits;
  log(line: string): void;
};

export type ServiceEnv = {
  Variables: {
    user: UserRow;
  };
};

export function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}
