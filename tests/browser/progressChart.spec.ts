// The picture of progress on the statistics screen, played as a player plays: the chart draws,
// grows as buildings are bought, is still there after a reload, and says in words what it shows.
import { createRequire } from 'node:module';
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, openGame, game, buyFrom, isPhone, press } from './fixtures';
import { openMenu, pressOption } from './player';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Serious and critical faults axe finds in the menu region (the statistics screen). */
async function menuFaults(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    type V = { id: string; impact: string | null; nodes: { target: string[] }[] };
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: V[] }> } }).axe;
    const r = await axe.run('#menu', { resultTypes: ['violations'] });
    return r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id} at ${v.nodes[0]?.target.join(' ')}`);
  });
}

/** Buys one building from the store as a player does, and comes back to the statistics on a phone. */
async function buy(page: Page, info: TestInfo, id: number): Promise<void> {
  const before = await game<number>(page, `G.ObjectsById[${id}].amount`);
  if (isPhone(info)) {
    // from the middle screen back to the cupcake, then on to the store
    if (await page.locator('#buttonToCupcake').isVisible()) await press(page.locator('#buttonToCupcake'), info);
    await press(page.locator('#buttonToStore'), info);
  }
  await expect(page.locator(`#product${id}`)).toBeVisible();
  await buyFrom(page.locator(`#product${id}`), info);
  await expect.poll(() => game<number>(page, `G.ObjectsById[${id}].amount`)).toBe(before + 1);
}

/** Pixels of the chart's line colour on its canvas: none until it draws, more as it grows. */
function linePixels(page: Page): Promise<number> {
  return page.locator('#progressChartSlot canvas').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i] - 127) < 12 && Math.abs(d[i + 1] - 224) < 12 && Math.abs(d[i + 2] - 196) < 12 && d[i + 3] > 200) n++;
    return n;
  });
}

/** The rows of the chart's table, as the player reads them: [time played, per second]. */
async function tableRows(page: Page): Promise<string[][]> {
  return page.locator('#menu .progressTable tbody tr').evaluateAll((rows) =>
    rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent ?? '')));
}

test('the chart draws, grows while playing, survives a reload and has its words and its table', async ({ page }, info) => {
  test.slow();
  await openGame(page);
  await page.evaluate(() => window.Game.Earn(200));
  await buy(page, info, 0);
  // a point is taken when production changed, five seconds after the one before at the earliest
  await page.waitForTimeout(5500);
  await openMenu(page, info, 'statsButton');
  await expect(page.locator('#menu .section')).toHaveText('Statistics');

  // the chart draws its line
  const slot = page.locator('#progressChartSlot');
  await expect(slot.locator('canvas').first()).toBeVisible();
  await expect.poll(() => linePixels(page)).toBeGreaterThan(20);
  const drawn = await linePixels(page);
  // its words: the slot names what it shows, and so does the line under it
  await expect(slot).toHaveAttribute('role', 'img');
  await expect(slot).toHaveAttribute('aria-label', /^Production per second over .+ played, frenzies aside: 3\.6 at the start, 3\.6 now, 3\.6 at the most\.$/);
  await expect(page.locator('#menu .progressSummary')).toContainText('3.6 now');
  // and the table that stands for it
  await press(page.locator('#progressTableButton'), info);
  await expect(page.locator('#progressTableButton')).toHaveText('Hide the table');
  await expect.poll(() => tableRows(page)).toEqual([['0', '0'], [expect.stringMatching(/^[5-7] s$/), '3.6']]);
  const box = (await slot.boundingBox())!;
  // readable at this size: as wide as the screen's column allows, a good height
  expect(box.width).toBeGreaterThan(250);
  expect(box.height).toBeGreaterThan(150);

  expect(await menuFaults(page)).toEqual([]);

  // it grows while playing
  await buy(page, info, 1);
  await openMenu(page, info, 'statsButton');
  await expect.poll(() => tableRows(page), { timeout: 15_000 }).toHaveLength(3);
  expect((await tableRows(page))[2][1]).toBe('33.6');
  await expect.poll(() => linePixels(page)).not.toBe(drawn);
  await expect(page.locator('#menu .progressSummary')).toContainText('3.6 at the start, 33.6 now, 33.6 at the most');
  // the shares of production, as bars with their words
  await expect(page.locator('#menu .shareRow')).toHaveCount(2);
  await expect(page.locator('#menu .shareRow').first()).toHaveText(/^Baker\s*89\.2% · 30\.0 per second$/);

  // saved by the player, the page reloaded: the same history, drawn again
  await openMenu(page, info, 'prefsButton');
  await pressOption(page, info, /^Save$/);
  // a save lands in the page's turn, a moment after the press
  await page.evaluate(() => new Promise<void>((done) => window.Game.afterSaves(done)));
  expect(await page.evaluate(() => !!localStorage.getItem('savefile'))).toBe(true);
  const kept = await page.evaluate(() => localStorage.getItem('pelloria.progress'));
  expect(JSON.parse(kept!).points).toHaveLength(3);
  await page.reload();
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
  await openMenu(page, info, 'statsButton');
  await expect.poll(() => linePixels(page)).toBeGreaterThan(20);
  await press(page.locator('#progressTableButton'), info);
  const after = await tableRows(page);
  expect(after.slice(0, 3).map(([, rate]) => rate)).toEqual(['0', '3.6', '33.6']);
});

