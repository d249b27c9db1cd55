// The coach's accessors over the query cache: the conversation list, creating and deleting a
// conversation, one conversation's messages and the retitling of a cached conversation.
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { coachApi } from "@/core/api";
import {
  readCoachChatMessage,
  readCoachConversation,
  type CoachChatMessage,
  type CoachConversation,
} from "@/core/records/coach";
import { readCursorPage, type CursorPage } from "@/core/records/cursor-page";
import { withConversationTitle } from "@/coach/logic/conversation-list";
import { coachKeys } from "./keys";

export type ConversationPage = CursorPage<CoachConversation>;
export type MessagePage = CursorPage<CoachChatMessage>;

export function useConversations() {
  return useQuery({
    queryKey: coachKeys.conversations,
    queryFn: async (): Promise<ConversationPage> =>
      readCursorPage(await coachApi.conversations(), readCoachConversation),
  });
}

export function useCreateConversation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (title: string): Promise<CoachConversation> =>
      readCoachConversation(await coachApi.createConversation(title)),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: coachKeys.conversations });
    },
  });
}

export function useDeleteConversation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (conversationId: string): Promise<void> => {
      await coachApi.deleteConversation(conversationId);
    },
    onSuccess: (_answer, conversationId) => {
      void queryClient.invalidateQueries({ queryKey: coachKeys.conversations });
      queryClient.removeQueries({ queryKey: coachKeys.messages(conversationId), exact: true });
    },
  });
}

/** The first page of one conversation's messages; nothing is asked without an id. */
export function useCoachMessages(conversationId: string) {
  return useQuery({
    queryKey: coachKeys.messages(conversationId),
    queryFn: async (): Promise<MessagePage> =>
      readCursorPage(await coachApi.messages(conversationId), readCoachChatMessage),
    enabled: conversationId !== "",
  });
}

/** Retitles a conversation in the cached list, without a request. */
export function useUpdateConversationTitleInCache(): (id: string, title: string) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (conversationId: string, title: string) => {
      const page = queryClient.getQueryData<ConversationPage>(coachKeys.conversations);
      if (!page) return;
      const next = withConversationTitle(page, conversationId, title);
      if (next !== page) queryClient.setQueryData(coachKeys.conversations, next);
    },
    [queryClient],
  );
}

/** Marks the conversation list stale, e.g. once a first message may have named a conversation. */
export function useInvalidateConversations(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.invalidateQueries({ queryKey: coachKeys.conversations }),
    [queryClient],
  );
}
