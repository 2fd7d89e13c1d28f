// Mods that come and go cleanly, as a player meets them: two building mods loaded from the
// mods screen are back after a reload that came before any save; one is deleted and the other
// keeps exactly what it owned; a code exported with a mod's data and imported on a device
// without the mod names the mod, keeps the data and gives it back when the mod is loaded there;
// a mod whose OnSave fails keeps the data it had.
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, openGame, game, press } from './fixtures';
import { buyInStore, loadModFile, openMenu, pressOption, watchPopups } from './player';

const buildingMod = (id: string, name: string, price: number) => `(function () {
  var key = '#Building_${id}';
  var mod = { ID: '${id}', Name: '${name}', Init: function () {
    Localization.Strings[key] = '${name}';
    Localization.Strings[key + 'Names'] = '${name}|${name}s|made';
    Localization.Strings[key + 'Desc'] = 'A building of a mod.';
    if (!Game.Objects[key]) { new Game.Object(key, key + 'Names', key + 'Desc', 'cursor', 'cursoricon', 'buildBG', ${price}, 1, null, null); Game.storeToRebuild = 1; }
  } };
  Game.ModAPI.ModInfo = [mod.ID, mod];
})();`;

/** A mod that counts taps on the big cupcake and keeps the count; its OnSave fails while the count is odd past 4. */
const TALLY = `(function () {
  var taps = 0;
  var mod = { ID: 'tally', Name: 'Cupcake tally', Init: function () {
      if (!document.getElementById('tallyBadge')) {
        var el = document.createElement('div');
        el.id = 'tallyBadge';
        el.style.cssText = 'position:absolute;top:22%;left:0;right:0;text-align:center;font-size:28px;pointer-events:none;color:#fff';
        l('sectionLeft').appendChild(el);
      }
      document.getElementById('tallyBadge').textContent = 'Tally: ' + taps;
    },
    OnCupcakeClick: function () { taps++; document.getElementById('tallyBadge').textContent = 'Tally: ' + taps; },
    OnSave: function () { if (taps > 4 && taps % 2) throw new Error('odd tally'); return String(taps); },
    OnLoad: function (d) { taps = Number(d) || 0; var el = document.getElementById('tallyBadge'); if (el) el.textContent = 'Tally: ' + taps; } };
  Game.ModAPI.ModInfo = [mod.ID, mod];
})();`;

async function reopen(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
}

async function tapCupcake(page: Page, info: TestInfo, times: number): Promise<void> {
  if (await page.locator('#buttonToCupcake2').isVisible()) await press(page.locator('#buttonToCupcake2'), info);
  if (await page.locator('#buttonToCupcake').isVisible()) await press(page.locator('#buttonToCupcake'), info);
  for (let i = 0; i < times; i++) {
    await press(page.locator('#bigcupcake'), info);
    await page.waitForTimeout(80);
  }
}

async function saveFromMenu(page: Page, info: TestInfo): Promise<void> {
  const before = await page.evaluate(() => localStorage.getItem('savefile'));
  await openMenu(page, info, 'prefsButton');
  await pressOption(page, info, /^Save$/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('savefile'))).not.toBe(before);
}

test('two building mods come back after a reload before any save; one deleted, the other keeps what it owned', async ({ page }, info) => {
  await openGame(page);
  await openMenu(page, info, 'modsButton');
  await loadModFile(page, info, 'candy-mine.js', buildingMod('candyMine', 'Candy mine', 20));
  await expect(page.locator('#particles')).toContainText('Candy mine v1.0 loaded!');
  await loadModFile(page, info, 'jelly-well.js', buildingMod('jellyWell', 'Jelly well', 30));
  await expect(page.locator('#particles')).toContainText('Jelly well v1.0 loaded!');
  // no save yet: the mods are in the store all the same, a moment after they loaded (the page's turn)
  await expect.poll(() => page.evaluate(() => atob(localStorage.getItem('mods') ?? '').split(';').length)).toBe(3);
  await reopen(page);
  await openMenu(page, info, 'modsButton');
  await expect(page.locator('#menu')).toContainText('Loaded mods (Total: 2)');

  await page.evaluate(() => window.Game.Earn(5000));
  await buyInStore(page, info, 'Candy mine', 2);
  await buyInStore(page, info, 'Jelly well', 7);
  await saveFromMenu(page, info);

  await openMenu(page, info, 'modsButton');
  await page.evaluate(() => { (window as unknown as { beforeDelete?: number }).beforeDelete = 1; });
  await press(page.locator('#menu .listing', { hasText: 'Candy mine (v1.0)' }).locator('.option', { hasText: 'Delete mod' }), info);
  await page.waitForFunction(() => !(window as unknown as { beforeDelete?: number }).beforeDelete && (window.Game?.T ?? 0) > 0);

  const well = page.locator('#products .product', { hasText: 'Jelly well' });
  if (info.project.name === 'phone') await press(page.locator('#buttonToStore'), info);
  await well.scrollIntoViewIfNeeded();
  await expect(well.locator('.owned')).toHaveText('7');
  await expect(page.locator('#products .product', { hasText: 'Candy mine' })).toHaveCount(0);
  expect(await game<number[]>(page, '[G.Objects["#Building_jellyWell"].id, G.Objects["#Building_jellyWell"].bought, G.BuildingsOwned]')).toEqual([14, 7, 7]);
  await page.screenshot({ path: `test-results/mods-deleted-${info.project.name}.png` });
});

