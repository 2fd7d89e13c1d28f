// The mod kit in a real page: the sample mod from the mods screen, its feature, its data
// across a reload and its deletion; polite failures; the operations mods reach.
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, openGame, game, saveGame, waitForGame, isPhone, press, buyFrom, type Modded } from './fixtures';
import { loadModFile as loadFile, openMenu } from './player';

/** Opens the mods screen by its button (through the arrow on a phone). */
async function openMods(page: Page, info: TestInfo): Promise<void> {
  await openMenu(page, info, 'modsButton');
  // The wait makes sure the mods screen is drawn before a caller looks for options in #menu, which
  // other screens such as stats and prefs fill as well.
  await expect(page.locator('#menu')).toContainText('Loaded mods');
}

/** Presses a button of the open menu by its words. */
const option = (page: Page, info: TestInfo, words: string) => press(page.locator('#menu .option', { hasText: words }), info);

/** Back to the big cupcake by the arrow (a phone shows one screen at a time). */
async function toCupcake(page: Page, info: TestInfo): Promise<void> {
  // On a desktop this does nothing, so tests call it without asking which project runs.
  if (isPhone(info)) await press(page.getByRole('button', { name: 'Back to the cupcake' }), info);
}

/**
 * Right after a reload window.Game may not exist yet. A missing G or T counts as 0, so the wait
 * simply goes on until the tick counter has moved.
 */
const running = (page: Page) => waitForGame(page, (G) => (G?.T ?? 0) > 0);

/** Console errors the test expects, taken out of the fixture's list so only surprises fail. */
function expectProblems(problems: string[], patterns: RegExp[]): void {
  // The length is checked first, so one extra or missing error fails even when the others match.
  // Patterns are then compared by position and must be listed in the order the errors occur.
  expect(problems).toHaveLength(patterns.length);
  patterns.forEach((p, i) => expect(problems[i]).toMatch(p));
  // Emptied in place because the fixture holds this same array; assigning a new one here would
  // leave the fixture's list full.
  problems.length = 0;
}

test('the sample mod: downloaded from the mods screen, loaded, shown, kept across a reload, deleted', async ({ page }, info) => {
  await openGame(page);
  await openMods(page, info);
  for (const text of ['Modding guide', 'Types for your editor']) {
    // The href is relative to the game's page, while page.request resolves against the base
    // address, hence the Zentro/ prefix.
    const href = await page.locator('#menu a.option', { hasText: text }).getAttribute('href');
    expect((await page.request.get('Zentro/' + href)).status()).toBe(200);
  }
  // Started before the press and awaited only after it, so a download that begins at once is not
  // missed.
  const download = page.waitForEvent('download');
  await press(page.locator('#menu a.option', { hasText: 'Download a sample mod' }), info);
  const file = await (await download).path();
  const { readFileSync } = await import('node:fs');
  const code = readFileSync(file, 'utf8');
  expect(code).toContain("Name: 'Tap tally'");

  // The text loaded here is what the download link served, so the sample offered to players is the
  // one being tested.
  await loadFile(page, info, 'sample-mod.js', code);
  await expect(page.locator('#particles')).toContainText('Tap tally v1.0 loaded!');
  await expect(page.locator('#menu')).toContainText('Loaded mods (Total: 1)');
  await expect(page.locator('#menu .modIcon')).toHaveCount(1);

  await toCupcake(page, info);
  const badge = page.locator('#tapTallyBadge');
  await expect(badge).toHaveText('Tap tally: 0 taps, 0 bought, 0 resets');
  const cupcake = page.locator('#bigcupcake');
  for (let i = 0; i < 3; i++) {
    await press(cupcake, info);
    await page.waitForTimeout(90);
  }
  await expect(badge).toHaveText('Tap tally: 3 taps, 0 bought, 0 resets');
  await page.screenshot({ path: `test-results/sample-mod-${info.project.name}.png` });

  // The three taps must be in the save before the reload, since the page's own memory is lost with
  // it.
  await saveGame(page);
  await page.reload();
  await running(page);
  await expect(page.locator('#tapTallyBadge')).toHaveText('Tap tally: 3 taps, 0 bought, 0 resets');
  await openMenu(page, info, 'statsButton');
  await expect(page.locator('#menu')).toContainText('3 taps counted');

  await openMods(page, info);
  await option(page, info, 'Delete mod');
  // Both halves are needed: the old page is already ticking, so T alone would pass before the
  // restart, and the badge alone would be absent from a page still loading.
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0 && !document.getElementById('tapTallyBadge'));
  await openMods(page, info);
  await expect(page.locator('#menu')).toContainText('Loaded mods (Total: 0)');
  await expect(page.locator('#tapTallyBadge')).toHaveCount(0);
});

