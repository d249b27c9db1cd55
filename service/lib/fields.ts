// Readers for the fields of a request body. Each gives undefined when the field is absent, so
// callers can tell "leave as it is" from a value, and throws a 400 naming the field otherwise.
import { isKeptDate, KEPT_YEARS } from "./dates";
import { badRequest, HttpError } from "./errors";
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

/** A number as the app's screens write it: "2,000", "0.5". */
export function amountText(value: number): string {
  return value.toLocaleString("en-US", { maximumFractionDigits: 2 });
}

/** " kg", " seconds", or "%" and "% of 1RM" written against the number. */
function unitText(unit: string | undefined): string {
  if (!unit) return "";
  return unit.startsWith("%") ? unit : ` ${unit}`;
}

/** "Weight must be between 1 and 700 kg.": the range of a measure, in the label's words. */
export function rangeProblem(label: string, min: number, max: number, unit?: string): string {
  return `${label} must be between ${amountText(min)} and ${amountText(max)}${unitText(unit)}.`;
}

/** "Sets must be a whole number from 0 to 50.", with the unit after the range when there is one. */
export function wholeProblem(label: string, min: number, max: number, unit?: string): string {
  return `${label} must be a whole number from ${amountText(min)} to ${amountText(max)}${unitText(unit)}.`;
}

/** A 400 raised inside `read` names the list item it is about: "Back Squat: Sets must be ...". */
export function forItem<T>(item: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof HttpError && error.status === 400) {
      throw badRequest(`${item}: ${error.detail}`, error.code);
    }
    throw error;
  }
}

// Each reader takes the field's `name` in the body and the `label` its screen gives it, so that a
// refusal speaks the screen's words ("Sets must be ...", never "target_sets must be ...").

export function readText(
  body: JsonRecord,
  name: string,
  label: string,
  options: { required?: boolean; max?: number } = {},
): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  const max = options.max ?? 200;
  if (typeof value !== "string") throw badRequest(`${label} must be text.`);
  if (value.length > max) {
    throw badRequest(`${label} can be at most ${amountText(max)} characters.`);
  }
  const text = value.trim();
  if (options.required && !text) throw badRequest(`${label} cannot be blank.`, "required");
  return text;
}

export function readBoolean(body: JsonRecord, name: string, label: string): boolean | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== "boolean") throw badRequest(`${label} must be on or off.`);
  return value;
}

export function readWhole(
  body: JsonRecord,
  name: string,
  label: string,
  range: { min: number; max: number; unit?: string },
): number | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  const number = toNumber(value);
  const { min, max, unit } = range;
  if (number === null || !Number.isInteger(number) || number < min || number > max) {
    throw badRequest(wholeProblem(label, min, max, unit));
  }
  return number;
}

/** A number with a fractional part allowed, e.g. a percentage or an RPE; null clears it. */
export function readNumber(
  body: JsonRecord,
  name: string,
  label: string,
  range: { min: number; max: number; unit?: string },
): number | null | undefined {
  const value = body[name];
  if (value === undefined || value === null) return value;
  const number = toNumber(value);
  const { min, max, unit } = range;
  if (number === null || number < min || number > max) {
    throw badRequest(rangeProblem(label, min, max, unit));
  }
  return number;
}

export function readDate(body: JsonRecord, name: string, label: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (!isKeptDate(value)) {
    throw badRequest(`${label} must be a date from ${KEPT_YEARS}, such as 2027-03-14.`);
  }
  return value;
}

/** A date, or null for "none" (an open end). */
export function readNullableDate(
  body: JsonRecord,
  name: string,
  label: string,
): string | null | undefined {
  if (body[name] === null) return null;
  return readDate(body, name, label);
}
