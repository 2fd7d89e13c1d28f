// A first-time player is shown the way without a lesson to sit through: a hint to tap the
// cupcake, the words under the arrows, then, once something can be bought, a mark on the store
// arrow and a hint to open it; gone after the first purchase.
import { test, expect, openGame, game, isPhone } from './fixtures';

test('a new player on a phone: tap, then the store is pointed out, and the first purchase is read and made', async ({ page }, info) => {
  test.skip(!isPhone(info), 'the arrows are a phone\'s');
  await openGame(page);
  const hint = page.locator('#guideHint');
  const arrow = page.locator('#buttonToStore');
  await expect(hint).toHaveText('Tap the cupcake to bake');
  await expect(page.locator('#buttonToStore .arrowLabel')).toHaveText('Store');
  await expect(page.locator('#buttonToMenu .arrowLabel')).toHaveText('Menus');
  await expect(arrow).not.toHaveClass(/\bcanBuy\b/);
  // no word of a reset for a game that has only just begun
  await expect(page.locator('#particles')).not.toContainText('Game reset');

  const cupcake = (await page.locator('#bigcupcake').boundingBox())!;
  await page.touchscreen.tap(cupcake.x + cupcake.width / 2, cupcake.y + cupcake.height / 2);
  await expect(hint).toBeHidden();
  for (let i = 0; i < 15; i++) {
    await page.touchscreen.tap(cupcake.x + cupcake.width / 2, cupcake.y + cupcake.height / 2);
    await page.waitForTimeout(70);
  }
  await expect.poll(() => game(page, (G) => G.cupcakes)).toBeGreaterThanOrEqual(15);
  await expect(hint.locator('span:visible')).toHaveText('You can buy something: open the store');
  await expect(arrow).toHaveClass(/\bcanBuy\b/);
  await expect(arrow).toHaveClass(/\bbeckon\b/);
  await expect(page.locator('#announcer')).toContainText('You can buy something in the store');
  // the hint stays clear of the arrows and their words
  const h = (await hint.locator('span:visible').boundingBox())!;
  for (const sel of ['#buttonToStore', '#buttonToMenu']) {
    const a = (await page.locator(sel).boundingBox())!;
    expect(h.y).toBeGreaterThanOrEqual(a.y + a.height + 20);
  }

  await arrow.tap();
  const cursor = page.locator('#product0');
  await cursor.tap();
  await expect(page.locator('#tooltip')).toContainText('Cursor');
  expect(await game(page, (G) => G.BuildingsOwned)).toBe(0);
  await page.waitForTimeout(400);
  await cursor.tap();
  await expect.poll(() => game(page, (G) => G.BuildingsOwned)).toBe(1);
  await page.locator('#buttonToCupcake2').tap();
  await expect(hint).toBeHidden();
  await expect(arrow).not.toHaveClass(/\bbeckon\b/);
});

test('on a wide screen the hints speak of the store beside the cupcake', async ({ page }, info) => {
  test.skip(isPhone(info), 'the wide layout');
  await openGame(page);
  const hint = page.locator('#guideHint');
  await expect(hint).toHaveText(/Tap the cupcake to bake/);
  await page.locator('#bigcupcake').click();
  await expect(hint).toBeHidden();
  await game(page, (G) => { G.Earn(20); });
  await expect(hint.locator('span:visible')).toHaveText('You can buy something in the store');
  await page.locator('#product0').click();
  await expect.poll(() => game(page, (G) => G.BuildingsOwned)).toBe(1);
  await expect(hint).toBeHidden();
});

test('a returning player, who has bought before, is shown no hints', async ({ page }) => {
  await openGame(page);
  await game(page, (G) => { G.Earn(1e4); G.ObjectsById[0].buy(); });
  await expect(page.locator('#guideHint')).toBeHidden();
  await expect(page.locator('#buttonToStore')).not.toHaveClass(/\bbeckon\b/);
});
