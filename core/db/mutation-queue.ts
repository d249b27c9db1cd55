import { randomUuid } from "@/core/platform/random-uuid";
import { isRecordObject } from "@/core/records/read";
import { getDatabase, type SqliteDatabase } from "./database";

/** ISO 8601 in UTC with milliseconds and a final "Z", e.g. "2025-03-01T09:15:00.000Z". */
export type UtcTimestamp = string;

/** What the service answers for a change; any other status it sends is stored as it comes. */
export type SyncStatus = "pending" | "applied" | "duplicate";

/** Given to a queued row whose stored payload can no longer be read. */
export const FAILED_STATUS = "failed";
export const UNREADABLE_PAYLOAD_ERROR = "The queued payload is not a valid JSON record.";

export type MutationPayload = Record<string, unknown>;

export interface MutationQueueRow {
  id: string;
  entity: string;
  operation: string;
  payload: MutationPayload;
  client_id: string;
  created_at: UtcTimestamp;
  status: string;
  error: string | null;
  retry_count: number;
}

type StoredRow = Omit<MutationQueueRow, "payload"> & { payload: string };

const CLIENT_ID_KEY = "client_id";
const LAST_SYNCED_AT_KEY = "last_synced_at";
// Whose pending rows a forced sign-out left behind; absent while the rows are the signed-in user's.
const PENDING_OWNER_KEY = "pending_owner";

export function toUtcTimestamp(date: Date = new Date()): UtcTimestamp {
  return date.toISOString();
}

function parsePayload(text: string): MutationPayload | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecordObject(value) ? value : null;
  } catch {
    return null;
  }
}

// One read-or-make per database handle, shared by concurrent first callers.
const clientIds = new WeakMap<SqliteDatabase, Promise<string>>();

async function readOrMakeClientId(db: SqliteDatabase): Promise<string> {
  const select = "SELECT value FROM sync_meta WHERE key = ?";
  const stored = await db.getFirst<{ value: string }>(select, [CLIENT_ID_KEY]);
  if (stored) return stored.value;
  await db.run("INSERT OR IGNORE INTO sync_meta (key, value) VALUES (?, ?)", [
    CLIENT_ID_KEY,
    randomUuid(),
  ]);
  // Read back what is stored, so that the remembered id is always the stored one.
  const made = await db.getFirst<{ value: string }>(select, [CLIENT_ID_KEY]);
  if (!made) throw new Error("The client id could not be stored.");
  return made.value;
}

async function getClientId(): Promise<string> {
  const db = await getDatabase();
  let clientId = clientIds.get(db);
  if (!clientId) {
    clientId = readOrMakeClientId(db);
    clientIds.set(db, clientId);
    // A failed read is not remembered; the next call tries again.
    clientId.catch(() => {
      if (clientIds.get(db) === clientId) clientIds.delete(db);
    });
  }
  return clientId;
}

async function updateStatus(id: string, status: string, error?: string | null): Promise<void> {
  const db = await getDatabase();
  await db.run("UPDATE mutation_queue SET status = ?, error = ? WHERE id = ?", [
    status,
    error ?? null,
    id,
  ]);
}

export const mutationQueue = {
  async enqueue(entity: string, operation: string, payload: MutationPayload): Promise<string> {
    const db = await getDatabase();
    const clientId = await getClientId();
    const id = `mut_${randomUuid()}`;
    await db.run(
      `INSERT INTO mutation_queue (id, entity, operation, payload, client_id, created_at, status)
       VALUES (?, ?, ?, ?, ?, ?, 'pending')`,
      [id, entity, operation, JSON.stringify(payload), clientId, toUtcTimestamp()],
    );
    return id;
  },

  /**
   * Pending rows, oldest first. A row whose payload no longer parses is marked failed and left
   * out, so that it cannot hold back the rows behind it.
   */
  async getPending(): Promise<MutationQueueRow[]> {
    const db = await getDatabase();
    // rowid breaks ties between rows queued within the same millisecond.
    const stored = await db.getAll<StoredRow>(
      "SELECT * FROM mutation_queue WHERE status = 'pending' ORDER BY created_at, rowid",
    );
    const rows: MutationQueueRow[] = [];
    for (const row of stored) {
      const payload = parsePayload(row.payload);
      if (payload) rows.push({ ...row, payload });
      else await updateStatus(row.id, FAILED_STATUS, UNREADABLE_PAYLOAD_ERROR);
    }
    return rows;
  },

  async getCount(): Promise<number> {
    const db = await getDatabase();
    const row = await db.getFirst<{ count: number }>(
      "SELECT COUNT(*) AS count FROM mutation_queue WHERE status = 'pending'",
    );
    return row?.count ?? 0;
  },

  updateStatus,

  async incrementRetry(id: string): Promise<void> {
    const db = await getDatabase();
    await db.run("UPDATE mutation_queue SET retry_count = retry_count + 1 WHERE id = ?", [id]);
  },

  async clearCompleted(): Promise<void> {
    const db = await getDatabase();
    await db.run("DELETE FROM mutation_queue WHERE status IN ('applied', 'duplicate')");
  },

  async clearPending(): Promise<void> {
    const db = await getDatabase();
    await db.run("DELETE FROM mutation_queue WHERE status = 'pending'");
    await db.run("DELETE FROM sync_meta WHERE key = ?", [PENDING_OWNER_KEY]);
  },

  /** The user whose pending rows a forced sign-out kept, or null. */
  async getPendingOwner(): Promise<string | null> {
    const db = await getDatabase();
    const row = await db.getFirst<{ value: string }>("SELECT value FROM sync_meta WHERE key = ?", [
      PENDING_OWNER_KEY,
    ]);
    return row?.value ?? null;
  },

  async setPendingOwner(owner: string | null): Promise<void> {
    const db = await getDatabase();
    if (owner === null) {
      await db.run("DELETE FROM sync_meta WHERE key = ?", [PENDING_OWNER_KEY]);
    } else {
      await db.run("INSERT OR REPLACE INTO sync_meta (key, value) VALUES (?, ?)", [
        PENDING_OWNER_KEY,
        owner,
      ]);
    }
  },

  async getLastSyncedAt(): Promise<string | null> {
    const db = await getDatabase();
    const row = await db.getFirst<{ value: string }>("SELECT value FROM sync_meta WHERE key = ?", [
      LAST_SYNCED_AT_KEY,
    ]);
    return row?.value ?? null;
  },

  async setLastSyncedAt(time: string): Promise<void> {
    const db = await getDatabase();
    await db.run("INSERT OR REPLACE INTO sync_meta (key, value) VALUES (?, ?)", [
      LAST_SYNCED_AT_KEY,
      time,
    ]);
  },

  getClientId,
};
