// The greedy player: the idle player's purchases, plus a steady thumb on the big cupcake and
// every golden and dark chocolate cupcake caught (at the next decision, within a second).
//
// The tap rate is 4 a second, one every 250 ms: a pace a relaxed thumb keeps up for a long
// while, and well under the game's fast-tap score (taps closer than 1/15 s), so the run never
// plays like an autoclicker.
import type { Action, Situation, Strategy } from '../strategy';
import { buyWhatPays } from './idle';

export const GREEDY_TAPS_PER_SECOND = 4;

/** Bonus cupcakes first (they vanish), then what the idle player would buy. */
export function catchThenBuy(s: Situation): Action | null {
  if (s.golden) return { do: 'tapGolden' };
  if (s.darkChocolate) return { do: 'tapDarkChocolate' };
  return buyWhatPays(s);
}

export const greedy: Strategy = {
  name: 'greedy',
  tapsPerSecond: GREEDY_TAPS_PER_SECOND,
  decide: catchThenBuy,
};

export default greedy;
