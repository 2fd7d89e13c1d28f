// The 125 upgrades in creation order, and the thresholds of the five-second sweep that
// unlock them. The save keeps two bits per upgrade by id, so rows are never inserted,
// removed or moved; new upgrades go at the end.
import type { Icon } from './types';

/** A price taken from a building: base price × tier factor × times + plus. */
export type DerivedPrice = readonly [building: string, tier: 0 | 1 | 2 | 3 | 4, times: number, plus: number];
/**
 * A plain number is the price as it stands, while a tuple has to be worked out from the building's
 * base price. ['CloneMachine', 3, 0.5, 0] is base × 1000 × 0.5, so 500 times the base, and
 * ['RobotComplex', 1, 1, 200000000000] is ten times the base plus 200 billion. The tier is an
 * index into TIER_FACTORS, not a factor itself: tier 3 means 1000. Test for typeof 'number' first
 * to tell the two forms apart. The building is an ordinary string, so the compiler does not catch
 * a misspelt one.
 */
export type Price = number | DerivedPrice;

/** Tier factors of the building upgrades; tier 0 is the building's base price itself. */
export const TIER_FACTORS = [1, 10, 100, 1000, 10000] as const;

/** The steps of the production multiplier that upgrades feed, in the order they are applied. */
export type PercentStep = 'heavenly' | 'cupcake' | 'later';
/**
 * Flat steps add their amount as it is, whereas percent steps add a share of what the multiplier
 * already holds. With 200 in the multiplier, a flat 20 gives 220 and a 20 percent step gives 240.
 * The step therefore matters: flat 20 and then 20 percent ends at 264, the other way round at 260.
 * InterdimensionalTrade is the only row on 'lateFlat', so moving it to 'flat' could change the
 * total even though its amount stayed the same.
 */
export type FlatStep = 'flat' | 'lateFlat';

/**
 * What owning an upgrade does. Production, the tap, the building rules and the golden cupcake
 * read these terms from the rows; none of them tests an upgrade by its key.
 */
export type UpgradeEffect =
  /** a term of one building's rule: (base + add) × 2^doublings + bonus, times its factor */
  | { readonly on: 'rule'; readonly building: string; readonly term: 'add' | 'doublings' | 'bonus'; readonly value: number }
  /** the tap's own terms: (1 + add) × 2^doublings */
  | { readonly on: 'tap'; readonly term: 'add' | 'doublings'; readonly value: number }
  /** the tap gains `tap` per non-cursor building; the cursors' finger bonus starts at, or is multiplied by, `value` */
  | { readonly on: 'fingers'; readonly tap: number; readonly cursors: 'start' | 'times'; readonly value: number }
  /** the tap gains this share of production per second */
  | { readonly on: 'mouse'; readonly share: number }
  /** the multiplier grows by this percentage of what it holds at its step; `place` orders the cupcake step */
  | { readonly on: 'percent'; readonly step: PercentStep; readonly value: number; readonly place?: number }
  /** the multiplier grows by this amount at its step */
  | { readonly on: 'flat'; readonly step: FlatStep; readonly value: number }
  /** 1 more beside one of the constants that always stand in the multiplier */
  | { readonly on: 'constant'; readonly beside: 100 | 200 | 300 }
  /** the finished multiplier, frenzy included, times this */
  | { readonly on: 'factor'; readonly value: number }
  /** the golden cupcake: how long it stays, the wait before the next, how long its timed effects last */
  | { readonly on: 'golden'; readonly term: 'stay' | 'wait' | 'effects'; readonly factor: number }
  /** something outside the formulas, true while the upgrade is owned */
  | { readonly on: 'flag'; readonly flag: UpgradeFlag }
  /** a sound played once in the life of a save, remembered in its saved counter */
  | { readonly on: 'jingle'; readonly sound: string; readonly counter: 'muscup' | 'indcup' | 'bincup' }
  /** buying it takes the other switch back and offers it again; `endsPledge` also ends a running pledge */
  | { readonly on: 'switch'; readonly other: string; readonly endsPledge: boolean };

/**
 * Each flag is raised by exactly one row: bloodCoffee by SatanicCupcake, blackHoleShine by
 * InterdimensionalTrade and wrathHeld by ElderCovenant. A flag follows ownership and is not a
 * one-time event, so when buying RevokeElderCovenant takes ElderCovenant back, wrathHeld turns
 * false again. A new flag has to be added to this union before a row can use it.
 */
export type UpgradeFlag = 'bloodCoffee' | 'blackHoleShine' | 'wrathHeld';

/**
 * The three terms enter the building's formula at different points, so they are not
 * interchangeable: an 'add' is doubled along with the base, a 'bonus' comes after the doublings
 * and is not. Portal has an add of 10.5, one doubling and two bonuses of 1, which together make
 * (base + 10.5) × 2 + 2, before the building's factor. The declared return type keeps 'rule' a
 * literal, which the union needs to tell its members apart. These helpers are constants called
 * while UPGRADE_ROWS is being built, so they must stay above it.
 */
const rule = (building: string, term: 'add' | 'doublings' | 'bonus', value: number): UpgradeEffect => ({ on: 'rule', building, term, value });
/**
 * The second argument is an exponent, not a factor: doubles('CloneMachine', 2) multiplies by 4,
 * and passing 4 would multiply by 16. Doublings from separate rows add up in the exponent, so the
 * five CyberPrism rows that use this give 2^5 = 32 times (base + 10) once FastProcessing is owned
 * too. A building's 'bonus' is left out of the doubling because the formula adds it afterwards.
 */
const doubles = (building: string, times = 1) => rule(building, 'doublings', times);
/**
 * The tap starts from 1, so it yields something with no upgrade owned. ReinforcedIndexFinger adds
 * 1 and the next two rows double once each, giving (1 + 1) × 2^2 = 8. Buying order does not change
 * that result, because the sum is always formed before the doubling. These terms touch the tap
 * alone, which is why the same three rows carry a separate Cursor rule for the cursors. The gains
 * from fingers and mouse are effects of their own and not part of this formula.
 */
