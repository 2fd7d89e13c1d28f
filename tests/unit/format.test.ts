import { describe, expect, it } from 'vitest';
import { Beautify, BeautifyPrecise, format, sayTime, vformat } from '../../src/shell/format';
import { GetText, Localization } from '../../src/shell/text';

describe('BeautifyPrecise: a small share or rate keeps the digits that make it itself', () => {
  it.each([
    [0, '0'],
    // from 1 on it is Beautify with one decimal, truncated
    [1, '1'],
    [3.25, '3.2'],
    [1234.56, '1,234.5'],
    [5.000000000000004, '5'],
    // below 1, two significant digits, truncated, without trailing zeros
    [0.5, '0.5'],
    [0.25, '0.25'],
    [0.0033278, '0.0033'],
    [0.099, '0.099'],
    [0.30000000000000004, '0.3'],
    // floating-point noise is rounded away first, as Beautify does
    [0.0999999, '0.1'],
    [0.999999, '1'],
    // five decimals at most; anything smaller above 0 never reads as 0
    [0.000012, '0.00001'],
    [0.0000049, '<0.00001'],
    [1e-12, '<0.00001'],
    [-0.0033278, '-0.0033'],
    [Number.NaN, '0'],
  ])('BeautifyPrecise(%s) = %s', (x, out) => {
    expect(BeautifyPrecise(x)).toBe(out);
  });
});

describe('Beautify', () => {
  it.each([
    [0, 0, '0'],
    [999, 0, '999'],
    [1000, 0, '1,000'],
    [100, 0, '100'],
    [9999999, 0, '9,999,999'],
    [1234567.891, 0, '1,234,567'],
    [1234567.891, 1, '1,234,567.8'],
    [2.999999, 0, '3'],
    [7, 1, '7'],
    [1234.5, 1, '1,234.5'],
    [0.25, 1, '0.2'],
    [3.05, 1, '3.0'],
    [3.606, 1, '3.6'],
    // a mod may ask for more decimals: they are padded with zeros
    [1.5, 3, '1.500'],
    [2.25, 4, '2.2500'],
    [17.25, 0, '17'],
    [999999999999999, 0, '999,999,999,999,999'],
    [123456789012345680000, 0, '123,456,789,012,345,680,000'],
  ])('Beautify(%s, %s) = %s', (x, d, out) => {
    expect(Beautify(x, d)).toBe(out);
  });

  // past 9×10^10 a double has no fifth decimal left to round; every digit it holds is shown
  it.each([
    [4361146298237, 0, '4,361,146,298,237'],
    [1e20, 0, '100,000,000,000,000,000,000'],
    [90000000001, 0, '90,000,000,001'],
    [123456789012.3, 1, '123,456,789,012.3'],
    [2 ** 53 + 2, 0, '9,007,199,254,740,994'],
    [-4361146298237, 0, '-4,361,146,298,237'],
  ])('Beautify(%s, %s) = %s, the right digits of a large amount', (x, d, out) => {
    expect(Beautify(x, d)).toBe(out);
  });

  it.each([
    [1.8e303, '1.8×10³⁰³'],
    [Number.MAX_VALUE, '1.797×10³⁰⁸'],
    [-Number.MAX_VALUE, '-1.797×10³⁰⁸'],
  ])('Beautify(%s) = %s: the largest amounts are numbers too, never "Infinity"', (x, out) => {
    expect(Beautify(x)).toBe(out);
  });

  it('keeps amounts from 10^21 on readable, with a short-scale name', () => {
    // JavaScript prints numbers from 10^21 on with an exponent, so names take over here, with up
    // to three cut decimals. Past the vigintillions a power of ten is written instead.
    expect(Beautify(1e21)).toBe('1 sextillion');
    expect(Beautify(1.2345e24)).toBe('1.234 septillion');
    expect(Beautify(999.9999e21)).toBe('999.999 sextillion');
    expect(Beautify(5e63)).toBe('5 vigintillion');
    expect(Beautify(1.5e70)).toBe('1.5×10⁷⁰');
    expect(Beautify(Infinity)).toBe('Infinity');
    for (const x of [1e21, 3.3e30, 7e45, 2e100, 1.7e308]) expect(Beautify(x)).not.toMatch(/e\+/);
  });

  // every short-scale name from 10^21 on, one power of a thousand at a time, then the power itself
  it.each([
    [21, '1 sextillion'], [24, '1 septillion'], [27, '1 octillion'], [30, '1 nonillion'], [33, '1 decillion'],
    [36, '1 undecillion'], [39, '1 duodecillion'], [42, '1 tredecillion'], [45, '1 quattuordecillion'],
    [48, '1 quindecillion'], [51, '1 sexdecillion'], [54, '1 septendecillion'], [57, '1 octodecillion'],
    [60, '1 novemdecillion'], [63, '1 vigintillion'], [66, '1×10⁶⁶'], [124, '1×10¹²⁴'], [259, '1×10²⁵⁹'],
  ])('Beautify(10^%i) = %s', (power, out) => {
    expect(Beautify(Number('1e' + power))).toBe(out);
  });

  it('reads every exact power of ten as 1, 10 or 100 of its name, or as 1×10 to its power, never as 999.999 of it or 1000 of the name below', () => {
    const sup = (n: number) => String(n).replace(/\d/g, (d) => '⁰¹²³⁴⁵⁶⁷⁸⁹'[Number(d)]);
    for (let e = 21; e <= 308; e++) {
      const power = Number('1e' + e);
      const text = Beautify(power);
      if (e < 66) expect(text, `10^${e}`).toMatch(new RegExp(`^1${'0'.repeat(e % 3)} [a-z]+illion$`));
      else expect(text, `10^${e}`).toBe('1×10' + sup(e));
      // floating-point noise a step below the power reads as the power
      if (e > 21) expect(Beautify(power * (1 - 2 ** -52)), `10^${e} less a step`).toBe(text);
    }
  });

  it.each([
    // a mantissa keeps three decimals, truncated; the name follows the group of three
    [2.5e22, '25 sextillion'], [9.99999e23, '999.999 sextillion'], [4.56789e25, '45.678 septillion'],
    [1.0009e21, '1 sextillion'], [7.2e65, '720 vigintillion'], [3.14159e67, '3.141×10⁶⁷'],
    // a mantissa the rounding carries up reads in the next unit, never as 1000 of the one below
    [Number('9.999999999999997e23'), '1 septillion'], [Number('9.999999999999997e65'), '1×10⁶⁶'], [Number('9.999999999999997e99'), '1×10¹⁰⁰'],
    // the power is found right, but the mantissa's rounding to five places reaches 1000 (or 10)
    [9.999999999e23, '1 septillion'], [9.999999999999e26, '1 octillion'], [9.99999999e44, '1 quattuordecillion'], [9.99999999e70, '1×10⁷¹'],
    [9.99999e23, '999.999 sextillion'], [9.99999e99, '9.999×10⁹⁹'],
  ])('Beautify(%s) = %s', (x, out) => {
    expect(Beautify(x)).toBe(out);
  });

  it('never prints garbage for a broken amount', () => {
    expect(Beautify(NaN)).toBe('0');
    expect(Beautify(-1234.5, 1)).toBe('-1,234.5');
  });
});

