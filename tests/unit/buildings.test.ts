/*
 * Plays single buildings through a real started game and checks what comes out: registration,
 * prices, purchases, sales, milestones, production and the drawing of rows. Tests set amounts or
 * cupcakes directly, then call the building's own methods or the game's recalculation. Two kinds
 * of delay shape the order of calls: a price follows a hand-set amount only after a refresh, and
 * production only after the gains are calculated. Purchases, sales and screen changes merely mark
 * a row, and the next frame draws it. Where a rule reports to the game, such as by winning an
 * achievement, a spy often takes the game's function's place, so the calls are recorded and not
 * carried out.
 */
import { describe, expect, it, vi } from 'vitest';
import { startGame, heard } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import { PURCHASE_SOUNDS, SALE_SOUND } from '../../src/economy/buildings';
import { BUILDING_KINDS } from '../../src/economy/buildingKinds';

const B = (G: GameRecord, key: string) => G.Objects['#Building_' + key];

/** Exactly these upgrades owned (keys without "#Upgrade_"). */
function own(G: GameRecord, keys: readonly string[]): void {
  // Other upgrades are set back to 0 first, so the production cases depend on the listed keys
  // alone.
  for (const u of G.UpgradesById) u.bought = 0;
  for (const key of keys) G.Upgrades['#Upgrade_' + key].bought = 1;
}

/** Every key a spy of `Win` or `Unlock` was given, lists flattened. */
function keysOf(spy: ReturnType<typeof vi.fn>): string[] {
  // The game passes either one key or a list of keys in a call; flattening lets a test compare
  // keys without caring how they were grouped.
  return spy.mock.calls.flatMap(([keys]) => (typeof keys === 'string' ? [keys] : [...(keys as string[])]));
}

describe('the fourteen kinds', () => {
  it('are registered in definition order by key and id, with their texts and base prices', () => {
    const { G } = startGame();
    expect(G.ObjectsN).toBe(14);
    // Object.keys returns string keys in the order they were added, so this checks the
    // registration order as well as the names.
    expect(Object.keys(G.Objects)).toEqual(BUILDING_KINDS.map((k) => '#Building_' + k.key));
    G.ObjectsById.forEach((b, i) => expect(b.id).toBe(i));
    const cursor = B(G, 'Cursor');
    expect([cursor.displayName, cursor.single, cursor.plural, cursor.actionName, cursor.desc])
      .toEqual(['Cursor', 'cursor', 'cursors', 'clicked', 'Autoclicks once every 10 seconds.']);
    expect(B(G, 'CFactory').plural).toBe('C-Factories');
    expect(B(G, 'CupcakeGen').basePrice).toBe(500111222333);
    // The picture name is the key in lower case.
    expect(['baker', 'cfactory', 'atomiccupcake']).toEqual(['Baker', 'CFactory', 'AtomicCupcake'].map((k) => B(G, k).pic));
  });

  it('can be built by a mod with the ten arguments, taking the next id', () => {
    const { G } = startGame();
    const milestones = vi.fn();
    // The 10 is the base price and the 2 the production of one building, as the purchase with
    // exactly 10 cupcakes and the storedCps of 2 below show. The last argument is the rule run at
    // each purchase.
    const b = new G.Object('#Building_Mod', '#Building_ModNames', 'A mod building.', 'modpic', 'modicon', 'modbg', 10, 2, null, milestones);
    expect(b.id).toBe(14);
    expect(G.ObjectsN).toBe(15);
    expect(G.Objects['#Building_Mod']).toBe(b);
    expect(b.desc).toBe('A mod building.');
    G.cupcakes = 10;
    b.buy();
    expect(milestones).toHaveBeenCalledOnce();
    G.CalculateGains();
    expect(b.storedCps).toBe(2);
  });
});

