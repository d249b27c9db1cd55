// Bearer and refresh tokens are random and opaque; only their digests are stored, so neither the
// database nor a log line ever holds one that works.
import type { ServiceDeps } from "@/service/context";
import { digest, newToken } from "@/service/lib/secrets";
import { findUserById, type UserRow } from "./users";

export type TokenPair = { access: string; refresh: string };

export function issueTokenPair(deps: ServiceDeps, userId: number): TokenPair {
  const now = deps.now();
  const access = newToken();
  const refresh = newToken();
  deps.db.transaction(() => {
    // Old expired rows are dead weight; dropping them here keeps the table small.
    deps.db.prepare("DELETE FROM access_tokens WHERE expires_at <= ?").run(now);
    deps.db
      .prepare("INSERT INTO access_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)")
      .run(digest(access), userId, now + deps.settings.accessTokenTtlSeconds * 1000);
    deps.db
      .prepare("INSERT INTO refresh_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)")
      .run(digest(refresh), userId, now + deps.settings.refreshTokenTtlSeconds * 1000);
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
 * refresh token works once; a revoked, expired or unknown one gives null.
 */
export function rotateRefreshToken(deps: ServiceDeps, refresh: string): TokenPair | null {
  const now = deps.now();
  const hash = digest(refresh);
  const userId = deps.db.transaction(() => {
    const row = deps.db
      .prepare(
        "SELECT user_id FROM refresh_tokens WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?",
      )
      .get(hash, now) as { user_id: number } | undefined;
    if (!row) return null;
    deps.db.prepare("UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ?").run(now, hash);
    return row.user_id;
  })();
  return userId === null ? null : issueTokenPair(deps, userId);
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
