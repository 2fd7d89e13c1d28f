// The save text as data: `SaveData` ⇄ text, and the stored or pasted code ⇄ text. Pure:
// nothing here reads or changes the game, so a code is read and judged whole before any of
// it is applied.
import { PREF_ORDER, type GameRecord, type Prefs } from '../shell/game';
import {
  CompressLargeBin, decodeB64Utf8, escapeText, isNonFiniteWord, readInt, readReal, unescapeText,
  unpackBits, utf8_to_b64, writeFloor,
} from './codec';
import { finiteAmount } from '../shell/amounts';

/** What follows a mod's `ID` in the name of its records item (see mods/records.ts). */
export const RECORDS_ITEM = ',records';

/** First version whose upgrade and achievement fields are packed rather than listed. */
export const PACKED_SINCE = 1.035;

/**
 * How a counter is read back and what it may hold. Values a field cannot hold are brought
 * into range rather than refused, so a save the game itself wrote always loads:
 * - bank: real; NaN stays (the five-second check clears it), ±Infinity → ±largest number;
 * - amount: real, 0 or more; NaN or negative → 0, Infinity → largest number;
 * - count: integer 0 … 2^53-1;  flag: 0 or 1 (any positive value is 1);
 * - wrath: integer 0 … 3;  kind: integer -1 … 2^53-1 (the "none chosen" -1 is kept).
 */
export type CounterKind = 'bank' | 'amount' | 'count' | 'flag' | 'wrath' | 'kind';

/** Members of the record that hold a plain number. */
export type NumberMember = { [K in keyof GameRecord]: GameRecord[K] extends number ? (number extends GameRecord[K] ? K : never) : never }[keyof GameRecord];

/** A counter's place on the record: a number member, or one of the four holiday code flags. */
export type CounterName = NumberMember | `ChrCodesUsed.${0 | 1 | 2 | 3}`;

/** The 24 counters of field 4, in order. Holiday code flags are `ChrCodesUsed[0…3]`. */
export const COUNTERS: readonly { name: CounterName; kind: CounterKind }[] = [
  { name: 'cupcakes', kind: 'bank' },
  { name: 'cupcakesEarned', kind: 'bank' },
  { name: 'cupcakeClicks', kind: 'count' },
  { name: 'goldenClicks', kind: 'count' },
  { name: 'darkchocClicks', kind: 'count' },
  { name: 'handmadecupcakes', kind: 'amount' },
  { name: 'missedGoldenClicks', kind: 'count' },
  { name: 'backgroundType', kind: 'kind' },
  { name: 'Updt', kind: 'flag' },
  { name: 'coffeeType', kind: 'kind' },
  { name: 'cupcakesReset', kind: 'amount' },
  { name: 'elderWrath', kind: 'wrath' },
  { name: 'pledges', kind: 'count' },
  { name: 'pledgeT', kind: 'count' },
  { name: 'nextResearch', kind: 'count' },
  { name: 'researchT', kind: 'count' },
  { name: 'ChrCodesUsed.0', kind: 'flag' },
  { name: 'ChrCodesUsed.1', kind: 'flag' },
  { name: 'ChrCodesUsed.2', kind: 'flag' },
  { name: 'ChrCodesUsed.3', kind: 'flag' },
  { name: 'satcupbought', kind: 'count' },
  { name: 'muscup', kind: 'flag' },
  { name: 'indcup', kind: 'flag' },
  { name: 'bincup', kind: 'flag' },
];

export interface BuildingEntry {
  amount: number;
  bought: number;
  totalcupcakes: number;
  specialUnlocked: number;
}

