// What the screens say an upgrade, the heavenly cupcakes and a building do to production, held
// against what the game then really produces: each figure shown is checked against production
// measured before and after buying (or without and with), in a headless game.
import { describe, expect, it, vi } from 'vitest';
import { startGame } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import { Beautify, BeautifyPrecise } from '../../src/shell/format';
import { buildingTipLines, heavenlyEffectLine, infoBoxLines, signed, upgradeEffectLine, upgradeEffectParts } from '../../src/screen/effectLines';
import { heavenlyChange, upgradeChange } from '../../src/economy/whatIf';
import { infoLines } from '../../src/screen/rows';

/** A bakery some hours in: every kind of building the rows below need, a mouse for the tap. */
const AMOUNTS: Record<string, number> = {
  Cursor: 25, Baker: 12, RobotBaker: 6, TechnoFurnace: 5, AlchemyLab: 2, Portal: 1,
};

/**
 * Sets amounts and flags directly, with no paying or unlocking. The recalculation at the end is
 * needed because cupcakesPs and the stored building figures are worked out there, and the tests
 * read them straight away.
 */
function scene(owned: readonly string[] = []): GameRecord {
  const { G } = startGame();
  for (const [key, n] of Object.entries(AMOUNTS)) G.Objects['#Building_' + key].amount = n;
  for (const key of owned) G.Upgrades['#Upgrade_' + key].bought = 1;
  G.CalculateGains();
  return G;
}

/** Buys an upgrade as a player does (unlocked, paid for) and lets production be recalculated. */
function buy(G: GameRecord, key: string): void {
  const u = G.Upgrades['#Upgrade_' + key];
  u.unlocked = 1;
  G.cupcakes = u.basePrice;
  u.buy();
  // A refused purchase would leave production as it was and look like an upgrade without effect,
  // so it is ruled out here.
  expect(u.bought).toBe(1);
  G.CalculateGains();
}

/** What the line must say, worked out from production measured before and after. */
function expectedWords(before: number, after: number): string {
  if (after === before) return 'no change to production';
  const gain = signed(after - before);
  const r = after / before;
  // From a doubling upwards the ratio is shown, below it the percentage. A ratio of 2.8 reads
  // '×2.8', while 0.95 gives (0.95 - 1) × 100, '-5%'.
  return r >= 2 ? `production ×${Beautify(r, 1)} (${gain} per second)` : `${signed((r - 1) * 100)}% production (${gain} per second)`;
}

// key (without "#Upgrade_"), the kind of effect it stands for, owned beforehand, the production words a player reads
const ROWS: readonly [key: string, kind: string, owned: readonly string[], words: string][] = [
  ['ReinforcedIndexFinger', 'tap add and a cursor rule add', [], '+0.007% production (+90.1 per second)'],
  ['CarpalTunnelPreventionCream', 'tap doublings and cursor doublings', [], '+0.007% production (+90.1 per second)'],
  ['NewFuel', 'a building rule: add', [], '+0.047% production (+601 per second)'],
  ['IncreasedVoltage', 'a building rule: doublings', [], '+0.7% production (+9,015 per second)'],
  ['NewHorizons', 'a building rule: bonus', [], '+0.094% production (+1,202 per second)'],
  ['ThousandFingers', 'fingers: the finger bonus starts', [], '+0.18% production (+2,343.9 per second)'],
  ['MillionFingers', 'fingers: the finger bonus multiplied (by a half: less)', ['ThousandFingers'], '-0.091% production (-1,171.9 per second)'],
  ['PlasticMouse', 'the tap gains a share of production', [], 'no change to production'],
  ['CloudNineBoost', 'a heavenly percentage', [], '+8.4% production (+106,905.9 per second)'],
  ['BritishCupcake', 'a cupcake percentage of 400', [], '+67.2% production (+855,247.8 per second)'],
  ['BritishCupcake', 'the same with more in the multiplier before it', ['CloudNineBoost', 'HeavenlyHands', 'DivineDeliverySystem'], 'production ×2.8 (+3,489,411.0 per second)'],
  ['AdvancedBaking', 'a later percentage', [], '+6.7% production (+85,524.7 per second)'],
  ['SunshineCoastCupcake', 'a flat addition', [], '+4.9% production (+63,508.5 per second)'],
  ['InterdimensionalTrade', 'a late flat addition and a flag', [], '+8.3% production (+105,847.5 per second)'],
  ['ResearchCenters', 'one beside a constant', [], '+0.16% production (+2,116.9 per second)'],
  ['ElderCovenant', 'a factor, a flag and a switch', [], '-5% production (-63,614.3 per second)'],
  ['RevokeElderCovenant', 'a switch: buying it takes the covenant back', ['ElderCovenant'], '+5.2% production (+63,614.3 per second)'],
  ['LuckyDay', 'the golden cupcake', [], 'no change to production'],
  ['GetLucky', 'the golden cupcake\'s effects', [], 'no change to production'],
  ['MusicCupcake', 'a percentage and a jingle', [], '+3.3% production (+42,762.3 per second)'],
  ['EMailFromBaker', 'none: its description promises more than it does', [], 'no change to production'],
];

