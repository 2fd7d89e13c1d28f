// An example strategy file: `npm run simulate -- --strategy sim/examples/cheapest.ts`.
// It taps twice a second, catches golden cupcakes only, and always buys the cheapest thing
// it can afford, building or upgrade, however little it bakes.
import type { Action, Situation, Strategy } from '../strategy';

function decide(s: Situation): Action | null {
  if (s.golden) return { do: 'tapGolden' };
  const building = [...s.buildings].sort((a, b) => a.price - b.price)[0];
  const upgrade = s.upgrades[0];
  if (upgrade && upgrade.price <= building.price) {
    return upgrade.price <= s.cupcakes ? { do: 'buyUpgrade', key: upgrade.key } : null;
  }
  return building.price <= s.cupcakes ? { do: 'buyBuilding', key: building.key } : null;
}

const cheapest: Strategy = { name: 'cheapest', tapsPerSecond: 2, decide };
export default cheapest;