test.describe('a mod that fails tells the player once', () => {
  test.describe.configure({ mode: 'parallel' });

  // Given a callback inside the describe, the skip covers each test of this group and no test
  // outside it.
  test.skip(({ isMobile }) => isMobile, 'the messages do not depend on the screen; once is enough');

  // Each row holds the words for the title, the file name, the code, the popup and the console
  // line. "as const" keeps the rows as tuples; without it every field would be typed as string or
  // RegExp and could not be passed on.
  for (const [what, name, code, popup, consoleLine] of [
    ['a file that is not a mod', 'shopping-list.txt', 'var eggs = 12;', 'shopping-list.txt is not a mod', /Mod load error: no mod in file!/],
    ['a mod whose Init throws', 'crumbly.js', `Game.ModAPI.ModInfo = ['crumbly', { ID: 'crumbly', Name: 'Crumbly',
      Init: function () { throw new Error('out of flour'); } }];`, 'Mod "Crumbly" failed to start and was not loaded: out of flour', /Mod "crumbly" failed in Init/],
  ] as const) {
    test(`${what}: one popup naming it`, async ({ page, problems }, info) => {
      await openGame(page);
      await openMods(page, info);
      await loadFile(page, info, name, code);
      await expect(page.locator('#particles')).toContainText(popup);
      // A second popup would need a moment to appear; counting at once could miss it.
      await page.waitForTimeout(300);
      // Only children that are displayed and have text count, so hidden or empty elements do not
      // add to the number.
      const shown = await page.locator('#particles > *').evaluateAll((els) =>
        els.filter((e) => getComputedStyle(e).visibility !== 'hidden' && getComputedStyle(e).display !== 'none' && e.textContent)
          .map((e) => e.textContent));
      // Popups that do not mention a mod are left out of the count, whatever else the game
      // announces meanwhile.
      expect(shown.filter((t) => /mod/i.test(t ?? ''))).toHaveLength(1);
      await expect(page.locator('#menu')).toContainText('Loaded mods (Total: 0)');
      expectProblems(problems, [consoleLine]);
    });
  }

  test('a hook that throws on every tick is switched off after a run, and the game keeps 30 ticks a second', async ({ page, problems }, info) => {
    await openGame(page);
    await openMods(page, info);
    await loadFile(page, info, 'shaky.js', `Game.ModAPI.ModInfo = ['shaky', { ID: 'shaky', Name: 'Shaky', Init: function () {},
      OnLogicStart: function () { Game.shakyCalls = (Game.shakyCalls || 0) + 1; throw new Error('wobble'); } }];`);
    await expect(page.locator('#particles')).toContainText('Mod "Shaky" failed in OnLogicStart: wobble');
    await expect(page.locator('#menu')).toContainText('(switched off after failing: OnLogicStart)');
    // The tick count and the clock are read in one call inside the page, so the time a round trip
    // to the browser takes does not distort the rate.
    const [t0, w0] = await game(page, (G) => [G.T, performance.now()]);
    await page.waitForTimeout(2000);
    const [t1, w1] = await game(page, (G) => [G.T, performance.now()]);
    // Divides by the time measured, not by the 2000 ms asked for: 63 ticks in 2100 ms still give
    // 63 / 2.1 = 30.
    const perSecond = (t1 - t0) / ((w1 - w0) / 1000);
    expect(perSecond).toBeGreaterThan(25);
    expect(perSecond).toBeLessThan(35);
    // The measured two seconds would have added about 60 calls had the hook still been running, so
    // a count that stays at 10 shows it was switched off.
    expect(await game(page, (G) => (G as Modded).shakyCalls)).toBe(10);
    await expect(page.locator('#menu .option', { hasText: 'Delete mod' })).toBeVisible();
    // Ten failures leave two console lines, one for the first failure and one for the switching
    // off.
    expectProblems(problems, [/Mod "shaky" failed in OnLogicStart/, /OnLogicStart failed 10 times in a row/]);
  });
});

