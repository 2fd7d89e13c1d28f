// The upgrades' effects as the formulas read them: each formula asks the catalogue rows for
// the terms of one kind once, at start-up, and weighs them by ownership (`Has`) when it runs.
import type { GameRecord } from '../shell/game';
import { UPGRADE_ROWS, type UpgradeEffect, type UpgradeFlag } from './upgradeList';

export type EffectOf<K extends UpgradeEffect['on']> = Extract<UpgradeEffect, { on: K }>;
/** [upgrade key with its "#Upgrade_" prefix, effect]. */
export type Term<K extends UpgradeEffect['on']> = readonly [key: string, effect: EffectOf<K>];

/** Every effect of one kind on the catalogue (those `where` accepts), in creation order. */
export function effectsOf<K extends UpgradeEffect['on']>(on: K, where: (e: EffectOf<K>) => boolean = () => true): Term<K>[] {
  const terms: Term<K>[] = [];
  for (const [key, , , , , , , extra] of UPGRADE_ROWS) {
    for (const e of extra?.effects ?? []) {
      if (e.on === on && where(e as EffectOf<K>)) terms.push(['#Upgrade_' + key, e as EffectOf<K>]);
    }
  }
  return terms;
}

/** The keys of the upgrades that carry this flag; ask once, at start-up. */
export function flagHolders(flag: UpgradeFlag): readonly string[] {
  return effectsOf('flag', (e) => e.flag === flag).map(([key]) => key);
}

/** Whether any of these upgrades is owned (cheap enough for every tick). */
export function ownsAny(G: GameRecord, keys: readonly string[]): boolean {
  for (let i = 0; i < keys.length; i++) if (G.Has(keys[i])) return true;
  return false;
}
