// What the save keeps of the mods: the mod list (field 8), each mod's data as its `OnSave`
// returned it and each mod's records by key (field 9), and, for the mods of a save that are
// not loaded here, all of that kept aside and written back until they load again.
// A mod's data survives its failing `OnSave` (its last data is written again), and data too
// large for the save is refused for that mod alone, with a message.
import type { GameRecord } from '../shell/game';
import { escapeHtml } from '../shell/escape';
import { faultsOf } from '../shell/faults';
import { escapeText } from '../save/codec';
import { GetText } from '../shell/text';
import { Beautify } from '../shell/format';
import { isSafeModId, type SaveData } from '../save/saveText';
import { loadedMods, modsInCacheOrder } from './mods';
import { readRecords, recordsOf, restoreRecords } from './records';
import { duringModStart } from './startMark';
import { MAX_BUILDING_AMOUNT } from '../save/saveText';

/**
 * The most one mod may keep in the save: 100,000 characters as the save writes them
 * (escaped). A mod's settings, a log or a few hundred numbers take a few thousand; the limit
 * keeps one mod from making every save fail or fill the store for all.
 */
export const MAX_MOD_DATA = 100_000;

/**
 * What all mods' data may take together, escaped: 700,000 characters, which Base64 makes about
 * 930,000, leaving the game's own fields room within the longest code it reads (1,000,000).
 */
export const MODS_ROOM = 700_000;

/** A mod of the last save loaded that is not loaded here: what the save held for it. */
export interface AwayMod {
  ID: string;
  /** Its name as the save recorded it, else its ID. */
  Name: string;
  /** What its `OnSave` returned (null: nothing). */
  data: string | null;
  /** Its records item (null: none). */
  records: string | null;
}

interface State {
  /** Each mod's last data: what its `OnSave` last returned, or what it was last given. */
  last: Map<string, string>;
  /** Mods already told that their data is too large. */
  toldTooLarge: Set<string>;
}
const states = new WeakMap<GameRecord, State>();
const stateOf = (G: GameRecord): State => {
  let s = states.get(G);
  if (!s) states.set(G, s = { last: new Map(), toldTooLarge: new Set() });
  return s;
};

/** The mods' part of the save data. */
export type ModsInSave = Pick<SaveData, 'modIds' | 'modData' | 'modRecords'>;

const modIdOf = (key: string, m: { ID?: unknown }) => String(m.ID ?? key);

/** Whatever `OnSave` returned, as the text to keep, or null when it cannot be a text. */
function asText(v: unknown): string | null {
  if (v === undefined || v === null) return '';
  try { return String(v); } catch { return null; }
}

/** The mods' fields of a save of the game as it is now: `OnSave` runs here, for each loaded mod. */
export function modsForSave(G: GameRecord, report: (line: string) => void): ModsInSave {
  const st = stateOf(G);
  const modIds: string[] = [];
  const modData: [string, string][] = [];
  const modRecords: [string, string][] = [];
  const items = modsInCacheOrder(G);
  // what all mods keep together stays well inside the longest code the game reads; what is
  // kept for mods not running here goes back as it came, so it is counted first
  let room = MODS_ROOM;
  const away = awayOf(G);
  for (const kept of [...items.flatMap((i) => ('failed' in i ? [i.failed] : [])), ...away.values()]) {
    room -= (kept.data === null ? 0 : escapeText(kept.data).length) + (kept.records === null ? 0 : escapeText(kept.records).length);
  }
  for (const item of items) {
    if ('failed' in item) {
      // a mod that did not start this time: its name, data and records go back as they came
      const f = item.failed;
      modIds.push(f.ID);
      if (f.data !== null) modData.push([f.ID, f.data]);
      if (f.records !== null) modRecords.push([f.ID, f.records]);
      continue;
    }
    const { key, mod: m } = item;
    const id = modIdOf(key, m);
    // an ID holding a separator would tear the mod fields apart (no such mod loads any more)
    if (!isSafeModId(id)) { report(`Mod "${id}" is not saved: its ID holds one of | , ; =`); continue; }
    modIds.push(id);
    let kept: string | null = null;
    if (typeof m.OnSave === 'function') {
      const out = G.callModHook(key, 'OnSave');
      let text = out.ok ? asText(out.value) : null;
      if (out.ok && text === null) faultsOf(G)?.report('OnSave', new TypeError(GetText('#ModAPI_NotText')), key);
      const size = text === null ? 0 : text.length > MAX_MOD_DATA ? Infinity : escapeText(text).length;
      if (text !== null && (size > MAX_MOD_DATA || size > room)) {
        if (!st.toldTooLarge.has(id)) {
          st.toldTooLarge.add(id);
          const name = escapeHtml(String(m.Name || id));
          if (size > MAX_MOD_DATA) G.Popup('#ModAPI_DataTooLarge', name, Beautify(text.length), Beautify(MAX_MOD_DATA));
          else G.Popup('#ModAPI_DataNoRoom', name, Beautify(text.length));
        }
        text = null;
      }
      // a failed or refused OnSave writes the mod's last data again rather than none
      if (text === null) {
        const last = st.last.get(id) ?? null;
        text = last !== null && escapeText(last).length <= room ? last : null;
      } else {
        st.last.set(id, text);
      }
      if (text !== null) {
        modData.push([id, kept = text]);
        room -= escapeText(text).length;
      }
    }
    // the records item, with the mod's name, for a mod that made records or keeps data: what
    // another device needs to give them back, or to name the mod they belong to
    const records = recordsOf(G, id, String(m.Name ?? id));
    if (kept !== null || hasAny(records)) modRecords.push([id, JSON.stringify(records)]);
  }
  for (const a of away.values()) {
    if (a.data !== null) modData.push([a.ID, a.data]);
    if (a.records !== null) modRecords.push([a.ID, a.records]);
  }
  const any = items.length > 0 || away.size > 0;
  return {
    modIds: any ? modIds : null,
    modData: any && modData.length ? modData : null,
    modRecords: any && modRecords.length ? modRecords : null,
  };
}