describe('prices', () => {
  // The price is base × 1.15^owned: 15 × 1.15 = 17.25 after one cursor, about 52.77 after nine.
  // Rounding it would break both the next price and what counts as affordable.
  it.each([
    [1, 17.25],
    [9, 15 * 1.15 ** 9],
  ])('the cursor after %i owned costs %d, unrounded', (owned, price) => {
    const { G } = startGame();
    const cursor = B(G, 'Cursor');
    cursor.amount = owned;
    // Setting the amount by hand leaves the old price standing until a refresh.
    cursor.refresh();
    expect(cursor.price).toBeCloseTo(price, 10);
  });

  // 17 would be enough if the price were rounded down for the comparison. A refused purchase must
  // leave amount, cupcakes, the store flag and the sounds untouched.
  it('with exactly 17 cupcakes the second cursor (17.25) cannot be bought', () => {
    const { G, P } = startGame();
    const cursor = B(G, 'Cursor');
    G.cupcakes = 15;
    cursor.buy();
    expect(cursor.amount).toBe(1);
    const sounds = heard(G, P).length;
    G.cupcakes = 17;
    // The first purchase raised this flag, so it is cleared to show that the refused one doesn't
    // raise it again.
    G.storeToRebuild = 0;
    cursor.buy();
    expect([cursor.amount, G.cupcakes, G.storeToRebuild, heard(G, P).length]).toEqual([1, 17, 0, sounds]);
  });
});

describe('buying and selling', () => {
  it('a purchase spends the price, counts, plays the purchase sound and sets the flags', () => {
    const { G, P } = startGame();
    G.cupcakes = 100;
    // Both flags start at 0, so the ones read afterwards come from this purchase.
    G.storeToRebuild = G.recalculateGains = 0;
    B(G, 'Baker').buy();
    const b = B(G, 'Baker');
    expect([G.cupcakes, b.amount, b.bought, G.BuildingsOwned, G.storeToRebuild, G.recalculateGains]).toEqual([0, 1, 1, 1, 1, 1]);
    // 100 × 1.15: the price has already moved on to the next baker.
    expect(b.price).toBeCloseTo(115, 10);
    expect(PURCHASE_SOUNDS).toContain(heard(G, P).at(-1));
  });

  it('every purchase plays the same player, picked once', () => {
    const { G, P } = startGame();
    G.cupcakes = 1e9;
    for (let i = 0; i < 5; i++) B(G, 'Cursor').buy();
    B(G, 'Baker').buy();
    // Other sounds may be heard in between, so only purchase sounds are kept before counting. Six
    // purchases across two kinds must give one distinct sound.
    const buys = heard(G, P).filter((s) => (PURCHASE_SOUNDS as readonly string[]).includes(s));
    expect(buys).toHaveLength(6);
    expect(new Set(buys).size).toBe(1);
  });

  // The refund is half the price of the next building, rounded down, not half of what was paid. A
  // baker bought for 100 leaves the price at 115, half is 57.5, so 57 comes back; a cursor leaves
  // 17.25, half is 8.625, so 8.
  it.each([
    ['Baker', 100, 57],
    ['Cursor', 15, 8],
  ])('selling the only %s (bought for %i) refunds %i without touching the baked total', (key, cost, refund) => {
    const { G, P } = startGame();
    G.cupcakes = cost;
    B(G, key).buy();
    // Read after the purchase and compared after the sale: a refund must not count as cupcakes
    // baked.
    const earned = G.cupcakesEarned;
    B(G, key).sell();
    expect(G.cupcakes).toBe(refund);
    expect(G.cupcakesEarned).toBe(earned);
    // `bought` counts purchases over time and stays at 1, while the amount and the total of
    // buildings owned fall back to 0.
    expect([B(G, key).amount, B(G, key).bought, G.BuildingsOwned]).toEqual([0, 1, 0]);
    expect(B(G, key).price).toBe(cost);
    expect(heard(G, P).at(-1)).toBe(SALE_SOUND);
  });

  it('selling with none owned does nothing: no refund, no sound, no flag', () => {
    const { G, P } = startGame();
    const win = vi.fn();
    G.Win = win;
    G.cupcakes = 5;
    // Cleared so that a sale which wrongly went through would show in the flags as well as in the
    // cupcakes.
    G.storeToRebuild = G.recalculateGains = 0;
    const sounds = heard(G, P).length;
    B(G, 'Baker').sell();
    expect([G.cupcakes, G.storeToRebuild, G.recalculateGains, G.BuildingsOwned, heard(G, P).length]).toEqual([5, 0, 0, 0, sounds]);
    expect(win).not.toHaveBeenCalled();
  });

  // Two bakers are needed to tell the rules apart: the achievement goes with each sale of a baker,
  // while the pledge ends only when none are left.
  it('selling a baker wins "Just wrong"; the last one ends the pledge', () => {
    const { G } = startGame();
    const win = vi.fn();
    const lock = vi.spyOn(G, 'Lock');
    G.Win = win;
    G.cupcakes = 1000;
    B(G, 'Baker').buy();
    B(G, 'Baker').buy();
    G.pledgeT = 500;
    B(G, 'Baker').sell();
    expect(keysOf(win)).toContain('#Achievement_JustWrong');
    expect(G.pledgeT).toBe(500);
    B(G, 'Baker').sell();
    expect(G.pledgeT).toBe(0);
    expect(lock).toHaveBeenCalledWith('#Achievement_ElderPledge');
    // The sale rule asks for the achievement at both sales and doesn't check whether it was
    // already asked for.
    expect(win.mock.calls.filter(([k]) => k === '#Achievement_JustWrong')).toHaveLength(2);
  });
});