describe('the line an upgrade\'s tooltip adds: what owning it does now', () => {
  // The scene makes about 1,272,287 per second, 2,116.95 before its multiplier of 601.
  // ResearchCenters adds one to the multiplier and so gains 2,116.9; SunshineCoastCupcake adds 30
  // and gains 63,508.5. That is 4.99%, shown as 4.9% because figures are cut, not rounded.
  // ElderCovenant takes 5% away, 63,614.3; revoking it returns the same amount, which is 5.2% of
  // the smaller production.
  it.each(ROWS)('%s (%s, owning %j beforehand) reads "%s" and buying it does just that', (key, _kind, owned, words) => {
    const G = scene(owned);
    const shown = upgradeEffectParts(G, '#Upgrade_' + key);
    const change = upgradeChange(G, '#Upgrade_' + key);
    // Copied as plain numbers, since buying overwrites both fields. The shown line and the change
    // must also be asked for before the purchase.
    const before = { cps: G.cupcakesPs, tap: G.computedMouseCps };
    buy(G, key);
    const after = { cps: G.cupcakesPs, tap: G.computedMouseCps };

    // the figures behind the line are the production the game then has
    expect(change.without.cps).toBeCloseTo(before.cps, 6);
    expect(change.with.cps).toBeCloseTo(after.cps, 6);
    // Two checks on one text: the first ties it to the measured production, the second to the
    // literal words, which would also catch a slip in the formatting helpers that expectedWords
    // shares with the line.
    expect(shown[0]).toBe(expectedWords(before.cps, after.cps));
    expect(shown[0]).toBe(words);
    // the tap's change is named exactly when there is one
    const tap = after.tap - before.tap;
    // A difference under 1e-9 is floating-point residue and counts as no change, in which case no
    // tap line may appear.
    expect(shown.filter((p) => p.startsWith('each tap'))).toEqual(Math.abs(tap) > 1e-9 ? [`each tap ${signed(tap)}`] : []);
  });

  // For an owned upgrade the comparison is between having it and being without it, so the figures
  // match those shown before buying; only the heading changes. RevokeElderCovenant is left out
  // because buying it takes another upgrade back, so the state it was compared with is gone.
  it.each(ROWS.filter(([key]) => key !== 'RevokeElderCovenant'))('%s reads the same once bought, as what owning it does', (key, _kind, owned) => {
    const G = scene(owned);
    const asOffered = upgradeEffectParts(G, '#Upgrade_' + key);
    buy(G, key);
    expect(upgradeEffectParts(G, '#Upgrade_' + key)).toEqual(asOffered);
    expect(upgradeEffectLine(G, G.Upgrades['#Upgrade_' + key])).toMatch(/^<div class="tipNow"><b>Owning it now:<\/b> /);
  });

  // how a mod's upgrade does what it does, what owning it does to production, and the words
  // the line shows (null: no line, the formulas cannot know)
  it.each<[string, unknown[] | undefined, (G: GameRecord, key: string) => void, number, string | null]>([
    ['with effects of its own, in the game\'s terms', [{ on: 'factor', value: 1.1 }], () => {}, 1.1, '+10% production'],
    ['with an effect of its own that leaves production alone', [{ on: 'flag', flag: 'blackHoleShine' }], () => {}, 1, 'no change to production'],
    ['through its own code: a wrap of the production rule', undefined, (G, key) => {
      // Calls the former rule first and then scales its result, so the formulas behind the line
      // never see the extra tenth. The line must then stay empty: 'no change to production' would
      // be false, as the measured ratio of 1.1 shows.
      const calculate = G.CalculateGains;
      G.CalculateGains = () => { calculate(); if (G.Has(key)) G.cupcakesPs *= 1.1; };
    }, 1.1, null],
  ])('a mod\'s upgrade %s: the line tells only what the formulas can know', (_how, effects, wire, ratio, words) => {
    const G = scene();
    const key = '#Upgrade_ModJar';
    new G.Upgrade(key, 'A jar of sprinkles.', 500, [3, 1], 0, null, effects as never);
    wire(G, key);
    G.CalculateGains();
    const line = upgradeEffectLine(G, G.Upgrades[key]);
    const before = G.cupcakesPs;
    buy(G, 'ModJar');
    expect(G.cupcakesPs / before).toBeCloseTo(ratio, 9);
    if (words === null) expect(line).toBe('');
    else expect(line).toContain(words);
  });

  it('an upgrade on offer is introduced as what buying it would do', () => {
    const G = scene();
    expect(upgradeEffectLine(G, G.Upgrades['#Upgrade_SunshineCoastCupcake'])).toBe(
      '<div class="tipNow"><b>If bought now:</b> +4.9% production (+63,508.5 per second)</div>');
  });

  // The 26 buildings are AMOUNTS without the cursors: 12 + 6 + 5 + 2 + 1. Changing that table
  // changes this figure and the words in ROWS as well.
  it('the tap lines of the tap and mouse upgrades match the tap after buying', () => {
    const G = scene();
    expect(upgradeEffectParts(G, '#Upgrade_ReinforcedIndexFinger')).toContain('each tap +1');
    // 1% of production per tap
    expect(upgradeEffectParts(G, '#Upgrade_PlasticMouse')).toContain(`each tap ${signed(G.cupcakesPs * 0.01)}`);
    // a thousand fingers: +0.1 a tap for each of the 26 buildings that are not cursors
    expect(upgradeEffectParts(G, '#Upgrade_ThousandFingers')).toContain('each tap +2.6');
  });

  // Each line compares with what is already owned, so the same doubling reads 26 s instead of 13 s
  // at first and 52 s instead of 26 s once LuckyDay is there.
  it.each<[string, string[], string]>([
    ['LuckyDay', [], 'lemon cupcakes stay 26 s instead of 13 s'],
    ['Serendipity', ['LuckyDay'], 'lemon cupcakes stay 52 s instead of 26 s'],
    ['LuckyDay', [], 'the next comes after 2.5 to 7 minutes instead of 5 to 14'],
    ['GetLucky', [], 'lemon frenzies last 154 s instead of 77 s'],
  ])('%s (owning %j) says what the golden cupcake then does: %s', (key, owned, line) => {
    const G = scene(owned);
    expect(upgradeEffectParts(G, '#Upgrade_' + key)).toContain(line);
  });

  it('the golden cupcake then stays as long as the line says', () => {
    const G = scene();
    buy(G, 'LuckyDay');
    G.goldencupcake.delay = 0;
    G.goldencupcake.life = 0;
    G.goldencupcake.spawn();
    expect(G.goldencupcake.dur).toBe(26);
  });

  // Production of 0 gives no ratio to show, so the multiplier is compared instead: from 601 to 631
  // is 4.9%. NewFuel acts on a building's own output, not on the multiplier, and with none owned
  // it changes nothing. No amount per second is given in either case.
  it('with no buildings the multiplier\'s share is shown, as it will apply to what they bake', () => {
    const { G } = startGame();
    G.CalculateGains();
    expect(G.cupcakesPs).toBe(0);
    expect(upgradeEffectParts(G, '#Upgrade_SunshineCoastCupcake')).toEqual(['+4.9% production']);
    expect(upgradeEffectParts(G, '#Upgrade_NewFuel')).toEqual(['no change to production']);
  });
});

