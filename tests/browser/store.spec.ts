// The store, the building rows, the upgrade strip and the screen switches in a real page,
// at phone size (touch, one screen at a time) and desktop size (three columns).
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, openGame, game, buyFrom, waitForGame, isPhone, holdFinger, scrollByHand } from './fixtures';

/** A tap with a finger on the phone, a click on the desktop. */
async function press(page: Page, info: TestInfo, selector: string): Promise<void> {
  const target = page.locator(selector);
  if (isPhone(info)) await target.tap();
  else await target.click();
}

/** Opens the store (the desktop shows it all the time). */
async function openStore(page: Page, info: TestInfo): Promise<void> {
  // Expects the cupcake screen on the phone, since that is where this arrow is visible.
  if (isPhone(info)) await press(page, info, '#buttonToStore');
  // Waiting for all 14 entries lets the tests address any product by its number straight away.
  await expect(page.locator('#products .product')).toHaveCount(14);
}

async function openRows(page: Page, info: TestInfo): Promise<void> {
  // The desktop shows the rows beside the store, so there is nothing to switch. On the phone the
  // menu arrow belongs to the cupcake screen, so an open store is left first.
  if (!isPhone(info)) return;
  if (await page.locator('#store').isVisible()) await press(page, info, '#buttonToCupcake2');
  await press(page, info, '#buttonToMenu');
  await expect(page.locator('#sectionMiddle')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await openGame(page);
  // the store is filled by the first rebuild after the buildings exist
  await waitForGame(page, (G) => G.ObjectsN === 14);
});

