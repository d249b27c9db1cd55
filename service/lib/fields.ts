// Readers for the fields of a request body. Each gives undefined when the field is absent, so
// callers can tell "leave as it is" from a value, and throws a 400 naming the field otherwise.
import { isKeptDate, KEPT_YEARS } from "./dates";
import { badRequest } from "./errors";
import type { JsonRecord } from "./json-body";

/** Numbers may arrive as JSON numbers or as decimal text. */
export function toNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** Decimal amounts are answered as text with two places, the way the app expects them back. */
export function decimalText(value: number): string {
  return value.toFixed(2);
}

export function readText(
  body: JsonRecord,
  name: string,
  options: { required?: boolean; max?: number } = {},
): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  const max = options.max ?? 200;
  if (typeof value !== "string" || value.length > max) {
    throw badRequest(`${name} must be a text of at most ${max} characters.`);
  }
  const text = value.trim();
  if (options.required && !text) throw badRequest(`${name} cannot be blank.`, "required");
  return text;
}

export function readBoolean(body: JsonRecord, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== "boolean") throw badRequest(`${name} must be true or false.`);
  return value;
}

export function readWhole(
  body: JsonRecord,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  const number = toNumber(value);
  if (number === null || !Number.isInteger(number) || number < min || number > max) {
    throw badRequest(`${name} must be a whole number from ${min} to ${max}.`);
  }
  return number;
}

/** A number with a fractional part allowed, e.g. a percentage or an RPE; null clears it. */
export function readNumber(
  body: JsonRecord,
  name: string,
  min: number,
  max: number,
): number | null | undefined {
  const value = body[name];
  if (value === undefined || value === null) return value;
  const number = toNumber(value);
  if (number === null || number < min || number > max) {
    throw badRequest(`${name} must be a number from ${min} to ${max} or null.`);
  }
  return number;
}

export function readDate(body: JsonRecord, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (!isKeptDate(value)) {
    throw badRequest(`${name} must be a date from ${KEPT_YEARS}, such as 2027-03-14.`);
  }
  return value;
}

/** A date, or null for "none" (an open end). */
export function readNullableDate(body: JsonRecord, name: string): string | null | undefined {
  if (body[name] === null) return null;
  return readDate(body, name);
}
