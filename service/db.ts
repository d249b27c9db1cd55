// The service's one SQLite database. Every table is created here so later request families add
// theirs in one place; `TABLES` lists them children first, which is the order a reset empties them.
import Database from "better-sqlite3";

export type ServiceDatabase = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  email_verified INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  training_method TEXT,
  training_focus TEXT,
  goal_description TEXT,
  activity_level TEXT,
  unit_system TEXT NOT NULL DEFAULT 'metric',
  age INTEGER,
  weight_kg REAL,
  height_cm REAL,
  target_weight_kg REAL,
  gym_access TEXT,
  dietary_preferences TEXT NOT NULL DEFAULT '[]',
  health_conditions TEXT NOT NULL DEFAULT '[]',
  equipment TEXT NOT NULL DEFAULT '[]',
  meal_budget_ngn TEXT,
  meal_budget_min_ngn TEXT,
  skip_test_week INTEGER NOT NULL DEFAULT 0,
  avatar TEXT,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS avatars (
  key TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS email_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

-- family: the sign-in a token descends from through refresh rotations.
CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  family TEXT
);

CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER,
  family TEXT
);

CREATE TABLE IF NOT EXISTS coach_conversations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS coach_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  conversation_id INTEGER NOT NULL REFERENCES coach_conversations(id) ON DELETE CASCADE,
  role TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS ai_usage_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  tokens INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sync_batches (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  last_synced_at TEXT,
  received_at TEXT NOT NULL,
  body TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sync_changes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  change_id TEXT NOT NULL,
  batch_id INTEGER NOT NULL REFERENCES sync_batches(id) ON DELETE CASCADE,
  entity TEXT NOT NULL,
  operation TEXT NOT NULL,
  payload TEXT NOT NULL,
  client_id TEXT,
  created_at TEXT,
  received_at TEXT NOT NULL,
  PRIMARY KEY (user_id, change_id)
);

CREATE TABLE IF NOT EXISTS push_devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL UNIQUE,
  platform TEXT NOT NULL,
  token TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  category TEXT NOT NULL,
  data TEXT,
  sent_at TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS exercises (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  movement_type TEXT,
  muscle_slugs TEXT NOT NULL DEFAULT '[]',
  equipment_slugs TEXT NOT NULL DEFAULT '[]',
  instructions TEXT
);

-- user_id NULL: one of the service's own recipes, usable by everyone.
CREATE TABLE IF NOT EXISTS recipes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  meal_slots TEXT NOT NULL DEFAULT '[]',
  serving_grams TEXT,
  cooked_weight_grams TEXT,
  price_ngn TEXT,
  calories REAL,
  protein_g REAL,
  carbs_g REAL,
  fat_g REAL,
  diets TEXT NOT NULL DEFAULT '[]'
);

