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

export async function openDatabase(name: string): Promise<SqliteDatabase> {
  const db = new Database(directory === null ? ":memory:" : join(directory, name));
  const args = (params: readonly SqlValue[] = []) => [...params];
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => ({ changes: db.prepare(sql).run(...args(params)).changes }),
    getAll: async <T>(sql: string, params?: readonly SqlValue[]) =>
      db.prepare(sql).all(...args(params)) as T[],
    getFirst: async <T>(sql: string, params?: readonly SqlValue[]) =>
      (db.prepare(sql).get(...args(params)) as T | undefined) ?? null,
    close: async () => {
      db.close();
    },
  };
}
