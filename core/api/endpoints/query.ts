import { formatDecimalText } from "@/core/records/decimal";

export type QueryValue = string | number | boolean | null | undefined;

/**
 * "set": written only for non-empty text or a non-zero number.
 * "given": written whenever present and not null, so 0 and false are sent.
 */
export type QueryRule = "set" | "given";

export type QueryParam = readonly [name: string, value: QueryValue, rule: QueryRule];

// encodeURIComponent leaves these as they are; the form encoding escapes them.
const FORM_EXTRA = /[!'()~]/g;
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * application/x-www-form-urlencoded, as the URL standard writes it: letters, digits and * - . _
 * stay, a blank becomes "+", every other UTF-8 byte is %XX in capitals. React Native's own
 * URLSearchParams leaves ! ' ( ) ~ unescaped, so it is not used here.
 */
export function formEncode(text: string): string {
  // A lone surrogate has no UTF-8 form; the standard replaces it (encodeURIComponent would throw).
  const wellFormed = text.replace(SURROGATES, (pair) => (pair.length === 2 ? pair : "\uFFFD"));
  return encodeURIComponent(wellFormed)
    .replace(/%20/g, "+")
    .replace(FORM_EXTRA, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Plain decimal digits: String() switches to exponent form below 1e-6 and from 1e21. */
export const decimalText = formatDecimalText;

function valueText(value: string | number | boolean): string {
  if (typeof value === "number") return decimalText(value);
  return String(value);
}

function holds(value: QueryValue, rule: QueryRule): value is string | number | boolean {
  if (value === undefined || value === null) return false;
  // NaN and the infinities have no decimal form; treat them as absent.
  if (typeof value === "number" && !Number.isFinite(value)) return false;
  if (rule === "given") return true;
  return typeof value === "string" ? value !== "" : typeof value === "number" && value !== 0;
}

/** The query text for a path: "" when nothing is written, else "?" and the encoded pairs. */
export function buildQuery(params: readonly QueryParam[]): string {
  const pairs: string[] = [];
  for (const [name, value, rule] of params) {
    if (holds(value, rule)) pairs.push(`${formEncode(name)}=${formEncode(valueText(value))}`);
  }
  return pairs.length === 0 ? "" : `?${pairs.join("&")}`;
}
