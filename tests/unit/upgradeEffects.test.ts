// Every row of the upgrade catalogue with the effect its Effect column states, checked by what
// a player gets: the multiplier, each building's production, the tap, the golden cupcake's
// timings, the coffee skin, the shine, the wrath and the jingles, measured without and with the upgrade. Everything
// a row does not name must stay as it was.
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import type { TestPlatform } from '../../src/platform/testing';
import type { BonusEffect } from '../../src/events/bonus';
import { RULES } from '../support/buildingTables';

/**
 * Taken from the first column of RULES, so the rows here and the production table share one set of
 * building names.
 */
type Kind = (typeof RULES)[number][0];

/**
 * The first element is the tag that promised switches on, and the rest are its operands. A new
 * kind of effect needs a variant here and a case there, and a field in Seen if no existing one
 * shows it.
 */
type Effect =
  /** the tap's own ComputeCps terms: base 1 + add, doublings */
  | readonly ['tap', 'add' | 'doublings', number]
  /** a term of one building's production rule */
  | readonly ['rule', Kind, 'add' | 'doublings' | 'bonus', number]
  /** tap: + this per non-cursor building; cursors: the finger bonus starts at, or is multiplied by, the value */
  | readonly ['fingers', number, 'start' | 'times', number]
  /** tap: + this share of production */
  | readonly ['mouse', number]
  /** the multiplier: a percentage of what it holds at its step, a flat amount, +1 beside a constant, a factor */
  | readonly ['percent', number] | readonly ['flat', number] | readonly ['constant', number] | readonly ['scale', number]
  /** the golden cupcake: how long it stays, how long the wait, how long its timed effects (and the dark clot) */
  | readonly ['golden', 'stay' | 'wait' | 'effects', number]
  /** while owned: the blood coffee skin opens, the shine behind the cupcake is the black hole, the wrath is held at 0 */
  | readonly ['bloodCoffee'] | readonly ['blackHole'] | readonly ['wrathHeld']
  | readonly ['jingle', string];

/** key (without "#Upgrade_"), its effects, the upgrades owned besides it in both measurements. */
type Row = readonly [key: string, effects: readonly Effect[], given?: readonly string[]];

/**
 * A row with no effects is still measured both ways, so it proves that owning the upgrade changes
 * nothing that is observed.
 */
const NONE: readonly Effect[] = [];
/**
 * The later finger upgrades multiply the cursors' bonus that ThousandFingers starts. Without it
 * that bonus is 0 and the multiplication could not be seen, so those rows own it in both
 * measurements.
 */
const T1 = ['ThousandFingers'];

/**
 * The order is part of the test: the keys are compared with the game's upgrades in creation order,
 * so a new upgrade needs its row at the matching place.
 */