const tap = (term: 'add' | 'doublings', value: number): UpgradeEffect => ({ on: 'tap', term, value });
/**
 * One row feeds two separate figures. The tap gains perBuilding for each non-cursor building, so
 * 20 with 40 such buildings is 800 a tap. The cursors' bonus takes value instead, either as its
 * starting point or as a multiplier: a start of 0.1 followed by a 'times' of 5 becomes 0.5.
 * ThousandFingers is the only row that says 'start', and the 'times' rows scale what it sets.
 * Changing the number for the tap therefore does not change the cursors, and a new row needs both.
 */
const fingers = (perBuilding: number, cursors: 'start' | 'times', value: number): UpgradeEffect => ({ on: 'fingers', tap: perBuilding, cursors, value });
/**
 * The share is a fraction, unlike the whole percentages that percent takes: 0.01 means one
 * percent, and 1 would hand the tap a full second of production. At 2,000 cupcakes per second, one
 * row is worth 20 a tap. Five rows carry 0.01 each, from PlasticMouse to VibraniumMouse. Because
 * the gain is measured against production, it rises with every upgrade that raises production,
 * with no change to these rows.
 */
const mouse = (share: number): UpgradeEffect => ({ on: 'mouse', share });
/**
 * The value is a whole percentage of what the multiplier holds at that moment, so rows compound:
 * from 100, the three heavenly rows give 150, then 240, then 408, not 280. The cupcake rows carry
 * places 1 to 21, each used once, and these differ from the catalogue order: OrangeCupcake has id
 * 50 but place 17. A new cupcake row needs a free place, and the compiler does not ask for one
 * because the field is optional. Without a place the key is left off entirely, not stored as
 * undefined.
 */
const percent = (step: PercentStep, value: number, place?: number): UpgradeEffect =>
  (place === undefined ? { on: 'percent', step, value } : { on: 'percent', step, value, place });
/**
 * The amount is in the multiplier's own units and does not depend on what is already there. Rows
 * on the same step simply sum, in whatever order they are read, which is why no place is needed:
 * the fifteen 'flat' rows come to 310, made of one 30 and fourteen 20s. A factor applied to the
 * finished multiplier still scales them, so under 0.95 a flat 30 is worth 28.5.
 */
const flat = (step: FlatStep, value: number): UpgradeEffect => ({ on: 'flat', step, value });
/**
 * The argument says which standing constant gains a companion; it is not the amount gained. The
 * constant is in the multiplier whether or not the upgrade is owned, and owning the row adds 1
 * next to it, so 300 becomes 301. MonosodiumGlutamate uses 100, SatanicRitual 200 and
 * ResearchCenters 300, one row for each value the type allows.
 */
const constant = (beside: 100 | 200 | 300): UpgradeEffect => ({ on: 'constant', beside });
/**
 * This applies after the percent and flat steps and after any frenzy, so it scales the whole
 * result: a finished multiplier of 1000 becomes 950 under 0.95. The value is a plain factor, where
 * 1 changes nothing, and not a percentage to add. ElderCovenant is the only row that uses it, and
 * its cost ends when the upgrade is taken back, since the term counts only while the row is owned.
 */
const factor = (value: number): UpgradeEffect => ({ on: 'factor', value });
/**
 * All three terms scale times, so whether a factor helps the player depends on the term: a longer
 * stay or effect needs a number above 1, a shorter wait one below 1. That is how LuckyDay
 * expresses twice as often, with a wait of 0.5 beside a stay of 2. With Serendipity owned as well,
 * the factors multiply to a stay of 4 and a wait of 0.25, so a wait of 600 seconds would drop to
 * 150. The parameter is called f because factor is already the helper above.
 */
const golden = (term: 'stay' | 'wait' | 'effects', f: number): UpgradeEffect => ({ on: 'golden', term, factor: f });
/**
 * A flag carries no number; having the effect on an owned row is the whole message. It can stand
 * beside other effects in the same row, as in SatanicCupcake, which feeds the cupcake step and
 * raises bloodCoffee. Because the argument is an UpgradeFlag and not a string, a misspelt flag
 * fails to compile, which is not so for the building names passed to rule.
 */
const flag = (name: UpgradeFlag): UpgradeEffect => ({ on: 'flag', flag: name });
/**
 * Ownership alone cannot tell whether the sound has already played, so that is kept in the saved
 * counter. Each row needs a counter of its own: if two shared one, the first sound played would
 * count for both and the second would stay silent. MusicCupcake uses muscup, IndustrialCupcake
 * indcup and BinaryCupcake bincup. A new sound needs its counter name added in two places, here
 * and in the 'jingle' member of UpgradeEffect.
 */
const jingle = (sound: string, counter: 'muscup' | 'indcup' | 'bincup'): UpgradeEffect => ({ on: 'jingle', sound, counter });
/**
 * The two rows of a switch must name each other by key, or one could not be offered again after
 * the other is bought. Buying ElderCovenant takes RevokeElderCovenant back, offers it again and
 * ends a running pledge. Buying RevokeElderCovenant does the reverse, and with ElderCovenant no
 * longer owned its 0.95 factor and wrathHeld stop too. Only the first direction passes true, since
 * the default leaves a pledge alone. The other key is a plain string, so renaming a row means
 * changing its partner by hand.
 */
const switchTo = (other: string, endsPledge = false): UpgradeEffect => ({ on: 'switch', other, endsPledge });

/**
 * This is the optional last element of a row, and each field in it is optional too, so a reader
 * must cope with a missing object as well as a missing field. Rows such as SpareParts leave it out
 * altogether. The objects belong to one catalogue shared by all who import it, so treat them as
 * constants: a write to one would be seen everywhere. State that changes during play, such as
 * ownership, does not belong here.
 */
export interface UpgradeExtra {
  /**
   * Level 1 stands on the three rows that the sweep unlocks by the 'heavenly' measure. Level 3
   * stands on GoldHoard and the two covenant rows, none of which appears in SWEEP_UNLOCKS, so the
   * sweep does not unlock them; the covenant rows offer each other through their switch effects.
   * Absence is the ordinary case and is not written as 0, and the type admits no level besides 1
   * and 3.
   */
  hide?: 1 | 3;
  /**
   * In the rows this comes together with power: each row that has one has the other. It is
   * separate from effects, and a row may carry both, as CosmicCupcake does, or only this pair, as
   * Galactus does. Setting it adds no term to the production multiplier, because those terms are
   * read from effects.
   */
  kind?: 'multip';
  /**
   * This number is independent of the one in effects, and neither is computed from the other.
   * CosmicCupcake has a power of 200 beside a percent effect of 40, and it is the 40 that its
   * cupcake step applies. To change how strongly an upgrade acts on production, edit its effect
   * and not this field.
   */
  power?: number;
  /** What owning it does; left out, nothing reads it (it counts as owned and no more). */
  effects?: readonly UpgradeEffect[];
}

