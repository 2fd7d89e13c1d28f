// The state of a run that lives only while the page is open (never saved): the bonus cupcakes'
// appearances, the frenzies, the ticker's age and the shown wrath. A reset and a load both
// start from it cleared, and both raise every dirty flag so the next tick rebuilds from the record.
import type { GameRecord } from '../shell/game';

/** Clears the run-only state and raises the dirty flags; shared by the reset and the load. */
export function clearRunState(G: GameRecord): void {
  G.goldencupcake.reset();
  G.darkchoccupcake.reset();
  G.frenzy = 0;
  G.frenzyPower = 1;
  G.clickFrenzy = 0;
  G.TickerAge = 0;
  G.elderWrathD = 0;
  G.recalculateGains = 1;
  G.storeToRebuild = 1;
  G.upgradesToRebuild = 1;
}
