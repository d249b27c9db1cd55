import { readNotificationData } from "@/core/records/notifications";

export type NotificationCategory = "plan_ready" | "workout_ready" | "coach_message" | "nutrition";

export const NOTIFICATIONS_INBOX_PATH = "/notifications";

// ASCII controls and blanks: browsers drop tabs and newlines from URLs, so "/\t/host" would
// become "//host", another site.
const CONTROL_OR_BLANK = /[\u0000-\u0020\u007f]/;

/**
 * A path inside this app: one leading "/", no "//", no backslash, nothing a URL parser would
 * drop. A leading "/" also rules out a scheme.
 */
export function isInAppPath(value: string): boolean {
  return (
    value.startsWith("/") &&
    !value.includes("//") &&
    !value.includes("\\") &&
    !CONTROL_OR_BLANK.test(value)
  );
}

/** The path a tap on a notification (or an inbox item) with this data opens. */
export function getNotificationTarget(data: unknown): string {
  const { route, category, type } = readNotificationData(data);
  // A route from outside is taken only when it stays in the app; else the category decides.
  if (route && isInAppPath(route)) return route;
  const either = (value: NotificationCategory) => category === value || type === value;
  if (either("plan_ready")) return "/meal-plans";
  if (either("workout_ready")) return "/workout-plans";
  if (either("coach_message")) return "/coach";
  if (category === "nutrition") return "/nutrition";
  return NOTIFICATIONS_INBOX_PATH;
}
