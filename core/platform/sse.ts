// Node stand-in for the server-sent-events client, for tests: Node has no XMLHttpRequest, so it
// reads the answer through fetch, as the web preview does.
export { openFetchEventStream as openEventStream, parseEventBlocks } from "./sse-fetch";
