// Two pages of one game: the mark in the store that says who saved last. A page remembers the
// marks it loaded or wrote; a mark it does not know means another page saved a newer game since,
// and this page stops saving rather than overwrite it. A game a later version saved is never
// written over at all.
import type { Platform } from '../platform/types';
import type { BackupReason, Backups } from './backups';
import { savedByLaterVersion } from './saveText';

export const SAVE_KEY = 'savefile';
/**
 * Who wrote "savefile" last: a mark that changes with every save. A page remembers the mark
 * it last loaded or wrote; when the store holds another, a newer game was saved by another
 * page since, and this page stops saving rather than overwrite it.
 */
export const MARK_KEY = 'savefile.mark';

/** Games made in this realm (tests and benchmarks make many). */
let gamesMade = 0;

/** What the mark tells the save's dialogs: called when it happens, through the storage they listen on. */
export interface MarkEvents {
  outdated(): void;
  current(): void;
  newerVersion(version: number): void;
}

export interface PageMark {
  /** This page has stopped saving: another page saved a newer game. */
  readonly outdated: boolean;
  /** The version of a later game found in the store, or null. */
  readonly newer: number | null;
  /** The mark of a save of this page's, written or loaded: remembered as its own. */
  know(mark: string | null): void;
  isKnown(mark: string | null): boolean;
  /** A mark this page wrote to the shared record. */
  own(mark: string): void;
  /** A new mark for the next write, unique to this page. */
  next(): string;
  becomeOutdated(): void;
  becomeCurrent(): void;
  becomeOlder(version: number): void;
  /** Whether this page may write the store now. */
  checkMark(): boolean;
  mayKeepBackups(): boolean;
  /** Takes the store back on the player's order, keeping another page's newer save as a backup first. */
  claim(why: BackupReason): void;
}

export function pageMark(P: Platform, version: number, backups: Backups, storeGet: (key: string) => string | null, on: MarkEvents): PageMark {
  /** The mark this page last loaded or wrote (null: the store had none). */
  let knownMark: string | null = null;
  /**
   * Every mark this page has loaded or written. Marks are never written twice, so finding one
   * of these means no other page saved since; a write of ours that reached the shared record
   * but not the store leaves the older one of ours there.
   */
  const ownMarks = new Set<string>();
  const know = (mark: string | null) => { knownMark = mark; if (mark !== null) ownMarks.add(mark); };
  const isKnown = (mark: string | null) => mark === knownMark || (mark !== null && ownMarks.has(mark));
  let outdated = false;
  /** The version of a later game found in the store: from then on this page writes nothing. */
  let newer: number | null = null;
  // unique to this page: the clock tells pages of a browser apart, the count games of one realm
  const pageTag = Math.floor(P.clock.now()).toString(36) + Math.floor((P.clock.mono() % 1) * 1e6).toString(36) + '-' + (++gamesMade).toString(36);
  let writes = 0;

  const becomeOutdated = () => {
    if (outdated) return;
    outdated = true;
    on.outdated();
  };
  const becomeCurrent = () => {
    if (!outdated) return;
    outdated = false;
    // a later version's game in the store still keeps this page from saving, and its notice stays
    if (newer === null) on.current();
  };
  const becomeOlder = (version: number) => {
    if (newer !== null) return;
    newer = version;
    on.newerVersion(version);
  };
  /**
   * Whether this page may write the store now. Never over a game a later version saved: this
   * version cannot read it, and nothing of it may be lost by what this one writes. A mark
   * other than ours means a newer save from another page; a store with no mark (wiped) holds
   * none to protect.
   */
  const checkMark = (): boolean => {
    if (newer !== null) return false;
    const later = savedByLaterVersion(storeGet(SAVE_KEY), version);
    if (later !== null) { becomeOlder(later); return false; }
    const mark = storeGet(MARK_KEY);
    if (mark !== null && !isKnown(mark)) becomeOutdated();
    return !outdated;
  };
  // the save itself too: a later version's game is told apart from a newer one of this version
  P.store.watch?.((key) => { if (key === MARK_KEY || key === SAVE_KEY || key === null) checkMark(); });

  /** Backups are kept by any page but one that found a later version's game (it leaves the store alone). */
  const mayKeepBackups = (): boolean => { checkMark(); return newer === null; };

  /**
   * Before this page writes over the store on the player's own order (an import, a restored
   * backup) while another page holds a newer save: that save is kept as a backup, then the
   * store is this page's again. Runs in the page's turn under the lock.
   */
  const claim = (why: BackupReason) => {
    if (!outdated && checkMark()) return;
    // a player's order does not reach a later version's game either
    if (newer !== null) return;
    const theirs = storeGet(SAVE_KEY);
    if (theirs) backups.keep(theirs, why, P.clock.now());
    becomeCurrent();
    know(storeGet(MARK_KEY));
  };

  return {
    get outdated() { return outdated; },
    get newer() { return newer; },
    know,
    isKnown,
    own: (mark) => { ownMarks.add(mark); },
    next: () => pageTag + '.' + ++writes,
    becomeOutdated,
    becomeCurrent,
    becomeOlder,
    checkMark,
    mayKeepBackups,
    claim,
  };
}
