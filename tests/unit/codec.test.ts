/*
 * Pins the text layers of a save: Base64 of UTF-8, percent-escaping, number fields and packed bit
 * lists. Fixed tables give exact outputs and refusals, while seeded random input is compared with
 * the platform's own encoders or read back again. Base64 and bit packs each have two readers:
 * decodeB64Utf8 and unpackBits report a refusal as a value, b64_to_utf8 and UncompressLargeBin
 * throw, so refused input goes through both.
 */
import { describe, expect, it } from 'vitest';
import {
  CompressLargeBin, UncompressLargeBin, b64_to_utf8, decodeB64Utf8, escapeText, isNonFiniteWord, readInt, readReal,
  unescapeText, unpackBits, utf8_to_b64, writeFloor, writeNumber,
} from '../../src/save/codec';
import { rng } from '../support/saveGame';

/**
 * The runtime's own escape and unescape act as the reference: the codec's versions must agree with
 * them, malformed sequences included.
 */
const legacy = globalThis as unknown as { escape(s: string): string; unescape(s: string): string };

describe('Base64 of UTF-8', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['2.7732|', 'Mi43NzMyfA=='],
    ['é', 'w6k='],
    ['🍰', '8J+NsA=='],
  ])('%j ⇄ %s', (text, b64) => {
    expect(utf8_to_b64(text)).toBe(b64);
    expect(b64_to_utf8(b64)).toBe(text);
  });

  it('agrees with the platform encoder on random texts, planes beyond the basic one included', () => {
    const r = rng(11);
    for (let n = 0; n < 300; n++) {
      let s = '';
      const len = r.int(40);
      // The four ranges are the characters that take one, two, three and four bytes in UTF-8. With
      // r.int(n) staying below n, the third ends at 0xD7FF, just under the surrogates: a lone
      // surrogate has no UTF-8 form, so it could not come back from the round trip.
      for (let i = 0; i < len; i++) s += String.fromCodePoint(r.pick([r.int(128), 128 + r.int(1920), 0x800 + r.int(0xd000), 0x10000 + r.int(0xfffff)]));
      const b64 = utf8_to_b64(s);
      expect(b64).toBe(Buffer.from(s, 'utf8').toString('base64'));
      expect(b64_to_utf8(b64)).toBe(s);
    }
  });

  // Only the canonical spelling is accepted. In 'Zh==' the h stands for 33, 100001, but under '=='
  // its last four bits must be zero, as in 'Zg=='. '8J+N' is well-formed Base64 yet holds three
  // bytes of a four-byte character, so the reason given is utf8.
  it.each([
    ['a character outside the alphabet', 'Zm9v!', 'base64'],
    ['a length that is not a multiple of four', 'Zm9', 'base64'],
    ['padding in the middle', 'Zg==Zm9v', 'base64'],
    ['three padding characters', 'Z===', 'base64'],
    ['stray bits under the padding', 'Zh==', 'base64'],
    ['the URL-safe alphabet', 'ab-_', 'base64'],
    ['a byte that is not UTF-8', '/w==', 'utf8'],
    ['a cut multi-byte character', '8J+N', 'utf8'],
  ])('refuses %s', (_what, b64, why) => {
    expect(decodeB64Utf8(b64)).toEqual({ ok: false, why });
    expect(() => b64_to_utf8(b64)).toThrow();
  });

  it('ignores whitespace that wrapped a pasted code', () => {
    expect(decodeB64Utf8(' Zm9v\nYmFy\r\n')).toEqual({ ok: true, text: 'foobar' });
  });
});

describe('percent-escaping', () => {
  // A code unit below 256 becomes %XX and a higher one %uXXXX. U+1F370 is therefore written as its
  // two surrogates, D83C and DF70.
  it.each([
    ['AZaz09@*_+-./', 'AZaz09@*_+-./'],
    ['a b', 'a%20b'],
    ['|;=,!%', '%7C%3B%3D%2C%21%25'],
    ['é\u00ff', '%E9%FF'],
    ['€', '%u20AC'],
    ['🍰', '%uD83C%uDF70'],
    ['\n', '%0A'],
  ])('%j ⇄ %s', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
    expect(unescapeText(escaped)).toBe(text);
  });

  it('is the classic escape/unescape on random texts, lone surrogates included', () => {
    const r = rng(5);
    for (let n = 0; n < 500; n++) {
      let s = '';
      const len = r.int(30);
      for (let i = 0; i < len; i++) s += String.fromCharCode(r.pick([r.int(128), r.int(256), r.int(65536)]));
      expect(escapeText(s)).toBe(legacy.escape(s));
      expect(unescapeText(escapeText(s))).toBe(s);
    }
  });

  // A percent sign counts only with all its hexadecimal digits behind it; otherwise it stays text.
  // A plus is not read as a space.
  it.each(['%', '%4', '%zz', '%u12', '%u12G4', '100%', 'a+b'])('keeps the malformed or plain %j as it is', (s) => {
    expect(unescapeText(s)).toBe(s);
    expect(unescapeText(s)).toBe(legacy.unescape(s));
  });

  it('reads lower-case hexadecimal too', () => {
    expect(unescapeText('%7c%u20ac')).toBe('|€');
  });
});