test('buying a cursor and a baker shows the cursor on its ring, the baker row and the rate', async ({ page }, info) => {
  await page.evaluate(() => window.Game.Earn(200));
  await openStore(page, info);
  await expect(page.locator('#product0 .title')).toHaveText('Cursor');
  await expect(page.locator('#product0 .price')).toHaveText('15');
  await buyFrom(page.locator('#product0'), info);
  await expect.poll(() => game(page, (G) => G.Objects['#Building_Cursor'].amount)).toBe(1);
  await expect(page.locator('#product0 .owned')).toHaveText('1');
  await expect(page.locator('#product0 .price')).toHaveText('17');
  await buyFrom(page.locator('#product1'), info);
  await expect.poll(() => game(page, (G) => G.Objects['#Building_Baker'].amount)).toBe(1);

  await openRows(page, info);
  const row = page.locator('#row1');
  await expect(row).toBeVisible();
  const pic = page.locator('#rowObjects1 img');
  await expect(pic).toHaveCount(1);
  expect(await pic.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const rowBox = (await row.boundingBox())!;
  expect(rowBox.height).toBeCloseTo(128 + 3, 0);

  if (isPhone(info)) await press(page, info, '#buttonToCupcake');
  const cursor = page.locator('#cursor0');
  await expect(cursor).toBeVisible();
  const c = (await cursor.boundingBox())!;
  const cup = (await page.locator('#bigcupcake').boundingBox())!;
  const dist = Math.hypot(c.x + c.width / 2 - (cup.x + cup.width / 2), c.y + c.height / 2 - (cup.y + cup.height / 2));
  expect(dist).toBeGreaterThan(130);
  expect(dist).toBeLessThan(150);
  await expect(page.locator('#cupcakes .cps')).not.toHaveText('per second : 0');
});

test('a row out of view is drawn when it comes into view, with every building bought meanwhile', async ({ page }, info) => {
  // ten of every building: on a phone the rows' screen is not open, on a desktop the last rows
  // sit below the middle column's fold
  await page.evaluate(() => {
    const G = window.Game;
    for (const b of G.ObjectsById) for (let i = 0; i < 10; i++) { G.cupcakes += b.price; b.buy(); }
  });
  const last = page.locator('#rowObjects13 img');
  await page.waitForTimeout(300);
  expect(await last.count()).toBe(0);
  await openRows(page, info);
  await page.locator('#row13').scrollIntoViewIfNeeded();
  await expect(last).toHaveCount(10);
  // the first row, long in view on a desktop, was drawn without waiting
  await expect(page.locator('#rowObjects1 img')).toHaveCount(10);
});

test('an unlocked upgrade shows in the strip, dims while unaffordable and raises production when bought', async ({ page }, info) => {
  await page.evaluate(() => {
    const G = window.Game;
    G.Earn(15);
    G.Objects['#Building_Cursor'].buy();
  });
  await openStore(page, info);
  const crate = page.locator('#upgrade0');
  await expect(crate).toHaveCount(1);
  const first = await game(page, (G) => ({ name: G.UpgradesInStore[0].name, price: G.UpgradesInStore[0].getPrice() }));
  await page.evaluate((price) => { const G = window.Game; G.cupcakes = price - 1; }, first.price);
  await expect(crate).toHaveClass('crate upgrade disabled');
  expect(Number(await crate.evaluate((el) => getComputedStyle(el).opacity))).toBeCloseTo(0.6, 2);
  const box = (await crate.boundingBox())!;
  // the 60 px crate sits in a 64 px box, a thumb's size on a phone
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([64, 64]);

  const before = await game(page, (G) => G.cupcakesPs);
  await page.evaluate((price) => { const G = window.Game; G.cupcakes = price + 1; }, first.price);
  await expect(crate).toHaveClass('crate upgrade enabled');
  await buyFrom(page.locator('#upgrade0'), info);
  await expect.poll(() => game(page, (G, name) => G.Upgrades[name].bought, first.name)).toBe(1);
  await expect.poll(() => game(page, (G) => G.cupcakesPs)).toBeGreaterThan(before);
  await expect.poll(() => game(page, (G) => G.UpgradesInStore.map((u) => u.name))).not.toContain(first.name);
});

test('Sell 1 on a row refunds the building', async ({ page }, info) => {
  await page.evaluate(() => {
    const G = window.Game;
    G.Earn(100);
    G.Objects['#Building_Baker'].buy();
  });
  // the refund goes to the bank directly, so it shows in the bank less what was earned
  const spare = () => game(page, (G) => G.cupcakes - G.cupcakesEarned);
  expect(await spare()).toBeCloseTo(-100, 6);
  await openRows(page, info);
  const row = page.locator('#row1');
  if (isPhone(info)) await row.tap({ position: { x: 200, y: 100 } });
  else await row.hover();
  const sell = page.locator('#rowInfo1 .sellButton');
  await expect(sell).toBeVisible();
  await expect(page.locator('#rowInfoContent1')).toContainText('1 Baker');
  await press(page, info, '#rowInfo1 .sellButton');
  await expect.poll(spare).toBeCloseTo(-100 + 57, 6);
  expect(await game(page, (G) => G.Objects['#Building_Baker'].amount)).toBe(0);
  // the row stays, empty, until the next load
  await expect(row).toBeVisible();
  await expect(page.locator('#rowObjects1 img')).toHaveCount(0);
});

test('the store jump button goes to the last building and back to the top', async ({ page }, info) => {
  await openStore(page, info);
  const store = page.locator('#sectionRight');
  await expect(page.locator('#storeupdown')).toBeVisible();
  await press(page, info, '#storeupdown');
  await expect(page.locator('#upimg')).toHaveAttribute('src', 'img/arrow_up.png');
  await expect.poll(() => store.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await expect(page.locator('#product13')).toBeInViewport();
  // a second press at once would be a double tap, which jumps once: a player looks first
  await page.waitForTimeout(700);
  await press(page, info, '#storeupdown');
  await expect(page.locator('#upimg')).toHaveAttribute('src', 'img/arrow_down.png');
  await expect.poll(() => store.evaluate((el) => el.scrollTop)).toBe(0);
});

test('a second press as the list lands goes back up: the late end of the first scroll does not turn the button', async ({ page }, info) => {
  await openStore(page, info);
  const store = page.locator('#sectionRight');
  await press(page, info, '#storeupdown');
  await expect.poll(() => store.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
  // the browser may tell that the first scroll came to rest only after the next press, while
  // the list still stands where that press found it (and then tell nothing when the press's own
  // scroll ends): the button shown once that late word is heard
  await page.locator('#storeupdown').evaluate((button) => {
    const list = document.getElementById('sectionRight')!;
    button.addEventListener('click', () => {
      list.dispatchEvent(new Event('scrollend'));
      (window as unknown as { arrowThen: string }).arrowThen = document.getElementById('upimg')!.getAttribute('src')!;
    }, { once: true });
  });
  // later than a double tap, which jumps once
  await page.waitForTimeout(700);
  await press(page, info, '#storeupdown');
  expect(await page.evaluate(() => (window as unknown as { arrowThen?: string }).arrowThen)).toBe('img/arrow_down.png');
  await expect.poll(() => store.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.locator('#upimg')).toHaveAttribute('src', 'img/arrow_down.png');
  // and the next press goes down again
  await page.waitForTimeout(700);
  await press(page, info, '#storeupdown');
  await expect.poll(() => store.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await expect(page.locator('#upimg')).toHaveAttribute('src', 'img/arrow_up.png');
});

test('a store scrolled to an end by hand turns the jump button, so no press is lost', async ({ page }, info) => {
  await openStore(page, info);
  const store = page.locator('#sectionRight');
  const end = await store.evaluate((el) => el.scrollHeight);
  await scrollByHand(store, info, end);
  await expect.poll(() => store.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
  await expect(page.locator('#upimg')).toHaveAttribute('src', 'img/arrow_up.png');
  await expect(page.locator('#storeupdown')).toHaveAttribute('aria-label', 'Back to the top of the store');
  // the first press now goes back up
  await press(page, info, '#storeupdown');
  await expect.poll(() => store.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.locator('#upimg')).toHaveAttribute('src', 'img/arrow_down.png');
  // down by hand, up by hand: the button points down again at the top
  await scrollByHand(store, info, end);
  await expect(page.locator('#upimg')).toHaveAttribute('src', 'img/arrow_up.png');
  await scrollByHand(store, info, -end);
  await expect.poll(() => store.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.locator('#upimg')).toHaveAttribute('src', 'img/arrow_down.png');
  // a scroll that stops halfway leaves the button as it is
  await scrollByHand(store, info, 80);
  await expect.poll(() => store.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await expect(page.locator('#upimg')).toHaveAttribute('src', 'img/arrow_down.png');
});

/** Shows the tooltip of an element the way the device does: a resting mouse, or a finger held on it. */
async function showTip(page: Page, info: TestInfo, selector: string): Promise<() => Promise<void>> {
  const target = page.locator(selector);
  if (!isPhone(info)) {
    await target.hover();
    return () => page.mouse.move(2, 2);
  }
  const finger = await holdFinger(target, 600);
  return finger.lift;
}

test('a tooltip shows over a store entry and over an upgrade crate, without buying', async ({ page }, info) => {
  await page.evaluate(() => {
    const G = window.Game;
    G.Earn(15);
    G.Objects['#Building_Cursor'].buy();
    G.Earn(1e6);
  });
  await openStore(page, info);
  const tip = page.locator('#tooltip');
  let release = await showTip(page, info, '#product1');
  await expect(page.locator('#tooltipAnchor')).toBeVisible();
  await expect(tip).toContainText('Baker');
  await expect(tip).toContainText('[owned : 0]');
  await expect(tip.locator('.coin')).toHaveCount(1);
  await release();
  await expect(page.locator('#tooltipAnchor')).toBeHidden();

  release = await showTip(page, info, '#upgrade0');
  await expect(page.locator('#tooltipAnchor')).toBeVisible();
  await expect(tip).toContainText('[Upgrade]');
  const width = (await tip.locator('.upgradeTip').boundingBox())!.width;
  expect(width).toBeGreaterThanOrEqual(200);
  await release();
  await expect(page.locator('#tooltipAnchor')).toBeHidden();
  // reading is not buying
  expect(await game(page, (G) => G.Objects['#Building_Baker'].amount)).toBe(0);
  expect(await game(page, (G) => G.UpgradesOwned)).toBe(0);
});

test('crates show their icon cells under the frame, from our sheet or another, also when an icon changes', async ({ page }, info) => {
  await page.evaluate(() => {
    const G = window.Game;
    G.Earn(15);
    G.Objects['#Building_Cursor'].buy();
  });
  await openStore(page, info);
  // the cursor's first upgrades reach the strip on the loop's next rebuild
  await expect(page.locator('#upgrade0')).toBeAttached();
  type Icon = [number, number] | [number, number, string] | string;
  const shown = (icon: Icon) => page.evaluate((i) => {
    const G = window.Game;
    G.UpgradesInStore[0].icon = i;
    G.RebuildUpgrades();
    const s = getComputedStyle(document.getElementById('upgrade0')!);
    return [s.backgroundImage.replace(/url\("[^"]*\/([^/"]+)"\)/g, '$1'), s.backgroundPosition, s.backgroundSize];
  }, icon);
  expect(await shown([3, 2])).toEqual(['upgradeFrame.png, icons20.png', '0px 0px, -138px -90px', '60px 60px, 1248px 864px']);
  expect(await shown([1, 1, 'shine'])).toEqual(['upgradeFrame.png, shine.png', '0px 0px, -42px -42px', '60px 60px, auto']);
  expect(await shown([0, 1])).toEqual(['upgradeFrame.png, icons20.png', '0px 0px, 6px -42px', '60px 60px, 1248px 864px']);
});

test.describe('layout', () => {
  test('the phone shows one screen at a time and the arrows switch between them', async ({ page }, info) => {
    // Skips while the test is running, so the shared setup has already opened the game by then.
    test.skip(!isPhone(info), 'the phone layout');
    const left = page.locator('#sectionLeft');
    const middle = page.locator('#sectionMiddle');
    const store = page.locator('#store');
    await expect(left).toBeVisible();
    await expect(middle).toBeHidden();
    await expect(store).toBeHidden();
    await press(page, info, '#buttonToMenu');
    await expect(middle).toBeVisible();
    await expect(left).toBeHidden();
    await press(page, info, '#buttonToCupcake');
    await expect(left).toBeVisible();
    await press(page, info, '#buttonToStore');
    await expect(store).toBeVisible();
    await expect(left).toBeHidden();
    const vp = page.viewportSize()!;
    const box = (await page.locator('#sectionRight').boundingBox())!;
    // One pixel of tolerance allows for fractional widths.
    expect(box.width).toBeGreaterThanOrEqual(vp.width - 1);
    await press(page, info, '#buttonToCupcake2');
    await expect(left).toBeVisible();
    await expect(store).toBeHidden();
  });

  test('the desktop shows the three columns side by side without overlap, arrows hidden', async ({ page }, info) => {
    test.skip(isPhone(info), 'the desktop layout');
    const boxes = [];
    for (const id of ['#sectionLeft', '#sectionMiddle', '#sectionRight']) {
      await expect(page.locator(id)).toBeVisible();
      // Pushed from left to right, so the indexes below follow the order on screen. The visibility
      // check before it ensures there is a box to measure.
      boxes.push((await page.locator(id).boundingBox())!);
    }
    // Neighbouring columns may touch, and rounding may make them overlap by up to one pixel.
    expect(boxes[0].x + boxes[0].width).toBeLessThanOrEqual(boxes[1].x + 1);
    expect(boxes[1].x + boxes[1].width).toBeLessThanOrEqual(boxes[2].x + 1);
    for (const id of ['#buttonToMenu', '#buttonToStore', '#buttonToCupcake', '#buttonToCupcake2']) await expect(page.locator(id)).toBeHidden();
    await expect(page.locator('#products .product')).toHaveCount(14);
    await expect(page.locator('#storeupdown')).toBeVisible();
    const product = (await page.locator('#product0').boundingBox())!;
    expect(product.x).toBeGreaterThanOrEqual(boxes[2].x);
  });
});