test('a mod that fails at a later start is kept with its data, shown as failed, and comes back when it works', async ({ page, problems }, info) => {
  // the jar's Init fails while a flag sits in the store, as a mod does whose page changed under it
  const jar = `var game = this;
    Game.ModAPI.ModInfo = ['jar', { ID: 'jar', Name: 'Cookie jar',
      Init: function () { if (localStorage.getItem('jar.broken')) throw new Error('lid stuck'); game.jarCount = 0; },
      OnSave: function () { return String(game.jarCount); },
      OnLoad: function (text) { game.jarCount = Number(text); } }];`;
  const reopen = async () => {
    await page.reload();
    await running(page);
  };
  // Returns the stored mod list and the mods' part of the save. The end marker is removed because
  // atob throws on "!". The decoded text is cut at "|" and the fields from index 8 on are joined
  // again, since the mods' part contains that sign itself.
  const stored = () => page.evaluate(() => [localStorage.getItem('mods'), atob(localStorage.getItem('savefile')!.replace('!END!', '')).split('|').slice(8).join('|')]);
  await openGame(page);
  await openMods(page, info);
  await loadFile(page, info, 'jar.js', jar);
  await expect(page.locator('#particles')).toContainText('Cookie jar v1.0 loaded!');
  await game(page, (G) => { (G as Modded).jarCount = 12; });
  await saveGame(page);
  // Taken while the jar works; the save made after its failed start is compared with this.
  const before = await stored();
  // its data, then the game's item naming the mod (its records by key: none)
  expect(before[1]).toBe('jar|jar=12;jar,records=' + encodeURIComponent(JSON.stringify({ name: 'Cookie jar', buildings: {}, upgrades: {}, achievements: {} })).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase()) + '|');

  // Init reads the flag only when the mod starts, so it takes effect with the reload that follows.
  await page.evaluate(() => localStorage.setItem('jar.broken', '1'));
  await reopen();
  await expect(page.locator('#particles')).toContainText('Mod "Cookie jar" failed to start: lid stuck. It is kept with its saved data');
  await openMods(page, info);
  await expect(page.locator('#menu')).toContainText('Loaded mods (Total: 0)');
  await expect(page.locator('#menu')).toContainText('Mods that did not start (1)');
  await expect(page.locator('#menu')).toContainText('(failed to start: lid stuck; kept with its saved data until you delete it)');
  const remove = page.locator('#menu .option', { hasText: 'Delete mod' });
  await expect(remove).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the visibility check has to come
  // before it.
  const box = (await remove.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: `test-results/mod-failed-${info.project.name}.png` });
  await saveGame(page);
  // A save made while the jar is not running must change neither the list of mods nor the jar's
  // data.
  expect(await stored()).toEqual(before);

  await page.evaluate(() => localStorage.removeItem('jar.broken'));
  await reopen();
  // Init sets the count to 0, so 12 can only be there if OnLoad ran after it with the kept text.
  expect(await game(page, (G) => (G as Modded).jarCount)).toBe(12);

  await page.evaluate(() => localStorage.setItem('jar.broken', '1'));
  await reopen();
  await openMods(page, info);
  // A mark on window disappears with the page. The wait below uses it to tell the new page from
  // the old one, whose T is already above 0.
  await page.evaluate(() => { (window as unknown as { beforeDelete?: number }).beforeDelete = 1; });
  await option(page, info, 'Delete mod');
  // the game restarts: a new page, without the failed mod
  await page.waitForFunction(() => !(window as unknown as { beforeDelete?: number }).beforeDelete && (window.Game?.T ?? 0) > 0);
  await openMods(page, info);
  await expect(page.locator('#menu')).not.toContainText('Mods that did not start');
  expect((await stored())[0]).toBe('');
  // Two of the three reopenings had the flag set, so Init failed twice; the one in between adds
  // nothing.
  expectProblems(problems, [/Mod "jar" failed in Init/, /Mod "jar" failed in Init/]);
});

