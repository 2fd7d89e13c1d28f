// The mod registry: mod files are code that runs with the game record as `this`, register
// one mod object in `ModAPI.ModInfo`, and are kept in the local store to come back at the
// next start. Running the player's chosen code is the feature. A failing mod never stops the
// game: the player is told once, in a popup that names it, and a hook that keeps failing is
// switched off for the rest of the session.
import type { AnyMod as Mod, GameRecord, Kit, ModHookName } from '../shell/game';
import { escapeHtml } from '../shell/escape';
import { GetText } from '../shell/text';
import { format } from '../shell/format';
import { MOD_SOURCE_PREFIX, describeError, faultsOf, nameModSource, tagFault } from '../shell/faults';
import { isSafeModId, namesGameEntry } from '../save/saveText';
import { ownRecord } from './records';
import { reviveMod, type AwayMod } from './saved';

export { recordOwner } from './records';
export type { AwayMod } from './saved';

/** Who keeps the mods cache; the save registers itself, so a mod is kept the moment it loads. */
const cacheKeepers = new WeakMap<GameRecord, () => void>();
export function keepModsCacheWith(G: GameRecord, keep: () => void): void {
  cacheKeepers.set(G, keep);
}

declare module '../shell/game' {
  interface ModRegistry {
    LoadModFile(): void;
    /**
     * Runs a mod file's code and registers its mod; `source` names the file in messages.
     * `cached` is the game's own: its mods-cache entry, when the code comes from there.
     */
    LoadMod(code: string, source?: string, cached?: CachedMod): void;
    /** Removes a mod, loaded or failed, with its store entry, saves and restarts. */
    UnloadModByID(id: string): void;
    /** Starts the game again with the mods kept in the store (after a start without them). */
    RetryMods(): void;
    /** The hooks of a mod switched off this session after failing again and again. */
    MutedHooks(id: string): ModHookName[];
    /**
     * Cached mods that did not start this session, by `ID`. Each keeps its place in the mods
     * cache and its saved data, written back as they were, until it is deleted or loads again.
     */
    ModsFailed: Map<string, FailedMod>;
    /**
     * What the last save loaded holds for mods not loaded here, by `ID`: kept and written back
     * with every save, and handed to the mod when it is loaded.
     */
    ModsAway: Map<string, AwayMod>;
  }
}

/** A mod's entry in the mods cache, as the restore at start hands it to `LoadMod`. */
export interface CachedMod {
  ID: string;
  /** The entry's code part exactly as stored (escaped Base64). */
  entry: string;
  /** Its position in the cache. */
  place: number;
}

/** A cached mod that failed to start: kept, untouched, until it is deleted or loads again. */
export interface FailedMod extends CachedMod {
  /** Its name when the file got as far as naming it, else its ID. */
  Name: string;
  /** Why it did not start, one short line of plain text. */
  why: string;
  /** Its data in the save last loaded, unescaped (null: none), written back as it was. */
  data: string | null;
  /** Its records item in the save last loaded (null: none), written back as it was. */
  records: string | null;
}

/** Failures in a row after which a hook is switched off until the next start. */
export const MUTE_AFTER = 10;

const EMPTY_SLOT = (): [string, Mod | null] => ['None', null];

/** The loaded mods as [key, mod] pairs, in load order. */
export function loadedMods(G: GameRecord): [string, Mod][] {
  const mods = G.ModAPI?.ModsLoaded;
  if (!(mods instanceof Map)) return [];
  return [...mods].filter(([, m]) => m && typeof m === 'object');
}

/** The four screen texts mods add to; each mod may also have a section of its own in each. */
export type ModSection = 'CustomMenu' | 'CustomStats' | 'CustomLogs' | 'CustomMods';

/**
 * What the mods add to one screen text: the game's shared member (the one text a single mod may
 * write, as ever), then each loaded mod's own section in load order, so no mod's text takes
 * another's place. A mod's section is its field of that name, a text or a function that returns
 * one; a function that fails is told and counted like a hook, and shows nothing.
 */
export function modSections(G: GameRecord, field: ModSection): string {
  let out = typeof G[field] === 'string' ? G[field] : '';
  for (const [key, mod] of loadedMods(G)) {
    const own = mod[field];
    if (typeof own === 'string') out += own;
    else if (typeof own === 'function') {
      try {
        const text = (own as () => unknown).call(mod);
        if (text !== undefined && text !== null) out += String(text);
      } catch (e) {
        faultsOf(G)?.report(field, e, key);
      }
    }
  }
  return out;
}

