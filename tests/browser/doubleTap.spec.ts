// A quick double tap on a control that changes the screen: the second tap must not buy, sell or
// catch whatever the new screen shows at the same spot. Played with a finger on a phone, upright
// and on its side.
import type { Page } from '@playwright/test';
import { test, expect, openGame, game, isPhone } from './fixtures';

/** The centre of an element on screen. */
async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  // read in one go: a menu's close mark is made anew with its screen every second
  return page.evaluate((sel) => {
    const b = document.querySelector(sel)!.getBoundingClientRect();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }, selector);
}

/** The ids (and the sell button's class) of the element at a point and of all it sits in. */
function under(page: Page, at: { x: number; y: number }): Promise<string> {
  return page.evaluate(({ x, y }) => {
    const names: string[] = [];
    for (let el = document.elementFromPoint(x, y) as HTMLElement | null; el; el = el.parentElement) {
      if (el.id) names.push(el.id);
      if (el.classList.contains('sellButton')) names.push('sellButton');
    }
    return names.join(' ');
  }, at);
}

/** A point of an element's box (on a 5 by 5 grid inside its round middle) where `lies` is found once the screen has changed. */
async function spotOver(page: Page, box: { x: number; y: number; width: number; height: number }, lies: RegExp): Promise<{ x: number; y: number } | null> {
  for (let i = 0; i < 25; i++) {
    const at = { x: box.x + box.width * (0.3 + 0.1 * (i % 5)), y: box.y + box.height * (0.3 + 0.1 * Math.floor(i / 5)) };
    if (lies.test(await under(page, at))) return at;
  }
  return null;
}

