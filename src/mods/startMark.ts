// The way out of a start that never finishes. A mod that loops forever in its Init, its OnLoad
// or its first hooks would make every start hang, with no way back short of clearing the
// site's data (the save with it). So a mark is set in the store before the cached mods run
// and cleared once the game's first loop pass (its first ticks and frame) is over; a start that finds the mark still
// there knows the last one did not get that far, and starts without the cached mods. The
// address "?nomods" does the same on demand. Either way the mods stay in the cache and their
// data in the save, untouched, until the player retries them or deletes them.
import type { GameRecord } from '../shell/game';
import type { KeyValueStore } from '../platform/types';

/** The store entry that stays behind when a start does not finish. */
export const START_MARK = 'mods.starting';

/** Why this start runs without the cached mods, or null when it runs them. */
export type SkipReason = { kind: 'unfinished'; during: string } | { kind: 'asked' } | null;

interface StartState {
  store: KeyValueStore;
  /** 'before': the mods have not run yet; 'running': the mark is set; 'done'. */
  phase: 'before' | 'running' | 'done';
  /** The first pass has begun: what hangs now hangs in play. */
  playing: boolean;
  skipped: SkipReason;
}
const states = new WeakMap<GameRecord, StartState>();
/** Starts whose mark is set: every loop pass asks, and nearly always none is. */
let running = 0;

const write = (store: KeyValueStore, during: string) => {
  // a full store only loses the escape, never the start
  try { store.setItem(START_MARK, during); } catch { /* nothing to mark with */ }
};

/**
 * At the start, before the cached mods run: whether to run them. `noMods` is the address's
 * "?nomods". A mark left by the last start means it did not finish: this one skips them.
 */
export function beginModStart(G: GameRecord, store: KeyValueStore, noMods: boolean): SkipReason {
  const before = states.get(G);
  if (before) return before.phase === 'before' ? null : before.skipped;
  let left: string | null = null;
  try { left = store.getItem(START_MARK); } catch { left = null; }
  const skipped: SkipReason = left !== null ? { kind: 'unfinished', during: left } : noMods ? { kind: 'asked' } : null;
  const st: StartState = { store, phase: skipped ? 'done' : 'running', playing: false, skipped };
  states.set(G, st);
  if (!skipped) running++;
  if (skipped) {
    // this start will finish: the next one may try the mods again
    try { store.removeItem(START_MARK); } catch { /* nothing left to clear */ }
  } else {
    write(store, '');
  }
  return skipped;
}

/** Notes what the start is doing, so that a start that hangs there can be named next time. */
export function duringModStart(G: GameRecord, what: string): void {
  const st = states.get(G);
  if (st?.phase === 'running') write(st.store, what);
}

/** Called as a loop pass begins: from the first pass on, a start that hangs hangs in play. */
export function modStartPlaying(G: GameRecord): void {
  if (running === 0) return;
  const st = states.get(G);
  if (st?.phase !== 'running' || st.playing) return;
  st.playing = true;
  write(st.store, 'play|');
}

/** Called as a loop pass ends: the start has finished once its first pass has. */
export function modStartPassed(G: GameRecord): void {
  if (running === 0) return;
  const st = states.get(G);
  if (st?.phase !== 'running' || !st.playing) return;
  st.phase = 'done';
  running--;
  try { st.store.removeItem(START_MARK); } catch { /* it stays; the next start skips once */ }
}

/** Why the cached mods were skipped at this start (null: they ran, or there were none). */
export function modStartSkipped(G: GameRecord): SkipReason {
  return states.get(G)?.skipped ?? null;
}
