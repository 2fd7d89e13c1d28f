// Backups in the browser, played from the settings screen: the undo of a destructive act
// outlasts later play, a store that fails now and then loses no backup and tells the truth,
// and a save that could not be loaded is listed, to export or restore.
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, openGame, game, saveGame } from './fixtures';

/**
 * Returns at once when the settings already show, so it can be called from any state without
 * pressing the menu button a second time.
 */
async function openSettings(page: Page, info: TestInfo): Promise<void> {
  const menu = page.locator('#menu');
  if (await menu.getByText('Export save').isVisible()) return;
  if (info.project.name === 'phone') await page.locator('#buttonToMenu').tap();
  await page.locator('#prefsButton').click();
  await expect(menu.getByText('Export save')).toBeVisible();
}

/** Makes every backup ten minutes and a second older, as if the player had played that long. */
const ageBackups = (page: Page) => page.evaluate(() => {
  // Walks the numbered slots and skips empty ones. Only the time is changed, by 601,000
  // milliseconds, so each entry keeps its save and its reason.
  for (let slot = 1; slot <= 9; slot++) {
    const raw = localStorage.getItem('savefile.backup.' + slot);
    if (raw === null) continue;
    const e = JSON.parse(raw) as { at: number };
    e.at -= 10 * 60 * 1000 + 1000;
    localStorage.setItem('savefile.backup.' + slot, JSON.stringify(e));
  }
});

/**
 * Bank and total baked are set to the same number, so a test can look for that number in the
 * running game and in the stored save alike.
 */
const setBank = (page: Page, n: number) => page.evaluate((v) => {
  const G = window.Game;
  G.cupcakes = v;
  G.cupcakesEarned = v;
  G.prefs.music = 0;
}, n);

/** What the page shows from here on in its popups. */
const watchPopups = (page: Page) => page.evaluate(() => {
  // The observer keeps pushing to this one array. To clear the list, empty it in place; a new
  // array on window would never receive anything.
  const shown: string[] = [];
  (window as unknown as { shown: string[] }).shown = shown;
  new MutationObserver((changes) => {
    for (const c of changes) {
      // A change of characters is reported on a text node, so its parent element is taken. The
      // container is left out because its text would run all popups together.
      const el = (c.target.nodeType === 1 ? c.target : c.target.parentElement) as HTMLElement | null;
      if (el && el.id !== 'particles') shown.push(el.textContent ?? '');
    }
  }).observe(document.getElementById('particles')!, { subtree: true, childList: true, characterData: true });
});
/**
 * What the save said among the popups shown since the list was last cleared: an achievement won
 * by the same bank may rise after it, so the last popup need not be the save's.
 */
const saveSaid = (page: Page) => page.evaluate(() => (window as unknown as { shown: string[] }).shown.filter((t) => /saved|saving/.test(t)).at(-1) ?? '');
const storedBank = async (page: Page) => {
  // Strips the end marker, decodes the base64 and takes the first value of the fifth field: from
  // a|b|c|d|40;7 it reads 40. A save must already be stored.
  const saved = await page.evaluate(() => localStorage.getItem('savefile'));
  return Number(Buffer.from(saved!.replace('!END!', ''), 'base64').toString('utf8').split('|')[4].split(';')[0]);
};

