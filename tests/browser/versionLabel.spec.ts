// The version label at the foot of the screen never lies over words a player reads: on a phone
// (a tall one and a small one) it shows with the cupcake screen, and scrolling the statistics or
// the store from top to end never brings a line of text under it; on the desktop it stays shown.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openGame, game, isPhone, press, scrollByHand } from './fixtures';
import { openMenu, openStore } from './player';

/** Lines of text inside `scope` that the version label covers now (none when it is not shown). */
function wordsUnderLabel(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const label = document.getElementById('versionNumber')!;
    if (label.getClientRects().length === 0 || getComputedStyle(label).visibility === 'hidden') return [];
    const l = label.getBoundingClientRect();
    const covered: string[] = [];
    const walk = document.createTreeWalker(document.querySelector(sel)!, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (!n.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) {
        if (r.width > 0 && r.left < l.right && l.left < r.right && r.top < l.bottom && l.top < r.bottom) covered.push(n.textContent.trim());
      }
    }
    return covered;
  }, scope);
}

/** Scrolls `box` by hand from its top to its end, collecting what the label covers on the way. */
async function coveredWhileScrolling(page: Page, box: Locator, scope: string, info: Parameters<typeof press>[1]): Promise<string[]> {
  const covered = new Set<string>();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(150);
    for (const w of await wordsUnderLabel(page, scope)) covered.add(w);
    const before = await box.evaluate((el) => el.scrollTop);
    await scrollByHand(box, info, 250);
    await page.waitForTimeout(250);
    if ((await box.evaluate((el) => el.scrollTop)) === before) break;
  }
  return [...covered];
}

const SIZES = [{ width: 412, height: 915 }, { width: 360, height: 640 }];

for (const size of SIZES) {
  test(`phone ${size.width}×${size.height}: the version label covers no line of the statistics or the store`, async ({ page }, info) => {
    test.skip(!isPhone(info), 'one screen at a time only on a phone');
    await page.setViewportSize(size);
    await openGame(page);
    // a bakery with something of everything, so the statistics run long
    await game(page, (G) => {
      G.Earn(1e12);
      for (const o of G.ObjectsById.slice(0, 8)) for (let i = 0; i < 5; i++) o.buy();
      for (const a of G.AchievementsById.slice(0, 20)) G.Win(a.name);
    });
    await expect(page.locator('#versionNumber')).toBeVisible();

    await openMenu(page, info, 'statsButton');
    await expect(page.locator('#menu')).toContainText('Achievements');
    expect(await coveredWhileScrolling(page, page.locator('#sectionMiddle'), '#menu', info)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`stats-end-${size.width}.png`) });

    await press(page.locator('#buttonToCupcake'), info);
    await openStore(page, info);
    await expect(page.locator('#products .product').first()).toBeVisible();
    expect(await coveredWhileScrolling(page, page.locator('#sectionRight'), '#store', info)).toEqual([]);

    // back on the cupcake screen the label is there again
    await press(page.locator('#buttonToCupcake2'), info);
    await expect(page.locator('#versionNumber')).toBeVisible();
    await expect(page.locator('#versionNumber')).toHaveText(/^v \d/);
  });
}

test('desktop: the version label stays shown beside the open statistics, over none of their lines', async ({ page }, info) => {
  test.skip(isPhone(info), 'the three columns side by side');
  await openGame(page);
  await openMenu(page, info, 'statsButton');
  await expect(page.locator('#versionNumber')).toBeVisible();
  expect(await wordsUnderLabel(page, '#menu')).toEqual([]);
});
