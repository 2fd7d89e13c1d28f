// What the screens say owning an upgrade, the heavenly cupcakes and the buildings come to, read
// off the page at phone and desktop size and held against the production the game then has.
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, openGame, game, buyFrom } from './fixtures';

const isPhone = (info: TestInfo) => info.project.name === 'phone';

async function press(page: Page, info: TestInfo, selector: string): Promise<void> {
  const target = page.locator(selector);
  if (isPhone(info)) await target.tap();
  else await target.click();
}

/**
 * Shows an element's tooltip by the keyboard: the focused element explains itself. (A mouse's
 * rest and a finger's press are the store tests' own.)
 */
async function readTip(page: Page, selector: string): Promise<string> {
  await page.keyboard.press('Shift');
  await page.locator(selector).focus();
  await expect(page.locator('#tooltipAnchor')).toBeVisible();
  const text = await page.locator('#tooltip').innerText();
  await page.locator(selector).blur();
  return text;
}

/** The first number of a text that follows `after`, as written ("1,234.5" → 1234.5). */
function numberAfter(text: string, after: string): number {
  const rest = text.slice(text.indexOf(after) + after.length);
  const m = /-?[\d,]+(\.\d+)?/.exec(rest);
  if (!m) throw new Error(`no number after "${after}" in ${text}`);
  return Number(m[0].replace(/,/g, ''));
}

test.beforeEach(async ({ page }) => {
  await openGame(page);
  await page.waitForFunction(() => window.Game.ObjectsN === 14);
});

test('an upgrade\'s tooltip says what buying it does to production, and buying it does that', async ({ page }, info) => {
  // a few buildings, and one flat upgrade on offer with the cupcakes to buy it
  await page.evaluate(() => {
    const G = window.Game;
    G.Earn(1e6);
    for (const [id, n] of [[0, 10], [1, 5], [2, 2]]) for (let i = 0; i < n; i++) { G.cupcakes += G.ObjectsById[id].price; G.ObjectsById[id].buy(); }
    const u = G.Upgrades['#Upgrade_SunshineCoastCupcake'];
    u.unlocked = 1;
    G.Earn(u.basePrice);
    G.upgradesToRebuild = 1;
  });
  if (isPhone(info)) await press(page, info, '#buttonToStore');
  const crate = page.locator('#upgrades .crate[aria-label^="Sunshine Coast Cupcake"]');
  await expect(crate).toHaveCount(1);
  const id = await crate.getAttribute('id');
  const tip = await readTip(page, `#${id}`);
  // the description keeps its own words; the line under it says what the rule does
  expect(tip).toContain('cupcake production multiplier +30%');
  expect(tip).toMatch(/If bought now: \+[\d.]+% production \(\+[\d,.]+ per second\)/);
  const shownPercent = numberAfter(tip, 'If bought now: ');
  const shownGain = numberAfter(tip, '% production (');

  const before = await game(page, (G) => G.cupcakesPs);
  await buyFrom(page.locator(`#${id}`), info);
  await expect.poll(() => game(page, (G) => G.Has('#Upgrade_SunshineCoastCupcake'))).toBe(1);
  await expect.poll(() => game(page, (G) => G.cupcakesPs)).toBeGreaterThan(before);
  const after = await game(page, (G) => G.cupcakesPs);
  // figures are cut, never rounded up: the shown one is at most a tenth below the true one
  const percent = (after / before - 1) * 100;
  expect(shownPercent).toBeLessThanOrEqual(percent);
  expect(shownPercent).toBeGreaterThan(percent - 0.1);
  expect(shownGain).toBeLessThanOrEqual(after - before);
  expect(shownGain).toBeGreaterThan(after - before - 0.1);
  // 30 on a multiplier of 601: about +5%, not the +30% the description names
  expect(shownPercent).toBe(4.9);
});

test('a cursor\'s info box and store tooltip give the production the counter shows, beside the figure before the multiplier', async ({ page }, info) => {
  await page.evaluate(() => {
    const G = window.Game;
    G.Earn(15);
    G.Objects['#Building_Cursor'].buy();
  });
  // the counter: one cursor makes 3.6 a second
  await expect(page.locator('#cupcakes .cps')).toHaveText('per second : 3.6');
  const box = page.locator('#rowInfoContent0');
  await expect(box).toBeVisible();
  await expect(box).toContainText('producing 0.0 cupcakes per second');
  await expect(box).toContainText('Both before the multiplier; after it 3.6 per second, 100% of all production.');

  if (isPhone(info)) await press(page, info, '#buttonToStore');
  const tip = await readTip(page, '#product0');
  expect(tip).toContain('[owned : 1]');
  expect(tip).toContain('Each makes 3.6 per second after the multiplier (0.006 before it).');
  expect(tip).toContain('Those owned make 3.6 per second: 100% of production.');
});

test('the statistics screen says what the heavenly cupcakes add now, beside the two per cent each that it names', async ({ page }, info) => {
  await page.evaluate(() => {
    const G = window.Game;
    G.Earn(15);
    G.Objects['#Building_Cursor'].buy();
    // 550,000,000,000 given up: ten heavenly cupcakes
    G.cupcakesReset = 5.5e11;
    G.CalculatePrestige();
    G.recalculateGains = 1;
  });
  if (isPhone(info)) await press(page, info, '#buttonToMenu');
  await press(page, info, '#statsButton');
  await expect(page.locator('#menu .bigTitle')).toHaveText('10 heavenly cupcakes (+20% CpS)');
  // 10 × 0.02 on a multiplier of 601 → about a thirtieth of a per cent
  await expect(page.locator('#menu .heavenlyNow')).toHaveText(/^Now they add \+0\.033% to production \(\+0\.0012 per second\)\.$/);
  const withThem = await game(page, (G) => G.cupcakesPs);
  const none = await game(page, (G) => G.Objects['#Building_Cursor'].storedTotalCps * (G.globalCpsMult - 0.2));
  expect((withThem / none - 1) * 100).toBeCloseTo(0.0333, 3);
});
