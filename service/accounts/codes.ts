// Six-digit codes sent by e-mail. The e-mail goes to the outbox (the service sends no real mail);
// the database keeps only a digest of the code.
import type { ServiceDeps } from "@/service/context";
import { digest, newSixDigitCode } from "@/service/lib/secrets";
import type { UserRow } from "./users";

export type CodePurpose = "verification" | "reset";

const CODE_TTL_MS = 15 * 60 * 1000;
/** After this many wrong tries the code is spent and a new one must be asked for. */
const MAX_ATTEMPTS = 5;

export function sendCode(deps: ServiceDeps, user: UserRow, purpose: CodePurpose): void {
  const code = newSixDigitCode();
  const now = deps.now();
  deps.db.transaction(() => {
    // Only the newest code of a purpose counts, so older ones go; so do everyone's expired ones.
    deps.db
      .prepare("DELETE FROM email_codes WHERE user_id = ? AND purpose = ?")
      .run(user.id, purpose);
    deps.db.prepare("DELETE FROM email_codes WHERE expires_at <= ?").run(now);
    deps.db
      .prepare(
        "INSERT INTO email_codes (user_id, purpose, code_hash, expires_at) VALUES (?, ?, ?, ?)",
      )
      .run(user.id, purpose, digest(code), now + CODE_TTL_MS);
  })();
  deps.outbox.send({
    to: user.email,
    purpose,
    code,
    subject: purpose === "verification" ? "Verify your email" : "Reset your password",
    sentAt: new Date(now).toISOString(),
  });
}

/** True, and the code is spent, when it is the user's live code of that purpose. */
export function consumeCode(
  deps: ServiceDeps,
  user: UserRow,
  purpose: CodePurpose,
  code: string,
): boolean {
  const now = deps.now();
  return deps.db.transaction(() => {
    const row = deps.db
      .prepare(
        `SELECT id, code_hash, attempts FROM email_codes
         WHERE user_id = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(user.id, purpose, now) as
      { id: number; code_hash: string; attempts: number } | undefined;
    if (!row) return false;
    if (/^\d{6}$/.test(code) && digest(code) === row.code_hash) {
      deps.db.prepare("UPDATE email_codes SET used_at = ? WHERE id = ?").run(now, row.id);
      return true;
    }
    const attempts = row.attempts + 1;
    deps.db
      .prepare("UPDATE email_codes SET attempts = ?, used_at = ? WHERE id = ?")
      .run(attempts, attempts >= MAX_ATTEMPTS ? now : null, row.id);
    return false;
  })();
}
