// What owning one upgrade, or holding the heavenly cupcakes, does to the game as it stands:
// the rules computed twice, with and without, on scratch figures. Nothing is written, so the
// screens may ask whenever they show a figure.
import type { GameRecord } from '../shell/game';
import { productionFigures, type Ownership, type ProductionFigures } from './production';
import { heavenlyCount } from './prestige';
import { luckFactor } from '../events/bonus';
import { effectsOf } from './upgradeEffects';

/** The figures without and with one thing, everything else as it stands. */
export interface Change {
  without: ProductionFigures;
  with: ProductionFigures;
}

/** The golden cupcake's factors without and with an upgrade. */
export interface LuckChange {
  stay: readonly [number, number];
  wait: readonly [number, number];
  effects: readonly [number, number];
}

const overriding = (G: GameRecord, key: string, value: 0 | 1): Ownership => (k) => (k === key ? value : G.Has(k));

/** The other half of each switch pair: buying one takes the other back. */
const SWITCHES = new Map(effectsOf('switch').map(([key, e]) => [key, '#Upgrade_' + e.other]));

/**
 * Production without and with owning the upgrade `key`, bought or not. Owning one half of a
 * switch pair means not owning the other, as buying it would leave things.
 */
export function upgradeChange(G: GameRecord, key: string): Change {
  const other = SWITCHES.get(key);
  const owning: Ownership = (k) => (k === key ? 1 : k === other ? 0 : G.Has(k));
  return {
    without: productionFigures(G, { has: overriding(G, key, 0) }),
    with: productionFigures(G, { has: owning }),
  };
}

/** The golden cupcake's timings without and with owning the upgrade `key`. */
export function luckChange(G: GameRecord, key: string): LuckChange {
  const pair = (term: 'stay' | 'wait' | 'effects') =>
    [luckFactor(overriding(G, key, 0), term, G), luckFactor(overriding(G, key, 1), term, G)] as const;
  return { stay: pair('stay'), wait: pair('wait'), effects: pair('effects') };
}

/** Production without any heavenly cupcake and with the player's own. */
export function heavenlyChange(G: GameRecord): Change & { heavenly: number } {
  return {
    heavenly: heavenlyCount(G),
    without: productionFigures(G, { heavenly: 0 }),
    with: productionFigures(G),
  };
}

/**
 * How much the second figures multiply production: the ratio of production per second, or,
 * while the buildings bake nothing, of the multiplier they will bake under. 1 when nothing
 * changes; Infinity when production starts from nothing.
 */
export function productionRatio(c: Change): number {
  const a = c.without.cps;
  const b = c.with.cps;
  if (a === 0 && b === 0) return c.with.multiplier / c.without.multiplier;
  if (a === 0) return Infinity;
  return b / a;
}