const CATALOGUE_EFFECTS: readonly Row[] = [
  ['ReinforcedIndexFinger', [['tap', 'add', 1], ['rule', 'Cursor', 'add', 0.1]]],
  ['CarpalTunnelPreventionCream', [['tap', 'doublings', 1], ['rule', 'Cursor', 'doublings', 1]]],
  ['Ambidextrous', [['tap', 'doublings', 1], ['rule', 'Cursor', 'doublings', 1]]],
  ['ThousandFingers', [['fingers', 0.1, 'start', 0.1]]],
  ['MillionFingers', [['fingers', 0.5, 'times', 0.5]], T1],
  ['BillionFingers', [['fingers', 2, 'times', 2]], T1],
  ['TrillionFingers', [['fingers', 10, 'times', 5]], T1],
  ['EMailFromBaker', NONE],
  ['SteelPlatedPins', NONE],
  ['NewDough', NONE],
  // 10
  ['SpareParts', NONE],
  ['AI', NONE],
  ['ImprovedConnection', NONE],
  ['NewFuel', [['rule', 'TechnoFurnace', 'add', 0.2]]],
  ['IncreasedVoltage', [['rule', 'TechnoFurnace', 'doublings', 1]]],
  ['UpdatedFurnaceMaterial', [['rule', 'TechnoFurnace', 'doublings', 1]]],
  ['ProductionOver9000', NONE],
  ['MolecularPhysics', NONE],
  ['NewTechnology', NONE],
  ['Antimony', [['rule', 'AlchemyLab', 'add', 0.7]]],
  // 20
  ['EssenceOfDough', [['rule', 'AlchemyLab', 'doublings', 1]]],
  ['NewCivilization', NONE],
  ['FastProcessing', [['rule', 'CyberPrism', 'add', 10]]],
  ['CyberNet', [['rule', 'CyberPrism', 'doublings', 1]]],
  ['CyberBakers', [['rule', 'CyberPrism', 'doublings', 1]]],
  ['NewWorlds', [['rule', 'Portal', 'add', 10.5]]],
  ['QuantumTransfer', [['rule', 'Portal', 'doublings', 1]]],
  ['NewDiscoveries', [['rule', 'CupcakeGen', 'add', 11.1]]],
  ['StabilizationTechnology', [['rule', 'CupcakeGen', 'doublings', 1]]],
  ['QuadrillionFingers', [['fingers', 20, 'times', 10]], T1],
  // 30
  ['PruneJuice', [['rule', 'Baker', 'doublings', 1]]],
  ['GeneticallyModifiedCupcakes', [['rule', 'RobotBaker', 'doublings', 1]]],
  ['RadiumReactors', NONE],
  ['LuckyDay', [['golden', 'stay', 2], ['golden', 'wait', 0.5]]],
  ['Serendipity', [['golden', 'stay', 2], ['golden', 'wait', 0.5]]],
  ['CupcakeEngineers', NONE],
  ['ResearchCenters', [['constant', 1]]],
  ['PlasticMouse', [['mouse', 0.01]]],
  ['IronMouse', [['mouse', 0.01]]],
  ['TitaniumMouse', [['mouse', 0.01]]],
  // 40
  ['AdamantiumMouse', [['mouse', 0.01]]],
  ['VibraniumMouse', [['mouse', 0.01]]],
  ['LemonFlavoredCupcake', NONE],
  ['CyanCupcake', NONE],
  ['QuintillionFingers', [['fingers', 100, 'times', 20]], T1],
  ['GoldHoard', NONE],
  ['BlackberryCupcake', NONE],
  ['SatanicRitual', [['constant', 1]]],
  ['MonosodiumGlutamate', [['constant', 1]]],
  ['SNUSBattery', [['rule', 'CyberPrism', 'doublings', 1]]],
  // 50
  ['OrangeCupcake', [['percent', 20]]],
  ['ElderCovenant', [['scale', 0.95], ['wrathHeld']]],
  ['RevokeElderCovenant', NONE],
  ['GetLucky', [['golden', 'effects', 2]]],
  ['SacrificialRollingPins', NONE],
  ['CupcakeOverseers', NONE],
  ['NewHorizons', [['rule', 'Portal', 'bonus', 1]]],
  ['TernaryCode', [['rule', 'CyberPrism', 'doublings', 1]]],
  ['FasterGenerators', [['rule', 'CupcakeGen', 'bonus', 2]]],
  ['Galactus', NONE],
  // 60
  ['SellingMedia', NONE],
  ['CupcakeStringTheoryBasedDimensions', [['rule', 'Portal', 'bonus', 1]]],
  ['CupcakeGPT', [['rule', 'CyberPrism', 'doublings', 1]]],
  ['SpecialCupcakePhysics', [['rule', 'CupcakeGen', 'bonus', 1]]],
  ['AdvancedOrganicChemistryTheory', [['rule', 'CloneMachine', 'doublings', 1]]],
  ['NowFrom4815162342Grams', [['rule', 'CloneMachine', 'doublings', 1]]],
  ['FabergeAccuracyMechanisms', [['rule', 'CloneMachine', 'doublings', 2]]],
  ['ChemicalAdditiveGamma2', NONE],
  ['SalaryIncrease', [['rule', 'Baker', 'doublings', 1]]],
  ['ImprovedRobots', [['rule', 'RobotComplex', 'add', 16.2]]],
  // 70
  ['ImprovedControlSystem', [['rule', 'RobotComplex', 'doublings', 1]]],
  ['NewInvestments', NONE],
  ['CyberSlavery', NONE],
  ['LaborUnion', [['rule', 'Baker', 'doublings', 1]]],
  ['StrawberryCupcake', [['percent', 20]]],
  ['CosmicCupcake', [['percent', 40]]],
  ['VanillaCupcake', [['percent', 10]]],
  ['StarCupcake', [['percent', 20]]],
  ['Marshmallow', [['percent', 20]]],
  ['FractalCookie', [['percent', 20]]],
  // 80
  ['ChocolateCupcake', [['percent', 20]]],
  ['SatanicCupcake', [['percent', 50], ['bloodCoffee']]],
  ['MusicCupcake', [['percent', 20], ['jingle', 'sound/61ea56bd2ff29fc.mp3']]],
  ['IndustrialCupcake', [['percent', 20], ['jingle', 'sound/24a50b1cd09f0b86.mp3']]],
  ['BinaryCupcake', [['percent', 20], ['jingle', 'sound/687f78a3fab82a7.mp3']]],
  ['EnergyCupcake', [['percent', 20]]],
  ['BlackHoleCupcake', [['percent', 40]]],
  ['FrostCupcake', [['percent', 20]]],
  ['CursorCupcake', NONE],
  ['LimeCupcake', [['percent', 20]]],
  // 90
  ['BritishCupcake', [['percent', 400]]],
  ['AstronomyCupcake', [['percent', 40]]],
  ['AtomicCupcake', [['percent', 20]]],
  ['QuantumUncertaintyCupcake', [['percent', 20]]],
  ['DieselpunkCupcake', [['percent', 20]]],
  ['CloudNineBoost', [['percent', 50]]],
  ['HeavenlyHands', [['percent', 60]]],
  ['DivineDeliverySystem', [['percent', 70]]],
  ['FoodScience', [['percent', 20]]],
  ['RoboticsUpgrade', [['percent', 20]]],
  // 100
  ['SyntheticBiology', [['percent', 20]]],
  ['BakingMastery', [['percent', 20]]],
  ['FrostingInnovation', [['percent', 20]]],
  ['FlavorFusion', [['percent', 20]]],
  ['AdvancedBaking', [['percent', 40]]],
  ['SunshineCoastCupcake', [['flat', 30]]],
  ['MidnightMagicCupcake', [['flat', 20]]],
  ['BerryDelightCupcake', [['flat', 20]]],
  ['GalacticCupcake', [['flat', 20]]],
  ['WarpSpeedBaking', [['rule', 'CupcakeGalaxy', 'add', 16.2]]],
  // 110
  ['CelestialCupcakeBoost', [['rule', 'CupcakeGalaxy', 'doublings', 1]]],
  ['InterdimensionalTrade', [['flat', 50], ['blackHole']]],
  ['FreshMintCupcake', [['flat', 20]]],
  ['WickedCupcake', [['flat', 20]]],
  ['JapaneseCupcake', [['flat', 20]]],
  ['OceanCupcake', [['flat', 20]]],
  ['SpringCupcake', [['flat', 20]]],
  ['ImprovedCrystallineBoiler', [['rule', 'TechnoFurnace', 'doublings', 1]]],
  ['AutomaticСonfectioneryСontroller', NONE],
  ['FrostyShiningCupcake', [['flat', 20]]],
  // 120
  ['BlackberryDonut', [['flat', 20]]],
  ['StrawberryDonut', [['flat', 20]]],
  ['LimeDonut', [['flat', 20]]],
  ['CupcakeCookie', [['flat', 20]]],
  ['CandyCoconutCupcake', [['flat', 20]]],
];