describe('numbers', () => {
  it.each([
    [0, '0'], [-1, '-1'], [123456789, '123456789'], [1e20, '100000000000000000000'], [1e21, '1e+21'],
    [2.5e300, '2.5e+300'], [0.1, '0.1'], [NaN, 'NaN'],
  ])('writes %d as %s', (n, text) => expect(writeNumber(n)).toBe(text));

  it('writes counters by their whole part', () => {
    expect(writeFloor(12.9)).toBe('12');
    expect(writeFloor(-0.5)).toBe('-1');
    expect(writeFloor(NaN)).toBe('NaN');
  });

  // readInt stops at the first character that is not a digit, so '1e+21' gives 1 and '12.9' gives
  // 12. A number written in exponent form needs readReal, as the next table shows.
  it.each([
    ['42', 42], ['-1', -1], ['1e+21', 1], ['12.9', 12], ['007', 7], ['', null], ['abc', null], ['NaN', null], ['+5', null],
  ])('reads the integer field %j as %s', (text, value) => expect(readInt(text)).toBe(value));

  it.each([
    ['42', 42], ['1e+21', 1e21], ['2.5e+300', 2.5e300], ['-0.25', -0.25], ['.5', 0.5], ['Infinity', Infinity],
    ['-Infinity', -Infinity], ['abc', null], ['', null],
  ])('reads the real field %j as %s', (text, value) => expect(readReal(text)).toBe(value));

  it('reads NaN back as not-a-number', () => expect(readReal('NaN')).toBeNaN());
});

describe('bit packing', () => {
  // Each packed character carries six bits, so these lengths cover every remainder of six, with
  // the last character full or partly filled.
  it('reads back every list it writes, of every length up to 300', () => {
    const r = rng(3);
    for (let n = 0; n <= 300; n++) {
      const bits = Array.from({ length: n }, () => r.int(2));
      const packed = CompressLargeBin(bits);
      expect(packed).not.toMatch(/[|;,]/);
      expect(UncompressLargeBin(packed)).toBe(bits.join(''));
    }
  });

  // 250 bits need 42 characters of six bits, and the prefix '250:' adds four: 46 in all.
  it('is compact: 250 upgrade bits take under 50 characters', () => {
    expect(CompressLargeBin(new Array(250).fill(1)).length).toBeLessThan(50);
  });

  it('gives nothing for an empty field or an empty list', () => {
    expect(UncompressLargeBin('')).toBe('');
    expect(UncompressLargeBin([])).toBe('');
    expect(UncompressLargeBin(CompressLargeBin([]))).toBe('');
  });

  it('counts anything truthy as 1', () => {
    expect(UncompressLargeBin(CompressLargeBin([0, 2, true, null, '1']))).toBe('01101');
  });

  // The count fixes how many characters must follow: 12 bits need two, 6 need one. In '1:B' the B
  // is 000001 and only its first bit is counted, so the set bit at the end lies outside the list.
  it.each([
    ['no count', 'ABC'], ['a count that is not digits', 'x:A'], ['too few characters', '12:A'], ['too many', '6:AB'],
    ['a character outside the alphabet', '6:|'], ['bits past the count', '1:B'], ['a bare colon', ':'],
  ])('refuses %s', (_what, text) => {
    expect(unpackBits(text)).toBeNull();
    expect(() => UncompressLargeBin(text)).toThrow();
  });
});

describe('what the readers refuse or keep, case by case', () => {
  it.each([
    ['a letter outside the alphabet above 127', '\u0080AAA', 'base64'],
    ['an accented letter', 'éAAA', 'base64'],
    ['stray bits under one "="', 'QUJ=', 'base64'],
    ['stray bits under "=="', 'QR==', 'base64'],
    ['bytes that are not UTF-8', '/w==', 'utf8'],
  ])('Base64: %s is refused (%j)', (_what, code, why) => {
    expect(decodeB64Utf8(code)).toEqual({ ok: false, why });
  });

  it.each([['QUI=', 'AB'], ['QQ==', 'A'], ['QUJD', 'ABC']])('Base64: %j reads as %j', (code, text) => {
    expect(decodeB64Utf8(code)).toEqual({ ok: true, text });
  });

  it.each([['!!!!', 'not valid Base64'], ['/w==', 'not valid UTF-8']])('b64_to_utf8(%j) throws %j', (code, message) => {
    expect(() => b64_to_utf8(code)).toThrow(new Error(message));
  });

  // Zero is a valid decoded value; a test for truth instead of for failure would leave '%00'
  // standing as text.
  it.each([['%00', '\u0000'], ['%u0000', '\u0000'], ['a%00b', 'a\u0000b']])('unescapes %j, the zero character included', (text, plain) => {
    expect(unescapeText(text)).toBe(plain);
  });

  // Like parseFloat, readReal takes the longest number at the start and ignores the rest. Null
  // means there was none, whereas a leading 'NaN' is a value, and toBe does match NaN with NaN.
  it.each([
    ['xInfinity', null], ['Infinity5', Infinity], ['-Infinity', -Infinity], ['NaNx', NaN], ['1NaN', 1], ['x5', null], ['+5', 5],
  ])('readReal(%j) is %s', (text, value) => {
    expect(readReal(text)).toBe(value);
  });

  it.each([['NaN', true], ['Infinity', true], ['-Infinity', true], ['+Infinity', false], ['Infinity ', false], ['5', false]])(
    '%j is a word for a non-finite number: %s', (text, word) => expect(isNonFiniteWord(text)).toBe(word));

  it.each([['6:é', null], ['6:g', '100000']])('unpackBits(%j) is %j', (text, bits) => {
    expect(unpackBits(text)).toBe(bits);
  });

  it('unpacks a field handed over as a list of one pack (a mod\'s old way), and refuses a text that is no pack', () => {
    expect(UncompressLargeBin(['6:g'])).toBe('100000');
    expect(UncompressLargeBin([])).toBe('');
    expect(() => UncompressLargeBin('x')).toThrow(new Error('not a packed bit field'));
  });
});