/**
 * key (without "#Upgrade_"), shown name, price, listing group, icon cell, description
 * (up to its flavour quote), flavour quote or null, hide level / kind and power / effects.
 */
export type UpgradeRow = readonly [
  key: string, name: string, price: Price, group: number, icon: Icon, desc: string, quote: string | null, extra?: UpgradeExtra,
];

/**
 * A row's index is its id, and the numbered comments mark every tenth one. Since the save holds
 * two bits per id, 250 in all, moving a row would hand its saved state to another upgrade. Related
 * rows are tied by group instead: QuadrillionFingers has id 29 yet shares group 100 with the first
 * finger rows. Sweep thresholds and switches find rows by key, so a renamed key must change there
 * too. Building names are a separate set: AtomicCupcake is both a building in prices and the key
 * of upgrade 92.
 */
export const UPGRADE_ROWS: readonly UpgradeRow[] = [
  // 0
  ['ReinforcedIndexFinger', 'Reinforced index finger', 100, 100, [0, 0], 'The mouse gains <b>+1</b> cupcake per click.<br>Cursors gain <b>+0.1</b> base CpS.', 'Poke with confidence.', { effects: [tap('add', 1), rule('Cursor', 'add', 0.1)] }],
  ['CarpalTunnelPreventionCream', 'Carpal tunnel prevention cream', 400, 100, [0, 0], 'The mouse and cursors are <b>twice</b> as efficient.', 'Smells faintly of vanilla.', { effects: [tap('doublings', 1), doubles('Cursor')] }],
  ['Ambidextrous', 'Ambidextrous', 10_000, 100, [0, 6], 'The mouse and cursors are <b>twice</b> as efficient.', 'Two hands, twice the sprinkles.', { effects: [tap('doublings', 1), doubles('Cursor')] }],
  ['ThousandFingers', 'Thousand fingers', 500_000, 100, [0, 6], 'The mouse and cursors gain <b>+0.1</b> cupcakes for each non-cursor object owned.', 'A thousand little taps of joy.', { effects: [fingers(0.1, 'start', 0.1)] }],
  ['MillionFingers', 'Million fingers', 50_000_000, 100, [1, 6], 'The mouse and cursors gain <b>+0.5</b> cupcakes for each non-cursor object owned.', 'Counting them is a full-time job.', { effects: [fingers(0.5, 'times', 0.5)] }],
  ['BillionFingers', 'Billion fingers', 500_000_000, 100, [2, 6], 'The mouse and cursors gain <b>+2</b> cupcakes for each non-cursor object owned.', 'The oven mitts cost a fortune.', { effects: [fingers(2, 'times', 2)] }],
  ['TrillionFingers', 'Trillion fingers', 5_000_000_000, 100, [3, 6], 'The mouse and cursors gain <b>+10</b> cupcakes for each non-cursor object owned.', 'Tap tap tap tap tap.', { effects: [fingers(10, 'times', 5)] }],
  ['EMailFromBaker', 'E-mail from Baker', ['Baker', 1, 1, 0], 200, [1, 0], 'Baker gain <b>+0.3</b> base CpS.', 'Subject: more frosting, please!'],
  ['SteelPlatedPins', 'Steel-plated pins', ['Baker', 2, 1, 0], 200, [1, 0], 'Baker are <b>twice</b> as efficient.', null],
  ['NewDough', 'New dough', ['Baker', 3, 1, 0], 200, [1, 1], 'Baker are <b>twice</b> as efficient.', 'Fluffier than a cloud.'],
  // 10
  ['SpareParts', 'Spare parts', ['RobotBaker', 1, 1, 0], 300, [2, 0], 'Robot Bakers gain <b>+0.5</b> base CpS.', null],
  ['AI', 'AI', ['RobotBaker', 2, 1, 0], 300, [2, 0], 'Robot Bakers are <b>twice</b> as efficient.', 'It dreams of electric cupcakes.'],
  ['ImprovedConnection', 'Improved Connection', ['RobotBaker', 3, 1, 0], 300, [2, 1], 'Robot Bakers are <b>twice</b> as efficient.', 'Zero lag between whisk and bowl.'],
  ['NewFuel', 'New fuel', ['TechnoFurnace', 1, 1, 0], 400, [4, 0], 'Techno furnace gain <b>+4</b> base CpS.', null, { effects: [rule('TechnoFurnace', 'add', 0.2)] }],
  ['IncreasedVoltage', 'Increased voltage', ['TechnoFurnace', 2, 1, 0], 400, [4, 0], 'Techno furnace are <b>twice</b> as efficient.', 'The furnace hums a happy tune.', { effects: [doubles('TechnoFurnace')] }],
  ['UpdatedFurnaceMaterial', 'Updated furnace material', ['TechnoFurnace', 3, 1, 0], 400, [4, 1], 'Techno furnace are <b>twice</b> as efficient.', 'Now with extra-toasty tiles.', { effects: [doubles('TechnoFurnace')] }],
  ['ProductionOver9000', 'Production over 9000', ['CFactory', 1, 1, 0], 500, [3, 0], 'C-Factories gain <b>+10</b> base CpS.', null],
  ['MolecularPhysics', 'Molecular Physics', ['AtomicCupcake', 1, 1, 0], 600, [5, 0], 'Atomic Cupcakes gain <b>+30</b> base CpS.', null],
  ['NewTechnology', 'New technology', ['AtomicCupcake', 2, 1, 0], 600, [5, 0], 'Atomic Cupcakes are <b>twice</b> as efficient.', 'Smaller atoms, bigger cupcakes.'],
  ['Antimony', 'Antimony', ['AlchemyLab', 1, 1, 0], 700, [6, 0], 'Alchemy labs gain <b>+80</b> base CpS.', 'Shiny, metallic, oddly delicious.', { effects: [rule('AlchemyLab', 'add', 0.7)] }],
  // 20
  ['EssenceOfDough', 'Essence of dough', ['AlchemyLab', 2, 1, 0], 700, [6, 0], 'Alchemy labs are <b>twice</b> as efficient.', 'Bottled, sniffed, adored.', { effects: [doubles('AlchemyLab')] }],
  ['NewCivilization', 'New Civilization', ['CupPlanet', 1, 1, 0], 800, [24, 3], 'CupPlanets gain <b>+1,666</b> base CpS.', 'They worship the great muffin tin.'],
  ['FastProcessing', 'Fast Processing', 1_999_999_999, 1000, [11, 3], 'Cyber prism gain <b>+1000</b> base CpS.', 'Cupcakes at the speed of light.', { effects: [rule('CyberPrism', 'add', 10)] }],
  ['CyberNet', 'CyberNet', 399_999_999_999, 1000, [12, 3], 'Cyber prism are <b>twice</b> as efficient.', 'Every node a little bakery.', { effects: [doubles('CyberPrism')] }],
  ['CyberBakers', 'Cyber Bakers', 5_999_999_999, 1000, [13, 3], 'Cyber prism are <b>twice</b> as efficient.', 'Chrome aprons, warm hearts.', { effects: [doubles('CyberPrism')] }],
  ['NewWorlds', 'New Worlds', 30_000_000_000, 1300, [13, 0], 'Portals gain <b>+5000</b> base CpS.', 'Every world has a bakery now.', { effects: [rule('Portal', 'add', 10.5)] }],
  ['QuantumTransfer', 'Quantum Transfer', 100_000_000_000, 1300, [13, 1], 'Portals are <b>twice</b> as efficient.', 'The cupcake is here and there.', { effects: [doubles('Portal')] }],
  ['NewDiscoveries', 'New Discoveries', 300_000_000_000, 1400, [0, 4], 'Cupcake Generators gain <b>+10000</b> base CpS.', 'Eureka! It is made of cake.', { effects: [rule('CupcakeGen', 'add', 11.1)] }],
  ['StabilizationTechnology', 'Stabilization Technology', 400_000_000_000, 1400, [1, 4], 'Cupcake Generators are <b>twice</b> as efficient.', 'No more wobbly frosting.', { effects: [doubles('CupcakeGen')] }],
  ['QuadrillionFingers', 'Quadrillion fingers', 50_000_000_000, 100, [3, 6], 'The mouse and cursors gain <b>+20</b> cupcakes for each non-cursor object owned.', 'The cupcake feels very well tapped.', { effects: [fingers(20, 'times', 10)] }],
  // 30
  ['PruneJuice', 'Prune juice', ['Baker', 4, 1, 0], 200, [1, 2], 'Bakers are <b>twice</b> as efficient.', 'Keeps the bakers moving.', { effects: [doubles('Baker')] }],
  ['GeneticallyModifiedCupcakes', 'Genetically-modified cupcakes', ['RobotBaker', 4, 1, 0], 300, [2, 2], 'Robot Bakers are <b>twice</b> as efficient.', 'They grow on little trees.', { effects: [doubles('RobotBaker')] }],
  ['RadiumReactors', 'Radium reactors', ['TechnoFurnace', 4, 1, 0], 400, [4, 2], 'Techno furnances are <b>twice</b> as efficient.', 'A warm, friendly glow.'],
  ['LuckyDay', 'Lucky day', 777_777_777, 5000, [10, 0], 'Lemon cupcakes appear <b>twice as often</b> and last <b>twice as long</b>.', 'Lemons never tasted so sweet.', { effects: [golden('stay', 2), golden('wait', 0.5)] }],
  ['Serendipity', 'Serendipity', 77_777_777_777, 5000, [10, 1], 'Lemon cupcakes appear <b>twice as often</b> and last <b>twice as long</b>.', 'Happy accidents, all day long.', { effects: [golden('stay', 2), golden('wait', 0.5)] }],
  ['CupcakeEngineers', 'Cupcake engineers', 9_000_000_000_000, 20000, [3, 7], 'You gain <b>more CpS</b> the more coffee you have.', 'Coffee in, blueprints out.'],
  ['ResearchCenters', 'Research Centers', 50_000_000, 32100, [3, 4], 'cupcakes production multiplier <b>+300</b>.', 'Scientists in spotless aprons.', { effects: [constant(300)] }],
  ['PlasticMouse', 'Plastic mouse', 50_000, 150, [11, 0], 'Clicking gains <b>+1% of your CpS</b>.', null, { effects: [mouse(0.01)] }],
  ['IronMouse', 'Iron mouse', 5_000_000, 150, [11, 0], 'Clicking gains <b>+1% of your CpS</b>.', null, { effects: [mouse(0.01)] }],
  ['TitaniumMouse', 'Titanium mouse', 500_000_000, 150, [11, 1], 'Clicking gains <b>+1% of your CpS</b>.', null, { effects: [mouse(0.01)] }],
  // 40
  ['AdamantiumMouse', 'Adamantium mouse', 50_000_000_000, 150, [11, 2], 'Clicking gains <b>+1% of your CpS</b>.', null, { effects: [mouse(0.01)] }],
  ['VibraniumMouse', 'Vibranium mouse', 500_000_000_000, 150, [8, 4], 'Clicking gains <b>+1% of your CpS</b>.', null, { effects: [mouse(0.01)] }],
  ['LemonFlavoredCupcake', 'Lemon-flavored Cupcake', 1_234_567, 1150, [23, 3], 'cupcake production multiplier <b>+15%</b>.', null],
  ['CyanCupcake', 'Cyan Cupcake', 19_191_919, 1250, [22, 3], 'cupcake production multiplier <b>+15%</b>.', null],
  ['QuintillionFingers', 'Quintillion fingers', 50_000_000_000_000, 100, [3, 6], 'The mouse and cursors gain <b>+100</b> cupcakes for each non-cursor object owned.', 'The cupcake has never felt so loved.', { effects: [fingers(100, 'times', 20)] }],
  ['GoldHoard', 'Gold hoard', 7, 40000, [10, 1], 'Lemon cupcakes appear <b>really often</b>.', null, { hide: 3 }],
  ['BlackberryCupcake', 'Blackberry cupcake', 999_999_999, 10000, [7, 3], 'cupcake production multiplier <b>+15%</b>.', null],
  ['SatanicRitual', 'Satanic Ritual', 900_000_000_000, 10500, [9, 4], 'cupcake production multiplier <b>+15%</b>.', 'Candles, chants and chocolate.', { effects: [constant(200)] }],
  ['MonosodiumGlutamate', 'Monosodium Glutamate', 99_999_999_999, 10500, [2, 4], 'Gives <b>+100</b> to your base CpS.', 'A pinch of extra yum.', { effects: [constant(100)] }],
  ['SNUSBattery', 'S.N.U.S. Battery', 59_999_999_999, 10600, [11, 4], 'Cyber prisms are <b>twice</b> as efficient.', 'Fully charged with sugar.', { effects: [doubles('CyberPrism')] }],
  // 50
  ['OrangeCupcake', 'Orange Cupcake', 50_000_000, 10650, [9, 13], 'cupcake production multiplier <b>+20%</b>', 'Zesty and bright.', { effects: [percent('cupcake', 20, 17)] }],
  ['ElderCovenant', 'Elder Covenant', 6_666_666_666_666, 15000, [8, 9], '[Switch]<br>Puts a permanent end to the elders\' wrath, at the price of 5% of your CpS.', null, { hide: 3, effects: [factor(0.95), flag('wrathHeld'), switchTo('RevokeElderCovenant', true)] }],
  ['RevokeElderCovenant', 'Revoke Elder Covenant', 6_666_666_666, 15000, [8, 9], '[Switch]<br>You will get 5% of your CpS back, but the bakertriarchs will return.', null, { hide: 3, effects: [switchTo('ElderCovenant')] }],
  ['GetLucky', 'Get lucky', 77_777_777_777_777, 5000, [10, 2], 'Lemon cupcake effects last <b>twice as long</b>.', 'Fortune favours the baker.', { effects: [golden('effects', 2)] }],
  ['SacrificialRollingPins', 'Sacrificial rolling pins', 2_888_888_888_888, 15000, [2, 9], 'Elder pledge last <b>twice</b> as long.', null],
  ['CupcakeOverseers', 'Cupcake overseers', 900_000_000_000_000, 20000, [8, 7], 'You gain <b>more CpS</b> the more coffee you have.', 'Watching the ovens with a smile.'],
  ['NewHorizons', 'New Horizons', 300_000_000_000, 32200, [15, 4], 'Portals are <b>twice</b> as efficient.', 'A brand new sky full of sprinkles.', { effects: [rule('Portal', 'bonus', 1)] }],
  ['TernaryCode', 'Ternary Code', 250_000_000_000, 32300, [16, 4], 'Cyber prisms are <b>twice</b> as efficient.', 'Yes, no and maybe frosting.', { effects: [doubles('CyberPrism')] }],
  ['FasterGenerators', 'Faster Generators', 800_000_000_000, 32400, [17, 4], 'Cupcake Generators are <b>twice</b> as efficient.', null, { effects: [rule('CupcakeGen', 'bonus', 2)] }],
  ['Galactus', 'Galactus', 1_500_000_000_000, 32500, [19, 10], 'cupcake production multiplier <b>+50%</b>', 'He came for a snack and stayed.', { kind: 'multip', power: 50 }],
  // 60
  ['SellingMedia', 'Selling Media', 255_000_000_000, 32600, [15, 9], 'cupcake production multiplier <b>+50%</b>', 'Cupcakes on every channel.', { kind: 'multip', power: 50 }],
  ['CupcakeStringTheoryBasedDimensions', 'Cupcake-String Theory based Dimensions', 1_000_000_000_000, 32700, [18, 4], 'Portals are <b>twice</b> as efficient.', 'Eleven dimensions, all delicious.', { effects: [rule('Portal', 'bonus', 1)] }],
  ['CupcakeGPT', 'CupcakeGPT', 1_000_000_000_000, 32800, [19, 4], 'Cyber Prism are <b>twice</b> as efficient.', 'Writes recipes in its sleep.', { effects: [doubles('CyberPrism')] }],
  ['SpecialCupcakePhysics', 'Special Cupcake Physics', 1_000_000_000_000, 32900, [20, 4], 'Cupcake Generators are <b>twice</b> as efficient.', 'Gravity bends for buttercream.', { effects: [rule('CupcakeGen', 'bonus', 1)] }],
  ['AdvancedOrganicChemistryTheory', 'Advanced Organic Chemistry Theory', ['CloneMachine', 0, 1, 0], 33000, [6, 9], 'Twice up the Clone Machine efficiency.', 'Carbon, hydrogen, sugar.', { effects: [doubles('CloneMachine')] }],
  ['NowFrom4815162342Grams', 'Now from 4.815162342 grams', ['CloneMachine', 1, 4, 0], 33100, [17, 12], 'Twice up the Clone Machine efficiency.', 'Precisely the right amount.', { effects: [doubles('CloneMachine')] }],
  ['FabergeAccuracyMechanisms', 'Faberge-accuracy mechanisms', ['CloneMachine', 3, 0.5, 0], 33200, [14, 12], 'Quaters up the Clone Machine efficency.', 'Jewel-crafted, crumb-perfect.', { effects: [doubles('CloneMachine', 2)] }],
  ['ChemicalAdditiveGamma2', 'Chemical Additive "Gamma-2"', 300_000_000_000, 33300, [5, 12], 'cupcake production multiplier <b>+65%</b>', 'Do not ask what is in it.', { kind: 'multip', power: 65 }],
  ['SalaryIncrease', 'Salary Increase', 10_500_000_000, 33400, [14, 10], 'Bakers are <b>twice</b> as efficient.', 'Happy bakers bake faster.', { effects: [doubles('Baker')] }],
  ['ImprovedRobots', 'Improved Robots', ['RobotComplex', 1, 1, 0], 33500, [15, 10], 'Robot Complex are <b>twice</b> as efficient.', 'Now with softer grippers.', { effects: [rule('RobotComplex', 'add', 16.2)] }],
  // 70
  ['ImprovedControlSystem', 'Improved Control System', ['RobotComplex', 1, 1, 200000000000], 33600, [16, 10], 'Robot Complex are <b>twice</b> as efficient.', 'Every lever in its place.', { effects: [doubles('RobotComplex')] }],
  ['NewInvestments', 'New Investments', 500_000_000_000, 33700, [14, 8], 'Cupcake production multiplier <b>+75%</b>', 'The bank loves your cupcakes.', { kind: 'multip', power: 75 }],
  ['CyberSlavery', 'Cyber Slavery', ['RobotComplex', 1, 1, 300000000000], 33800, [17, 10], 'Robot Complex are <b>twice</b> as efficient.', 'The robots asked for a union.'],
  ['LaborUnion', 'Labor Union', ['Baker', 1, 1, 10000000], 33900, [18, 10], 'Bakers are <b>twice</b> as efficient.', 'Fair hours, better buns.', { effects: [doubles('Baker')] }],
  ['StrawberryCupcake', 'Strawberry Cupcake', 20_000_000, 34000, [5, 16], 'cupcake production multiplier <b>+20%</b>', null, { kind: 'multip', power: 75, effects: [percent('cupcake', 20, 5)] }],
  ['CosmicCupcake', 'Cosmic Cupcake', 10_000_000_000, 34100, [6, 16], 'cupcake production multiplier <b>+40%</b>', 'Baked in a star.', { kind: 'multip', power: 200, effects: [percent('cupcake', 40, 6)] }],
  ['VanillaCupcake', 'Vanilla Cupcake', 25_000_000_000, 34400, [2, 16], 'cupcake production multiplier <b>+10%</b>', 'A classic never fails.', { kind: 'multip', power: 100, effects: [percent('cupcake', 10, 7)] }],
  ['StarCupcake', 'Star Cupcake', 30_000_000_000, 34400, [1, 16], 'cupcake production multiplier <b>+20%</b>', 'Twinkles when you bite it.', { kind: 'multip', power: 100, effects: [percent('cupcake', 20, 8)] }],
  ['Marshmallow', 'Vanilla Marshmallow', 26_000_000_000, 34500, [0, 12], 'cupcake production multiplier <b>+20%</b>', 'Squishy, sweet, unstoppable.', { kind: 'multip', power: 70, effects: [percent('cupcake', 20, 9)] }],
  ['FractalCookie', 'Fractal Cookie', 35_000_000_000, 34600, [1, 12], 'cupcake production multiplier <b>+20%</b>', 'Cookies all the way down.', { kind: 'multip', power: 70, effects: [percent('cupcake', 20, 10)] }],
  // 80
  ['ChocolateCupcake', 'Chocolate Cupcake', 30_000_000_000, 34600, [0, 15], 'cupcake production multiplier <b>+20%</b>', null, { kind: 'multip', power: 70, effects: [percent('cupcake', 20, 11)] }],
  ['SatanicCupcake', 'Satanic Cupcake', 100_000_000_000, 34700, [0, 14], 'cupcake production multiplier <b>+20%</b> and also summons the <b>eye of the devil</b> and opens <b>blood coffee</b>', 'Deliciously wicked.', { effects: [percent('cupcake', 50, 1), flag('bloodCoffee')] }],
  ['MusicCupcake', 'Music Cupcake', 80_000_000_000, 34800, [1, 14], 'cupcake production multiplier <b>+20%</b>', null, { effects: [percent('cupcake', 20, 2), jingle('sound/61ea56bd2ff29fc.mp3', 'muscup')] }],
  ['IndustrialCupcake', 'Industrial Cupcake', 100_000_000_000, 34800, [2, 14], 'cupcake production multiplier <b>+20%</b>', null, { effects: [percent('cupcake', 20, 3), jingle('sound/24a50b1cd09f0b86.mp3', 'indcup')] }],
  ['BinaryCupcake', 'Binary Cupcake', 120_000_000_000, 34900, [3, 14], 'cupcake production multiplier <b>+20%</b>', 'Zero crumbs, one delight.', { effects: [percent('cupcake', 20, 4), jingle('sound/687f78a3fab82a7.mp3', 'bincup')] }],
  ['EnergyCupcake', 'Energy Cupcake', 130_000_000_000, 35000, [1, 13], 'cupcake production multiplier <b>+20%</b>', 'Fizzing with sugar power.', { effects: [percent('cupcake', 20, 12)] }],
  ['BlackHoleCupcake', 'Black Hole Cupcake', 140_000_000_000, 35100, [2, 13], 'cupcake production multiplier <b>+40%</b>', 'Nothing escapes its flavour.', { effects: [percent('cupcake', 40, 13)] }],
  ['FrostCupcake', 'Frost Cupcake', 150_000_000_000, 35200, [3, 13], 'cupcake production multiplier <b>+20%</b>', 'Chilled to perfection.', { effects: [percent('cupcake', 20, 14)] }],
  ['CursorCupcake', 'Cursor Cupcake', 160_000_000_000, 35300, [7, 13], 'cupcake production multiplier <b>+20%</b>', 'Point, click, munch.'],
  ['LimeCupcake', 'Lime Cupcake', 170_000_000_000, 35400, [6, 14], 'cupcake production multiplier <b>+20%</b>', 'Tangy and cheerful.', { effects: [percent('cupcake', 20, 15)] }],
  // 90
  ['BritishCupcake', 'British Cupcake', 180_000_000_000, 35500, [8, 13], 'cupcake production multiplier <b>+40%</b>', 'Best served with tea.', { effects: [percent('cupcake', 400, 16)] }],
  ['AstronomyCupcake', 'Astronomy Cupcake', 90_000_000_000, 35600, [10, 13], 'cupcake production multiplier <b>+40%</b>', 'Sprinkles shaped like planets.', { effects: [percent('cupcake', 40, 18)] }],
  ['AtomicCupcake', 'Atomic Cupcake', 200_000_000, 35700, [12, 13], 'cupcake production multiplier <b>+20%</b>', 'Small but mighty.', { effects: [percent('cupcake', 20, 19)] }],
  ['QuantumUncertaintyCupcake', 'Quantum Uncertainty Cupcake', 65_000_000_000, 35700, [11, 13], 'cupcake production multiplier <b>+20%</b>', null, { effects: [percent('cupcake', 20, 20)] }],
  ['DieselpunkCupcake', 'Dieselpunk Cupcake', 70_000_000_000, 35700, [13, 13], 'cupcake production multiplier <b>+20%</b>', null, { effects: [percent('cupcake', 20, 21)] }],
  ['CloudNineBoost', 'Cloud Nine Boost', 1_000_000, 35800, [13, 14], 'cupcake production multiplier <b>+50%</b>', 'Light as a heavenly cloud.', { hide: 1, effects: [percent('heavenly', 50)] }],
  ['HeavenlyHands', 'Heavenly Hands', 100_000_000, 35800, [14, 14], 'cupcake production multiplier <b>+60%</b>', 'Blessed with the gift of frosting.', { hide: 1, effects: [percent('heavenly', 60)] }],
  ['DivineDeliverySystem', 'Divine Delivery System', 1_000_000_000, 35800, [14, 13], 'cupcake production multiplier <b>+70%</b>', 'Angels on tiny scooters.', { hide: 1, effects: [percent('heavenly', 70)] }],
  ['FoodScience', 'Food Science', 570_000_000, 35900, [15, 13], 'cupcake production multiplier <b>+20%</b>', 'Measured twice, baked once.', { effects: [percent('later', 20)] }],
  ['RoboticsUpgrade', 'Robotics Upgrade', 590_000_000, 35900, [16, 13], 'cupcake production multiplier <b>+20%</b>', 'Beep, boop, bake.', { effects: [percent('later', 20)] }],
  // 100
  ['SyntheticBiology', 'Synthetic Biology', 610_000_000, 35900, [17, 13], 'cupcake production multiplier <b>+20%</b>', 'Grown in a lab, loved at home.', { effects: [percent('later', 20)] }],
  ['BakingMastery', 'Baking Mastery', 620_000_000, 36000, [15, 14], 'cupcake production multiplier <b>+20%</b>', 'Years of practice in every bite.', { effects: [percent('later', 20)] }],
  ['FrostingInnovation', 'Frosting Innovation', 630_000_000, 36000, [16, 14], 'cupcake production multiplier <b>+20%</b>', 'Swirls nobody has swirled before.', { effects: [percent('later', 20)] }],
  ['FlavorFusion', 'Flavor Fusion', 640_000_000, 36000, [17, 14], 'cupcake production multiplier <b>+20%</b>', 'Two flavours, one happy cupcake.', { effects: [percent('later', 20)] }],
  ['AdvancedBaking', 'Advanced Baking', 700_000_000, 36100, [18, 13], 'cupcake production multiplier <b>+40%</b>', 'Now with 40% more oven.', { effects: [percent('later', 40)] }],
  ['SunshineCoastCupcake', 'Sunshine Coast Cupcake', 750_000_000, 36200, [10, 12], 'cupcake production multiplier <b>+30%</b>', 'Tastes like a beach holiday.', { effects: [flat('flat', 30)] }],
  ['MidnightMagicCupcake', 'Midnight Magic Cupcake', 850_000_000, 36200, [9, 12], 'cupcake production multiplier <b>+20%</b>', 'Baked under a full moon.', { effects: [flat('flat', 20)] }],
  ['BerryDelightCupcake', 'Berry Delight Cupcake', 950_000_000, 36200, [8, 12], 'cupcake production multiplier <b>+20%</b>', 'Bursting with berries.', { effects: [flat('flat', 20)] }],
  ['GalacticCupcake', 'Galactic Cupcake', 1_000_000_000, 36200, [18, 7], 'cupcake production multiplier <b>+20%</b>', 'A swirl of stardust icing.', { effects: [flat('flat', 20)] }],
  ['WarpSpeedBaking', 'Warp Speed Baking', 1_000_000_000_000, 36300, [6, 17], 'Cupcake Galaxies are <b>twice</b> as efficient.', 'Ready before you ordered it.', { effects: [rule('CupcakeGalaxy', 'add', 16.2)] }],
  // 110
  ['CelestialCupcakeBoost', 'Celestial Cupcake Boost', 2_000_000_000_000, 36300, [7, 17], 'Cupcake Galaxies are <b>twice</b> as efficient.', 'The stars align for dessert.', { effects: [doubles('CupcakeGalaxy')] }],
  ['InterdimensionalTrade', 'Interdimensional Trade', 900_000_000_000, 36400, [8, 17], 'cupcake production multiplier <b>+50%</b> and unlocks <b>Dimensional Hole</b>', 'Importing flavours from elsewhere.', { effects: [flat('lateFlat', 50), flag('blackHoleShine')] }],
  ['FreshMintCupcake', 'Fresh Mint Cupcake', 1_500_000_000, 36500, [12, 12], 'cupcake production multiplier <b>+20%</b>', 'Cool, crisp and green.', { effects: [flat('flat', 20)] }],
  ['WickedCupcake', 'Wicked Cupcake', 5_000_000_000, 36500, [7, 15], 'cupcake production multiplier <b>+20%</b>', 'A little naughty, very nice.', { effects: [flat('flat', 20)] }],
  ['JapaneseCupcake', 'Japanese Cupcake', 10_000_000_000, 36500, [18, 14], 'cupcake production multiplier <b>+20%</b>', 'Matcha made in heaven.', { effects: [flat('flat', 20)] }],
  ['OceanCupcake', 'Ocean Cupcake', 20_000_000_000, 36600, [19, 14], 'cupcake production multiplier <b>+20%</b>.', 'A splash of sea-salt caramel.', { effects: [flat('flat', 20)] }],
  ['SpringCupcake', 'Spring Cupcake', 70_000_000_000, 36600, [20, 14], 'cupcake production multiplier <b>+20%</b>.', 'Blossoms on top.', { effects: [flat('flat', 20)] }],
  ['ImprovedCrystallineBoiler', 'Improved Crystalline Boiler', 1_000_000_000, 36700, [21, 14], 'Techno furnances are <b>twice</b> as efficient.', 'Sparkling steam, perfect crust.', { effects: [doubles('TechnoFurnace')] }],
  ['AutomaticСonfectioneryСontroller', 'Automatic Confectionery Controller', 10_000_000_000, 36700, [22, 14], 'Techno furnances are <b>twice</b> as efficient.', 'It never forgets the sprinkles.'],
  ['FrostyShiningCupcake', 'Frosty Shining Cupcake', 120_000_000_000, 36800, [23, 14], 'cupcake production multiplier <b>+20%</b>.', 'Glitters like fresh snow.', { effects: [flat('flat', 20)] }],
  // 120
  ['BlackberryDonut', 'Blackberry Donut', 2_000_000_000, 36900, [24, 14], 'cupcake production multiplier <b>+20%</b>', 'A hole lot of flavour.', { effects: [flat('flat', 20)] }],
  ['StrawberryDonut', 'Strawberry Donut', 4_000_000_000, 36900, [25, 14], 'cupcake production multiplier <b>+20%</b>.', null, { effects: [flat('flat', 20)] }],
  ['LimeDonut', 'Lime Donut', 8_000_000_000, 36900, [24, 15], 'cupcake production multiplier <b>+20%</b>.', 'Round, green and zingy.', { effects: [flat('flat', 20)] }],
  ['CupcakeCookie', 'Cupcake Cookie', 10_000_000_000, 37000, [7, 16], 'cupcake production multiplier <b>+20%</b>.', 'Why choose just one?', { effects: [flat('flat', 20)] }],
  ['CandyCoconutCupcake', 'Candy-Coconut Cupcake', 14_000_000_000, 37000, [8, 16], 'cupcake production multiplier <b>+20%</b>.', null, { effects: [flat('flat', 20)] }],
];

