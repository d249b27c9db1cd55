import { isRecordObject } from "@/core/records/read";

/** The error of every failed answer from the service. */
export class ApiClientError extends Error {
  readonly status: number;
  readonly code?: string;

  constructor(status: number, message: string, code?: string) {
    super(message);
    this.name = "ApiClientError";
    this.status = status;
    if (code !== undefined) this.code = code;
    // Keeps `instanceof` working wherever classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * A request that brought back no answer the app can use: none at all, or a success whose body is
 * not JSON. Kept apart from `ApiClientError`, which is always an answer of the service.
 */
export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "NetworkError";
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export const NO_ANSWER_MESSAGE = "Can't reach the server. Check your connection and try again.";
export const UNREADABLE_ANSWER_MESSAGE = "The server sent an answer the app couldn't read.";

export interface ApiErrorBody {
  detail?: unknown;
  code?: unknown;
}

export const SERVER_TROUBLE_MESSAGE = "The server is having trouble. Please try again shortly.";
export const UNEXPECTED_ERROR_MESSAGE = "An unexpected error occurred";

/** The text a screen shows for a failed answer. */
export function getErrorMessage(status: number, body: ApiErrorBody): string {
  if (status >= 500) return SERVER_TROUBLE_MESSAGE;
  return typeof body.detail === "string" && body.detail ? body.detail : UNEXPECTED_ERROR_MESSAGE;
}

/** Reads the service's error body; a body that is not a JSON object reads as the generic one. */
export async function readErrorBody(response: Response): Promise<ApiErrorBody> {
  try {
    const parsed: unknown = JSON.parse(await response.text());
    if (isRecordObject(parsed)) return parsed as ApiErrorBody;
  } catch {
    // Not JSON: fall through to the generic body.
  }
  return { detail: UNEXPECTED_ERROR_MESSAGE };
}

export function errorFromBody(status: number, body: ApiErrorBody): ApiClientError {
  const code = typeof body.code === "string" ? body.code : undefined;
  return new ApiClientError(status, getErrorMessage(status, body), code);
}
