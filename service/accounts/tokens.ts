// Bearer and refresh tokens are random and opaque; only their digests are stored, so neither the
// database nor a log line ever holds one that works.
import type { ServiceDeps } from "@/service/context";
import { digest, newKey, newToken } from "@/service/lib/secrets";
import { findUserById, type UserRow } from "./users";

export type TokenPair = { access: string; refresh: string };

/**
 * A new pair. Without `family` it starts a family of its own (a sign-in); a refresh passes the
 * family of the token it replaces, so a stolen token's whole line can be ended at once.
 */
export function issueTokenPair(deps: ServiceDeps, userId: number, family?: string): TokenPair {
  const now = deps.now();
  const access = newToken();
  const refresh = newToken();
  const line = family ?? newKey();
  deps.db.transaction(() => {
    // Expired rows are dead weight; dropping them here keeps the tables small. Revoked refresh
    // tokens stay until they expire: a second use of one is how a theft shows.
    deps.db.prepare("DELETE FROM access_tokens WHERE expires_at <= ?").run(now);
    deps.db.prepare("DELETE FROM refresh_tokens WHERE expires_at <= ?").run(now);
    deps.db
      .prepare(
        "INSERT INTO access_tokens (token_hash, user_id, expires_at, family) VALUES (?, ?, ?, ?)",
      )
      .run(digest(access), userId, now + deps.settings.accessTokenTtlSeconds * 1000, line);
    deps.db
      .prepare(
        "INSERT INTO refresh_tokens (token_hash, user_id, expires_at, family) VALUES (?, ?, ?, ?)",
      )
      .run(digest(refresh), userId, now + deps.settings.refreshTokenTtlSeconds * 1000, line);
  })();
  return { access, refresh };
}

export function userForAccessToken(deps: ServiceDeps, access: string): UserRow | null {
  const row = deps.db
    .prepare("SELECT user_id FROM access_tokens WHERE token_hash = ? AND expires_at > ?")
    .get(digest(access), deps.now()) as { user_id: number } | undefined;
  return row ? (findUserById(deps.db, row.user_id) ?? null) : null;
}

/**
 * Trades a live refresh token for a new pair. The old one is revoked in the same step, so a
 * refresh token works once; a revoked, expired or unknown one gives null. A revoked one coming
 * back means two parties hold the line (one of them a thief): every token of its family ends.
 */
export function rotateRefreshToken(deps: ServiceDeps, refresh: string): TokenPair | null {
  const now = deps.now();
  const hash = digest(refresh);
  const live = deps.db.transaction(() => {
    const row = deps.db
      .prepare(
        "SELECT user_id, revoked_at, family FROM refresh_tokens WHERE token_hash = ? AND expires_at > ?",
      )
      .get(hash, now) as
      { user_id: number; revoked_at: number | null; family: string | null } | undefined;
    if (!row) return null;
    if (row.revoked_at !== null) {
      if (row.family !== null) revokeFamily(deps, row.family, now);
      return null;
    }
    deps.db.prepare("UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ?").run(now, hash);
    return { userId: row.user_id, family: row.family ?? undefined };
  })();
  return live === null ? null : issueTokenPair(deps, live.userId, live.family);
}

function revokeFamily(deps: ServiceDeps, family: string, now: number): void {
  deps.db
    .prepare("UPDATE refresh_tokens SET revoked_at = ? WHERE family = ? AND revoked_at IS NULL")
    .run(now, family);
  deps.db.prepare("DELETE FROM access_tokens WHERE family = ?").run(family);
}

/** Ends every access token of the user at once (a password reset), as a revocation would. */
export function revokeAccessTokens(deps: ServiceDeps, userId: number): number {
  return deps.db.prepare("DELETE FROM access_tokens WHERE user_id = ?").run(userId).changes;
}

/** Ends every access token (of one user, or of all), as if their time had run out. */
export function expireAccessTokens(deps: ServiceDeps, userId?: number): number {
  const at = deps.now();
  const result =
    userId === undefined
      ? deps.db.prepare("UPDATE access_tokens SET expires_at = ? WHERE expires_at > ?").run(at, at)
      : deps.db
          .prepare("UPDATE access_tokens SET expires_at = ? WHERE user_id = ? AND expires_at > ?")
          .run(at, userId, at);
  return result.changes;
}

export function revokeRefreshTokens(deps: ServiceDeps, userId?: number): number {
  const at = deps.now();
  const result =
    userId === undefined
      ? deps.db.prepare("UPDATE refresh_tokens SET revoked_at = ? WHERE revoked_at IS NULL").run(at)
      : deps.db
          .prepare(
            "UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL",
          )
          .run(at, userId);
  return result.changes;
}
