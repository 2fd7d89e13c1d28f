// The ways a player could lose a game, each tried in the browser: two pages of one game, a
// store already full at start, and an import of the wrong code taken back from a backup.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, openGame, game, saveGame } from './fixtures';

/** The bank inside the stored save (counter 0 of field 4), read outside the game. */
async function storedBank(page: Page): Promise<number> {
  const saved = await page.evaluate(() => localStorage.getItem('savefile'));
  expect(saved).toMatch(/!END!$/);
  return Number(Buffer.from(saved!.replace('!END!', ''), 'base64').toString('utf8').split('|')[4].split(';')[0]);
}

const setBank = (page: Page, n: number) => page.evaluate((v) => {
  const G = window.Game;
  G.cupcakes = v;
  G.cupcakesEarned = v;
}, n);
const save = saveGame;
const musicOff = (page: Page) => page.evaluate(() => { window.Game.prefs.music = 0; });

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

test('a page whose thread stalled finds the newer save before its autosave writes, and keeps it', async ({ page, context, problems }) => {
  await openGame(page);
  await musicOff(page);
  await setBank(page, 1000);
  await save(page);
  const other = await secondPage(context, problems);
  await openGame(other);
  await musicOff(other);
  expect(await game<number>(other, 'G.cupcakes')).toBeGreaterThanOrEqual(1000);

  // the second page's thread is busy for three seconds, its autosave due just after: the
  // catch-up ticks that follow the stall run it
  const stall = other.evaluate(() => {
    const G = window.Game;
    G.T = 1800 - 20;
    const end = Date.now() + 3000;
    while (Date.now() < end) { /* a stalled thread */ }
  });
  await page.waitForTimeout(300);
  // meanwhile the first page plays on and its own autosave comes (input to any page waits
  // while another page's thread is stuck, so the first page saves by itself here)
  await page.evaluate(() => {
    const G = window.Game;
    G.cupcakes = G.cupcakesEarned = 20_000;
    G.T = 1800 - 3;
  });
  await expect.poll(() => storedBank(page), { timeout: 2000 }).toBeGreaterThanOrEqual(20_000);
  expect(await stall.then(() => 'stalled until now', () => 'failed')).toBe('stalled until now');
  await expect(page.locator('#particles')).toContainText('Game saved');

  await expect(other.locator('#particles')).toContainText('Not saved: another window holds a newer game');
  await expect(other.locator('#saveNotice')).toBeVisible();
  expect(await game<number>(other, 'G.T')).toBeGreaterThan(1800);
  expect(await storedBank(page)).toBeGreaterThanOrEqual(20_000);
  // the page that saved is not told to stop: its game is the one kept
  await expect(page.locator('#saveNotice')).toBeHidden();
  await other.close();
});

test('two pages saving in the same instant: one is told "Game saved" and the store holds its game', async ({ page, context, problems }) => {
  await openGame(page);
  await musicOff(page);
  await save(page);
  const other = await secondPage(context, problems);
  await openGame(other);
  await musicOff(other);
  await setBank(page, 11_111);
  await setBank(other, 22_222);
  // what each page shows from here on (the popups' slots are reused, so earlier ones linger)
  for (const p of [page, other]) {
    await p.evaluate(() => {
      const shown: string[] = [];
      (window as unknown as { shown: string[] }).shown = shown;
      new MutationObserver((changes) => {
        for (const c of changes) {
          const el = (c.target.nodeType === 1 ? c.target : c.target.parentElement) as HTMLElement | null;
          if (el && el.id !== 'particles') shown.push(el.textContent ?? '');
        }
      }).observe(document.getElementById('particles')!, { subtree: true, childList: true, characterData: true });
    });
  }
  // both saves fall due at the same wall-clock millisecond
  const at = Date.now() + 500;
  const saveAt = (p: Page) => p.evaluate((when) => new Promise<void>((done) => {
    const G = window.Game;
    setTimeout(() => { G.WriteSave(); G.afterSaves(done); }, when - Date.now());
  }), at);
  await Promise.all([saveAt(page), saveAt(other)]);

  const said = async (p: Page) => (await p.evaluate(() => (window as unknown as { shown: string[] }).shown)).join(' / ');
  // each page's notice rises with its next frame
  await expect.poll(async () => [await said(page), await said(other)].filter((t) => /Game saved|Not saved/.test(t)).length).toBe(2);
  const told = [(await said(page)).includes('Game saved'), (await said(other)).includes('Game saved')];
  expect(told.filter(Boolean)).toHaveLength(1);
  expect(await storedBank(page)).toBe(told[0] ? 11_111 : 22_222);
  expect(await said(told[0] ? other : page)).toContain('Not saved: another window holds a newer game');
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
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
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
  const wrong = await page.evaluate(() => window.Game.WriteSave(1));
  if (!wrong) throw new Error('the game wrote no export code');
  await page.evaluate(() => window.Game.bakeryNameSet('Right <b>Bakery</b>'));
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
  await row.getByText('Restore', { exact: true }).click();
  await expect.poll(() => game<number>(page, 'G.cupcakes')).toBeGreaterThanOrEqual(777_777);
  expect(await game<string>(page, 'G.bakeryName')).toBe('Right <b>Bakery</b>');
  // restored and saved (the save lands under the store's lock a moment later): a reload finds it
  await expect.poll(() => storedBank(page)).toBeGreaterThanOrEqual(777_777);
});

test('a save from before the update flag is cleared at start, but kept as a backup that restores for good', async ({ page }, info) => {
  await openGame(page);
  await musicOff(page);
  // in one go, so that no loop pass clears it before it is saved
  await page.evaluate(() => {
    const G = window.Game;
    G.bakeryNameSet('Old Oven');
    G.cupcakes = 54_321; G.cupcakesEarned = 54_321;
    G.Updt = 0; // as a save written before the flag existed
    G.WriteSave();
    // the save lands in the page's turn under the lock, a moment later
    return new Promise<void>((done) => (G as unknown as { afterSaves(then: () => void): void }).afterSaves(done));
  });
  await page.reload();
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
  await musicOff(page);
  expect(await game<number>(page, 'G.cupcakesEarned')).toBeLessThan(54_321);

  page.on('dialog', (d) => { void d.accept(); });
  await openSettings(page);
  const row = page.locator('#menu .listing.backup', { hasText: 'Old Oven' }).first();
  await expect(row).toContainText('54,321 cupcakes baked');
  await expect(row).toContainText('before an update cleared it');
  await page.screenshot({ path: `test-results/backup-version-${info.project.name}.png` });
  await row.getByText('Restore', { exact: true }).click();
  await expect.poll(() => game<number>(page, 'G.cupcakesEarned')).toBeGreaterThanOrEqual(54_321);
  // and it stays: the next passes and a reload do not clear it again
  await page.waitForTimeout(300);
  expect(await game<number>(page, 'G.Updt')).toBe(1);
  await page.reload();
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
  expect(await game<number>(page, 'G.cupcakesEarned')).toBeGreaterThanOrEqual(54_321);
  expect(await game<string>(page, 'G.bakeryName')).toBe('Old Oven');
});
