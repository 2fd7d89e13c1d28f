// The economy in a real page: a cursor bought from its store entry raises the rate shown, and
// the upgrade it unlocks, bought from its crate, doubles production.
import { test, expect, openGame, game, isPhone, press, buyFrom } from './fixtures';

test('buying a cursor raises the rate, and its upgrade doubles it', async ({ page }, info) => {
  await openGame(page);
  await game(page, (G) => { G.cupcakes = 15; });
  if (isPhone(info)) await press(page.locator('#buttonToStore'), info);
  await buyFrom(page.locator('#product0'), info);
  await expect.poll(() => game(page, (G) => G.cupcakesPs)).toBeCloseTo(3.606, 6);
  await expect(page.locator('#product0 .owned')).toHaveText('1');
  await expect(page.locator('#cupcakes')).toContainText('per second : 3.6');

  // the cursor brings its upgrade to the strip, out of reach until the bank holds its price
  const cream = page.getByRole('button', { name: /^Carpal tunnel prevention cream, upgrade, 400 cupcakes$/ });
  await expect(cream).toHaveClass(/disabled/);
  await game(page, (G) => { G.cupcakes = 400; });
  await expect(cream).toHaveClass(/enabled/);
  await buyFrom(cream, info);
  await expect.poll(() => game(page, (G) => G.cupcakesPs)).toBeCloseTo(7.212, 6);
  expect(await game(page, (G) => G.UpgradesOwned)).toBe(1);
  // the price was taken: what is left is what the cursor baked since
  expect(await game(page, (G) => G.cupcakes)).toBeLessThan(15);
  await expect(cream).toHaveCount(0);
  await expect(page.locator('#cupcakes')).toContainText('per second : 7.2');
});
