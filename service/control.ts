// The in-process handle on the test-only switch. Tests that start the service hold it directly;
// browser tests reach the same operations over HTTP under /__test__/.
import type { CodePurpose } from "./accounts/codes";
import {
  expireAccessTokens,
  issueTokenPair,
  revokeRefreshTokens,
  type TokenPair,
} from "./accounts/tokens";
import {
  findUserByEmail,
  insertUser,
  toAuthUser,
  type AuthUser,
  type UserRow,
} from "./accounts/users";
import type { BucketOverrides } from "./ai-usage";
import { isoTime, type ServiceDeps } from "./context";
import type { ServiceDatabase } from "./db";
import type { Fault, FaultInput } from "./faults";
import { badRequest, notFound } from "./lib/errors";
import type { LimitSettings } from "./limits";
import type { JsonRecord } from "./lib/json-body";
import { hashPasswordSync } from "./lib/passwords";
import type { SentEmail } from "./outbox";
import { profileChanges, writeProfile } from "./routes/profile";

export type SyncBatchRecord = {
  id: number;
  email: string;
  last_synced_at: string | null;
  received_at: string;
  body: JsonRecord;
};

export type SyncChangeRecord = {
  id: string;
  email: string;
  batch_id: number;
  entity: string;
  operation: string;
  payload: JsonRecord;
  client_id: string | null;
  created_at: string | null;
  received_at: string;
};

export type DeviceRegistrationRecord = {
  id: number;
  email: string;
  device_id: string;
  platform: string;
  token: string;
  is_active: boolean;
  created_at: string;
  updated_at: string;
};

export type TestUserInput = {
  email: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  /** Defaults to true: most tests want a user who can sign in. */
  verified?: boolean;
  /** Profile fields, checked as the profile update checks them. */
  profile?: JsonRecord;
};

export const TEST_USER_PASSWORD = "test-pass-2027";

export type ServiceControl = {
  /** Sets a fault; see `FaultInput`. Gives the stored fault with its id. */
  setFault(fault: FaultInput): Fault;
  faults(): Fault[];
  clearFaults(): void;
  /** The newest code e-mailed to the address for that purpose, or null. */
  latestCode(email: string, purpose?: CodePurpose): string | null;
  sentEmails(email?: string): SentEmail[];
  /** Ends the access tokens of one user (or of all); gives how many were live. */
  expireAccessTokens(email?: string): number;
  revokeRefreshTokens(email?: string): number;
  /** Pins allowance buckets for one user, or for everyone without an e-mail. */
  setAiUsage(buckets: BucketOverrides, email?: string): void;
  clearAiUsage(): void;
  /** Changes some of the limits' numbers (body sizes, code and sign-in pauses). */
  setLimits(changes: Partial<LimitSettings>): void;
  /** The start-up numbers again, every counter empty. */
  resetLimits(): void;
  limits(): LimitSettings;
  syncBatches(email?: string): SyncBatchRecord[];
  syncChanges(email?: string): SyncChangeRecord[];
  deviceRegistrations(email?: string): DeviceRegistrationRecord[];
  /** A user made directly, without the e-mail round trip. */
  createUser(input: TestUserInput): AuthUser;
  /** A token pair for a user, without the password check. */
  signIn(email: string): TokenPair;
  /** Moves the service's clock forward, e.g. past the access token's lifetime. */
  advanceClock(ms: number): void;
  /** Puts the service's clock at an instant (ms since the epoch); it runs on from there. */
  setClock(ms: number): void;
  /**
   * Empties the database, reseeds the demo data when seeding is on, and clears every switch and
   * limit. The clock goes back to the real time, or to `now` when given, before the seeding, so
   * the demo data sits around that instant.
   */
  reset(options?: { now?: number }): void;
  readonly db: ServiceDatabase;
};

function userOf(deps: ServiceDeps, email: string): UserRow {
  const user = findUserByEmail(deps.db, email);
  if (!user) throw notFound();
  return user;
}

function parseJson(text: string): JsonRecord {
  return JSON.parse(text) as JsonRecord;
}

