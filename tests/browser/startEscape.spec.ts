// A start that does not finish can be escaped: a mod whose OnLoad loops forever hangs the start
// of the page; the next start finds the mark that start left, runs none of the cached mods, says
// why, and offers "Start with mods" and "Delete mod"; the save is not touched. The address
// "?nomods" does the same on demand, and "Start with mods" brings the mods back.
import type { Page } from '@playwright/test';
import { test, expect, openGame, game, press } from './fixtures';
import { loadModFile, openMenu, pressOption, watchPopupsFromStart } from './player';

/** A mod that keeps a word in the save and, given it back, loops for good. */
const HANGING = `Game.ModAPI.ModInfo = ['stuck', { ID: 'stuck', Name: 'Stuck clock', Init: function () {},
  OnSave: function () { return 'tick'; },
  OnLoad: function () { for (;;) {} } }];`;

const QUIET = `Game.ModAPI.ModInfo = ['quiet', { ID: 'quiet', Name: 'Quiet one', Init: function () { Game.quietRan = (Game.quietRan || 0) + 1; } }];`;

const saved = (page: Page) => page.evaluate(() => [localStorage.getItem('savefile'), localStorage.getItem('mods')]);

test('a mod that hangs its OnLoad: the next start skips it, says so, and keeps the save as it was', async ({ page, context }, info) => {
  await openGame(page);
  await openMenu(page, info, 'modsButton');
  await loadModFile(page, info, 'stuck.js', HANGING);
  await expect(page.locator('#particles')).toContainText('Stuck clock v1.0 loaded!');
  await openMenu(page, info, 'prefsButton');
  await pressOption(page, info, /^Save$/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('savefile'))).not.toBeNull();
  const before = await saved(page);

  // the reload hangs in the mod's OnLoad; the player gives up on the tab and opens the game again
  void page.reload({ timeout: 5000 }).catch(() => {});
  const next = await context.newPage();
  await expect.poll(() => next.evaluate(() => 1).then(() => true, () => false)).toBe(true);
  await page.waitForTimeout(1500);
  await page.close({ runBeforeUnload: false });

  const told: string[] = [];
  next.on('dialog', (d) => { told.push(d.message()); void d.accept(); });
  await openGame(next);
  expect(told).toEqual([expect.stringContaining('The last start of the game did not finish (while mod "Stuck clock" was reading its saved data).')]);
  expect(await game<number>(next, 'G.ModAPI.ModsLoaded.size')).toBe(0);
  await openMenu(next, info, 'modsButton');
  await expect(next.locator('#menu')).toContainText('Mods that did not start (1)');
  await expect(next.locator('#menu')).toContainText('the last start did not finish while mod "Stuck clock" was reading its saved data');
  await expect(next.locator('#menu .option', { hasText: 'Start with mods' })).toBeVisible();
  await next.screenshot({ path: `test-results/start-escaped-${info.project.name}.png` });
  // the save and the mods cache are as the hung start found them
  expect(await saved(next)).toEqual(before);

  // the player deletes the mod that hangs: the game starts again without it, the save still there
  await press(next.locator('#menu .listing', { hasText: 'Stuck clock' }).locator('.option', { hasText: 'Delete mod' }), info);
  await next.waitForFunction(() => !document.querySelector('#menu .listing') && (window.Game?.T ?? 0) > 0);
  await expect.poll(() => next.evaluate(() => localStorage.getItem('mods'))).toBe('');
  expect(told).toHaveLength(1);
});

test('"?nomods" starts without the mods, says so, and "Start with mods" brings them back', async ({ page }, info) => {
  await openGame(page);
  await openMenu(page, info, 'modsButton');
  await loadModFile(page, info, 'quiet.js', QUIET);
  await expect(page.locator('#particles')).toContainText('Quiet one v1.0 loaded!');
  // kept in the store in the page's turn, a moment after it loaded
  await expect.poll(() => page.evaluate(() => localStorage.getItem('mods'))).toBeTruthy();

  const popups = await watchPopupsFromStart(page);
  await page.goto('Zentro/index.html?nomods');
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
  expect(await game<number | undefined>(page, 'G.quietRan')).toBeUndefined();
  await expect.poll(popups).toContainEqual(expect.stringContaining('Started without mods, as the address asked (?nomods).'));
  await openMenu(page, info, 'modsButton');
  await expect(page.locator('#menu')).toContainText('this start was asked to run without mods (?nomods)');
  await pressOption(page, info, 'Start with mods');
  await page.waitForURL((url) => !url.search.includes('nomods'));
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
  expect(await game<number>(page, 'G.quietRan')).toBe(1);
});
