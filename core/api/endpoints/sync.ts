import { api } from "@/core/api/client";
import type { SyncPushRequest } from "./requests";

export const syncApi = {
  push: async (data: SyncPushRequest): Promise<unknown> => api.post("/api/sync/", data),
};
