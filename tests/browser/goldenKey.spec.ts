// The golden cupcake from the keyboard: its appearance is said politely, one key (G) brings the
// focus to it from anywhere, Enter catches it, and the focus goes back to where it was.
import type { Page } from '@playwright/test';
import { test, expect, openGame, game, isPhone } from './fixtures';

/**
 * Forces a golden cupcake out now and returns only once it is visible, so a caller can press G
 * straight after it. Call it after openGame, and after putting the focus where the test expects it
 * to return.
 */
async function spawnGolden(page: Page): Promise<void> {
  await game(page, (G) => {
    // Replaces the choice for the rest of the page's life, so each run gets the same outcome.
    G.goldencupcake.choose = () => 'frenzy';
    G.goldencupcake.delay = 0;
    G.goldencupcake.life = 0;
    G.goldencupcake.spawn();
  });
  await expect(page.locator('#goldencupcake')).toBeVisible();
}

test.describe('on a desktop, from the keyboard', () => {
  // Runs before each of the tests in this group, so on a phone they are all skipped.
  test.beforeEach(({ page: _page }, info) => { test.skip(isPhone(info), 'the keyboard of a desktop'); });

  test('G reaches the golden cupcake from deep in the store, Enter catches it, the focus comes back', async ({ page }) => {
    await openGame(page);
    // With a million in the bank, the count of zero buildings at the end means no key press bought
    // one, not that the money was short.
    await game(page, (G) => { G.Earn(1e6); });
    // deep in the store, far from the golden cupcake's place first in the order
    await page.locator('#product9').focus();
    // Tab moves the focus on from product 9, so product 10 is the place it must come back to.
    await page.keyboard.press('Tab');
    await expect(page.locator('#product10')).toBeFocused();
    await spawnGolden(page);
    await expect(page.locator('#announcer')).toContainText('A golden cupcake appears! Press G to catch it.');
    await expect(page.locator('#goldencupcake')).toHaveAttribute('aria-keyshortcuts', 'G');
    await page.keyboard.press('g');
    await expect(page.locator('#goldencupcake')).toBeFocused();
    await page.keyboard.press('Enter');
    // Polled, since game() reads the count just once and the catch may be counted a moment after
    // the key press.
    await expect.poll(() => game(page, (G) => G.goldenClicks)).toBe(1);
    await expect(page.locator('#goldencupcake')).toBeHidden();
    await expect(page.locator('#product10')).toBeFocused();
    // nothing was bought on the way
    expect(await game(page, (G) => G.BuildingsOwned)).toBe(0);
  });

  test('G does nothing with no cupcake to reach, or while a name is being typed', async ({ page }) => {
    await openGame(page);
    await page.locator('#bigcupcake').focus();
    // No cupcake has been spawned yet, so the focus must stay put.
    await page.keyboard.press('g');
    await expect(page.locator('#bigcupcake')).toBeFocused();
    // Spawned before the typing starts, so G now has somewhere to go and only the open prompt
    // holds it back.
    await spawnGolden(page);
    await page.locator('#bakeryName').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.cupcakePromptInput')).toBeFocused();
    // Three of these letters are a g, in both cases. If the first took the focus away, the letters
    // after it would be missing from the value.
    await page.keyboard.type('Big Gig');
    await expect(page.locator('.cupcakePromptInput')).toHaveValue('Big Gig');
    await expect(page.locator('.cupcakePromptInput')).toBeFocused();
  });

  test('a cupcake reached but left to fade gives the focus back when it goes', async ({ page }) => {
    await openGame(page);
    await page.locator('#bigcupcake').focus();
    await spawnGolden(page);
    // A capital here, a small g in the first test: both must work.
    await page.keyboard.press('G');
    await expect(page.locator('#goldencupcake')).toBeFocused();
    // its last moments
    await game(page, (G) => { G.goldencupcake.life = 2; });
    await expect(page.locator('#goldencupcake')).toBeHidden();
    await expect(page.locator('#bigcupcake')).toBeFocused();
    // Zero clicks shows that the cupcake faded and was not caught.
    expect(await game(page, (G) => G.goldenClicks)).toBe(0);
  });

  test('the key is told on the settings screen', async ({ page }) => {
    await openGame(page);
    await page.locator('#prefsButton').click();
    await expect(page.locator('#menu')).toContainText('Keyboard: G reaches a golden or dark chocolate cupcake while one shows; Enter catches it.');
  });
});
