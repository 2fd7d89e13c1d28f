/*
 * Checks the upgrade system of a running game: the table of records, ownership, purchases, the
 * periodic unlock sweep and what survives a reset. Each test builds its own game with startGame,
 * sets fields such as cupcakes or pledgeT directly, calls one operation and reads back the flags
 * and counters. The same records are reached by key through G.Upgrades and by id through
 * G.UpgradesById. Unlocking, buying and locking share the upgradesToRebuild and recalculateGains
 * flags and the UpgradesOwned count, so tests that look at the flags clear them first. Effects
 * that wait for a later frame or sweep are reached through Draw, ticks or a direct sweep call.
 */
import { describe, expect, it, vi } from 'vitest';
import { startGame, ticks, heard } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import { UPGRADE_SOUNDS } from '../../src/economy/upgrades';

/**
 * An unknown key yields undefined instead of an error, and the locking test relies on this to
 * filter out names that have no record.
 */
const U = (G: GameRecord, key: string) => G.Upgrades['#Upgrade_' + key];
/**
 * The result follows id order, because UpgradesById is filtered in place of the keyed record.
 * Expected lists must use that order or be sorted on both sides.
 */
const unlocked = (G: GameRecord) => G.UpgradesById.filter((u) => u.unlocked).map((u) => u.name.slice('#Upgrade_'.length));

