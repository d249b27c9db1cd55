import {
  isRecordObject,
  readId,
  readNonEmptyText,
  readRecordObject,
  readText,
  readTextOrNull,
} from "./read";

/** Where a tap on a notification leads; each member is null when absent or not text. */
export interface NotificationData {
  route: string | null;
  category: string | null;
  type: string | null;
}

export interface InboxNotification {
  id: number | null;
  title: string;
  body: string;
  category: string;
  /** Null when the service sent none or an empty text. */
  sent_at: string | null;
  created_at: string;
  data: NotificationData | null;
}

/** Also reads the data of a push notification. */
export function readNotificationData(json: unknown): NotificationData {
  const d = readRecordObject(json);
  return {
    route: readTextOrNull(d.route),
    category: readTextOrNull(d.category),
    type: readTextOrNull(d.type),
  };
}

export function readInboxNotification(json: unknown): InboxNotification {
  const n = readRecordObject(json);
  return {
    id: readId(n.id),
    title: readText(n.title),
    body: readText(n.body),
    category: readText(n.category),
    sent_at: readNonEmptyText(n.sent_at),
    created_at: readText(n.created_at),
    data: isRecordObject(n.data) ? readNotificationData(n.data) : null,
  };
}

/** The time an inbox item shows: when it was sent, else when it was stored. */
export function notificationShownAt(notification: InboxNotification): string {
  return notification.sent_at ?? notification.created_at;
}
