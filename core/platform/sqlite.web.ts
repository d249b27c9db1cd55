// expo-sqlite's browser build (wa-sqlite in a worker, stored in the origin's private file system).
// It needs a cross-origin isolated page, and its file system may not offer write-ahead journaling.
import { openExpoDatabase } from "./sqlite-expo";

export type { SqliteDatabase, SqliteRunResult, SqlValue } from "./sqlite-types";

export const writeAheadLogOptional: boolean = true;

export const openDatabase = openExpoDatabase;

export function setSqliteDirectory(_dir: string | null): void {}
