import { openDatabase, writeAheadLogOptional, type SqliteDatabase } from "@/core/platform/sqlite";
import { DATABASE_NAME, STARTUP_SCRIPT, STARTUP_SCRIPT_WITHOUT_WAL } from "./schema";

export type { SqliteDatabase, SqlValue } from "@/core/platform/sqlite";

let handle: SqliteDatabase | null = null;
let opening: Promise<SqliteDatabase> | null = null;

async function runStartupScript(db: SqliteDatabase): Promise<void> {
  try {
    await db.exec(STARTUP_SCRIPT);
  } catch (error) {
    if (!writeAheadLogOptional) throw error;
    // The browser's storage may refuse write-ahead journaling; its default journal does as well.
    await db.exec(STARTUP_SCRIPT_WITHOUT_WAL);
  }
}

async function openAndPrepare(): Promise<SqliteDatabase> {
  const db = await openDatabase(DATABASE_NAME);
  try {
    await runStartupScript(db);
  } catch (error) {
    // Close it again so that the next call opens the file afresh and retries the script.
    await db.close().catch(() => {});
    throw error;
  }
  return db;
}

/** The one shared handle; concurrent first callers wait for the same opening. */
export function getDatabase(): Promise<SqliteDatabase> {
  if (handle) return Promise.resolve(handle);
  if (!opening) {
    const current = openAndPrepare().then(
      (db) => {
        handle = db;
        opening = null;
        return db;
      },
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
    opening = current;
  }
  return opening;
}

/** Closes the handle, if open, so that the next `getDatabase` opens the file again. */
export async function closeDatabase(): Promise<void> {
  const pending = opening;
  if (pending) await pending.catch(() => null);
  const db = handle;
  handle = null;
  if (db) await db.close();
}
