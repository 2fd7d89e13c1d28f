// The pure encodings under the save text: Base64 of UTF-8 bytes, percent-escaping, the
// number forms of the fields and the bit packing of the upgrade and achievement fields.
// Nothing here touches the game; every reader either returns a value or says why not.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Int16Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) B64_INDEX[B64.charCodeAt(i)] = i;

const utf8Encoder = new TextEncoder();
// Stryker disable next-line StringLiteral: UTF-8 is the decoder's default label
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Base64 (standard alphabet, "=" padding) of the UTF-8 bytes of a text. */
export function utf8_to_b64(text: string): string {
  const bytes = utf8Encoder.encode(String(text));
  const out: string[] = [];
  let chunk = '';
  const n = bytes.length;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    chunk += B64[v >> 18] + B64[(v >> 12) & 63] + B64[(v >> 6) & 63] + B64[v & 63];
    if (chunk.length >= 8192) { out.push(chunk); chunk = ''; }
  }
  if (i < n) {
    // Stryker disable next-line EqualityOperator,ArithmeticOperator: a byte past the end reads as undefined, which shifts to 0
    const v = (bytes[i] << 16) | ((i + 1 < n ? bytes[i + 1] : 0) << 8);
    chunk += B64[v >> 18] + B64[(v >> 12) & 63] + (i + 1 < n ? B64[(v >> 6) & 63] : '=') + '=';
  }
  out.push(chunk);
  return out.join('');
}

export type Decoded = { ok: true; text: string } | { ok: false; why: 'base64' | 'utf8' };

/**
 * Strict Base64 → UTF-8 text. Whitespace is ignored (codes pasted from mail wrap); anything
 * else outside the alphabet, a wrong length, misplaced padding, stray bits in the last
 * character or bytes that are not UTF-8 are refused.
 */
export function decodeB64Utf8(b64: string): Decoded {
  // Stryker disable next-line Regex: removing blanks one by one or in runs is the same
  const s = String(b64).replace(/[\t\n\f\r ]+/g, '');
  if (s.length % 4 !== 0) return { ok: false, why: 'base64' };
  let pad = 0;
  if (s.endsWith('==')) pad = 2;
  else if (s.endsWith('=')) pad = 1;
  const body = s.length - pad;
  const bytes = new Uint8Array((s.length / 4) * 3 - pad);
  let o = 0;
  // Stryker disable next-line EqualityOperator: one group more past the end writes nothing
  for (let i = 0; i < s.length; i += 4) {
    let v = 0;
    for (let k = 0; k < 4; k++) {
      const pos = i + k;
      let d = 0;
      if (pos < body) {
        const c = s.charCodeAt(pos);
        d = c < 128 ? B64_INDEX[c] : -1;
        if (d < 0) return { ok: false, why: 'base64' };
      }
      v = (v << 6) | d;
    }
    // Stryker disable next-line ConditionalExpression,EqualityOperator: a typed array drops writes past its end
    if (o < bytes.length) bytes[o++] = v >> 16;
    // Stryker disable next-line ConditionalExpression,EqualityOperator: a typed array drops writes past its end
    if (o < bytes.length) bytes[o++] = (v >> 8) & 255;
    // Stryker disable next-line ConditionalExpression,EqualityOperator: a typed array drops writes past its end
    if (o < bytes.length) bytes[o++] = v & 255;
  }
  // the bits that padding leaves over must be zero in a well-formed code
  // Stryker disable next-line ConditionalExpression,EqualityOperator: without padding neither check below applies
  if (pad > 0) {
    const last = B64_INDEX[s.charCodeAt(body - 1)];
    // Stryker disable next-line ConditionalExpression: with two "=" bits under 15 that are 0 are also 0 under 3
    if ((pad === 1 && (last & 3) !== 0) || (pad === 2 && (last & 15) !== 0)) return { ok: false, why: 'base64' };
  }
  try {
    return { ok: true, text: utf8Decoder.decode(bytes) };
  } catch {
    return { ok: false, why: 'utf8' };
  }
}

/** Base64 → text; throws on input that is not Base64 of UTF-8 (as the browser's `atob` does). */
export function b64_to_utf8(b64: string): string {
  const r = decodeB64Utf8(b64);
  if (!r.ok) throw new Error(r.why === 'base64' ? 'not valid Base64' : 'not valid UTF-8');
  return r.text;
}

const HEX = '0123456789ABCDEF';

function keeps(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) ||
    c === 64 || c === 42 || c === 95 || c === 43 || c === 45 || c === 46 || c === 47; // @ * _ + - . /
}

/**
 * Percent-escaping by 16-bit units: letters, digits and @*_+-./ stay; other units below 256
 * become "%XX", the rest "%uXXXX" (so a character outside the basic plane is two groups).
 */
export function escapeText(text: string): string {
  const s = String(text);
  let out = '';
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (keeps(c)) out += s[i];
    else if (c < 256) out += '%' + HEX[c >> 4] + HEX[c & 15];
    else out += '%u' + HEX[c >> 12] + HEX[(c >> 8) & 15] + HEX[(c >> 4) & 15] + HEX[c & 15];
  }
  return out;
}

