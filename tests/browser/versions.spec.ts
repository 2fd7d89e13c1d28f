// A page of an older version beside a newer version's game (a bookmark to an old copy, a
// cached page, a release taken back): it never moves, replaces or wipes that game.
import { cpSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, game, saveGame } from './fixtures';
import { DIST, deployVersion, siteOfItsOwn } from './deploy';

const whole = (page: Page) => page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
const started = (page: Page) => page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
const setBank = (page: Page, n: number) => page.evaluate((v) => {
  const G = window.Game;
  G.cupcakes = v;
  G.cupcakesEarned = v;
  G.prefs.music = 0;
}, n);

test('new version, then an old one, then the new again: the newer game is never lost', async ({ page, context, problems }, info) => {
  // one site serving both releases: the newer one under next/
  const site = await siteOfItsOwn();
  try {
    cpSync(DIST, join(site.dir, 'next'), { recursive: true });
    deployVersion(join(site.dir, 'next'), '2.7733');

    await page.goto(site.base + 'next/Zentro/index.html');
    await started(page);
    expect(await game<number>(page, 'G.version')).toBe(2.7733);
    await setBank(page, 20_000);
    await saveGame(page);
    const storeBefore = await whole(page);

    const old = await context.newPage();
    const dialogs: string[] = [];
    old.on('console', (m) => { if (m.type() === 'error') problems.push(`old page: ${m.text()}`); });
    old.on('pageerror', (e) => problems.push(`old page error: ${e.message}`));
    old.on('dialog', (d) => { dialogs.push(d.message()); void d.accept(); });
    await old.goto(site.base + 'Zentro/index.html');
    await started(old);
    expect(dialogs).toEqual(['Error : you are attempting to load a save from a later version (v.2.7733; you are using v.2.7732).']);
    const notice = old.locator('#saveNotice');
    await expect(notice).toContainText('saved by a newer version of Pelloria (v.2.7733); this page runs v.2.7732');
    await expect(notice).toContainText('Reload the page to play the newer version.');
    await old.screenshot({ path: `test-results/older-version-${info.project.name}.png` });

    // whatever the old page does, it writes nothing: the Save button, its autosave, a hard reset
    await notice.getByRole('button', { name: 'Play on without saving' }).click();
    await expect(notice).toBeHidden();
    await setBank(old, 5);
    if (info.project.name === 'phone') await old.locator('#buttonToMenu').tap();
    await old.locator('#prefsButton').click();
    await old.locator('#menu').getByText('Save', { exact: true }).click();
    await expect(old.locator('#particles')).toContainText('Not saved: your game belongs to a newer version');
    await old.evaluate(() => { window.Game.T = 1800 - 3; });
    await expect.poll(() => game<number>(old, 'G.T')).toBeGreaterThan(1800);
    await old.locator('#menu').getByText('Delete save', { exact: true }).click();
    await expect.poll(() => dialogs.length).toBe(3);
    await saveGame(old);
    expect(await whole(old)).toBe(storeBefore);
    expect(await old.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('savefile.unreadable.')))).toEqual([]);
    await old.close();

    // the newer version, opened again, has its game
    await page.reload();
    await started(page);
    expect(await game<number>(page, 'G.cupcakes')).toBeGreaterThanOrEqual(20_000);
  } finally {
    site.close();
  }
});