test('the operations mods are promised are reachable from the page', async ({ page }, info) => {
  await openGame(page);
  // Functions cannot be handed back from the page, so their typeof strings are collected there
  // instead.
  const kinds = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const G = window.Game;
    return [typeof w.CupcakePrompt, typeof w.PhysObject, typeof w.ExecuteCommand, typeof G.sayTime,
      typeof G.DungeonType, typeof G.DungeonTile, typeof G.Item, typeof G.Dungeon, typeof G.Hero, G.sayTime(60),
      G.Upgrade('#Upgrade_PageMade', 'x', 1, [0, 0]).id === G.UpgradesN - 1];
  });
  // sayTime counts in ticks: 60 at 30 a second make 2. The final true means the new upgrade took
  // the last id; UpgradesN is read after the call that creates it.
  expect(kinds).toEqual([...Array(9).fill('function'), '2 secconds', true]);
  // The callback runs in the page and cannot reach the test's variables, so it leaves the typed
  // text on Game for the check at the end.
  await page.evaluate(() => (window as unknown as { CupcakePrompt: (...a: unknown[]) => void })
    .CupcakePrompt('Mod prompt', 'Type something', true, true, 'here', 'Type first', (v: string) => { (window.Game as Modded).typed = v; }));
  await expect(page.locator('.cupcakePromptTitle')).toHaveText('Mod prompt');
  await page.locator('.cupcakePromptInput').fill('sprinkles');
  await press(page.locator('.cupcakePromptButton.confirm'), info);
  expect(await game(page, (G) => (G as Modded).typed)).toBe('sprinkles');
});

test('a mod written from the guide alone: a menu button, the prompt, a sprinkle per purchase, its data after a reload', async ({ page }, info) => {
  const { readFileSync } = await import('node:fs');
  // Resolved from this spec's own location, so the folder the tests are started from does not
  // matter.
  const code = readFileSync(new URL('./guide-mod.js', import.meta.url), 'utf8');
  await openGame(page);
  await openMods(page, info);
  await loadFile(page, info, 'motto.js', code);
  await expect(page.locator('#particles')).toContainText('Bakery motto v1 loaded!');
  await openMenu(page, info, 'prefsButton');
  await press(page.locator('#mottoButton'), info);
  await expect(page.locator('.cupcakePromptTitle')).toHaveText('Bakery motto');
  await page.locator('.cupcakePromptInput').fill('Bake it till you make it');
  await press(page.locator('.cupcakePromptButton.confirm'), info);
  await expect(page.locator('#bakeryMotto')).toHaveText('\u201cBake it till you make it\u201d');

  // Pays for the purchase below.
  await game(page, (G) => { G.Earn(15); });
  if (isPhone(info)) {
    await toCupcake(page, info);
    await press(page.getByRole('button', { name: 'Store', exact: true }), info);
  }
  await buyFrom(page.locator('#product0'), info);
  // The sprinkle is short-lived, so its appearance is checked first; the count of 0 that follows
  // would also hold if none had ever been made.
  await expect(page.locator('.mottoSprinkle')).toHaveCount(1);
  await expect(page.locator('.mottoSprinkle')).toHaveCount(0, { timeout: 5000 });
  await expect(page.locator('#particles')).toContainText('achievement number 1 this session');

  await saveGame(page);
  await page.reload();
  await running(page);
  await expect(page.locator('#bakeryMotto')).toHaveText('\u201cBake it till you make it\u201d');
});
