/** An id as callers hold it: a number from a record, or text from a route or storage. */
export type Id = number | string;

/**
 * Writes one value as a single path segment. Numbers must be whole and positive; text is
 * percent-encoded so "/", "?" or "#" cannot reshape the path. Empty text and the dot segments
 * are refused too, since URL parsing would drop or collapse them into another endpoint's path.
 */
export function segment(value: Id): string {
  if (typeof value === "number") {
    if (Number.isSafeInteger(value) && value > 0) return String(value);
  } else if (typeof value === "string") {
    if (value !== "" && value !== "." && value !== "..") return encodeURIComponent(value);
  }
  throw new Error("Invalid id");
}