/**
 * Serves as a filter on the sounds played, so that other sounds heard during the measured loop
 * pass do not disturb the comparison.
 */
const JINGLES = CATALOGUE_EFFECTS.flatMap(([, effects]) => effects.filter((e) => e[0] === 'jingle').map((e) => e[1] as string));

/** What a player can see of the upgrades owned. */
interface Seen {
  /**
   * The multiplier is kept apart from cps, which holds each building's production before it is
   * applied. Total production is m times the sum of cps.
   */
  m: number;
  cps: Record<string, number>;
  tap: number;
  stay: number;
  /**
   * Counted in ticks, 30 to the second, unlike the effect durations below, which are in seconds.
   */
  wait: number;
  frenzy: number;
  clickFrenzy: number;
  clot: number;
  darkClot: number;
  bloodCoffee: boolean;
  blackHole: boolean;
  wrath: number;
  jingles: string[];
}

/** Seconds a bonus cupcake's effect lasts when its tap draws that effect. */
function effectSeconds(G: GameRecord, which: 'goldencupcake' | 'darkchoccupcake', effect: BonusEffect): number {
  const c = G[which];
  // Both counters start from zero, so the time read after the tap belongs to this effect alone.
  G.frenzy = G.clickFrenzy = 0;
  // Puts the cupcake in the state of one that is on show, not ending and not part of a chain,
  // before it is tapped.
  c.life = 100;
  c.toDie = 0;
  c.chain = 0;
  // The replaced draw stays on this object, which does no harm because each call sets its own and
  // the game is thrown away after one measurement.
  c.choose = () => effect;
  c.click();
  // Click frenzy has a counter of its own, while frenzy and clot are both read from G.frenzy. The
  // division by 30 turns ticks into seconds.
  const seconds = (effect === 'click frenzy' ? G.clickFrenzy : G.frenzy) / 30;
  G.frenzy = G.clickFrenzy = 0;
  return seconds;
}

