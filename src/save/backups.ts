// Backups of earlier saves in the local store, so that a save the player overwrote (a wrong
// code imported, a reset regretted, a mod gone wrong) can be taken back. Each backup sits in a
// fixed slot entry of its own and carries what the list shows; a slot that cannot be read is
// simply not listed. Two kinds take turns apart: the rolling autosave backups, and the undo of
// a destructive act, which no amount of later play pushes out. Backups give way to the main
// save only: when the store has no room for it the oldest autosave backup goes first; a
// backup's own failed write removes nothing.
import type { KeyValueStore, DevConsole } from '../platform/types';
import { readSaveCode, savedByLaterVersion } from './saveText';

/** Slot entries "savefile.backup.1" … ; their number is the most backups kept. */
export const BACKUP_PREFIX = 'savefile.backup.';
/** The most autosave backups kept, and the most undo backups (before an import, a reset, …). */
export const AUTO_KEPT = 3;
export const UNDO_KEPT = 2;
export const BACKUP_SLOTS = AUTO_KEPT + UNDO_KEPT;
/** An autosave keeps the save it replaces at most this often; the other reasons always keep one. */
export const BACKUP_EVERY_MS = 10 * 60 * 1000;

/** Why a backup was kept; `version` is the wipe an update runs on a save from before its flag. */
export type BackupReason = 'auto' | 'import' | 'reset' | 'hardreset' | 'restore' | 'version';
const REASONS: readonly BackupReason[] = ['auto', 'import', 'reset', 'hardreset', 'restore', 'version'];
type Group = 'auto' | 'undo';
const groupOf = (why: BackupReason): Group => (why === 'auto' ? 'auto' : 'undo');
const KEPT: Record<Group, number> = { auto: AUTO_KEPT, undo: UNDO_KEPT };

/** One backup as the settings screen lists it. */
export interface BackupInfo {
  slot: number;
  /** Clock milliseconds when it was kept. */
  at: number;
  why: BackupReason;
  /** The bakery name inside the save, as plain text (escape it to show it). */
  bakeryName: string;
  /** `cupcakesEarned` inside the save (0 when it holds no number). */
  baked: number;
  /** The save in its stored form, ready for `LoadSave`. */
  save: string;
}

/** A backup a later version of Pelloria kept here: this version cannot read it, only hand it on. */
export interface LaterBackup {
  slot: number;
  at: number;
  /** Null for a reason this version does not know. */
  why: BackupReason | null;
  /** The version that wrote the save inside it. */
  version: number;
  save: string;
}

interface Entry { v: 1; at: number; why: BackupReason; save: string }

export class Backups {
  /** Parsed slots by their raw text, so a list drawn every second parses each backup once. */
  private readonly seen = new Map<number, { raw: string; info: BackupInfo | null }>();

  constructor(private readonly store: KeyValueStore, private readonly log: DevConsole, private readonly gameVersion: number) {}

  /** Every readable backup, newest first. */
  list(): BackupInfo[] {
    const out: BackupInfo[] = [];
    for (let slot = 1; slot <= BACKUP_SLOTS; slot++) {
      const info = this.read(slot);
      if (info) out.push(info);
    }
    return out.sort((a, b) => b.at - a.at || b.slot - a.slot);
  }

  /** The backups a later version kept in the slots, newest first (never replaced, and listed so they can be exported). */
  later(): LaterBackup[] {
    const out: LaterBackup[] = [];
    for (let slot = 1; slot <= BACKUP_SLOTS; slot++) {
      let raw: string | null;
      try { raw = this.store.getItem(BACKUP_PREFIX + slot); } catch { raw = null; }
      if (raw === null || this.read(slot)) continue;
      const found = laterEntry(raw, this.gameVersion);
      if (found) out.push({ slot, ...found });
    }
    return out.sort((a, b) => b.at - a.at || b.slot - a.slot);
  }

  /** The backup in a slot, or null when the slot is empty or unreadable. */
  read(slot: number): BackupInfo | null {
    let raw: string | null;
    try { raw = this.store.getItem(BACKUP_PREFIX + slot); } catch { raw = null; }
    if (raw === null) { this.seen.delete(slot); return null; }
    const cached = this.seen.get(slot);
    if (cached && cached.raw === raw) return cached.info;
    const info = parseEntry(slot, raw, this.gameVersion);
    this.seen.set(slot, { raw, info });
    return info;
  }

