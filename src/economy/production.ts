// Production per second: the sum of the buildings' rules times one global multiplier built
// from upgrades, click mastery, heavenly cupcakes, frenzies and the elder covenant.
//
// Upgrades of kind "multip" carry a power, but the multiplier takes nothing from kind or
// power: those that matter act through their own percentage below, the others are flavour.
import type { GameRecord, Kit } from '../shell/game';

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

/** [upgrade key without "#Upgrade_", percentage]: m grows by that share of what it holds then. */
type Percent = readonly [string, number];
/** [upgrade key without "#Upgrade_", amount]: m grows by the amount. */
type Flat = readonly [string, number];

export const HEAVENLY_PERCENTAGES: readonly Percent[] = [
  ['CloudNineBoost', 50], ['HeavenlyHands', 60], ['DivineDeliverySystem', 70],
];

export const CUPCAKE_PERCENTAGES: readonly Percent[] = [
  ['SatanicCupcake', 50], ['MusicCupcake', 20], ['IndustrialCupcake', 20], ['BinaryCupcake', 20],
  ['StrawberryCupcake', 20], ['CosmicCupcake', 40], ['VanillaCupcake', 10], ['StarCupcake', 20],
  ['Marshmallow', 20], ['FractalCookie', 20], ['ChocolateCupcake', 20], ['EnergyCupcake', 20],
  ['BlackHoleCupcake', 40], ['FrostCupcake', 20], ['LimeCupcake', 20], ['BritishCupcake', 400],
  ['OrangeCupcake', 20], ['AstronomyCupcake', 40], ['AtomicCupcake', 20], ['QuantumUncertaintyCupcake', 20],
  ['DieselpunkCupcake', 20],
];

export const FLAT_ADDITIONS: readonly Flat[] = [
  ['SunshineCoastCupcake', 30], ['MidnightMagicCupcake', 20], ['BerryDelightCupcake', 20], ['GalacticCupcake', 20],
  ['FreshMintCupcake', 20], ['WickedCupcake', 20], ['JapaneseCupcake', 20], ['OceanCupcake', 20],
  ['SpringCupcake', 20], ['FrostyShiningCupcake', 20], ['BlackberryDonut', 20], ['StrawberryDonut', 20],
  ['LimeDonut', 20], ['CupcakeCookie', 20], ['CandyCoconutCupcake', 20],
];

export const LATER_PERCENTAGES: readonly Percent[] = [
  ['FoodScience', 20], ['RoboticsUpgrade', 20], ['SyntheticBiology', 20], ['BakingMastery', 20],
  ['FrostingInnovation', 20], ['FlavorFusion', 20], ['AdvancedBaking', 40],
];

export const INTERDIMENSIONAL: Flat = ['InterdimensionalTrade', 50];

/**
 * The constant terms: [constant, upgrade] — the constant always stands in the multiplier and
 * owning the upgrade adds 1 more (not the constant again).
 */
export const CONSTANT_TERMS = {
  first: [100, 'MonosodiumGlutamate'],
  late: [[200, 'SatanicRitual'], [300, 'ResearchCenters']],
} as const;

/** Whatever the rate list of achievements looks like once it exists. */
type RateList = readonly (readonly [string, number])[];

export function installProduction(G: GameRecord, _kit: Kit): void {
  G.recalculateGains = 1;
  G.ChrCps = 0;

  const has = (key: string) => G.Has('#Upgrade_' + key);
  const percentages = (m: number, list: readonly Percent[]) => {
    for (const [key, p] of list) if (has(key)) m += m * p / 100;
    return m;
  };

  G.CalculateGains = () => {
    G.cupcakesPs = 0;
    let m = 1;
    m += CONSTANT_TERMS.first[0] + has(CONSTANT_TERMS.first[1]);
    m = percentages(m, HEAVENLY_PERCENTAGES);
    m = percentages(m, CUPCAKE_PERCENTAGES);
    for (const [key, x] of FLAT_ADDITIONS) m += x * has(key);
    m = percentages(m, LATER_PERCENTAGES);
    m += INTERDIMENSIONAL[1] * has(INTERDIMENSIONAL[0]);
    m += 10 * G.ClickMastery;
    for (const [constant, key] of CONSTANT_TERMS.late) m += constant + has(key);

    if (!G.prestige || !G.prestige.ready) G.CalculatePrestige();
    m += 0.02 * Math.floor(G.prestige['Heavenly Cupcakes'] ?? 0);

    let base = 0;
    for (const o of G.ObjectsById) {
      o.storedCps = typeof o.cps === 'function' ? o.cps() : o.cps;
      o.storedTotalCps = o.amount * o.storedCps;
      base += o.storedTotalCps;
    }

    if (G.frenzy > 0) m *= G.frenzyPower;
    if (G.Has('#Upgrade_ElderCovenant')) m *= 0.95;

    G.globalCpsMult = m;
    G.cupcakesPs = base * m;
    G.cupcakesPs += G.ChrCps;

    const rates = (G as unknown as { cpsAchievs?: RateList }).cpsAchievs;
    if (rates) for (const [name, threshold] of rates) if (G.cupcakesPs >= threshold) G.Win(name);

    G.computedMouseCps = G.mouseCps();
    G.recalculateGains = 0;
  };
}