/** One of every building, exactly `owned` bought; then everything measured. */
function measure(owned: readonly string[]): Seen {
  // A new game for every measurement keeps the upgrades and timers of one row out of the next.
  const { G, P, advance } = startGame();
  // Amounts and bought flags are written directly, without paying, so CalculateGains has to run
  // after them and before any derived figure is read. One of each building also means that the
  // finger bonuses count RULES.length - 1 buildings beside the cursor.
  for (const b of G.ObjectsById) b.amount = 1;
  for (const key of owned) G.Upgrades['#Upgrade_' + key].bought = 1;
  G.CalculateGains();
  const cps = Object.fromEntries(G.ObjectsById.map((b) => [b.name.slice('#Building_'.length), b.storedCps]));

  // the golden cupcake with a fixed draw: the wait before the next is 5 + 5 = 10 minutes
  const random = (P as TestPlatform & { random: () => number }).random;
  // The wait depends on a random draw, so it is pinned at 0.5 while the cupcake is updated and put
  // back straight after.
  (P as { random: () => number }).random = () => 0.5;
  const c = G.goldencupcake;
  // With no delay, life or chain left, the first update makes the cupcake appear and sets dur.
  // Setting toDie then lets the second update end it and choose the next delay, so stay must be
  // read before wait.
  c.delay = c.life = c.chain = 0;
  c.toDie = 0;
  c.update();
  const stay = c.dur;
  c.toDie = 1;
  c.update();
  const wait = c.delay + 1; // the ending update counts the first tick off already
  (P as { random: () => number }).random = random;

  // The effect durations are measured while this object is built, in the order written. The last
  // four fields are placeholders, filled in after the loop pass below.
  const seen: Seen = {
    m: G.globalCpsMult, cps, tap: G.computedMouseCps, stay, wait,
    frenzy: effectSeconds(G, 'goldencupcake', 'frenzy'),
    clickFrenzy: effectSeconds(G, 'goldencupcake', 'click frenzy'),
    clot: effectSeconds(G, 'goldencupcake', 'clot'),
    darkClot: effectSeconds(G, 'darkchoccupcake', 'clot'),
    bloodCoffee: false,
    blackHole: false,
    wrath: 0,
    jingles: [],
  };
  // Remembers how many sounds were played so far, so that only those of the coming loop pass are
  // considered.
  const heard = P.audio.played.length;
  // Starts the wrath above zero, because holding it at 0 could not be told from leaving it alone
  // otherwise.
  G.elderWrath = 2;
  advance(1000 / 30); // one loop pass: a tick and a frame
  seen.bloodCoffee = G.coffeeBlood;
  seen.blackHole = (P.view.l('cupcakeShine')?.style.backgroundImage ?? '').includes('img/blackhole.png');
  seen.wrath = G.elderWrath;
  seen.jingles = P.audio.played.slice(heard).filter((s) => JINGLES.includes(s));
  return seen;
}