function hexAt(s: string, i: number, n: number): number {
  // Stryker disable next-line ConditionalExpression,ArithmeticOperator: a digit past the end is no hexadecimal digit either
  if (i + n > s.length) return -1;
  let v = 0;
  for (let k = 0; k < n; k++) {
    const d = parseInt(s[i + k], 16);
    // Stryker disable next-line ConditionalExpression: a NaN digit makes the value NaN, which the caller refuses as well
    if (Number.isNaN(d)) return -1;
    v = v * 16 + d;
  }
  return v;
}

/** The inverse of `escapeText`; a "%" not followed by a well-formed group stays as it is. */
export function unescapeText(text: string): string {
  const s = String(text);
  if (!s.includes('%')) return s;
  let out = '';
  for (let i = 0; i < s.length; i++) {
    if (s[i] === '%') {
      if (s[i + 1] === 'u') {
        const v = hexAt(s, i + 2, 4);
        if (v >= 0) { out += String.fromCharCode(v); i += 5; continue; }
      }
      const v = hexAt(s, i + 1, 2);
      if (v >= 0) { out += String.fromCharCode(v); i += 2; continue; }
    }
    out += s[i];
  }
  return out;
}

/** A number in its shortest form that reads back the same (exponent form from 1e21). */
export function writeNumber(n: number): string {
  return String(n);
}

/** Whole part of a counter as it is written: floor, so NaN stays "NaN". */
export function writeFloor(n: number): string {
  return String(Math.floor(n));
}

/**
 * An integer field: its leading digits after an optional minus sign ("1e+21" → 1, "-1" → -1).
 * `null` when the text holds no such digits.
 */
export function readInt(text: string): number | null {
  const m = /^-?\d+/.exec(text);
  return m ? Number(m[0]) : null;
}

/** A real field: the whole decimal form, exponent included; "NaN" reads as NaN. `null` when it is no number at all. */
export function readReal(text: string): number | null {
  if (/^-?Infinity/.test(text)) return text[0] === '-' ? -Infinity : Infinity;
  if (text.startsWith('NaN')) return NaN;
  if (!/^[-+]?(\d|\.\d)/.test(text)) return null;
  return parseFloat(text);
}

/** Whether a field item is one of the words the number writer produces for non-finite values. */
export function isNonFiniteWord(text: string): boolean {
  return text === 'NaN' || text === 'Infinity' || text === '-Infinity';
}

// ---- bit packing -------------------------------------------------------------------------
// "<count>:" then 6 bits per character, first value in the highest bit, in a URL-safe
// alphabet. The count makes the read-back exact; nothing in it is "|", ";" or ",".
const PACK = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const PACK_INDEX = new Int16Array(128).fill(-1);
// Stryker disable next-line EqualityOperator: the place past the alphabet is no character code
for (let i = 0; i < PACK.length; i++) PACK_INDEX[PACK.charCodeAt(i)] = i;

/** Packs a list of 0/1 values (anything truthy counts as 1) into a text without "|". */
export function CompressLargeBin(bits: ArrayLike<unknown>): string {
  const n = bits.length;
  let out = n + ':';
  for (let i = 0; i < n; i += 6) {
    let v = 0;
    // Stryker disable next-line ConditionalExpression,EqualityOperator,ArithmeticOperator: a value past the end is undefined, which counts as 0
    for (let k = 0; k < 6; k++) v = (v << 1) | (i + k < n && bits[i + k] ? 1 : 0);
    out += PACK[v];
  }
  return out;
}

/**
 * Unpacks a packed text into "0"/"1" characters; `null` when it is not a well-formed pack. The
 * whole pack is checked, but at most `limit` values are written out: a count no game reaches
 * (a pasted code may claim a billion) costs a look at each character, not a text of that size.
 */
export function unpackBits(text: string, limit = Infinity): string | null {
  const colon = text.indexOf(':');
  if (colon < 1 || colon > 9) return null;
  const head = text.slice(0, colon);
  if (!/^\d+$/.test(head)) return null;
  const n = Number(head);
  const body = text.slice(colon + 1);
  if (body.length !== Math.ceil(n / 6)) return null;
  const out: string[] = [];
  let written = 0;
  for (let i = 0; i < body.length; i++) {
    const c = body.charCodeAt(i);
    const v = c < 128 ? PACK_INDEX[c] : -1;
    if (v < 0) return null;
    const take = Math.min(6, n - i * 6);
    // bits past the count must be zero, so every pack has one spelling
    if ((v & ((1 << (6 - take)) - 1)) !== 0) return null;
    if (written >= limit) continue;
    const keep = Math.min(take, limit - written);
    out.push(SIX_BITS[v].slice(0, keep));
    written += keep;
  }
  return out.join('');
}

/** Each pack character's six values as text. */
const SIX_BITS = Array.from({ length: 64 }, (_, v) => v.toString(2).padStart(6, '0'));

/**
 * The values packed by `CompressLargeBin`, as "0"/"1" characters in order. An empty field
 * (or an empty list) gives no values; a text that is not a pack throws.
 */
export function UncompressLargeBin(packed: string | readonly unknown[]): string {
  // Stryker disable next-line ConditionalExpression,StringLiteral: a text goes the same way through String()
  if (typeof packed !== 'string') {
    if (packed.length === 0) return '';
    packed = String(packed);
  }
  if (packed === '') return '';
  const r = unpackBits(packed);
  if (r === null) throw new Error('not a packed bit field');
  return r;
}
