// Small field readers shared by every record reader. Each takes any JSON value and never throws:
// a value of the wrong type counts as absent and gives the caller's fall-back.

export type JsonObject = Record<string, unknown>;

const EMPTY: JsonObject = Object.freeze({}) as JsonObject;

/** The value when it is a JSON object (not an array, not null); otherwise an empty object. */
export function readRecordObject(value: unknown): JsonObject {
  return isRecordObject(value) ? value : EMPTY;
}

/** The one plain-object check of the app: a JSON object, not an array, not null. */
export function isRecordObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function readText(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

export function readTextOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** Text with at least one non-blank character, else null. */
export function readNonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

export function readBool(value: unknown, fallback = false): boolean {
  return typeof value === "boolean" ? value : fallback;
}

/** A finite JSON number; text is not a number here. */
export function readNumber(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** A whole JSON number. */
export function readInt(value: unknown): number | null {
  return Number.isInteger(value) ? (value as number) : null;
}

/** A whole JSON number of at least `min`. */
export function readIntAtLeast(value: unknown, min: number): number | null {
  const n = readInt(value);
  return n !== null && n >= min ? n : null;
}

/** A record id: a whole positive JSON number. Anything else is treated as absent. */
export function readId(value: unknown): number | null {
  return readIntAtLeast(value, 1);
}

/** Each element read with `readItem`; a value that is not a list gives an empty list. */
export function readList<T>(value: unknown, readItem: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map((item) => readItem(item)) : [];
}

/** The text elements of a list; other elements are dropped. */
export function readTextList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string")
    : [];
}
