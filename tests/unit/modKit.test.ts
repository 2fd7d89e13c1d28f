// What mods build with: buildings of their own (pictures, production in the game's units or per
// second, optional arguments), upgrades whose effects are the catalogue's own terms, the hooks
// after a load and after a bonus cupcake's tap, and the bonus cupcakes as mods may steer them.
import { describe, expect, it } from 'vitest';
import { startGame, ticks } from '../support/game';
import { createTestPlatform, type MemoryStore } from '../../src/platform/testing';
import { PAGE_REGIONS } from '../../src/shell/regions';
import { createGame } from '../../src/app/launch';
import { pageGlobals } from '../../src/app/globals';
import { luckFactor } from '../../src/events/bonus';
import { upgradeChange, productionRatio } from '../../src/economy/whatIf';
import { pictureAddress, pictureBox } from '../../src/screen/icons';
import type { GameRecord } from '../../src/shell/game';
import type { ModUpgradeEffect } from '../../src/economy/upgradeEffects';
import type { BuildingArgs } from '../../src/economy/buildings';

/**
 * The key sits under the "#Building_" prefix that the game's own keys carry, which lets one of the
 * tests name the same building by the shorter "CandyMine" in an upgrade's rule.
 */
const CANDY = '#Building_CandyMine';

/** A game with ten cursors and two bakers bought and production worked out. */
function bakery(): GameRecord {
  // The counts chosen here feed the expected figures in EFFECTS: two bakers are the two non-cursor
  // buildings of the "fingers" rows, so 1 + 0.5 * 2 gives a tap of 2. Changing how many of either
  // are bought changes those numbers.
  const { G } = startGame();
  G.Earn(1e9);
  for (let i = 0; i < 10; i++) G.Objects['#Building_Cursor'].buy();
  for (let i = 0; i < 2; i++) G.Objects['#Building_Baker'].buy();
  // Production is worked out before the game is handed over, so a test can read a measure at once
  // and can also check that an upgrade made after a first calculation still counts.
  G.CalculateGains();
  return G;
}

/** A building of a mod's, made as a mod makes it; the rest of its arguments as given. */
function candyMine(G: GameRecord, cps: BuildingArgs[7], more: Partial<Record<8 | 9, unknown>> = {}) {
  const args: unknown[] = [CANDY, 'candy mine|candy mines|mined', 'Digs up candy.', [3, 1], 'candyIcon', null, 1000, cps];
  // Position 8 has to be filled whenever 9 is given, or the milestone function would slide into
  // the drawing function's place. With just 9 in `more`, undefined is pushed here, which leaves
  // drawing at its default; null would instead switch drawing off.
  if (8 in more || 9 in more) args.push(more[8]);
  if (9 in more) args.push(more[9]);
  return new G.Object(...(args as BuildingArgs));
}

/**
 * Buys an upgrade by key and brings production up to date. It earns the base price first, so the
 * purchase does not depend on what the test has spent, and the closing CalculateGains is what
 * makes the new effect readable in storedCps, globalCpsMult and computedMouseCps.
 */
const own = (G: GameRecord, key: string) => {
  G.Earn(G.Upgrades[key].basePrice);
  G.Upgrades[key].buy();
  G.CalculateGains();
};