/** True when `next` is a newer version than `current`, by the rules mods rely on. */
export function isNewerVersion(next: unknown, current: unknown): boolean {
  if (next === undefined || next === null) return false;
  if (typeof next === 'number' || typeof current === 'number') {
    const a = Number(next);
    const b = Number(current);
    // a blank reads as 0 but names no version; a text that is no number compares false by itself
    if (String(next).trim() === '' || String(current).trim() === '') return false;
    return a > b;
  }
  return String(next) > String(current);
}

/**
 * Keeps a cached mod that did not start, and tells the player once that it is kept. A mod
 * that failed before keeps the data it had.
 */
export function keepFailedMod(G: GameRecord, cached: CachedMod, name: string, why: string, quiet = false): void {
  const failed = G.ModAPI.ModsFailed;
  if (!(failed instanceof Map)) return;
  const before = failed.get(cached.ID);
  failed.set(cached.ID, { ...cached, Name: name || cached.ID, why, data: before?.data ?? null, records: before?.records ?? null });
  if (!quiet) G.Popup('#ModAPI_CachedFailed', escapeHtml(name || cached.ID), escapeHtml(why));
}

/**
 * The mods as the mods cache and the save list them: the loaded ones in load order, each
 * failed one back at its place in the cache.
 */
export function modsInCacheOrder(G: GameRecord): ({ key: string; mod: Mod } | { failed: FailedMod })[] {
  const out: ({ key: string; mod: Mod } | { failed: FailedMod })[] = loadedMods(G).map(([key, mod]) => ({ key, mod }));
  const failed = G.ModAPI?.ModsFailed;
  if (!(failed instanceof Map)) return out;
  for (const f of [...failed.values()].sort((a, b) => a.place - b.place)) out.splice(Math.min(f.place, out.length), 0, { failed: f });
  return out;
}

export { describeError };

// ---- what a mod put in place ---------------------------------------------------------------
// A mod that replaces or wraps an operation of the game, or hands it a building's or an
// upgrade's functions, is named when that code fails: while the mod loads, the functions it puts
// in place are guarded so that what they throw carries the mod's name to the step that catches it.

/** The function fields of the records that the game calls. */
const RECORD_FIELDS = {
  building: ['cps', 'buyFunction', 'drawFunction', 'sellFunction', 'special', 'specialDrawFunction', 'drawSpecialButton'],
  upgrade: ['buyFunction', 'clickFunction'],
} as const;

type Fn = (...args: unknown[]) => unknown;
const guarded = new WeakSet<object>();
/** The same function, but what it throws names `mod`; calls, `new`, `this` and members pass through. */
function guard<T>(fn: T, mod: string, where: () => string): T {
  if (typeof fn !== 'function' || guarded.has(fn)) return fn;
  const tag = (e: unknown) => tagFault(e, { mod, where: where() });
  const p = new Proxy(fn as unknown as Fn, {
    apply(target, self, args) {
      try { return Reflect.apply(target, self, args); } catch (e) { tag(e); throw e; }
    },
    construct(target, args, newTarget) {
      try { return Reflect.construct(target, args, newTarget) as object; } catch (e) { tag(e); throw e; }
    },
  });
  guarded.add(p);
  return p as unknown as T;
}

interface Snapshot {
  members: Map<string, unknown>;
  fields: Map<object, unknown[]>;
  counts: [number, number, number];
}

const recordLists = (G: GameRecord) => [G.ObjectsById ?? [], G.UpgradesById ?? [], G.AchievementsById ?? []] as const;

function takeStock(G: GameRecord): Snapshot {
  const members = new Map<string, unknown>();
  const rec = G as unknown as Record<string, unknown>;
  for (const k of Object.keys(rec)) if (typeof rec[k] === 'function') members.set(k, rec[k]);
  const fields = new Map<object, unknown[]>();
  const [buildings, upgrades, achievements] = recordLists(G);
  for (const b of buildings) fields.set(b, RECORD_FIELDS.building.map((f) => (b as unknown as Record<string, unknown>)[f]));
  for (const u of upgrades) fields.set(u, RECORD_FIELDS.upgrade.map((f) => (u as unknown as Record<string, unknown>)[f]));
  return { members, fields, counts: [buildings.length, upgrades.length, achievements.length] };
}

/**
 * After a mod loaded: the operations it replaced and the record functions it set are guarded in
 * its name, and the records it made are marked as its own. New members of its own are left as
 * they are (a fault in them is still named through its file's place in the stack).
 */