/** What a sweep threshold measures. */
export type SweepMeasure = 'baked' | 'handmade' | 'heavenly' | 'pledges';

/**
 * [key without "#Upgrade_", measure, threshold] for the five-second sweep. Raspberry and
 * Currant are named here but not in the catalogue; unlocking them does nothing.
 */
export const SWEEP_UNLOCKS: readonly (readonly [string, SweepMeasure, number])[] = [
  ['PlasticMouse', 'handmade', 1_000],
  ['IronMouse', 'handmade', 100_000],
  ['TitaniumMouse', 'handmade', 10_000_000],
  ['AdamantiumMouse', 'handmade', 1_000_000_000],
  ['VibraniumMouse', 'handmade', 1_500_000_000],
  ['SNUSBattery', 'baked', 30_000_000_000],
  ['CloudNineBoost', 'heavenly', 5],
  ['HeavenlyHands', 'heavenly', 15],
  ['DivineDeliverySystem', 'heavenly', 30],
  ['SatanicCupcake', 'baked', 40_000_000_000],
  ['MusicCupcake', 'baked', 70_000_000_000],
  ['IndustrialCupcake', 'baked', 90_000_000_000],
  ['BinaryCupcake', 'baked', 110_000_000_000],
  ['StrawberryCupcake', 'baked', 10_000_000],
  ['CosmicCupcake', 'baked', 5_000_000_000],
  ['VanillaCupcake', 'baked', 15_000_000_000],
  ['StarCupcake', 'baked', 20_000_000_000],
  ['Marshmallow', 'baked', 15_000_000_000],
  ['FractalCookie', 'baked', 25_000_000_000],
  ['ChocolateCupcake', 'baked', 20_000_000_000],
  ['EnergyCupcake', 'baked', 110_000_000_000],
  ['BlackHoleCupcake', 'baked', 110_000_000_000],
  ['LimeCupcake', 'baked', 130_000_000_000],
  ['BritishCupcake', 'baked', 160_000_000_000],
  ['OrangeCupcake', 'baked', 30_000_000],
  ['AstronomyCupcake', 'baked', 70_000_000_000],
  ['AtomicCupcake', 'baked', 100_000_000],
  ['QuantumUncertaintyCupcake', 'baked', 40_000_000_000],
  ['DieselpunkCupcake', 'baked', 40_000_000_000],
  ['FoodScience', 'baked', 500_000_000],
  ['RoboticsUpgrade', 'baked', 500_000_000],
  ['SyntheticBiology', 'baked', 500_000_000],
  ['BakingMastery', 'baked', 600_000_000],
  ['FrostingInnovation', 'baked', 600_000_000],
  ['FlavorFusion', 'baked', 600_000_000],
  ['AdvancedBaking', 'baked', 700_000_000],
  ['SunshineCoastCupcake', 'baked', 700_000_000],
  ['MidnightMagicCupcake', 'baked', 800_000_000],
  ['BerryDelightCupcake', 'baked', 900_000_000],
  ['GalacticCupcake', 'baked', 900_000_000],
  ['FreshMintCupcake', 'baked', 1_000_000_000],
  ['WickedCupcake', 'baked', 3_000_000_000],
  ['JapaneseCupcake', 'baked', 3_000_000_000],
  ['OceanCupcake', 'baked', 15_000_000_000],
  ['SpringCupcake', 'baked', 50_000_000_000],
  ['FrostyShiningCupcake', 'baked', 110_000_000_000],
  ['BlackberryDonut', 'baked', 1_000_000_000],
  ['StrawberryDonut', 'baked', 3_000_000_000],
  ['LimeDonut', 'baked', 6_000_000_000],
  ['CupcakeCookie', 'baked', 9_000_000_000],
  ['CandyCoconutCupcake', 'baked', 9_000_000_000],
  ['InterdimensionalTrade', 'baked', 800_000_000],
  ['RaspberryCupcake', 'baked', 6_000_000_000],
  ['CurrantCupcake', 'baked', 7_000_000_000],
  ['MonosodiumGlutamate', 'baked', 80_000_000_000],
  ['SatanicRitual', 'baked', 800_000_000_000],
  ['ResearchCenters', 'baked', 30_000_000],
  ['Galactus', 'baked', 1_000_000_000_000],
  ['SellingMedia', 'baked', 200_000_000_000],
  ['ChemicalAdditiveGamma2', 'baked', 200_000_000_000],
  ['CursorCupcake', 'baked', 160_000_000_000],
  ['SacrificialRollingPins', 'pledges', 10],
];
