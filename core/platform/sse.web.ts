// The browser's XMLHttpRequest streams as the device's does, so the web preview shares the client.
export { openXhrEventStream as openEventStream } from "./sse-xhr";
