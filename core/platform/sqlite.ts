// Node stand-in for the device database: the same SQL on better-sqlite3, so tests run the app's
// statements against real SQLite. The device and web builds pick the platform files beside this.
import Database from "better-sqlite3";
import { join } from "node:path";

import type { SqliteDatabase, SqlValue } from "./sqlite-types";

export type { SqliteDatabase, SqliteRunResult, SqlValue } from "./sqlite-types";

/** better-sqlite3 honours write-ahead journaling on a file. */
export const writeAheadLogOptional: boolean = false;

let directory: string | null = null;

/** Tests only: where the next opened databases live; null keeps each one in memory. */
export function setSqliteDirectory(dir: string | null): void {
  directory = dir;
}

// The native addon is loaded once per process, so its errors may belong to another test file's
// globals; a fresh Error keeps `instanceof Error` (and Jest's matchers) working.
function call<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    const message =
      typeof error === "object" && error !== null && "message" in error
        ? String(error.message)
        : String(error);
    return Promise.reject(new Error(message));
  }
}

export async function openDatabase(name: string): Promise<SqliteDatabase> {
  const db = await call(
    () => new Database(directory === null ? ":memory:" : join(directory, name)),
  );
  const args = (params: readonly SqlValue[] = []) => [...params];
  return {
    exec: (sql) => call(() => void db.exec(sql)),
    run: (sql, params) => call(() => ({ changes: db.prepare(sql).run(...args(params)).changes })),
    getAll: <T>(sql: string, params?: readonly SqlValue[]) =>
      call(() => db.prepare(sql).all(...args(params)) as T[]),
    getFirst: <T>(sql: string, params?: readonly SqlValue[]) =>
      call(() => (db.prepare(sql).get(...args(params)) as T | undefined) ?? null),
    close: () => call(() => void db.close()),
  };
}
