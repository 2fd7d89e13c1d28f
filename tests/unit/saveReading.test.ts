// The save text read field by field: what each field may hold, what a damaged one is refused as,
// how values out of range come back, and what the writer puts down for values no game should hold.
import { describe, expect, it } from 'vitest';
import { CompressLargeBin, utf8_to_b64 } from '../../src/save/codec';
import {
  COUNTERS, isSafeModId, readSaveCode, readSaveText, savedByLaterVersion, serializeSave, tooLongToRead,
  MAX_CODE_LENGTH, type ReadResult, type SaveData,
} from '../../src/save/saveText';

/**
 * The version handed to the readers as the running game's. Field 0 of the default text holds the
 * same number, so that text is neither later nor in the oldest layout: 3.1 is refused as later,
 * while 1.02 is read with lists.
 */
const GAME = 2.7732;
/**
 * One item for each entry of COUNTERS, in that order, each closed by ";". Splitting the text on
 * ";" therefore gives 25 pieces, the last one empty.
 */
const COUNTERS_24 = '500;600;40;2;1;300;0;-1;1;-1;0;0;0;0;0;0;0;0;0;0;0;0;0;0;';
/** A save text of this version with the given fields replaced (index → text), closed by "|". */
const save = (over: Record<number, string> = {}, count = 8) => {
  // Fields 0 to 7 in order: version, an empty field, start date and name, flags, counters,
  // buildings, packed upgrades, packed achievements. A case replaces a field by its index here, so
  // this order has to match the one the reader uses.
  const fields = ['2.7732', '', '1700000000000;Mill', '1111111', COUNTERS_24, '1,1,5,0;', CompressLargeBin([1, 1]), CompressLargeBin([1])];
  for (const [i, v] of Object.entries(over)) fields[Number(i)] = v;
  // The text grows to reach the highest index replaced. With field 10 given, max(8, 11) makes
  // eleven fields, and the holes at 8 and 9 are joined as empty text.
  return fields.slice(0, Math.max(count, ...Object.keys(over).map((k) => Number(k) + 1))).join('|') + '|';
};
/**
 * Unwraps a result that should have been read. The refusal goes into the error, so a failing test
 * says why the text was turned down.
 */
const data = (r: ReadResult): SaveData => {
  if (!r.ok) throw new Error('refused: ' + JSON.stringify(r.refusal));
  return r.data;
};
/** Field 4 with one counter given, the others empty. */
const oneCounter = (name: string, item: string) => {
  // An empty item reads as that counter's default, so just the named one is under test. A name
  // that COUNTERS lacks leaves every item empty, and the lookup by index -1 then gives undefined,
  // which fails the case.
  const items = COUNTERS.map((c) => (c.name === name ? item : ''));
  return items.join(';') + ';';
};

