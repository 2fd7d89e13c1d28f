/*
 * Checks the way from the splash to a running game, and then what the game page offers at its
 * start: its regions, counters, layout, globals and input. The first test goes through the splash
 * itself because it times it; the others begin with `openGame` and do not depend on one another.
 * What is on screen is checked through locators, whose expectations retry, while `game` and
 * `page.evaluate` read a value once, at that moment.
 */
import { test, expect, openGame, game } from './fixtures';
import { PAGE_REGIONS } from '../../src/shell/regions';

test('the splash shows its title and opens the game page after about 3 s', async ({ page }) => {
  // The clock starts before the navigation, so loading time counts towards the 2500 ms minimum.
  const started = Date.now();
  await page.goto('./');
  await expect(page).toHaveTitle('Pelloria');
  await expect(page.locator('#splashTitle')).toHaveText('Pelloria');
  await expect(page.locator('#splashCupcake')).toBeVisible();
  await page.waitForURL(/Zentro\/index\.html$/, { timeout: 8000 });
  const waited = Date.now() - started;
  expect(waited).toBeGreaterThan(2500);
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
});

test('the game page holds every region by id and starts on the cupcake screen', async ({ page }) => {
  // A count of exactly 1 catches a doubled id as well as an absent one.
  await openGame(page);
  // the loading picture is taken away once the game has started
  for (const id of PAGE_REGIONS.filter((r) => r !== 'loadsc')) await expect(page.locator(`#${id}`), id).toHaveCount(1);
  await expect(page.locator('#loadingScreen')).toBeHidden();
  await expect(page.locator('#sectionLeft')).toBeVisible();
  await expect(page.locator('#versionNumber')).toHaveText('v 2.7732 beta');
  await expect(page.locator('#bakeryName')).toHaveText(/'s bakery$/);
});

test('the first frame shows 0 cupcakes and a rate of 0', async ({ page }) => {
  await openGame(page);
  await expect(page.locator('#cupcakes')).toContainText('0 cupcakes');
  await expect(page.locator('#cupcakes .cps')).toHaveText('per second : 0');
});

test('a tap raises the count, the counter rolls up to it and the title follows', async ({ page }, info) => {
  await openGame(page);
  const cupcake = page.locator('#bigcupcake');
  for (let i = 0; i < 5; i++) {
    if (info.project.name === 'phone') await cupcake.tap();
    else await cupcake.click();
    await page.waitForTimeout(80);
  }
  // each tap counts once, with touch as with a mouse
  expect(await game(page, (G) => G.cupcakeClicks)).toBe(5);
  // On a new game a tap is worth one cupcake, so five taps also put 5 in the bank.
  expect(await game(page, (G) => G.cupcakes)).toBe(5);
  await expect(page.locator('#cupcakes')).toContainText('5 cupcakes');
  await expect(page).toHaveTitle('5 cupcakes - Pelloria', { timeout: 3000 });
});

test('the big cupcake sits centred in the cupcake screen at 40% of the screen height', async ({ page }) => {
  await openGame(page);
  const [box, w, h] = await page.evaluate(() => {
    const r = document.getElementById('bigcupcake')!.getBoundingClientRect();
    // the whole screen on a phone, the left column on a wide screen
    const left = document.getElementById('sectionLeft')!.getBoundingClientRect();
    // `x` is made relative to the left section. For a section 400 wide and a window 800 high, the
    // centre has to lie within 3 px of 200 across and 320 down.
    return [{ x: r.x - left.x, y: r.y, width: r.width, height: r.height }, left.width, window.innerHeight] as const;
  });
  expect(Math.abs(box.x + box.width / 2 - w / 2)).toBeLessThan(3);
  expect(Math.abs(box.y + box.height / 2 - h * 0.4)).toBeLessThan(3);
});

test('mod-facing globals exist on the game page', async ({ page }) => {
  await openGame(page);
  const kinds = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    // The order of these names has to match the list of types expected below.
    return ['Game', 'Localization', 'Beautify', 'choose', 'getRandomInt', 'format', 'vformat', 'l', 'PlaySound']
      .map((n) => typeof w[n]);
  });
  expect(kinds).toEqual(['object', 'object', 'function', 'function', 'function', 'function', 'function', 'function', 'function']);
  expect(await page.evaluate(() => (window as unknown as { Beautify(n: number): string }).Beautify(1234567))).toBe('1,234,567');
});

test('the keyboard bakes too: one tap per press of Enter or Space on the cupcake', async ({ page }) => {
  await openGame(page);
  // Key presses go to the focused element, so the cupcake has to be able to take focus.
  await page.locator('#bigcupcake').focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(80);
  await page.keyboard.press(' ');
  // A press sends both key down and key up, so counting both would overshoot 2.
  expect(await game(page, (G) => G.cupcakeClicks)).toBe(2);
});
