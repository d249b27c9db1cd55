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

CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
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

CREATE TABLE IF NOT EXISTS foods (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  category_slug TEXT NOT NULL,
  is_nigerian INTEGER NOT NULL DEFAULT 1,
  calories_per_100g TEXT,
  protein_per_100g TEXT,
  carbs_per_100g TEXT,
  fat_per_100g TEXT,
  fiber_per_100g TEXT,
  sugar_per_100g TEXT,
  sodium_per_100g TEXT,
  saturated_fat_per_100g TEXT,
  price_ngn_per_100g TEXT,
  is_protein_isolate INTEGER NOT NULL DEFAULT 0
);

-- The raw weight of each food that goes into the whole pot of a recipe.
CREATE TABLE IF NOT EXISTS recipe_ingredients (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipe_id INTEGER NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
  food_id INTEGER NOT NULL REFERENCES foods(id),
  quantity_grams TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS nutrition_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  meal_type TEXT NOT NULL,
  logged_at TEXT NOT NULL,
  description TEXT,
  meal_plan_entry_id INTEGER REFERENCES meal_plan_entries(id) ON DELETE SET NULL,
  recipe_id INTEGER REFERENCES recipes(id) ON DELETE SET NULL,
  food_item_id INTEGER REFERENCES foods(id),
  grams_override TEXT,
  quantity TEXT,
  is_approx INTEGER NOT NULL DEFAULT 0,
  calories REAL NOT NULL DEFAULT 0,
  protein_g REAL NOT NULL DEFAULT 0,
  carbs_g REAL NOT NULL DEFAULT 0,
  fat_g REAL NOT NULL DEFAULT 0,
  fiber_g REAL NOT NULL DEFAULT 0,
  sugar_g REAL NOT NULL DEFAULT 0,
  sodium_mg REAL NOT NULL DEFAULT 0,
  saturated_fat_g REAL NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS shopping_lists (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS shopping_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  list_id INTEGER NOT NULL REFERENCES shopping_lists(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  quantity TEXT NOT NULL DEFAULT '',
  is_checked INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0,
  food_item_id INTEGER REFERENCES foods(id),
  created_at TEXT NOT NULL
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
CREATE INDEX IF NOT EXISTS idx_recipe_ingredients_recipe ON recipe_ingredients(recipe_id, sort_order);
CREATE INDEX IF NOT EXISTS idx_nutrition_logs_user ON nutrition_logs(user_id, logged_at);
CREATE INDEX IF NOT EXISTS idx_shopping_lists_user ON shopping_lists(user_id, id);
CREATE INDEX IF NOT EXISTS idx_shopping_items_list ON shopping_items(list_id, sort_order);
`;

/** Children first, so deleting in this order never trips a foreign key. */
export const TABLES = [
  "shopping_items",
  "shopping_lists",
  "nutrition_logs",
  "workout_plan_exercises",
  "workout_plan_days",
  "workout_plans",
  "meal_plan_entries",
  "meal_plan_days",
  "meal_plans",
  "recipe_ingredients",
  "recipes",
  "foods",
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

/** Opens (and if need be creates) the database; no file means a fresh in-memory one. */
export function openDatabase(file?: string): ServiceDatabase {
  const db = new Database(file ?? ":memory:");
  if (file) db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.exec(SCHEMA);
  return db;
}

/** Empties every table and restarts the ids, so a reset looks like a fresh start. */
export function clearDatabase(db: ServiceDatabase): void {
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare("DELETE FROM sqlite_sequence").run();
  })();
}
