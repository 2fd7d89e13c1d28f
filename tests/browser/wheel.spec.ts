// Scrolling moves what is under the pointer or the finger: the mouse wheel over the opened
// upgrade strip scrolls the store, over a building row it scrolls the rows; a finger swiping up
// over the strip scrolls the store, swiping sideways scrolls the strip.
import type { Page } from '@playwright/test';
import { test, expect, openGame, game, isPhone } from './fixtures';

/** A late game: thirty of every building and every upgrade on offer. */
async function lateGame(page: Page): Promise<void> {
  await openGame(page);
  await game(page, (G) => {
    G.Earn(1e15);
    for (const b of G.ObjectsById) for (let i = 0; i < 30; i++) { G.cupcakes += b.price; b.buy(); }
    for (const u of G.UpgradesById) u.unlocked = 1;
    G.upgradesToRebuild = 1;
  });
  await expect(page.locator('#upgrades .crate')).not.toHaveCount(0);
}

const scrolled = (page: Page, sel: string, axis: 'scrollTop' | 'scrollLeft' = 'scrollTop') =>
  page.locator(sel).evaluate((el, a) => el[a as 'scrollTop'], axis);

test.describe('with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test.beforeEach(({ page: _page }, info) => { test.skip(isPhone(info), 'a mouse\'s wheel'); });

  test('the wheel over the opened upgrade strip scrolls the store', async ({ page }) => {
    await lateGame(page);
    const strip = (await page.locator('#upgrades').boundingBox())!;
    await page.mouse.move(strip.x + strip.width / 2, strip.y + 30);
    // open: it now takes most of the store's height
    await expect.poll(async () => (await page.locator('#upgrades').boundingBox())!.height).toBeGreaterThan(600);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => scrolled(page, '#sectionRight')).toBeGreaterThan(300);
  });

  test('the wheel over a building row scrolls the rows; sideways it scrolls that row', async ({ page }) => {
    await lateGame(page);
    const row = (await page.locator('#row2').boundingBox())!;
    await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => scrolled(page, '#sectionMiddle')).toBeGreaterThan(200);
    // whichever row is under the pointer now moves its pictures along
    const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)!.closest('.row')!.id, { x: row.x + row.width / 2, y: row.y + row.height / 2 });
    const top = await scrolled(page, '#sectionMiddle');
    await page.mouse.wheel(300, 0);
    await expect.poll(() => scrolled(page, `#${under}`, 'scrollLeft')).toBeGreaterThan(200);
    expect(await scrolled(page, '#sectionMiddle')).toBe(top);
  });
});

test.describe('with a finger', () => {
  test.beforeEach(({ page: _page }, info) => { test.skip(!isPhone(info), 'a finger\'s swipe'); });

  /** A swipe of the finger from (x, y) by (dx, dy), in ten moves. */
  async function swipe(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('a swipe up over the upgrade strip scrolls the store; a sideways one scrolls the strip', async ({ page }) => {
    await lateGame(page);
    await page.locator('#buttonToStore').tap();
    const strip = (await page.locator('#upgrades').boundingBox())!;
    const y = strip.y + strip.height / 2;
    await swipe(page, strip.x + strip.width * 0.8, y, -300, 0);
    await expect.poll(() => scrolled(page, '#upgrades', 'scrollLeft')).toBeGreaterThan(150);
    expect(await scrolled(page, '#sectionRight')).toBe(0);
    await swipe(page, strip.x + strip.width / 2, y, 0, -300);
    await expect.poll(() => scrolled(page, '#sectionRight')).toBeGreaterThan(150);
    // a swipe is no tap: nothing was read or bought
    expect(await game(page, (G) => G.UpgradesOwned)).toBe(0);
  });
});
