/*
 * Opens databases through the shared expo-sqlite wrapper, reports write-ahead journaling as not
 * optional and ignores any directory.
 */
import { openExpoDatabase } from "./sqlite-expo";

export type { SqliteDatabase, SqliteRunResult, SqlValue } from "./sqlite-types";

export const writeAheadLogOptional: boolean = false;

export const openDatabase = openExpoDatabase;

export function setSqliteDirectory(_dir: string | null): void {}
