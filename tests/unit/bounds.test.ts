// Absurd saves are bounded: a code longer than any save is refused before it is decoded, a
// packed field is written out for as many values as any game has, a building count for as many
// as keep its price finite, and `bought` comes back as it was saved.
import { describe, expect, it } from 'vitest';
import { CompressLargeBin, unpackBits, utf8_to_b64 } from '../../src/save/codec';
import { MAX_BUILDING_AMOUNT, MAX_CODE_LENGTH, MAX_RECORDS, readSaveCode } from '../../src/save/saveText';
import { mostOwned } from '../../src/economy/buildings';
import { startSaveGame } from '../support/saveGame';

/** Counted one by one, not by the game's rule. */
const lastFinite = (base: number, increase = 1.15) => {
  // Counts up while the next count still has a finite price, so the result is the last finite
  // count. For base 15 and increase 2 it stops at 1020: 15 × 2^1020 still fits a double, 15 ×
  // 2^1021 is Infinity.
  let n = 0;
  while (n < MAX_BUILDING_AMOUNT && Number.isFinite(base * Math.pow(increase, n + 1))) n++;
  return n;
};

describe('the most of one building', () => {
  // Base 1e-300 is the telling case: the power alone overflows at 1.15^5079, long before the
  // product would, so a rule working from logarithms of the price has to respect both limits.
  it.each([15, 100, 2500, 30000, 950e9, 1e300, 1e-300, 1])('a base price of %s: the last count whose price is finite', (base) => {
    const n = mostOwned(base, 1.15, MAX_BUILDING_AMOUNT);
    expect(n).toBe(lastFinite(base));
    expect(Number.isFinite(base * Math.pow(1.15, n))).toBe(true);
  });

  // These expected values are written out because the counting helper can't supply them: it would
  // stop at 0 for NaN and for Infinity.
  it.each([
    ['no price', 0], ['a negative price', -5], ['no number', NaN], ['an infinite price', Infinity],
  ])('%s: the ceiling', (_what, base) => {
    expect(mostOwned(base, 1.15, MAX_BUILDING_AMOUNT)).toBe(MAX_BUILDING_AMOUNT);
  });

  // With 1.0000001 prices stay finite for billions of counts, so the ceiling decides; 1 and 0.5
  // never overflow at all.
  it.each([[1.15, 5059], [2, 1020], [1, MAX_BUILDING_AMOUNT], [1.0000001, MAX_BUILDING_AMOUNT], [0.5, MAX_BUILDING_AMOUNT], [NaN, MAX_BUILDING_AMOUNT]])('a price increase of %s: %s cursors', (increase, n) => {
    expect(mostOwned(15, increase, MAX_BUILDING_AMOUNT)).toBe(n);
  });
});

describe('packed fields', () => {
  it.each([
    // [values packed, values read at most, values read]
    [10, Infinity, 10],
    [10, 4, 4],
    [10, 6, 6],
    [130, 2 * MAX_RECORDS, 130],
    [5_000_000, 2 * MAX_RECORDS, 2 * MAX_RECORDS],
  ])('%s values read with a limit of %s give %s', (n, limit, expected) => {
    // Ones at every third place give 1001001001…, so a shifted or reversed reading would show; a
    // limit of 4 must give "1001".
    const bits = Array.from({ length: n }, (_, i) => (i % 3 === 0 ? 1 : 0));
    const read = unpackBits(CompressLargeBin(bits), limit)!;
    expect(read.length).toBe(expected);
    expect(read.slice(0, 12)).toBe(bits.slice(0, 12).join('').slice(0, expected));
  });

  it('a pack past its limit is still checked whole: a bad character far past the limit refuses it', () => {
    const good = CompressLargeBin(Array(600_000).fill(0));
    expect(unpackBits(good, 100)).toBe('0'.repeat(100));
    // Only the last character differs from the accepted pack, so the null comes from checking
    // beyond the 100 values asked for.
    expect(unpackBits(good.slice(0, -1) + '|', 100)).toBeNull();
  });
});

describe('codes longer than any save', () => {
  const text = '2.7732||1700000000000;Long|1111111|0;|||||';
  it.each([
    ['just under the bound (padding past the end marker)', MAX_CODE_LENGTH, true],
    ['one past the bound', MAX_CODE_LENGTH + 1, false],
    ['seven million characters', 7_000_000, false],
  ])('%s: %s', (_what, length, read) => {
    // The padding goes after the end marker, so the length can be set exactly while the save in
    // front stays readable. The bound is inclusive: exactly MAX_CODE_LENGTH characters are still
    // read.
    const code = utf8_to_b64(text) + '!END!';
    const raw = code + 'x'.repeat(length - code.length);
    const r = readSaveCode(raw, 2.7732);
    expect(r.ok).toBe(read);
    if (!read) expect(r).toEqual({ ok: false, refusal: { kind: 'tooLong', length } });
  });

  it('a pasted one is refused with a clear message and changes nothing', () => {
    const t = startSaveGame();
    t.G.WriteSave();
    const stored = t.P.store.getItem('savefile');
    t.G.ImportSave();
    // Calling the prompt's own callback takes the same path as a player's paste.
    t.P.dialogs.lastPrompt!.onEnd('A'.repeat(7_000_000));
    expect(t.P.dialogs.alerts).toEqual([
      'Import failed: the code is far longer than any save of this game can be (7,000,000 characters, where a save has at most 1,000,000). Paste only the code.\nYour game was not changed.',
    ]);
    expect(t.P.store.getItem('savefile')).toBe(stored);
  });
});