describe('a purchase or sale rule that throws', () => {
  // the game's own rules (a mod's are named after the mod): the player is told of a fault of the
  // store once, and the purchase or sale itself stands
  it.each([
    ['a purchase', 'buyFunction', 'buy', 2],
    ['a sale', 'sellFunction', 'sell', 0],
  ] as const)('%s is made, and the fault told as the store\'s', (_what, rule, act, left) => {
    const { G } = startGame();
    const told: string[] = [];
    G.Popup = (key: string, ...values: unknown[]) => { told.push([key, ...values].join(' | ')); };
    const robots = B(G, 'RobotBaker');
    G.cupcakes = 1e6;
    // Bought while the rule still works, so that there is one to sell in the sale case.
    robots.buy();
    // Replaced on this one building only, after its first purchase, so both acts below meet the
    // throwing rule if they reach it.
    robots[rule] = () => { throw new Error('the barn burnt'); };
    robots[act]();
    robots[act]();
    expect(robots.amount).toBe(left + (act === 'buy' ? 1 : 0));
    // In the purchase case the rule throws twice and the player is still told once. In the sale
    // case the second call sells nothing, so the rule runs a single time.
    expect(told.filter((t) => t.startsWith('#Fault_'))).toEqual(['#Fault_Game | the store | the barn burnt']);
  });

  it('a kind with neither rule is bought and sold with no fault', () => {
    const { G } = startGame();
    const told: string[] = [];
    G.Popup = (key: string) => { told.push(key); };
    // Null rules must be skipped, not called; calling one would throw and be told as a fault.
    const mine = new G.Object('#Building_CandyMine', 'x|y', 'd', 'p', 'i', null, 10, 1, null, null);
    G.cupcakes = 100;
    mine.buy();
    mine.sell();
    expect([mine.amount, mine.bought]).toEqual([0, 1]);
    expect(told.filter((k) => k.startsWith('#Fault_'))).toEqual([]);
  });
});

describe('purchase milestones', () => {
  it('re-run at load: 60 bakers unlock Salary Increase and win the 1 and 50 achievements', () => {
    const { G } = startGame();
    const win = vi.fn();
    G.Win = win;
    const baker = B(G, 'Baker');
    // As at load, the amount is there before any purchase, so one run of the rule must grant every
    // threshold up to 60 and not just one equal to it.
    baker.amount = 60;
    baker.buyFunction?.();
    for (const key of ['EMailFromBaker', 'SteelPlatedPins', 'NewDough', 'SalaryIncrease']) {
      expect(G.Upgrades['#Upgrade_' + key].unlocked).toBe(1);
    }
    expect(G.Upgrades['#Upgrade_LaborUnion'].unlocked).toBe(0);
    // The whole list is compared: thresholds 1 and 50 are met, and no achievement for more bakers
    // may slip in.
    expect(keysOf(win)).toEqual(['#Achievement_BusinessStarts', '#Achievement_Professional']);
  });

  it('19 cursors offer the first three upgrades only; the 20th adds Thousand fingers at once', () => {
    const { G } = startGame();
    G.cupcakes = 1e9;
    for (let i = 0; i < 19; i++) B(G, 'Cursor').buy();
    // Drops the nine characters of "#Upgrade_". No frame is drawn before the list is read, so the
    // unlock must happen within the purchase itself.
    const unlocked = () => G.UpgradesById.filter((u) => u.unlocked).map((u) => u.name.slice(9));
    expect(unlocked()).toEqual(['ReinforcedIndexFinger', 'CarpalTunnelPreventionCream', 'Ambidextrous']);
    B(G, 'Cursor').buy();
    expect(unlocked()).toEqual(['ReinforcedIndexFinger', 'CarpalTunnelPreventionCream', 'Ambidextrous', 'ThousandFingers']);
  });

  it.each([
    ['Baker', 100],
    ['RobotComplex', 20],
  ])('Labor Union is unlocked by %i reaching %i', (key, n) => {
    const { G } = startGame();
    const b = B(G, key);
    // Two below the threshold, so the first purchase lands on n − 1 and must not unlock, and the
    // second lands on n and must.
    b.amount = n - 2;
    b.refresh();
    G.cupcakes = 1e20;
    b.buy();
    expect(G.Upgrades['#Upgrade_LaborUnion'].unlocked).toBe(0);
    b.buy();
    expect(G.Upgrades['#Upgrade_LaborUnion'].unlocked).toBe(1);
  });
});