test('the undo of a deleted save outlasts hours of autosaves and brings the game back', async ({ page }, info) => {
  // Deleting asks for confirmation, and Playwright dismisses dialogs that nobody handles, which
  // would cancel the deletion.
  page.on('dialog', (d) => { void d.accept(); });
  await openGame(page);
  await page.evaluate(() => window.Game.bakeryNameSet('Grand Oven'));
  await setBank(page, 8_888_888);
  await saveGame(page);
  await openSettings(page, info);
  await page.locator('#menu').getByText('Delete save', { exact: true }).click();
  // A fresh game has baked next to nothing, so a total under 1000 shows that the old one is gone.
  await expect.poll(() => game<number>(page, 'G.cupcakesEarned')).toBeLessThan(1000);

  // an hour of play: every save keeps the one it replaces once the last is ten minutes old
  for (let round = 1; round <= 6; round++) {
    // Ageing comes before the save, so that the newest backup is old enough for this save to keep
    // another. The bank differs each round, 10 up to 60, which lets the poll recognise this
    // round's save.
    await ageBackups(page);
    await setBank(page, round * 10);
    await page.locator('#menu').getByText('Save', { exact: true }).click();
    await expect.poll(() => storedBank(page)).toBe(round * 10);
  }
  const rows = page.locator('#menu .listing.backup');
  await expect(rows).toHaveCount(4);
  await expect(page.locator('#menu')).toContainText('Those two stay however long you play on');
  // Found by its reason and not by its position, since later saves add rows of their own around
  // it.
  const undo = rows.filter({ hasText: 'before a save was deleted' });
  await expect(undo).toContainText('Grand Oven · 8,888,888 cupcakes baked');
  await page.screenshot({ path: `test-results/backups-${info.project.name}.png` });
  await undo.getByText('Restore', { exact: true }).click();
  await expect.poll(() => game<number>(page, 'G.cupcakesEarned')).toBe(8_888_888);
  // The store is checked as well as the running game, because a restore that lived only in memory
  // would be lost on a reload.
  await expect.poll(() => storedBank(page)).toBe(8_888_888);
});

test('a store that fails one write in three keeps every backup, and each save says what happened', async ({ page }, info) => {
  // one write in three is refused, at random but the same each run
  await page.addInitScript(() => {
    // Each roll is computed from the one before and scaled to at least 0 and below 1. The roll
    // happens only while the flaky flag is set, so other writes do not shift the sequence.
    let seed = 19;
    const roll = () => { seed = (seed * 1103515245 + 12345) % 2147483648; return seed / 2147483648; };
    // The browser's own method is kept before it is replaced. Calling it by name inside the
    // replacement would recurse without end.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if ((window as unknown as { flaky?: boolean }).flaky && roll() < 1 / 3) throw new Error('The store is busy');
      setItem.call(this, key, value);
    };
  });
  await openGame(page);
  await openSettings(page, info);
  await watchPopups(page);
  await page.evaluate(() => { (window as unknown as { flaky: boolean }).flaky = true; });
  let kept = 0;
  let errors = 0;
  for (let round = 1; round <= 15; round++) {
    // Ageing the backups writes to the same store, so failures are switched off around it;
    // otherwise the helper itself could throw.
    await page.evaluate(() => { (window as unknown as { flaky: boolean }).flaky = false; });
    await ageBackups(page);
    await page.evaluate(() => { (window as unknown as { flaky: boolean }).flaky = true; });
    // Kept for comparison: after a reported error the stored save must still be exactly this text,
    // and after a reported success it must hold the new bank.
    const before = await page.evaluate(() => localStorage.getItem('savefile'));
    await setBank(page, round * 100);
    await page.locator('#menu').getByText('Save', { exact: true }).click();
    await expect.poll(() => saveSaid(page)).toMatch(/saved|saving/);
    const said = await saveSaid(page);
    if (said.startsWith('Error while saving')) {
      errors++;
      expect(await page.evaluate(() => localStorage.getItem('savefile'))).toBe(before);
    } else {
      expect(said).toMatch(/^Game saved/);
      expect(await storedBank(page)).toBe(round * 100);
    }
    // Emptied at the end of each round, so the next poll cannot be satisfied by a message from
    // this one.
    await page.evaluate(() => { (window as unknown as { shown: string[] }).shown.length = 0; });
    const now = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('savefile.backup.')).length);
    // The number of backups may grow or stay but never shrink from round to round, whichever
    // writes were refused.
    expect(now).toBeGreaterThanOrEqual(kept);
    kept = now;
  }
  expect(kept).toBe(3);
  // At least one of the fifteen saves must succeed, or the success branch would never have been
  // tried.
  expect(errors).toBeLessThan(15);
});

