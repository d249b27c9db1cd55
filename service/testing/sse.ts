// Reads a server-sent-events answer into its events, the way the app's stream client sees them.
export type SseEvent = { event: string; data: string };

export function parseSse(text: string): SseEvent[] {
  const events: SseEvent[] = [];
  for (const block of text.split(/\r?\n\r?\n/)) {
    if (!block.trim()) continue;
    let event = "message";
    const data: string[] = [];
    for (const line of block.split(/\r?\n/)) {
      if (line.startsWith("event:")) event = line.slice(6).trim();
      else if (line.startsWith("data:")) data.push(line.slice(5).replace(/^ /, ""));
    }
    events.push({ event, data: data.join("\n") });
  }
  return events;
}

/** Reads the stream until it ends, or until `stopAfter` events have arrived (then cancels it). */
export async function readSse(response: Response, stopAfter?: number): Promise<SseEvent[]> {
  return response.body ? readSseFrom(response.body.getReader(), stopAfter) : [];
}

/** The same, from a reader the test already read from: the events of what is left. */
export async function readSseFrom(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  stopAfter?: number,
): Promise<SseEvent[]> {
  const decoder = new TextDecoder();
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    if (stopAfter !== undefined && parseSse(text).length >= stopAfter) {
      await reader.cancel();
      break;
    }
  }
  return parseSse(text);
}