describe('production rules (per building, before the multiplier)', () => {
  // The numbers are worked out by hand from the rules. Three doublings turn a cursor's 0.006 into
  // 0.048; Thousand and Million fingers with 10 bakers give (0.1 + 0.5) × 0.06 = 0.036; Million
  // and Billion without Thousand leave 0.006.
  it.each<[string, string[], number, Record<string, number>?]>([
    ['Cursor', [], 0.006],
    ['Cursor', ['ReinforcedIndexFinger', 'CarpalTunnelPreventionCream', 'Ambidextrous'], 0.048],
    // finger bonus by products: Thousand and Million give 0.05 per non-cursor building
    ['Cursor', ['ThousandFingers', 'MillionFingers'], (0.1 + 0.05 * 10) * 0.06, { Baker: 10 }],
    ['Cursor', ['ThousandFingers'], (0.1 + 0.1 * 10) * 0.06, { Baker: 4, Portal: 6 }],
    ['Cursor', ['MillionFingers', 'BillionFingers'], 0.006, { Baker: 10 }],
    ['Baker', [], 0.05],
    ['Baker', ['EMailFromBaker', 'SteelPlatedPins', 'NewDough'], 0.05],
    ['Baker', ['PruneJuice', 'SalaryIncrease', 'LaborUnion'], 0.4],
    ['TechnoFurnace', ['NewFuel', 'IncreasedVoltage'], 6.4],
    ['AlchemyLab', ['Antimony', 'EssenceOfDough'], 101.4],
    ['CloneMachine', ['FabergeAccuracyMechanisms'], 800],
    ['Portal', ['NewHorizons'], 2002],
    ['Portal', ['NewWorlds', 'QuantumTransfer', 'NewHorizons', 'CupcakeStringTheoryBasedDimensions'], 4046],
    ['CupcakeGen', ['FasterGenerators'], 10004],
    ['CupcakeGen', ['NewDiscoveries', 'StabilizationTechnology', 'FasterGenerators', 'SpecialCupcakePhysics'], 20050.4],
    ['RobotComplex', ['ImprovedRobots', 'ImprovedControlSystem', 'CyberSlavery'], 40064.8],
    ['CupcakeGalaxy', ['WarpSpeedBaking', 'CelestialCupcakeBoost'], 80064.8],
  ])('%s with %j makes %d', (key, upgrades, expected, others = {}) => {
    const { G } = startGame();
    own(G, upgrades);
    for (const [k, n] of Object.entries(others)) B(G, k).amount = n;
    // Production is read for the kind itself, which has an amount of 0 in most cases: storedCps is
    // the rate of one building, whatever the number owned.
    G.CalculateGains();
    expect(B(G, key).storedCps).toBeCloseTo(expected, 9);
  });

  it('a building adds storedTotalCps / 30 to its total every tick, whatever the multiplier', () => {
    const { G } = startGame();
    B(G, 'Baker').amount = 3;
    // The first tick only serves to recalculate the gains for the three bakers; the second is the
    // one measured.
    G.recalculateGains = 1;
    G.Logic();
    const before = B(G, 'Baker').totalcupcakes;
    G.Logic();
    // Three bakers at 0.05 make 0.15 a second, and with 30 ticks a second one tick adds 0.005.
    expect(B(G, 'Baker').totalcupcakes - before).toBeCloseTo(0.15 / 30, 12);
  });
});

