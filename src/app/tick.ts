// One logic tick, in the order written once here. Every step is a rule: it changes the record,
// raises a dirty flag or leaves an effect or a sound for the frame, and never reaches the
// page. What a tick decided the frame draws (screen/frame.ts). Subsystems never run timers of
// their own for game logic.
import type { GameRecord } from '../shell/game';
import { Beautify } from '../shell/format';
import { GetText } from '../shell/text';
import { addAmount } from '../shell/amounts';
import { cueSound } from '../shell/cues';
import { noteBankCleared } from '../save/soundness';
import type { Step } from '../shell/faults';

declare module '../shell/game' {
  interface GameRecord {
    /** Achievements won / 25: drives the coffee band and the coffee name. */
    coffeeProgress: number;
    coffeeH: number;
    coffeeHd: number;
    /** The play time that the time achievement compares with "5 days". */
    gamestart: string;
    /** The window title made by the last once-a-second step, for the frame to write ("" once written). */
    pendingTitle: string;
  }
}

/** Cupcakes baked at which the sweep wins "World Filled With Cupcakes" and forces one golden cupcake a start. */
export const WORLD_FILLED = 10000000000;

const KITTEN_UNLOCKS: readonly [number, string][] = [
  [0.5, '#Upgrade_KittenHelpers'],
  [1, '#Upgrade_KittenWorkers'],
  [2, '#Upgrade_KittenEngineers'],
  [3, '#Upgrade_KittenOverseers'],
];

/**
 * Steps whose work only a frame shows: the falling cupcakes, the counter's easing and the
 * window title. They read the rules' state and write only what the frame draws, from the
 * drawing stream, so a game nobody draws leaves them out and plays the same game.
 */
const DRAW_ONLY = new Set(['#Loop_Shower', '#Loop_Counter', '#Loop_Title']);

/**
 * The tick's steps, each named for the notice that tells of it failing. `drawn`: whether
 * anybody draws this game (the loop knows); without it the steps only a frame shows are left out.
 */
export function tickSteps(G: GameRecord, drawn: boolean): readonly Step[] {
  /** The last play time the time achievement was tested against, and what the test said. */
  const longHaul = { gamestart: null as string | null, checktime: null as GameRecord['checktime'] | null, reached: false };
  const steps: Step[] = [
    ['#Loop_ModsStart', () => G.callModHooks('OnLogicStart')],
    ['#Loop_Wrath', () => G.Updatebakerpocalypse()],
    ['#Loop_Mastery', () => { if (G.cupcakeClicks >= 2000) G.CMastery(); }],
    ['#Loop_Coffee', () => {
      G.coffeeProgress = G.AchievementsOwned / 25;
      G.coffeeH = Math.min(1, G.coffeeProgress) * 0.35;
      // the shown level eases for the frame; a game nobody draws needs none
      if (drawn) G.coffeeHd += (G.coffeeH - G.coffeeHd) * 0.02;
      for (let i = 0; i < KITTEN_UNLOCKS.length; i++) if (G.coffeeProgress >= KITTEN_UNLOCKS[i][0]) G.Unlock(KITTEN_UNLOCKS[i][1]);
    }],
    ['#Loop_Taps', () => { if (G.autoclickerDetected > 0) G.autoclickerDetected--; }],
    ['#Loop_Developer', () => { if (G.DEV && !G.bakeryName.includes(G.devAccessCode())) G.DEV = false; }],
    ['#Loop_CoffeeSkins', () => G.coffeeTick()],
    ['#Loop_Achievements', () => {
      // the play time changes only at the five-second sweep: its test is read again when it does
      if (G.gamestart !== longHaul.gamestart || G.checktime !== longHaul.checktime) {
        longHaul.gamestart = G.gamestart;
        longHaul.checktime = G.checktime;
        longHaul.reached = G.checktime('5 days', G.gamestart);
      }
      if (longHaul.reached) G.Win('#Achievement_LongHaul');
    }],
    ['#Loop_Production', () => {
      if (G.recalculateGains) G.CalculateGains();
      const fps = G.fps;
      G.Earn(G.cupcakesPs / fps);
      const kinds = G.ObjectsById;
      for (let i = 0; i < kinds.length; i++) {
        const b = kinds[i];
        b.totalcupcakes = addAmount(b.totalcupcakes, b.storedTotalCps / fps);
      }
    }],
    ['#Loop_Shower', () => {
      if (G.cupcakes !== 0 && G.prefs.numbers && G.cupcakesPs > 0 &&
          G.T % Math.ceil(G.fps / Math.min(10, G.cupcakesPs)) === 0) {
        G.cupcakeParticleAdd();
      }
    }],
    ['#Loop_Frenzy', () => G.frenzyTimerStep()],
    ['#Loop_Sweep', () => {
      if (G.T % 150 !== 0 || G.ObjectsN <= 0) return;
      if (Number.isNaN(G.cupcakes) || typeof G.cupcakes !== 'number') {
        G.cupcakes = 0;
        G.cupcakesEarned = 0;
        G.recalculateGains = 1;
        noteBankCleared(G);
      }
      G.UpgradeUnlockSweep();
      G.AchievementSweep();
      if (G.cupcakesEarned >= WORLD_FILLED) {
        G.Win('#Achievement_WorldFilled');
        if (G.CosmicCollapse < 1) {
          G.CosmicCollapse = 1;
          G.goldencupcake.spawn();
          cueSound(G, { play: 'sound/thud.mp3' });
        }
      }
    }],
    ['#Loop_Counter', () => { G.cupcakesd += (G.cupcakes - G.cupcakesd) * 0.3; }],
    // the store's order is the rules'; the store list and the strip are drawn by the frame
    ['#Loop_Store', () => { if (G.upgradesToRebuild) G.RefreshUpgradesInStore(); }],
    ['#Loop_Title', () => {
      if (G.T % 30 !== 0) return;
      const unit = G.cupcakes === 1 ? GetText('#UI_CupcakeOne') : GetText('#UI_CupcakePlural');
      // catch-up ticks run back to back: only the last title is written, by the frame
      G.pendingTitle = `${Beautify(G.cupcakes)} ${unit} - ${GetText('#UI_GameName')}`;
    }],
    ['#Loop_Veil', () => {
      if (G.veil && G.cupcakesEarned >= 0) G.veil = 0;
      else if (!G.veil && G.cupcakesEarned < 0) G.veil = 1;
    }],
    ['#Loop_Golden', () => G.goldencupcake.update()],
    ['#Loop_DarkChoc', () => G.darkchoccupcake.update()],
    ['#Loop_Autosave', () => { if (G.T % 1800 === 0 && G.T > 300 && G.prefs.autosave) G.WriteSave(); }],
    ['#Loop_UpdateCheck', () => { if (G.T % 54000 === 0 && G.T > 300 && G.prefs.autoupdate) G.CheckUpdates(); }],
    ['#Loop_Tick', () => { G.T++; }],
    ['#Loop_ModsEnd', () => G.callModHooks('OnLogicEnd')],
  ];
  return drawn ? steps : steps.filter(([name]) => !DRAW_ONLY.has(name));
}
