import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import type { CoachChatMessage } from "@/core/records/coach";
import { cleanContent, formatTime, isUserMessage } from "@/coach/logic/chat-content";
import { Text } from "@/ui";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { ChatMarkdown } from "./chat-markdown";

export interface CoachMessageProps {
  message: CoachChatMessage;
  streaming?: boolean;
}

/**
 * One chat bubble. Memoised: while a reply streams in, only the bubble whose message changed is
 * drawn again.
 */
export const CoachMessage = memo(function CoachMessage({
  message,
  streaming = false,
}: CoachMessageProps) {
  const theme = useTheme();
  const mine = isUserMessage(message);
  const cleaned = useMemo(
    () => (mine ? "" : cleanContent(message.content)),
    [mine, message.content],
  );
  const time = formatTime(message.created_at);

  let body;
  if (mine) {
    body = (
      <Text variant="body" style={styles.mineText}>
        {message.content}
      </Text>
    );
  } else if (cleaned) {
    body = <ChatMarkdown content={cleaned} dark={theme.isDark} />;
  } else if (streaming) {
    body = (
      <Text accessibilityLabel="The coach is writing" variant="body" tone="textSecondary">
        …
      </Text>
    );
  } else {
    body = null;
  }

  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowCoach]}>
      <View
        testID={`coach-message-${message.id}`}
        style={[
          styles.bubble,
          mine
            ? [styles.bubbleMine, { backgroundColor: theme.colors.brandPrimary }]
            : [styles.bubbleCoach, { backgroundColor: theme.colors.surface }],
        ]}
      >
        {body}
      </View>
      <Text variant="caption" tone="textSecondary" style={styles.meta}>
        {mine ? "You" : "Coach"} {time}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: spacing[3] },
  rowMine: { alignItems: "flex-end" },
  rowCoach: { alignItems: "flex-start" },
  bubble: {
    maxWidth: "84%",
    minHeight: 36,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderRadius: radius.lg,
  },
  bubbleMine: { borderBottomRightRadius: radius.sm / 2 },
  bubbleCoach: { borderBottomLeftRadius: radius.sm / 2 },
  // Near-black on the brand bubble in both schemes: no text role holds it.
  mineText: { color: fixedColors.onBrand },
  meta: { marginTop: spacing[1], marginHorizontal: spacing[1] },
});