export function createControl(
  deps: ServiceDeps,
  hooks: {
    reset(options?: { now?: number }): void;
    advanceClock(ms: number): void;
    setClock(ms: number): void;
  },
): ServiceControl {
  const userIdFilter = (email?: string) =>
    email === undefined
      ? { sql: "", params: [] as number[] }
      : { sql: "AND u.id = ?", params: [userOf(deps, email).id] };

  return {
    setFault: (fault) => deps.faults.add(fault),
    faults: () => deps.faults.list(),
    clearFaults: () => deps.faults.clear(),
    latestCode: (email, purpose = "verification") => deps.outbox.latestCode(email, purpose),
    sentEmails: (email) => deps.outbox.list(email),
    expireAccessTokens: (email) =>
      expireAccessTokens(deps, email === undefined ? undefined : userOf(deps, email).id),
    revokeRefreshTokens: (email) =>
      revokeRefreshTokens(deps, email === undefined ? undefined : userOf(deps, email).id),
    setAiUsage: (buckets, email) => deps.usage.set(buckets, email),
    clearAiUsage: () => deps.usage.clear(),
    setLimits: (changes) => deps.limits.set(changes),
    resetLimits: () => deps.limits.reset(),
    limits: () => ({ ...deps.limits.settings }),

    syncBatches(email) {
      const filter = userIdFilter(email);
      const rows = deps.db
        .prepare(
          `SELECT b.id, u.email, b.last_synced_at, b.received_at, b.body FROM sync_batches b
           JOIN users u ON u.id = b.user_id WHERE 1 = 1 ${filter.sql} ORDER BY b.id`,
        )
        .all(...filter.params) as (Omit<SyncBatchRecord, "body"> & { body: string })[];
      return rows.map((row) => ({ ...row, body: parseJson(row.body) }));
    },

    syncChanges(email) {
      const filter = userIdFilter(email);
      const rows = deps.db
        .prepare(
          `SELECT s.change_id AS id, u.email, s.batch_id, s.entity, s.operation, s.payload,
                  s.client_id, s.created_at, s.received_at
           FROM sync_changes s JOIN users u ON u.id = s.user_id WHERE 1 = 1 ${filter.sql}
           ORDER BY s.batch_id, s.rowid`,
        )
        .all(...filter.params) as (Omit<SyncChangeRecord, "payload"> & { payload: string })[];
      return rows.map((row) => ({ ...row, payload: parseJson(row.payload) }));
    },

    deviceRegistrations(email) {
      const filter = userIdFilter(email);
      const rows = deps.db
        .prepare(
          `SELECT d.id, u.email, d.device_id, d.platform, d.token, d.is_active, d.created_at, d.updated_at
           FROM push_devices d JOIN users u ON u.id = d.user_id WHERE 1 = 1 ${filter.sql} ORDER BY d.id`,
        )
        .all(...filter.params) as (Omit<DeviceRegistrationRecord, "is_active"> & {
        is_active: number;
      })[];
      return rows.map((row) => ({ ...row, is_active: row.is_active === 1 }));
    },

    createUser(input) {
      if (findUserByEmail(deps.db, input.email)) {
        throw badRequest("An account with this email already exists.", "email_taken");
      }
      const changes = input.profile ? profileChanges(input.profile) : {};
      const at = isoTime(deps.now());
      const user = insertUser(deps.db, {
        email: input.email,
        passwordHash: hashPasswordSync(input.password ?? TEST_USER_PASSWORD),
        firstName: input.firstName ?? "Test",
        lastName: input.lastName ?? "User",
        verified: input.verified ?? true,
        createdAt: at,
      });
      if (Object.keys(changes).length) writeProfile(deps.db, user.id, changes, at);
      return toAuthUser(user);
    },

    signIn: (email) => issueTokenPair(deps, userOf(deps, email).id),
    advanceClock: (ms) => hooks.advanceClock(ms),
    setClock: (ms) => hooks.setClock(ms),
    reset: (options) => hooks.reset(options),
    get db() {
      return deps.db;
    },
  };
}
