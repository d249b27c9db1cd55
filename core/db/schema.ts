// The start-up script runs on every opening. Everything is created only when missing, so it is safe
// on an existing file; tables are never changed or dropped, and there is no schema version.

export const DATABASE_NAME = "qualdron.db";

const WRITE_AHEAD_LOG = "PRAGMA journal_mode = WAL;";

const FOREIGN_KEYS = "PRAGMA foreign_keys = ON;";

const TABLES = `
CREATE TABLE IF NOT EXISTS nutrition_logs (
  id TEXT PRIMARY KEY,
  food_item_id INTEGER NOT NULL,
  food_serving_id INTEGER,
  quantity TEXT NOT NULL DEFAULT '1',
  grams_override REAL,
  meal_type TEXT NOT NULL,
  logged_at TEXT NOT NULL,
  is_approx INTEGER NOT NULL DEFAULT 0,
  calories TEXT,
  protein_g TEXT,
  carbs_g TEXT,
  fat_g TEXT,
  sodium_mg TEXT,
  deleted_at TEXT,
  synced INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE IF NOT EXISTS workout_sessions (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  started_at TEXT NOT NULL,
  completed_at TEXT,
  notes TEXT DEFAULT '',
  synced INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE IF NOT EXISTS session_sets (
  id TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES workout_sessions (id) ON DELETE CASCADE,
  exercise_id INTEGER NOT NULL,
  set_index INTEGER NOT NULL,
  reps INTEGER NOT NULL,
  weight_kg TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS mutation_queue (
  id TEXT PRIMARY KEY,
  entity TEXT NOT NULL,
  operation TEXT NOT NULL,
  payload TEXT NOT NULL,
  client_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  error TEXT,
  retry_count INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS sync_meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

const INDEXES = `
CREATE INDEX IF NOT EXISTS idx_nutrition_logs_date ON nutrition_logs (logged_at);
CREATE INDEX IF NOT EXISTS idx_nutrition_logs_synced ON nutrition_logs (synced);
CREATE INDEX IF NOT EXISTS idx_mutation_queue_status ON mutation_queue (status);
CREATE INDEX IF NOT EXISTS idx_workout_sessions_synced ON workout_sessions (synced);
`;

export const STARTUP_SCRIPT = [WRITE_AHEAD_LOG, FOREIGN_KEYS, TABLES, INDEXES].join("\n");

/** For a platform whose storage cannot journal ahead: the same script on its default journal. */
export const STARTUP_SCRIPT_WITHOUT_WAL = [FOREIGN_KEYS, TABLES, INDEXES].join("\n");
