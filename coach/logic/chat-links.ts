// Links in the coach's text come from a model's output, so only web and mail links open: a
// javascript:, intent:, file: or app-scheme link in a reply does nothing.

const OPENABLE_SCHEMES = new Set(["http:", "https:", "mailto:"]);

export function isOpenableLink(href: string): boolean {
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(href);
  return match !== null && OPENABLE_SCHEMES.has(match[1].toLowerCase());
}
