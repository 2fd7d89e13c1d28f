// The order of the production recalculation, one case per step, each built so that the step
// gives another number if it moves: an addition ahead of a percentage is scaled by it, one
// behind it is not.
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { GameRecord } from '../../src/shell/game';

/** Exactly these upgrades owned (keys without "#Upgrade_"). */
function own(G: GameRecord, keys: readonly string[]): void {
  // Only the bought flag is touched, on every upgrade, so whatever the new game started with
  // cannot leak into a case. A misspelt key finds no upgrade and throws below instead of quietly
  // testing nothing.
  for (const u of G.UpgradesById) u.bought = 0;
  for (const key of keys) G.Upgrades['#Upgrade_' + key].bought = 1;
}

interface Setup { upgrades?: string[]; mastery?: number; heavenly?: number; frenzy?: number }

/**
 * Each call starts its own game, so the cases share no state. Everything must be set before
 * CalculateGains runs, because the multiplier is only read back afterwards.
 */
function multiplier({ upgrades = [], mastery = 0, heavenly = 0, frenzy = 0 }: Setup): number {
  const { G } = startGame();
  own(G, upgrades);
  G.ClickMastery = mastery;
  G.prestige = { 'Heavenly Cupcakes': heavenly, ready: 1 };
  // G.frenzy is the time left in ticks and frenzyPower the factor. No tick runs here, so the 100
  // never counts down. Without a frenzy the factor falls back to 1, which is neutral in a product.
  G.frenzy = frenzy ? 100 : 0;
  G.frenzyPower = frenzy || 1;
  G.CalculateGains();
  return G.globalCpsMult;
}

// Traced for the first case of step 2: (1 + 100 + 1) * 1.5 + 500 = 653. Were the upgrade's +1
// added behind the percentage, the result would be 652.5. In step 10, 50.9 cupcakes count as 50
// and give 1, not 1.018.
describe('the multiplier steps, each where its place shows', () => {
  // The late constants (200 + 300) stand behind everything; 500 below is those two.
  it.each<[string, Setup, number]>([
    ['1. m starts at 1, and the constants 100, 200, 300 always stand', {}, 601],
    ['2. +100 (+1 for Monosodium glutamate) comes before the heavenly percentages', { upgrades: ['MonosodiumGlutamate', 'CloudNineBoost'] }, 102 * 1.5 + 500],
    ['2. ... and before the cupcake percentages', { upgrades: ['MonosodiumGlutamate', 'BritishCupcake'] }, 102 * 5 + 500],
    ['3. heavenly percentages come before the flat additions', { upgrades: ['CloudNineBoost', 'SunshineCoastCupcake'] }, 101 * 1.5 + 30 + 500],
    ['3. heavenly percentages compound with each other', { upgrades: ['CloudNineBoost', 'HeavenlyHands', 'DivineDeliverySystem'] }, 101 * 1.5 * 1.6 * 1.7 + 500],
    ['4. cupcake percentages come before the flat additions', { upgrades: ['BritishCupcake', 'MidnightMagicCupcake'] }, 101 * 5 + 20 + 500],
    ['5. flat additions come before the later percentages', { upgrades: ['SunshineCoastCupcake', 'AdvancedBaking'] }, (101 + 30) * 1.4 + 500],
    ['6. later percentages come before Interdimensional trade', { upgrades: ['FoodScience', 'InterdimensionalTrade'] }, 101 * 1.2 + 50 + 500],
    ['7. Interdimensional trade comes after the flat additions and percentages', { upgrades: ['BritishCupcake', 'InterdimensionalTrade'] }, 101 * 5 + 50 + 500],
    ['8. click mastery comes after every percentage', { upgrades: ['AdvancedBaking'], mastery: 10 }, 101 * 1.4 + 100 + 500],
    ['9. +200 and +300 (+1 each for their upgrades) come after every percentage', { upgrades: ['AdvancedBaking', 'SatanicRitual', 'ResearchCenters'] }, 101 * 1.4 + 201 + 301],
    ['10. the heavenly cupcakes (0.02 each, whole ones) come after every percentage', { upgrades: ['BritishCupcake'], heavenly: 50.9 }, 101 * 5 + 500 + 1],
    ['12. a frenzy scales everything added before it', { upgrades: ['AdvancedBaking'], mastery: 3, heavenly: 100, frenzy: 7 }, (101 * 1.4 + 30 + 500 + 2) * 7],
    ['13. the covenant takes 5% of everything before it, frenzy included', { upgrades: ['ElderCovenant', 'SunshineCoastCupcake'], frenzy: 0.5 }, 631 * 0.5 * 0.95],
  ])('%s', (_label, setup, m) => {
    expect(multiplier(setup)).toBeCloseTo(m, 9);
  });
});

