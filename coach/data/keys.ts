// Cache keys of the coach. Conversation ids are text here, as they come from the route.

export const coachKeys = {
  conversations: ["coach-conversations"] as const,
  messages: (conversationId: string) => ["coach-messages", conversationId] as const,
};