/** The catalogue as tabled: id, key (without "#Upgrade_"), price, group. */
const CATALOGUE: readonly [number, string, number, number][] = [
  [0, 'ReinforcedIndexFinger', 100, 100],
  [1, 'CarpalTunnelPreventionCream', 400, 100],
  [2, 'Ambidextrous', 10_000, 100],
  [3, 'ThousandFingers', 500_000, 100],
  [4, 'MillionFingers', 50_000_000, 100],
  [5, 'BillionFingers', 500_000_000, 100],
  [6, 'TrillionFingers', 5_000_000_000, 100],
  [7, 'EMailFromBaker', 1_000, 200],
  [8, 'SteelPlatedPins', 10_000, 200],
  [9, 'NewDough', 100_000, 200],
  [10, 'SpareParts', 25_000, 300],
  [11, 'AI', 250_000, 300],
  [12, 'ImprovedConnection', 2_500_000, 300],
  [13, 'NewFuel', 300_000, 400],
  [14, 'IncreasedVoltage', 3_000_000, 400],
  [15, 'UpdatedFurnaceMaterial', 30_000_000, 400],
  [16, 'ProductionOver9000', 1_000_000, 500],
  [17, 'MolecularPhysics', 10_000_000, 600],
  [18, 'NewTechnology', 100_000_000, 600],
  [19, 'Antimony', 150_000_000, 700],
  [20, 'EssenceOfDough', 1_500_000_000, 700],
  [21, 'NewCivilization', 306_666_660, 800],
  [22, 'FastProcessing', 1_999_999_999, 1000],
  [23, 'CyberNet', 399_999_999_999, 1000],
  [24, 'CyberBakers', 5_999_999_999, 1000],
  [25, 'NewWorlds', 30_000_000_000, 1300],
  [26, 'QuantumTransfer', 100_000_000_000, 1300],
  [27, 'NewDiscoveries', 300_000_000_000, 1400],
  [28, 'StabilizationTechnology', 400_000_000_000, 1400],
  [29, 'QuadrillionFingers', 50_000_000_000, 100],
  [30, 'PruneJuice', 1_000_000, 200],
  [31, 'GeneticallyModifiedCupcakes', 25_000_000, 300],
  [32, 'RadiumReactors', 300_000_000, 400],
  [33, 'LuckyDay', 777_777_777, 5000],
  [34, 'Serendipity', 77_777_777_777, 5000],
  [35, 'CupcakeEngineers', 9_000_000_000_000, 20000],
  [36, 'ResearchCenters', 50_000_000, 32100],
  [37, 'PlasticMouse', 50_000, 150],
  [38, 'IronMouse', 5_000_000, 150],
  [39, 'TitaniumMouse', 500_000_000, 150],
  [40, 'AdamantiumMouse', 50_000_000_000, 150],
  [41, 'VibraniumMouse', 500_000_000_000, 150],
  [42, 'LemonFlavoredCupcake', 1_234_567, 1150],
  [43, 'CyanCupcake', 19_191_919, 1250],
  [44, 'QuintillionFingers', 50_000_000_000_000, 100],
  [45, 'GoldHoard', 7, 40000],
  [46, 'BlackberryCupcake', 999_999_999, 10000],
  [47, 'SatanicRitual', 900_000_000_000, 10500],
  [48, 'MonosodiumGlutamate', 99_999_999_999, 10500],
  [49, 'SNUSBattery', 59_999_999_999, 10600],
  [50, 'OrangeCupcake', 50_000_000, 10650],
  [51, 'ElderCovenant', 6_666_666_666_666, 15000],
  [52, 'RevokeElderCovenant', 6_666_666_666, 15000],
  [53, 'GetLucky', 77_777_777_777_777, 5000],
  [54, 'SacrificialRollingPins', 2_888_888_888_888, 15000],
  [55, 'CupcakeOverseers', 900_000_000_000_000, 20000],
  [56, 'NewHorizons', 300_000_000_000, 32200],
  [57, 'TernaryCode', 250_000_000_000, 32300],
  [58, 'FasterGenerators', 800_000_000_000, 32400],
  [59, 'Galactus', 1_500_000_000_000, 32500],
  [60, 'SellingMedia', 255_000_000_000, 32600],
  [61, 'CupcakeStringTheoryBasedDimensions', 1_000_000_000_000, 32700],
  [62, 'CupcakeGPT', 1_000_000_000_000, 32800],
  [63, 'SpecialCupcakePhysics', 1_000_000_000_000, 32900],
  [64, 'AdvancedOrganicChemistryTheory', 1_234_567_890, 33000],
  [65, 'NowFrom4815162342Grams', 49_382_715_600, 33100],
  [66, 'FabergeAccuracyMechanisms', 617_283_945_000, 33200],
  [67, 'ChemicalAdditiveGamma2', 300_000_000_000, 33300],
  [68, 'SalaryIncrease', 10_500_000_000, 33400],
  [69, 'ImprovedRobots', 9_001_002_003_000, 33500],
  [70, 'ImprovedControlSystem', 9_201_002_003_000, 33600],
  [71, 'NewInvestments', 500_000_000_000, 33700],
  [72, 'CyberSlavery', 9_301_002_003_000, 33800],
  [73, 'LaborUnion', 10_001_000, 33900],
  [74, 'StrawberryCupcake', 20_000_000, 34000],
  [75, 'CosmicCupcake', 10_000_000_000, 34100],
  [76, 'VanillaCupcake', 25_000_000_000, 34400],
  [77, 'StarCupcake', 30_000_000_000, 34400],
  [78, 'Marshmallow', 26_000_000_000, 34500],
  [79, 'FractalCookie', 35_000_000_000, 34600],
  [80, 'ChocolateCupcake', 30_000_000_000, 34600],
  [81, 'SatanicCupcake', 100_000_000_000, 34700],
  [82, 'MusicCupcake', 80_000_000_000, 34800],
  [83, 'IndustrialCupcake', 100_000_000_000, 34800],
  [84, 'BinaryCupcake', 120_000_000_000, 34900],
  [85, 'EnergyCupcake', 130_000_000_000, 35000],
  [86, 'BlackHoleCupcake', 140_000_000_000, 35100],
  [87, 'FrostCupcake', 150_000_000_000, 35200],
  [88, 'CursorCupcake', 160_000_000_000, 35300],
  [89, 'LimeCupcake', 170_000_000_000, 35400],
  [90, 'BritishCupcake', 180_000_000_000, 35500],
  [91, 'AstronomyCupcake', 90_000_000_000, 35600],
  [92, 'AtomicCupcake', 200_000_000, 35700],
  [93, 'QuantumUncertaintyCupcake', 65_000_000_000, 35700],
  [94, 'DieselpunkCupcake', 70_000_000_000, 35700],
  [95, 'CloudNineBoost', 1_000_000, 35800],
  [96, 'HeavenlyHands', 100_000_000, 35800],
  [97, 'DivineDeliverySystem', 1_000_000_000, 35800],
  [98, 'FoodScience', 570_000_000, 35900],
  [99, 'RoboticsUpgrade', 590_000_000, 35900],
  [100, 'SyntheticBiology', 610_000_000, 35900],
  [101, 'BakingMastery', 620_000_000, 36000],
  [102, 'FrostingInnovation', 630_000_000, 36000],
  [103, 'FlavorFusion', 640_000_000, 36000],
  [104, 'AdvancedBaking', 700_000_000, 36100],
  [105, 'SunshineCoastCupcake', 750_000_000, 36200],
  [106, 'MidnightMagicCupcake', 850_000_000, 36200],
  [107, 'BerryDelightCupcake', 950_000_000, 36200],
  [108, 'GalacticCupcake', 1_000_000_000, 36200],
  [109, 'WarpSpeedBaking', 1_000_000_000_000, 36300],
  [110, 'CelestialCupcakeBoost', 2_000_000_000_000, 36300],
  [111, 'InterdimensionalTrade', 900_000_000_000, 36400],
  [112, 'FreshMintCupcake', 1_500_000_000, 36500],
  [113, 'WickedCupcake', 5_000_000_000, 36500],
  [114, 'JapaneseCupcake', 10_000_000_000, 36500],
  [115, 'OceanCupcake', 20_000_000_000, 36600],
  [116, 'SpringCupcake', 70_000_000_000, 36600],
  [117, 'ImprovedCrystallineBoiler', 1_000_000_000, 36700],
  [118, 'AutomaticСonfectioneryСontroller', 10_000_000_000, 36700],
  [119, 'FrostyShiningCupcake', 120_000_000_000, 36800],
  [120, 'BlackberryDonut', 2_000_000_000, 36900],
  [121, 'StrawberryDonut', 4_000_000_000, 36900],
  [122, 'LimeDonut', 8_000_000_000, 36900],
  [123, 'CupcakeCookie', 10_000_000_000, 37000],
  [124, 'CandyCoconutCupcake', 14_000_000_000, 37000],
];

