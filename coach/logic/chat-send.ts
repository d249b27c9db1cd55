// Sending one message: the two local messages, the reply streaming into the placeholder, and
// every way a send ends. Pure over its dependencies so the whole road can be tested without React.
import type { CoachStreamEvent } from "@/core/api/coach-stream";
import type { CoachChatMessage } from "@/core/records/coach";
import { createLocalMessage } from "./chat-content";
import { failureMessage } from "./failure-message";

export const NO_RESPONSE_MESSAGE = "No response from the coach. Please try again.";
export const SEND_FAILED_MESSAGE = "Failed to send message";

export type MessageEdit = (messages: CoachChatMessage[]) => CoachChatMessage[];

export interface ChatSendDeps {
  openStream: (conversationId: string, content: string) => AsyncIterable<CoachStreamEvent>;
  /** Each edit starts from the latest shown list, so no token is lost to a stale copy. */
  editMessages: (edit: MessageEdit) => void;
  setInput: (text: string) => void;
  /** The title the screen shows now, to tell whether a "done" title is new. */
  currentTitle: () => string;
  setTitle: (title: string) => void;
  retitleInList: (conversationId: string, title: string) => void;
  markConversationsStale: () => void;
  refetchMessages: () => Promise<unknown>;
  refreshAllowance: () => Promise<unknown>;
  showError: (message: string) => void;
  makeMessage?: (role: string, content: string) => CoachChatMessage;
}

export interface ChatSendInput {
  conversationId: string;
  /** Already trimmed and not empty. */
  text: string;
  /** Nothing was shown yet: this message may name the conversation. */
  isFirstMessage: boolean;
}

class SendFailure extends Error {}

const appendTo =
  (id: string, text: string): MessageEdit =>
  (messages) =>
    messages.map((m) => (m.id === id ? { ...m, content: m.content + text } : m));

const renameMessage =
  (from: string, to: string): MessageEdit =>
  (messages) =>
    messages.map((m) => (m.id === from ? { ...m, id: to } : m));

const removeMessages =
  (ids: readonly string[]): MessageEdit =>
  (messages) =>
    messages.filter((m) => !ids.includes(m.id));

/**
 * Runs one send after the caller's checks (an id, text, not already sending, allowed to send).
 * The caller sets and clears its sending flag around it. Resolves true when the reply arrived.
 */
export async function runChatSend(input: ChatSendInput, deps: ChatSendDeps): Promise<boolean> {
  const make = deps.makeMessage ?? createLocalMessage;
  const userMessage = make("user", input.text);
  const placeholder = make("assistant", "");
  let placeholderId = placeholder.id;

  deps.setInput("");
  deps.editMessages((messages) => [...messages, userMessage, placeholder]);

  try {
    let gotToken = false;
    for await (const event of deps.openStream(input.conversationId, input.text)) {
      if (event.type === "token") {
        gotToken = true;
        deps.editMessages(appendTo(placeholderId, event.text));
      } else if (event.type === "done") {
        if (event.message_id) {
          deps.editMessages(renameMessage(placeholderId, event.message_id));
          placeholderId = event.message_id;
        }
        if (event.title && event.title !== deps.currentTitle()) {
          deps.setTitle(event.title);
          deps.retitleInList(event.conversation_id, event.title);
        }
        if (input.isFirstMessage) deps.markConversationsStale();
      } else {
        // Leaving the loop closes the stream.
        throw new SendFailure(event.detail);
      }
    }
    if (!gotToken) throw new SendFailure(NO_RESPONSE_MESSAGE);
  } catch (failure) {
    deps.editMessages(removeMessages([userMessage.id, placeholderId]));
    deps.setInput(input.text);
    // The service may have stored the message before the reply failed: show what it holds, so
    // that a resend does not make the message appear twice.
    await deps.refetchMessages();
    await deps.refreshAllowance();
    deps.showError(failureMessage(failure, SEND_FAILED_MESSAGE));
    return false;
  }

  await deps.refetchMessages();
  await deps.refreshAllowance();
  return true;
}
