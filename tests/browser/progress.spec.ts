/*
 * Drives the game in a real browser and checks what a player sees of its popups, soft reset, tap
 * effects and tooltip. Each test opens its own game, sets up state by calling the game object
 * inside the page, then acts through real presses and compares the page's elements with the game's
 * own fields. Short-lived things are awaited with retrying expectations, while fixed waits serve
 * where something must not happen. Phone and desktop share the tests and branch only where the way
 * in or the gesture differs.
 */
import { test, expect, openGame, game, isPhone, press, buyFrom } from './fixtures';
import type { Page } from '@playwright/test';
import { openMenu } from './player';

/** Boxes of the popups now on screen, in slot order. */
async function popupBoxes(page: Page) {
  const boxes = [];
  // The list is taken at once, without waiting, and its entries are looked up again by position
  // when read. Callers must first wait for the expected count, since a popup vanishing midway
  // would shift the ones after it.
  for (const el of await page.locator('#particles .particle:visible').all()) {
    boxes.push({ text: await el.innerText(), box: (await el.boundingBox())! });
  }
  return boxes;
}

test('a fresh game greets a new player with no "Game reset"', async ({ page }) => {
  await openGame(page);
  // A check for absence passes as soon as it sees nothing, so this pause gives a late popup time
  // to appear.
  await page.waitForTimeout(1500);
  expect(await game(page, (G) => G.particles.filter((s) => s.text === 'Game reset').length)).toBe(0);
  await expect(page.locator('#particles .particle:visible', { hasText: 'Game reset' })).toHaveCount(0);
});

test('the first cursor brings the "Achievement unlocked" popup', async ({ page }, info) => {
  await openGame(page);
  await game(page, (G) => { G.Earn(1000); });
  if (isPhone(info)) await press(page.getByRole('button', { name: 'Store', exact: true }), info);
  await buyFrom(page.locator('#product0'), info);
  await expect.poll(() => game(page, (G) => G.ObjectsById[0].amount)).toBe(1);
  // the first cursor also brings the rate and amount achievements: look for its own popup
  const popup = page.locator('#particles .particle:visible').filter({ hasText: /Achievement unlocked :\s*Click\s*$/ });
  await expect(popup).toHaveCount(1);
  expect(await game(page, (G) => G.HasAchiev('#Achievement_Click'))).toBe(1);
});

test('three popups at once stack upward without overlapping, centred at the bottom', async ({ page }) => {
  await openGame(page);
  // Popups left from the start must be gone first, or they would be counted among the three raised
  // below.
  await expect(page.locator('#particles .particle:visible')).toHaveCount(0, { timeout: 8000 });
  // All three are raised in one call into the page, so no frame can run between them and they have
  // to share the screen.
  await game(page, (G) => {
    G.Win('#Achievement_Click');
    G.Popup('#Game_PrestigeEarn', 3);
    G.Win('#Achievement_DoubleClick');
  });
  // each shows once the next frame has placed it
  await expect(page.locator('#particles .particle:visible')).toHaveCount(3);
  const boxes = await popupBoxes(page);
  expect(boxes).toHaveLength(3);
  const area = await page.evaluate(() => { const r = document.getElementById('game')!.getBoundingClientRect(); return { mid: (r.left + r.right) / 2, bottom: r.bottom }; });
  for (const { box } of boxes) {
    // With a game area from 0 to 1280 the middle is 640, so popup centres from 619 to 661 pass.
    expect(Math.abs(box.x + box.width / 2 - area.mid)).toBeLessThanOrEqual(21);
    expect(box.y + box.height).toBeLessThanOrEqual(area.bottom + 1);
  }
  // Screen y grows downward, so a popup's bottom edge may not exceed the top of the one before. If
  // the first starts at 700, the second must end by 700.5, the half pixel absorbing rounding.
  for (let i = 1; i < boxes.length; i++) {
    // each later popup sits wholly above the one before it
    expect(boxes[i].box.y + boxes[i].box.height).toBeLessThanOrEqual(boxes[i - 1].box.y + 0.5);
  }
});