describe('the heavenly cupcakes\' share of production', () => {
  // The pools are the smallest that fit n × (n + 1) / 2 × 1e10: ten need 55 × 1e10 = 5.5e11, a
  // hundred need 5,050 × 1e10. The shares match 0.02 in the multiplier of 601 for each heavenly
  // cupcake, so ten give 0.2 / 601, or 0.033%.
  it.each<[number, number, string]>([
    // pooled cupcakes, heavenly cupcakes they give, the words shown
    [1e10, 1, '+0.0033%'],
    [5.5e11, 10, '+0.033%'],
    [5.05e13, 100, '+0.33%'],
  ])('with %d cupcakes given up (%d heavenly) it is the production gained against none: %s', (pool, heavenly, pct) => {
    const G = scene();
    const none = G.cupcakesPs;
    G.cupcakesReset = pool;
    // The heavenly count must be worked out from the pool before the gains are, or production
    // would still be the one without them.
    G.CalculatePrestige();
    G.CalculateGains();
    const withThem = G.cupcakesPs;
    expect(heavenlyChange(G).heavenly).toBe(heavenly);
    // The figure without them is computed while the game has them, and must equal the production
    // measured before they were given.
    expect(heavenlyChange(G).without.cps).toBeCloseTo(none, 6);
    const line = heavenlyEffectLine(G);
    expect(line).toBe(`Now they add <b>${signed((withThem / none - 1) * 100)}%</b> to production (${signed(withThem - none)} per second).`);
    expect(line).toContain(`<b>${pct}</b>`);
  });

  it('shows nothing without heavenly cupcakes', () => {
    expect(heavenlyEffectLine(scene())).toBe('');
  });
});

