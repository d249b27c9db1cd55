import type { Context } from "hono";

/** The envelope of every list answer. */
export type CursorPage<T> = { results: T[]; next: string | null; count?: number };

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

export type PageWindow = { limit: number; offset: number };

// Cursors are opaque to the app, which appends them to the query unencoded, so they stay within
// base64url's alphabet.
function encodeCursor(offset: number): string {
  return Buffer.from(`o:${offset}`, "utf8").toString("base64url");
}

function decodeCursor(cursor: string | undefined): number {
  if (!cursor) return 0;
  const text = Buffer.from(cursor, "base64url").toString("utf8");
  const match = /^o:(\d{1,9})$/.exec(text);
  return match ? Number(match[1]) : 0;
}

/** Reads `limit` and `cursor` from the query; a bad cursor starts from the first page. */
export function pageWindow(c: Context, defaultLimit = DEFAULT_LIMIT): PageWindow {
  const rawLimit = Number(c.req.query("limit"));
  const limit =
    Number.isInteger(rawLimit) && rawLimit > 0 ? Math.min(rawLimit, MAX_LIMIT) : defaultLimit;
  return { limit, offset: decodeCursor(c.req.query("cursor")) };
}

/**
 * Builds a page from rows fetched with one extra beyond the limit, which tells whether a next page
 * exists without a second query.
 */
export function buildPage<T>(
  window: PageWindow,
  rowsWithOneExtra: T[],
  count?: number,
): CursorPage<T> {
  const hasMore = rowsWithOneExtra.length > window.limit;
  const results = hasMore ? rowsWithOneExtra.slice(0, window.limit) : rowsWithOneExtra;
  const page: CursorPage<T> = {
    results,
    next: hasMore ? encodeCursor(window.offset + window.limit) : null,
  };
  if (count !== undefined) page.count = count;
  return page;
}
