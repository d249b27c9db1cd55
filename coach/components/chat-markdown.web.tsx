// The web build loads the Markdown renderer with the first reply it draws: the renderer's table
// library brings the animation library with it, which would weigh on every start-up. Until it has
// loaded, the reply shows as plain text.
import { lazy, memo, Suspense } from "react";
import { Text } from "react-native";

import { buildMarkdownStyles } from "@/coach/logic/chat-markdown-styles";
import type { ChatMarkdownProps } from "./chat-markdown-view";

const Renderer = lazy(() =>
  import("./chat-markdown-view").then((module) => ({ default: module.ChatMarkdown })),
);

export const ChatMarkdown = memo(function ChatMarkdown(props: ChatMarkdownProps) {
  const fallback = <Text style={buildMarkdownStyles(props.dark).text}>{props.content}</Text>;
  return (
    <Suspense fallback={fallback}>
      <Renderer {...props} />
    </Suspense>
  );
});
