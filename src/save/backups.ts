// Rolling backups of earlier saves in the local store, so that a save the player overwrote
// (a wrong code imported, a reset regretted, a mod gone wrong) can be taken back. Each backup
// sits in a fixed slot entry of its own and carries what the list shows; a slot that cannot
// be read is simply not listed. Backups give way to the main save: when the store runs out of
// room the oldest backup goes first, and the main save is never removed for one.
import type { KeyValueStore, DevConsole } from '../platform/types';
import { readSaveCode } from './saveText';

/** Slot entries "savefile.backup.1" … ; their number is the most backups kept. */
export const BACKUP_PREFIX = 'savefile.backup.';
export const BACKUP_SLOTS = 3;
/** An autosave keeps the save it replaces at most this often; the other reasons always keep one. */
export const BACKUP_EVERY_MS = 10 * 60 * 1000;

/** Why a backup was kept; `version` is the wipe an update runs on a save from before its flag. */
export type BackupReason = 'auto' | 'import' | 'reset' | 'hardreset' | 'restore' | 'version';
const REASONS: readonly BackupReason[] = ['auto', 'import', 'reset', 'hardreset', 'restore', 'version'];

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
   * Keeps a save (stored form) as the newest backup. An autosave backup waits until the
   * newest one is `BACKUP_EVERY_MS` old; a save equal to the newest backup is not kept twice.
   * `spare` names a slot not to overwrite (the one being restored). Returns whether it was kept.
   */
  keep(save: string, why: BackupReason, now: number, spare = 0): boolean {
    const newest = this.list()[0];
    if (newest && newest.save === save) return false;
    if (why === 'auto' && newest && now - newest.at < BACKUP_EVERY_MS && now >= newest.at) return false;
    // checked only once a backup is due: an autosave that keeps none parses nothing
    if (readSaveCode(save, this.gameVersion).ok !== true) return false;
    const value = JSON.stringify({ v: 1, at: now, why, save } satisfies Entry);
    const slot = this.freeSlot(spare);
    for (;;) {
      try {
        this.store.setItem(BACKUP_PREFIX + slot, value);
        return true;
      } catch {
        // make room from the oldest backups, never from the main save
        if (!this.dropOldest(slot, spare)) {
          this.log.log('No room for a backup in the local store; the save itself is kept.');
          return false;
        }
      }
    }
  }

  /** Removes the oldest backup other than `except` slots; false when there is none left to remove. */
  dropOldest(...except: number[]): boolean {
    const victims = this.occupied().filter((s) => !except.includes(s.slot));
    if (victims.length === 0) return false;
    const oldest = victims[victims.length - 1];
    try { this.store.removeItem(BACKUP_PREFIX + oldest.slot); } catch { return false; }
    this.seen.delete(oldest.slot);
    return true;
  }

  /** Every slot that holds anything (unreadable ones count as oldest), newest first. */
  private occupied(): { slot: number; at: number }[] {
    const out: { slot: number; at: number }[] = [];
    for (let slot = 1; slot <= BACKUP_SLOTS; slot++) {
      let raw: string | null;
      try { raw = this.store.getItem(BACKUP_PREFIX + slot); } catch { raw = null; }
      if (raw === null) continue;
      out.push({ slot, at: this.read(slot)?.at ?? -Infinity });
    }
    return out.sort((a, b) => b.at - a.at);
  }

  /** An empty slot, else the oldest one (never `spare`). */
  private freeSlot(spare: number): number {
    const taken = this.occupied();
    for (let slot = 1; slot <= BACKUP_SLOTS; slot++) {
      if (slot !== spare && !taken.some((t) => t.slot === slot)) return slot;
    }
    const candidates = taken.filter((t) => t.slot !== spare);
    return candidates[candidates.length - 1].slot;
  }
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
