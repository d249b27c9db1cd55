import { syncApi } from "@/core/api";
import {
  forceLogoutSession,
  hasSignedOut,
  isUnauthorizedError,
  SESSION_EXPIRED_MESSAGE,
} from "@/core/auth/session";
import {
  mutationQueue,
  type MutationPayload,
  type MutationQueueRow,
} from "@/core/db/mutation-queue";
import { nutritionDao } from "@/core/db/nutrition-dao";
import { useAuthStore } from "@/core/auth/auth-store";
import { authUserKey } from "@/core/records/auth";
import { useNetworkStore } from "./network-store";
import { readPushAnswer, type SyncVerdict } from "./push-answer";

/** Sent as `last_synced_at` until a push has succeeded. */
export const NEVER_SYNCED_AT = "1970-01-01T00:00:00Z";
export const SYNC_AFTER_ENQUEUE_MS = 100;
/** The most changes the service takes in one push; more go in further pushes, oldest first. */
export const SYNC_BATCH_SIZE = 500;

const COMPLETED = new Set(["applied", "duplicate"]);

/** The local logs whose queued changes the service has now carried out. */
function syncedLogIds(verdicts: SyncVerdict[], rows: MutationQueueRow[]): string[] {
  const byId = new Map(rows.map((row) => [row.id, row]));
  const ids = new Set<string>();
  for (const verdict of verdicts) {
    const row = byId.get(verdict.id);
    if (!COMPLETED.has(verdict.status) || row?.entity !== "nutrition_log") continue;
    const logId = row.payload.id;
    if ((typeof logId === "string" && logId) || typeof logId === "number") ids.add(String(logId));
  }
  return [...ids];
}

export class SyncEngine {
  private syncing = false;
  private triggeredDuringPush = false;

  /** Pushes the pending queue once; failures are handled here and never reach the caller. */
  async sync(): Promise<void> {
    if (this.syncing) {
      // Rows queued during this push would otherwise wait for a trigger that may never come.
      this.triggeredDuringPush = true;
      return;
    }
    if (!useNetworkStore.getState().isOnline) return;
    // Changes kept by a forced sign-out wait for their user's next sign-in.
    if (!useAuthStore.getState().token) return;

    this.syncing = true;
    useNetworkStore.getState().setSyncing(true);
    try {
      let again = true;
      while (again) {
        this.triggeredDuringPush = false;
        await this.pushOnce();
        again = this.triggeredDuringPush && (await this.hasPendingWhileOnline());
      }
    } finally {
      this.syncing = false;
      useNetworkStore.getState().setSyncing(false);
    }
  }

  async enqueueMutation(
    entity: string,
    operation: string,
    payload: MutationPayload,
  ): Promise<string> {
    const id = await mutationQueue.enqueue(entity, operation, payload);
    useNetworkStore.getState().setPendingCount(await mutationQueue.getCount());
    if (useNetworkStore.getState().isOnline) {
      setTimeout(() => void this.sync(), SYNC_AFTER_ENQUEUE_MS);
    }
    return id;
  }

  async refreshPendingCount(): Promise<void> {
    const [count, lastSyncedAt] = await Promise.all([
      mutationQueue.getCount(),
      mutationQueue.getLastSyncedAt(),
    ]);
    const network = useNetworkStore.getState();
    network.setPendingCount(count);
    network.setLastSyncedAt(lastSyncedAt);
  }

  /**
   * After a sign-in: changes that a forced sign-out kept are pushed when they are this user's and
   * deleted when they are somebody else's.
   */
  async resumeAfterSignIn(): Promise<void> {
    try {
      if (await this.settleKeptChanges()) void this.sync();
    } catch (error) {
      console.warn("Sync failed:", error);
    }
  }

  /** Deletes another user's kept changes; true when the signed-in user's own were kept. */
  private async settleKeptChanges(): Promise<boolean> {
    const owner = await mutationQueue.getPendingOwner();
    if (owner === null) return false;
    const own = owner === authUserKey(useAuthStore.getState().user);
    if (own) await mutationQueue.setPendingOwner(null);
    else await mutationQueue.clearPending();
    await this.refreshPendingCount();
    return own;
  }

  private async hasPendingWhileOnline(): Promise<boolean> {
    if (!useNetworkStore.getState().isOnline) return false;
    try {
      return (await mutationQueue.getCount()) > 0;
    } catch (error) {
      console.warn("Sync failed:", error);
      return false;
    }
  }

  /** Every pending row, in batches the service accepts, each batch's verdicts stored first. */
  private async pushOnce(): Promise<void> {
    try {
      await this.settleKeptChanges();
      const rows = await mutationQueue.getPending();
      if (rows.length === 0) {
        // Reading may have set aside rows that can no longer be sent; keep the count honest.
        useNetworkStore.getState().setPendingCount(await mutationQueue.getCount());
        return;
      }
      for (let start = 0; start < rows.length; start += SYNC_BATCH_SIZE) {
        await this.pushBatch(rows.slice(start, start + SYNC_BATCH_SIZE));
      }
    } catch (error) {
      if (isUnauthorizedError(error)) {
        // The client has already tried its refresh; the sign-out reports its own failures.
        if (!hasSignedOut(error)) await forceLogoutSession(SESSION_EXPIRED_MESSAGE).catch(() => {});
      } else {
        console.warn("Sync failed:", error);
      }
    }
  }

  private async pushBatch(rows: MutationQueueRow[]): Promise<void> {
    const [lastSyncedAt, clientId] = await Promise.all([
      mutationQueue.getLastSyncedAt(),
      mutationQueue.getClientId(),
    ]);
    const answer = readPushAnswer(
      await syncApi.push({
        last_synced_at: lastSyncedAt ?? NEVER_SYNCED_AT,
        mutations: rows.map((row) => ({
          id: row.id,
          entity: row.entity,
          operation: row.operation,
          payload: row.payload,
          client_id: clientId,
          created_at: row.created_at,
        })),
      }),
    );

    for (const verdict of answer.verdicts) {
      await mutationQueue.updateStatus(verdict.id, verdict.status, verdict.error);
    }
    const logIds = syncedLogIds(answer.verdicts, rows);
    if (logIds.length > 0) await nutritionDao.markSynced(logIds);
    await mutationQueue.clearCompleted();
    await mutationQueue.setLastSyncedAt(answer.serverTime);

    const count = await mutationQueue.getCount();
    const network = useNetworkStore.getState();
    network.setPendingCount(count);
    network.setLastSyncedAt(answer.serverTime);
  }
}

export const syncEngine = new SyncEngine();