function adopt(G: GameRecord, before: Snapshot, mod: string, owner: string): void {
  const rec = G as unknown as Record<string, unknown>;
  for (const [k, old] of before.members) {
    const now = rec[k];
    if (now !== old && typeof now === 'function') rec[k] = guard(now, mod, () => k);
  }
  const [buildings, upgrades, achievements] = recordLists(G);
  const fix = (r: object, list: readonly string[], label: () => string) => {
    const was = before.fields.get(r);
    const o = r as Record<string, unknown>;
    list.forEach((f, i) => {
      const now = o[f];
      if (typeof now === 'function' && (!was || was[i] !== now)) o[f] = guard(now, mod, () => format(GetText(`#ModAPI_Field_${f}`), label()));
    });
  };
  const named = (r: { displayName?: unknown; name?: unknown }) => () => String(r.displayName || r.name);
  for (const b of buildings) fix(b, RECORD_FIELDS.building, named(b));
  for (const u of upgrades) fix(u, RECORD_FIELDS.upgrade, named(u));
  const lists = [buildings, upgrades, achievements] as const;
  lists.forEach((list, i) => { for (let n = before.counts[i]; n < list.length; n++) if (list[n]) ownRecord(list[n], owner); });
}

/** How one hook of one mod has been doing this session. */
interface HookHealth { run: number; told: boolean; muted: boolean }

