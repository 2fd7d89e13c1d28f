// The ways a player could lose a game, each tried in the browser: two pages of one game, a
// store already full at start, and an import of the wrong code taken back from a backup.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, openGame, game } from './fixtures';

/** The bank inside the stored save (counter 0 of field 4), read outside the game. */
async function storedBank(page: Page): Promise<number> {
  const saved = await page.evaluate(() => localStorage.getItem('savefile'));
  expect(saved).toMatch(/!END!$/);
  return Number(Buffer.from(saved!.replace('!END!', ''), 'base64').toString('utf8').split('|')[4].split(';')[0]);
}

const setBank = (page: Page, n: number) => page.evaluate((v) => {
  const G = (window as unknown as { Game: { cupcakes: number; cupcakesEarned: number } }).Game;
  G.cupcakes = v;
  G.cupcakesEarned = v;
}, n);
const save = (page: Page) => page.evaluate(() => { (window as unknown as { Game: { WriteSave(): void } }).Game.WriteSave(); });
const musicOff = (page: Page) => page.evaluate(() => { (window as unknown as { Game: { prefs: { music: number } } }).Game.prefs.music = 0; });

/** A second page of the same context, failing the test on its own console errors as the first does. */
async function secondPage(context: BrowserContext, problems: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on('console', (m) => { if (m.type() === 'error') problems.push(`second page: ${m.text()}`); });
  page.on('pageerror', (e) => problems.push(`second page error: ${e.message}`));
  return page;
}

async function openSettings(page: Page): Promise<void> {
  const middle = page.locator('#sectionMiddle');
  if (!(await middle.isVisible())) await page.locator('#buttonToMenu').click();
  if (!(await page.locator('#menu').getByText('Export save').isVisible())) await page.locator('#prefsButton').click();
  await expect(page.locator('#menu').getByText('Export save')).toBeVisible();
}

test('two pages: the older one never overwrites the newer save, says so, and can take over', async ({ page, context, problems }) => {
  await openGame(page);
  await musicOff(page);
  await setBank(page, 1000);
  await save(page);

  const other = await secondPage(context, problems);
  await openGame(other);
  await musicOff(other);
  expect(await game<number>(other, 'G.cupcakes')).toBeGreaterThanOrEqual(1000);

  // the first page plays on and saves; the second, opened earlier in the story of that save, is now behind
  await setBank(page, 50_000);
  await save(page);
  await expect(other.locator('#saveNotice')).toBeVisible();
  await expect(other.locator('#saveNotice')).toContainText('stopped saving');

  // its autosave (or a tap on Save) writes nothing and says so
  await setBank(other, 1200);
  await save(other);
  await expect(other.locator('#particles')).toContainText('Not saved: another window holds a newer game');
  expect(await storedBank(page)).toBeGreaterThanOrEqual(50_000);
  expect(await storedBank(page)).toBeLessThan(60_000);

  // taking over loads the newest save first, then the first page is the one that stops
  await other.locator('#saveTakeOver').click();
  await expect(other.locator('#saveNotice')).toBeHidden();
  expect(await game<number>(other, 'G.cupcakes')).toBeGreaterThanOrEqual(50_000);
  await expect(page.locator('#saveNotice')).toBeVisible();
  await setBank(page, 7);
  await save(page);
  expect(await storedBank(page)).toBeGreaterThanOrEqual(50_000);
  await other.close();
});

test('a store full before start: the save is read, a failed save says so, and the game goes on', async ({ page }) => {
  await openGame(page);
  await musicOff(page);
  await setBank(page, 12_345);
  await save(page);
  // fill every character the browser allows, so that no write can succeed
  await page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0; i++) {
      try { localStorage.setItem('filler' + i, chunk); } catch { chunk = chunk.slice(0, chunk.length >> 1); }
    }
  });
  await page.reload();
  await page.waitForFunction(() => ((window as unknown as { Game?: { T: number } }).Game?.T ?? 0) > 0);
  expect(await game<number>(page, 'G.cupcakes')).toBeGreaterThanOrEqual(12_345);

  // a longer save than the one kept: the store cannot take it
  await setBank(page, 1e15);
  await openSettings(page);
  await page.locator('#menu').getByText('Save', { exact: true }).click();
  await expect(page.locator('#particles')).toContainText('Error while saving.');
  await expect(page.locator('#particles')).not.toContainText('Game saved');
  expect(await storedBank(page)).toBe(12_345);
  const t = await game<number>(page, 'G.T');
  await expect.poll(() => game<number>(page, 'G.T')).toBeGreaterThan(t + 15);
});

