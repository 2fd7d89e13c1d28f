// A walk through every screen and menu, as a player would, at phone and desktop size.
import { test, expect, openGame, game } from './fixtures';

test('walk the splash, the cupcake screen, the middle screen with every menu, and the store', async ({ page }, info) => {
  const phone = info.project.name === 'phone';
  await page.goto('./');
  await expect(page.locator('#splashTitle')).toBeVisible();
  // The splash moves on by itself, so the test waits for the address to change and clicks nothing.
  await page.waitForURL(/Zentro\/index\.html$/, { timeout: 8000 });
  await page.waitForFunction(() => ((window as unknown as { Game?: { T: number } }).Game?.T ?? 0) > 0);

  await expect(page.locator('#bigcupcake')).toBeVisible();
  // The phone shows one screen at a time and has to use the arrow; on the desktop the middle
  // column is already there.
  if (phone) {
    await expect(page.locator('#sectionMiddle')).toBeHidden();
    await page.locator('#buttonToMenu').tap();
  }
  await expect(page.locator('#sectionMiddle')).toBeVisible();
  await expect(page.locator('#commentsText')).not.toBeEmpty();

  // The menus are opened one after another without closing, so each button must also replace the
  // menu before it. The building rows stay hidden throughout. The const assertion keeps the
  // entries as pairs, so both halves are typed as strings.
  for (const [button, text] of [['#prefsButton', 'Export save'], ['#statsButton', 'Cupcakes in bank'], ['#logButton', '29/11/2022:'], ['#modsButton', 'Loaded mods (Total: 0)']] as const) {
    await page.locator(button).click();
    await expect(page.locator('#menu')).toContainText(text);
    await expect(page.locator('#rows')).toBeHidden();
  }
  await page.locator('#menu .menuClose').click();
  await expect(page.locator('#menu')).toBeHidden();
  expect(await game<string>(page, 'G.onMenu')).toBe('');

  // On the phone the way from the middle screen to the store leads through the cupcake screen; the
  // store has its own arrow back.
  if (phone) {
    await page.locator('#buttonToCupcake').tap();
    await expect(page.locator('#bigcupcake')).toBeVisible();
    await page.locator('#buttonToStore').tap();
  }
  await expect(page.locator('#product0')).toBeVisible();
  await expect(page.locator('#product0')).toContainText('Cursor');
  if (phone) {
    await page.locator('#buttonToCupcake2').tap();
    await expect(page.locator('#sectionRight')).toBeHidden();
  }
});

test('the settings switches change their labels and what they govern', async ({ page }) => {
  await openGame(page);
  // Calling the game directly avoids the phone's arrow, so the same steps run at both sizes.
  await page.evaluate(() => (window as unknown as { Game: { ChangeToMiddle(): void } }).Game.ChangeToMiddle());
  await page.locator('#prefsButton').click();
  const fancy = page.locator('#fancyButton');
  await expect(fancy).toHaveText('Fancy graphics ON');
  await fancy.click();
  await expect(fancy).toHaveText('Fancy graphics OFF');
  await expect(page.locator('#game')).toHaveClass(/noFancy/);
  // Switching back shows that the class is removed again as well as added.
  await fancy.click();
  await expect(page.locator('#game')).not.toHaveClass(/noFancy/);

  const offline = page.locator('#offlineButton');
  await expect(offline).toHaveText('Offline mode OFF');
  await offline.click();
  await expect(offline).toHaveText('Offline mode ON');
  // The label and the setting run opposite ways: offline mode ON means autoupdate is 0.
  expect(await game<number>(page, 'G.prefs.autoupdate')).toBe(0);

  await page.locator('#coffeeButton').click();
  await expect(page.locator('#coffee')).toBeHidden();
  await expect(page.locator('#musicButton')).toHaveText('Music ON');
  await page.locator('#musicButton').click();
  await expect(page.locator('#musicButton')).toHaveText('Music OFF');
});

test('the statistics follow the game and list bought upgrades and won achievements', async ({ page }) => {
  await openGame(page);
  await page.evaluate(() => {
    const G = (window as unknown as { Game: { ChangeToMiddle(): void; Earn(n: number): void; ObjectsById: { buy(): void }[]; Upgrades: Record<string, { buy(): void }> } }).Game;
    G.ChangeToMiddle();
    // 2000 pays for the building and leaves enough in the bank for the upgrade bought below.
    G.Earn(2000);
    G.ObjectsById[0].buy();
  });
  // The unlock may come on a later tick than the purchase, so it is awaited before buying the
  // upgrade.
  await page.waitForFunction(() => (window as unknown as { Game: { Upgrades: Record<string, { unlocked: number }> } }).Game.Upgrades['#Upgrade_ReinforcedIndexFinger'].unlocked === 1);
  await page.evaluate(() => (window as unknown as { Game: { Upgrades: Record<string, { buy(): void }> } }).Game.Upgrades['#Upgrade_ReinforcedIndexFinger'].buy());
  await page.locator('#statsButton').click();
  await expect(page.locator('#menu')).toContainText('Buildings owned : 1');
  // Several crates may match, and a check on a single element would fail without first().
  await expect(page.locator('#menu .crate.enabled').first()).toBeVisible();
  // The total is left open, so adding entries to the game doesn't break the test.
  await expect(page.locator('#menu')).toContainText(/Unlocked : 1\/\d+/);
});
