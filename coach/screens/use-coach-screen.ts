// The coach tab's screen model: the list, the health note, starting and deleting conversations.
import { useRouter } from "expo-router";
import { useCallback, useState } from "react";

import { useProfile } from "@/core/data";
import type { CoachConversation } from "@/core/records/coach";
import { useStillShown } from "@/core/shell/use-still-shown";
import {
  useConversations,
  useCreateConversation,
  useDeleteConversation,
} from "@/coach/data/conversations";
import { deleteConversationMessage } from "@/coach/logic/conversation-list";
import { failureMessage } from "@/coach/logic/failure-message";
import { showAlert, useToast } from "@/ui";

export function useCoachScreen() {
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();
  const conversations = useConversations();
  const profile = useProfile();
  const create = useCreateConversation();
  const remove = useDeleteConversation();
  // One id at a time: a second delete moves the mark, and whichever ends first clears it.
  const [deletingId, setDeletingId] = useState<string | null>(null);

  const openConversation = useCallback(
    (conversation: CoachConversation) =>
      router.push({
        pathname: "/coach-chat",
        params: { id: conversation.id, title: conversation.title },
      }),
    [router],
  );

  const { mutateAsync: createAsync } = create;
  const startConversation = useCallback(async () => {
    try {
      const conversation = await createAsync("");
      if (stillShown()) openConversation(conversation);
    } catch (failure) {
      toast.show("error", failureMessage(failure, "Failed to start chat"));
    }
  }, [createAsync, openConversation, stillShown, toast]);

  const { mutateAsync: deleteAsync } = remove;
  const performDelete = useCallback(
    async (conversationId: string) => {
      setDeletingId(conversationId);
      try {
        await deleteAsync(conversationId);
        toast.show("success", "Conversation deleted");
      } catch (failure) {
        toast.show("error", failureMessage(failure, "Couldn't delete conversation"));
      } finally {
        setDeletingId(null);
      }
    },
    [deleteAsync, toast],
  );

  const confirmDelete = useCallback(
    (conversation: CoachConversation) =>
      showAlert("Delete conversation", deleteConversationMessage(conversation.title), [
        { text: "Cancel", style: "cancel" },
        {
          text: "Delete",
          style: "destructive",
          onPress: () => void performDelete(conversation.id),
        },
      ]),
    [performDelete],
  );

  const { refetch: refetchList } = conversations;
  const { refetch: refetchProfile } = profile;
  const refresh = useCallback(async () => {
    await Promise.all([refetchList(), refetchProfile()]);
  }, [refetchList, refetchProfile]);

  return {
    conversations: conversations.data?.results ?? [],
    loadingFirstPage: conversations.isLoading,
    refreshing: conversations.isFetching,
    refresh,
    healthConditions: profile.data?.health_conditions ?? [],
    creating: create.isPending,
    startConversation,
    deletingId,
    openConversation,
    confirmDelete,
  };
}