/** Everything a save holds, already brought into range. */
export interface SaveData {
  version: number;
  /** null: the save gives no usable date (the loader takes the clock). */
  startDate: number | null;
  /** Empty: the loader gives the bakery a new random name. */
  bakeryName: string;
  prefs: Prefs;
  /** The 24 counters in `COUNTERS` order. */
  counters: number[];
  /** By building id; null where the save has no entry. */
  buildings: (BuildingEntry | null)[];
  /** By upgrade id: [unlocked, bought], each 0 or 1. */
  upgrades: [number, number][];
  /** By achievement id: won, 0 or 1. */
  achievements: number[];
  /** Field 8, or null when the save has none. */
  modIds: string[] | null;
  /** Field 9 as [ID, data] with the data unescaped, or null when absent. */
  modData: [string, string][] | null;
  /**
   * The records items of field 9 (`<ID>,records=…`) as [ID, text] with the text unescaped, or
   * null when the save has none (a save of the older layout, or one without mods).
   */
  modRecords: [string, string][] | null;
}

export type Damage = 'layout' | 'run' | 'prefs' | 'counters' | 'buildings' | 'upgrades' | 'achievements';

/** Why a code was not loaded. `empty` is the silent stop. */
export type Refusal =
  | { kind: 'empty' }
  | { kind: 'later'; version: number }
  | { kind: 'old' }
  /** Decodes to a text, but not to a save: no version where a save names its version. */
  | { kind: 'notSave' }
  | { kind: 'base64' }
  | { kind: 'utf8' }
  | { kind: 'truncated' }
  | { kind: 'damaged'; field: Damage }
  /** Longer than any save this game writes (`MAX_CODE_LENGTH`); not decoded at all. */
  | { kind: 'tooLong'; length: number }
  | { kind: 'failed' };

export type ReadResult = { ok: true; data: SaveData } | { ok: false; refusal: Refusal };

/**
 * The most of one building the reader takes, before the load brings each building to the most
 * whose price stays a finite number (buildings.ts `mostOwned`: about 5,060 cursors, 4,880 cupcake
 * galaxies). The cheapest building costs 15 × 1.15^n, past the largest number near n = 5,060,
 * so no game buys more; a code that claims more loads with fewer, rather than making every
 * start loop over millions of buildings that no play can reach. `bought` is not bounded: a
 * save gives it back as it was.
 */
export const MAX_BUILDING_AMOUNT = 6000;

/**
 * The longest code, stored or pasted, that is read at all: 1,000,000 characters. A late game's
 * save is about 500 characters and one more per few records a mod adds; what makes a save long
 * is the mods' own data, at most 100,000 characters each (mods/saved.ts), and the writer keeps
 * the whole within this bound. A longer text is no save this game wrote: it is refused before it
 * is decoded, so a pasted 7 MB block costs a comparison, not seconds and gigabytes.
 */
export const MAX_CODE_LENGTH = 1_000_000;

/**
 * The most records of one kind a code is read for: 10,000, where the game has 14 buildings,
 * 125 upgrades and 122 achievements and mods add dozens. A field that claims more (a packed
 * field of millions of values, or a hundred thousand building entries) is read for this many,
 * so reading it costs what a real save costs, not what the code claims.
 */
export const MAX_RECORDS = 10_000;

const MAX_INT = Number.MAX_SAFE_INTEGER;
const MAX_REAL = Number.MAX_VALUE;

/** Brings a read value into the range of its kind; `null` (missing) gives the default. */
export function fitCounter(kind: CounterKind, v: number | null): number {
  switch (kind) {
    case 'bank':
      if (v === null) return NaN;
      if (v === Infinity) return MAX_REAL;
      if (v === -Infinity) return -MAX_REAL;
      return v;
    case 'amount':
      // Stryker disable next-line ConditionalExpression,EqualityOperator: Math.min(null, …) is 0 as well, and so is 0 itself
      if (v === null || Number.isNaN(v) || v < 0) return 0;
      return Math.min(v, MAX_REAL);
    case 'count':
      // Stryker disable next-line ConditionalExpression: null > 0 is false as well
      if (v === null || !(v > 0)) return 0;
      return Math.min(v, MAX_INT);
    case 'flag':
      // Stryker disable next-line ConditionalExpression: null > 0 is false as well
      return v !== null && v > 0 ? 1 : 0;
    case 'wrath':
      // Stryker disable next-line ConditionalExpression,EqualityOperator: null > 0 is false, and 0 is 0 either way
      if (v === null || !(v > 0)) return 0;
      return Math.min(v, 3);
    case 'kind':
      // Stryker disable next-line ConditionalExpression: Math.min(null, …) is 0 as well
      if (v === null || Number.isNaN(v)) return 0;
      return Math.max(-1, Math.min(v, MAX_INT));
  }
}

