// Outside text (player names, mod fields, server replies) goes into markup only through here.
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Makes any text safe to fill into game markup or an attribute value. */
export function escapeHtml(text: unknown): string {
  return String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * The words of game markup, as a screen reader should say them or an attribute should hold
 * them: line breaks become blanks, tags go, the entities the game writes are read back.
 */
export function wordsOf(markup: string): string {
  return String(markup)
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * A CSS `url("…")` of an address that cannot end early: the quote, the backslash and every
 * control character (a form feed or a line break ends a CSS string as surely as the quote)
 * are percent-escaped, which leaves the address itself what it was.
 */
export function cssUrl(address: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what this escapes
  return `url("${String(address).replace(/["\\\u0000-\u001f\u007f-\u009f]/g, (c) => encodeURIComponent(c))}")`;
}
