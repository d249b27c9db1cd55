import { api } from "@/core/api/client";
import { segment, type Id } from "./path";
import { buildQuery } from "./query";
import type { DeviceRegistration } from "./requests";

export const notificationsApi = {
  registerDevice: async (data: DeviceRegistration): Promise<unknown> =>
    api.post("/api/notifications/devices/", data),
  // The registration id is kept as text in secure storage.
  deactivateDevice: async (id: Id): Promise<unknown> =>
    api.delete(`/api/notifications/devices/${segment(id)}/`),
  list: async (cursor?: string | null): Promise<unknown> =>
    api.get(`/api/notifications/${buildQuery([["cursor", cursor, "set"]])}`),
};
