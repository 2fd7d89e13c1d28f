// Heavenly cupcakes and the three resets: the soft reset that keeps achievements and
// prestige, the hard reset that wipes everything, and the silent version wipe.
import type { GameRecord, Kit } from '../shell/game';
import { Beautify } from '../shell/format';
import { GetText } from '../shell/text';
import { clearRunState } from './runState';
import { noteLoaded } from '../save/soundness';
import { applyStartValues } from '../shell/startValues';
import { addAmount } from '../shell/amounts';
import { cueSound } from '../shell/cues';

declare module '../shell/game' {
  interface GameRecord {
    /** Cupcakes baked in every game given up by a soft reset. */
    cupcakesReset: number;
    /** Recomputed from `cupcakesReset`; never saved. Empty until computed. */
    prestige: { 'Heavenly Cupcakes'?: number; ready?: number };
    HowMuchPrestige(cupcakes: number): number;
    CalculatePrestige(): void;
    Reset(bypass?: boolean | number): void;
    HardReset(): void;
    UpdateReset(): void;
  }
}

/** One heavenly cupcake per 10,000,000,000 pooled, the n-th costing n times that. */
const STEP = 10000000000;

/** Cupcakes a reset asks for before it wins each reset achievement (each test apart). */
const RESET_ACHIEVEMENTS: readonly [number, string][] = [
  [1000000, '#Achievement_Sacrifice'],
  [1000000000, '#Achievement_Oblivion'],
  [1000000000000, '#Achievement_FromScratch'],
  [1000000000000000, '#Achievement_Nihilism'],
];

/** The shipped reset sound (played on every reset; the reset never waits for it). */
export const RESET_SOUND = 'sound/reset.mp3';

/** What n heavenly cupcakes cost in cupcakes reset. */
const prestigeCost = (n: number) => ((n * (n + 1)) / 2) * STEP;

/**
 * The largest n with n(n+1)/2 × STEP <= cupcakes. The square root only gives a first guess:
 * the guess is then checked against the exact triangular cost, so pools that sit exactly on a
 * boundary (550,000,000,000 → 10) or just below it (549,999,999,999 → 9) come out right.
 */
export function howMuchPrestige(cupcakes: number): number {
  if (!(cupcakes >= STEP)) return 0;
  if (!Number.isFinite(cupcakes)) return Infinity;
  let n = Math.max(0, Math.floor((-1 + Math.sqrt(1 + 8 * (cupcakes / STEP))) / 2));
  // past 2^53 adding 1 no longer changes n, and the guess is as exact as a double allows:
  // stepping on would never end (a pool of 10^300 from a save code froze the game)
  if (n >= Number.MAX_SAFE_INTEGER) return n;
  while (n > 0 && prestigeCost(n) > cupcakes) n--;
  while (prestigeCost(n + 1) <= cupcakes) n++;
  return n;
}

/** Whole heavenly cupcakes; computed first when nothing has computed them since the last load. */
export function heavenlyCupcakes(G: GameRecord): number {
  if (!G.prestige || !G.prestige.ready) G.CalculatePrestige();
  return Math.floor(G.prestige['Heavenly Cupcakes'] ?? 0);
}

/** The same count without keeping it: for a figure on screen, which must change nothing. */
export function heavenlyCount(G: GameRecord): number {
  const ready = G.prestige && G.prestige.ready;
  return Math.floor((ready ? G.prestige['Heavenly Cupcakes'] : G.HowMuchPrestige(G.cupcakesReset)) ?? 0);
}

export function installPrestige(G: GameRecord, kit: Kit): void {
  const { P } = kit;

  G.HowMuchPrestige = (cupcakes) => howMuchPrestige(cupcakes);

  G.CalculatePrestige = () => {
    G.prestige = { 'Heavenly Cupcakes': G.HowMuchPrestige(G.cupcakesReset), ready: 1 };
  };

  /** Set while a wipe runs its soft reset, so mods hear of the wipe once, as a wipe. */
  let wiping = false;
  /** Set while the start-up wipe of a fresh game runs: a new player is not greeted with "Game reset". */
  let quiet = false;

  G.Reset = (bypass) => {
    const asked = !bypass;
    if (asked && !P.dialogs.confirm(GetText('#Game_ResetConfirm'))) return;
    if (asked) G.BackupSave('reset');

    const earned = G.cupcakesEarned;
    if (asked) {
      for (const [needed, key] of RESET_ACHIEVEMENTS) if (earned >= needed) G.Win(key);
    }
    // a damaged total (not a number) must not poison the pool for every later game
    // and two huge totals must not add up to a pool of Infinity
    if (Number.isFinite(earned) && earned > 0) G.cupcakesReset = addAmount(G.cupcakesReset, earned);

    // the bank and counters of the game given up: the `run` rows of the start-value table
    applyStartValues(G, ['run']);

    for (const b of G.ObjectsById) {
      b.amount = 0;
      b.bought = 0;
      b.totalcupcakes = 0;
      b.specialUnlocked = 0;
      b.setSpecial(0);
      b.refresh();
    }
    for (const u of G.UpgradesById) {
      u.unlocked = 0;
      u.bought = 0;
    }
    G.BuildingsOwned = 0;
    G.UpgradesOwned = 0;
    G.startDate = Math.floor(P.clock.now());
    clearRunState(G);
    // the store's order at once (empty, or what is unlocked still): no crate of the game given up
    // can buy until the next frame draws the strip
    G.RefreshUpgradesInStore();
    // a game started over holds what the player chose: it may be saved again
    noteLoaded(G);

    if (!quiet) G.Popup('#Game_ResetDone');

    if (asked) {
      const old = G.prestige.ready ? (G.prestige['Heavenly Cupcakes'] ?? 0) : 0;
      G.CalculatePrestige();
      const gained = (G.prestige['Heavenly Cupcakes'] ?? 0) - old;
      if (gained !== 0) G.Popup('#Game_PrestigeEarn', Beautify(gained));
    }
    cueSound(G, { play: RESET_SOUND });
    if (!wiping) G.callModHooks('OnReset', 'soft');
  };

  /** Everything but the questions of the hard reset; the store is left as it is. */
  const wipe = (kind: 'hard' | 'version') => {
    wiping = true;
    for (const a of G.AchievementsById) a.won = 0;
    G.AchievementsOwned = 0;
    G.goldenClicks = 0;
    G.darkchocClicks = 0;
    G.missedGoldenClicks = 0;
    try { G.Reset(true); } finally { wiping = false; }
    G.cupcakesReset = 0;
    G.prestige = {};
    G.CalculatePrestige();
    G.callModHooks('OnReset', kind);
  };

  G.HardReset = () => {
    if (!P.dialogs.confirm(GetText('#Game_ResetHard'))) return;
    if (!P.dialogs.confirm(GetText('#Game_ResetHardReally'))) return;
    // a backup entry only: the save itself stays as it was until the next save
    G.BackupSave('hardreset');
    wipe('hard');
  };

  G.UpdateReset = () => {
    // a reset nobody asked for: the game it clears is kept as a backup first, unless it is a
    // fresh one with nothing in it (every first start runs this wipe)
    const fresh = [G.cupcakesEarned, G.cupcakesReset, G.cupcakeClicks, G.BuildingsOwned, G.UpgradesOwned,
      G.AchievementsOwned, G.goldenClicks].every((v) => v === 0);
    if (!fresh) G.BackupSave('version');
    quiet = fresh;
    try { wipe('version'); } finally { quiet = false; }
  };
}