// ---- writing -----------------------------------------------------------------------------

/**
 * A number as written, for fields whose value is not ours to trust (mods may set anything).
 * Infinity is written as the largest number, which is what the reader makes of it: no save
 * carries a word where a number belongs. NaN stays "NaN", for the five-second check.
 */
function num(v: unknown): number {
  return finiteAmount(typeof v === 'number' ? v : Number(v) || 0);
}

/** A whole-number field: Infinity as the largest whole number the reader keeps. */
function whole(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v) || 0;
  return n === Infinity ? MAX_INT : n === -Infinity ? -MAX_INT : n;
}

/**
 * The bakery name may hold any character, but "|" and ";" are separators: the name is written
 * with "%", "|" and ";" as %25, %7C and %3B and only those three are turned back on reading,
 * so every name comes back as typed and names in older saves read as before.
 */
export function writeName(name: string): string {
  return String(name).replace(/[%|;]/g, (c) => (c === '%' ? '%25' : c === '|' ? '%7C' : '%3B'));
}

export function readName(text: string): string {
  return text.replace(/%(25|7C|3B)/gi, (_m, h: string) => String.fromCharCode(parseInt(h, 16)));
}

/** An `ID` that the separators of the mod fields and the mods cache can carry. */
export function isSafeModId(id: string): boolean {
  return id !== '' && !/[|,;=]/.test(id);
}

/**
 * The store names the game keeps its own entries under ("savefile" and its mark and backups,
 * "mods" and the start mark, "pelloria.progress", the language, the platform's shared ones).
 * A mod's own entry sits under its `ID`, and "Delete mod" removes it.
 */
const GAME_ENTRY_NAMES = ['savefile', 'mods', 'pelloria', 'shared'];

/** Whether an `ID` names one of the game's own store entries, so that the mod's would replace it. */
export function namesGameEntry(id: string): boolean {
  return GAME_ENTRY_NAMES.some((n) => id === n || id.startsWith(n + '.'));
}

/** The save text of fields 0 to 9, always ending with "|". */
export function serializeSave(d: SaveData): string {
  let text = String(num(d.version)) + '|';
  text += '|';
  text += writeFloor(num(d.startDate ?? 0)) + ';' + writeName(d.bakeryName) + '|';
  text += PREF_ORDER.map((k) => (d.prefs[k] ? '1' : '0')).join('') + '|';
  // always the 24 of the layout: a longer list would make a code the reader refuses
  let counters = '';
  COUNTERS.forEach(({ kind }, i) => {
    const v = d.counters[i];
    counters += writeFloor(kind === 'bank' || kind === 'amount' ? num(v) : whole(v)) + ';';
  });
  text += counters + '|';
  let buildings = '';
  for (const b of d.buildings) {
    // Stryker disable next-line ObjectLiteral: a missing number is written as 0 all the same
    const e = b ?? { amount: 0, bought: 0, totalcupcakes: 0, specialUnlocked: 0 };
    buildings += String(whole(e.amount)) + ',' + String(whole(e.bought)) + ',' +
      writeFloor(num(e.totalcupcakes)) + ',' + String(whole(e.specialUnlocked)) + ';';
  }
  text += buildings + '|';
  const bits: number[] = [];
  for (const [u, b] of d.upgrades) bits.push(Math.min(num(u), 1) > 0 ? 1 : 0, Math.min(num(b), 1) > 0 ? 1 : 0);
  text += CompressLargeBin(bits) + '|';
  text += CompressLargeBin(d.achievements.map((w) => (num(w) > 0 ? 1 : 0))) + '|';

  // the mod list, then the mod data, each closing the text with "|"; the list is written
  // (empty) also when only data is, kept for mods not loaded here, or the data would take its place
  const items: string[] = [];
  for (const [id, data] of d.modData ?? []) items.push(id + '=' + escapeText(data));
  for (const [id, records] of d.modRecords ?? []) items.push(id + RECORDS_ITEM + '=' + escapeText(records));
  const ids = d.modIds ?? [];
  if (ids.length || items.length) text += ids.join(',') + '|';
  if (items.length) text += items.join(';') + '|';
  return text;
}

