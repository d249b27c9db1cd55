// The test-only fault switch: the next matching request(s) get a chosen failure instead of the
// real answer. Ordinary faults are applied in front of every route; stream faults only by the
// coach reply stream, which knows how to misbehave mid-stream.
import { badRequest } from "./lib/errors";
import { isRecord } from "./lib/json-body";

// error: an error event at once; error-mid: two words, then an error event; stall: headers, then
// silence; empty: done without a word; cut: two words, then the connection ends; flood: a long
// reply (`body.words` words, 2000 by default) sent with no pause between words.
export const STREAM_FAULT_MODES = ["error", "error-mid", "stall", "empty", "cut", "flood"] as const;
export type StreamFaultMode = (typeof STREAM_FAULT_MODES)[number];

export type FaultInput = {
  /** Path prefix to match, such as "/api/profile"; every path when absent. */
  path?: string;
  /** HTTP method to match, any case; every method when absent. */
  method?: string;
  /** Answer with this status instead of the real answer. */
  status?: number;
  /** Body of that answer: text is sent as it is (e.g. an HTML page), anything else as JSON. */
  body?: unknown;
  /** Wait this long first; without a status the real answer follows. */
  delayMs?: number;
  /** How many matching requests it applies to (default 1); 0 keeps it until cleared. */
  times?: number;
  /** How the coach reply stream should fail; such a fault only applies to that stream. */
  stream?: StreamFaultMode;
};

export type Fault = FaultInput & { id: number; remaining: number | null };

export type FaultKind = "response" | "stream";

const MAX_DELAY_MS = 120_000;

/** Checks a fault that arrived as JSON; a mistake in a test's request is a 400, not a silent no-op. */
export function parseFaultInput(value: unknown): FaultInput {
  if (!isRecord(value)) throw badRequest("A fault is a JSON object.");
  const fault: FaultInput = {};
  if (value.path !== undefined) {
    if (typeof value.path !== "string" || !value.path.startsWith("/")) {
      throw badRequest('"path" must be a path prefix starting with "/".');
    }
    fault.path = value.path;
  }
  if (value.method !== undefined) {
    if (typeof value.method !== "string" || !/^[A-Za-z]+$/.test(value.method)) {
      throw badRequest('"method" must be an HTTP method.');
    }
    fault.method = value.method.toUpperCase();
  }
  if (value.status !== undefined) {
    if (
      !Number.isInteger(value.status) ||
      Number(value.status) < 200 ||
      Number(value.status) > 599
    ) {
      throw badRequest('"status" must be a whole number from 200 to 599.');
    }
    fault.status = Number(value.status);
  }
  if (value.body !== undefined) fault.body = value.body;
  if (value.delayMs !== undefined) {
    const delay = Number(value.delayMs);
    if (!Number.isFinite(delay) || delay < 0 || delay > MAX_DELAY_MS) {
      throw badRequest(`"delayMs" must be from 0 to ${MAX_DELAY_MS}.`);
    }
    fault.delayMs = delay;
  }
  if (value.times !== undefined) {
    if (!Number.isInteger(value.times) || Number(value.times) < 0) {
      throw badRequest('"times" must be a whole number, 0 for "until cleared".');
    }
    fault.times = Number(value.times);
  }
  if (value.stream !== undefined) {
    if (!STREAM_FAULT_MODES.includes(value.stream as StreamFaultMode)) {
      throw badRequest(`"stream" must be one of ${STREAM_FAULT_MODES.join(", ")}.`);
    }
    fault.stream = value.stream as StreamFaultMode;
  }
  if (fault.status === undefined && fault.delayMs === undefined && fault.stream === undefined) {
    throw badRequest('A fault needs a "status", a "delayMs" or a "stream" mode.');
  }
  return fault;
}

export class FaultSwitch {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const times = input.times ?? 1;
    const fault: Fault = {
      ...input,
      method: input.method?.toUpperCase(),
      id: this.nextId++,
      remaining: times === 0 ? null : times,
    };
    if (fault.method === undefined) delete fault.method;
    this.faults.push(fault);
    return { ...fault };
  }

  /**
   * The first fault of this kind that matches the request, counted as used. Faults are matched in
   * the order they were set.
   */
  take(method: string, path: string, kind: FaultKind): Fault | null {
    const index = this.faults.findIndex(
      (fault) =>
        (fault.stream !== undefined) === (kind === "stream") &&
        (fault.method === undefined || fault.method === method.toUpperCase()) &&
        (fault.path === undefined || path.startsWith(fault.path)),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}

/** The body a fault answers with when it names only a status. */
export function defaultFaultBody(status: number): { detail: string; code?: string } {
  switch (status) {
    case 400:
      return { detail: "Invalid request.", code: "invalid" };
    case 401:
      return { detail: "Given token not valid for any token type", code: "token_not_valid" };
    case 403:
      return {
        detail: "You do not have permission to perform this action.",
        code: "permission_denied",
      };
    case 404:
      return { detail: "Not found." };
    case 429:
      return {
        detail: "Request was throttled. Expected available in 60 seconds.",
        code: "throttled",
      };
    default:
      return status >= 500
        ? { detail: "Internal server error.", code: "server_error" }
        : { detail: "Injected failure.", code: "injected" };
  }
}
