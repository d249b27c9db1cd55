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
 * A decimal amount that arrives as a JSON number or as decimal text. Text that does not read as a
 * number, and anything that is neither, count as absent rather than as NaN.
 */
export function readDecimalValue(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string") return parseLeadingDecimal(value);
  return null;
}
