// The state of a run that lives only while the page is open (never saved): the bonus cupcakes'
// appearances, the frenzies, the ticker's age and the shown wrath. A reset and a load both
// start from it cleared, and both raise every dirty flag so the next tick rebuilds from the record.
import type { GameRecord } from '../shell/game';
import { applyStartValues } from '../shell/startValues';

/**
 * Clears the run-only state and raises the dirty flags (the `live` rows of the start-value
 * table, and both bonus cupcakes); shared by the reset and the load.
 */
export function clearRunState(G: GameRecord): void {
  applyStartValues(G, ['live']);
  G.goldencupcake.reset();
  G.darkchoccupcake.reset();
}
