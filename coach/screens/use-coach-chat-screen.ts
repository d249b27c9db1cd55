// The chat's screen model: the shown messages, the composer, the allowance gate and the send.
import { useCallback, useRef, useState } from "react";

import { coachApi } from "@/core/api";
import {
  allowanceBanner,
  canSendCoachMessage,
  useAiUsage,
  useRefreshAiUsage,
} from "@/core/ai-usage";
import type { CoachChatMessage } from "@/core/records/coach";
import {
  useCoachMessages,
  useInvalidateConversations,
  useUpdateConversationTitleInCache,
} from "@/coach/data/conversations";
import { shownChatTitle } from "@/coach/logic/chat-content";
import { runChatSend, type MessageEdit } from "@/coach/logic/chat-send";
import { useToast } from "@/ui";

export function useCoachChatScreen(conversationId: string, routeTitle: string) {
  const messagesQuery = useCoachMessages(conversationId);
  const { data: page, refetch } = messagesQuery;
  const retitleInList = useUpdateConversationTitleInCache();
  const invalidateConversations = useInvalidateConversations();
  const { data: usage } = useAiUsage();
  const refreshAllowance = useRefreshAiUsage();
  const toast = useToast();

  const [messages, setMessages] = useState<CoachChatMessage[]>([]);
  const [input, setInput] = useState("");
  const [sending, setSending] = useState(false);
  const [title, setTitle] = useState(routeTitle);

  // Read inside a running send, which must see the latest values rather than those of the
  // drawing that started it.
  const sendingRef = useRef(false);
  const titleRef = useRef(title);

  // Every new page from the service replaces what is shown, local copies included. It starts
  // from no page, so a page already in the cache when the chat opens is shown too.
  const [shownPage, setShownPage] = useState<typeof page>(undefined);
  if (page !== shownPage) {
    setShownPage(page);
    if (page?.results) setMessages(page.results);
  }

  const maySend = canSendCoachMessage(usage);
  const banner = allowanceBanner(usage, "coach-message");

  const sendMessage = useCallback(async () => {
    const text = input.trim();
    if (!conversationId || !text || sendingRef.current || !maySend) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await runChatSend(
        { conversationId, text, isFirstMessage: messages.length === 0 },
        {
          openStream: coachApi.sendMessage,
          editMessages: (edit: MessageEdit) => setMessages(edit),
          setInput,
          currentTitle: () => titleRef.current,
          setTitle: (next) => {
            titleRef.current = next;
            setTitle(next);
          },
          retitleInList,
          markConversationsStale: () => void invalidateConversations(),
          // A refetch that fails leaves the list as it is; its error is the cache's to keep.
          refetchMessages: () => refetch().catch(() => undefined),
          refreshAllowance,
          showError: (message) => toast.show("error", message),
        },
      );
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [
    conversationId,
    input,
    messages.length,
    maySend,
    retitleInList,
    invalidateConversations,
    refetch,
    refreshAllowance,
    toast,
  ]);

  return {
    title: shownChatTitle(title),
    messages,
    loadingFirstPage: messagesQuery.isLoading,
    input,
    setInput,
    sending,
    maySend,
    banner,
    canPressSend: !sending && maySend && input.trim() !== "",
    sendMessage,
  };
}