CREATE TABLE IF NOT EXISTS meal_plans (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 0,
  start_date TEXT,
  end_date TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS meal_plan_days (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  plan_id INTEGER NOT NULL REFERENCES meal_plans(id) ON DELETE CASCADE,
  date TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS meal_plan_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  day_id INTEGER NOT NULL REFERENCES meal_plan_days(id) ON DELETE CASCADE,
  meal_slot TEXT NOT NULL,
  recipe_id INTEGER REFERENCES recipes(id) ON DELETE SET NULL,
  serving_weight_grams TEXT,
  notes TEXT,
  is_dynamic INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS workout_plans (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 0,
  start_date TEXT,
  end_date TEXT,
  block_number INTEGER NOT NULL DEFAULT 1,
  block_length_weeks INTEGER NOT NULL DEFAULT 6,
  test_week_enabled INTEGER NOT NULL DEFAULT 1,
  current_week INTEGER,
  current_phase TEXT,
  sessions_in_block INTEGER,
  block_complete INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS workout_plan_days (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  plan_id INTEGER NOT NULL REFERENCES workout_plans(id) ON DELETE CASCADE,
  day_index INTEGER NOT NULL,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS workout_plan_exercises (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  day_id INTEGER NOT NULL REFERENCES workout_plan_days(id) ON DELETE CASCADE,
  exercise_id INTEGER NOT NULL REFERENCES exercises(id),
  programming_role TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  target_sets INTEGER NOT NULL,
  target_reps INTEGER NOT NULL,
  load_pct_1rm REAL,
  target_rpe REAL,
  working_load_kg TEXT,
  warmup_sets TEXT NOT NULL DEFAULT '[]',
  rest_seconds INTEGER,
  notes TEXT
);

CREATE INDEX IF NOT EXISTS idx_email_codes_user ON email_codes(user_id, purpose, id);
CREATE INDEX IF NOT EXISTS idx_email_codes_expires ON email_codes(expires_at);
CREATE INDEX IF NOT EXISTS idx_access_tokens_user ON access_tokens(user_id);
CREATE INDEX IF NOT EXISTS idx_access_tokens_expires ON access_tokens(expires_at);
CREATE INDEX IF NOT EXISTS idx_refresh_tokens_user ON refresh_tokens(user_id);
CREATE INDEX IF NOT EXISTS idx_refresh_tokens_expires ON refresh_tokens(expires_at);
CREATE TABLE IF NOT EXISTS workout_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  workout_plan_id INTEGER REFERENCES workout_plans(id) ON DELETE SET NULL,
  block_number INTEGER NOT NULL DEFAULT 1,
  name TEXT NOT NULL,
  notes TEXT NOT NULL DEFAULT '',
  phase TEXT,
  started_at TEXT NOT NULL,
  completed_at TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS session_sets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  session_id INTEGER NOT NULL REFERENCES workout_sessions(id) ON DELETE CASCADE,
  exercise_id INTEGER NOT NULL REFERENCES exercises(id),
  set_index INTEGER NOT NULL,
  reps INTEGER NOT NULL,
  weight_kg TEXT NOT NULL,
  rpe REAL,
  duration_seconds INTEGER
);

-- Records entered by hand; the others are computed from the logged sets.
CREATE TABLE IF NOT EXISTS manual_personal_records (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  exercise_id INTEGER NOT NULL REFERENCES exercises(id),
  pr_type TEXT NOT NULL,
  weight_kg TEXT,
  reps INTEGER,
  duration_seconds INTEGER,
  achieved_at TEXT NOT NULL,
  PRIMARY KEY (user_id, exercise_id)
);

CREATE TABLE IF NOT EXISTS strength_estimates (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  exercise_id INTEGER NOT NULL REFERENCES exercises(id),
  source TEXT NOT NULL,
  estimated_1rm_kg TEXT,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, exercise_id)
);

CREATE INDEX IF NOT EXISTS idx_coach_conversations_user ON coach_conversations(user_id, updated_at);
CREATE INDEX IF NOT EXISTS idx_coach_messages_conversation ON coach_messages(conversation_id, id);
CREATE INDEX IF NOT EXISTS idx_ai_usage_events_user ON ai_usage_events(user_id, kind, created_at);
CREATE INDEX IF NOT EXISTS idx_notifications_user ON notifications(user_id, created_at);
CREATE INDEX IF NOT EXISTS idx_meal_plans_user ON meal_plans(user_id, id);
CREATE INDEX IF NOT EXISTS idx_meal_plan_days_plan ON meal_plan_days(plan_id, date);
CREATE INDEX IF NOT EXISTS idx_meal_plan_entries_day ON meal_plan_entries(day_id);
CREATE INDEX IF NOT EXISTS idx_workout_plans_user ON workout_plans(user_id, id);
CREATE INDEX IF NOT EXISTS idx_workout_plan_days_plan ON workout_plan_days(plan_id, day_index);
CREATE INDEX IF NOT EXISTS idx_workout_plan_exercises_day ON workout_plan_exercises(day_id, sort_order);
CREATE INDEX IF NOT EXISTS idx_workout_sessions_user ON workout_sessions(user_id, started_at);
CREATE INDEX IF NOT EXISTS idx_session_sets_session ON session_sets(session_id, exercise_id);
`;

/** Children first, so deleting in this order never trips a foreign key. */
export const TABLES = [
  "strength_estimates",
  "manual_personal_records",
  "session_sets",
  "workout_sessions",
  "workout_plan_exercises",
  "workout_plan_days",
  "workout_plans",
  "meal_plan_entries",
  "meal_plan_days",
  "meal_plans",
  "recipes",
  "exercises",
  "notifications",
  "push_devices",
  "sync_changes",
  "sync_batches",
  "ai_usage_events",
  "coach_messages",
  "coach_conversations",
  "refresh_tokens",
  "access_tokens",
  "email_codes",
  "avatars",
  "profiles",
  "users",
] as const;

/** Columns added after a table was first made: a file kept from an older run gains them here. */
const ADDED_COLUMNS: { table: string; column: string; definition: string }[] = [
  { table: "access_tokens", column: "family", definition: "TEXT" },
  { table: "refresh_tokens", column: "family", definition: "TEXT" },
];

function addMissingColumns(db: ServiceDatabase): void {
  for (const { table, column, definition } of ADDED_COLUMNS) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((existing) => existing.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
}

/** Opens (and if need be creates) the database; no file means a fresh in-memory one. */
export function openDatabase(file?: string): ServiceDatabase {
  const db = new Database(file ?? ":memory:");
  if (file) db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.exec(SCHEMA);
  addMissingColumns(db);
  // After the columns exist, also in a file made before families were kept.
  db.exec(`
    CREATE INDEX IF NOT EXISTS idx_access_tokens_family ON access_tokens(family);
    CREATE INDEX IF NOT EXISTS idx_refresh_tokens_family ON refresh_tokens(family);
  `);
  return db;
}

/** Empties every table and restarts the ids, so a reset looks like a fresh start. */
export function clearDatabase(db: ServiceDatabase): void {
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare("DELETE FROM sqlite_sequence").run();
  })();
}
