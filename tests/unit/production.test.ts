/*
 * Checks how CalculateGains turns upgrades, click mastery and heavenly cupcakes into
 * globalCpsMult, and that multiplier with the building amounts into cupcakesPs, the tap value and
 * the rate achievements. The tests write amounts and bought flags straight onto the record G,
 * which leaves the old rate standing until CalculateGains runs, called directly or by Logic when
 * recalculateGains is 1. Expected values are mostly written as sums, so the order in which terms
 * are added and multiplied can be read from them.
 */
import { describe, expect, it, vi } from 'vitest';
import { startGame } from '../support/game';
import type { GameRecord } from '../../src/shell/game';

/** Exactly these upgrades owned (keys without "#Upgrade_"). */
function own(G: GameRecord, keys: readonly string[]): void {
  // Clearing first lets a test call own() repeatedly. A misspelt key throws on the next line
  // instead of quietly testing nothing.
  for (const u of G.UpgradesById) u.bought = 0;
  for (const key of keys) G.Upgrades['#Upgrade_' + key].bought = 1;
}

const withRates = (G: GameRecord, list: [string, number][] | undefined) => {
  (G as unknown as { cpsAchievs?: [string, number][] }).cpsAchievs = list;
};

describe('the global multiplier', () => {
  // The base is 101, and 500 is added last, beyond the reach of percentages. Sunshine Coast with
  // Advanced Baking gives (101 + 30) × 1.4 + 500 = 683.4, while Interdimensional Trade joins after
  // the 1.4: 141.4 + 50 + 500 = 691.4.
  it.each<[string, string[], number]>([
    ['a new game', [], 601],
    ['British cupcake alone (101 × 5 + 500)', ['BritishCupcake'], 1005],
    ['the three constant-term upgrades add 1 each', ['MonosodiumGlutamate', 'SatanicRitual', 'ResearchCenters'], 604],
    ['heavenly percentages compound on 101', ['CloudNineBoost', 'HeavenlyHands'], 101 * 1.5 * 1.6 + 500],
    ['a flat addition after the first percentages', ['BritishCupcake', 'SunshineCoastCupcake'], 101 * 5 + 30 + 500],
    ['later percentages scale the flat ones too', ['SunshineCoastCupcake', 'AdvancedBaking'], (101 + 30) * 1.4 + 500],
    ['interdimensional trade after the later percentages', ['AdvancedBaking', 'InterdimensionalTrade'], 101 * 1.4 + 50 + 500],
    // kind "multip" and its power change nothing beyond the upgrade's own percentage
    ['Galactus (multip, no term of its own)', ['Galactus', 'SellingMedia', 'NewInvestments'], 601],
    ['Strawberry (multip, 20%)', ['StrawberryCupcake'], 101 * 1.2 + 500],
    ['flavour upgrades', ['LemonFlavoredCupcake', 'CursorCupcake', 'EMailFromBaker'], 601],
  ])('%s', (_label, upgrades, m) => {
    const { G } = startGame();
    own(G, upgrades);
    G.CalculateGains();
    expect(G.globalCpsMult).toBeCloseTo(m, 9);
  });

  it('ten ranks of click mastery add 100, each heavenly cupcake 0.02', () => {
    const { G } = startGame();
    G.ClickMastery = 10;
    // The 601 of a new game plus 100 plus 10 × 0.02 makes 701.2. Without ready the count would be
    // worked out again from the empty pool.
    G.prestige = { 'Heavenly Cupcakes': 10, ready: 1 };
    G.CalculateGains();
    expect(G.globalCpsMult).toBeCloseTo(701.2, 9);
  });

  it('asks for the heavenly count when it is not ready', () => {
    const { G } = startGame();
    G.prestige = {};
    // The spy still runs the real method, so the gains are computed as usual.
    const calc = vi.spyOn(G, 'CalculatePrestige');
    G.CalculateGains();
    expect(calc).toHaveBeenCalledOnce();
  });
});

