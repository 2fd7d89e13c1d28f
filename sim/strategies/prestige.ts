// The prestige player: greedy, and gives the game up as soon as the heavenly cupcakes it
// would gain at least double those it owns (so the first reset comes with the first one).
import type { Action, Situation, Strategy } from '../strategy';
import { GREEDY_TAPS_PER_SECOND, catchThenBuy } from './greedy';

/** True when a reset now at least doubles the heavenly cupcakes owned (and gains one at all). */
export function resetPays(s: Situation): boolean {
  const gained = s.heavenlyAfterReset - s.heavenly;
  return gained >= 1 && gained >= s.heavenly;
}

/** A bonus cupcake on screen is caught before the reset, which would make it vanish. */
export function resetWhenItDoubles(s: Situation): Action | null {
  if (resetPays(s) && !s.golden && !s.darkChocolate) return { do: 'reset' };
  return catchThenBuy(s);
}

export const prestige: Strategy = {
  name: 'prestige',
  tapsPerSecond: GREEDY_TAPS_PER_SECOND,
  decide: resetWhenItDoubles,
};

export default prestige;