describe('a damaged field is refused by its name', () => {
  // The last rows show that the version is judged before the layout: "0.5|x|" has something in
  // field 1, which is a damaged layout in version 2.7732, yet it is refused as old. Without any
  // field after it, the same 0.5 is no save at all.
  it.each([
    ['eleven fields', save({ 10: 'x' }), { kind: 'damaged', field: 'layout' }],
    ['something in field 1', save({ 1: 'x' }), { kind: 'damaged', field: 'layout' }],
    ['a start date that is no number', save({ 2: 'soon;Mill' }), { kind: 'damaged', field: 'run' }],
    ['25 counters', save({ 4: COUNTERS_24 + '0;' }), { kind: 'damaged', field: 'counters' }],
    ['counters without the closing ";"', save({ 4: COUNTERS_24.slice(0, -1) }), { kind: 'damaged', field: 'counters' }],
    ['a counter with letters after its digits', save({ 4: '12abc;' }), { kind: 'damaged', field: 'counters' }],
    ['a counter with letters before its digits', save({ 4: 'abc12;' }), { kind: 'damaged', field: 'counters' }],
    ['buildings without the closing ";"', save({ 5: '1,1,5,0' }), { kind: 'damaged', field: 'buildings' }],
    ['a building of three numbers', save({ 5: '1,1,5;' }), { kind: 'damaged', field: 'buildings' }],
    ['a building of five numbers', save({ 5: '1,1,5,0,0;' }), { kind: 'damaged', field: 'buildings' }],
    ['a building whose amount is no number', save({ 5: 'x,1,5,0;' }), { kind: 'damaged', field: 'buildings' }],
    ['a building whose purchases are no number', save({ 5: '1,x,5,0;' }), { kind: 'damaged', field: 'buildings' }],
    ['a building whose total is no number', save({ 5: '1,1,x,0;' }), { kind: 'damaged', field: 'buildings' }],
    ['a building whose special mark is no number', save({ 5: '1,1,5,x;' }), { kind: 'damaged', field: 'buildings' }],
    ['upgrades that are no pack', save({ 6: '2:!' }), { kind: 'damaged', field: 'upgrades' }],
    ['achievements that are no pack', save({ 7: '1:!' }), { kind: 'damaged', field: 'achievements' }],
    ['a text that does not end with "|"', save().slice(0, -1), { kind: 'truncated' }],
    ['a later version', save({ 0: '3.1' }), { kind: 'later', version: 3.1 }],
    ['a version below 1 with fields', '0.5|x|', { kind: 'old' }],
    ['a version below 1 alone', '0.5', { kind: 'notSave' }],
    ['a version of 0', '0|x|', { kind: 'notSave' }],
    ['a negative version', '-0.5|x|', { kind: 'notSave' }],
    ['no version at all', 'hello|x|', { kind: 'notSave' }],
  ])('%s', (_what, text, refusal) => {
    // The whole result is compared, so a refusal of the right kind under another field's name, or
    // with another version, fails too.
    expect(readSaveText(text, GAME)).toEqual({ ok: false, refusal });
  });
});