test('a reset undone from the backups brings its game\'s chart back, and the chart of the game left starts from nothing', async ({ page }, info) => {
  test.slow();
  page.on('dialog', (d) => void d.accept());
  await openGame(page);
  await page.evaluate(() => { window.Game.Earn(200); window.Game.prefs.music = 0; });
  await buy(page, info, 0);
  await page.waitForTimeout(5500);
  await openMenu(page, info, 'statsButton');
  await press(page.locator('#progressTableButton'), info);
  await expect.poll(() => tableRows(page)).toHaveLength(2);
  const before = await tableRows(page);

  // the reset, pressed and confirmed: the new game has a history of its own
  await openMenu(page, info, 'prefsButton');
  await pressOption(page, info, /^Reset$/);
  await expect.poll(() => game(page, (G) => G.ObjectsById[0].amount)).toBe(0);
  await openMenu(page, info, 'statsButton');
  await expect(page.locator('#menu .progressSummary')).toHaveText("Buy a building and your bakery's growth shows here.");
  await expect.poll(() => tableRows(page)).toEqual([['0', '0']]);

  // regretted: the game before the reset comes back from the backups, and with it its chart
  await openMenu(page, info, 'prefsButton');
  const restore = page.locator('#menu .listing.backup', { hasText: 'before a reset' }).getByText('Restore', { exact: true });
  await press(restore, info);
  await expect.poll(() => game(page, (G) => G.ObjectsById[0].amount)).toBe(1);
  await openMenu(page, info, 'statsButton');
  await expect.poll(() => tableRows(page)).toEqual(before);
  await expect(page.locator('#menu .progressSummary')).toContainText('3.6 at the start, 3.6 now');
  await expect.poll(() => linePixels(page)).toBeGreaterThan(20);
});

test('the chart\'s code is not part of the first load: it comes with the statistics screen', async ({ page }, info) => {
  const chunks: string[] = [];
  page.on('request', (r) => { if (/progressChart/.test(r.url())) chunks.push(r.url()); });
  await openGame(page);
  await page.evaluate(() => window.Game.Earn(15));
  await page.evaluate(() => window.Game.Objects['#Building_Cursor'].buy());
  // idle: the later parts are in, the chart is not
  await page.waitForFunction(() => window.Game.laterParts.isReady('modsScreen'));
  await page.waitForTimeout(500);
  expect(chunks).toEqual([]);
  await openMenu(page, info, 'statsButton');
  await expect(page.locator('#progressChartSlot canvas').first()).toBeVisible();
  expect(chunks.some((u) => u.endsWith('.js'))).toBe(true);
});
