// Production per second: the sum of the buildings' rules times one global multiplier built
// from upgrades, click mastery, heavenly cupcakes, frenzies and the elder covenant.
//
// The upgrades' terms (percentages, amounts, factors) sit on their catalogue rows; the order of
// the steps lives here. Upgrades of kind "multip" carry a power, but the multiplier takes
// nothing from kind or power: those that matter act through their own percentage, the others
// are flavour.
import type { GameRecord, Kit } from '../shell/game';
import type { FlatStep, PercentStep } from './upgradeList';
import { effectsOf } from './upgradeEffects';
import { heavenlyCupcakes } from './prestige';

declare module '../shell/game' {
  interface GameRecord {
    cupcakesPs: number;
    globalCpsMult: number;
    recalculateGains: number;
    /** Holiday bonus per second, added after the multiplier. */
    ChrCps: number;
    CalculateGains(): void;
  }
}

/** [upgrade key, amount]: what each owned upgrade of a step adds, or its percentage. */
type Weighted = readonly (readonly [string, number])[];

const values = (terms: readonly (readonly [string, { readonly value: number }])[]): Weighted => terms.map(([key, e]) => [key, e.value]);
const percents = (step: PercentStep): Weighted => {
  const terms = effectsOf('percent', (e) => e.step === step);
  // the cupcake percentages compound in their own order, not in creation order
  return values([...terms].sort(([, a], [, b]) => (a.place ?? 0) - (b.place ?? 0)));
};
const flats = (step: FlatStep): Weighted => values(effectsOf('flat', (e) => e.step === step));
const beside = (constant: 100 | 200 | 300): readonly string[] => effectsOf('constant', (e) => e.beside === constant).map(([key]) => key);

export function installProduction(G: GameRecord, _kit: Kit): void {

  // the terms are read from the catalogue once here, not on every recalculation
  const heavenly = percents('heavenly');
  const cupcake = percents('cupcake');
  const flat = flats('flat');
  const later = percents('later');
  const lateFlat = flats('lateFlat');
  const [with100, with200, with300] = [beside(100), beside(200), beside(300)];
  const factors = values(effectsOf('factor'));
  const percentages = (m: number, list: Weighted) => {
    for (const [key, p] of list) if (G.Has(key)) m += m * p / 100;
    return m;
  };
  const amounts = (m: number, list: Weighted) => {
    for (const [key, x] of list) if (G.Has(key)) m += x;
    return m;
  };
  const owned = (keys: readonly string[]) => {
    let n = 0;
    for (const key of keys) n += G.Has(key);
    return n;
  };

  G.CalculateGains = () => {
    G.cupcakesPs = 0;
    let m = 1;
    // 100, 200 and 300 always stand in the multiplier; each of their upgrades adds 1 more
    m += 100 + owned(with100);
    m = percentages(m, heavenly);
    m = percentages(m, cupcake);
    m = amounts(m, flat);
    m = percentages(m, later);
    m = amounts(m, lateFlat);
    m += 10 * G.ClickMastery;
    m += 200 + owned(with200);
    m += 300 + owned(with300);

    m += 0.02 * heavenlyCupcakes(G);

    let base = 0;
    for (const o of G.ObjectsById) {
      o.storedCps = typeof o.cps === 'function' ? o.cps() : o.cps;
      o.storedTotalCps = o.amount * o.storedCps;
      base += o.storedTotalCps;
    }

    if (G.frenzy > 0) m *= G.frenzyPower;
    for (const [key, f] of factors) if (G.Has(key)) m *= f;

    G.globalCpsMult = m;
    G.cupcakesPs = base * m;
    G.cupcakesPs += G.ChrCps;

    // a mod or a test may leave the rate list out
    const rates = G.cpsAchievs as typeof G.cpsAchievs | undefined;
    if (rates) for (const [name, threshold] of rates) if (G.cupcakesPs >= threshold) G.Win(name);

    G.computedMouseCps = G.mouseCps();
    G.recalculateGains = 0;
  };
}
