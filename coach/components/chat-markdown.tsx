// The coach's Markdown. On the device it is drawn at once; the web build loads the renderer
// (see chat-markdown.web.tsx).
export { ChatMarkdown } from "./chat-markdown-view";
