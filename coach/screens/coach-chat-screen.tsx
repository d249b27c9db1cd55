import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { CoachChatMessage } from "@/core/records/coach";
import { useTextParam } from "@/core/shell/route-params";
import { ChatComposer } from "@/coach/components/chat-composer";
import { ChatMessageList } from "@/coach/components/chat-message-list";
import { Screen, ScreenHeader, Skeleton } from "@/ui";
import { spacing } from "@/ui/tokens";
import { useKeyboardHeight } from "@/ui/use-keyboard-height";
import { useCoachChatScreen } from "./use-coach-chat-screen";

/** Free space between the last message and the composer. */
const LIST_END_GAP = 12;

export function CoachChatScreen() {
  const conversationId = useTextParam("id") ?? "";
  const routeTitle = useTextParam("title") ?? "";
  const chat = useCoachChatScreen(conversationId, routeTitle);
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const [composerHeight, setComposerHeight] = useState(0);
  const listRef = useRef<FlatList<CoachChatMessage>>(null);

  // Keep the newest message in view: after each change of the list, the send, the keyboard or
  // the composer's height, and while a long reply is still being laid out. The composer grows
  // when a limit banner arrives after the messages; the list may report its new size before it
  // has measured its taller footer, and a scroll in the next frame counts the whole end space.
  const scrollToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), []);
  useEffect(() => {
    const frame = requestAnimationFrame(scrollToEnd);
    return () => cancelAnimationFrame(frame);
  }, [chat.messages, chat.sending, keyboardHeight, composerHeight, scrollToEnd]);

  // Opened from a notification there may be nothing to go back to: then the coach tab.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace("/coach"));

  return (
    // The composer keeps itself clear of the bottom bar and the keyboard.
    <Screen scroll="none" edges={["top"]}>
      <ScreenHeader
        look="bar"
        size="compact"
        title={chat.title}
        subtitle="Qualdron AI Coach"
        back={goBack}
      />
      <View style={styles.messages}>
        {chat.loadingFirstPage ? (
          <Skeleton variant="list" style={styles.skeleton} />
        ) : (
          <ChatMessageList
            ref={listRef}
            messages={chat.messages}
            sending={chat.sending}
            bottomSpace={composerHeight + LIST_END_GAP}
            onContentSizeChange={scrollToEnd}
          />
        )}
      </View>
      <ChatComposer
        banner={chat.banner}
        value={chat.input}
        onChangeText={chat.setInput}
        editable={!chat.sending && chat.maySend}
        disabled={!chat.maySend}
        sending={chat.sending}
        canSend={chat.canPressSend}
        onSend={() => void chat.sendMessage()}
        keyboardHeight={keyboardHeight}
        bottomInset={bottom}
        onHeightChange={setComposerHeight}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  messages: { flex: 1 },
  skeleton: { padding: spacing[4] },
});
