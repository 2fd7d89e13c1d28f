// The fixed-rate loop and the one place where the order of work in a tick and in a frame
// is written down. Subsystems never run timers of their own for game logic.
import type { GameRecord, Kit } from './game';
import { Beautify } from './format';
import { GetText } from './text';
import { addAmount } from './amounts';
import { noteBankCleared } from '../save/soundness';
import { modStartPassed, modStartPlaying } from '../mods/startMark';
import { faultPlace, faultPopupValues, installFaults, runSteps, type Step } from './faults';

declare module './game' {
  interface GameRecord {
    /** Achievements won / 25: drives the coffee band and the coffee name. */
    coffeeProgress: number;
    /**
     * Target level, 0 to 0.35; on each tick coffeeHd closes 2% of the remaining gap to it.
     */
    coffeeH: number;
    coffeeHd: number;
    /** The play time that the time achievement compares with "5 days". */
    gamestart: string;
  }
}

/** Cupcakes baked at which the sweep wins "World Filled With Cupcakes" and forces one golden cupcake a start. */
export const WORLD_FILLED = 10000000000;

/**
 * Levels count in units of 25 achievements and are compared with >=, so 0.5 is first met at 13
 * achievements (13 / 25 = 0.52) and 3 at 75.
 */
const KITTEN_UNLOCKS: readonly [number, string][] = [
  [0.5, '#Upgrade_KittenHelpers'],
  [1, '#Upgrade_KittenWorkers'],
  [2, '#Upgrade_KittenEngineers'],
  [3, '#Upgrade_KittenOverseers'],
];