test('a save that could not be loaded is listed with the backups, with when and why, and exported as it was', async ({ page }, info) => {
  const dialogs: string[] = [];
  // Messages are collected as well as accepted, because the test later reads both the first notice
  // and the last question.
  page.on('dialog', (d) => { dialogs.push(d.message()); void d.accept(); });
  await openGame(page);
  // The text is proper base64 with the end marker, so it is the content that gets refused, as the
  // reason shown in the row confirms.
  const damaged = Buffer.from('2.7732||1;X|1111111|1;zz;|||||').toString('base64') + '!END!';
  await page.evaluate((raw) => { localStorage.clear(); localStorage.setItem('savefile', raw); }, damaged);
  await page.reload();
  // Waits until the game's counter T has moved past 0, so the screen is not used before the game
  // runs.
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
  expect(dialogs[0]).toContain('It has been kept aside, untouched');
  await openSettings(page, info);
  const row = page.locator('#menu .listing.backup.aside');
  await expect(row).toContainText('A save that could not be loaded');
  await expect(row).toContainText('kept aside: the code is damaged: its counters are unreadable.');
  await expect(row.getByText('Restore', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `test-results/kept-aside-${info.project.name}.png` });
  await row.getByText('Export', { exact: true }).click();
  await expect(page.locator('.cupcakePromptTitle')).toHaveText('Export Save');
  await expect(page.locator('.cupcakePromptInput')).toHaveValue(damaged.replace(/[=!]/g, (c) => (c === '=' ? '%3D' : '%21')));
  await page.getByRole('button', { name: 'Cancel' }).click();

  // once taken elsewhere, it can be deleted: the question says it is for good, and only it goes
  const others = await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('savefile.unreadable.')).sort());
  const button = row.getByText('Delete', { exact: true });
  expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(info.project.name === 'phone' ? 44 : 40);
  if (info.project.name === 'phone') await button.tap(); else await button.click();
  await expect(row).toHaveCount(0);
  expect(dialogs.at(-1)).toMatch(/^Delete the save kept aside on .+\?\nIt cannot be brought back/);
  // Compared with the other keys noted before the deletion, so removing anything more, or leaving
  // the entry behind, fails.
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(others);
});

test('a backup a later version made here is listed with when and why, to export only', async ({ page }, info) => {
  await openGame(page);
  const later = Buffer.from('9.1||1;Tomorrow|1111111|1;|||').toString('base64') + '!END!';
  // Written straight into a slot in the stored form. Noon UTC on the first of January keeps that
  // date in time zones from twelve hours behind to eleven ahead.
  await page.evaluate((save) => {
    localStorage.setItem('savefile.backup.4', JSON.stringify({ v: 1, at: Date.UTC(2026, 0, 1, 12), why: 'import', save }));
  }, later);
  await page.reload();
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
  await openSettings(page, info);
  const row = page.locator('#menu .listing.backup.later');
  await expect(row).toContainText('A backup made by a later version of Pelloria (v.9.1)');
  await expect(row).toContainText('2026-01-01');
  await expect(row).toContainText('before an import');
  await expect(row.getByText('Restore', { exact: true })).toHaveCount(0);
  await row.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `test-results/later-backup-${info.project.name}.png` });
  const exportButton = row.getByText('Export', { exact: true });
  // With no Restore offered, Export is the one way to take this save elsewhere, so its code must
  // come out unchanged apart from the escaped = and ! signs.
  if (info.project.name === 'phone') await exportButton.tap(); else await exportButton.click();
  await expect(page.locator('.cupcakePromptInput')).toHaveValue(later.replace(/[=!]/g, (c) => (c === '=' ? '%3D' : '%21')));
});
