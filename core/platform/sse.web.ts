// react-native-sse adds headers (X-Requested-With) that a cross-origin service must then allow;
// the browser's streamed fetch needs none of that.
export { openFetchEventStream as openEventStream } from "./sse-fetch";
