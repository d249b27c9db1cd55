/** An exact decimal amount as the service writes it, for example "12.50". */
export type DecimalText = string;

// Plain decimal notation only: no hex, no "Infinity", no thousands separators.
const DECIMAL_PATTERN = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number from a JSON number or decimal text; anything else is null. */
export function parseDecimal(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (!DECIMAL_PATTERN.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * The shortest decimal text of a number, in plain digits: the service does not accept exponent
 * form, which JavaScript uses below 1e-6 and from 1e21. Non-finite numbers give the empty text.
 */
export function formatDecimalText(n: number): DecimalText {
  if (!Number.isFinite(n)) return "";
  if (Object.is(n, -0)) return "0";
  const shortest = String(n);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;

  const [, sign, whole, fraction = "", exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText); // position of the decimal point in digits
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${"0".repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A decimal kept as the service wrote it, for fields that screens show unchanged. Text stays as
 * it came (whether or not it parses); a JSON number is written as its decimal text.
 */
export function readDecimalText(value: unknown): DecimalText | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return formatDecimalText(value);
  return null;
}
