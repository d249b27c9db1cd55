// expo-sqlite's browser build (wa-sqlite in a worker, stored in the origin's private file system).
// It needs a cross-origin isolated page. Its storage has no shared memory, so SQLite keeps the
// default journal there; should a build refuse write-ahead journaling outright, the start-up
// script is run without it rather than failing.
import { openExpoDatabase } from "./sqlite-expo";

export type { SqliteDatabase, SqliteRunResult, SqlValue } from "./sqlite-types";

export const writeAheadLogOptional: boolean = true;

export const openDatabase = openExpoDatabase;

export function setSqliteDirectory(_dir: string | null): void {}
