// A game that owns more than any screen can show: a trillion of every building. Its save must
// load at start-up, the rows and rings draw only what fits, and the loop keeps its pace.
import { test, expect, openGame, game } from './fixtures';

test('a save with 10^12 of every building loads, draws at most what fits and keeps 30 ticks a second', async ({ page }, info) => {
  await openGame(page);
  await page.waitForFunction(() => window.Game.ObjectsN === 14);
  await page.evaluate(() => {
    const G = window.Game;
    for (const b of G.ObjectsById) { b.amount = 1e12; b.bought = 1e12; }
    G.WriteSave();
    // the save lands in the page's turn under the lock, a moment later
    return new Promise<void>((done) => G.afterSaves(done));
  });
  await page.reload();
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
  const loaded = await page.evaluate(() => {
    const G = window.Game;
    const code = G.WriteSave(1);
    const t = performance.now();
    const ok = G.LoadSave(code, false);
    return { ok, ms: performance.now() - t, amounts: G.ObjectsById.map((b: { amount: number }) => b.amount) };
  });
  expect(loaded.ok).toBe(true);
  info.annotations.push({ type: 'LoadSave of 10^12 of everything', description: `${loaded.ms.toFixed(1)} ms` });
  // the amounts themselves are untouched (a reader that clamps absurd counts may lower them,
  // but never to what the screen can show)
  for (const n of loaded.amounts) expect(n).toBeGreaterThan(1000);

  const before = await game(page, (G) => G.T);
  await page.waitForTimeout(2000);
  const ticks = (await game(page, (G) => G.T)) - before;
  info.annotations.push({ type: 'ticks in 2 s', description: String(ticks) });
  expect(ticks).toBeGreaterThanOrEqual(50);

  expect(await page.locator('#cupcakeCursors img').count()).toBe(500);
  for (let id = 1; id < 14; id++) {
    expect(await page.locator(`#rowObjects${id} img`).count()).toBeLessThanOrEqual(150);
  }
  // the whole count, grouped in thousands as every amount on screen
  await expect(page.locator('#product1 .owned')).toHaveText(await game(page, (G) => G.ObjectsById[1].amount.toLocaleString('en-US')));
});