export function installLoop(G: GameRecord, kit: Kit): void {
  const { P } = kit;
  let pendingTitle = '';
  /** The last play time the time achievement was tested against, and what the test said. */
  const longHaul = { gamestart: null as string | null, checktime: null as GameRecord['checktime'] | null, reached: false };
  const faults = installFaults(G, {
    modName: (id) => String(G.ModAPI?.ModsLoaded?.get?.(id)?.Name || id),
    tell: (f, name) => {
      if (typeof G.Popup !== 'function') return;
      if (name === null) G.Popup('#Fault_Game', ...faultPopupValues(f, null));
      else G.Popup('#ModAPI_HookFailed', ...faultPopupValues(f, name));
    },
    // an Error goes to the console whole (its stack); anything else as its one line, which cannot throw
    log: (f, e) => P.console.error(f.mod === null ? `Pelloria: ${faultPlace(f.where)} failed:` : `Mod "${f.mod}" failed in ${f.where}:`,
      e instanceof Error ? e : f.what),
  });

  // One tick, in this order. Each step is contained: one that throws is told and counted and
  // the next runs, so the tick counter, the autosave and the mods' end hooks always come.
  const tick: readonly Step[] = [
    ['#Loop_ModsStart', () => G.callModHooks('OnLogicStart')],
    ['#Loop_Wrath', () => G.Updatebakerpocalypse()],
    ['#Loop_Mastery', () => { if (G.cupcakeClicks >= 2000) G.CMastery(); }],
    ['#Loop_Coffee', () => {
      G.coffeeProgress = G.AchievementsOwned / 25;
      G.coffeeH = Math.min(1, G.coffeeProgress) * 0.35;
      // the shown level eases for the frame; a view nobody sees needs none
      if (!P.view.unseen) G.coffeeHd += (G.coffeeH - G.coffeeHd) * 0.02;
      for (const [level, key] of KITTEN_UNLOCKS) if (G.coffeeProgress >= level) G.Unlock(key);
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
      G.Earn(G.cupcakesPs / G.fps);
      for (const b of G.ObjectsById) b.totalcupcakes = addAmount(b.totalcupcakes, b.storedTotalCps / G.fps);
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
          kit.PlaySound('sound/thud.mp3');
        }
      }
    }],
    ['#Loop_Marshmallows', () => { if (G.Marhmall) G.MarshUpdateEnd(); }],
    ['#Loop_Counter', () => { G.cupcakesd += (G.cupcakes - G.cupcakesd) * 0.3; }],
    ['#Loop_Store', () => {
      // the store list is only the view's; a view nobody sees drops the flag instead
      if (G.storeToRebuild) {
        if (P.view.unseen) G.storeToRebuild = 0;
        else G.RebuildStore();
      }
      if (G.upgradesToRebuild) G.RebuildUpgrades();
    }],
    ['#Loop_Title', () => {
      if (G.T % 30 !== 0) return;
      const unit = G.cupcakes === 1 ? GetText('#UI_CupcakeOne') : GetText('#UI_CupcakePlural');
      const title = `${Beautify(G.cupcakes)} ${unit} - ${GetText('#UI_GameName')}`;
      // catch-up ticks run back to back: only their last title is worth writing, by the frame
      if (G.catchupLogic) pendingTitle = title;
      else { P.view.title = title; pendingTitle = ''; }
    }],
    ['#Loop_Ticker', () => {
      G.TickerAge--;
      if (G.TickerAge <= 0 || !G.Ticker) G.getNewTicker();
    }],
    ['#Loop_Veil', () => {
      if (G.veil && G.cupcakesEarned >= 0) G.veilOff();
      else if (!G.veil && G.cupcakesEarned < 0) G.veilOn();
    }],
    ['#Loop_Golden', () => G.goldencupcake.update()],
    ['#Loop_DarkChoc', () => G.darkchoccupcake.update()],
    ['#Loop_Autosave', () => { if (G.T % 1800 === 0 && G.T > 300 && G.prefs.autosave) G.WriteSave(); }],
    ['#Loop_UpdateCheck', () => { if (G.T % 54000 === 0 && G.T > 300 && G.prefs.autoupdate) G.CheckUpdates(); }],
    ['#Loop_Tick', () => { G.T++; }],
    ['#Loop_ModsEnd', () => G.callModHooks('OnLogicEnd')],
  ];

  // One frame, in this order, each step contained like the tick's.
  const frame: readonly Step[] = [
    ['#Loop_ModsDrawStart', () => G.callModHooks('OnDrawStart')],
    ['#Loop_Title', () => { if (pendingTitle) { P.view.title = pendingTitle; pendingTitle = ''; } }],
    ['#Loop_Wrath', () => { if (G.T % 30 < 4) G.Drawbakerpocalypse(); }],
    ['#Loop_Coffee', () => G.drawCoffee()],
    ['#Loop_Rows', () => G.drawBuildingRows()],
    ['#Loop_Shine', () => {
      if (G.prefs.particles) {
        G.drawShineAndCursors();
        G.drawShower();
      } else {
        G.hideShower();
      }
    }],
    ['#Loop_Counter', () => G.drawCounter()],
    ['#Loop_Golden', () => G.drawBonus()],
    ['#Loop_Ticker', () => G.TickerDraw()],
    ['#Loop_Store', () => {
      G.drawStoreEntries();
      G.drawUpgradeCrates();
      G.drawGuide();
    }],
    ['#Loop_Progress', () => G.sampleProgress()],
    ['#Loop_Menu', () => { if (G.T % 30 === 0 || G.T % 30 === 1) G.UpdateMenu(); }],
    ['#Loop_ModsDrawEnd', () => G.callModHooks('OnDrawEnd')],
    ['#Loop_Effects', () => {
      G.cupcakeParticlesUpdate();
      G.cupcakeNumbersUpdate();
      G.particlesUpdate();
    }],
  ];

  const pass: readonly Step[] = [
    // a start that hangs from here on is known at the next start, which then skips the mods
    ['#Loop_ModsStart', () => modStartPlaying(G)],
    // the one layout read of the view, about once a second, taken before the tick writes
    // anything: the last frame's layout still holds, so it costs no new one
    ['#Loop_Dunk', () => { if (G.T % 30 === 2) G.measureDunk(); }],
    ['#Loop_VersionWipe', () => {
      if (G.Updt !== 0) return;
      // a wipe that fails is not tried again on every pass
      try { G.UpdateReset(); } finally { G.Updt = 1; }
    }],
  ];

  G.Loop = () => {
    const step = 1000 / G.fps;
    try {
      runSteps(pass, faults);
      G.catchupLogic = 0;
      G.Logic();
      G.catchupLogic = 1;

      const now = P.clock.mono();
      G.accumulatedDelay = Math.min(G.accumulatedDelay + (now - G.time) - step, 5000);
      G.time = now;
      while (G.accumulatedDelay > 0) {
        G.Logic();
        G.accumulatedDelay -= step;
      }
      G.catchupLogic = 0;

      // a frame nobody sees is not drawn; the rules never read what drawing writes
      if (!P.view.unseen) G.Draw();
    } catch (e) {
      // only a replaced Logic or Draw gets here: its own steps are contained
      faults.report('#Loop_Pass', e);
      G.catchupLogic = 0;
    } finally {
      // a pass that ends ends the start too: the mods it ran did not hang it
      modStartPassed(G);
      // armed whatever happened above, so nothing stops the game for good
      P.timers.setTimeout(G.Loop, step);
    }
  };

  // Steps whose work only a frame shows: the falling cupcakes, the counter's easing, the
  // window title and the news line. They read the rules' state and write only the view's, from
  // the drawing stream, so a view nobody sees skips them and the game it plays is the same.
  const DRAW_ONLY = new Set(['#Loop_Shower', '#Loop_Counter', '#Loop_Title', '#Loop_Ticker']);
  const unseenTick = tick.filter(([name]) => !DRAW_ONLY.has(name));

  G.Logic = () => runSteps(P.view.unseen ? unseenTick : tick, faults);
  G.Draw = () => runSteps(frame, faults);
}
