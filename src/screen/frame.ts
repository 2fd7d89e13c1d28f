// One frame, in the order written once here: the view reads the record and writes the page.
// What the ticks decided since the last frame (a list to rebuild, a title, the veil, effects
// and sounds the rules started) is drawn here; no step changes a rule's state, with one listed
// exception: the statistics screen grants what its Part grants while it is built
// (docs/architecture.md).
import type { GameRecord, Kit } from '../shell/game';
import type { Step } from '../shell/faults';

export function frameSteps(G: GameRecord, kit: Kit): readonly Step[] {
  const { P } = kit;
  // the tick the news line was last aged at: the line's age counts ticks, however few frames come
  let tickerT = G.T;
  return [
    ['#Loop_ModsDrawStart', () => G.callModHooks('OnDrawStart')],
    ['#Loop_Sounds', () => G.playSounds()],
    ['#Loop_Title', () => { if (G.pendingTitle) { P.view.title = G.pendingTitle; G.pendingTitle = ''; } }],
    ['#Loop_Classes', () => { if (G.classesToDraw) G.updateClasses(); }],
    ['#Loop_Language', () => { if (G.languageToDraw) G.drawLanguage(); }],
    ['#Loop_Veil', () => G.drawVeil()],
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
    ['#Loop_Name', () => G.drawBakeryName()],
    ['#Loop_Golden', () => G.drawBonus()],
    ['#Loop_Toys', () => { if (G.Marhmall || G.Kitten || G.CFell) G.drawToys(); }],
    ['#Loop_Ticker', () => {
      G.TickerAge -= G.T - tickerT;
      tickerT = G.T;
      if (G.TickerAge <= 0 || !G.Ticker) G.getNewTicker();
      G.TickerDraw();
    }],
    ['#Loop_Store', () => {
      if (G.storeToRebuild) G.RebuildStore();
      G.drawUpgradeStrip();
      G.drawStoreEntries();
      G.drawRowInfo();
      G.drawUpgradeCrates();
      G.drawGuide();
    }],
    ['#Loop_Progress', () => G.sampleProgress()],
    ['#Loop_Menu', () => {
      if (!G.menuToRebuild && G.T % 30 !== 0 && G.T % 30 !== 1) return;
      G.menuToRebuild = 0;
      G.UpdateMenu();
    }],
    ['#Loop_ModsDrawEnd', () => G.callModHooks('OnDrawEnd')],
    ['#Loop_Effects', () => {
      G.cupcakeParticlesUpdate();
      G.cupcakeNumbersUpdate();
      G.particlesUpdate();
    }],
  ];
}
