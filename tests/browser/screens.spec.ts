// A walk through every screen and menu, as a player would, at phone and desktop size.
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, openGame, game, waitForGame, isPhone, press } from './fixtures';

/** The middle screen, through its arrow on a phone (the desktop shows it beside the others). */
async function toMiddle(page: Page, info: TestInfo): Promise<void> {
  // Only a phone needs the press. The visibility check runs at both sizes, so on a phone it also
  // holds the caller back until the screen has changed before anything on it is pressed.
  if (isPhone(info)) await press(page.getByRole('button', { name: 'News and menus' }), info);
  await expect(page.locator('#sectionMiddle')).toBeVisible();
}

test('walk the splash, the cupcake screen, the middle screen with every menu, and the store', async ({ page }, info) => {
  const phone = info.project.name === 'phone';
  await page.goto('./');
  await expect(page.locator('#splashTitle')).toBeVisible();
  // Nothing is pressed on the splash: the page has to move on by itself within 8 s.
  await page.waitForURL(/Zentro\/index\.html$/, { timeout: 8000 });
  // `G` may still be undefined right after the navigation, so `?.` and the fallback to 0 keep the
  // wait going instead of throwing.
  await waitForGame(page, (G) => (G?.T ?? 0) > 0);

  await expect(page.locator('#bigcupcake')).toBeVisible();
  if (phone) {
    await expect(page.locator('#sectionMiddle')).toBeHidden();
    await page.locator('#buttonToMenu').tap();
  }
  await expect(page.locator('#sectionMiddle')).toBeVisible();
  await expect(page.locator('#commentsText')).not.toBeEmpty();

  // Each menu is opened while the one before it is still open, so the loop also covers switching
  // straight from menu to menu. `#rows` has to stay hidden throughout.
  for (const [button, text] of [['#prefsButton', 'Export save'], ['#statsButton', 'Cupcakes in bank'], ['#logButton', '29/11/2022:'], ['#modsButton', 'Loaded mods (Total: 0)']] as const) {
    await press(page.locator(button), info);
    await expect(page.locator('#menu')).toContainText(text);
    await expect(page.locator('#rows')).toBeHidden();
  }
  await press(page.locator('#menu .menuClose'), info);
  await expect(page.locator('#menu')).toBeHidden();
  // A hidden element alone would not show that the game's own state has let go of the menu, so
  // that is read as well.
  expect(await game(page, (G) => G.onMenu)).toBe('');

  // On a phone the way from the middle screen to the store leads back through the cupcake screen.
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

test('the settings switches change their labels and what they govern', async ({ page }, info) => {
  await openGame(page);
  await toMiddle(page, info);
  await press(page.locator('#prefsButton'), info);
  const fancy = page.locator('#fancyButton');
  await expect(fancy).toHaveText('Fancy graphics ON');
  await press(fancy, info);
  await expect(fancy).toHaveText('Fancy graphics OFF');
  await expect(page.locator('#game')).toHaveClass(/noFancy/);
  // The second press proves that the switch works in both directions and leaves the graphics as
  // they were found.
  await press(fancy, info);
  await expect(page.locator('#game')).not.toHaveClass(/noFancy/);

  const offline = page.locator('#offlineButton');
  await expect(offline).toHaveText('Offline mode OFF');
  await press(offline, info);
  await expect(offline).toHaveText('Offline mode ON');
  // The label and the preference run opposite ways: offline mode ON means `autoupdate` is 0.
  expect(await game(page, (G) => G.prefs.autoupdate)).toBe(0);

  await press(page.locator('#coffeeButton'), info);
  await expect(page.locator('#coffee')).toBeHidden();
  await expect(page.locator('#musicButton')).toHaveText('Music ON');
  await press(page.locator('#musicButton'), info);
  await expect(page.locator('#musicButton')).toHaveText('Music OFF');
});

test('the statistics follow the game and list bought upgrades and won achievements', async ({ page }, info) => {
  await openGame(page);
  // the scene: a cursor and its first upgrade bought
  await game(page, (G) => {
    G.Earn(2000);
    G.ObjectsById[0].buy();
  });
  // Buying has to wait for the unlock, which follows the cursor's purchase.
  await waitForGame(page, (G) => G.Upgrades['#Upgrade_ReinforcedIndexFinger'].unlocked === 1);
  await game(page, (G) => G.Upgrades['#Upgrade_ReinforcedIndexFinger'].buy());
  await toMiddle(page, info);
  await press(page.locator('#statsButton'), info);
  await expect(page.locator('#menu')).toContainText('Buildings owned : 1');
  await expect(page.locator('#menu .crate.enabled').first()).toBeVisible();
  // The slash straight after the 1 makes the count exact, so 12/300 would not match, while the
  // total may grow freely.
  await expect(page.locator('#menu')).toContainText(/Unlocked : 1\/\d+/);
});
