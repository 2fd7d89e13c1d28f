// A mod that fails never stops the game: loaded from the mods screen as a player loads it, a
// building whose production throws, a wrapper of CalculateGains with one mistake, a hook that
// throws a bare object and a wrapper of the pass that fails before calling on each leave the
// game ticking at 30 a second, are told in one popup, are listed on the mods screen, and never
// get a broken record written over the stored save.
import { test, expect, openGame, game, buyFrom, press } from './fixtures';
import { loadModFile, onPhone, openMenu, pressOption, tickRate, watchPopups } from './player';

const MODS = {
  building: {
    file: 'candy-mine.js',
    name: 'Candy mine',
    code: `(function () {
      var mod = { ID: 'candyMine', Name: 'Candy mine', Init: function () {
        Localization.Strings['#Building_CandyMine'] = 'Candy mine';
        Localization.Strings['#Building_CandyMineNames'] = 'candy mine|candy mines|mined';
        Localization.Strings['#Building_CandyMineDesc'] = 'Digs for sugar.';
        if (!Game.Objects['#Building_CandyMine']) {
          new Game.Object('#Building_CandyMine', '#Building_CandyMineNames', '#Building_CandyMineDesc', 'cursor', 'cursoricon', 'buildBG',
            20, function () { return this.vein.richness; }, null, null);
          Game.storeToRebuild = 1;
        }
      } };
      Game.ModAPI.ModInfo = [mod.ID, mod];
    })();`,
    place: 'the production of Candy mine',
    error: /Cannot read properties of undefined \(reading 'richness'\)/,
    broken: false,
  },
  wrapper: {
    file: 'sprinkles.js',
    name: 'Sprinkles',
    code: `(function () {
      var mod = { ID: 'sprinkles', Name: 'Sprinkles', Init: function () {
        var calculate = Game.CalculateGains;
        Game.CalculateGains = function () {
          calculate();
          Game.cupcakesPs = Game.cupcakesPs * Number(Game.sprinkleRate);
          Game.sprinkleRate.toFixed(1);
        };
        Game.recalculateGains = 1;
      } };
      Game.ModAPI.ModInfo = [mod.ID, mod];
    })();`,
    place: 'CalculateGains',
    error: /Cannot read properties of undefined \(reading 'toFixed'\)/,
    broken: true,
  },
  hook: {
    file: 'shaky.js',
    name: 'Shaky',
    code: `Game.ModAPI.ModInfo = ['shaky', { ID: 'shaky', Name: 'Shaky', Init: function () {},
      OnLogicStart: function () { throw Object.create(null); } }];`,
    place: 'OnLogicStart',
    error: /\[object Object\]/,
    broken: false,
  },
  pass: {
    file: 'slow-clock.js',
    name: 'Slow clock',
    // a wrapper of the pass itself, failing on every other pass before it calls on
    code: `Game.ModAPI.ModInfo = ['slow-clock', { ID: 'slow-clock', Name: 'Slow clock', Init: function () {
      var loop = Game.Loop;
      Game.Loop = function () { if (Game.T % 2) Game.clockHand.turn(); loop(); };
    } }];`,
    place: 'Loop',
    error: /Cannot read properties of undefined \(reading 'turn'\)/,
    broken: false,
  },
} as const;

const TITLES: Record<keyof typeof MODS, string> = {
  building: 'building\'s production throws',
  wrapper: 'wrapper of CalculateGains fails',
  hook: 'hook throws a bare object',
  pass: 'wrapper of the pass fails before calling on',
};

const storedSave = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('savefile'));