export function installMods(G: GameRecord, kit: Kit): void {
  const { P } = kit;
  G.ModAPI = { ModsLoaded: new Map(), ModInfo: EMPTY_SLOT(), ModsFailed: new Map(), ModsAway: new Map() } as GameRecord['ModAPI'];
  /** key → hook → health; cleared with the registry. */
  let health = new Map<string, Map<ModHookName, HookHealth>>();
  /** Mod files run so far; each names its code in stack traces by its number. */
  let loads = 0;

  const healthOf = (key: string, hook: ModHookName): HookHealth => {
    let byHook = health.get(key);
    if (!byHook) health.set(key, byHook = new Map());
    let h = byHook.get(hook);
    if (!h) byHook.set(hook, h = { run: 0, told: false, muted: false });
    return h;
  };

  /** One failure of a hook: told once and counted (the fault book), a run of them switches it off. */
  const hookFailed = (key: string, hook: ModHookName, e: unknown) => {
    const h = healthOf(key, hook);
    h.run++;
    const book = faultsOf(G);
    if (book) book.report(hook, e, key);
    else if (!h.told) P.console.error(`Mod "${key}" failed in ${hook}:`, e);
    h.told = true;
    if (h.run >= MUTE_AFTER && !h.muted) {
      // the mods screen shows it switched off; the one popup was the failure itself
      h.muted = true;
      P.console.error(`Mod "${key}": ${hook} failed ${h.run} times in a row and is off until the next start.`);
    }
  };

  G.callModHook = (key, hook, ...args) => {
    const mod = G.ModAPI?.ModsLoaded?.get?.(key);
    const fn = mod?.[hook];
    if (typeof fn !== 'function') return { ok: false };
    const h = health.get(key)?.get(hook);
    if (h?.muted) return { ok: false };
    try {
      const value = (fn as (...a: unknown[]) => unknown).apply(mod, args);
      if (h) h.run = 0;
      return { ok: true, value: value as never };
    } catch (e) {
      hookFailed(key, hook, e);
      return { ok: false };
    }
  };

  G.callModHooks = (hook, ...args) => {
    const mods = G.ModAPI?.ModsLoaded;
    // Stryker disable next-line ConditionalExpression,LogicalOperator: with no mods the loop below does nothing either
    if (!(mods instanceof Map) || mods.size === 0) return;
    for (const key of mods.keys()) G.callModHook(key, hook, ...args);
  };

  G.LaunchModAPI = () => {
    const api = G.ModAPI;
    api.ModsLoaded = new Map();
    api.ModInfo = EMPTY_SLOT();
    api.ModsFailed = new Map();
    api.ModsAway = new Map();
    health = new Map();

    api.RegisterMod = (mod) => {
      // what a file registers is looked at when it has run; this only fills the slot
      const m = mod as unknown as Mod | null;
      api.ModInfo = [m && typeof m === 'object' ? String(m.ID) : 'None', m && typeof m === 'object' ? m : null];
    };

    api.LoadModFile = () => {
      P.files.pickText((text, name) => api.LoadMod(text, name), '.js,.txt,text/javascript,text/plain');
    };

    api.LoadMod = (code, source, cached) => {
      const from = String(source || GetText('#ModAPI_TheModFile'));
      // a mod from the cache that fails is kept, with its data, rather than dropped at the next save
      const kept = cached && typeof cached.ID === 'string' && typeof cached.entry === 'string' ? cached : null;
      api.ModInfo = EMPTY_SLOT();
      // the file names itself in stack traces, so a fault in code it left behind can be traced to it
      const load = ++loads;
      const before = takeStock(G);
      try {
        P.interpreter.run(String(code) + `\n//# sourceURL=${MOD_SOURCE_PREFIX}${load}.js`, G);
      } catch (e) {
        P.console.error('Mod load error:', e);
        if (kept) keepFailedMod(G, kept, kept.ID, describeError(e));
        else G.Popup('#ModAPI_LoadFailed', escapeHtml(from), escapeHtml(describeError(e)));
        api.ModInfo = EMPTY_SLOT();
        return;
      }
      const [key, mod] = Array.isArray(api.ModInfo) ? api.ModInfo : EMPTY_SLOT();
      api.ModInfo = EMPTY_SLOT();
      if (key === 'None' || !mod || typeof mod !== 'object' || typeof mod.Init !== 'function' || !mod.ID || !mod.Name) {
        P.console.error('Mod load error: no mod in file!');
        if (kept) keepFailedMod(G, kept, kept.ID, GetText('#ModAPI_WhyNotAMod'));
        else G.Popup('#ModAPI_NotAMod', escapeHtml(from));
        return;
      }
      // an ID the save and the mods cache cannot keep apart from their separators is refused
      // now: accepted, the mod would be gone at the next start without a word
      const id = String(mod.ID);
      if (!isSafeModId(id) || id === 'None') {
        P.console.error(`Mod load error: the ID "${id}" holds one of | , ; = or is "None".`);
        G.Popup('#ModAPI_BadId', escapeHtml(from), escapeHtml(id));
        return;
      }
      // the mod's own entry would take the place of the save, a backup or the mods cache, and
      // "Delete mod" would remove it
      if (namesGameEntry(id)) {
        P.console.error(`Mod load error: the ID "${id}" names one of the game's own store entries.`);
        G.Popup('#ModAPI_GameEntryId', escapeHtml(from), escapeHtml(id));
        return;
      }
      const registered = api.ModsLoaded.get(key);
      let update = false;
      let snapshot: string | undefined;
      if (registered) {
        if (registered.Version === undefined) registered.Version = '1.0';
        update = isNewerVersion(mod.Version, registered.Version);
        if (!update) {
          G.Popup('#ModAPI_AlredyLoaded', escapeHtml(key));
          return;
        }
        // the store is written in the page's turn with the other pages, maybe a moment from
        // now: the game comes back after the update from the code taken at this instant
        snapshot = G.WriteSave(1);
        G.WriteSave();
      }
      try {
        mod.Init();
      } catch (e) {
        P.console.error(`Mod "${key}" failed in Init:`, e);
        if (kept) keepFailedMod(G, kept, String(mod.Name), describeError(e));
        else G.Popup('#ModAPI_InitFailed', escapeHtml(String(mod.Name)), escapeHtml(describeError(e)));
        return;
      }
      adopt(G, before, key, id);
      nameModSource(load, key);
      mod.modCode = String(code);
      // a Map keeps load order whatever the keys look like; an update keeps its place
      api.ModsLoaded.set(key, mod);
      health.delete(key);
      // a mod that failed before, or one whose data a save brought, takes back what was kept for it
      const revived = api.ModsFailed.get(key) ?? (kept ? api.ModsFailed.get(kept.ID) : undefined) ?? api.ModsFailed.get(id);
      api.ModsFailed.delete(key);
      api.ModsFailed.delete(id);
      if (kept) api.ModsFailed.delete(kept.ID);
      if (update) G.LoadSave(snapshot, false);
      else reviveMod(G, key, id, revived);
      // kept in the store at once: a reload before the next save brings it back too
      if (!kept) cacheKeepers.get(G)?.();
      G.Popup('#ModAPI_ModLoaded', escapeHtml(mod.Name), escapeHtml(mod.Version ?? '1.0'));
    };

    api.UnloadModByID = (id) => {
      if (!api.ModsLoaded.has(id) && !api.ModsFailed.has(id) && api.ModsAway.has(id)) {
        // only data kept for a mod not loaded here: forgotten, and the game goes on
        api.ModsAway.delete(id);
        G.WriteSave();
        G.menuToRebuild = 1;
        return;
      }
      if (!api.ModsLoaded.has(id) && !api.ModsFailed.has(id)) {
        G.Popup('#ModAPI_NotLoaded', escapeHtml(id));
        return;
      }
      api.ModsLoaded.delete(id);
      api.ModsFailed.delete(id);
      if (!namesGameEntry(id) && P.store.getItem(id) !== null) P.store.removeItem(id);
      G.WriteSave();
      // the save takes its turn with the other pages; the reload waits for it
      G.afterSaves(() => P.restart());
    };

    // the mods stay in the cache through a start without them: a restart runs them again
    api.RetryMods = () => { G.afterSaves(() => P.restart()); };

    api.MutedHooks = (id) => [...(health.get(id) ?? new Map<ModHookName, HookHealth>())]
      .filter(([, h]) => h.muted).map(([hook]) => hook);
  };
}