describe('what the fields give back', () => {
  it('a save of version 1 exactly is read, and one of nothing but its version reads as a new game', () => {
    // Version 1 falls under the oldest layout, so fields 6 and 7 are given here as lists closed by
    // ";" in place of the packs that save() puts there.
    expect(data(readSaveText(save({ 0: '1', 6: '1,1;', 7: '1;' }), GAME)).version).toBe(1);
    // The closing "|" is what keeps this from being refused as truncated. Missing mod fields give
    // null, not an empty list, so "the save names no mods field" stays distinct from "it names
    // none".
    const bare = data(readSaveText('2.7732|', GAME));
    expect([bare.startDate, bare.bakeryName, bare.buildings, bare.upgrades, bare.achievements, bare.modIds, bare.modData])
      .toEqual([null, '', [], [], [], null, null]);
  });

  // 8.64e15 milliseconds is the furthest moment a JavaScript Date can hold. One more would make an
  // invalid date, so it reads as null, as does an empty or a negative date.
  it.each([
    ['', null], ['0', 0], ['8640000000000000', 8.64e15], ['8640000000000001', null], ['-5', null],
  ])('a start date of %j is %s', (date, start) => {
    expect(data(readSaveText(save({ 2: date + ';Mill' }), GAME)).startDate).toBe(start);
  });

  it('a run field without a name gives none (the loader names the bakery)', () => {
    expect(data(readSaveText(save({ 2: '1700000000000' }), GAME)).bakeryName).toBe('');
  });

  // The rows show how the kinds of counter differ. A bank keeps NaN and negative values; a
  // hand-made total falls back to 0 for both; a whole number is cut at the largest safe integer; a
  // flag becomes 0 or 1; elderWrath stays within 0 to 3; backgroundType goes no lower than -1.
  // Infinity has no leading digits, so a whole-number counter reads it as 0, where an amount reads
  // it as the largest number.
  it.each([
    // [counter, as written, as read]
    ['cupcakes', '', NaN], ['cupcakes', 'NaN', NaN], ['cupcakes', 'Infinity', Number.MAX_VALUE],
    ['cupcakes', '-Infinity', -Number.MAX_VALUE], ['cupcakes', '-5', -5], ['cupcakes', '.55', 0.55], ['cupcakes', '1e+30', 1e30],
    ['handmadecupcakes', '', 0], ['handmadecupcakes', 'NaN', 0], ['handmadecupcakes', '-3', 0],
    ['handmadecupcakes', 'Infinity', Number.MAX_VALUE], ['handmadecupcakes', '2.5', 2.5],
    ['cupcakeClicks', '', 0], ['cupcakeClicks', '-1', 0], ['cupcakeClicks', '12', 12], ['cupcakeClicks', 'Infinity', 0],
    ['cupcakeClicks', '99999999999999999999', Number.MAX_SAFE_INTEGER],
    ['Updt', '', 0], ['Updt', '0', 0], ['Updt', '5', 1], ['Updt', '-1', 0],
    ['elderWrath', '', 0], ['elderWrath', '2', 2], ['elderWrath', '7', 3], ['elderWrath', '-2', 0],
    ['backgroundType', '', 0], ['backgroundType', '-1', -1], ['backgroundType', '-7', -1], ['backgroundType', '3', 3],
    ['backgroundType', '99999999999999999999', Number.MAX_SAFE_INTEGER],
  ])('the counter %s written %j reads as %s', (name, item, value) => {
    const d = data(readSaveText(save({ 4: oneCounter(name, item) }), GAME));
    // toBe compares with Object.is, so NaN matches NaN, and a clamp that returned -0 for "-1"
    // would fail.
    expect(d.counters[COUNTERS.findIndex((c) => c.name === name)]).toBe(value);
  });

  it('an empty counters field gives every counter its default', () => {
    const d = data(readSaveText(save({ 4: '' }), GAME));
    expect(d.counters).toHaveLength(24);
    // The first two counters default to NaN and the third to 0, so code that uses the list must
    // expect NaN from an empty field.
    expect(d.counters.slice(0, 3)).toEqual([NaN, NaN, 0]);
  });

  it('reads buildings in order, an empty entry as none, totals and special marks in range', () => {
    // The empty entry in the middle must give null and not be skipped, or the third building would
    // load as the second. The total Infinity comes down to the largest number, and the mark 0.5 is
    // read as a whole number, 0.
    const d = data(readSaveText(save({ 5: '3,4,10.5,1;;2,2,Infinity,0.5;' }), GAME));
    expect(d.buildings).toEqual([
      { amount: 3, bought: 4, totalcupcakes: 10.5, specialUnlocked: 1 },
      null,
      { amount: 2, bought: 2, totalcupcakes: Number.MAX_VALUE, specialUnlocked: 0 },
    ]);
  });

  it('reads packed upgrades two bits each, and empty packs as none', () => {
    // The pack is one flat row of bits, and each two in turn belong to one upgrade: 1,0,0,1 gives
    // [1, 0] and [0, 1].
    expect(data(readSaveText(save({ 6: CompressLargeBin([1, 0, 0, 1]) }), GAME)).upgrades).toEqual([[1, 0], [0, 1]]);
    const none = data(readSaveText(save({ 6: '', 7: '' }), GAME));
    expect([none.upgrades, none.achievements]).toEqual([[], []]);
  });

  it.each([
    ['eight fields: no mods named, no data', 8, null, null],
    ['nine fields: the mods named, no data', 9, ['a', 'b'], null],
    ['ten fields: the mods named and their data', 10, ['a', 'b'], [['a', '1;2']]],
  ])('%s', (_what, count, ids, modData) => {
    // save() builds all ten fields and the split then cuts them to the count of the row, leaving
    // off the empty piece after the last "|". The doubled comma in "a,,b" yields no empty ID, and
    // %3B in the data comes back as ";", which would otherwise end the item.
    const d = data(readSaveText(save({ 8: 'a,,b', 9: 'a=1%3B2' }).split('|').slice(0, count).join('|') + '|', GAME));
    expect([d.modIds, d.modData]).toEqual([ids, modData]);
  });

  it('takes from field 9 only items with a value: a mod\'s data, or the game\'s records about a mod', () => {
    // Of the four items, "a=1" is data and "c,records=x%7C" is a record. "lonely" has no "=", and
    // "d,e=5" has a comma but no "records" after it, so neither appears in either list.
    const d = data(readSaveText(save({ 8: 'a', 9: 'a=1;lonely;c,records=x%7C;d,e=5' }), GAME));
    expect(d.modData).toEqual([['a', '1']]);
    expect(d.modRecords).toEqual([['c', 'x|']]);
  });
});

