// How the chat shows and makes messages: cleaning the coach's text, the time line, local copies.
import type { CoachChatMessage } from "@/core/records/coach";

const ZERO_WIDTH = /[\u200B\u200C\u200D\uFEFF]/g;

/**
 * The coach's text as it is drawn: Windows line ends made plain, zero-width characters gone, no
 * blanks before a line end, at most one blank line in a row, nothing blank at either end.
 */
export function cleanContent(content: string): string {
  return content
    .replace(/\r\n/g, "\n")
    .replace(ZERO_WIDTH, "")
    .replace(/[ \t]+\n/g, "\n")
    .replace(/\n{3,}/g, "\n\n")
    .trim();
}

/** Hour and two-digit minutes in the device's locale ("3:07 PM"); empty when it does not read. */
export function formatTime(timestamp: string): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleTimeString(undefined, { hour: "numeric", minute: "2-digit" });
}

/** A message shown before the service has it; its id cannot meet a service id. */
export function createLocalMessage(role: string, content: string): CoachChatMessage {
  const now = Date.now();
  return {
    id: `${role}-${now}-${Math.random()}`,
    role,
    content,
    created_at: new Date(now).toISOString(),
  };
}

export const DEFAULT_CHAT_TITLE = "Coach chat";

export function shownChatTitle(title: string): string {
  return title.trim() || DEFAULT_CHAT_TITLE;
}

export function isUserMessage(message: CoachChatMessage): boolean {
  return message.role === "user";
}
