// The little of SQLite that the app uses. Values reach SQL only as bound parameters.

export type SqlValue = string | number | null;

export interface SqliteRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
}

export interface SqliteDatabase {
  /** Runs a batch of statements that take no parameters. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqliteRunResult>;
  getAll<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  getFirst<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  close(): Promise<void>;
}