describe('a building\'s figures after the multiplier', () => {
  // Twelve bakers make 0.6 before the multiplier and 360.6 after it.
  it('the info box keeps its three lines and adds what their figures, before the multiplier, come to after it', () => {
    const G = scene();
    const b = G.Objects['#Building_Baker'];
    const lines = infoBoxLines(G, b, infoLines(b));
    expect(lines.slice(0, 3)).toEqual(infoLines(b));
    // twelve bakers: 12 × 0.05 before the multiplier of 601
    expect(lines[3]).toBe('<small class="afterLine">Both before the multiplier; after it '
      + `<b>${BeautifyPrecise(12 * 0.05 * 601)}</b> per second, ${BeautifyPrecise(12 * 0.05 * 601 / G.cupcakesPs * 100)}% of all production.</small>`);
  });

  it('the shares of all kinds add up to the production', () => {
    // With this upgrade the multiplier is 631, so the sum also shows that globalCpsMult follows
    // what is owned.
    const G = scene(['SunshineCoastCupcake']);
    const shares = G.ObjectsById.map((b) => b.storedTotalCps * G.globalCpsMult);
    expect(shares.reduce((s, x) => s + x, 0)).toBeCloseTo(G.cupcakesPs, 6);
  });

  it('the store tooltip tells what one makes and what those owned make, before and after the multiplier', () => {
    const G = scene();
    const cursor = G.Objects['#Building_Cursor'];
    expect(buildingTipLines(G, cursor)).toBe(
      `<div class="tipNow">Each makes <b>${BeautifyPrecise(cursor.storedCps * 601)}</b> per second after the multiplier (${BeautifyPrecise(cursor.storedCps)} before it).</div>`
      + `<div class="tipNow">Those owned make <b>${BeautifyPrecise(25 * cursor.storedCps * 601)}</b> per second: ${BeautifyPrecise(25 * cursor.storedCps * 601 / G.cupcakesPs * 100)}% of production.</div>`);
    // none owned: only what one would make
    expect(buildingTipLines(G, G.Objects['#Building_RobotComplex'])).not.toContain('Those owned');
    // Five per second before the multiplier: 5 × 601 = 3,005.
    expect(buildingTipLines(G, G.Objects['#Building_CFactory'])).toContain('Each makes <b>3,005</b> per second');
  });
});

describe('working the figures out changes nothing', () => {
  /** Every plain value of the record and of its records, for comparing before and after. */
  function snapshot(G: GameRecord): string {
    // The record's objects can refer to each other, and JSON.stringify throws on a cycle. An
    // object met again is written as '[seen]'; its contents are already in the text from the first
    // meeting.
    const seen = new WeakSet<object>();
    return JSON.stringify(G, (_k, v: unknown) => {
      if (typeof v === 'function') return undefined;
      if (v && typeof v === 'object') {
        if (seen.has(v)) return '[seen]';
        seen.add(v);
      }
      return v;
    });
  }

  it('asking about every upgrade, the heavenly cupcakes and every building leaves the record, its flags and both random streams as they were', () => {
    const { G, P } = startGame();
    for (const [key, n] of Object.entries(AMOUNTS)) G.Objects['#Building_' + key].amount = n;
    // Gives the questions something to disturb: a covenant in force, a running frenzy of power 7,
    // and a pool worth ten heavenly cupcakes.
    G.Upgrades['#Upgrade_ElderCovenant'].bought = 1;
    G.frenzy = 100;
    G.frenzyPower = 7;
    G.cupcakesReset = 5.5e11;
    G.CalculateGains();
    // the heavenly count not yet worked out: asking must not work it out and keep it
    G.prestige = {};
    const before = snapshot(G);
    // The spies still call the real functions and only count. They are set after the game is built
    // and its gains worked out, so the zeros below concern the questions alone. Replacing G.Win
    // does not upset the comparison, because snapshot leaves functions out.
    const random = vi.spyOn(P, 'random');
    const drawRandom = vi.spyOn(P, 'drawRandom');
    const win = vi.spyOn(G, 'Win');
    for (const u of G.UpgradesById) upgradeEffectLine(G, u);
    heavenlyEffectLine(G);
    for (const b of G.ObjectsById) {
      buildingTipLines(G, b);
      infoBoxLines(G, b, infoLines(b));
    }
    expect(snapshot(G)).toBe(before);
    expect(G.prestige).toEqual({});
    expect([random.mock.calls.length, drawRandom.mock.calls.length, win.mock.calls.length]).toEqual([0, 0, 0]);
  });
});
