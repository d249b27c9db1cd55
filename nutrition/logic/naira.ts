// Naira amounts: what the service stores (a JSON number or decimal text), what the user types,
// and how an amount is shown.

/** The decimal number at the start of a text ("12.5kg" reads 12.5, "1,000" reads 1). */
function readLeadingNumber(text: string): number | null {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : null;
}

/** A stored amount as a finite number; null, the empty text and unreadable values give null. */
export function toNgnNumber(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string") return null;
  return readLeadingNumber(value);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/**
 * "₦" and the whole amount with en-NG grouping (₦50,000), halves rounded up; a negative amount
 * has its sign after "₦". Null when the amount does not read.
 */
export function formatNgn(value: number | string | null | undefined): string | null {
  const amount = toNgnNumber(value);
  if (amount === null) return null;
  const whole = Math.round(amount);
  const sign = whole < 0 ? "-" : "";
  return `₦${sign}${groupThousands(String(Math.abs(whole)))}`;
}

/**
 * What the user typed into an amount field: "₦", commas and white space are dropped, then the
 * leading number counts ("₦ 750.50" is 750.5, "150abc" is 150). Only a positive amount counts.
 */
export function parseNgnInput(text: string): number | undefined {
  const bare = text.replace(/[₦,\s]/g, "");
  if (bare === "") return undefined;
  const amount = readLeadingNumber(bare);
  return amount !== null && amount > 0 ? amount : undefined;
}
