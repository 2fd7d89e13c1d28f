// The catalogue: creates the 125 upgrades from their table (upgradeList.ts) and runs the
// threshold unlocks of the five-second sweep. Building milestones live with the buildings,
// golden-click unlocks with the golden cupcake.
import type { GameRecord, Kit } from '../shell/game';
import { TIER_FACTORS, UPGRADE_ROWS, SWEEP_UNLOCKS, type Price, type SweepMeasure, type UpgradeExtra } from './upgradeList';
import { heavenlyCupcakes } from './prestige';

declare module '../shell/game' {
  interface GameRecord {
    /** The unlock rules of the five-second sweep. */
    UpgradeUnlockSweep(): void;
  }
}

const U = '#Upgrade_';

/** The description given as a finished text rather than a key. */
const carpal = UPGRADE_ROWS.find((row) => row[0] === 'CarpalTunnelPreventionCream')!;
export const CARPAL_DESC = carpal[5] + `<q>${carpal[6]}</q>`;

/** The description key of an upgrade (two upgrades read theirs elsewhere). */
export function descKeyOf(key: string): string {
  if (key === 'CarpalTunnelPreventionCream') return CARPAL_DESC;
  if (key === 'SpecialCupcakePhysics') return U + 'SpecialCupcakePhysicsGPTDesc';
  return U + key + 'Desc';
}

/** A catalogue price, reading derived prices from the buildings' base prices. */
export function priceOf(G: GameRecord, price: Price): number {
  if (typeof price === 'number') return price;
  const [building, tier, times, plus] = price;
  return G.Objects['#Building_' + building].basePrice * TIER_FACTORS[tier] * times + plus;
}

/** What a threshold of the five-second sweep measures, in the record it is given. */
export function sweepMeasure(G: GameRecord, measure: SweepMeasure): number {
  switch (measure) {
    case 'baked': return G.cupcakesEarned;
    case 'handmade': return G.handmadecupcakes;
    case 'heavenly': return heavenlyCupcakes(G);
    case 'pledges': return G.pledges;
  }
}

export function installUpgradeCatalogue(G: GameRecord, _kit: Kit): void {
  // A buy function only for the switches: each takes the other back and offers it again.
  const buyFunctionOf = (extra: UpgradeExtra | undefined): (() => void) | null => {
    const flip = extra?.effects?.find((e) => e.on === 'switch');
    if (!flip) return null;
    return () => {
      if (flip.endsPledge) G.pledgeT = 0;
      G.Lock(U + flip.other);
      G.Unlock(U + flip.other);
    };
  };

  for (const [key, , price, group, icon, , , extra] of UPGRADE_ROWS) {
    G.UpgradeGroup = group;
    G.UpgradeKind = extra?.kind ?? '';
    G.UpgradePower = extra?.power ?? 0;
    const u = new G.Upgrade(U + key, descKeyOf(key), priceOf(G, price), icon, extra?.hide ?? 0, buyFunctionOf(extra));
    // the formulas read the rows themselves; the record shows what it does
    u.effects = extra?.effects ?? [];
  }
  G.UpgradeGroup = 0;
  G.UpgradeKind = '';
  G.UpgradePower = 0;

  const rules = SWEEP_UNLOCKS.map(([key, measure, threshold]) => [U + key, () => sweepMeasure(G, measure), threshold] as const);

  G.UpgradeUnlockSweep = () => {
    for (const [key, measure, threshold] of rules) if (measure() >= threshold) G.Unlock(key);
  };
}