/** What the effects promise, worked out from the rows alone, for the same fixture. */
function promised(effects: readonly Effect[], measuredCps: number): Seen {
  const others = RULES.length - 1;
  let tapAdd = 0, tapDoublings = 0, perBuilding = 0, share = 0, fingerStart = 0, fingerTimes = 1;
  // Percentages multiply only m, which starts at 101, while flat amounts and constants go into
  // after, which starts at 500, and scale acts on the sum. With nothing owned that is 601; one
  // upgrade of 20 percent gives 121.2 + 500 = 621.2, and a flat 20 gives 101 + 520 = 621.
  let m = 101, after = 500, scale = 1, stayF = 1, waitF = 1, effectF = 1;
  const terms: Record<string, { add: number; doublings: number; bonus: number }> = {};
  // Every building gets neutral terms, so one that no effect names is still expected at its plain
  // production.
  for (const [kind] of RULES) terms[kind] = { add: 0, doublings: 0, bonus: 0 };
  // The wrath of 2 matches the value measure sets before its loop pass, and stays so unless an
  // effect holds it at 0.
  const seen = { bloodCoffee: false, blackHole: false, wrath: 2, jingles: [] as string[] };
  for (const e of effects) {
    switch (e[0]) {
      case 'tap': if (e[1] === 'add') tapAdd += e[2]; else tapDoublings += e[2]; break;
      case 'rule': terms[e[1]][e[2]] += e[3]; break;
      case 'fingers':
        // The tap's share adds up while the cursors' bonus multiplies. ThousandFingers with
        // MillionFingers gives the tap 0.1 + 0.5 = 0.6 per other building, but the cursors 0.1 *
        // 0.5 = 0.05.
        perBuilding += e[1];
        if (e[2] === 'start') fingerStart = e[3]; else fingerTimes *= e[3];
        break;
      case 'mouse': share += e[1]; break;
      case 'percent': m *= 1 + e[1] / 100; break;
      case 'flat': after += e[1]; break;
      case 'constant': after += e[1]; break;
      case 'scale': scale *= e[1]; break;
      case 'golden':
        if (e[1] === 'stay') stayF *= e[2]; else if (e[1] === 'wait') waitF *= e[2]; else effectF *= e[2];
        break;
      case 'bloodCoffee': seen.bloodCoffee = true; break;
      case 'blackHole': seen.blackHole = true; break;
      case 'wrathHeld': seen.wrath = 0; break;
      case 'jingle': seen.jingles.push(e[1]); break;
    }
  }
  const cps: Record<string, number> = {};
  for (const [kind, base, , , , factor] of RULES) {
    const t = terms[kind];
    const fingers = kind === 'Cursor' ? fingerStart * fingerTimes * others : 0;
    // The order of the terms matters: additions are doubled with the base, while bonus and fingers
    // join after the doublings and are not doubled. The building's factor applies to all of it.
    cps[kind] = ((base + t.add) * 2 ** t.doublings + t.bonus + fingers) * factor;
  }
  // The base wait is 30 * 60 * 10 = 18000 ticks, and an upgrade with a factor of 0.5 makes it
  // 9000. The mouse share is taken from the production passed in, since it depends on the
  // multiplier and all buildings together.
  return {
    m: (m + after) * scale,
    cps,
    tap: (1 + tapAdd) * 2 ** tapDoublings + perBuilding * others + share * measuredCps,
    stay: 13 * stayF,
    wait: Math.ceil(30 * 60 * 10 * waitF),
    frenzy: 77 * effectF,
    clickFrenzy: 13 * effectF,
    clot: 66 * effectF,
    darkClot: 66 * effectF,
    ...seen,
  };
}

/**
 * Fractions are compared to a number of decimals, because the game and promised may round
 * differently. The tap is allowed a wider margin than the rest, as it can include a share of the
 * whole production.
 */
function expectSeen(actual: Seen, expected: Seen, label: string): void {
  const { cps, ...rest } = actual;
  const { cps: cpsExpected, ...restExpected } = expected;
  for (const kind of Object.keys(cpsExpected)) expect(cps[kind], `${label}: ${kind}`).toBeCloseTo(cpsExpected[kind], 9);
  expect(rest.m, `${label}: multiplier`).toBeCloseTo(restExpected.m, 9);
  expect(rest.tap, `${label}: tap`).toBeCloseTo(restExpected.tap, 6);
  // The multiplier and the tap were checked above, so both sides get 0 for them here, and
  // everything else must match exactly.
  expect({ ...rest, m: 0, tap: 0 }, label).toEqual({ ...restExpected, m: 0, tap: 0 });
}

const byKey = new Map(CATALOGUE_EFFECTS.map(([key, effects]) => [key, effects]));

describe('the upgrade catalogue, effect by effect', () => {
  // Comparing the whole lists of names catches an upgrade that is missing, added, renamed or
  // moved.
  it('covers all 125 upgrades, in creation order', () => {
    const { G } = startGame();
    expect(CATALOGUE_EFFECTS.map(([key]) => '#Upgrade_' + key)).toEqual(G.UpgradesById.map((u) => u.name));
  });

  // The id and key are there for the test's title. The row itself is unpacked in the parameters,
  // where a missing third element becomes an empty list of given upgrades.
  it.each(CATALOGUE_EFFECTS.map((row, id) => [id, row[0], row] as const))('%i %s: without it and with it', (_id, key, [, effects, given = []]) => {
    const givenEffects = given.flatMap((k) => byKey.get(k) ?? []);
    const without = measure(given);
    // A production of 0 is right only while no given upgrade has a mouse effect, which holds for
    // ThousandFingers. A row given a mouse upgrade would have to pass the measured production here
    // too.
    expectSeen(without, promised(givenEffects, 0), 'without');
    const withIt = measure([...given, key]);
    // The measured production goes into the expected tap, so a wrong building or multiplier is
    // reported by its own check and does not hide in the mouse share.
    const cpsWith = withIt.m * Object.values(withIt.cps).reduce((s, x) => s + x, 0);
    // The given effects are repeated before the row's own, since the second measurement owns both.
    expectSeen(withIt, promised([...givenEffects, ...effects], cpsWith), 'with');
  });
});