describe('the catalogue', () => {
  it('holds all 125 upgrades with the tabled id, key, price and group', () => {
    const { G } = startGame();
    expect(G.UpgradesN).toBe(125);
    // Object.keys returns these string keys in insertion order, so this also pins the order in
    // which the upgrades are created, not just which ones exist.
    expect(Object.keys(G.Upgrades)).toEqual(CATALOGUE.map(([, key]) => '#Upgrade_' + key));
    // An order value is the group plus a thousandth of the id, so subtracting that part recovers
    // the group. PlasticMouse, id 37 in group 150, has order 150.037, which gives 150 again.
    // Rounding to three decimals removes the floating-point residue that would break the exact
    // comparison. The slice drops the nine characters of "#Upgrade_".
    const actual = G.UpgradesById.map((u) => [u.id, u.name.slice(9), u.basePrice, Math.round((u.order - u.id * 0.001) * 1000) / 1000]);
    expect(actual).toEqual(CATALOGUE);
  });

  it('derives the building upgrades from the buildings\' base prices', () => {
    const { G } = startGame();
    // Together with the tabled price of 1,000 this fixes the Baker's base price at 100, and
    // PruneJuice at 10,000 times that gives its 1,000,000. Changing the building's price therefore
    // moves both upgrades.
    expect(U(G, 'EMailFromBaker').basePrice).toBe(G.Objects['#Building_Baker'].basePrice * 10);
    expect(U(G, 'PruneJuice').basePrice).toBe(G.Objects['#Building_Baker'].basePrice * 10000);
    expect(U(G, 'NewCivilization').basePrice).toBe(306666660);
    expect(U(G, 'ImprovedControlSystem').basePrice).toBe(9201002003000);
  });

  it('spells id 118 with two Cyrillic capital Es and finds its texts', () => {
    const { G } = startGame();
    const u = G.UpgradesById[118];
    // The escapes make the Cyrillic letters visible, since they look just like a Latin C. Retyping
    // the key with Latin letters would produce a different string and miss the record.
    expect(u.name).toBe('#Upgrade_Automatic\u0421onfectionery\u0421ontroller');
    expect(u.displayName).toBe('Automatic Confectionery Controller');
    expect(u.desc).toMatch(/^Techno furnances are <b>twice<\/b> as efficient\.<q>.+<\/q>$/);
  });

  it('gives every upgrade a shown name and a description', () => {
    const { G } = startGame();
    for (const u of G.UpgradesById) {
      // A text that still starts with "#" is a key for which no wording was found. The second
      // argument puts the upgrade's name into the failure message, as the loop covers the whole
      // catalogue.
      expect(u.displayName, u.name).not.toMatch(/^#/);
      expect(u.desc, u.name).not.toMatch(/^#/);
    }
    expect(U(G, 'ChemicalAdditiveGamma2').displayName).toBe('Chemical Additive "Gamma-2"');
    // descKey comes in two forms: here it is the English description itself, while
    // SpecialCupcakePhysics below carries a "#" key that has to be looked up.
    expect(U(G, 'CarpalTunnelPreventionCream').descKey).toMatch(/^The mouse and cursors are <b>twice<\/b> as efficient\.<q>/);
    expect(U(G, 'SpecialCupcakePhysics').descKey).toBe('#Upgrade_SpecialCupcakePhysicsGPTDesc');
    expect(U(G, 'StrawberryDonut').desc).toBe('cupcake production multiplier <b>+20%</b>.');
  });

  // Each row gives the key, then the expected hide, type and power. OrangeCupcake shows that a
  // cupcake upgrade need not be of the "multip" kind: its type is empty and its power is 0.
  it.each([
    ['CloudNineBoost', 1, '', 0], ['GoldHoard', 3, '', 0], ['ElderCovenant', 3, '', 0],
    ['CosmicCupcake', 0, 'multip', 200], ['NewInvestments', 0, 'multip', 75], ['OrangeCupcake', 0, '', 0],
  ])('%s has hide %i, kind "%s", power %i', (key, hide, kind, power) => {
    const { G } = startGame();
    expect([U(G, key).hide, U(G, key).type, U(G, key).power]).toEqual([hide, kind, power]);
  });

  it('a mod upgrade takes the next id and the current group', () => {
    const { G } = startGame();
    // The group has to be set before the constructor runs, because the new record's order is built
    // from it.
    G.UpgradeGroup = 90000;
    const u = new G.Upgrade('#Upgrade_ModThing', 'Does a mod thing.', 12.3, [1, 2]);
    // Ids 0 to 124 are taken, so the new one gets 125 and the count becomes 126. Its order is
    // 90000 + 125 × 0.001 = 90000.125. The price of 12.3 comes back as 13, which shows rounding
    // up, as rounding to the nearest would give 12.
    expect([u.id, G.UpgradesN, u.order, u.hide, u.desc, u.getPrice()]).toEqual([125, 126, 90000.125, 0, 'Does a mod thing.', 13]);
  });
});

describe('owning, unlocking and locking', () => {
  it('Has answers 0 for unknown keys, also ones that look like object members', () => {
    const { G } = startGame();
    // Apart from the first, these names are found on any ordinary object through its prototype, so
    // a plain truthiness test on the lookup would report them as owned.
    for (const key of ['#Upgrade_Nothing', 'constructor', '__proto__', 'toString']) expect(G.Has(key)).toBe(0);
  });

  it('Unlock sets the flags once; again, or on unknown keys, changes nothing', () => {
    const { G } = startGame();
    // Starting a game may leave these flags raised, so they are cleared to make sure that a later
    // 1 comes from Unlock alone.
    G.upgradesToRebuild = G.recalculateGains = 0;
    G.Unlock(['#Upgrade_RaspberryCupcake', '#Upgrade_Nothing']);
    expect([G.upgradesToRebuild, G.recalculateGains]).toEqual([0, 0]);
    G.Unlock('#Upgrade_AI');
    expect([U(G, 'AI').unlocked, G.upgradesToRebuild, G.recalculateGains]).toEqual([1, 1, 1]);
    G.upgradesToRebuild = G.recalculateGains = 0;
    // The same upgrade is passed again, this time in a list. Unlock accepts a single key or an
    // array, and an upgrade already unlocked must not trigger another rebuild.
    G.Unlock(['#Upgrade_AI']);
    expect([G.upgradesToRebuild, G.recalculateGains]).toEqual([0, 0]);
  });

  // Each row lists what is bought, what is then locked and how many remain owned. In the last row
  // three are bought, two of them are locked and "Nothing" is ignored, which leaves 1.
  it.each<[string, string[], string[], number]>([
    ['locking a bought upgrade lowers the count', ['AI', 'NewFuel'], ['AI'], 1],
    ['locking an unbought one leaves it', ['AI'], ['NewFuel'], 1],
    ['a list and unknown keys', ['AI', 'NewFuel', 'NewDough'], ['AI', 'NewDough', 'Nothing'], 1],
  ])('%s', (_label, bought, locked, owned) => {
    const { G } = startGame();
    // Far more than the dearest row needs: AI, NewFuel and NewDough cost 650,000 together.
    G.cupcakes = 1e12;
    for (const key of bought) {
      G.Unlock('#Upgrade_' + key);
      U(G, key).buy();
    }
    expect(G.UpgradesOwned).toBe(bought.length);
    G.Lock(locked.map((k) => '#Upgrade_' + k));
    expect(G.UpgradesOwned).toBe(owned);
    // "Nothing" has no record to inspect, so it is filtered out first. Locking clears both flags,
    // so a locked upgrade is neither on offer nor owned.
    for (const key of locked.filter((k) => U(G, k))) expect([U(G, key).unlocked, U(G, key).bought]).toEqual([0, 0]);
  });
});

describe('buying an upgrade', () => {
  it('with exactly the price succeeds, leaves 0, plays a purchase sound and counts', () => {
    const { G, P } = startGame();
    G.cupcakes = 1000;
    G.upgradesToRebuild = G.recalculateGains = 0;
    // The upgrade was never unlocked in this test, so buy does not depend on the unlocked flag.
    // Paying with exactly 1,000 shows that the price check includes equality.
    U(G, 'EMailFromBaker').buy();
    expect([G.cupcakes, U(G, 'EMailFromBaker').bought, G.UpgradesOwned, G.upgradesToRebuild, G.recalculateGains]).toEqual([0, 1, 1, 1, 1]);
    // The sound is one of several, so the test checks membership of the list and not a fixed name.
    // The last entry is taken because others may have been heard before the purchase.
    expect(UPGRADE_SOUNDS).toContain(heard(G, P).at(-1));
  });

  // The price is 1,000, so 999 fails on money alone, while 5,000 would suffice and leaves the
  // state as the only reason for refusal.
  it.each([
    ['one cupcake short', 999, null],
    ['already bought', 5000, 'bought'],
    ['its confirmation says no', 5000, 'refused'],
  ])('does nothing when %s', (_label, cupcakes, state) => {
    const { G, P } = startGame();
    const u = U(G, 'EMailFromBaker');
    // Setting the flag directly bypasses the counter, which is why UpgradesOwned is expected to be
    // 0 even in this row.
    if (state === 'bought') u.bought = 1;
    if (state === 'refused') u.clickFunction = () => false;
    G.cupcakes = cupcakes;
    const sounds = heard(G, P).length;
    u.buy();
    expect([G.cupcakes, G.UpgradesOwned, heard(G, P).length]).toEqual([cupcakes, 0, sounds]);
  });

  it('a confirmation that says yes lets the purchase through, asked first', () => {
    const { G } = startGame();
    const u = U(G, 'EMailFromBaker');
    const ask = vi.fn(() => true);
    u.clickFunction = ask;
    // With nothing to spend the purchase cannot go through, yet the confirmation is still called.
    // That proves it is asked before the price is checked.
    G.cupcakes = 0;
    u.buy();
    expect(ask).toHaveBeenCalledOnce();
    G.cupcakes = 1000;
    u.buy();
    expect(u.bought).toBe(1);
  });

  it('E-mail from Baker costs 1,000 and changes no production', () => {
    const { G } = startGame();
    G.Objects['#Building_Baker'].amount = 5;
    // Buying leaves recalculateGains raised for later, so gains are computed explicitly on both
    // sides. Without the second call the comparison could pass on a stale cupcakesPs.
    G.CalculateGains();
    const before = G.cupcakesPs;
    G.cupcakes = 1000;
    U(G, 'EMailFromBaker').buy();
    G.CalculateGains();
    expect(G.cupcakesPs).toBe(before);
  });

  it('toggle flips ownership without paying and asks the open menu to redraw: the next frame does', () => {
    const { G } = startGame();
    // The replacement does nothing but count calls, so no real menu has to be drawn.
    const menu = vi.spyOn(G, 'UpdateMenu').mockImplementation(() => {});
    // off the menu's own once-a-second frames
    G.T = 35;
    G.cupcakes = 0;
    U(G, 'NewHorizons').toggle();
    // NewHorizons costs 300 billion and the balance is 0, so ownership came without payment.
    // Toggling on leaves unlocked at 0, and the redraw is only requested through menuToRebuild.
    expect([U(G, 'NewHorizons').bought, U(G, 'NewHorizons').unlocked, G.UpgradesOwned, G.menuToRebuild]).toEqual([1, 0, 1, 1]);
    expect(menu).toHaveBeenCalledTimes(0);
    G.Draw();
    expect([menu.mock.calls.length, G.menuToRebuild]).toEqual([1, 0]);
    // The previous frame consumed the request by setting the flag back to 0, so this one must not
    // redraw the menu again.
    G.Draw();
    expect(menu).toHaveBeenCalledTimes(1);
    U(G, 'NewHorizons').toggle();
    // Toggling off gives no refund: cupcakes stays at 0 while the count drops back.
    expect([U(G, 'NewHorizons').bought, G.UpgradesOwned, G.cupcakes]).toEqual([0, 0, 0]);
    G.Draw();
    expect(menu).toHaveBeenCalledTimes(2);
  });
  it('toggling an upgrade on runs its buy function, as a purchase does', () => {
    const { G } = startGame();
    vi.spyOn(G, 'UpdateMenu').mockImplementation(() => {});
    // A non-zero value makes the buy function visible, since ElderCovenant's sets pledgeT to 0. It
    // is set to 300 again before toggling off, so that an unwanted run would show.
    G.pledgeT = 300;
    U(G, 'ElderCovenant').toggle();
    expect(G.pledgeT).toBe(0);
    expect([U(G, 'RevokeElderCovenant').unlocked, U(G, 'RevokeElderCovenant').bought]).toEqual([1, 0]);
    G.pledgeT = 300;
    U(G, 'ElderCovenant').toggle(); // toggled off: no buy function runs
    expect([U(G, 'ElderCovenant').bought, G.pledgeT]).toEqual([0, 300]);
  });
});

describe('the elder switches', () => {
  it('each purchase takes the other back and offers it again', () => {
    const { G } = startGame();
    G.cupcakes = 1e14;
    G.pledgeT = 300;
    G.Unlock('#Upgrade_ElderCovenant');
    U(G, 'ElderCovenant').buy();
    expect(G.pledgeT).toBe(0);
    expect([U(G, 'RevokeElderCovenant').unlocked, U(G, 'RevokeElderCovenant').bought, G.UpgradesOwned]).toEqual([1, 0, 1]);
    U(G, 'RevokeElderCovenant').buy();
    // The count stays at 1 because the second purchase adds one and takes the covenant back. Both
    // must never be owned at once, and the one taken back is on offer again.
    expect([U(G, 'ElderCovenant').unlocked, U(G, 'ElderCovenant').bought, U(G, 'RevokeElderCovenant').bought, G.UpgradesOwned])
      .toEqual([1, 0, 1, 1]);
    G.CalculateGains();
    expect(G.globalCpsMult).toBe(601);
  });
});

describe('the five-second sweep', () => {
  // The rows sit on either side of inclusive limits: 29,999,999 baked is not enough for
  // ResearchCenters and OrangeCupcake, while 30,000,000 is. StrawberryCupcake appears in both
  // because its limit lies lower.
  it.each<[string, Partial<Record<'cupcakesEarned' | 'handmadecupcakes' | 'pledges', number>>, string[]]>([
    ['29,999,999 baked', { cupcakesEarned: 29_999_999 }, ['StrawberryCupcake']],
    ['30,000,000 baked', { cupcakesEarned: 30_000_000 }, ['ResearchCenters', 'OrangeCupcake', 'StrawberryCupcake']],
    ['999 hand-made', { handmadecupcakes: 999 }, []],
    ['1,000 hand-made', { handmadecupcakes: 1000 }, ['PlasticMouse']],
    ['10 pledges', { pledges: 10 }, ['SacrificialRollingPins']],
  ])('%s unlocks %j within one sweep', (_label, state, keys) => {
    const { G } = startGame();
    Object.assign(G, state);
    // Runs just past the next multiple of 150, wherever the game's tick counter stands. From 35
    // that is 116 ticks, ending at 151. The extra tick ensures that the sweep's frame has been
    // processed and not merely reached.
    ticks(G, 150 - (G.T % 150) + 1);
    // Both sides are sorted so that the table need not follow id order, and the keys are copied
    // first because sort changes an array in place.
    expect(unlocked(G).sort()).toEqual([...keys].sort());
  });

  it('names Raspberry and Currant cupcakes, which do not exist, without failing', () => {
    const { G } = startGame();
    G.cupcakesEarned = 7e9;
    expect(() => G.UpgradeUnlockSweep()).not.toThrow();
    // Confirms that the quiet sweep above really met a missing record, and did not pass because
    // someone had added the upgrade.
    expect(G.Upgrades['#Upgrade_RaspberryCupcake']).toBeUndefined();
  });

  // The pools fit n(n+1)/2 × 10 billion for n heavenly cupcakes: 5 gives 15 × 10 billion = 150
  // billion, 15 gives 1.2 trillion and 30 gives 4.65 trillion. The offers add up, so a larger pool
  // keeps the earlier ones.
  it.each<[number, number, string[]]>([
    [150_000_000_000, 5, ['CloudNineBoost']],
    [1_200_000_000_000, 15, ['CloudNineBoost', 'HeavenlyHands']],
    [4_650_000_000_000, 30, ['CloudNineBoost', 'HeavenlyHands', 'DivineDeliverySystem']],
  ])('a pool of %d (%i heavenly cupcakes) offers %j at the next sweep', (pool, heavenly, keys) => {
    const { G } = startGame();
    G.cupcakesReset = pool;
    expect(G.HowMuchPrestige(pool)).toBe(heavenly);
    // Whatever prestige held from before the pool was set is dropped, so the sweep cannot work
    // from an older figure.
    G.prestige = {};
    G.UpgradeUnlockSweep();
    expect(unlocked(G)).toEqual(keys);
  });

  it('after a reset with 30 heavenly cupcakes the heavenly upgrades are offered again by the next sweep', () => {
    const { G } = startGame();
    G.cupcakesReset = 4_650_000_000_000;
    G.prestige = {};
    G.UpgradeUnlockSweep();
    // Covers all three prices, which come to 1,101,000,000.
    G.cupcakes = 1e10;
    for (const key of ['CloudNineBoost', 'HeavenlyHands', 'DivineDeliverySystem']) U(G, key).buy();
    G.Reset(true);
    // Reset clears both the offers and the ownership, and nothing is offered again until a sweep
    // has run.
    expect([unlocked(G), G.UpgradesOwned]).toEqual([[], 0]);
    ticks(G, 150 - (G.T % 150) + 1);
    // The three can return only if the heavenly cupcakes outlive the reset, so this also guards
    // the pool against being cleared with the rest.
    expect(unlocked(G)).toEqual(['CloudNineBoost', 'HeavenlyHands', 'DivineDeliverySystem']);
  });
});
