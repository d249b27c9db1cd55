import { forwardRef, useCallback } from "react";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";

import type { CoachChatMessage } from "@/core/records/coach";
import { Card, Text } from "@/ui";
import { spacing } from "@/ui/tokens";
import { CoachMessage } from "./coach-message";

export interface ChatMessageListProps {
  messages: CoachChatMessage[];
  sending: boolean;
  /** Room kept at the end so the last message can scroll clear of the composer. */
  bottomSpace: number;
  /** The content grew, e.g. while a long reply is laid out a few blocks per frame. */
  onContentSizeChange?: () => void;
}

const keyOf = (message: CoachChatMessage) => message.id;

function EmptyChat() {
  return (
    <Card variant="muted">
      <Text variant="heading-3">Ask your coach anything</Text>
      <Text variant="body" tone="textSecondary" style={styles.hint}>
        Try “What should I eat after today’s workout?” or “How do I improve my protein intake?”
      </Text>
    </Card>
  );
}

export const ChatMessageList = forwardRef<FlatList<CoachChatMessage>, ChatMessageListProps>(
  function ChatMessageList({ messages, sending, bottomSpace, onContentSizeChange }, ref) {
    // Stable while a reply streams, so rows whose message did not change are not drawn again.
    const renderItem = useCallback<ListRenderItem<CoachChatMessage>>(
      ({ item }) => (
        <CoachMessage
          message={item}
          streaming={sending && item.role === "assistant" && item.content === ""}
        />
      ),
      [sending],
    );
    return (
      <FlatList
        ref={ref}
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={sending}
        ListEmptyComponent={EmptyChat}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        // A footer rather than padding: the list counts its footer when it scrolls to the end.
        ListFooterComponent={<View style={{ height: bottomSpace }} />}
        contentContainerStyle={styles.content}
        accessibilityLabel="Messages"
        onContentSizeChange={onContentSizeChange}
      />
    );
  },
);

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4], paddingTop: spacing[4] },
  hint: { marginTop: spacing[1] },
});
