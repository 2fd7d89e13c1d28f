// Outside text (player names, mod fields, server replies) goes into markup only through here.
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Makes any text safe to fill into game markup or an attribute value. */
export function escapeHtml(text: unknown): string {
  return String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** A CSS `url("…")` of an address, its quote, backslash and line breaks escaped so it cannot end early. */
export function cssUrl(address: string): string {
  return `url("${String(address).replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}
