// Texts the profile tab and the inbox work out from records.
import type { AuthUser } from "@/core/records/auth";

export const FALLBACK_DISPLAY_NAME = "Qualdron user";

/** The full name, else the username, else the e-mail, else a stand-in. */
export function displayName(user: AuthUser | null | undefined): string {
  const full = `${user?.first_name ?? ""} ${user?.last_name ?? ""}`.trim();
  return full || user?.username || user?.email || FALLBACK_DISPLAY_NAME;
}

/** "plan_ready" reads "Plan Ready". */
export function formatCategory(category: string): string {
  return category
    .replace(/_/g, " ")
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** Month, day and time without the year ("Mar 5, 3:07 PM"); empty when the text is no date. */
export function formatNotificationDate(text: string | null | undefined, locale?: string): string {
  if (!text) return "";
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleString(locale, {
    month: "short",
    day: "numeric",
    hour: "numeric",
    minute: "2-digit",
  });
}