const hasAny = (r: { buildings: object; upgrades: object; achievements: object }) =>
  Object.keys(r.buildings).length + Object.keys(r.upgrades).length + Object.keys(r.achievements).length > 0;

function awayOf(G: GameRecord): Map<string, AwayMod> {
  const api = G.ModAPI as unknown as { ModsAway?: Map<string, AwayMod> };
  if (!(api.ModsAway instanceof Map)) api.ModsAway = new Map();
  return api.ModsAway;
}

/**
 * Hands a loaded save's mod fields to the mods (reading step 13): each loaded mod's `OnLoad`
 * gets its data, a mod that did not start keeps its data and records, and what the save holds
 * for mods not loaded here is kept aside in their place. Returns the names of those mods.
 */
export function modsFromSave(G: GameRecord, d: SaveData): string[] {
  const st = stateOf(G);
  const mods = loadedMods(G);
  const failed = G.ModAPI?.ModsFailed instanceof Map ? G.ModAPI.ModsFailed : new Map();
  const here = new Set<string>();
  for (const [key, m] of mods) { here.add(key); here.add(modIdOf(key, m)); }
  const data = new Map(d.modData ?? []);
  const records = new Map(d.modRecords ?? []);
  for (const [id, text] of d.modData ?? []) {
    const found = mods.find(([key, m]) => modIdOf(key, m) === id || key === id);
    if (found) {
      st.last.set(id, text);
      duringModStart(G, 'load|' + String(found[1].Name || id));
      G.callModHook(found[0], 'OnLoad', text);
    } else if (failed.has(id)) {
      failed.get(id)!.data = text;
    }
  }
  for (const [id, text] of records) {
    if (here.has(id) || !failed.has(id)) continue;
    const f = failed.get(id)!;
    f.records = text;
    // a mod that did not run this time is named as the save last knew it
    if (f.Name === f.ID) f.Name = readRecords(text, MAX_BUILDING_AMOUNT)?.name || f.Name;
  }

  // a load puts a whole game in place: what was kept aside before belongs to the game it replaced
  const away = awayOf(G);
  away.clear();
  // in the order the save lists its mods
  for (const id of new Set([...(d.modIds ?? []), ...records.keys(), ...data.keys()])) {
    if (here.has(id) || failed.has(id) || !(data.has(id) || records.has(id))) continue;
    const r = records.has(id) ? readRecords(records.get(id)!, MAX_BUILDING_AMOUNT) : null;
    away.set(id, { ID: id, Name: r?.name || id, data: data.get(id) ?? null, records: records.get(id) ?? null });
  }
  return [...away.values()].map((a) => a.Name);
}

/**
 * A mod that loads after the save was read takes back what was kept for it (by a load, or
 * when it failed to start): its records first, then its data through `OnLoad`.
 */
export function reviveMod(G: GameRecord, key: string, id: string, kept: { data: string | null; records: string | null } | undefined): void {
  const away = awayOf(G).get(id);
  const from = kept ?? away;
  awayOf(G).delete(id);
  if (!from) return;
  if (from.records !== null) {
    const r = readRecords(from.records, MAX_BUILDING_AMOUNT);
    if (r) restoreRecords(G, id, r);
  }
  if (from.data !== null) {
    stateOf(G).last.set(id, from.data);
    G.callModHook(key, 'OnLoad', from.data);
  }
}