describe('cupcakes per second', () => {
  // With the multiplier at 601, one cursor yields 0.006 of it and one baker 0.05.
  it.each<[string, Record<string, number>, number]>([
    ['no buildings', {}, 0],
    ['one cursor', { Cursor: 1 }, 3.606],
    ['one baker', { Baker: 1 }, 30.05],
  ])('%s: %j makes %d per second after the first tick', (_label, amounts, cps) => {
    const { G } = startGame();
    for (const [key, n] of Object.entries(amounts)) G.Objects['#Building_' + key].amount = n;
    // Writing amount bypasses buy(), so the flag is raised by hand; Logic recalculates and lowers
    // it.
    G.recalculateGains = 1;
    G.Logic();
    expect(G.cupcakesPs).toBeCloseTo(cps, 9);
    expect(G.recalculateGains).toBe(0);
  });

  it('buying a cursor is earned at its new rate from the next tick', () => {
    const { G } = startGame();
    G.cupcakes = 15;
    G.Objects['#Building_Cursor'].buy();
    // Read after the purchase, so the difference is one tick, a thirtieth of a second: 3.606 / 30
    // = 0.1202. The tick must recalculate before it earns.
    const before = G.cupcakesEarned;
    G.Logic();
    expect(G.cupcakesEarned - before).toBeCloseTo(3.606 / 30, 12);
  });

  // For a plain rate of 100 the steps give 700 in the frenzy, 665 with the covenant, and then the
  // bonus on top, unscaled.
  it('a frenzy multiplies by its power; the covenant takes 5% also during a frenzy; the holiday bonus is added after both', () => {
    const { G } = startGame();
    G.Objects['#Building_Baker'].amount = 2;
    G.CalculateGains();
    const plain = G.cupcakesPs;
    G.frenzy = 100;
    G.frenzyPower = 7;
    G.CalculateGains();
    expect(G.cupcakesPs).toBeCloseTo(plain * 7, 9);
    own(G, ['ElderCovenant']);
    G.CalculateGains();
    expect(G.cupcakesPs).toBeCloseTo(plain * 7 * 0.95, 9);
    G.ChrCps = 1234567;
    G.CalculateGains();
    // Fewer digits are compared, since a sum above a million leaves less precision after the
    // point.
    expect(G.cupcakesPs).toBeCloseTo(plain * 7 * 0.95 + 1234567, 6);
    G.frenzy = 0;
    own(G, []);
    G.CalculateGains();
    expect(G.cupcakesPs).toBeCloseTo(plain + 1234567, 6);
  });

  it('refreshes the tap value from the new rate', () => {
    const { G } = startGame();
    own(G, ['PlasticMouse']);
    G.Objects['#Building_Baker'].amount = 100;
    G.CalculateGains();
    // The rate must be settled first, because the mouse upgrade adds 1% of it to the base tap of
    // 1.
    expect(G.computedMouseCps).toBeCloseTo(1 + 0.01 * G.cupcakesPs, 9);
  });
});

describe('rate achievements', () => {
  it('wins, in list order, every rate the production reaches', () => {
    const { G } = startGame();
    const win = vi.fn();
    // A mock takes the names as they are, so they need not belong to real achievements.
    G.Win = win;
    withRates(G, [['Casual baking', 1], ['Hardcore baking', 10], ['Steady tasty stream', 100]]);
    G.Objects['#Building_Cursor'].amount = 3; // 10.818 per second
    G.CalculateGains();
    expect(win.mock.calls.map(([k]) => k)).toEqual(['Casual baking', 'Hardcore baking']);
  });

  it.each([['missing', undefined], ['empty', []]] as const)('a %s list wins nothing and does not fail', (_label, list) => {
    const { G } = startGame();
    const win = vi.fn();
    G.Win = win;
    withRates(G, list as [string, number][] | undefined);
    // Production is above zero, so nothing being won is due to the list and not to an idle bakery.
    G.Objects['#Building_Cursor'].amount = 3;
    expect(() => G.CalculateGains()).not.toThrow();
    expect(win).not.toHaveBeenCalled();
  });
});
