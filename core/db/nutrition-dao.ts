/*
 * Stores nutrition logs in SQLite and reads them back as typed objects. Whole rows are written
 * through `insert`, called directly or by `upsertFromServer`, and reads pass each row through
 * `fromRow`. The `synced` flag links the methods: a soft delete clears it, so the log shows up in
 * `getUnsynced` until `markSynced` sets it again.
 */
import { formatDecimalText } from "@/core/records/decimal";
import { getDatabase } from "./database";

type Decimal = string | number;

/** A row of the local mirror of nutrition logs. */
export interface LocalNutritionLog {
  id: string;
  food_item_id: number;
  food_serving_id: number | null;
  quantity: string;
  grams_override: number | null;
  meal_type: string;
  logged_at: string;
  is_approx: boolean;
  calories: string | null;
  protein_g: string | null;
  carbs_g: string | null;
  fat_g: string | null;
  sodium_mg: string | null;
  synced: boolean;
}

/** What `insert` takes: optional values may be left out, decimals may come as numbers. */
export interface LocalNutritionLogInput {
  id: string | number;
  food_item_id: number | null;
  food_serving_id?: number | null;
  quantity: Decimal;
  grams_override?: Decimal | null;
  meal_type: string;
  logged_at: string;
  is_approx?: boolean;
  calories?: Decimal | null;
  protein_g?: Decimal | null;
  carbs_g?: Decimal | null;
  fat_g?: Decimal | null;
  sodium_mg?: Decimal | null;
  synced: boolean;
}

/** The fields of a service nutrition log that the mirror keeps. */
export type ServiceNutritionLog = Omit<LocalNutritionLogInput, "synced">;

/**
 * The row as SQLite hands it over: flags are integers, where only 1 means true, and `quantity` may
 * arrive as a number.
 */
interface StoredLog extends Omit<LocalNutritionLog, "is_approx" | "synced" | "quantity"> {
  quantity: string | number;
  is_approx: number;
  synced: number;
}

/**
 * Shared by the insert and both reads. The order must match the value array in `insert`; a new
 * column needs a value there and a placeholder count above 14.
 */
const COLUMNS =
  "id, food_item_id, food_serving_id, quantity, grams_override, meal_type, logged_at, " +
  "is_approx, calories, protein_g, carbs_g, fat_g, sodium_mg, synced";

/**
 * Keeps a missing amount apart from zero: null and undefined become null, while 0 is formatted as
 * text. Text is stored as it came.
 */
function decimalText(value: Decimal | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === "number" ? formatDecimalText(value) : value;
}

function fromRow(row: StoredLog): LocalNutritionLog {
  return {
    id: String(row.id),
    food_item_id: row.food_item_id,
    food_serving_id: row.food_serving_id ?? null,
    quantity: String(row.quantity),
    grams_override: row.grams_override ?? null,
    meal_type: row.meal_type,
    logged_at: row.logged_at,
    is_approx: row.is_approx === 1,
    calories: row.calories ?? null,
    protein_g: row.protein_g ?? null,
    carbs_g: row.carbs_g ?? null,
    fat_g: row.fat_g ?? null,
    sodium_mg: row.sodium_mg ?? null,
    synced: row.synced === 1,
  };
}

async function insert(log: LocalNutritionLogInput): Promise<void> {
  const db = await getDatabase();
  // The column is REAL, so the text "12.5" is stored as 12.5. The null test comes first because
  // `Number(null)` gives 0, an override of zero grams.
  const grams =
    log.grams_override === null || log.grams_override === undefined
      ? null
      : Number(log.grams_override);
  // A replaced row is deleted and inserted again: `deleted_at` empty, a new `created_at`.
  await db.run(`INSERT OR REPLACE INTO nutrition_logs (${COLUMNS}) VALUES (${placeholders(14)})`, [
    String(log.id),
    log.food_item_id,
    log.food_serving_id ?? null,
    String(log.quantity),
    grams,
    log.meal_type,
    log.logged_at,
    log.is_approx ? 1 : 0,
    decimalText(log.calories),
    decimalText(log.protein_g),
    decimalText(log.carbs_g),
    decimalText(log.fat_g),
    decimalText(log.sodium_mg),
    log.synced ? 1 : 0,
  ]);
}

function placeholders(count: number): string {
  return Array.from({ length: count }, () => "?").join(", ");
}

export const nutritionDao = {
  /** The logs of one calendar day (`YYYY-MM-DD`) that are not deleted, newest first. */
  async getByDate(date: string): Promise<LocalNutritionLog[]> {
    const db = await getDatabase();
    // SQLite's `date()` converts a time with an offset to UTC first, so a log at 23:30 with offset
    // -05:00 counts for the next day.
    const rows = await db.getAll<StoredLog>(
      `SELECT ${COLUMNS} FROM nutrition_logs
       WHERE date(logged_at) = ? AND (deleted_at IS NULL OR deleted_at = '')
       ORDER BY logged_at DESC`,
      [date],
    );
    return rows.map(fromRow);
  },

  insert,

  async softDelete(id: string): Promise<void> {
    const db = await getDatabase();
    // The row stays in the table and drops out of `getByDate`; clearing `synced` makes
    // `getUnsynced` return it.
    await db.run(
      "UPDATE nutrition_logs SET deleted_at = datetime('now'), synced = 0 WHERE id = ?",
      [id],
    );
  },

  async markSynced(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    const db = await getDatabase();
    await db.run(`UPDATE nutrition_logs SET synced = 1 WHERE id IN (${placeholders(ids.length)})`, [
      ...ids,
    ]);
  },

  /** Every log the service has not confirmed, soft-deleted ones included. */
  async getUnsynced(): Promise<LocalNutritionLog[]> {
    const db = await getDatabase();
    const rows = await db.getAll<StoredLog>(
      `SELECT ${COLUMNS} FROM nutrition_logs WHERE synced = 0`,
    );
    return rows.map(fromRow);
  },

  async upsertFromServer(log: ServiceNutritionLog): Promise<void> {
    // Replaces a local row with the same id. `synced` comes after the spread so that it wins over
    // a value the object might carry.
    await insert({ ...log, synced: true });
  },
};