describe('the oldest layout, with lists for upgrades and achievements', () => {
  // Leaving out achs drops the whole field, which is a different text from one with an empty field
  // in that place.
  const old = (ups: string, achs?: string) => {
    const fields = ['1.02', '', '1600000000000;Old', '1111111', COUNTERS_24, '1,1,5,0;', ups];
    if (achs !== undefined) fields.push(achs);
    return fields.join('|') + '|';
  };
  // An entry above 1 comes back as 1, so "11,0" gives [1, 0]. In the achievements list, "11,5" is
  // one entry and gives a single 1.
  it.each([
    ['counts of more than one digit as owned', old('11,0;0,10;', '11,5;'), [[1, 0], [0, 1]], [1]],
    ['a last entry without its ";"', old('1,0;1,1', '0;1'), [[1, 0], [1, 1]], [0, 1]],
    ['no achievements field at all', old('1,1;'), [[1, 1]], []],
  ])('reads %s', (_what, text, upgrades, achievements) => {
    const d = data(readSaveText(text, GAME));
    expect([d.upgrades, d.achievements]).toEqual([upgrades, achievements]);
  });

  it('a save of six fields reads with no upgrades and no achievements', () => {
    const d = data(readSaveText(['1.02', '', '1600000000000;Old', '1111111', COUNTERS_24, '1,1,5,0;'].join('|') + '|', GAME));
    expect([d.upgrades, d.achievements, d.buildings.length]).toEqual([[], [], 1]);
  });

  it.each([
    ['an upgrade with letters after it', old('1,0x;'), 'upgrades'],
    ['an upgrade with letters before it', old('x1,0;'), 'upgrades'],
    ['an achievement with letters before it', old('1,0;', 'x1;'), 'achievements'],
  ])('refuses %s', (_what, text, field) => {
    expect(readSaveText(text, GAME)).toEqual({ ok: false, refusal: { kind: 'damaged', field } });
  });
});

