import { parseDecimal } from "@/core/records/decimal";

/**
 * The decimal number at the start of a text, the way a typed number is read: leading white space
 * is skipped and anything after the number is ignored ("62.5 kg" reads 62.5). Null when the text
 * does not start with a finite number.
 */
export function parseLeadingDecimal(text: string): number | null {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * A decimal amount that arrives as a JSON number or as decimal text, read with the records' reader;
 * text that reader refuses still gives the number it starts with ("62.5kg" reads 62.5), as a typed
 * amount would. Anything else counts as absent rather than as NaN.
 */
export function readDecimalValue(value: unknown): number | null {
  const exact = parseDecimal(value);
  if (exact !== null || typeof value !== "string") return exact;
  return parseLeadingDecimal(value);
}
