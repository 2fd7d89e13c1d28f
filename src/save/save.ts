// Saving and loading the game: the "savefile" entry, its backups, what an export hands out and
// what an import takes in; who saved last is pageMark.ts, the mods' entry modsCache.ts and the
// update check updateCheck.ts. A code is read and judged
// whole (saveText.ts) before anything of it is applied; a refused code changes nothing, and
// a stored save that cannot be loaded is kept aside under an entry of its own so that the
// next save does not destroy it. Nothing here touches the page: the prompts and the update
// notice are drawn by screen/saveDialogs.ts, which hears about them through `SaveStorage`.
import { PREF_ORDER, type AnyMod as Mod, type GameRecord, type Kit } from '../shell/game';
import { keepModsCacheWith, loadedMods } from '../mods/mods';
import { modsForSave, modsFromSave } from '../mods/saved';
import { keyedRecords, recordSource } from '../mods/records';
import { clearRunState } from '../economy/runState';
import { mostOwned } from '../economy/buildings';
import { applyStartValues } from '../shell/startValues';
import { GetText } from '../shell/text';
import { Beautify, format } from '../shell/format';
import { escapeHtml } from '../shell/escape';
import { contain } from '../shell/faults';
import { noteLoaded, unsoundness } from './soundness';
import { escapeText, unescapeText } from './codec';
import { Backups, type BackupInfo, type BackupReason, type LaterBackup } from './backups';
import { MARK_KEY, SAVE_KEY, pageMark } from './pageMark';
import { modsCache } from './modsCache';
import {
  COUNTERS, MAX_BUILDING_AMOUNT, MAX_CODE_LENGTH, tooLongToRead, type CounterName, type NumberMember, type Damage, type Refusal, type SaveData, exportForm,
  readSaveCode, serializeSave, storedForm,
} from './saveText';

declare module '../shell/game' {
  interface GameRecord {
    /** With the export flag: returns the export code and leaves "savefile" alone. */
    WriteSave(exporting?: boolean | number): string | undefined;
    /**
     * Loads a pasted code, or the stored save when none is given. Returns whether a save was
     * applied: false for an empty text and for every refused one (which changes nothing).
     * (A replacement from a mod may answer nothing; callers treat only false as refused.)
     */
    LoadSave(code?: string | null, loadMods?: boolean): boolean | void;
    /** Opens the export prompt (drawn by the save dialogs). */
    ExportSave(): void;
    /** Opens the import prompt (drawn by the save dialogs). */
    ImportSave(): void;
    CheckUpdates(): void;
    CheckUpdatesResponse(reply: string): void;

    /** The backups kept in the store, newest first (for the settings screen). */
    ListBackups(): BackupInfo[];
    /** Backups a later version of Pelloria kept here, newest first: this version can only export them. */
    ListLaterBackups(): LaterBackup[];
    /** Loads a backup (the game as it is now is kept as a backup first) and saves it. False when it cannot be read. */
    RestoreBackup(slot: number): boolean;
    /**
     * Saves that could not be loaded and were moved aside (damaged, or from an old version),
     * newest first, each with why; `problem` is empty for one this version can read after all.
     */
    ListKeptAside(): KeptAside[];
    /** Loads a save kept aside (the game as it is now is kept as a backup first) and saves it. False when it cannot be loaded. */
    RestoreKeptAside(key: string): boolean;
    /** Removes a save kept aside from the store, at the player's word; false for any other entry. */
    DeleteKeptAside(key: string): boolean;
    /** Opens the export prompt with the code of a backup or of a save kept aside (stored form). */
    ExportBackup(save: string): void;
    /** Keeps the game as it is now among the backups: before an import, a reset, a hard reset or the version wipe. */
    BackupSave(why: BackupReason): void;
    /**
     * Runs `then` once every save asked for so far has been written or refused: at once when
     * none is waiting. A save takes its turn with the other pages of the game, so the store
     * may be written a moment after `WriteSave` returns; a reload waits for this.
     */
    afterSaves(then: () => void): void;