/** The stored form: Base64 of the text and the end marker. */
export function storedForm(text: string): string {
  return utf8_to_b64(text) + '!END!';
}

/** The export code: the stored form, percent-escaped. */
export function exportForm(text: string): string {
  return escapeText(storedForm(text));
}

// ---- reading -----------------------------------------------------------------------------

/** A field item in the number forms the writer produces (exponent form included). */
const NUMBER_TEXT = /^-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function readItem(text: string, kind: 'int' | 'real'): number | null | undefined {
  if (text === '' || isNonFiniteWord(text)) return kind === 'real' ? readReal(text) : null;
  if (!NUMBER_TEXT.test(text)) return undefined;
  return kind === 'int' ? readInt(text) : readReal(text);
}

const damaged = (field: Damage): ReadResult => ({ ok: false, refusal: { kind: 'damaged', field } });

/**
 * Turns the text of a code into its save text: the stored form as it is, or a pasted code
 * already unescaped. The text must carry its end marker: without it the code is taken as cut short.
 */
export function decodeSaveCode(raw: string): { ok: true; text: string } | { ok: false; refusal: Refusal } {
  const bar = raw.indexOf('|');
  const head = bar < 0 ? raw : raw.slice(0, bar);
  const headValue = head.trim() === '' ? 0 : parseFloat(head);
  if (headValue < 1) return { ok: true, text: raw };
  const end = raw.indexOf('!END!');
  const b64 = end < 0 ? raw : raw.slice(0, end);
  const decoded = decodeB64Utf8(b64);
  if (!decoded.ok) return { ok: false, refusal: { kind: decoded.why } };
  // without its end marker a code that starts like a save text was cut short; anything
  // else that happens to be Base64 is simply not a save code
  if (end < 0) return { ok: false, refusal: { kind: /^\d+(\.\d*)?\|/.test(decoded.text) ? 'truncated' : 'base64' } };
  return { ok: true, text: decoded.text };
}

/**
 * Reads a whole code (stored form, or a pasted code already unescaped) into `SaveData`,
 * or says why it cannot be loaded. `gameVersion` is the newest version this game reads.
 */
export function readSaveCode(raw: string, gameVersion: number): ReadResult {
  // Stryker disable next-line ConditionalExpression,StringLiteral: an empty code decodes to the empty text, refused as empty below
  if (raw === '') return { ok: false, refusal: { kind: 'empty' } };
  if (raw.length > MAX_CODE_LENGTH) return { ok: false, refusal: { kind: 'tooLong', length: raw.length } };
  // an import reads its code once to judge it and once to load it: the second read is the first's
  // Stryker disable next-line ConditionalExpression,BlockStatement: reading again gives an equal result (the version is checked below)
  if (lastRead && lastRead.raw === raw &&
    lastRead.version === gameVersion) {
    const again = lastRead.result;
    lastRead = null;
    return again;
  }
  const dec = decodeSaveCode(raw);
  const result: ReadResult = !dec.ok ? dec
    : dec.text === '' ? { ok: false, refusal: { kind: 'empty' } } : readSaveText(dec.text, gameVersion);
  // Stryker disable next-line ObjectLiteral: a memo that never matches reads again, to an equal result
  lastRead = { raw, version: gameVersion, result };
  return result;
}

let lastRead: { raw: string; version: number; result: ReadResult } | null = null;

/** Whether a code as given (pasted, before its escapes are undone) is too long to be read. */
export function tooLongToRead(given: string): boolean {
  return given.length > MAX_CODE_LENGTH;
}

