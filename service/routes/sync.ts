// The offline queue's push: each change is judged on its own and answered "applied", "duplicate"
// (its id was received before) or "failed" with the reason. Received ids are kept per user.
import { Hono } from "hono";

import { isoTime, type ServiceDeps, type ServiceEnv } from "@/service/context";
import { badRequest } from "@/service/lib/errors";
import { isRecord, readJsonObject, type JsonRecord } from "@/service/lib/json-body";
import { requireAuth } from "@/service/middleware/auth";

export type SyncStatus = "applied" | "duplicate" | "failed";
export type SyncVerdict = { id: string; status: SyncStatus; error: string | null };

/** What each entity accepts. The records behind them are added by their areas' routes later. */
export const SYNC_ENTITIES: Record<string, readonly string[]> = {
  nutrition_log: ["create", "update", "delete"],
  workout_session: ["create", "update", "delete"],
};

const MAX_CHANGES = 500;

type Change = {
  id: string;
  entity: string;
  operation: string;
  payload: JsonRecord;
  client_id: string | null;
  created_at: string | null;
};

/** The change as received, or why it cannot be applied. */
function readChange(entry: unknown): { change: Change } | { id: string; error: string } {
  if (!isRecord(entry)) return { id: "", error: "A change must be a JSON object." };
  const id = typeof entry.id === "string" ? entry.id.trim() : "";
  if (!id) return { id: "", error: "A change needs an id." };
  const { entity, operation, payload } = entry;
  if (typeof entity !== "string" || !(entity in SYNC_ENTITIES)) {
    return { id, error: `Unknown entity "${String(entity)}".` };
  }
  if (typeof operation !== "string" || !SYNC_ENTITIES[entity].includes(operation)) {
    return { id, error: `Unknown operation "${String(operation)}" for ${entity}.` };
  }
  if (!isRecord(payload)) return { id, error: "The payload must be a JSON object." };
  return {
    change: {
      id,
      entity,
      operation,
      payload,
      client_id: typeof entry.client_id === "string" ? entry.client_id : null,
      created_at: typeof entry.created_at === "string" ? entry.created_at : null,
    },
  };
}

export function syncRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();

  routes.post("/api/sync/", requireAuth(deps), async (c) => {
    const user = c.get("user");
    const body = await readJsonObject(c);
    const { mutations } = body;
    if (!Array.isArray(mutations)) {
      throw badRequest("The changes to sync could not be read.", "required");
    }
    if (mutations.length > MAX_CHANGES) {
      throw badRequest(`Send at most ${MAX_CHANGES} changes at a time.`);
    }
    const receivedAt = isoTime(deps.now());
    const lastSyncedAt = typeof body.last_synced_at === "string" ? body.last_synced_at : null;

    const verdicts = deps.db.transaction((): SyncVerdict[] => {
      const batch = deps.db
        .prepare(
          "INSERT INTO sync_batches (user_id, last_synced_at, received_at, body) VALUES (?, ?, ?, ?)",
        )
        .run(user.id, lastSyncedAt, receivedAt, JSON.stringify(body));
      const seen = deps.db.prepare(
        "SELECT 1 FROM sync_changes WHERE user_id = ? AND change_id = ?",
      );
      const keep = deps.db.prepare(
        `INSERT INTO sync_changes (user_id, change_id, batch_id, entity, operation, payload, client_id, created_at, received_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      return mutations.map((entry): SyncVerdict => {
        const read = readChange(entry);
        if (!("change" in read)) return { id: read.id, status: "failed", error: read.error };
        const { change } = read;
        // A repeat within the same batch counts as a duplicate too.
        if (seen.get(user.id, change.id))
          return { id: change.id, status: "duplicate", error: null };
        keep.run(
          user.id,
          change.id,
          batch.lastInsertRowid,
          change.entity,
          change.operation,
          JSON.stringify(change.payload),
          change.client_id,
          change.created_at,
          receivedAt,
        );
        return { id: change.id, status: "applied", error: null };
      });
    })();

    return c.json({ applied_mutations: verdicts, server_time: receivedAt });
  });

  return routes;
}
