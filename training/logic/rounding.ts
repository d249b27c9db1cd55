// Significant digits kept before rounding. Decimal inputs reach the rounding through float
// arithmetic and land a hair off the half they stand for (4.35 * 100 = 434.99999999999994);
// 12 digits brings them back to it and is far finer than any load, percentage or rep count.
const SNAP_DIGITS = 12;

/**
 * The nearest whole number, halves rounded up, toward +infinity for negative values as well
 * (-2.5 gives -2), so the result moves with the input and never flips direction at zero.
 * Never gives -0. A non-finite value comes back unchanged.
 */
export function roundHalfUp(value: number): number {
  if (!Number.isFinite(value)) return value;
  const snapped = Number(value.toPrecision(SNAP_DIGITS));
  return Math.floor(snapped + 0.5) + 0;
}
