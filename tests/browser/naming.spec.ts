// Naming the bakery on a phone and a desktop: the limit shows while typing, and any name fits
// its band on one line.
import { test, expect, openGame, game, press } from './fixtures';

test('the name field counts to its limit while typing and a wide name ends in an ellipsis inside the screen', async ({ page }, info) => {
  await openGame(page);
  await press(page.locator('#bakeryName'), info);
  const input = page.locator('.cupcakePromptInput');
  const count = page.locator('.cupcakePromptCount');
  await expect(input).toBeFocused();
  await expect(count).toHaveText('0 of 28 characters');
  await page.keyboard.type('Wonder');
  await expect(count).toHaveText('6 of 28 characters');
  await expect(count).not.toHaveClass(/\bfull\b/);
  // thirty wide letters: the field stops at 28 and says so
  await input.fill('');
  await page.keyboard.type('W'.repeat(30));
  await expect(input).toHaveValue('W'.repeat(28));
  await expect(count).toHaveText('28 of 28 characters');
  await expect(count).toHaveClass(/\bfull\b/);
  // the count is read with the field
  await expect(input).toHaveAccessibleDescription(/28 of 28 characters/);
  await press(page.locator('.cupcakePromptButton.confirm'), info);
  await expect(page.locator('dialog.cupcakePrompt')).toHaveCount(0);
  expect(await game(page, (G) => G.bakeryName)).toBe('W'.repeat(28));
  // the band shows the new name from the next frame on
  await expect(page.locator('#bakeryName')).toContainText('W'.repeat(28));

  const band = await page.locator('#bakeryName').evaluate((el) => {
    const r = el.getBoundingClientRect();
    const st = getComputedStyle(el);
    return { left: r.left, right: r.right, height: r.height, cut: el.scrollWidth > el.clientWidth, ellipsis: st.textOverflow, wraps: st.whiteSpace, vw: innerWidth };
  });
  expect(band.left).toBeGreaterThanOrEqual(0);
  expect(band.right).toBeLessThanOrEqual(band.vw);
  expect(band.height).toBeLessThanOrEqual(64);
  expect(band).toMatchObject({ cut: true, ellipsis: 'ellipsis', wraps: 'nowrap' });
  // the whole name is still there for a screen reader
  await expect(page.locator('#bakeryName')).toHaveAccessibleName('W'.repeat(28) + "'s bakery");
});