    /** Carried by the save only; -1 means none chosen. */
    backgroundType: number;
    coffeeType: number;
  }
}

/** A save moved aside under "savefile.unreadable.<ms>", as the backups list shows it. */
export interface KeptAside {
  key: string;
  /** Clock milliseconds when it was moved aside. */
  at: number;
  /** The stored text, exactly as it was found. */
  save: string;
  /** What is in it, when this version can read it; else empty and 0. */
  bakeryName: string;
  baked: number;
  /** Why it cannot be loaded, in the player's words; empty when it can. */
  problem: string;
}

export { SAVE_KEY, MARK_KEY } from './pageMark';
export { MODS_KEY } from './modsCache';
export { UPDATE_URL } from './updateCheck';
/** Refused stored saves are moved to "savefile.unreadable.<clock ms>". */
export const UNREADABLE_PREFIX = 'savefile.unreadable.';
/** The lock every page of the game takes to look at the store and write it as one step. */
export const SAVE_LOCK = 'pelloria-save';

const HOLIDAY_FLAG = 'ChrCodesUsed.';

/** Whether a refused write says the store is full (browsers name it differently). */
function isFull(e: unknown): boolean {
  const x = e as { name?: unknown; code?: unknown } | null;
  return !!x && (x.name === 'QuotaExceededError' || x.name === 'NS_ERROR_DOM_QUOTA_REACHED' || x.code === 22 || x.code === 1014);
}

function counterGet(G: GameRecord, name: CounterName): number {
  if (name.startsWith(HOLIDAY_FLAG)) return G.ChrCodesUsed[Number(name.slice(HOLIDAY_FLAG.length))] ?? 0;
  return G[name as NumberMember];
}

function counterSet(G: GameRecord, name: CounterName, v: number): void {
  if (name.startsWith(HOLIDAY_FLAG)) G.ChrCodesUsed[Number(name.slice(HOLIDAY_FLAG.length))] = v;
  else G[name as NumberMember] = v;
}


const modIdOf = (key: string, m: Mod) => String(m.ID ?? key);

const DAMAGE_TEXT: Record<Damage, string> = {
  layout: '#Save_DamagedLayout',
  run: '#Save_DamagedRun',
  prefs: '#Save_DamagedPrefs',
  counters: '#Save_DamagedCounters',
  buildings: '#Save_DamagedBuildings',
  upgrades: '#Save_DamagedUpgrades',
  achievements: '#Save_DamagedAchievements',
};

/** Why a code will not load, in the player's words. */
export function whyText(r: Refusal): string {
  switch (r.kind) {
    case 'base64': return GetText('#Save_WhyNotCode');
    case 'utf8': return GetText('#Save_WhyGarbled');
    case 'truncated': return GetText('#Save_WhyCutShort');
    case 'notSave': return GetText('#Save_WhyNotSave');
    case 'damaged': return format(GetText('#Save_WhyDamaged'), GetText(DAMAGE_TEXT[r.field]));
    case 'tooLong': return format(GetText('#Save_WhyTooLong'), Beautify(r.length), Beautify(MAX_CODE_LENGTH));
    default: return GetText('#Save_WhyFailed');
  }
}

export function laterVersionMessage(saveVersion: number, gameVersion: number): string {
  return format(GetText('#Save_LaterVersion'), saveVersion, gameVersion);
}
export const oldVersionMessage = (): string => GetText('#Save_OldVersion');
export const missingModDeclined = (): string => GetText('#Save_MissingModDeclined');
/** The question goes to the plain confirm dialog, which shows the ID as it stands. */
export function missingModQuestion(id: string): string {
  return format(GetText('#Save_MissingModQuestion'), id);
}

/**
 * What the save dialogs need from the storage, and the two notices the storage raises for
 * them. The notices start as no-ops, so the rules also run where nothing draws.
 */