describe('after the multiplier', () => {
  it('11. base production is summed before the multiplier and kept per building without it, frenzy aside', () => {
    const { G } = startGame();
    G.Objects['#Building_Baker'].amount = 3;
    G.Objects['#Building_Cursor'].amount = 2;
    G.frenzy = 100;
    G.frenzyPower = 7;
    G.CalculateGains();
    expect(G.Objects['#Building_Baker'].storedCps).toBeCloseTo(0.05, 12);
    expect(G.Objects['#Building_Baker'].storedTotalCps).toBeCloseTo(0.15, 12);
    // By numbers: (0.15 + 0.012) * 601 * 7 = 681.534, while the per-building figures above stay at
    // their bare values.
    expect(G.cupcakesPs).toBeCloseTo((0.15 + 2 * 0.006) * 601 * 7, 9);
  });

  it('15. the holiday bonus is added after the multiplier, so a frenzy does not scale it', () => {
    const { G } = startGame();
    G.Objects['#Building_Baker'].amount = 1;
    G.ChrCps = 1000;
    G.frenzy = 100;
    G.frenzyPower = 7;
    G.CalculateGains();
    // That is 210.35 + 1000 = 1210.35. Added ahead of the frenzy, the bonus would make it 7210.35.
    expect(G.cupcakesPs).toBeCloseTo(0.05 * 601 * 7 + 1000, 9);
  });

  it('16. the rate achievements read the finished rate, holiday bonus included', () => {
    const { G } = startGame();
    const [name, threshold] = G.cpsAchievs[0];
    // With no buildings the bonus is the whole rate, so it lands exactly on the threshold.
    // Reaching it must be enough, without exceeding it.
    G.ChrCps = threshold;
    G.CalculateGains();
    expect(G.Achievements[name].won).toBe(1);
  });

  it('17. the tap is refreshed from the rate just computed', () => {
    const { G } = startGame();
    own(G, ['PlasticMouse']);
    G.Objects['#Building_Baker'].amount = 10;
    G.frenzy = 100;
    G.frenzyPower = 7;
    G.CalculateGains();
    // Ten bakers give 0.5 * 601 * 7 = 2103.5, and one percent of that plus the base 1 is 22.035.
    // Using the rate from before this call, 0, would leave the tap at 1.
    expect(G.computedMouseCps).toBeCloseTo(1 + 0.01 * 0.5 * 601 * 7, 9);
  });

  it('18. the flag is cleared, and a clean tick does not recalculate', () => {
    const { G } = startGame();
    G.recalculateGains = 1;
    G.Logic();
    expect(G.recalculateGains).toBe(0);
    G.Objects['#Building_Baker'].amount = 10; // not flagged: not seen until the next recalculation
    G.Logic();
    // A recalculation would have shown 0.5 * 601 = 300.5 here.
    expect(G.cupcakesPs).toBe(0);
  });
});

describe('the production step of the tick', () => {
  it('recalculates before it earns, so a purchase is earned at its new rate on the next tick', () => {
    const { G } = startGame();
    G.cupcakes = 100;
    G.Objects['#Building_Baker'].buy();
    const before = G.cupcakesEarned;
    G.Logic();
    // A tick earns a thirtieth of the rate per second: 30.05 / 30, about 1.0017. Earning before
    // recalculating would give 0 on this tick.
    expect(G.cupcakesEarned - before).toBeCloseTo(0.05 * 601 / 30, 12);
  });

  it('counts each building\'s total before the multiplier, frenzy and all', () => {
    const { G } = startGame();
    G.Objects['#Building_Baker'].amount = 3;
    G.frenzy = 1000;
    G.frenzyPower = 7;
    G.recalculateGains = 1;
    // This tick takes up the amounts set by hand, so the measured tick after it runs on settled
    // figures. The frenzy of 1000 ticks outlasts both.
    G.Logic();
    const before = G.Objects['#Building_Baker'].totalcupcakes;
    G.Logic();
    // The building's own total grows by 0.005 a tick. With the multiplier and the frenzy it would
    // be 21.035.
    expect(G.Objects['#Building_Baker'].totalcupcakes - before).toBeCloseTo(0.15 / 30, 12);
  });

  it('a frenzy that runs out is taken off by the next tick', () => {
    const { G } = startGame();
    G.Objects['#Building_Baker'].amount = 1;
    // Two ticks are left: the first tick recalculates with the frenzy on, the second counts it
    // out, and the third brings the rate from 210.35 down to 30.05. Since a clean tick does not
    // recalculate, running out has to ask for it.
    G.frenzy = 2;
    G.frenzyPower = 7;
    G.recalculateGains = 1;
    G.Logic();
    expect(G.cupcakesPs).toBeCloseTo(0.05 * 601 * 7, 9);
    G.Logic(); // the countdown reaches 0 here, after earning
    G.Logic();
    expect(G.cupcakesPs).toBeCloseTo(0.05 * 601, 9);
  });
});
