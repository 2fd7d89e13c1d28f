// Random and mutated codes fed to the loader: nothing may throw, a refused code changes
// nothing (not the game, not the store), and an accepted one leaves every saved member in
// the range its field allows.
import { describe, expect, it } from 'vitest';
import { CompressLargeBin, b64_to_utf8, escapeText, unescapeText, utf8_to_b64 } from '../../src/save/codec';
import { COUNTERS, MAX_BUILDING_AMOUNT, MAX_CODE_LENGTH, readSaveCode } from '../../src/save/saveText';
import { UNREADABLE_PREFIX } from '../../src/save/save';
import { mostOwned } from '../../src/economy/buildings';
import type { GameRecord } from '../../src/shell/game';
import { enrich, rng, savedState, startSaveGame } from '../support/saveGame';

type R = ReturnType<typeof rng>;

/**
 * Number() would turn several of these into something usable: an empty text gives 0, '0x1F' gives
 * 31, and '1e999' or 400 nines give Infinity. A field reader therefore has to judge the text
 * itself or check the result.
 */
const ODD_NUMBERS = ['NaN', '-1', '-99999', '1e999', '9'.repeat(400), 'Infinity', '-Infinity', '1e+21', '0.5',
  'abc', '', '--1', '1e', '.', '1.2.3', '0x1F', ' 5', '+7', '٣'];
/**
 * The separators of the save text, a few harmless characters, and troublesome ones: an emoji of
 * two code units, a NUL, and a lone surrogate, which has no UTF-8 form.
 */
const CHARS = ['|', ';', ',', '=', '%', '!', ':', 'a', '0', '9', '-', '.', 'é', '🍰', '\u0000', '\uD800', ' ', '\n'];

function randomText(r: R, len: number): string {
  let s = '';
  // Half the characters come from CHARS, because separators would hardly turn up among random code
  // units.
  for (let i = 0; i < len; i++) s += r.next() < 0.5 ? r.pick(CHARS) : String.fromCharCode(r.int(0x3000));
  return s;
}

/** One damaged variant of a decoded save text. */
function mutateText(r: R, text: string): string {
  // Fields by index: 0 version, 1 reserved, 2 start date and name, 3 prefs, 4 counters, 5
  // buildings, 6 upgrades, 7 achievements, then the mods.
  const fields = text.split('|');
  const i = r.int(fields.length);
  switch (r.int(9)) {
    case 0: return text.slice(0, r.int(text.length));
    case 1: fields.splice(i, 1); return fields.join('|');
    case 2: fields.splice(i, 0, fields[i]); return fields.join('|');
    // i and j may be equal, which leaves the text whole; such a case is rightly accepted.
    case 3: { const j = r.int(fields.length); [fields[i], fields[j]] = [fields[j], fields[i]]; return fields.join('|'); }
    case 4: {
      // one number of the run data, counters or buildings replaced by an odd one
      const f = r.pick([2, 4, 5]);
      // The group in the pattern keeps the separators, so join('') restores the rest exactly.
      // '3,4;' splits into '3', ',', '4', ';' and '', of which only positions 0 and 2 count as
      // numbers. A field lost to an earlier mutation reads as '' and offers none.
      const parts = (fields[f] ?? '').split(/([;,])/);
      const nums = parts.map((p, k) => (/^-?\d/.test(p) ? k : -1)).filter((k) => k >= 0);
      if (nums.length) parts[r.pick(nums)] = r.pick(ODD_NUMBERS);
      fields[f] = parts.join('');
      return fields.join('|');
    }
    case 5: {
      const f = r.pick([6, 7]);
      // Four kinds of damage: plain noise, a properly packed list of arbitrary length, a made-up
      // length before a run of A, and the real field cut short.
      fields[f] = r.pick([
        randomText(r, r.int(30)),
        CompressLargeBin(Array.from({ length: r.int(400) }, () => r.int(2))),
        String(r.int(500)) + ':' + 'A'.repeat(r.int(60)),
        (fields[f] ?? '').slice(0, r.int((fields[f] ?? '').length + 1)),
      ]);
      return fields.join('|');
    }
    case 6: { const k = r.int(text.length + 1); return text.slice(0, k) + r.pick(CHARS) + text.slice(k); }
    case 7: { const k = r.int(text.length); return text.slice(0, k) + text.slice(k + 1); }
    default: fields[3] = randomText(r, r.int(9)); return fields.join('|');
  }
}

