// How the nutrition screens read, round and write the amounts the service sends as numbers or
// decimal text.
import { formatDecimalText } from "@/core/records/decimal";

/** A number as the service may send it: a JSON number, decimal text, or nothing. */
export type DecimalLike = number | string | null | undefined;

// Sums and products of decimal inputs land a hair off the half they stand for
// (4.35 * 100 = 434.99999999999994); 12 significant digits bring them back to it.
const SNAP_DIGITS = 12;

function shiftPoint(value: number, places: number): number {
  const [mantissa, exponent] = value.toExponential().split("e");
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * Rounds to `places` decimals, halves upwards, on the decimal value rather than its binary
 * approximation: 0.575 gives 0.58 and 1.005 gives 1.01. Never gives -0.
 */
export function roundHalfUpTo(value: number, places = 0): number {
  if (!Number.isFinite(value)) return value;
  const snapped = Number(value.toPrecision(SNAP_DIGITS));
  const whole = Math.floor(shiftPoint(snapped, places) + 0.5);
  return shiftPoint(whole, -places) + 0;
}

/**
 * The decimal number at the start of a value: a number as it is; text read from its leading
 * characters (white space skipped, "12.5kg" reads 12.5, "1,000" reads 1). Null when nothing
 * finite reads.
 */
export function readLeadingDecimal(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string") return null;
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : null;
}

/** Naira and weights used for pricing: null when absent or unreadable. */
export function toNgnNumber(value: unknown): number | null {
  return readLeadingDecimal(value);
}

/** Macros and grams: 0 when absent or unreadable. */
export function toMacroNumber(value: unknown): number {
  return readLeadingDecimal(value) ?? 0;
}

/** A number in its shortest decimal text: 250, 187.5. */
export function toDecimalText(n: number): string {
  return formatDecimalText(n);
}

/** Macro figures as the screens show them: at most one decimal, no trailing zero. */
export function formatOneDecimal(n: number): string {
  return toDecimalText(roundHalfUpTo(n, 1));
}
