/**
 * The path the app was opened at, where it is known before the router has read it. On the device
 * it is not: a notification or a link reaches the router later.
 */
export function openingPath(): string | null {
  return null;
}