/** One damaged variant of a code. */
function mutateCode(r: R, code: string): string {
  switch (r.int(5)) {
    case 0: return code.slice(0, r.int(code.length));
    case 1: {
      const k = r.int(code.length);
      // Most replacements stay inside the Base64 alphabet, so the damage gets past the first
      // decoding and reaches the checks behind it.
      const c = r.next() < 0.7 ? r.pick([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=']) : r.pick(CHARS);
      return code.slice(0, k) + c + code.slice(k + 1);
    }
    case 2: return code.replace('!END!', '');
    case 3: return code + '!END!' + randomText(r, 5);
    // The two cut points are drawn separately, so the middle may be missing or repeated.
    default: return code.slice(0, r.int(code.length)) + code.slice(r.int(code.length));
  }
}

/** Counts no play reaches: huge, negative and fractional, in the forms a hand or a mod could write. */
const EXTREMES = ['1000000000000', '1e+300', '1e300', String(Number.MAX_VALUE), '9007199254740993', '1152921504606846976',
  '-1', '-1000000000000', '-1e300', '0.5', '3.75', '-0.25', '1e-7', '99999.99999', '1' + '0'.repeat(40)];

/** The text with every number of the run data, the counters and the buildings made extreme (most of them). */
function extremeText(r: R, text: string): string {
  const fields = text.split('|');
  for (const f of [2, 4, 5]) {
    const parts = (fields[f] ?? '').split(/([;,])/);
    // field 2 holds the name after its ";": only the date is a number
    const last = f === 2 ? 1 : parts.length;
    for (let k = 0; k < last; k++) if (/^-?\d/.test(parts[k]) && r.next() < 0.85) parts[k] = r.pick(EXTREMES);
    fields[f] = parts.join('');
  }
  // the settings digits and the counts heading the packed fields, now and then
  if (r.next() < 0.3) fields[3] = r.pick(['9999999', '1.5', '-1', '0000000000', '1e300']);
  for (const f of [6, 7]) {
    if (r.next() < 0.2 && fields[f]) fields[f] = fields[f].replace(/^\d+:/, r.pick(EXTREMES) + ':');
  }
  return fields.join('|');
}

function caseFor(r: R, baseText: string): string {
  const kind = r.int(8);
  if (kind >= 6) return utf8_to_b64(extremeText(r, baseText)) + '!END!';
  if (kind === 0) return randomText(r, 1 + r.int(80));
  if (kind === 1) return utf8_to_b64(randomText(r, r.int(60))) + (r.next() < 0.7 ? '!END!' : '');
  const code = kind === 2
    ? mutateCode(r, utf8_to_b64(baseText) + '!END!')
    : utf8_to_b64(mutateText(r, r.next() < 0.3 ? mutateText(r, baseText) : baseText)) + '!END!';
  return r.next() < 0.5 ? escapeText(code) : code;
}

/** What an accepted load must leave behind: every field within what it can hold. */
function expectSane(G: GameRecord): void {
  const isInt = (v: number, lo: number, hi: number) => Number.isInteger(v) && v >= lo && v <= hi;
  for (const c of COUNTERS) {
    const v = c.name.startsWith('ChrCodesUsed.') ? G.ChrCodesUsed[Number(c.name.slice(13))] : (G as unknown as Record<string, number>)[c.name];
    if (c.kind === 'bank') expect(Number.isNaN(v) || Number.isFinite(v), c.name).toBe(true);
    else if (c.kind === 'amount') expect(Number.isFinite(v) && v >= 0, c.name).toBe(true);
    else if (c.kind === 'flag') expect([0, 1], c.name).toContain(v);
    else if (c.kind === 'wrath') expect(isInt(v, 0, 3), c.name).toBe(true);
    else expect(isInt(v, c.kind === 'kind' ? -1 : 0, Number.MAX_SAFE_INTEGER), `${c.name} = ${v}`).toBe(true);
  }
  let owned = 0;
  for (const b of G.ObjectsById) {
    // no more of a building than keeps its price finite, whatever the code claims; bought as saved
    expect(isInt(b.amount, 0, mostOwned(b.basePrice, 1.15, MAX_BUILDING_AMOUNT)) && Number.isFinite(b.price), `${b.amount}`).toBe(true);
    expect(isInt(b.bought, 0, Number.MAX_SAFE_INTEGER), `${b.bought}`).toBe(true);
    expect(Number.isFinite(b.totalcupcakes) && b.totalcupcakes >= 0).toBe(true);
    expect([0, 1]).toContain(b.specialUnlocked);
    owned += b.amount;
  }
  expect(G.BuildingsOwned).toBe(owned);
  expect(G.UpgradesById.every((u) => (u.unlocked === 0 || u.unlocked === 1) && (u.bought === 0 || u.bought === 1))).toBe(true);
  expect(G.UpgradesOwned).toBe(G.UpgradesById.filter((u) => u.bought).length);
  expect(G.AchievementsOwned).toBe(G.AchievementsById.filter((a) => a.won && a.hide !== 3).length);
  expect(Object.values(G.prefs).every((p) => p === 0 || p === 1)).toBe(true);
  expect(Number.isSafeInteger(G.startDate)).toBe(true);
  expect(typeof G.bakeryName).toBe('string');
}

describe('fuzzing the loader', () => {
  // thousands of whole loads: a correctness check that needs more than the default five seconds
  it('never throws, never takes more than 50 ms to load, and a refused code changes neither the game nor the store', { timeout: 120_000 }, () => {
    const t = startSaveGame();
    enrich(t.G);
    t.G.WriteSave();
    const good = t.P.store.getItem('savefile')!;
    const baseText = b64_to_utf8(good.replace('!END!', ''));
    const reset = () => expect(t.G.LoadSave(good)).toBe(true);
    reset();
    const r = rng(20260101);
    let accepted = 0;
    let refused = 0;
    // the import path: LoadSave's answer decides whether the store is written
    let answer: boolean | void | null = null;
    const load = t.G.LoadSave;
    // each load timed: a code that made the loader walk a huge count would freeze the game at every
    // start. A load over the bound is timed three times more and judged by its fastest: a pause of
    // a busy shared machine does not repeat, a loader that walks a huge count does
    const LIMIT_MS = 50;
    const slow: string[] = [];
    let extremesAccepted = 0;
    const timed = (code: string | null | undefined, mods?: boolean) => {
      const start = performance.now();
      answer = load(code, mods);
      return performance.now() - start;
    };
    t.G.LoadSave = (code, mods) => {
      if (timed(code, mods) > LIMIT_MS && code) slow.push(code);
      return answer ?? undefined;
    };

    for (let n = 0; n < 3000; n++) {
      const code = caseFor(r, baseText);
      if (code.trim() === '') continue;
      const before = savedState(t.G);
      const alerts = t.P.dialogs.alerts.length;
      t.G.ImportSave();
      expect(() => t.P.dialogs.lastPrompt!.onEnd(code), JSON.stringify(code)).not.toThrow();
      if (answer) {
        accepted++;
        if (t.G.ObjectsById.some((b) => b.amount === mostOwned(b.basePrice, 1.15, MAX_BUILDING_AMOUNT)) || t.G.cupcakes < 0) extremesAccepted++;
        expectSane(t.G);
        // an accepted import is written at once
        expect(t.P.store.getItem('savefile')).toBe(unescapeText(t.G.WriteSave(1)!));
        reset();
        t.P.store.setItem('savefile', good);
      } else {
        refused++;
        expect(savedState(t.G), JSON.stringify(code)).toEqual(before);
        expect(t.P.store.getItem('savefile')).toBe(good);
        // a refusal is explained, unless the code decodes to nothing at all
        if (t.P.dialogs.alerts.length === alerts) {
          expect(readSaveCode(unescapeText(code.trim()), 2.7732)).toEqual({ ok: false, refusal: { kind: 'empty' } });
        }
      }
    }
    // both outcomes were exercised in numbers
    expect(accepted).toBeGreaterThan(200);
    expect(refused).toBeGreaterThan(1000);
    expect(extremesAccepted).toBeGreaterThan(200);
    const fastest = (code: string) => Math.min(...[0, 1, 2].map(() => { reset(); return timed(code); }));
    const stillSlow = slow.filter((code) => fastest(code) > LIMIT_MS);
    expect(stillSlow).toEqual([]);
  });

  it('at start-up a damaged stored save never stops the game and is never lost', { timeout: 120_000 }, () => {
    const t = startSaveGame();
    enrich(t.G);
    t.G.WriteSave();
    const baseText = b64_to_utf8(t.P.store.getItem('savefile')!.replace('!END!', ''));
    const r = rng(7);
    for (let n = 0; n < 150; n++) {
      const code = unescapeText(caseFor(r, baseText));
      if (code === '') continue;
      let game: ReturnType<typeof startSaveGame> | undefined;
      expect(() => { game = startSaveGame({ before: (P) => P.store.setItem('savefile', code) }); }, JSON.stringify(code)).not.toThrow();
      const { P, advance } = game!;
      const aside = [...P.store.data.keys()].filter((k) => k.startsWith(UNREADABLE_PREFIX));
      if (aside.length) {
        expect(P.store.getItem(aside[0])).toBe(code);
        expect(P.dialogs.alerts.length).toBeGreaterThan(0);
      } else {
        expectSane(game!.G);
      }
      expect(() => advance(2000)).not.toThrow();
    }
  });
});

describe('codes larger than any save', () => {
  /** A save text padded in one of its fields to about `size` characters of stored code. */
  function padded(r: R, baseText: string, size: number): string {
    const fields = baseText.split('|');
    const room = Math.max(0, Math.floor(size * 3 / 4) - baseText.length - 40);
    switch (r.int(4)) {
      case 0: {
        // a packed upgrade field claiming millions of values, well formed
        const n = (room - 10) * 6;
        fields[6] = n + ':' + 'A'.repeat(Math.ceil(n / 6));
        break;
      }
      case 1: fields[5] = (fields[5] ?? '') + '0,0,0,0;'.repeat(Math.floor(room / 8)); break;
      case 2: while (fields.length < 10) fields.push(''); fields[9] = 'big=' + 'x'.repeat(room); break;
      default: fields[2] = (fields[2] ?? '') + 'é'.repeat(Math.floor(room / 2)); break;
    }
    return utf8_to_b64(fields.join('|')) + '!END!';
  }

  it('are refused before they are decoded, and codes near the bound load quickly, whatever they hold', { timeout: 120_000 }, () => {
    const t = startSaveGame();
    enrich(t.G);
    t.G.WriteSave();
    const good = t.P.store.getItem('savefile')!;
    const baseText = b64_to_utf8(good.replace('!END!', ''));
    const r = rng(424242);
    // a sanity bound only (the bench times them): a load that walked what a code claims would take seconds
    const LIMIT_MS = 100;
    const slow: [number, number][] = [];
    const time = (code: string) => { const s = performance.now(); const ok = t.G.LoadSave(code); return [performance.now() - s, ok] as const; };
    for (let n = 0; n < 24; n++) {
      const size = r.pick([MAX_CODE_LENGTH - 2000, MAX_CODE_LENGTH + 10, 2 * MAX_CODE_LENGTH, 7_000_000]);
      const code = padded(r, baseText, size);
      const alerts = t.P.dialogs.alerts.length;
      const before = savedState(t.G);
      const [ms, ok] = time(r.next() < 0.5 ? escapeText(code) : code);
      if (code.length > MAX_CODE_LENGTH) {
        expect(ok, String(code.length)).toBe(false);
        expect(savedState(t.G)).toEqual(before);
        expect(t.P.dialogs.alerts.slice(alerts)).toEqual([expect.stringContaining('far longer than any save')]);
      } else if (ok) {
        expectSane(t.G);
        expect(t.G.LoadSave(good)).toBe(true);
      }
      if (ms > LIMIT_MS) slow.push([code.length, Math.min(ms, ...[0, 1].map(() => time(code)[0]))]);
    }
    expect(slow.filter(([, fastest]) => fastest > LIMIT_MS)).toEqual([]);
  });
});
