// A stand-in for `fetch` that answers from a handler and records every call, for tests where a
// fault must be exact.

export interface RecordedCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeAnswer = { status: number; body?: unknown; raw?: string } | Error;
export type FakeHandler = (call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>;

export function jsonAnswer(status: number, body?: unknown): FakeAnswer {
  return { status, body };
}

function toResponse(answer: Exclude<FakeAnswer, Error>): Response {
  if (answer.status === 204) return new Response(null, { status: 204 });
  const text = answer.raw ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
  return new Response(text, { status: answer.status });
}

export function installFakeFetch(handler: FakeHandler) {
  const calls: RecordedCall[] = [];
  const original = globalThis.fetch;
  const fake = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers: Record<string, string> = {};
    Object.entries((init.headers as Record<string, string>) ?? {}).forEach(([k, v]) => {
      headers[k] = v;
    });
    let body: unknown = init.body;
    if (typeof init.body === "string") {
      try {
        body = JSON.parse(init.body);
      } catch {
        body = init.body;
      }
    }
    const call: RecordedCall = {
      url: String(input),
      method: init.method ?? "GET",
      headers,
      body,
    };
    calls.push(call);
    const answer = await handler(call);
    if (answer instanceof Error) throw answer;
    return toResponse(answer);
  });
  globalThis.fetch = fake as unknown as typeof fetch;
  return {
    calls,
    restore: () => {
      globalThis.fetch = original;
    },
  };
}