export interface SaveStorage {
  /** The export code of the game as it is now (the store is not written). */
  exportCode(): string;
  /** Loads a pasted code and, when it was accepted, writes it to the store. */
  importCode(text: string): boolean;
  /** Raised when a load needs the player to keep the current code (a missing mod declined). */
  onOfferCode: (code: string) => void;
  /** Raised when the server names a newer version; both texts are plain, from outside. */
  onUpdateNotice: (latest: string, note: string) => void;
  /** Whether this page has stopped saving: another page saved a newer game, or a newer version did. */
  outdated(): boolean;
  /** Raised once when this page finds itself outdated (it has stopped saving). */
  onOutdated: () => void;
  /** Raised when an outdated page saves again: the player took the store back (an import, a restore, taking over). */
  onCurrent: () => void;
  /**
   * Raised once when the store holds a game saved by a later version of Pelloria (`version`):
   * this page has stopped saving for good and leaves the store alone; a reload brings the
   * newer version.
   */
  onNewerVersion: (version: number) => void;
  /** Loads the newest save in the store and saves from this page on (the other page stops). */
  takeOver(): void;
}

export function installSave(G: GameRecord, kit: Kit): SaveStorage {
  const { P } = kit;
  const storage: SaveStorage = {
    exportCode: () => G.WriteSave(1) ?? '',
    importCode: (text) => {
      if (text === '') return false;
      // the game it replaces is kept first, but only for a code that will load: refused
      // attempts must not roll the older backups out
      const given = String(text).trim();
      if (!tooLongToRead(given) && readSaveCode(unescapeText(given), G.version).ok) G.BackupSave('import');
      // the store is written only when the code was accepted: a refused one keeps the save as it is
      if (G.LoadSave(text) === false) return false;
      save('import');
      return true;
    },
    onOfferCode: () => {},
    onUpdateNotice: () => {},
    outdated: () => mark.outdated || mark.newer !== null,
    onOutdated: () => {},
    onCurrent: () => {},
    onNewerVersion: () => {},
    takeOver: () => {
      if (mark.newer !== null) return;
      mark.becomeCurrent();
      // the mods are loaded already: only the game is read again
      G.LoadSave(null, false);
      // a newer version's game found there stays where it is, and this page keeps away from it
      if (mark.newer === null) G.WriteSave();
    },
  };

  /**
   * Work on the store under the lock all pages share: what a page checks and what it then
   * writes are one step, however the pages' threads are timed, and a page whose thread
   * stalled reads the store afresh when its turn comes rather than what it saw before.
   */
  let waiting = 0;
  let afterwards: (() => void)[] = [];
  const settle = () => {
    if (waiting > 0) return;
    const due = afterwards;
    afterwards = [];
    for (const then of due) then();
  };
  /** Work in the page's turn; it ends the turn with `done`, maybe later. */
  const inTurnUntil = (work: (done: () => void) => void) => {
    waiting++;
    P.locks.exclusive(SAVE_LOCK, (free) => {
      let over = false;
      const done = () => { if (over) return; over = true; waiting--; free(); settle(); };
      try { work(done); } catch (e) { P.console.error('Saving failed:', e); done(); }
    });
  };
  const inTurn = (fn: () => void) => inTurnUntil((done) => { try { fn(); } finally { done(); } });
  G.afterSaves = (then) => { afterwards.push(then); settle(); };

  const storeGet = (key: string): string | null => {
    try { return P.store.getItem(key); } catch { return null; }
  };

  const backups = new Backups(P.store, P.console, G.version);

  // the storage's notices are set by the save dialogs after this: told through it when they happen
  const mark = pageMark(P, G.version, backups, storeGet, {
    outdated: () => storage.onOutdated(),
    current: () => storage.onCurrent(),
    newerVersion: (v) => storage.onNewerVersion(v),
  });
  const { checkMark, claim, mayKeepBackups } = mark;

  /**
   * Writes an entry, once more after a refusal (a store may fail for a moment). Only the main
   * save (with its mark) makes room, and only in a store that says it is full: from the
   * oldest backups, never from anything else.
   */
  const put = (key: string, value: string, makeRoom: boolean): boolean => {
    let refusals = 0;
    for (;;) {
      try {
        P.store.setItem(key, value);
        return true;
      } catch (e) {
        refusals++;
        if (refusals === 1) continue;
        if (!(makeRoom && isFull(e) && backups.dropOldest())) {
          // expected on a full or refused store; the player is told by the popup
          P.console.log(`The local store refused "${key}":`, String(e));
          return false;
        }
      }
    }
  };

  /**
   * The main save: the one it replaces may become a backup, then the mark, then the save.
   * The mark goes first: a save whose mark could not follow it would look, to the other
   * pages, like the game they already know, and they would write over it. A mark without
   * its save only makes the other pages stop early, which loses nothing.
   */
  const writeMain = (value: string, written: string): { saved: boolean; backupFailed: boolean } => {
    const previous = storeGet(SAVE_KEY);
    const backup = previous && previous !== value ? backups.keep(previous, 'auto', P.clock.now()) : false;
    const backupFailed = backup === 'failed';
    if (!put(MARK_KEY, written, true)) return { saved: false, backupFailed };
    mark.know(written);
    return { saved: put(SAVE_KEY, value, true), backupFailed };
  };

  const currentForm = () => storedForm(serializeSave(capture(true)));

  G.ListBackups = () => backups.list();
  G.ListLaterBackups = () => backups.later();

  /** Parsed kept-aside saves by their text, so the list drawn every second reads each once. */
  const asideSeen = new Map<string, KeptAside>();
  G.ListKeptAside = () => {
    const out: KeptAside[] = [];
    for (const key of P.store.keys?.() ?? []) {
      if (!key.startsWith(UNREADABLE_PREFIX)) continue;
      const raw = storeGet(key);
      if (raw === null) continue;
      const cached = asideSeen.get(key);
      if (cached && cached.save === raw) { out.push(cached); continue; }
      const read = readSaveCode(raw, G.version);
      const at = Number(key.slice(UNREADABLE_PREFIX.length).split('.')[0]);
      const earned = read.ok ? read.data.counters[1] : 0;
      const item: KeptAside = {
        key, at: Number.isFinite(at) ? at : 0, save: raw,
        bakeryName: read.ok ? read.data.bakeryName : '',
        baked: Number.isFinite(earned) && earned > 0 ? earned : 0,
        problem: read.ok ? '' : read.refusal.kind === 'later' ? format(GetText('#Save_AsideLater'), String(read.refusal.version))
          : read.refusal.kind === 'old' ? GetText('#Save_AsideOld') : whyText(read.refusal),
      };
      asideSeen.set(key, item);
      out.push(item);
    }
    return out.sort((a, b) => b.at - a.at);
  };
  G.RestoreKeptAside = (key) => {
    const raw = storeGet(key);
    if (raw === null || !key.startsWith(UNREADABLE_PREFIX) || !readSaveCode(raw, G.version).ok) return false;
    const form = currentForm();
    const at = P.clock.now();
    if (G.LoadSave(raw, false) === false) return false;
    inTurn(() => { if (mayKeepBackups()) backups.keep(form, 'restore', at); });
    // once it is the saved game again, it need not be kept aside as well
    save('restore', (stored) => { if (stored) { try { P.store.removeItem(key); } catch { /* it stays listed */ } } });
    return true;
  };
  G.DeleteKeptAside = (key) => {
    if (!key.startsWith(UNREADABLE_PREFIX) || storeGet(key) === null) return false;
    inTurn(() => {
      try { P.store.removeItem(key); } catch (e) { P.console.log('A save kept aside could not be removed:', String(e)); }
      asideSeen.delete(key);
    });
    return true;
  };
  G.ExportBackup = (text) => { storage.onOfferCode(escapeText(String(text))); };
  G.BackupSave = (why) => {
    // the game as it is at this moment, kept in the page's turn
    const form = currentForm();
    const at = P.clock.now();
    inTurn(() => { if (mayKeepBackups()) backups.keep(form, why, at); });
  };
  G.RestoreBackup = (slot) => {
    const b = backups.read(slot);
    if (!b) return false;
    const form = currentForm();
    const at = P.clock.now();
    if (G.LoadSave(b.save, false) === false) return false;
    inTurn(() => { if (mayKeepBackups()) backups.keep(form, 'restore', at, slot); });
    // the player takes back a game that an update cleared: it is not cleared a second time
    if (b.why === 'version') G.Updt = 1;
    save('restore');
    return true;
  };

  /** The state as save data. Mod hooks run only for a real save, never for a rollback copy. */
  const capture = (withMods: boolean): SaveData => {
    const mods = withMods ? modsForSave(G, (line) => P.console.error(line)) : { modIds: null, modData: null, modRecords: null };
    return {
      version: G.version,
      startDate: G.startDate,
      bakeryName: G.bakeryName,
      prefs: { ...G.prefs },
      counters: COUNTERS.map((c) => counterGet(G, c.name)),
      buildings: G.ObjectsById.map((b) => ({
        amount: b.amount, bought: b.bought, totalcupcakes: b.totalcupcakes, specialUnlocked: b.specialUnlocked,
      })),
      upgrades: G.UpgradesById.map((u) => [u.unlocked, u.bought] as [number, number]),
      achievements: G.AchievementsById.map((a) => a.won),
      ...mods,
    };
  };

  /**
   * Writes the game as it is now, in the page's turn: the check that no other page saved a
   * newer game since, and the write, are one step. `claimFor` names a player's order that
   * takes the store back from another page (its newer save is kept as a backup first).
   */
  const save = (claimFor?: BackupReason, stored?: (ok: boolean) => void) => {
    const data = capture(true);
    const text = serializeSave(data);
    const form = storedForm(text);
    // a record a fault has broken never replaces the last good save (the export still works);
    // the mods' own code is no part of the record and is kept as ever
    const unsound = unsoundness(G, data, text);
    if (unsound) {
      G.Popup('#Save_NotSavedUnsound', format(GetText(unsound.key), ...unsound.values.map(escapeHtml)));
      inTurn(() => { if (checkMark()) cache.write(); });
      return;
    }
    const notSaved = () => G.Popup(mark.newer !== null ? '#Save_NotSavedNewerVersion' : '#Save_NotSavedOtherPage');
    inTurnUntil((done) => {
      if (claimFor) claim(claimFor);
      // an outdated page writes nothing at all, the mods cache included
      if (!checkMark()) { notSaved(); done(); return; }
      // the local store may still show this page an older mark: the shared record, read
      // afresh and changed in one step, has the last word on who saved last
      const next = mark.next();
      const wiped = () => storeGet(SAVE_KEY) === null && storeGet(MARK_KEY) === null;
      const mine = (found: string | null) => claimFor !== undefined || found === null || mark.isKnown(found) || wiped();
      P.marks.update(MARK_KEY, (found) => (mine(found) ? next : null), (found, wrote) => {
        try {
          if (!mine(found)) { mark.becomeOutdated(); notSaved(); return; }
          // the shared record now names this page, whatever the store takes below
          if (wrote) mark.own(next);
          if (mark.newer !== null || !wrote && !checkMark()) { notSaved(); return; }
          const cacheOk = cache.write();
          // a full or refused store: say so and keep playing; the export still works. "Error
          // while saving" only when the game itself was not stored; otherwise what failed
          const main = writeMain(form, next);
          stored?.(main.saved);
          G.Popup(!main.saved ? '#Game_SaveError' : !cacheOk ? '#Save_SavedModsNotKept' : main.backupFailed ? '#Save_SavedNoBackup' : '#Game_SaveOK');
        } finally {
          done();
        }
      });
    });
  };

  G.WriteSave = (exporting) => {
    if (!exporting) { save(); return undefined; }
    const text = serializeSave(capture(true));
    // the mods cache is refreshed by an export too, by a page that may still write
    inTurn(() => { if (checkMark()) cache.write(); });
    return exportForm(text);
  };

  const cache = modsCache(G, kit, put, storeGet);
  // a mod is kept in the store the moment it loads, not at the next save (the restore at start
  // runs the cached mods one by one and must not write a cache that is only partly back)
  keepModsCacheWith(G, () => { if (!cache.restoring) inTurn(() => { if (checkMark()) cache.write(); }); });

  /** The mods of the save last applied that are not loaded here, by name. */
  let away: string[] = [];
  /** Puts save data in place (reading steps 7 to 14). Throws only if a building or list rule does. */
  const apply = (d: SaveData, withMods: boolean) => {
    G.startDate = d.startDate ?? Math.floor(P.clock.now());
    G.bakeryNameSet(d.bakeryName !== '' ? d.bakeryName : G.GetBakeryName());

    for (const k of PREF_ORDER) G.prefs[k] = d.prefs[k];
    if (G.prefs.fancy) G.removeClass('noFancy');
    else G.addClass('noFancy');

    COUNTERS.forEach((c, i) => counterSet(G, c.name, d.counters[i]));

    // the game's own records by their place, a mod's by their key under the mod (a rollback
    // copy holds every record by its place)
    const byPlace = {
      building: (id: number) => {
        const e = d.buildings[id];
        return e ? [e.amount, e.bought, e.totalcupcakes, e.specialUnlocked] as [number, number, number, number] : null;
      },
      upgrade: (id: number) => d.upgrades[id] ?? null,
      achievement: (id: number) => d.achievements[id] ?? null,
    };
    const from = withMods ? recordSource(keyedRecords(d, MAX_BUILDING_AMOUNT), byPlace) : {
      building: (b: { id: number }) => byPlace.building(b.id),
      upgrade: (u: { id: number }) => byPlace.upgrade(u.id),
      achievement: (a: { id: number }) => byPlace.achievement(a.id),
    };

    G.BuildingsOwned = 0;
    for (const b of G.ObjectsById) {
      // a building the save does not know starts empty, its special screen locked too
      [b.amount, b.bought, b.totalcupcakes, b.specialUnlocked] = from.building(b) ?? [0, 0, 0, 0];
      b.amount = Math.min(b.amount, mostOwned(b.basePrice, G.priceIncrease, MAX_BUILDING_AMOUNT));
      G.BuildingsOwned += b.amount;
    }

    G.UpgradesOwned = 0;
    for (const u of G.UpgradesById) {
      [u.unlocked, u.bought] = from.upgrade(u) ?? [0, 0];
      if (u.bought) G.UpgradesOwned++;
    }
    G.AchievementsOwned = 0;
    for (const a of G.AchievementsById) {
      a.won = from.achievement(a) ?? 0;
      if (a.won && a.hide !== 3) G.AchievementsOwned++;
    }

    // a building's milestones or special set-up that fail (a mod's) are told; the load goes on
    for (const b of G.ObjectsById) {
      const { buyFunction, special } = b;
      if (typeof buyFunction === 'function') contain(G, '#Save_Loading', () => buyFunction.call(b), undefined);
      b.setSpecial(0);
      if (typeof special === 'function') contain(G, '#Save_Loading', () => special.call(b), undefined);
      b.refresh();
    }

    if (withMods) away = modsFromSave(G, d);

    G.prestige = {};
    // the store and production are rebuilt by the next tick, once; the shown wrath starts over
    clearRunState(G);
    applyStartValues(G, ['load']);
    // the holiday bonus is not saved: a load must not let a code already redeemed stack again
    G.ChrCps = 0;
    // the store's order at once, not at the next tick: until the next frame draws the strip, a
    // crate of the game before still shows, and a tap on it must buy nothing this game never offered
    G.RefreshUpgradesInStore();
  };

  /** Moves an unloadable stored save to an entry of its own; true when it is safe there. */
  const keepAside = (raw: string): boolean => {
    let key = UNREADABLE_PREFIX + Math.floor(P.clock.now());
    for (let n = 2; storeGet(key) !== null; n++) key = UNREADABLE_PREFIX + Math.floor(P.clock.now()) + '.' + n;
    try {
      // removing first frees the room the copy needs in a full store
      P.store.removeItem(SAVE_KEY);
      P.store.setItem(key, raw);
      return true;
    } catch (e) {
      P.console.error('The unreadable save could not be kept aside:', e);
      try { P.store.setItem(SAVE_KEY, raw); } catch { /* it was there a moment ago */ }
      return false;
    }
  };

  const refuse = (r: Refusal, fromStore: boolean, raw: string) => {
    if (r.kind === 'later' && fromStore) {
      // a later version's game stays exactly where it is; this page stops saving
      P.dialogs.alert(laterVersionMessage(r.version, G.version));
      mark.becomeOlder(r.version);
      return;
    }
    if (r.kind === 'later' || r.kind === 'old') {
      P.dialogs.alert(r.kind === 'later' ? laterVersionMessage(r.version, G.version) : oldVersionMessage());
      if (fromStore && keepAside(raw)) G.Popup('#Save_KeptAside');
      return;
    }
    if (!fromStore) {
      P.dialogs.alert(format(GetText('#Save_ImportRefused'), whyText(r)));
      return;
    }
    const kept = keepAside(raw);
    P.dialogs.alert(format(GetText(kept ? '#Save_StoredRefused' : '#Save_StoredNotKept'), whyText(r)));
  };

  /**
   * Asks about every mod the save names that is not loaded. Asked before anything is applied,
   * so that a player who declines can still take the code of the game as it was.
   */
  const askAboutMissingMods = (d: SaveData): boolean => {
    const mods = loadedMods(G);
    if (d.modIds === null || mods.length === 0) return false;
    const loaded = new Set<string>();
    for (const [key, m] of mods) { loaded.add(key); loaded.add(modIdOf(key, m)); }
    // a mod that did not start is not missing: its data is kept for it
    for (const id of G.ModAPI?.ModsFailed?.keys?.() ?? []) loaded.add(id);
    let declined = false;
    for (const id of d.modIds) {
      if (loaded.has(id)) continue;
      if (P.dialogs.confirm(missingModQuestion(id))) {
        G.Popup('#ModAPI_LoadContinueWithout', escapeHtml(id));
      } else {
        P.dialogs.alert(missingModDeclined());
        declined = true;
      }
    }
    return declined;
  };

  G.LoadSave = (code, loadMods = true) => {
    if (loadMods !== false) cache.restore();
    const fromStore = !code;
    // reading the store makes its save the one this page knows, whatever it holds
    if (fromStore) { mark.know(storeGet(MARK_KEY)); mark.becomeCurrent(); }
    const given = fromStore ? storeGet(SAVE_KEY) ?? '' : String(code).trim();
    // a text too long to be a save is refused before anything is undone or decoded
    if (tooLongToRead(given)) { refuse({ kind: 'tooLong', length: given.length }, fromStore, given); return false; }
    const raw = fromStore ? given : unescapeText(given);
    if (raw === '') return false;

    const read = readSaveCode(raw, G.version);
    if (!read.ok) {
      if (read.refusal.kind !== 'empty') refuse(read.refusal, fromStore, raw);
      return false;
    }
    const d = read.data;
    const keepCode = askAboutMissingMods(d) ? G.WriteSave(1) ?? '' : null;

    const before = capture(false);
    try {
      apply(d, true);
    } catch (e) {
      P.console.error('Loading the save failed; the game was put back as it was:', e);
      try { apply(before, false); } catch (e2) { P.console.error('Putting the game back failed too:', e2); }
      refuse({ kind: 'failed' }, fromStore, raw);
      return false;
    }
    noteLoaded(G);
    G.Popup('#Game_LoadedOK');
    // every loaded mod hears that the game is in place, whether or not the save held its data
    const withData = new Set((d.modData ?? []).map(([id]) => id));
    for (const [key, m] of loadedMods(G)) {
      G.callModHook(key, 'OnGameLoaded', fromStore ? 'store' : 'code', withData.has(modIdOf(key, m)) || withData.has(key));
    }
    // a code brought from another device tells what it holds for mods that are not here
    if (!fromStore && away.length) G.Popup('#ModAPI_KeptAway', away.map(escapeHtml).join(', '));
    if (keepCode !== null) storage.onOfferCode(keepCode);
    return true;
  };

  return storage;
}
