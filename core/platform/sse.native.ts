// The device streams over react-native-sse.
export { openXhrEventStream as openEventStream } from "./sse-xhr";
