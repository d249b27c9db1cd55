// expo-sqlite behind the app's database interface; shared by the device and web layers.
import * as SQLite from "expo-sqlite";

import type { SqliteDatabase, SqlValue } from "./sqlite-types";

export async function openExpoDatabase(name: string): Promise<SqliteDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  // Copies the readonly list into a new array that the library may take as mutable; omitted
  // parameters become an empty array.
  const args = (params: readonly SqlValue[] = []) => [...params];
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const result = await db.runAsync(sql, args(params));
      // Passes on the row count alone; the library's last inserted row id is left out of the app's
      // interface.
      return { changes: result.changes };
    },
    getAll: <T>(sql: string, params?: readonly SqlValue[]) => db.getAllAsync<T>(sql, args(params)),
    getFirst: <T>(sql: string, params?: readonly SqlValue[]) =>
      db.getFirstAsync<T>(sql, args(params)),
    close: () => db.closeAsync(),
  };
}
