import type { ContentfulStatusCode } from "hono/utils/http-status";

/** The error body every failure answers with; the app shows `detail` and branches on `code`. */
export type ErrorBody = { detail: string; code?: string };

/** Thrown by handlers; the app's error handler turns it into the JSON error body. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly detail: string,
    readonly code?: string,
    /** Extra answer headers, e.g. `Retry-After`. */
    readonly headers?: Record<string, string>,
  ) {
    super(detail);
    this.name = "HttpError";
  }

  get body(): ErrorBody {
    return this.code ? { detail: this.detail, code: this.code } : { detail: this.detail };
  }
}

export const NOT_FOUND: ErrorBody = { detail: "Not found." };

export function notFound(): HttpError {
  return new HttpError(404, NOT_FOUND.detail);
}

export function badRequest(detail: string, code = "invalid"): HttpError {
  return new HttpError(400, detail, code);
}