for (const [kind, m] of Object.entries(MODS)) {
  test(`a mod whose ${TITLES[kind as keyof typeof MODS]}: the game ticks on, one popup, the good save kept`, async ({ page, problems }, info) => {
    await openGame(page);
    // a bakery under way, saved: the good save a fault must not replace with a broken one
    await page.evaluate(() => {
      const G = window.Game;
      G.Earn(5000);
      G.ObjectsById[1].buy();
      G.WriteSave();
    });
    // saves are written in the page's turn with other pages: a moment later
    await expect.poll(() => storedSave(page)).not.toBeNull();
    const good = await storedSave(page);
    const popups = await watchPopups(page);

    await openMenu(page, info, 'modsButton');
    await loadModFile(page, info, m.file, m.code);
    await expect(page.locator('#particles')).toContainText(`${m.name} v1.0 loaded!`);
    if (kind === 'building') {
      // the player buys the new building in the store
      if (onPhone(info)) {
        await press(page.locator('#buttonToCupcake'), info);
        await press(page.locator('#buttonToStore'), info);
      }
      const entry = page.locator('#products .product', { hasText: 'Candy mine' });
      await entry.scrollIntoViewIfNeeded();
      await buyFrom(entry, info);
      await expect.poll(() => game<number>(page, 'G.Objects["#Building_CandyMine"].amount')).toBe(1);
    }

    const rate = await tickRate(page, 2000);
    expect(rate).toBeGreaterThan(25);
    expect(rate).toBeLessThan(35);
    const told = (await popups()).filter((t) => /failed in/.test(t));
    expect(told).toHaveLength(1);
    expect(told[0]).toContain(`Mod "${m.name}" failed in ${m.place}:`);
    expect(told[0]).toMatch(m.error);
    await page.screenshot({ path: `test-results/fault-${kind}-${info.project.name}.png` });

    // the mods screen lists it, counted
    await openMenu(page, info, 'modsButton');
    await expect(page.locator('#menu')).toContainText(new RegExp(`\\(failed in ${m.place}, (once|[\\d,]+ times): `));

    // the player saves: a sound record is written, a broken one is refused and the good save stays
    await openMenu(page, info, 'prefsButton');
    await pressOption(page, info, /^Save$/);
    if (m.broken) {
      await expect(page.locator('#particles')).toContainText('Not saved:');
      expect(await storedSave(page)).toBe(good);
    } else {
      await expect.poll(() => storedSave(page)).not.toBe(good);
    }
    const bank = await page.evaluate(() => Number(atob(localStorage.getItem('savefile')!.replace('!END!', '')).split('|')[4].split(';')[0]));
    expect(Number.isFinite(bank) && bank >= 0).toBe(true);
    expect((await popups()).filter((t) => /failed in/.test(t))).toHaveLength(1);

    const expected = [new RegExp(`Mod "${kind === 'building' ? 'candyMine' : m.file.replace('.js', '')}" failed in`)];
    if (kind === 'hook') expected.push(/OnLogicStart failed 10 times in a row/);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((p, i) => expect(problems[i]).toMatch(p));
    problems.length = 0;
  });
}

test('a mod wrapping the tap that fails: every tap is still counted, the player is told once', async ({ page, problems }, info) => {
  await openGame(page);
  const popups = await watchPopups(page);
  await openMenu(page, info, 'modsButton');
  await loadModFile(page, info, 'sticky.js', `Game.ModAPI.ModInfo = ['sticky', { ID: 'sticky', Name: 'Sticky fingers', Init: function () {
    var click = Game.Clickcupcake;
    Game.Clickcupcake = function () { click(); Game.glove.wear(); };
  } }];`);
  await expect(page.locator('#particles')).toContainText('Sticky fingers v1.0 loaded!');
  if (onPhone(info)) await press(page.locator('#buttonToCupcake'), info);
  const before = await game(page, (G) => G.cupcakeClicks);
  for (let i = 0; i < 5; i++) {
    await press(page.locator('#bigcupcake'), info);
    await page.waitForTimeout(120);
  }
  await expect.poll(() => game(page, (G) => G.cupcakeClicks)).toBe(before + 5);
  const told = (await popups()).filter((t) => /failed in/.test(t));
  expect(told).toEqual([expect.stringMatching(/^Mod "Sticky fingers" failed in Clickcupcake: Cannot read properties of undefined \(reading 'wear'\)/)]);
  // the console has the first failure once; the page itself has no error
  expect(problems).toEqual([expect.stringMatching(/Mod "sticky" failed in Clickcupcake/)]);
  problems.length = 0;
});
