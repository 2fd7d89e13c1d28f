// Smaller things a player meets: the update notice closes and no notice covers it, a page put
// out of date by another takes no taps that would be thrown away, and on a desktop four rings
// of cursors pass under the counter's per-second line.
import type { Page } from '@playwright/test';
import { test, expect, openGame, game, saveGame, isPhone, press } from './fixtures';

const meet = (a: DOMRect | { left: number; right: number; top: number; bottom: number }, b: typeof a) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('the update notice sits at the top, no notice covers it, and its own button closes it', async ({ page }, info) => {
  await openGame(page);
  await page.route('**/server.php?q=checkupdate', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: '3.0|Sprinkles' }));
  await game(page, (G) => { G.CheckUpdates(); });
  const box = page.locator('#alert');
  await expect(box).toBeVisible();
  await expect(box).toContainText('New version available : v.3.0!');
  // a burst of notices rises, and stops short of it
  await game(page, (G) => { for (const a of G.AchievementsById.slice(0, 14)) G.Win(a.name); });
  await page.waitForTimeout(300);
  const seen = await page.evaluate(() => ({
    alert: document.getElementById('alert')!.getBoundingClientRect().toJSON(),
    notices: [...document.querySelectorAll<HTMLElement>('#particles .particle')]
      .filter((el) => el.style.display !== 'none' && getComputedStyle(el).visibility !== 'hidden')
      .map((el) => el.getBoundingClientRect().toJSON()),
  }));
  expect(seen.alert.top).toBeLessThan(60);
  expect(seen.notices.length).toBeGreaterThan(2);
  for (const n of seen.notices) expect(meet(n, seen.alert)).toBe(false);
  const close = page.getByRole('button', { name: 'Close this notice' });
  await expect(close).toBeVisible();
  const size = (await close.boundingBox())!;
  expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(64);
  await press(close, info);
  await expect(box).toBeHidden();
});

/** The bank and taps of a page, read together. */
const taps = (page: Page) => game(page, (G) => G.cupcakeClicks);

test('a page another page has put out of date takes no taps until the player plays here again', async ({ page, context }, info) => {
  await openGame(page);
  await game(page, (G) => { G.prefs.music = 0; G.Earn(1000); });
  await saveGame(page);
  const other = await context.newPage();
  await openGame(other);
  await game(other, (G) => { G.prefs.music = 0; });
  // the first page saves a newer game: the second is now behind it
  await game(page, (G) => { G.Earn(50_000); });
  await saveGame(page);
  await expect(other.locator('#saveNotice')).toBeVisible();
  const cupcake = (await other.locator('#bigcupcake').boundingBox())!;
  const tapCupcake = async () => {
    if (isPhone(info)) await other.touchscreen.tap(cupcake.x + cupcake.width / 2, cupcake.y + cupcake.height / 2);
    else await other.mouse.click(cupcake.x + cupcake.width / 2, cupcake.y + cupcake.height / 2);
  };
  const before = await taps(other);
  for (let i = 0; i < 5; i++) await tapCupcake();
  await other.waitForTimeout(200);
  expect(await taps(other)).toBe(before);
  // the notice's own button still answers, and then the game does again
  await press(other.locator('#saveTakeOver'), info);
  await expect(other.locator('#saveNotice')).toBeHidden();
  await tapCupcake();
  await expect.poll(() => taps(other)).toBeGreaterThan(before);
  await other.close();
});

test('on a desktop two hundred cursors ring the cupcake clear of the per-second line', async ({ page }, info) => {
  test.skip(isPhone(info), 'the desktop layout');
  await page.setViewportSize({ width: 1280, height: 800 });
  await openGame(page);
  await game(page, (G) => {
    G.Earn(1e12);
    for (let i = 0; i < 200; i++) { G.cupcakes += G.ObjectsById[0].price; G.ObjectsById[0].buy(); }
  });
  await expect(page.locator('#cupcakeCursors .cursor')).toHaveCount(200);
  // a full turn of the rings: none of the cursors ever passes over the line
  for (const T of [0, 1800, 3600, 5400]) {
    const hits = await page.evaluate((t) => {
      const G = window.Game;
      G.T = t;
      G.drawShineAndCursors();
      const line = document.querySelector('#cupcakes .cps')!.getBoundingClientRect();
      return [...document.querySelectorAll('#cupcakeCursors .cursor')].filter((c) => {
        const r = c.getBoundingClientRect();
        return r.left < line.right && line.left < r.right && r.top < line.bottom && line.top < r.bottom;
      }).length;
    }, T);
    expect(hits, `at tick ${T}`).toBe(0);
  }
});