test('an import of the wrong code is taken back from the backups list', async ({ page }) => {
  await openGame(page);
  await musicOff(page);
  // the wrong code: a fresh bakery, exported before the real game grows
  const wrong = await page.evaluate(() => (window as unknown as { Game: { WriteSave(x: number): string } }).Game.WriteSave(1));
  await page.evaluate(() => (window as unknown as { Game: { bakeryNameSet(n: string): void } }).Game.bakeryNameSet('Right <b>Bakery</b>'));
  await setBank(page, 777_777);
  await save(page);

  page.on('dialog', (d) => { void d.accept(); });
  await openSettings(page);
  await page.locator('#menu').getByText('Import save').click();
  await page.locator('.cupcakePromptInput').fill(wrong);
  await page.locator('.cupcakePromptButton', { hasText: 'OK' }).first().click();
  await expect.poll(() => game<number>(page, 'G.cupcakes')).toBeLessThan(1000);

  // the backup kept before the import names the game it holds, as plain text
  const row = page.locator('#menu .listing.backup', { hasText: 'Right <b>Bakery</b>' });
  await expect(row).toContainText('777,777 cupcakes baked');
  await expect(row).toContainText('before an import');
  await row.locator('.option').click();
  await expect.poll(() => game<number>(page, 'G.cupcakes')).toBeGreaterThanOrEqual(777_777);
  expect(await game<string>(page, 'G.bakeryName')).toBe('Right <b>Bakery</b>');
  // restored and saved: a reload finds it
  expect(await storedBank(page)).toBeGreaterThanOrEqual(777_777);
});

test('a save from before the update flag is cleared at start, but kept as a backup that restores for good', async ({ page }, info) => {
  await openGame(page);
  await musicOff(page);
  // in one go, so that no loop pass clears it before it is saved
  await page.evaluate(() => {
    const G = (window as unknown as { Game: { bakeryNameSet(n: string): void; Updt: number; cupcakes: number; cupcakesEarned: number; WriteSave(): void } }).Game;
    G.bakeryNameSet('Old Oven');
    G.cupcakes = 54_321; G.cupcakesEarned = 54_321;
    G.Updt = 0; // as a save written before the flag existed
    G.WriteSave();
  });
  await page.reload();
  await page.waitForFunction(() => ((window as unknown as { Game?: { T: number } }).Game?.T ?? 0) > 0);
  await musicOff(page);
  expect(await game<number>(page, 'G.cupcakesEarned')).toBeLessThan(54_321);

  page.on('dialog', (d) => { void d.accept(); });
  await openSettings(page);
  const row = page.locator('#menu .listing.backup', { hasText: 'Old Oven' }).first();
  await expect(row).toContainText('54,321 cupcakes baked');
  await expect(row).toContainText('before an update cleared it');
  await page.screenshot({ path: `test-results/backup-version-${info.project.name}.png` });
  await row.locator('.option').click();
  await expect.poll(() => game<number>(page, 'G.cupcakesEarned')).toBeGreaterThanOrEqual(54_321);
  // and it stays: the next passes and a reload do not clear it again
  await page.waitForTimeout(300);
  expect(await game<number>(page, 'G.Updt')).toBe(1);
  await page.reload();
  await page.waitForFunction(() => ((window as unknown as { Game?: { T: number } }).Game?.T ?? 0) > 0);
  expect(await game<number>(page, 'G.cupcakesEarned')).toBeGreaterThanOrEqual(54_321);
  expect(await game<string>(page, 'G.bakeryName')).toBe('Old Oven');
});
