import { api } from "@/core/api/client";
import { sendCoachMessage } from "@/core/api/coach-stream";
import { segment, type Id } from "./path";
import { buildQuery } from "./query";

const CONVERSATIONS = "/api/coach/conversations/";

/**
 * The coach's plain requests. Sending a message answers with a reply stream, which does not go
 * through `api`: `sendMessage` comes from coach-stream.ts.
 */
export const coachApi = {
  conversations: async (): Promise<unknown> => api.get(CONVERSATIONS),
  createConversation: async (title: string): Promise<unknown> => api.post(CONVERSATIONS, { title }),
  deleteConversation: async (id: Id): Promise<unknown> =>
    api.delete(`${CONVERSATIONS}${segment(id)}/`),
  messages: async (id: Id, cursor?: string | null): Promise<unknown> =>
    api.get(`${CONVERSATIONS}${segment(id)}/messages/${buildQuery([["cursor", cursor, "set"]])}`),
  sendMessage: (id: Id, content: string) => sendCoachMessage(id, content),
};