/**
 * The version of a stored or pasted code when it is later than `gameVersion`, else null
 * (an older or equal version, or a code that is no save at all), so that a page can look
 * before every write.
 */
export function savedByLaterVersion(raw: string | null, gameVersion: number): number | null {
  if (!raw) return null;
  const dec = decodeSaveCode(raw);
  if (!dec.ok) return null;
  // the version is the number the text starts with (the reader stops at the first "|")
  const version = readReal(dec.text) ?? NaN;
  // Stryker disable next-line ConditionalExpression,EqualityOperator: the game's own version is above 1
  return version >= 1 && version > gameVersion ? version : null;
}

/**
 * A change of the layout. `apply` turns the fields of a save older than `before` into the
 * layout that came next (in place), or names the field it found damaged.
 */
export interface LayoutStep {
  before: number;
  what: string;
  apply(fields: string[]): Damage | null;
}

/** A list field of the oldest layouts: entries closed by ";", an empty entry meaning all zeros. */
function listToPack(text: string, width: number, entry: RegExp): number[] | null {
  const list = text.split(';');
  if (list[list.length - 1] === '') list.pop();
  const bits: number[] = [];
  for (const e of list) {
    if (e === '') { for (let k = 0; k < width; k++) bits.push(0); continue; }
    const m = entry.exec(e);
    if (!m) return null;
    for (let k = 1; k <= width; k++) bits.push(Number(m[k]) > 0 ? 1 : 0);
  }
  return bits;
}

/**
 * Every older layout the reader still takes, oldest first. Each step runs on the saves older
 * than its version, in this order, so a save of any age arrives at the newest layout and the
 * reader below knows only that one. A new layout appends a step; none is ever removed.
 */
export const LAYOUT_STEPS: readonly LayoutStep[] = [
  {
    // 1. Upgrades were "unlocked,bought;" and achievements "won[,…];" lists; now both are packed bits.
    before: PACKED_SINCE,
    // Stryker disable next-line StringLiteral: words for the reader of this list; nothing shows them
    what: 'upgrades and achievements packed into bits',
    apply(fields) {
      const ups = listToPack(fields[6] ?? '', 2, /^(\d+),(\d+)$/);
      if (ups === null) return 'upgrades';
      const achs = listToPack(fields[7] ?? '', 1, /^(\d+)(?:,|$)/);
      if (achs === null) return 'achievements';
      fields[6] = ups.length ? CompressLargeBin(ups) : '';
      fields[7] = achs.length ? CompressLargeBin(achs) : '';
      return null;
    },
  },
];