describe('the special screen', () => {
  it.each([
    ['with a special of its own', true],
    ['without one (a mod may unlock any kind)', false],
  ])('unlockSpecial opens it once, %s: runs special and refreshes', (_what, hasSpecial) => {
    const { G } = startGame();
    const b = B(G, 'CupPlanet');
    const special = vi.fn();
    b.special = hasSpecial ? special : null;
    b.amount = 2;
    // A wrong price on purpose: it becomes base × 1.15² only if unlocking really refreshes the
    // building.
    b.price = 0;
    b.unlockSpecial();
    // The second call must not run the special again.
    b.unlockSpecial();
    expect(special).toHaveBeenCalledTimes(hasSpecial ? 1 : 0);
    // Unlocking doesn't open the screen by itself, so onSpecial stays 0; the row is shown because
    // two are owned.
    expect([b.specialUnlocked, b.onSpecial, b.rowShown]).toEqual([1, 0, 1]);
    expect(b.price).toBe(b.basePrice * 1.15 ** 2);
  });

  it('setSpecial 1 marks the special screen for the next frame, anything else the row', () => {
    const { G, P } = startGame();
    const b = B(G, 'Portal');
    const special = vi.fn();
    const row = vi.fn();
    b.specialDrawFunction = special;
    b.drawFunction = row;
    b.setSpecial(1);
    // Choosing the screen only sets the mark; nothing is drawn until the frame.
    expect([b.onSpecial, b.rowToRebuild, special.mock.calls.length]).toEqual([1, 1, 0]);
    G.drawBuildingRows();
    expect([special.mock.calls.length, row.mock.calls.length, b.rowToRebuild]).toEqual([1, 0, 0]);
    expect(P.view.l('rowSpecial' + b.id)!.style.display).toBe('block');
    // The row's own drawing would replace the special screen, so a refresh must not mark a redraw
    // while that screen is open.
    b.refresh(); // a refresh leaves the special screen alone
    G.drawBuildingRows();
    expect([special.mock.calls.length, row.mock.calls.length]).toEqual([1, 0]);
    // Any value but 1 is stored as 0, which also brings the row back and hides the special screen.
    b.setSpecial(7);
    G.drawBuildingRows();
    expect([b.onSpecial, row.mock.calls.length]).toEqual([0, 1]);
    expect(P.view.l('rowSpecial' + b.id)!.style.display).toBe('none');
  });
});

describe('rows follow purchases, sales and refreshes', () => {
  it('the first purchase shows the row; a sale to 0 keeps it; a refresh at 0 hides it; each draws once, in the frame', () => {
    const { G, P } = startGame();
    const b = B(G, 'Baker');
    const row = vi.fn();
    b.drawFunction = row;
    const display = () => P.view.l('row' + b.id)!.style.display;
    G.drawBuildingRows();
    expect(display()).toBe('none');
    G.cupcakes = 1e6;
    b.buy();
    expect([b.rowShown, b.rowToRebuild, row.mock.calls.length]).toEqual([1, 1, 0]);
    G.drawBuildingRows();
    // The first frame clears the mark, so this second one must not draw again: the count stays at
    // 1.
    G.drawBuildingRows();
    expect([display(), row.mock.calls.length]).toEqual(['block', 1]);
    // The sale marks a redraw but leaves the row visible at 0 owned; only the refresh further down
    // decides visibility from the amount.
    b.sell();
    G.drawBuildingRows();
    expect([display(), row.mock.calls.length]).toEqual(['block', 2]);
    b.refresh();
    G.drawBuildingRows();
    // Hiding the row still goes through one draw, which is why the count reaches 3.
    expect([display(), row.mock.calls.length]).toEqual(['none', 3]);
  });

  it('a second purchase leaves the row as it is shown', () => {
    const { G } = startGame();
    const b = B(G, 'Baker');
    G.cupcakes = 1e6;
    b.buy();
    // Only the first purchase turns the row on, so a value set in between must survive the second.
    b.rowShown = 0; // as a mod might hide it
    b.buy();
    expect(b.rowShown).toBe(0);
  });
});