describe('codes as stored and pasted', () => {
  // A stored code is the Base64 of the save text with the end marker after it. The cases below
  // leave out one or the other.
  const stored = (text: string) => utf8_to_b64(text) + '!END!';
  // Without the marker, what the text decodes to decides: one that starts with a version number is
  // a cut-off save, anything else is not Base64 of a save. "x2.5|" has its number inside, not at
  // the start. "25|x|" counts as truncated although 25 is above the game's version, so the missing
  // marker is judged first.
  it.each([
    ['a save text\'s Base64 without its end marker', 'truncated', utf8_to_b64(save())],
    ['a short save text\'s Base64 without its marker', 'truncated', utf8_to_b64('25|x|')],
    ['a whole-number version without its marker', 'truncated', utf8_to_b64('2|x|')],
    ['Base64 of something else without the marker', 'base64', utf8_to_b64('hello world')],
    ['Base64 of a text with a number inside it', 'base64', utf8_to_b64('x2.5|')],
    ['a plain text of version 1 or more (the game never writes one)', 'base64', save()],
    ['a plain text that starts with its separator', 'notSave', '|1|2|'],
    ['a plain text that starts with a blank and its separator', 'notSave', ' |1|2|'],
    ['a code that decodes to nothing', 'empty', '!END!'],
  ])('%s is refused as %s', (_what, kind, code) => {
    // A code that was read by mistake shows up as "read" in the failure, beside the refusal that
    // was expected.
    const r = readSaveCode(code, GAME);
    expect(r.ok ? 'read' : r.refusal.kind).toBe(kind);
  });

  it('a code read for one version is read afresh for another', () => {
    // The same string is read twice with a different game version. A result remembered by code
    // alone would repeat the first refusal at the second call.
    const code = stored(save());
    expect(readSaveCode(code, 2.5)).toEqual({ ok: false, refusal: { kind: 'later', version: 2.7732 } });
    expect(readSaveCode(code, GAME).ok).toBe(true);
  });

  // The answer is a version only for a code from a later one. An empty store, a save of this or an
  // earlier version and a text that is no code give null alike; "3" counts even with no field
  // after it.
  it.each([
    [null, null], ['', null], [stored(save({ 0: '3' })), 3], [stored('3'), 3], [stored(save()), null],
    [stored(save({ 0: '1.5' })), null], ['not a code', null],
  ])('the later version of %j is %s', (code, later) => {
    expect(savedByLaterVersion(code, GAME)).toBe(later);
  });

  it('reads codes up to a million characters', () => {
    expect([tooLongToRead('x'.repeat(MAX_CODE_LENGTH)), tooLongToRead('x'.repeat(MAX_CODE_LENGTH + 1))]).toEqual([false, true]);
  });
});

describe('the writer', () => {
  // Read once while the tests are being collected, so a default text that is refused stops the
  // whole group there.
  const base: SaveData = data(readSaveText(save(), GAME));
  const written = (over: Partial<SaveData>) => serializeSave({ ...base, ...over }).split('|');

  // Text that holds a number is written as that number, and other text as 0. Infinite values
  // become the limit of their kind: the largest number for an amount, the largest safe integer for
  // a whole number.
  it.each([
    // [counter, value a mod left there, as written]
    ['cupcakes', Infinity, String(Number.MAX_VALUE)],
    ['cupcakes', '12', '12'],
    ['cupcakes', 'lots', '0'],
    ['handmadecupcakes', Infinity, String(Number.MAX_VALUE)],
    ['cupcakeClicks', Infinity, String(Number.MAX_SAFE_INTEGER)],
    ['cupcakeClicks', '7', '7'],
    ['cupcakeClicks', 'many', '0'],
    ['backgroundType', -Infinity, String(-Number.MAX_SAFE_INTEGER)],
  ])('writes the counter %s holding %j as %s, which reads back', (name, value, text) => {
    const i = COUNTERS.findIndex((c) => c.name === name);
    const counters = [...base.counters];
    counters[i] = value as number;
    // Joining the pieces with "|" again restores exactly the text the writer made, so the same
    // list serves for looking at one field and for reading the save back.
    const fields = written({ counters });
    expect(fields[4].split(';')[i]).toBe(text);
    expect(readSaveText(fields.join('|'), GAME).ok).toBe(true);
  });

  it('writes the 24 counters of the layout whatever the list holds, and a missing building as empty', () => {
    // Two counters too many go in, and 24 closed by ";" come out, which split into 25 pieces. The
    // missing building is written as four zeros, so the one after it keeps its place.
    const fields = written({ counters: [...base.counters, 5, 6], buildings: [null, base.buildings[0]] });
    expect(fields[4].split(';')).toHaveLength(25);
    expect(fields[5]).toBe('0,0,0,0;1,1,5,0;');
    expect(readSaveText(fields.join('|'), GAME).ok).toBe(true);
  });

  // Each refused character is a separator of the save text: "|" between fields, "," between mod
  // IDs, ";" between items of mod data and "=" before a value. An ID holding one would be read
  // back as something else.
  it.each([['', false], ['a|b', false], ['a,b', false], ['a;b', false], ['a=b', false], ['Jam Jar 2', true]])(
    'takes %j as a mod ID: %s', (id, safe) => expect(isSafeModId(id)).toBe(safe));
});
