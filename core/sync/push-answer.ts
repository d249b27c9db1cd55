// Reads the service's answer to a sync push. An answer without its time is not trusted at all;
// a verdict without an id or a status is skipped.

import { isRecordObject } from "@/core/records/read";

export interface SyncVerdict {
  id: string;
  status: string;
  error: string | null;
}

export interface SyncPushAnswer {
  verdicts: SyncVerdict[];
  serverTime: string;
}

export function readPushAnswer(value: unknown): SyncPushAnswer {
  if (!isRecordObject(value) || typeof value.server_time !== "string" || !value.server_time) {
    throw new Error("The sync answer has no server time.");
  }
  const entries = Array.isArray(value.applied_mutations) ? value.applied_mutations : [];
  const verdicts: SyncVerdict[] = [];
  for (const entry of entries) {
    if (
      !isRecordObject(entry) ||
      typeof entry.id !== "string" ||
      typeof entry.status !== "string"
    ) {
      continue;
    }
    verdicts.push({
      id: entry.id,
      status: entry.status,
      error: typeof entry.error === "string" ? entry.error : null,
    });
  }
  return { verdicts, serverTime: value.server_time };
}
