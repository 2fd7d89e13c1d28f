// Notices on a phone: they rise where they cover neither the cursors' box nor each other, read on
// every background, and a burst of them stays on screen with the newest shown.
import type { Page } from '@playwright/test';
import { test, expect, openGame, game, isPhone } from './fixtures';

interface Box { left: number; top: number; right: number; bottom: number; text?: string }

/** The notices on screen now, as boxes, and the boxes of what they must leave clear. */
function onScreen(page: Page, clear: string[]): Promise<{ notices: Box[]; clear: Box[]; vw: number; vh: number; backdrop: string[] }> {
  return page.evaluate((ids) => {
    const box = (el: Element, text?: string) => { const r = el.getBoundingClientRect(); return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, text }; };
    const shown = [...document.querySelectorAll<HTMLElement>('#particles .particle')]
      .filter((el) => el.style.display !== 'none' && getComputedStyle(el).visibility !== 'hidden' && Number(el.style.opacity || 1) > 0.05);
    return {
      notices: shown.map((el) => box(el, el.textContent ?? '')),
      clear: ids.map((id) => document.querySelector(id)).filter((el): el is Element => !!el && el.getClientRects().length > 0).map((el) => box(el)),
      vw: innerWidth,
      vh: innerHeight,
      backdrop: shown.map((el) => getComputedStyle(el).backgroundColor),
    };
  }, clear);
}

const meet = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Each notice inside the screen, apart from the others and from what must stay clear, on a dark ground. */
function expectTidy(seen: Awaited<ReturnType<typeof onScreen>>): void {
  for (const n of seen.notices) {
    expect(n.top, n.text).toBeGreaterThanOrEqual(0);
    expect(n.bottom, n.text).toBeLessThanOrEqual(seen.vh);
    expect(n.left, n.text).toBeGreaterThanOrEqual(0);
    expect(n.right, n.text).toBeLessThanOrEqual(seen.vw);
    for (const c of seen.clear) expect(meet(n, c), `${n.text} covers a box that must stay clear`).toBe(false);
  }
  seen.notices.forEach((a, i) => seen.notices.forEach((b, j) => { if (i < j) expect(meet(a, b), `${a.text} / ${b.text}`).toBe(false); }));
  // a dark pill under the words: white on it reads over the sky, the cream store and the menus
  for (const bg of seen.backdrop) {
    const [r, g, b, a = 1] = bg.match(/[\d.]+/g)!.map(Number);
    expect(Math.max(r, g, b)).toBeLessThan(60);
    expect(a).toBeGreaterThanOrEqual(0.8);
  }
}

test.describe('with a finger', () => {
  test.beforeEach(({ page: _page }, info) => { test.skip(!isPhone(info), 'a phone\'s screens'); });

  test('a frenzy caught on the cupcake screen is told above the cursors\' box, not over it', async ({ page }) => {
    await openGame(page);
    await game(page, (G) => {
      G.Earn(1000);
      for (let i = 0; i < 3; i++) G.ObjectsById[0].buy();
      G.goldencupcake.choose = () => 'frenzy';
      G.goldencupcake.delay = 0;
      G.goldencupcake.life = 0;
      G.goldencupcake.spawn();
    });
    await expect(page.locator('#rowInfo0')).toBeVisible();
    const golden = page.locator('#goldencupcake');
    await expect(golden).toBeVisible();
    await page.waitForTimeout(400);
    await golden.tap({ force: true });
    await expect(page.locator('#particles')).toContainText('Frenzy');
    await page.waitForTimeout(300);
    const seen = await onScreen(page, ['#rowInfo0', '#buttonToMenu', '#buttonToStore']);
    expect(seen.notices.some((n) => /Frenzy/.test(n.text ?? ''))).toBe(true);
    expectTidy(seen);
    await page.screenshot({ path: test.info().outputPath('frenzy-notice.png') });
  });

  test('a reset after a burst of achievements: every notice on screen, none on another, the heavenly cupcakes told', async ({ page }) => {
    await openGame(page);
    await game(page, (G) => {
      G.Earn(5e11);
      for (let i = 0; i < 20; i++) G.ObjectsById[0].buy();
    });
    await page.locator('#buttonToMenu').tap();
    await page.locator('#prefsButton').tap();
    page.on('dialog', (d) => { void d.accept(); });
    // a handful of achievements fall in the same moment, then the player resets
    await game(page, (G) => { for (const a of G.AchievementsById.slice(0, 16)) G.Win(a.name); });
    await page.locator('#menu .option', { hasText: /^Reset$/ }).tap();
    await expect(page.locator('#particles')).toContainText('heavenly cupcakes!');
    await page.waitForTimeout(200);
    const seen = await onScreen(page, ['#buttonToCupcake', '#versionNumber']);
    expect(seen.notices.length).toBeGreaterThanOrEqual(4);
    expect(seen.notices.some((n) => /You earn [\d,]+ heavenly cupcakes!/.test(n.text ?? ''))).toBe(true);
    expectTidy(seen);
    await page.screenshot({ path: test.info().outputPath('burst.png') });
  });
});
