// The economy in a real page: a bought cursor raises the rate shown, and an unlocked upgrade
// bought through its record raises production.
import { test, expect, openGame, game } from './fixtures';

test('buying a cursor raises the rate, and its upgrade doubles it', async ({ page }) => {
  await openGame(page);
  await page.evaluate(() => {
    const G = (window as unknown as { Game: { cupcakes: number; ObjectsById: { buy(): void }[] } }).Game;
    G.cupcakes = 15;
    G.ObjectsById[0].buy();
  });
  await expect.poll(() => game<number>(page, 'G.cupcakesPs')).toBeCloseTo(3.606, 6);
  await expect(page.locator('#cupcakes')).toContainText('per second : 3.6');
  expect(await game<number>(page, "G.Upgrades['#Upgrade_CarpalTunnelPreventionCream'].unlocked")).toBe(1);

  await page.evaluate(() => {
    const G = (window as unknown as { Game: { cupcakes: number; Upgrades: Record<string, { buy(): void }> } }).Game;
    G.cupcakes = 400;
    G.Upgrades['#Upgrade_CarpalTunnelPreventionCream'].buy();
  });
  await expect.poll(() => game<number>(page, 'G.cupcakesPs')).toBeCloseTo(7.212, 6);
  expect(await game<number>(page, 'G.UpgradesOwned')).toBe(1);
});
