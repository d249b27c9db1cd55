// Unit conversions and the readings of typed numbers used by onboarding and edit profile.
import { formatDecimalText } from "@/core/records/decimal";

const LB_PER_KG = 2.20462;
const KG_PER_LB = 0.453592;
const CM_PER_IN = 2.54;

// The two weight factors are not exact inverses: 80 kg shown in pounds and read back is not 80.
export const kgToLb = (kg: number): number => kg * LB_PER_KG;
export const lbToKg = (lb: number): number => lb * KG_PER_LB;
export const cmToIn = (cm: number): number => cm / CM_PER_IN;
export const inToCm = (inches: number): number => inches * CM_PER_IN;

/**
 * The number rounded to `decimals` places and written without trailing zeros. toFixed rounds the
 * exact binary value and takes the larger on a tie, so 75.25 gives 75.3 and 75.35 (stored just
 * below) gives 75.3 as well.
 */
export function formatNumber(value: number | null | undefined, decimals = 1): string {
  if (value === null || value === undefined || Number.isNaN(value)) return "";
  if (!Number.isFinite(value)) return "";
  return formatDecimalText(Number(value.toFixed(decimals)));
}

/**
 * The decimal number at the start of a text: leading white space skipped, the rest ignored
 * ("75.5kg" reads 75.5, "75,5" reads 75). Null without one. Digits too many for a number give
 * Infinity, so a caller can refuse them instead of sending them.
 */
export function readDecimal(text: string): number | null {
  const n = Number.parseFloat(text);
  return Number.isNaN(n) ? null : n;
}

/** The whole number at the start of a text ("28.9" reads 28, "30 years" 30); null without one. */
export function readWholeNumber(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

/** The typed number is there but too large to be one ("1e999", "Infinity"). */
export function isOverflowNumber(text: string): boolean {
  const n = readDecimal(text);
  return n !== null && !Number.isFinite(n);
}

/** The leading decimal when it is finite and above 0, else undefined. */
export function parsePositive(text: string): number | undefined {
  const n = readDecimal(text);
  return n !== null && Number.isFinite(n) && n > 0 ? n : undefined;
}

/** A new list without `key` when it held it, else with `key` at the end. */
export function toggleItem<T>(list: readonly T[], key: T): T[] {
  return list.includes(key) ? list.filter((item) => item !== key) : [...list, key];
}

/**
 * The first `max` UTF-16 units of a text. A cut that would split a surrogate pair moves one unit
 * earlier, so the text never ends in half a character.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  const next = text.charCodeAt(end);
  if (last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) end -= 1;
  return text.slice(0, end);
}