/** Reads a decoded save text. */
export function readSaveText(text: string, gameVersion: number): ReadResult {
  const fields = text.split('|');
  const version = readReal(fields[0]) ?? NaN;
  // Stryker disable next-line ConditionalExpression,EqualityOperator: the game's own version is above 1
  if (version >= 1 && version > gameVersion) return { ok: false, refusal: { kind: 'later', version } };
  // a save from before version 1 names its version, a decimal number below 1; a text with
  // no such number is no save at all (garbage that happens to decode), not an old one
  if (!(version >= 1)) return { ok: false, refusal: { kind: version > 0 && fields.length > 1 ? 'old' : 'notSave' } };

  // the text always ends with "|", has at most ten fields and an empty field 1
  if (fields[fields.length - 1] !== '') return { ok: false, refusal: { kind: 'truncated' } };
  fields.pop();
  if (fields.length > 10 || (fields[1] ?? '') !== '') return damaged('layout');
  for (const step of LAYOUT_STEPS) {
    if (!(version < step.before)) continue;
    const hurt = step.apply(fields);
    if (hurt !== null) return damaged(hurt);
  }
  const field = (i: number) => fields[i] ?? '';

  // field 2: start date ";" bakery name
  const run = field(2).split(';');
  let startDate: number | null = null;
  const date = readItem(run[0], 'int');
  if (date === undefined) return damaged('run');
  // Stryker disable next-line ConditionalExpression: null >= 0 holds, and null is what the date stays
  if (date !== null && date >= 0 && date <= 8.64e15) startDate = date;
  const bakeryName = readName(run[1] ?? '');

  // field 3: seven digits; a missing one is off, except autoupdate and coffee
  const pf = field(3);
  if (!/^\d{0,7}$/.test(pf)) return damaged('prefs');
  const prefs = {} as Prefs;
  PREF_ORDER.forEach((k, i) => {
    const c = pf[i];
    prefs[k] = c === undefined ? (k === 'autoupdate' || k === 'coffee' ? 1 : 0) : c === '0' ? 0 : 1;
  });

  // field 4: the counters, each followed by ";"
  const cf = field(4);
  let items: string[] = [];
  if (cf !== '') {
    if (!cf.endsWith(';')) return damaged('counters');
    items = cf.slice(0, -1).split(';');
    if (items.length > COUNTERS.length) return damaged('counters');
  }
  const counters: number[] = [];
  for (let i = 0; i < COUNTERS.length; i++) {
    const c = COUNTERS[i];
    const v = readItem(items[i] ?? '', c.kind === 'bank' || c.kind === 'amount' ? 'real' : 'int');
    if (v === undefined) return damaged('counters');
    counters.push(fitCounter(c.kind, v));
  }

  // field 5: four numbers per building, each entry followed by ";"
  const bf = field(5);
  const buildings: (BuildingEntry | null)[] = [];
  if (bf !== '') {
    if (!bf.endsWith(';')) return damaged('buildings');
    for (const entry of bf.slice(0, -1).split(';', MAX_RECORDS)) {
      if (entry === '') { buildings.push(null); continue; }
      const parts = entry.split(',');
      if (parts.length !== 4) return damaged('buildings');
      const amount = readItem(parts[0], 'int');
      const bought = readItem(parts[1], 'int');
      const total = readItem(parts[2], 'real');
      const special = readItem(parts[3], 'int');
      if (amount === undefined || bought === undefined || total === undefined || special === undefined) return damaged('buildings');
      buildings.push({
        amount: Math.min(fitCounter('count', amount), MAX_BUILDING_AMOUNT),
        bought: fitCounter('count', bought),
        totalcupcakes: fitCounter('amount', total),
        specialUnlocked: fitCounter('flag', special),
      });
    }
  }

  // fields 6 and 7: packed bits (older list forms were turned into packs by the layout steps)
  const upgrades: [number, number][] = [];
  const achievements: number[] = [];
  const ub = field(6) === '' ? '' : unpackBits(field(6), 2 * MAX_RECORDS);
  if (ub === null) return damaged('upgrades');
  for (let i = 0; i < ub.length; i += 2) upgrades.push([ub[i] === '1' ? 1 : 0, ub[i + 1] === '1' ? 1 : 0]);
  const ab = field(7) === '' ? '' : unpackBits(field(7), MAX_RECORDS);
  if (ab === null) return damaged('achievements');
  for (const c of ab) achievements.push(c === '1' ? 1 : 0);

  // fields 8 and 9: the mods named and their data
  const modIds = fields.length > 8 ? field(8).split(',', MAX_RECORDS).filter((id) => id !== '') : null;
  let modData: [string, string][] | null = null;
  let modRecords: [string, string][] | null = null;
  if (fields.length > 9) {
    modData = [];
    for (const item of field(9).split(';', MAX_RECORDS)) {
      const parts = item.split('=');
      if (parts.length < 2) continue;
      // an item whose name holds a comma is the game's about a mod, never a mod's own data
      if (parts[0].endsWith(RECORDS_ITEM)) (modRecords ??= []).push([parts[0].slice(0, -RECORDS_ITEM.length), unescapeText(parts[1])]);
      else if (!parts[0].includes(',')) modData.push([parts[0], unescapeText(parts[1])]);
    }
  }

  return {
    ok: true,
    data: { version, startDate, bakeryName, prefs, counters, buildings, upgrades, achievements, modIds, modData, modRecords },
  };
}
