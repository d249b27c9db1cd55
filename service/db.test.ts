/** @jest-environment node */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import Database from "better-sqlite3";

import { openDatabase } from "./db";
import { DEMO_USER } from "./seed";
import { withService } from "./testing/harness";

const h = withService({ testMode: true });
const count = (sql: string) => (h.service.control.db.prepare(sql).get() as { n: number }).n;

describe("lookups and pruning", () => {
  test.each([
    [
      "the lookup of a user's live code",
      "SELECT id FROM email_codes WHERE user_id = 1 AND purpose = 'reset' ORDER BY id DESC",
    ],
    ["the pruning of expired codes", "DELETE FROM email_codes WHERE expires_at <= 0"],
    ["revoking a user's access tokens", "DELETE FROM access_tokens WHERE user_id = 1"],
    ["revoking a token family", "UPDATE refresh_tokens SET revoked_at = 1 WHERE family = 'f'"],
    ["the pruning of expired refresh tokens", "DELETE FROM refresh_tokens WHERE expires_at <= 0"],
  ])("%s uses an index, not a scan of the table", (_, sql) => {
    const plan = h.service.control.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all() as {
      detail: string;
    }[];
    const steps = plan.map((step) => step.detail).join("; ");
    expect(steps).toMatch(/USING (COVERING )?INDEX/);
    expect(steps).not.toMatch(/^SCAN|; SCAN/);
  });

  test("expired and replaced codes are dropped when a new code is sent", async () => {
    const control = h.service.control;
    for (const email of [DEMO_USER.email, "other@example.com"]) {
      if (email !== DEMO_USER.email) control.createUser({ email });
      await h.json("POST", "/api/auth/password-reset/request", { body: { email } });
    }
    expect(count("SELECT COUNT(*) AS n FROM email_codes")).toBe(2);
    control.advanceClock(60 * 60_000 + 1);
    await h.json("POST", "/api/auth/password-reset/request", { body: { email: DEMO_USER.email } });
    expect(count("SELECT COUNT(*) AS n FROM email_codes")).toBe(1);
  });

  test("expired refresh tokens are dropped when a new pair is issued", () => {
    const control = h.service.control;
    control.signIn(DEMO_USER.email);
    control.signIn(DEMO_USER.email);
    control.advanceClock(31 * 24 * 3600 * 1000);
    control.signIn(DEMO_USER.email);
    expect(count("SELECT COUNT(*) AS n FROM refresh_tokens")).toBe(1);
  });
});

test("a database file from before token families gains the new columns", () => {
  const dir = mkdtempSync(join(tmpdir(), "qualdron-db-"));
  const file = join(dir, "old.db");
  try {
    const old = new Database(file);
    old.exec(`
      CREATE TABLE access_tokens (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, expires_at INTEGER NOT NULL);
      CREATE TABLE refresh_tokens (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, expires_at INTEGER NOT NULL, revoked_at INTEGER);
    `);
    old.close();
    const db = openDatabase(file);
    for (const table of ["access_tokens", "refresh_tokens"]) {
      const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
      expect(columns.map((column) => column.name)).toContain("family");
    }
    db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