describe('a building of a mod', () => {
  // The last two columns are what one building stores and what the whole bakery then makes a
  // second. With the global multiplier at 601, a plain 3 gives 3 * 601 = 1803, while perSecond 4
  // is stored as 4 / 601 so that multiplying brings it back to 4.
  it.each([
    ['a number: production before the global multiplier', 3, 3, 3 * 601],
    ['a rule like the game\'s own', { base: 2, factor: 0.5 }, 1, 601],
    ['a rule like the game\'s own without a factor', { base: 2 }, 2, 2 * 601],
    ['what one building makes a second in a new game', { perSecond: 4 }, 4 / 601, 4],
    ['a function, with the building as this', function (this: { amount: number }) { return 0.5 * this.amount; }, 0.5, 0.5 * 601],
  ])('takes %s', (_what, cps, each, perSecond) => {
    const { G } = startGame();
    const mine = candyMine(G, cps as BuildingArgs[7]);
    // Exactly the price of one candy mine, so a single purchase goes through and total production
    // comes from that one building.
    G.Earn(1000);
    mine.buy();
    G.CalculateGains();
    // Pinned first because the figures in the table are built on 601; if the multiplier of a new
    // game changes, this line fails and explains the failures below it.
    expect(G.globalCpsMult).toBe(601);
    expect(mine.storedCps).toBeCloseTo(each, 12);
    expect(G.cupcakesPs).toBeCloseTo(perSecond, 9);
  });

  // A production rule needs exactly one of base and perSecond, and factor belongs with base alone.
  // The rows cover neither, both, a factor on the wrong side, and values that are of type number
  // but unusable, such as NaN.
  it.each([
    ['a text', 'fast'],
    ['an empty rule', {}],
    ['both a base and a figure per second', { base: 1, perSecond: 2 }],
    ['a figure that is no number', { perSecond: Number.NaN }],
    ['a factor given with a figure per second', { perSecond: 4, factor: 2 }],
    ['a factor that is no number', { base: 1, factor: '2' }],
    ['nothing', null],
  ])('refuses %s as its production, registering nothing', (_what, cps) => {
    const { G } = startGame();
    expect(() => candyMine(G, cps as BuildingArgs[7])).toThrow(/Game\.Object\(#Building_CandyMine\): cps must be/);
    // The count and the key are both checked after the throw, since a constructor that registered
    // the building before looking at cps would leave a fifteenth entry behind.
    expect(G.ObjectsN).toBe(14);
    expect(G.Objects[CANDY]).toBeUndefined();
  });

  it('shows in the store a mod makes it in after the game has started, without the mod asking', () => {
    const { G, P, advance } = startGame();
    // The game runs for a while first, so the store has already been drawn with its 14 entries and
    // the new building has to be added to a list that exists.
    advance(1000);
    const entries = () => (P.view.l('products') as unknown as { children: { id: string }[] }).children.map((c) => c.id);
    expect(entries()).toHaveLength(14);
    candyMine(G, 3);
    advance(100);
    // The whole list is compared in order: the new building must come last as product14, its
    // number following from the 14 already there, and the earlier entries must be neither lost nor
    // doubled.
    expect(entries()).toEqual([...Array.from({ length: 14 }, (_, i) => `product${i}`), 'product14']);
  });

  // The patterns are anchored at the start and the end, so the message has to be the full
  // sentence. Where the key itself is the bad argument, the message cannot quote it and begins
  // with plain "Game.Object:".
  it.each([
    ['a price that is no number of cupcakes', [CANDY, 'n', 'd', 'p', 'i', null, '1000', 1], /^Game\.Object\(#Building_CandyMine\): the price must be a number of cupcakes, 0 or more$/],
    ['a key that is no text', [42, 'n', 'd', 'p', 'i', null, 1000, 1], /^Game\.Object: the first argument, its key, must be a text$/],
    ['an empty key', ['', 'n', 'd', 'p', 'i', null, 1000, 1], /^Game\.Object: the first argument, its key, must be a text$/],
  ])('refuses %s, saying which', (_what, args, message) => {
    const { G } = startGame();
    expect(() => new G.Object(...(args as unknown as BuildingArgs))).toThrow(message);
    expect(G.ObjectsN).toBe(14);
  });

  // The names come as one text split at "|". A missing plural falls back to the singular, so
  // "gnome" gives gnome and gnome, while a missing action name becomes an empty text and not
  // undefined.
  it.each([
    ['one, several and what they did', 'candy mine|candy mines|mined', ['candy mine', 'candy mines', 'mined']],
    ['one and several', 'candy mine|candy mines', ['candy mine', 'candy mines', '']],
    ['one name alone', 'gnome', ['gnome', 'gnome', '']],
  ])('reads its names from %s', (_what, names, [single, plural, action]) => {
    const { G } = startGame();
    const mine = new G.Object(CANDY, names, 'd', 'p', 'i', null, 10, 1);
    expect([mine.single, mine.plural, mine.actionName]).toEqual([single, plural, action]);
  });

  it('draws its row the usual way and runs no milestones when those arguments are left out; null draws nothing', () => {
    const { G, P } = startGame();
    // Neither optional argument is passed here, and the null given for the background is read back
    // as an empty text.
    const mine = candyMine(G, 1);
    expect(typeof mine.drawFunction).toBe('function');
    expect(mine.buyFunction).toBeNull();
    expect(mine.background).toBe('');
    // Ends its arguments at the drawing function, given as null. That differs from leaving it out:
    // null means no row is drawn, though the building can still be bought and counted.
    const bare = new G.Object('#Building_Bare', 'b|b|b', 'd', 'p', 'i', '', 10, 1, null);
    expect(bare.drawFunction).toBeNull();
    G.Earn(1e4);
    bare.buy();
    mine.buy();
    mine.buy();
    G.drawBuildingRows();
    expect(bare.amount).toBe(1);
    // the usual row: one picture per candy mine, from its picture box
    const pictures = P.view.l(`rowObjects${mine.id}`)!.children;
    // Two candy mines were bought, so two pictures are expected, while the bare building owns one
    // and still has an empty row. The second picture is the one examined, which shows that later
    // pictures get the image as well as the first.
    expect(pictures).toHaveLength(2);
    expect(pictures[1].style.backgroundImage).toBe(pictureBox([3, 1], 64).image);
    expect(P.view.l(`rowObjects${bare.id}`)!.children).toHaveLength(0);
  });

  it('runs its milestones with the building as this, after a purchase and at a load', () => {
    const { G } = startGame();
    const seen: number[] = [];
    // Written as a function expression and not an arrow, because the building arrives as `this`.
    // Passing key 9 alone leaves the drawing argument undefined, so the row keeps its usual
    // drawing.
    const mine = candyMine(G, 1, { 9: function (this: { amount: number }) { seen.push(this.amount); } });
    G.Earn(1e4);
    mine.buy();
    mine.buy();
    G.LoadSave(G.WriteSave(1), false);
    // The first two entries come from the purchases and show that the amount has already risen
    // when the function runs. The third comes from the load, which runs it once with the restored
    // amount of 2 and not once per building.
    expect(seen).toEqual([1, 2, 2]);
  });

  // Both spellings have to reach the same building, so a mod may write the short name in the style
  // of the game's own rows or repeat the key it registered.
  it.each([
    ['by its key without "#Building_"', 'CandyMine'],
    ['by its whole key', CANDY],
  ])('takes the terms of upgrades that name it %s, when built from a rule', (_how, building) => {
    const { G } = startGame();
    const mine = candyMine(G, { perSecond: 4 });
    new G.Upgrade('#Upgrade_Dynamite', 'Candy mines are twice as efficient.', 10, [0, 0], 0, null,
      [{ on: 'rule', building, term: 'doublings', value: 1 }, { on: 'rule', building, term: 'bonus', value: 1 }]);
    G.Earn(1000);
    mine.buy();
    own(G, '#Upgrade_Dynamite');
    // Doublings apply before the bonus: 4 / 601 is doubled, then 1 is added, giving about 1.0133.
    // Were the bonus added first, it would be doubled too and the result would be above 2.
    expect(mine.storedCps).toBeCloseTo((4 / 601) * 2 + 1, 12);
  });
});

describe('the address of a building\'s picture', () => {
  // A bare name gets the img/ folder and .png, and a name with an ending gets the folder alone.
  // Paths, data addresses and full addresses come back unchanged, so a mod's own files are not
  // looked for among the game's pictures.
  it.each([
    ['a name of the game\'s own', 'robot baker', 'img/robot baker.png'],
    ['a name with its ending', 'sprinkle.webp', 'img/sprinkle.webp'],
    ['a path', 'mods/candy.png', 'mods/candy.png'],
    ['a data address', 'data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['an address elsewhere', 'https://example.org/candy.png', 'https://example.org/candy.png'],
  ])('%s', (_what, given, address) => {
    expect(pictureAddress(given)).toBe(address);
  });

  // On the game's sheet a cell is scaled to the box, so column 3, row 2 lies at 3 * 64 = 192 and 2
  // * 64 = 128. On a mod's sheet the cell keeps its size: the expected -136 and -88 are 3 * 48 and
  // 2 * 48 less a margin of 8, which centres 48 pixels in 64. A quote becomes %22, as it would
  // otherwise end the url() text early.
  it.each([
    ['a cell of the game\'s sheet, scaled to the box', [3, 2], 'url("img/icons20.png")', '-192px -128px', '1664px 1152px'],
    ['a cell of another sheet, centred at its own size', [3, 2, 'candy.png'], 'url("img/candy.png")', '-136px -88px', 'auto'],
    ['a picture, filling the box', 'candy', 'url("img/candy.png")', 'center', '64px 64px'],
    ['an address with a quote in it, kept inside its url()', 'https://x.org/a"b.png', 'url("https://x.org/a%22b.png")', 'center', '64px 64px'],
  ])('in a 64-pixel box: %s', (_what, pic, image, position, size) => {
    expect(pictureBox(pic as never, 64)).toEqual({ image, position, size });
  });
});

/** The measure each effect moves, and what it reads with the effect owned. */
const EFFECTS: [string, ModUpgradeEffect, (G: GameRecord) => number, number][] = [
  ['a doubling of the cursors', { on: 'rule', building: 'Cursor', term: 'doublings', value: 1 }, (G) => G.Objects['#Building_Cursor'].storedCps, 0.1 * 0.06 * 2],
  ['an add to the cursors by their whole key', { on: 'rule', building: '#Building_Cursor', term: 'add', value: 0.1 }, (G) => G.Objects['#Building_Cursor'].storedCps, 0.2 * 0.06],
  ['a bonus per baker', { on: 'rule', building: 'Baker', term: 'bonus', value: 1 }, (G) => G.Objects['#Building_Baker'].storedCps, 1.5 * 0.1],
  ['an add to the tap', { on: 'tap', term: 'add', value: 2 }, (G) => G.computedMouseCps, 3],
  ['a doubling of the tap', { on: 'tap', term: 'doublings', value: 1 }, (G) => G.computedMouseCps, 2],
  ['fingers: the tap per non-cursor building', { on: 'fingers', tap: 0.5, cursors: 'start', value: 0.1 }, (G) => G.computedMouseCps, 1 + 0.5 * 2],
  ['fingers: the cursors\' bonus', { on: 'fingers', tap: 0, cursors: 'start', value: 0.1 }, (G) => G.Objects['#Building_Cursor'].storedCps, (0.1 + 0.1 * 2) * 0.06],
  ['a share of production on the tap', { on: 'mouse', share: 0.5 }, (G) => G.computedMouseCps - 0.5 * G.cupcakesPs, 1],
  ['a percentage at the heavenly step', { on: 'percent', step: 'heavenly', value: 10 }, (G) => G.globalCpsMult, 101 * 1.1 + 500],
  ['a percentage at the cupcake step', { on: 'percent', step: 'cupcake', value: 10 }, (G) => G.globalCpsMult, 101 * 1.1 + 500],
  ['a percentage late', { on: 'percent', step: 'later', value: 10 }, (G) => G.globalCpsMult, 101 * 1.1 + 500],
  ['an amount at the flat step', { on: 'flat', step: 'flat', value: 5 }, (G) => G.globalCpsMult, 606],
  ['an amount late', { on: 'flat', step: 'lateFlat', value: 5 }, (G) => G.globalCpsMult, 606],
  ['one beside a constant', { on: 'constant', beside: 200 }, (G) => G.globalCpsMult, 602],
  ['a factor on the whole', { on: 'factor', value: 2 }, (G) => G.globalCpsMult, 1202],
  ['a longer golden cupcake', { on: 'golden', term: 'stay', factor: 2 }, (G) => luckFactor(G.Has, 'stay', G), 2],
  ['a shorter wait for it', { on: 'golden', term: 'wait', factor: 0.25 }, (G) => luckFactor(G.Has, 'wait', G), 0.25],
  ['the covenant\'s hold on the wrath', { on: 'flag', flag: 'wrathHeld' }, (G) => { G.elderWrath = 2; G.pledgeT = 0; G.Updatebakerpocalypse(); return G.elderWrath; }, 0],
];

describe('an upgrade of a mod with the effects of the catalogue\'s rows', () => {
  // Each row is measured three times: before the upgrade exists, after it is made but not bought,
  // and once owned. The measure functions may set state themselves, as the wrath row does, so they
  // have to give the same reading when called twice in the same conditions.
  it.each(EFFECTS)('%s does what the same term on a row does', (_what, effect, measure, owned) => {
    const G = bakery();
    const before = measure(G);
    new G.Upgrade('#Upgrade_Candy', 'A candy upgrade', 100, [0, 0], 0, null, [effect]);
    G.CalculateGains();
    // Compared exactly, not closely: an effect that is registered but not owned must change
    // nothing at all, even after a fresh calculation.
    expect(measure(G)).toBe(before);
    expect(G.Upgrades['#Upgrade_Candy'].effects).toEqual([effect]);
    own(G, '#Upgrade_Candy');
    // Compared closely because the expected values are floating-point products. A percentage acts
    // on the 101 before the 500 is added, so 10 percent gives 101 * 1.1 + 500 = 611.1 and not 601
    // * 1.1.
    expect(measure(G)).toBeCloseTo(owned, 9);
  });

  it('counts once when its key is made again, and shows what it does in the store\'s figures', () => {
    const G = bakery();
    // Making the same key twice must replace the effects and not stack them. If both sets counted,
    // the ratio would be 4 and the owned multiplier 2404, where 2 and 1202 are expected.
    for (let i = 0; i < 2; i++) new G.Upgrade('#Upgrade_Candy', 'x', 100, [0, 0], 0, null, [{ on: 'factor', value: 2 }]);
    // Read before the purchase: upgradeChange works out what owning the upgrade would do, so the
    // store's figure and the real result two lines on have to agree.
    expect(productionRatio(upgradeChange(G, '#Upgrade_Candy'))).toBeCloseTo(2, 12);
    own(G, '#Upgrade_Candy');
    expect(G.globalCpsMult).toBe(1202);
  });

  it('counts an upgrade made after production was worked out with the ones before it', () => {
    const G = bakery();
    new G.Upgrade('#Upgrade_Candy', 'x', 100, [0, 0], 0, null, [{ on: 'factor', value: 2 }]);
    own(G, '#Upgrade_Candy');
    // Made when production has been worked out several times with the first upgrade, so a list of
    // effects gathered once and kept would miss it. Both factors multiply: 601 * 2 * 3 = 3606.
    new G.Upgrade('#Upgrade_Toffee', 'x', 100, [0, 0], 0, null, [{ on: 'factor', value: 3 }]);
    own(G, '#Upgrade_Toffee');
    expect(G.globalCpsMult).toBe(601 * 6);
  });

  it('leaves another game alone', () => {
    const G = bakery();
    const other = bakery();
    new G.Upgrade('#Upgrade_Candy', 'x', 100, [0, 0], 0, null, [{ on: 'factor', value: 2 }]);
    own(G, '#Upgrade_Candy');
    // The second game owns an upgrade under the same key but with no effects. If effects were
    // looked up by key across games, its multiplier would read 1202 too; it has to stay at 601.
    new other.Upgrade('#Upgrade_Candy', 'x', 100, [0, 0]);
    own(other, '#Upgrade_Candy');
    expect([G.globalCpsMult, other.globalCpsMult]).toEqual([1202, 601]);
  });

  // The patterns look for the offending field and the values it accepts, so a mod's author can
  // correct the effect from the message alone. Jingles and switches do exist as effects but are
  // kept for the game's own rows.
  it.each([
    ['a jingle, which only the game\'s rows can have', { on: 'jingle', sound: 'x.mp3', counter: 'muscup' }, /"jingle" is the game's own/],
    ['a switch', { on: 'switch', other: 'ElderCovenant', endsPledge: false }, /"switch" is the game's own/],
    ['a step that is not one', { on: 'percent', step: 'cupcakes', value: 10 }, /"step" must be "heavenly", "cupcake" or "later"/],
    ['a value given as text', { on: 'tap', term: 'add', value: '2' }, /"value" must be a number/],
    ['a golden factor of 0', { on: 'golden', term: 'stay', factor: 0 }, /"factor" must be a number above 0/],
    ['a term no rule has', { on: 'rule', building: 'Cursor', term: 'double', value: 1 }, /"term" must be "add", "doublings" or "bonus"/],
    ['a kind that is not one', { on: 'fly' }, /"on" must be one of/],
    ['nothing', null, /it is not an object/],
  ])('refuses %s, naming the effect, and makes no upgrade', (_what, effect, why) => {
    const G = bakery();
    const n = G.UpgradesN;
    // A valid doubling stands before the bad effect, so the list must be checked as a whole before
    // anything takes hold. The multiplier of 601 at the end confirms that the valid half was not
    // applied.
    expect(() => new G.Upgrade('#Upgrade_Candy', 'x', 100, [0, 0], 0, null, [{ on: 'factor', value: 2 }, effect as never]))
      .toThrow(why);
    // Effects are numbered from 1 in the message, so a bad one that stands alone is "effect 1".
    expect(() => new G.Upgrade('#Upgrade_Candy', 'x', 100, [0, 0], 0, null, [effect as never])).toThrow(/^effect 1 of #Upgrade_Candy \(/);
    expect(G.UpgradesN).toBe(n);
    expect(G.Upgrades['#Upgrade_Candy']).toBeUndefined();
    G.CalculateGains();
    expect(G.globalCpsMult).toBe(601);
  });

  it('fails a mod\'s start with the reason when its Init gives an effect that cannot be', () => {
    const { G } = pageGame();
    const seen: string[] = [];
    // Replacing Popup turns the message into plain text with its key and values joined, which
    // makes both the reason and its escaping comparable.
    G.Popup = (key: string, ...values: unknown[]) => { seen.push([key, ...values].join(' | ')); };
    G.ModAPI.LoadMod(`Game.ModAPI.RegisterMod({ ID: 'candy', Name: 'Candy', Init: function () {
      new Game.Upgrade('#Upgrade_Candy', 'x', 100, [0, 0], 0, null, [{ on: 'percent', step: 'later', value: 'ten' }]); } });`);
    // The effect is quoted with &quot; in place of its quotes, since the popup's values are used
    // as markup. A mod whose Init throws is not counted among the loaded ones.
    expect(seen).toEqual(['#ModAPI_InitFailed | Candy | effect 1 of #Upgrade_Candy ({&quot;on&quot;:&quot;percent&quot;,&quot;step&quot;:&quot;later&quot;,&quot;value&quot;:&quot;ten&quot;}) cannot be: &quot;value&quot; must be a number']);
    expect(G.ModAPI.ModsLoaded.size).toBe(0);
  });
});

/** A game on its own page, over a store that another start may share. */
function pageGame(store?: MemoryStore) {
  const P = createTestPlatform({ regions: PAGE_REGIONS, store });
  const G = createGame(P);
  // Mod code refers to the global `Game`, and mods kept in the store run again during Init, so the
  // global has to point at this game before that call. A later pageGame call takes the global
  // over.
  Object.assign(globalThis, { Game: G });
  G.Init();
  return { G, P };
}

/** A mod that writes what its hooks hear into `Game.heard`, keeping `data` in the save when given. */
const listener = (id: string, data: string | null) => `
  var G = this; G.heard = G.heard || [];
  Game.ModAPI.RegisterMod({ ID: '${id}', Name: '${id}', Init: function () {},
    ${data === null ? '' : `OnSave: function () { return ${JSON.stringify(data)}; },`}
    OnLoad: function (d) { G.heard.push(['${id}', 'OnLoad', d]); },
    OnGameLoaded: function (from, had) { G.heard.push(['${id}', 'OnGameLoaded', from, had]); },
    OnBonusCupcakeClick: function (kind, effect, c) { G.heard.push(['${id}', 'OnBonusCupcakeClick', kind, effect, c === G.goldencupcake ? 'golden record' : c === G.darkchoccupcake ? 'dark record' : '?', G.frenzy]); } });`;
/**
 * Gives the game's own array and not a copy, so a test can empty it in place. Before a hook has
 * been heard there may be no array at all, which reads as an empty list.
 */
const heard = (G: GameRecord) => (G as unknown as { heard?: unknown[][] }).heard ?? [];

describe('the hook after every load', () => {
  it('runs after the whole load, for every loaded mod, saying where the save came from and whether it held the mod\'s data', () => {
    const a = pageGame();
    a.G.ModAPI.LoadMod(listener('keeper', 'jar=3'), 'keeper.js');
    a.G.ModAPI.LoadMod(listener('plain', null), 'plain.js');
    // Written with both mods loaded, so this code does hold keeper's "jar=3"; that is why the
    // later load from it reports true for keeper and false for plain.
    const withoutData = a.G.WriteSave(1)!;
    a.G.WriteSave();

    // the next start: both come back from the cache, then the stored save is read
    const b = pageGame(a.P.store);
    const order: string[] = [];
    const popup = b.G.Popup;
    b.G.Popup = (key: string, ...v: unknown[]) => { order.push(key); popup(key, ...v); };
    // The order matters: keeper is handed its data through OnLoad before the general hook runs,
    // and plain, which saved nothing, gets no OnLoad at all. The source is "store" here and "code"
    // for the load further down.
    expect(heard(b.G)).toEqual([
      ['keeper', 'OnLoad', 'jar=3'],
      ['keeper', 'OnGameLoaded', 'store', true],
      ['plain', 'OnGameLoaded', 'store', false],
    ]);
    // Clears what the start left in the list, so that the next comparison sees nothing but the
    // second load.
    heard(b.G).length = 0;
    b.G.ImportSave = b.G.ImportSave ?? (() => {});
    b.G.LoadSave(withoutData.replace(/%21END%21$/, '%21END%21'), true);
    expect(heard(b.G).filter((h) => h[1] === 'OnGameLoaded')).toEqual([
      ['keeper', 'OnGameLoaded', 'code', true],
      ['plain', 'OnGameLoaded', 'code', false],
    ]);
  });

  it('tells a mod that a save without its data was loaded, so it can start afresh', () => {
    const a = pageGame();
    // Taken before the mod is loaded, so it cannot hold data for it. The expected list then has a
    // single entry: no OnLoad, and a last argument of false.
    const bare = a.G.WriteSave(1)!;
    a.G.ModAPI.LoadMod(listener('keeper', 'jar=3'), 'keeper.js');
    a.G.LoadSave(bare, false);
    expect(heard(a.G)).toEqual([['keeper', 'OnGameLoaded', 'code', false]]);
  });

  it('does not run for a save refused', () => {
    const a = pageGame();
    a.G.ModAPI.LoadMod(listener('keeper', 'jar=3'), 'keeper.js');
    // The alert is silenced so that the refusal has nothing to show. An empty list afterwards
    // means neither OnLoad nor OnGameLoaded ran.
    a.P.dialogs.alert = () => {};
    a.G.LoadSave('bm90IGEgc2F2ZQ==!END!', false);
    expect(heard(a.G)).toEqual([]);
  });
});

describe('the hook after a bonus cupcake\'s tap', () => {
  // A wrath cupcake is the golden record with its wrath set to 1, not a record of its own. The
  // hook therefore names the kind "wrath" while handing over the same object as for a golden one.
  it.each([
    ['the golden cupcake', 'goldencupcake', 0, 'golden', 'golden record'],
    ['a wrath cupcake', 'goldencupcake', 1, 'wrath', 'golden record'],
    ['the dark chocolate cupcake', 'darkchoccupcake', 0, 'darkchoc', 'dark record'],
  ] as const)('names %s and its effect, once the effect is in place', (_what, which, wrath, kind, record) => {
    const { G } = pageGame();
    G.ModAPI.LoadMod(listener('ears', null));
    const c = G[which];
    c.wrath = wrath;
    // Puts the cupcake on the screen by hand, and the fixed choose below removes chance from the
    // effect, so one click leads to a known frenzy.
    c.life = 100;
    c.toDie = 0;
    c.choose = () => 'frenzy';
    c.click();
    // The listener notes G.frenzy at the moment it is called. Finding the full 2310 for golden and
    // wrath, or 4500 for dark chocolate, shows that the effect was set before the hook ran.
    const frenzy = which === 'goldencupcake' ? 77 * 30 : 150 * 30;
    expect(heard(G)).toEqual([['ears', 'OnBonusCupcakeClick', kind, 'frenzy', record, frenzy]]);
  });

  it('lets a mod change what the tap gave: a frenzy twice as long', () => {
    const { G } = pageGame();
    G.ModAPI.LoadMod(`Game.ModAPI.RegisterMod({ ID: 'long', Name: 'Long', Init: function () {},
      OnBonusCupcakeClick: function (kind, effect) { if (effect === 'frenzy') Game.frenzy *= 2; } });`);
    const c = G.goldencupcake;
    c.life = 100;
    c.toDie = 0;
    c.choose = () => 'frenzy';
    c.click();
    // The hook doubles 77 * 30 = 2310 to 4620, and nothing writes the length again afterwards. The
    // power stays at 7, since the mod touched the duration alone.
    expect(G.frenzy).toBe(2 * 77 * 30);
    expect(G.frenzyPower).toBe(7);
  });
});

describe('the bonus cupcakes as a mod steers them', () => {
  it('brings the next one sooner through its delay, without the cheat\'s achievement; spawn() while one is awaited wins it', () => {
    const { G } = startGame();
    // A couple of steps let the game pick a delay for the next cupcake; until then there is no
    // wait to shorten.
    ticks(G, 2);
    const c = G.goldencupcake;
    expect(c.delay).toBeGreaterThan(0);
    c.delay = 0;
    ticks(G, 1);
    // The cupcake appears with 13 * 30 = 390 steps to live and loses one in the same tick, hence
    // 389.
    expect(c.life).toBe(13 * 30 - 1);
    expect(G.Achievements['#Achievement_CheatedCupcakesTasteAwful'].won).toBe(0);
    // Long enough for the cupcake to run out untapped and a new wait to begin, which is the
    // condition under which calling spawn() by hand wins the achievement.
    ticks(G, 13 * 30);
    expect(c.delay).toBeGreaterThan(0);
    c.spawn();
    expect(G.Achievements['#Achievement_CheatedCupcakesTasteAwful'].won).toBe(1);
  });
});

describe('what mods are given besides the record', () => {
  it('escapes text for markup with the game\'s own routine', () => {
    const { G } = startGame();
    // The ampersand in the source becomes &amp; once, and those brought in by the other
    // replacements are not escaped again. Both kinds of quote are covered, so the result also fits
    // inside an attribute.
    expect(pageGlobals(G).escapeHtml('<b title="x">Tom & Jerry\'s</b>')).toBe('&lt;b title=&quot;x&quot;&gt;Tom &amp; Jerry&#39;s&lt;/b&gt;');
  });

  // Only an object with an ID can be loaded. A text or a missing argument loads nothing and must
  // not throw out of LoadMod either.
  it.each([
    ['an object', `Game.ModAPI.RegisterMod({ ID: 'reg', Name: 'Reg', Init: function () { Game.regd = 1; } });`, ['reg']],
    ['a text', `Game.ModAPI.RegisterMod('reg');`, []],
    ['nothing', `Game.ModAPI.RegisterMod();`, []],
  ])('registers a mod from RegisterMod given %s, as the slot would', (_what, code, loaded) => {
    const { G } = pageGame();
    G.ModAPI.LoadMod(code, 'reg.js');
    expect([...G.ModAPI.ModsLoaded.keys()]).toEqual(loaded);
    // The slot is back at its empty value in all three cases, so what one mod leaves there cannot
    // be taken for the next one's registration.
    expect(G.ModAPI.ModInfo).toEqual(['None', null]);
  });
});
