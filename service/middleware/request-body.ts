// Every request with a body passes here before its route: the body must be JSON (or, on the
// upload routes, a multipart form), no larger than the limit and not nested without end. The
// content type matters beyond tidiness: a foreign page may post `text/plain` or a form without a
// preflight, and such a post must never reach a sign-in or a password reset.
import { bodyLimit } from "hono/body-limit";
import { createMiddleware } from "hono/factory";

import type { ServiceDeps } from "@/service/context";
import { HttpError } from "@/service/lib/errors";

/** The routes that take a multipart form: the profile photo. */
export const UPLOAD_PATHS: ReadonlySet<string> = new Set(["/api/profile/me/avatar"]);

const UNSUPPORTED = new HttpError(
  415,
  "Send the request body as JSON (Content-Type: application/json).",
  "unsupported_media_type",
);

// A body refused before it is read is still on its way: the connection closes with the answer,
// or the client would send its next request after the unread bytes.
const CLOSE = { Connection: "close" };
const JSON_TOO_LARGE = new HttpError(413, "The request body is too large.", "too_large", CLOSE);
const UPLOAD_TOO_LARGE = new HttpError(
  413,
  "The photo must be smaller than 5 MB.",
  "too_large",
  CLOSE,
);
const TOO_DEEP = new HttpError(400, "The JSON body is nested too deeply.", "parse_error");

/** A request carries a body when it says how long it is (and that is not 0) or that it is chunked. */
function hasBody(headers: Headers): boolean {
  if (headers.has("transfer-encoding")) return true;
  const length = headers.get("content-length");
  return length !== null && length.trim() !== "0";
}

/** "application/json; charset=utf-8" gives "application/json". */
function mediaType(header: string | undefined): string {
  return (header ?? "").split(";")[0].trim().toLowerCase();
}

/** True when arrays and objects nest deeper than `max`; reads the text once, without parsing. */
export function nestedDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i += 1; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > max) return true;
    } else if (char === 0x7d || char === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

export function checkRequestBody(deps: ServiceDeps) {
  return createMiddleware(async (c, next) => {
    if (!hasBody(c.req.raw.headers)) return next();
    const limits = deps.limits.settings;
    const type = mediaType(c.req.header("Content-Type"));

    if (type === "multipart/form-data" && UPLOAD_PATHS.has(c.req.path)) {
      // A declared length over the limit is refused before a byte is read; a chunked one as
      // soon as it passes the limit.
      return bodyLimit({
        maxSize: limits.maxUploadBytes,
        onError: () => {
          throw UPLOAD_TOO_LARGE;
        },
      })(c, next);
    }
    if (type !== "application/json") throw UNSUPPORTED;

    return bodyLimit({
      maxSize: limits.maxJsonBytes,
      onError: () => {
        throw JSON_TOO_LARGE;
      },
    })(c, async () => {
      // The route's own read is answered from Hono's cache of this text.
      if (nestedDeeperThan(await c.req.text(), limits.maxJsonDepth)) throw TOO_DEEP;
      await next();
    });
  });
}
