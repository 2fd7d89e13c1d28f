// The idle player: never taps, buys the building whose next one adds most to production per
// cupcake spent as soon as it is affordable, and takes every affordable upgrade first.
import type { Action, BuildingView, Situation, Strategy } from '../strategy';

/** The building whose next one adds most production per cupcake of price; the first of equals wins. */
export function bestBuilding(buildings: readonly BuildingView[]): BuildingView | null {
  let best: BuildingView | null = null;
  for (const b of buildings) {
    if (!(b.marginalCps > 0)) continue;
    if (!best || b.marginalCps / b.price > best.marginalCps / best.price) best = b;
  }
  return best;
}

/** Upgrades first, then the best building; both only when the bank covers the price. */
export function buyWhatPays(s: Situation): Action | null {
  const upgrade = s.upgrades.find((u) => u.price <= s.cupcakes);
  if (upgrade) return { do: 'buyUpgrade', key: upgrade.key };
  const best = bestBuilding(s.buildings);
  if (best && best.price <= s.cupcakes) return { do: 'buyBuilding', key: best.key };
  return null;
}

export const idle: Strategy = {
  name: 'idle',
  tapsPerSecond: 0,
  decide: buyWhatPays,
};

export default idle;
