import type { Context } from "hono";

import { badRequest } from "./errors";

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The request's JSON object; anything else is the client's mistake, answered 400. */
export async function readJsonObject(c: Context): Promise<JsonRecord> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    throw badRequest("Could not read the request body.", "parse_error");
  }
  if (text.trim() === "") return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest("JSON parse error.", "parse_error");
  }
  if (!isRecord(parsed)) throw badRequest("Expected a JSON object.", "parse_error");
  return parsed;
}

/** A text field as sent; absent or not text gives the empty text. */
export function textField(body: JsonRecord, name: string): string {
  const value = body[name];
  return typeof value === "string" ? value : "";
}

/** A whole positive number from a path segment, or null: "12abc", "0" and "-3" are no ids. */
export function parseId(segment: string | undefined): number | null {
  if (!segment || !/^[1-9]\d{0,15}$/.test(segment)) return null;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : null;
}
