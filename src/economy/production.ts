// Production per second: the sum of the buildings' rules times one global multiplier built
// from upgrades, click mastery, heavenly cupcakes, frenzies and the elder covenant.
//
// The upgrades' terms (percentages, amounts, factors) sit on their catalogue rows; the order of
// the steps lives here, once: `productionFigures` computes them for any ownership and writes
// nothing, `CalculateGains` stores its figures for the ownership of the moment. Upgrades of
// kind "multip" carry a power, but the multiplier takes nothing from kind or power: those that
// matter act through their own percentage, the others are flavour.
import type { GameRecord, Kit } from '../shell/game';
import type { FlatStep, PercentStep } from './upgradeList';
import { liveTerms, type Weighted } from './upgradeEffects';
import { heavenlyCupcakes, heavenlyCount } from './prestige';
import { tapValue } from './ledger';
import { contain } from '../shell/faults';

declare module '../shell/game' {
  interface GameRecord {
    cupcakesPs: number;
    globalCpsMult: number;
    recalculateGains: number;
    /** Holiday bonus per second, added after the multiplier. */
    ChrCps: number;
    /** A member the record has always had (start value 0); no rule of the game reads it, mods may. */
    Rank_multiplier: number;
    CalculateGains(): void;
  }
}

/** Whether an upgrade is owned (1) or not (0), by key. */
export type Ownership = (key: string) => number;

const value = (key: string, e: { readonly value: number }) => [key, e.value] as const;
// the cupcake percentages compound in their own order, not in creation order
const byPlace = (list: readonly (readonly [string, number, number])[]) => [...list].sort((a, b) => a[2] - b[2]);
const percents = (step: PercentStep) =>
  liveTerms('percent', (e) => e.step === step, (key, e) => [key, e.value, e.place ?? Infinity] as const, byPlace);
const flats = (step: FlatStep) => liveTerms('flat', (e) => e.step === step, value);
const beside = (constant: 100 | 200 | 300) => liveTerms('constant', (e) => e.beside === constant, (key) => key);

// the terms are read from the catalogue once, not on every recalculation (and from the game's
// later upgrades when it has some)
const HEAVENLY = percents('heavenly');
const CUPCAKE = percents('cupcake');
const FLAT = flats('flat');
const LATER = percents('later');
const LATE_FLAT = flats('lateFlat');
const WITH_100 = beside(100);
const WITH_200 = beside(200);
const WITH_300 = beside(300);
const FACTORS = liveTerms('factor', () => true, value);

/** The multiplier of a new game: the three constants and the 1 it starts from, nothing owned. */
export const START_MULTIPLIER = 1 + 100 + 200 + 300;

const percentages = (has: Ownership, m: number, list: readonly (readonly [string, number, ...number[]])[]) => {
  for (const [key, p] of list) if (has(key)) m += m * p / 100;
  return m;
};
const amounts = (has: Ownership, m: number, list: Weighted) => {
  for (const [key, x] of list) if (has(key)) m += x;
  return m;
};
const owned = (has: Ownership, keys: readonly string[]) => {
  let n = 0;
  for (const key of keys) n += has(key);
  return n;
};

/** What the production rule gives for one state of the game. */
export interface ProductionFigures {
  /** The global multiplier (`globalCpsMult`). */
  multiplier: number;
  /** One building's production before the multiplier, by building id (`storedCps`). */
  each: number[];
  /** The buildings' production before the multiplier, summed. */
  base: number;
  /** Production per second after the multiplier, the holiday bonus included (`cupcakesPs`). */
  cps: number;
  /** Cupcakes one tap bakes with that production (`computedMouseCps`). */
  tap: number;
}

/** The state to compute for, where it is not the game's own. */
export interface WhatIf {
  /** Ownership of upgrades in place of `Has`. */
  has?: Ownership;
  /** Heavenly cupcakes (whole) in place of the player's. */
  heavenly?: number;
  /** Leaves the frenzy of the moment out. */
  steady?: boolean;
}

/**
 * Production as the rule computes it, for the game as it stands or as `what` changes it. It
 * writes nothing: no member of the record, no dirty flag, no achievement, no random draw, so a
 * tooltip or a chart may ask as often as it likes.
 */
export function productionFigures(G: GameRecord, what: WhatIf = {}): ProductionFigures {
  const has = what.has ?? G.Has;
  let m = 1;
  // 100, 200 and 300 always stand in the multiplier; each of their upgrades adds 1 more
  m += 100 + owned(has, WITH_100(G));
  m = percentages(has, m, HEAVENLY(G));
  m = percentages(has, m, CUPCAKE(G));
  m = amounts(has, m, FLAT(G));
  m = percentages(has, m, LATER(G));
  m = amounts(has, m, LATE_FLAT(G));
  m += 10 * G.ClickMastery;
  m += 200 + owned(has, WITH_200(G));
  m += 300 + owned(has, WITH_300(G));

  m += 0.02 * (what.heavenly ?? heavenlyCount(G));

  const each: number[] = [];
  let base = 0;
  for (const o of G.ObjectsById) {
    // a rule that fails (a mod's) makes nothing this time; the others still count
    const rule = o.cps;
    const one = typeof rule === 'function' ? contain(G, '#Loop_Production', () => rule.call(o, has), 0) : rule;
    each.push(one);
    base += o.amount * one;
  }

  if (G.frenzy > 0 && !what.steady) m *= G.frenzyPower;
  for (const [key, f] of FACTORS(G)) if (has(key)) m *= f;

  const cps = base * m + G.ChrCps;
  return { multiplier: m, each, base, cps, tap: tapValue(G, has, cps) };
}

export function installProduction(G: GameRecord, _kit: Kit): void {
  G.CalculateGains = () => {
    G.cupcakesPs = 0;
    // the heavenly count is computed here when nothing has computed it since the last load
    heavenlyCupcakes(G);
    const f = productionFigures(G);
    G.ObjectsById.forEach((o, i) => {
      o.storedCps = f.each[i];
      o.storedTotalCps = o.amount * o.storedCps;
    });

    G.globalCpsMult = f.multiplier;
    G.cupcakesPs = f.cps;

    // a mod or a test may leave the rate list out
    const rates = G.cpsAchievs as typeof G.cpsAchievs | undefined;
    if (rates) for (const [name, threshold] of rates) if (G.cupcakesPs >= threshold) G.Win(name);

    G.computedMouseCps = G.mouseCps();
    G.recalculateGains = 0;
  };
}
