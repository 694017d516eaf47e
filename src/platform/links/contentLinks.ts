/** The schemes a link from content (a place's website, social links) may have to be opened. */
const CONTENT_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The link's scheme, lower-cased with its colon, or null when the text has none. */
export function schemeOf(link: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim());
  return match?.[1] ? `${match[1].toLowerCase()}:` : null;
}

/** A link taken from content is opened only for these schemes: never `javascript:`, `data:`, `intent:`. */
export function isOpenableContentLink(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme !== null && CONTENT_SCHEMES.has(scheme);
}
