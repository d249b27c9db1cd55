// Rules of the conversation list on the coach tab.
import type { CursorPage } from "@/core/records/cursor-page";
import type { CoachConversation } from "@/core/records/coach";

const HEALTH_NOTE_LINES = new Map<string, string>(
  Object.entries({
    hypertension: "I’ll keep sodium and blood pressure-friendly choices in mind.",
    diabetes: "I’ll be mindful of sugar balance and consistent carbs.",
    high_cholesterol: "I’ll consider saturated fat and heart-friendly swaps.",
    kidney_disease: "I’ll be cautious with sodium and protein suggestions.",
    gout: "I’ll avoid pushing high-purine food patterns.",
    pcos: "I’ll focus on sustainable habits and blood-sugar friendly meals.",
  }),
);

/** One line per condition, in the profile's order; a condition we have no line for stays empty. */
export function healthNoteLines(conditions: readonly string[]): string[] {
  return conditions.map((condition) => HEALTH_NOTE_LINES.get(condition) ?? "");
}

/** Short month and day in the device's locale ("Mar 5"); empty for a timestamp that does not read. */
export function formatDate(timestamp: string): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleDateString(undefined, { month: "short", day: "numeric" });
}

export function deleteConversationMessage(title: string): string {
  return `Delete “${title}”? This can't be undone.`;
}

/**
 * The page with one conversation retitled. Untouched conversations keep their objects, and a page
 * where nothing changes comes back as the same object, so the cache tells nobody of a change.
 */
export function withConversationTitle(
  page: CursorPage<CoachConversation>,
  conversationId: string,
  title: string,
): CursorPage<CoachConversation> {
  let changed = false;
  const results = page.results.map((conversation) => {
    if (conversation.id !== conversationId || conversation.title === title) return conversation;
    changed = true;
    return { ...conversation, title };
  });
  return changed ? { ...page, results } : page;
}