  /**
   * Keeps a save (stored form) as the newest backup of its kind. An autosave backup waits
   * until the newest autosave backup is `BACKUP_EVERY_MS` old; a save equal to the newest of
   * its kind is not kept twice. `spare` names a slot not to overwrite (the one being
   * restored). Returns whether it was kept, or 'failed' when it was due but the store
   * refused it (nothing else is removed for it).
   */
  keep(save: string, why: BackupReason, now: number, spare = 0): boolean | 'failed' {
    const group = groupOf(why);
    const all = this.list();
    const newest = all.find((b) => groupOf(b.why) === group);
    // the same game is not kept twice; an undo is kept even beside an equal autosave backup, which rolls on
    if (all.some((b) => b.save === save && (group === 'auto' || groupOf(b.why) === 'undo'))) return false;
    if (group === 'auto' && newest && now - newest.at < BACKUP_EVERY_MS && now >= newest.at) return false;
    // checked only once a backup is due: an autosave that keeps none parses nothing
    if (readSaveCode(save, this.gameVersion).ok !== true) return false;
    const slot = this.slotFor(group, spare);
    if (slot === 0) {
      this.log.log('Every backup slot holds a game this version must not replace; no backup was kept.');
      return 'failed';
    }
    const value = JSON.stringify({ v: 1, at: now, why, save } satisfies Entry);
    // once more on a refusal, for a store that failed only for a moment; a slot that is
    // written over keeps its old backup when the write fails
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        this.store.setItem(BACKUP_PREFIX + slot, value);
        this.seen.delete(slot);
        return true;
      } catch { /* tried again below */ }
    }
    this.log.log('The local store refused a backup; the other backups and the save are kept.');
    return 'failed';
  }

  /**
   * Makes room for the main save: removes the oldest autosave backup, else the oldest undo
   * backup; never one of a later version. False when there is none left to remove.
   */
  dropOldest(): boolean {
    const victims = this.occupied().filter((s) => !s.later);
    if (victims.length === 0) return false;
    const autos = victims.filter((s) => s.group !== 'undo');
    const pool = autos.length ? autos : victims;
    const oldest = pool[pool.length - 1];
    try { this.store.removeItem(BACKUP_PREFIX + oldest.slot); } catch { return false; }
    this.seen.delete(oldest.slot);
    return true;
  }

  /**
   * Every slot that holds anything, newest first, with its kind (null: unreadable, which
   * counts as oldest) and whether a later version wrote it (such a slot is never replaced).
   */
  private occupied(): { slot: number; at: number; group: Group | null; later: boolean }[] {
    const out: { slot: number; at: number; group: Group | null; later: boolean }[] = [];
    for (let slot = 1; slot <= BACKUP_SLOTS; slot++) {
      let raw: string | null;
      try { raw = this.store.getItem(BACKUP_PREFIX + slot); } catch { raw = null; }
      if (raw === null) continue;
      const info = this.read(slot);
      out.push({ slot, at: info?.at ?? -Infinity, group: info ? groupOf(info.why) : null, later: !info && writtenByLaterVersion(raw, this.gameVersion) });
    }
    return out.sort((a, b) => b.at - a.at);
  }

  /**
   * Where a backup of `group` goes: an unreadable slot, else a free one while the kind has
   * fewer than its share, else the oldest of its own kind (never `spare`, never a later
   * version's). 0 when there is no such slot.
   */
  private slotFor(group: Group, spare: number): number {
    const taken = this.occupied().filter((t) => t.slot !== spare && !t.later);
    const all = this.occupied();
    const unreadable = taken.filter((t) => t.group === null);
    if (unreadable.length) return unreadable[0].slot;
    const own = taken.filter((t) => t.group === group);
    if (own.length < KEPT[group]) {
      for (let slot = 1; slot <= BACKUP_SLOTS; slot++) {
        if (slot !== spare && !all.some((t) => t.slot === slot)) return slot;
      }
    }
    if (own.length) return own[own.length - 1].slot;
    // none of its own and none free (slots filled by an older layout): an undo may take the
    // oldest autosave backup's slot; an autosave backup never takes an undo's
    const autos = taken.filter((t) => t.group === 'auto');
    return group === 'undo' && autos.length ? autos[autos.length - 1].slot : 0;
  }
}

/** Whether a slot's text holds a save of a later version (which this one lists but never replaces). */
function writtenByLaterVersion(raw: string, gameVersion: number): boolean {
  return laterEntry(raw, gameVersion) !== null;
}

/** A slot's text as a later version's backup: its time, reason, version and save; null for anything else. */
function laterEntry(raw: string, gameVersion: number): Omit<LaterBackup, 'slot'> | null {
  let e: Partial<Entry> | null;
  try { e = JSON.parse(raw) as Partial<Entry> | null; } catch { return null; }
  if (!e || typeof e.save !== 'string') return null;
  const version = savedByLaterVersion(e.save, gameVersion);
  if (version === null) return null;
  // a later version may give reasons this one does not know: listed without one
  const why = REASONS.includes(e.why as BackupReason) ? e.why as BackupReason : null;
  return { at: typeof e.at === 'number' && Number.isFinite(e.at) ? e.at : 0, why, version, save: e.save };
}

/** A slot's text as a backup; anything else (hand-edited, cut short, a foreign entry) is null. */
export function parseEntry(slot: number, raw: string, gameVersion: number): BackupInfo | null {
  let e: unknown;
  try { e = JSON.parse(raw); } catch { return null; }
  if (!e || typeof e !== 'object') return null;
  const { at, why, save } = e as Partial<Entry>;
  if (typeof at !== 'number' || !Number.isFinite(at) || typeof save !== 'string') return null;
  if (!REASONS.includes(why as BackupReason)) return null;
  const read = readSaveCode(save, gameVersion);
  if (!read.ok) return null;
  const earned = read.data.counters[1];
  return {
    slot, at, why: why as BackupReason, save,
    bakeryName: read.data.bakeryName,
    baked: Number.isFinite(earned) && earned > 0 ? earned : 0,
  };
}