test('a soft reset through the confirm dialog clears the game and keeps achievements', async ({ page }, info) => {
  await openGame(page);
  const dialogs: string[] = [];
  // The handler must be in place before Reset is pressed: with no listener Playwright dismisses
  // dialogs, and the reset would be refused. Once a listener exists it has to answer, or the page
  // stays blocked.
  page.on('dialog', (d) => { dialogs.push(d.message()); void d.accept(); });
  await game(page, (G) => {
    G.Earn(2e10);
    for (const b of G.ObjectsById.slice(0, 3)) for (let i = 0; i < 3; i++) b.buy();
    G.Win('#Achievement_Click');
  });
  await openMenu(page, info, 'prefsButton');
  // The anchored pattern matches only an option whose whole text is Reset; a plain string would
  // also match longer labels containing the word.
  await press(page.locator('#menu .option', { hasText: /^Reset$/ }), info);
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs).toEqual(['Do you REALLY want to start over?\n(your will lose your progress, but you will keep your achievements and your prestige.)']);
  expect(await game(page, (G) => [G.cupcakes < 1, G.cupcakesEarned < 1, G.BuildingsOwned, G.ObjectsById.filter((b) => b.amount).length]))
    .toEqual([true, true, 0, 0]);
  // Click was won before the reset and must survive it, while the test never awards Oblivion
  // directly.
  expect(await game(page, (G) => [G.HasAchiev('#Achievement_Click'), G.HasAchiev('#Achievement_Oblivion'), G.prestige['Heavenly Cupcakes']]))
    .toEqual([1, 1, 1]);
  await expect(page.locator('#particles .particle:visible', { hasText: 'You earn 1 heavenly cupcakes!' })).toHaveCount(1);
  // the reset's own: a fresh game's start said nothing
  await expect(page.locator('#particles .particle:visible', { hasText: 'Game reset' })).toHaveCount(1);
});

test('taps throw falling cupcakes and rising numbers that fade away', async ({ page }, info) => {
  await openGame(page);
  const cupcake = page.locator('#bigcupcake');
  for (let i = 0; i < 3; i++) {
    await press(cupcake, info);
    await page.waitForTimeout(80);
  }
  await expect(page.locator('#cupcakeShower .cupcakeParticle:visible').first()).toBeVisible();
  await expect(page.locator('#cupcakeNumbers .cupcakeNumber:visible', { hasText: '+1' }).first()).toBeVisible();
  // Computed style can be read from a hidden element too, so this does not race the particle's
  // fading.
  const sprite = await page.locator('#cupcakeParticle0').evaluate((el) => getComputedStyle(el).backgroundSize);
  expect(sprite).toBe('512px 64px');
  await expect(page.locator('#cupcakeShower .cupcakeParticle:visible')).toHaveCount(0, { timeout: 5000 });
  await expect(page.locator('#cupcakeNumbers .cupcakeNumber:visible')).toHaveCount(0, { timeout: 5000 });
});

/** A stand-in for a store entry: a tooltip and a buy handler on one element. */
async function addEntry(page: Page) {
  // Needs an opened game, because it uses both the game object and the #game element. The click
  // count lives on window so that later calls into the page can read it.
  await page.evaluate(() => {
    const w = window as unknown as { Game: { attachTooltip(el: Element, t: () => string): void }; bought: number };
    const el = document.createElement('div');
    el.id = 'testEntry';
    el.style.cssText = 'position:fixed;left:40px;top:120px;width:200px;height:60px;background:#c2417a;z-index:95';
    document.getElementById('game')!.appendChild(el);
    w.bought = 0;
    el.addEventListener('click', () => { w.bought++; });
    w.Game.attachTooltip(el, () => '<div class="name">Cursor</div>Bakes a little.<q>Tap tap tap.</q>');
  });
}

test('the tooltip answers a long press on touch screens and hovering with a mouse', async ({ page }, info) => {
  await openGame(page);
  await addEntry(page);
  const entry = page.locator('#testEntry');
  const box = (await entry.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const bought = () => page.evaluate(() => (window as unknown as { bought: number }).bought);
  if (info.project.name === 'phone') {
    const cdp = await page.context().newCDPSession(page);
    // Playwright's touchscreen offers only a complete tap, so holding a finger down takes raw
    // touch events through a DevTools session, which works in Chromium only.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(650);
    expect(await game(page, (G) => G.tooltip.on)).toBe(1);
    await expect(page.locator('#tooltip')).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(200);
    expect(await game(page, (G) => G.tooltip.on)).toBe(0);
    // Lifting the finger after a long press must not count as a click, or reading a tooltip would
    // also buy.
    expect(await bought()).toBe(0);
    await page.waitForTimeout(800);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(200);
    expect(await bought()).toBe(1);
    expect(await game(page, (G) => G.tooltip.on)).toBe(0);
  } else {
    await page.mouse.move(x, y);
    await expect(page.locator('#tooltip')).toBeVisible();
    await expect(page.locator('#tooltip .name')).toHaveText('Cursor');
    const quote = page.locator('#tooltip q');
    expect(await quote.evaluate((q) => [getComputedStyle(q).textAlign, getComputedStyle(q).fontStyle, getComputedStyle(q).display]))
      .toEqual(['right', 'italic', 'block']);
    const tip = (await page.locator('#tooltip').boundingBox())!;
    // The entry starts at 40 and is 200 wide, so x is 140 and the tooltip's left edge must lie
    // between 157 and 163.
    expect(Math.abs(tip.x - (x + 20))).toBeLessThan(3);
    await page.mouse.click(x, y);
    expect(await bought()).toBe(1);
    await page.mouse.move(x + 400, y + 400);
    await expect(page.locator('#tooltip')).toBeHidden();
  }
});