describe('sayTime', () => {
  // Times are in ticks, 30 to the second, which makes a day 2,592,000. Only the largest unit is
  // shown and it is rounded down, so 2.9 days reads as 2.
  const day = 30 * 60 * 60 * 24;
  it.each([
    [29, ''],
    [30, '1 seccond'],
    [59, '1 seccond'],
    [60, '2 secconds'],
    [90 * 30, '1 minute'],
    [30 * 60 * 2, '2 minutes'],
    [30 * 3600 * 5, '5 hourse'],
    [day + 1, '1 day'],
    [3 * day + 5 * 30 * 3600, '3 days'],
    [2.9 * day, '2 days'],
  ])('sayTime(%s) = %j', (t, out) => {
    expect(sayTime(t)).toBe(out);
  });
});

describe('sayTime with a detail level', () => {
  const day = 30 * 60 * 60 * 24;
  // a level past a unit's own skips that unit for the next smaller one
  it.each([
    [3 * day, 1, '3 days'],
    [3 * day, 2, '72 hourse'],
    [day, 2, '24 hourse'],
    [3 * day, 3, '4,320 minutes'],
    [30 * 3600, 3, '60 minutes'],
    [30 * 3600, 4, '3,600 secconds'],
    [30 * 60, 4, '60 secconds'],
    [30 * 60, 5, ''],
    [45, 4, '1 seccond'],
    [30 * 3600, 0, '1 hour'],
    [30 * 3600 * 25, 2, '25 hourse'],
    [30 * 60 * 30, 3, '30 minutes'],
  ])('sayTime(%i, %i) = %j', (t, detail, out) => {
    expect(sayTime(t, detail)).toBe(out);
  });
});

describe('format and vformat', () => {
  it('fills placeholders by number, more than once, leaving missing ones', () => {
    expect(format('{0} v{1} loaded!', 'Mod', 1.1)).toBe('Mod v1.1 loaded!');
    expect(format('{1}{0}{1}', 'a', 'b')).toBe('bab');
    expect(format('{0} and {1}', 'x')).toBe('x and {1}');
    expect(format('{10}{1}', ...'abcdefghijk')).toBe('kb');
    expect(vformat('Lucky! {0} cupcakes!', ['key', '1,000'], 1)).toBe('Lucky! 1,000 cupcakes!');
  });
});

describe('the text table', () => {
  it('answers keys and returns unknown keys unchanged', () => {
    expect(GetText('#Game_SaveOK')).toBe('Game saved');
    expect(GetText('Wake and bake')).toBe('Wake and bake');
    expect(GetText('#Nope_Missing')).toBe('#Nope_Missing');
  });

  it('keys follow the scheme', () => {
    for (const key of Object.keys(Localization.Strings)) {
      expect(key).toMatch(/^#[A-Za-z]+_[A-Za-z0-9_\u0421]+$/);
    }
  });
});
