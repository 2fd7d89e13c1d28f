// The fixed-rate loop and the one place where the order of work in a tick and in a frame
// is written down. Subsystems never run timers of their own for game logic.
import type { GameRecord, Kit } from './game';
import { Beautify } from './format';
import { GetText } from './text';
import { addAmount } from './amounts';

declare module './game' {
  interface GameRecord {
    /** Achievements won / 25: drives the coffee band and the coffee name. */
    coffeeProgress: number;
    coffeeH: number;
    coffeeHd: number;
    /** The play time that the time achievement compares with "5 days". */
    gamestart: string;
  }
}

const KITTEN_UNLOCKS: readonly [number, string][] = [
  [0.5, '#Upgrade_KittenHelpers'],
  [1, '#Upgrade_KittenWorkers'],
  [2, '#Upgrade_KittenEngineers'],
  [3, '#Upgrade_KittenOverseers'],
];

export function installLoop(G: GameRecord, kit: Kit): void {
  const { P } = kit;
  let pendingTitle = '';

  G.Loop = () => {
    // the one layout read of the view, about once a second, taken before the tick writes
    // anything: the last frame's layout still holds, so it costs no new one
    if (G.T % 30 === 2) G.measureDunk();
    if (G.Updt === 0) {
      G.UpdateReset();
      G.Updt = 1;
    }
    G.catchupLogic = 0;
    G.Logic();
    G.catchupLogic = 1;

    const now = P.clock.mono();
    const step = 1000 / G.fps;
    G.accumulatedDelay = Math.min(G.accumulatedDelay + (now - G.time) - step, 5000);
    G.time = now;
    while (G.accumulatedDelay > 0) {
      G.Logic();
      G.accumulatedDelay -= step;
    }
    G.catchupLogic = 0;

    // a frame nobody sees is not drawn; the rules never read what drawing writes
    if (!P.view.unseen) G.Draw();
    P.timers.setTimeout(G.Loop, step);
  };

  G.Logic = () => {
    G.callModHooks('OnLogicStart');
    G.Updatebakerpocalypse();
    if (G.cupcakeClicks >= 2000) G.CMastery();

    G.coffeeProgress = G.AchievementsOwned / 25;
    G.coffeeH = Math.min(1, G.coffeeProgress) * 0.35;
    G.coffeeHd += (G.coffeeH - G.coffeeHd) * 0.02;
    for (const [level, key] of KITTEN_UNLOCKS) if (G.coffeeProgress >= level) G.Unlock(key);

    if (G.autoclickerDetected > 0) G.autoclickerDetected--;
    if (G.DEV && !G.bakeryName.includes(G.devAccessCode())) G.DEV = false;
    G.coffeeTick();

    if (G.checktime('5 days', G.gamestart)) G.Win('#Achievement_LongHaul');

    if (G.recalculateGains) G.CalculateGains();
    G.Earn(G.cupcakesPs / G.fps);
    for (const b of G.ObjectsById) b.totalcupcakes = addAmount(b.totalcupcakes, b.storedTotalCps / G.fps);

    if (G.cupcakes !== 0 && G.prefs.numbers && G.cupcakesPs > 0 &&
        G.T % Math.ceil(G.fps / Math.min(10, G.cupcakesPs)) === 0) {
      G.cupcakeParticleAdd();
    }

    G.frenzyTimerStep();

    if (G.T % 150 === 0 && G.ObjectsN > 0) {
      if (Number.isNaN(G.cupcakes) || typeof G.cupcakes !== 'number') {
        G.cupcakes = 0;
        G.cupcakesEarned = 0;
        G.recalculateGains = 1;
      }
      G.UpgradeUnlockSweep();
      G.AchievementSweep();
      if (G.cupcakesEarned >= 10000000000) {
        G.Win('#Achievement_WorldFilled');
        if (G.CosmicCollapse < 1) {
          G.CosmicCollapse = 1;
          G.goldencupcake.spawn();
          kit.PlaySound('sound/thud.mp3');
        }
      }
    }
    if (G.Marhmall) G.MarshUpdateEnd();

    G.cupcakesd += (G.cupcakes - G.cupcakesd) * 0.3;

    if (G.storeToRebuild) G.RebuildStore();
    if (G.upgradesToRebuild) G.RebuildUpgrades();

    if (G.T % 30 === 0) {
      const unit = G.cupcakes === 1 ? GetText('#UI_CupcakeOne') : GetText('#UI_CupcakePlural');
      const title = `${Beautify(G.cupcakes)} ${unit} - ${GetText('#UI_GameName')}`;
      // catch-up ticks run back to back: only their last title is worth writing, by the frame
      if (G.catchupLogic) pendingTitle = title;
      else { P.view.title = title; pendingTitle = ''; }
    }

    G.TickerAge--;
    if (G.TickerAge <= 0 || !G.Ticker) G.getNewTicker();

    if (G.veil && G.cupcakesEarned >= 0) G.veilOff();
    else if (!G.veil && G.cupcakesEarned < 0) G.veilOn();

    G.goldencupcake.update();
    G.darkchoccupcake.update();

    if (G.T % 1800 === 0 && G.T > 300 && G.prefs.autosave) G.WriteSave();
    if (G.T % 54000 === 0 && G.T > 300 && G.prefs.autoupdate) G.CheckUpdates();

    G.T++;
    G.callModHooks('OnLogicEnd');
  };

  G.Draw = () => {
    G.callModHooks('OnDrawStart');
    if (pendingTitle) { P.view.title = pendingTitle; pendingTitle = ''; }
    if (G.T % 30 < 4) G.Drawbakerpocalypse();
    G.drawCoffee();
    G.drawBuildingRows();
    if (G.prefs.particles) {
      G.drawShineAndCursors();
      G.drawShower();
    } else {
      G.hideShower();
    }
    G.drawCounter();
    G.drawBonus();
    G.TickerDraw();
    G.drawStoreEntries();
    G.drawUpgradeCrates();
    if (G.T % 30 === 0 || G.T % 30 === 1) G.UpdateMenu();
    G.callModHooks('OnDrawEnd');
    G.cupcakeParticlesUpdate();
    G.cupcakeNumbersUpdate();
    G.particlesUpdate();
  };
}
