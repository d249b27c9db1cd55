// Push device registrations and the notifications inbox.
import { Hono } from "hono";

import { isoTime, type ServiceDeps, type ServiceEnv } from "@/service/context";
import { badRequest, notFound } from "@/service/lib/errors";
import { buildPage, pageWindow } from "@/service/lib/cursor-page";
import { parseId, readJsonObject, textField } from "@/service/lib/json-body";
import { requireAuth } from "@/service/middleware/auth";

export const PUSH_PLATFORMS = ["android", "ios", "web"];

type DeviceRow = {
  id: number;
  user_id: number;
  device_id: string;
  platform: string;
  is_active: number;
  created_at: string;
  updated_at: string;
};

type NotificationRow = {
  id: number;
  title: string;
  body: string;
  category: string;
  data: string | null;
  sent_at: string | null;
  created_at: string;
};

function toDevice(row: DeviceRow) {
  return {
    id: row.id,
    platform: row.platform,
    device_id: row.device_id,
    is_active: row.is_active === 1,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

function toNotification(row: NotificationRow) {
  const notification: Record<string, unknown> = {
    id: row.id,
    title: row.title,
    body: row.body,
    category: row.category,
    sent_at: row.sent_at,
    created_at: row.created_at,
  };
  if (row.data) notification.data = JSON.parse(row.data);
  return notification;
}

export function notificationRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();
  const auth = requireAuth(deps);

  // One registration per install: the same device id updates it, even after another user signed
  // in on that phone, so a push never reaches someone who has left.
  routes.post("/api/notifications/devices/", auth, async (c) => {
    const user = c.get("user");
    const body = await readJsonObject(c);
    const platform = textField(body, "platform");
    const token = textField(body, "token").trim();
    const deviceId = textField(body, "device_id").trim();
    if (!PUSH_PLATFORMS.includes(platform)) {
      throw badRequest("The device platform must be Android, iOS or web.");
    }
    if (!token || !deviceId) {
      throw badRequest("The device's push address and its id are required.", "required");
    }
    if (token.length > 512 || deviceId.length > 128)
      throw badRequest("The device's push address or its id is too long.");
    const at = isoTime(deps.now());
    const existing = deps.db
      .prepare("SELECT id FROM push_devices WHERE device_id = ?")
      .get(deviceId) as { id: number } | undefined;
    let id: number;
    if (existing) {
      deps.db
        .prepare(
          "UPDATE push_devices SET user_id = ?, platform = ?, token = ?, is_active = 1, updated_at = ? WHERE id = ?",
        )
        .run(user.id, platform, token, at, existing.id);
      id = existing.id;
    } else {
      const result = deps.db
        .prepare(
          `INSERT INTO push_devices (user_id, device_id, platform, token, is_active, created_at, updated_at)
           VALUES (?, ?, ?, ?, 1, ?, ?)`,
        )
        .run(user.id, deviceId, platform, token, at, at);
      id = Number(result.lastInsertRowid);
    }
    const row = deps.db.prepare("SELECT * FROM push_devices WHERE id = ?").get(id) as DeviceRow;
    return c.json(toDevice(row), existing ? 200 : 201);
  });

  routes.delete("/api/notifications/devices/:id/", auth, (c) => {
    const id = parseId(c.req.param("id"));
    const result =
      id === null
        ? { changes: 0 }
        : deps.db
            .prepare(
              "UPDATE push_devices SET is_active = 0, updated_at = ? WHERE id = ? AND user_id = ?",
            )
            .run(isoTime(deps.now()), id, c.get("user").id);
    if (!result.changes) throw notFound();
    return c.body(null, 204);
  });

  routes.get("/api/notifications/", auth, (c) => {
    const window = pageWindow(c);
    const rows = deps.db
      .prepare(
        `SELECT id, title, body, category, data, sent_at, created_at FROM notifications
         WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(c.get("user").id, window.limit + 1, window.offset) as NotificationRow[];
    const page = buildPage(window, rows);
    return c.json({ ...page, results: page.results.map(toNotification) });
  });

  return routes;
}
