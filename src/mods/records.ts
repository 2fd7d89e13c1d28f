// The buildings, upgrades and achievements a mod makes, kept in the save by their keys under
// the mod that made them. The game's own records keep their places in the save's fields 5 to 7;
// a mod's records get their places from the order the mods happen to load in, so by place
// alone a record deleted with its mod would hand its count to the next mod's record. Each
// loaded mod therefore also writes one item of its own into the mod data field,
// `<ID>,records=<escaped JSON>`, holding its name and its records by key. An `ID` holds no
// comma, so no mod can mistake the item for its own data, and a game that knows nothing of it
// passes over it.
import type { GameRecord } from '../shell/game';
import type { Achievement, Building, Upgrade } from '../economy/types';
import { MAX_BUILDING_AMOUNT, fitCounter } from '../save/saveText';
import { mostOwned } from '../economy/buildings';
export { RECORDS_ITEM } from '../save/saveText';

/** A mod's records as its item holds them. */
export interface ModRecords {
  /** The mod's name when it was saved, for messages about a mod not loaded here. */
  name: string;
  /** By key: amount, bought, total baked, special screen unlocked. */
  buildings: Record<string, [number, number, number, number]>;
  /** By key: unlocked, bought. */
  upgrades: Record<string, [number, number]>;
  /** By key: won. */
  achievements: Record<string, number>;
}

/** The mod (by `ID`) that made each record while it loaded. */
const owners = new WeakMap<object, string>();

/** Marks a record as made by a mod. */
export function ownRecord(record: object, id: string): void {
  owners.set(record, id);
}

/** The `ID` of the mod that made a record while it loaded, or undefined for the game's own. */
export function recordOwner(record: object): string | undefined {
  return owners.get(record);
}

const bit = (v: unknown) => (Number(v) > 0 ? 1 : 0);
/** A number as a save keeps it: NaN as 0, Infinity as the largest number. */
const kept = (v: unknown) => fitCounter('amount', typeof v === 'number' ? v : Number(v));
const whole = (v: unknown) => Math.floor(fitCounter('count', typeof v === 'number' ? v : Number(v)));

/** The records a mod made, as its item holds them. */
export function recordsOf(G: GameRecord, id: string, name: string): ModRecords {
  const r: ModRecords = { name, buildings: {}, upgrades: {}, achievements: {} };
  for (const b of G.ObjectsById) {
    if (owners.get(b) === id) r.buildings[b.name] = [whole(b.amount), whole(b.bought), Math.floor(kept(b.totalcupcakes)), bit(b.specialUnlocked)];
  }
  for (const u of G.UpgradesById) if (owners.get(u) === id) r.upgrades[u.name] = [bit(u.unlocked), bit(u.bought)];
  for (const a of G.AchievementsById) if (owners.get(a) === id) r.achievements[a.name] = bit(a.won);
  return r;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads a records item, every value brought into the range a save keeps (`maxAmount` bounds a
 * building's count); null when it is no such item. Keys that are no records are passed over.
 */
export function readRecords(text: string, maxAmount: number): ModRecords | null {
  let v: unknown;
  try { v = JSON.parse(text); } catch { return null; }
  if (!isObject(v)) return null;
  const r: ModRecords = { name: typeof v.name === 'string' ? v.name : '', buildings: {}, upgrades: {}, achievements: {} };
  const each = (group: unknown, fn: (key: string, value: unknown) => void) => {
    if (isObject(group)) for (const key of Object.keys(group)) fn(key, group[key]);
  };
  each(v.buildings, (key, e) => {
    if (!Array.isArray(e)) return;
    r.buildings[key] = [Math.min(whole(e[0]), maxAmount), whole(e[1]), Math.floor(kept(e[2])), bit(e[3])];
  });
  each(v.upgrades, (key, e) => { if (Array.isArray(e)) r.upgrades[key] = [bit(e[0]), bit(e[1])]; });
  each(v.achievements, (key, e) => { r.achievements[key] = bit(e); });
  return r;
}

/** Where a record's saved state comes from in one load. */
export interface RecordSource {
  building(b: Building): [number, number, number, number] | null;
  upgrade(u: Upgrade): [number, number] | null;
  achievement(a: Achievement): number | null;
}

/**
 * The records items of a save, by `ID`, and whether the save has them at all (a save of the
 * older layout, written before mods' records were kept by key, has none).
 */
export interface KeyedRecords {
  byMod: Map<string, ModRecords>;
  /** The mods the save names (its mod list). */
  named: ReadonlySet<string>;
  keyed: boolean;
}

/**
 * Picks each record's saved state: the game's own records, and those no mod made, by their
 * place; a mod's records from its item by key. A save of the older layout gives a mod that it
 * names its records by place, as it always did; a mod it does not name has none there.
 */
export function recordSource(
  keyed: KeyedRecords,
  byPlace: { building(id: number): [number, number, number, number] | null; upgrade(id: number): [number, number] | null; achievement(id: number): number | null },
): RecordSource {
  const mine = (r: object): ModRecords | null | undefined => {
    const id = owners.get(r);
    if (id === undefined) return undefined;
    if (!keyed.keyed && keyed.named.has(id)) return undefined;
    return keyed.byMod.get(id) ?? null;
  };
  return {
    building: (b) => { const m = mine(b); return m === undefined ? byPlace.building(b.id) : m?.buildings[b.name] ?? null; },
    upgrade: (u) => { const m = mine(u); return m === undefined ? byPlace.upgrade(u.id) : m?.upgrades[u.name] ?? null; },
    achievement: (a) => { const m = mine(a); return m === undefined ? byPlace.achievement(a.id) : m?.achievements[a.name] ?? null; },
  };
}

/**
 * Gives one mod's records back their saved state (a mod loaded after the save was, whose data
 * was kept for it), and recounts what the counts of owned things depend on.
 */
export function restoreRecords(G: GameRecord, id: string, r: ModRecords): void {
  for (const b of G.ObjectsById) {
    const e = owners.get(b) === id ? r.buildings[b.name] : undefined;
    if (!e) continue;
    [b.amount, b.bought, b.totalcupcakes, b.specialUnlocked] = e;
    b.amount = Math.min(b.amount, mostOwned(b.basePrice, G.priceIncrease, MAX_BUILDING_AMOUNT));
    b.refresh();
  }
  for (const u of G.UpgradesById) {
    const e = owners.get(u) === id ? r.upgrades[u.name] : undefined;
    if (e) [u.unlocked, u.bought] = e;
  }
  for (const a of G.AchievementsById) {
    const e = owners.get(a) === id ? r.achievements[a.name] : undefined;
    if (e !== undefined) a.won = e;
  }
  G.BuildingsOwned = G.ObjectsById.reduce((n, b) => n + b.amount, 0);
  G.UpgradesOwned = G.UpgradesById.filter((u) => u.bought).length;
  G.AchievementsOwned = G.AchievementsById.filter((a) => a.won && a.hide !== 3).length;
  G.recalculateGains = 1;
  G.storeToRebuild = 1;
  G.upgradesToRebuild = 1;
}

/** The records items of a save's data, read, with the mods it names. */
export function keyedRecords(d: { modIds: string[] | null; modRecords: [string, string][] | null }, maxAmount: number): KeyedRecords {
  const byMod = new Map<string, ModRecords>();
  for (const [id, text] of d.modRecords ?? []) {
    const r = readRecords(text, maxAmount);
    if (r) byMod.set(id, r);
  }
  return { byMod, named: new Set(d.modIds ?? []), keyed: d.modRecords !== null };
}