/** What a tap acts on at the points of a box (a 5 by 5 grid over it): the names of the controls found there. */
function pressables(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<string[]> {
  return page.evaluate((b) => {
    const found = new Set<string>();
    for (let i = 0; i < 25; i++) {
      const el = document.elementFromPoint(b.x + b.width * (0.1 + 0.2 * (i % 5)), b.y + b.height * (0.1 + 0.2 * Math.floor(i / 5)));
      const control = el?.closest('button, a, input, select, textarea, [role="button"], [tabindex]:not([tabindex="-1"]), [data-action], .product, .crate, .sellButton, #bigcupcake');
      if (control) found.add(control.id || control.className || control.tagName);
    }
    return [...found];
  }, box);
}

/** Two taps 250 ms apart at one spot, as a thumb makes them. */
async function doubleTap(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(250);
  await page.touchscreen.tap(at.x, at.y);
}

/** Buildings owned, the bank and the rows whose info box is open. */
function holdings(page: Page) {
  return page.evaluate(() => {
    const G = window.Game;
    return { owned: G.ObjectsById.map((b) => b.amount), bank: Math.floor(G.cupcakes), open: document.querySelectorAll('.row.showInfo').length };
  });
}

/** A game with a rich bank and a few of everything on the screens: cursors, bakers, robots. */
async function richGame(page: Page): Promise<void> {
  await openGame(page);
  await page.evaluate(() => {
    const G = window.Game;
    G.Earn(1e9);
    for (const [id, n] of [[0, 2], [1, 3], [2, 2], [3, 1], [4, 1], [5, 1]]) for (let i = 0; i < n; i++) G.ObjectsById[id].buy();
    G.Earn(1e9);
    G.storeToRebuild = 1;
  });
  await expect(page.locator('#rowInfo0 .sellButton')).toBeVisible();
}

for (const [layout, viewport] of [['upright', null], ['on its side', { width: 844, height: 390 }]] as const) {
  test.describe(`a phone ${layout}`, () => {
    if (viewport) test.use({ viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    test.beforeEach(({ page: _page }, info) => { test.skip(!isPhone(info), 'the arrows are a phone\'s'); });

    // from, the arrow, the screen it opens and what that screen shows under the arrow
    const cases: [string, string[], string, RegExp][] = [
      ['cupcake to store', [], '#buttonToStore', /\bproduct\d+\b/],
      ['store back to the cupcake', ['#buttonToStore'], '#buttonToCupcake2', /\bsellButton\b/],
      ['cupcake to the rows', [], '#buttonToMenu', /\brow\d+\b/],
    ];
    for (const [name, before, arrow, lies] of cases) {
      test(`a double tap on the arrow ${name} acts on nothing of the next screen`, async ({ page }) => {
        await richGame(page);
        const walk = async () => { for (const step of before) await page.locator(step).tap(); await page.waitForTimeout(700); };
        await walk();
        // the next screen has something to press right where the arrow sits: that is where the thumb goes
        const box = (await page.locator(arrow).boundingBox())!;
        await page.locator(arrow).tap();
        const spot = await spotOver(page, box, lies);
        expect(spot, `something to press under ${arrow}`).not.toBeNull();
        await page.evaluate(() => window.Game.ChangeToCupcake());
        await walk();
        const was = await holdings(page);
        await doubleTap(page, spot!);
        await expect(page.locator(arrow)).toBeHidden();
        await page.waitForTimeout(100);
        expect(await holdings(page)).toEqual({ ...was, bank: expect.any(Number) });
        expect((await holdings(page)).bank).toBeGreaterThanOrEqual(was.bank);
      });
    }

    test('the arrow from the rows back to the cupcake has nothing to press under it there, and a double tap on it presses nothing', async ({ page }) => {
      await richGame(page);
      await page.locator('#buttonToMenu').tap();
      await page.waitForTimeout(700);
      const box = (await page.locator('#buttonToCupcake').boundingBox())!;
      const was = await holdings(page);
      const taps = await game(page, (G) => G.cupcakeClicks);
      await doubleTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await expect(page.locator('#buttonToCupcake')).toBeHidden();
      await expect(page.locator('#bigcupcake')).toBeInViewport();
      expect(await pressables(page, box)).toEqual([]);
      await page.waitForTimeout(100);
      expect(await holdings(page)).toEqual({ ...was, bank: expect.any(Number) });
      expect(await game(page, (G) => G.cupcakeClicks)).toBe(taps);
    });
  });
}

test.describe('on a phone', () => {
  test.beforeEach(({ page: _page }, info) => { test.skip(!isPhone(info), 'the arrows are a phone\'s'); });

  test('the guard is short: a tap at the spot a moment later buys, and elsewhere at once', async ({ page }) => {
    await richGame(page);
    const spot = await centre(page, '#buttonToStore');
    await page.touchscreen.tap(spot.x, spot.y);
    await page.waitForTimeout(250);
    await page.touchscreen.tap(spot.x, spot.y);
    const id = Number(/\bproduct(\d+)\b/.exec(await under(page, (await spotOver(page, { x: spot.x - 30, y: spot.y - 30, width: 60, height: 60 }, /\bproduct\d+\b/))!))![1]);
    const was = await game(page, (G, n) => G.ObjectsById[n].amount, id);
    // a tap elsewhere is never held back
    const cursor = await centre(page, '#product0');
    await page.touchscreen.tap(cursor.x, cursor.y);
    await expect.poll(() => game(page, (G) => G.ObjectsById[0].amount)).toBe(3);
    expect(await game(page, (G, n) => G.ObjectsById[n].amount, id)).toBe(was);
    await page.waitForTimeout(700);
    await page.touchscreen.tap(spot.x, spot.y);
    await expect.poll(() => game(page, (G, n) => G.ObjectsById[n].amount, id)).toBe(was + 1);
  });

  test('the jump button: a second tap beside it buys nothing, a double tap on it jumps once', async ({ page }) => {
    await richGame(page);
    // every building affordable, the last ones too
    await page.evaluate(() => window.Game.Earn(1e20));
    await page.locator('#buttonToStore').tap();
    const jump = (await page.locator('#storeupdown').boundingBox())!;
    const middle = { x: jump.x + jump.width / 2, y: jump.y + jump.height / 2 };
    const beside = { x: jump.x - 20, y: middle.y };
    // down to the last building, then up: the top of the list comes back under the thumb
    await page.touchscreen.tap(middle.x, middle.y);
    await page.waitForTimeout(900);
    const was = await holdings(page);
    await page.touchscreen.tap(middle.x, middle.y);
    await page.waitForTimeout(250);
    await page.touchscreen.tap(beside.x, beside.y);
    await page.waitForTimeout(600);
    expect(await under(page, beside)).toMatch(/\bproduct\d+\b/);
    expect((await holdings(page)).owned).toEqual(was.owned);
    await expect(page.locator('#upimg')).toHaveAttribute('src', 'img/arrow_down.png');
    // a double tap on the button itself jumps down once, not down and back up
    await page.touchscreen.tap(middle.x, middle.y);
    await page.waitForTimeout(250);
    await page.touchscreen.tap(middle.x, middle.y);
    await expect(page.locator('#upimg')).toHaveAttribute('src', 'img/arrow_up.png');
    await expect.poll(() => page.locator('#sectionRight').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // and a tap once the guard is over jumps back
    await page.waitForTimeout(700);
    await page.touchscreen.tap(middle.x, middle.y);
    await expect(page.locator('#upimg')).toHaveAttribute('src', 'img/arrow_down.png');
    await expect.poll(() => page.locator('#sectionRight').evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('closing a menu with a double tap on its close mark opens no row below it', async ({ page }) => {
    await richGame(page);
    await page.locator('#buttonToMenu').tap();
    await page.waitForTimeout(700);
    await page.locator('#statsButton').tap();
    await expect(page.locator('#menu .menuClose')).toBeVisible();
    const spot = await centre(page, '#menu .menuClose');
    await doubleTap(page, spot);
    await expect(page.locator('#menu')).toBeHidden();
    expect(await under(page, spot)).toMatch(/\brow\d+\b/);
    expect((await holdings(page)).open).toBe(0);
  });
});

// A menu button opens its screen and closes it again: a double tap (a thumb unsure the first
// one took, a mouse's double click) must leave the screen open, not flash it shut.
test.describe('a double tap on a menu button', () => {
  for (const [button, screen] of [['prefsButton', 'prefs'], ['statsButton', 'stats'], ['logButton', 'log'], ['modsButton', 'mods']] as const) {
    test(`${button} leaves its screen open; a press after a moment closes it`, async ({ page }, info) => {
      await openGame(page);
      if (isPhone(info)) {
        await page.locator('#buttonToMenu').tap();
        await page.waitForTimeout(700);
      }
      const at = await centre(page, `#${button}`);
      if (isPhone(info)) {
        await doubleTap(page, at);
      } else {
        await page.mouse.dblclick(at.x, at.y);
      }
      await page.waitForTimeout(100);
      expect(await game(page, (G) => G.onMenu)).toBe(screen);
      await expect(page.locator('#menu')).toBeVisible();
      await expect(page.locator(`#${button}`)).toHaveAttribute('aria-pressed', 'true');
      await page.waitForTimeout(700);
      if (isPhone(info)) await page.touchscreen.tap(at.x, at.y);
      else await page.mouse.click(at.x, at.y);
      await expect.poll(() => game(page, (G) => G.onMenu)).toBe('');
    });
  }
});
