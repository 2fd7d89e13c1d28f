// Reading before paying: on a phone the first tap on an upgrade, or on a kind of building not
// owned yet, holds its tooltip open with a button that buys, clear of the finger; the second tap
// buys. A mouse still buys with one click.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openGame, game, isPhone } from './fixtures';

/** A fresh game with a cursor owned, its first upgrades on offer and the bank to buy them. */
async function store(page: Page, phone: boolean): Promise<void> {
  await openGame(page);
  await game(page, (G) => {
    G.Earn(15);
    G.ObjectsById[0].buy();
    G.Earn(1e6);
    G.UpgradeUnlockSweep();
  });
  if (phone) await page.locator('#buttonToStore').tap();
  await expect(page.locator('#upgrade1')).toBeAttached();
}

const held = (page: Page) => page.locator('#tooltipAnchor.held');

/** The box of an element on screen. */
const box = async (l: Locator) => (await l.boundingBox())!;
const apart = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

test.describe('with a finger', () => {
  test.beforeEach(({ page: _page }, info) => { test.skip(!isPhone(info), 'a finger\'s way'); });

  test('an upgrade: the first tap reads it, clear of the finger, the second buys it', async ({ page }) => {
    await store(page, true);
    const crate = page.locator('#upgrade0');
    const name = await game(page, (G) => G.UpgradesInStore[0].name);
    const bank = await game(page, (G) => Math.floor(G.cupcakes));
    await crate.tap();
    await expect(held(page)).toBeVisible();
    await expect(page.locator('#tooltip')).toContainText(await game(page, (G) => G.UpgradesInStore[0].displayName));
    await expect(page.locator('#tooltip .tipBuy')).toHaveText('Buy');
    await expect(crate).toHaveClass(/\breading\b/);
    expect(await game(page, (G, n) => G.Upgrades[n].bought, name)).toBe(0);
    expect(await game(page, (G) => G.cupcakes)).toBeGreaterThanOrEqual(bank);
    // nothing of it lies under the crate the finger is on
    expect(apart(await box(page.locator('#tooltip')), await box(crate))).toBe(true);
    await page.waitForTimeout(400);
    await crate.tap();
    await expect.poll(() => game(page, (G, n) => G.Upgrades[n].bought, name)).toBe(1);
    await expect(held(page)).toBeHidden();
  });

  test('the tooltip\'s own button buys, a tap elsewhere lets it go, a quick double tap buys nothing', async ({ page }) => {
    await store(page, true);
    const [first, second] = await game(page, (G) => [G.UpgradesInStore[0].name, G.UpgradesInStore[1].name]);
    // a double tap in one breath: the tooltip opens and stays, nothing is bought
    const crate = page.locator('#upgrade1');
    const at = await box(crate);
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await expect(held(page)).toBeVisible();
    expect(await game(page, (G, n) => G.Upgrades[n].bought, second)).toBe(0);
    // a tap on the store's empty title lets it go
    await page.locator('#storeTitle').tap();
    await expect(held(page)).toBeHidden();
    await expect(crate).not.toHaveClass(/\breading\b/);
    expect(await game(page, (G) => G.UpgradesOwned)).toBe(0);
    // tap, then the button
    await page.locator('#upgrade0').tap();
    await page.locator('#tooltip .tipBuy').tap();
    await expect.poll(() => game(page, (G, n) => G.Upgrades[n].bought, first)).toBe(1);
    expect(await game(page, (G, n) => G.Upgrades[n].bought, second)).toBe(0);
  });

  test('an upgrade out of reach says so and its button buys nothing', async ({ page }) => {
    await store(page, true);
    await game(page, (G) => { G.cupcakes = 1; });
    await page.locator('#upgrade0').tap();
    const button = page.locator('#tooltip .tipBuy');
    await expect(button).toHaveText('Not enough cupcakes yet');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // a finger presses it all the same
    const at = await box(button);
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await page.waitForTimeout(100);
    expect(await game(page, (G) => G.UpgradesOwned)).toBe(0);
    await expect(held(page)).toBeVisible();
    // the bank fills while it is open: the button turns to Buy
    await game(page, (G) => { G.Earn(1e6); });
    await expect(button).toHaveText('Buy');
    await button.tap();
    await expect.poll(() => game(page, (G) => G.UpgradesOwned)).toBe(1);
  });

  test('a kind not owned yet is read first; once owned, a tap buys at once', async ({ page }) => {
    await store(page, true);
    const baker = page.locator('#product1');
    await baker.tap();
    await expect(held(page)).toBeVisible();
    await expect(page.locator('#tooltip')).toContainText('Baker');
    expect(await game(page, (G) => G.ObjectsById[1].amount)).toBe(0);
    expect(apart(await box(page.locator('#tooltip')), await box(baker))).toBe(true);
    await page.waitForTimeout(400);
    await baker.tap();
    await expect.poll(() => game(page, (G) => G.ObjectsById[1].amount)).toBe(1);
    await expect(held(page)).toBeHidden();
    await page.locator('#product1').tap();
    await expect.poll(() => game(page, (G) => G.ObjectsById[1].amount)).toBe(2);
    // the cursor was owned from the start: no reading
    await page.locator('#product0').tap();
    await expect.poll(() => game(page, (G) => G.ObjectsById[0].amount)).toBe(2);
    await expect(held(page)).toBeHidden();
  });

  test('a long press on an entry opens its tooltip above it, not under the finger', async ({ page }) => {
    await store(page, true);
    const entry = page.locator('#product6');
    const at = await box(entry);
    const x = at.x + at.width * 0.3;
    const y = at.y + at.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(600);
    const tip = await box(page.locator('#tooltip'));
    expect(tip.y + tip.height).toBeLessThanOrEqual(at.y);
    expect(x).toBeGreaterThanOrEqual(tip.x);
    expect(x).toBeLessThanOrEqual(tip.x + tip.width);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.locator('#tooltipAnchor')).toBeHidden();
    expect(await game(page, (G) => G.ObjectsById[6].amount)).toBe(0);
  });
});

test('with a mouse one click buys an upgrade and a first building, as ever', async ({ page }, info) => {
  test.skip(isPhone(info), 'a mouse\'s way');
  await store(page, false);
  const name = await game(page, (G) => G.UpgradesInStore[0].name);
  await page.locator('#upgrade0').click();
  await expect.poll(() => game(page, (G, n) => G.Upgrades[n].bought, name)).toBe(1);
  await page.locator('#product1').click();
  await expect.poll(() => game(page, (G) => G.ObjectsById[1].amount)).toBe(1);
  await expect(held(page)).toHaveCount(0);
});
