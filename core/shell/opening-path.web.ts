/** The path the page was opened at: the browser knows it before the router has read it. */
export function openingPath(): string | null {
  return typeof window === "undefined" ? null : window.location.pathname;
}