test('a code with a mod\'s data, imported where the mod is not: named, kept, and given back when the mod is loaded', async ({ page, browser, problems }, info) => {
  await openGame(page);
  await openMenu(page, info, 'modsButton');
  await loadModFile(page, info, 'tally.js', TALLY);
  await expect(page.locator('#particles')).toContainText('Cupcake tally v1.0 loaded!');
  await tapCupcake(page, info, 4);
  await expect(page.locator('#tallyBadge')).toHaveText('Tally: 4');
  await openMenu(page, info, 'prefsButton');
  await pressOption(page, info, 'Export save');
  const code = await page.locator('.cupcakePromptInput').inputValue();
  expect(code).toMatch(/%21END%21$/);
  await press(page.locator('.cupcakePromptButton.confirm'), info);
  await expect(page.locator('.cupcakePrompt')).toHaveCount(0);

  // another device: a fresh browser context with no mods
  const other = await browser.newContext({ ...(info.project.use as object), serviceWorkers: 'block' });
  const there = await other.newPage();
  await openGame(there);
  const popups = await watchPopups(there);
  await openMenu(there, info, 'prefsButton');
  await pressOption(there, info, 'Import save');
  await there.locator('.cupcakePromptInput').fill(code);
  await press(there.locator('.cupcakePromptButton.confirm'), info);
  await expect.poll(popups).toContainEqual(expect.stringContaining('This save holds data of mods not loaded here: Cupcake tally.'));
  await openMenu(there, info, 'modsButton');
  await expect(there.locator('#menu')).toContainText('Saved data of mods not loaded here (1)');
  await expect(there.locator('#menu')).toContainText('Cupcake tally');
  await there.screenshot({ path: `test-results/mods-away-${info.project.name}.png` });

  // kept through a reload of that device, then given back when the player loads the mod there
  await reopen(there);
  await openMenu(there, info, 'modsButton');
  await loadModFile(there, info, 'tally.js', TALLY);
  await expect(there.locator('#tallyBadge')).toHaveText('Tally: 4');
  await expect(there.locator('#menu')).not.toContainText('Saved data of mods not loaded here');
  await other.close();

  // on the first device: a failing OnSave (an odd tally past 4) keeps the data it had
  await tapCupcake(page, info, 1);
  await expect(page.locator('#tallyBadge')).toHaveText('Tally: 5');
  await saveFromMenu(page, info);
  await expect(page.locator('#particles')).toContainText('Mod "Cupcake tally" failed in OnSave: odd tally');
  await reopen(page);
  await expect(page.locator('#tallyBadge')).toHaveText('Tally: 4');
  expect(problems.filter((p) => !/Mod "tally" failed in OnSave/.test(p))).toEqual([]);
  problems.length = 0;
});

test('a mod whose icon address holds a form feed gets a small icon, not a box over the game', async ({ page, problems }, info) => {
  await openGame(page);
  await openMenu(page, info, 'modsButton');
  await loadModFile(page, info, 'cover.js', `Game.ModAPI.ModInfo = ['cover', { ID: 'cover', Name: 'Cover', Init: function () {},
    IconURL: 'img/cursoricon.png\\f);position:fixed;left:0;top:0;width:100vw;height:100vh;background:red;z-index:99;x:(' }];`);
  await expect(page.locator('#menu')).toContainText('Cover (v1.0)');
  const icon = page.locator('#menu .modIcon');
  await expect(icon).toHaveCount(1);
  const [position, box] = await icon.evaluate((el) => [getComputedStyle(el).position, el.getBoundingClientRect().toJSON()]);
  expect(position).not.toBe('fixed');
  expect(box.width).toBeLessThan(40);
  expect(box.height).toBeLessThan(40);
  // the menu is still there to be pressed
  await expect(page.locator('#menu .option', { hasText: 'Delete mod' })).toBeVisible();
  // the address, escaped, is asked for as it is, and is not there
  await expect.poll(() => problems.length).toBeGreaterThanOrEqual(2);
  expect(problems.filter((p) => !/cursoricon\.png%0C|Failed to load resource: .*404/.test(p))).toEqual([]);
  problems.length = 0;
});

test('a mod whose OnSave returns 6 MB is refused for that mod alone: told once, and the game is saved at once', async ({ page }, info) => {
  await openGame(page);
  await openMenu(page, info, 'modsButton');
  await loadModFile(page, info, 'hoarder.js', `Game.ModAPI.ModInfo = ['hoarder', { ID: 'hoarder', Name: 'Hoarder', Init: function () {},
    OnSave: function () { return 'x'.repeat(6000000); } }];`);
  await expect(page.locator('#particles')).toContainText('Hoarder v1.0 loaded!');
  const popups = await watchPopups(page);
  await openMenu(page, info, 'prefsButton');
  for (let i = 0; i < 2; i++) {
    await pressOption(page, info, /^Save$/);
    await expect.poll(async () => (await popups()).filter((t) => t === 'Game saved').length).toBe(i + 1);
  }
  expect((await popups()).filter((t) => t.includes('gave 6,000,000 characters to save'))).toHaveLength(1);
  const stored = await page.evaluate(() => localStorage.getItem('savefile')!);
  expect(stored.length).toBeLessThan(5000);
});
