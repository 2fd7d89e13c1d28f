// A code with an absurd building count must neither freeze the start nor slow the game.
import { test, expect, openGame, game } from './fixtures';

test('a save with an absurd building count loads and the game keeps 30 ticks per second', async ({ page }) => {
  const entries = '1000000000000,1000000000000,0,0;'.repeat(14);
  const counters = '5;5;0;0;0;0;0;-1;1;-1;0;0;0;0;0;0;0;0;0;0;0;0;0;0;';
  const text = `2.7732||1700000000000;Huge|1111110|${counters}|${entries}|||`;
  const code = Buffer.from(text, 'utf8').toString('base64') + '!END!';
  await page.addInitScript((c) => { if (!localStorage.getItem('savefile')) localStorage.setItem('savefile', c); }, code);
  await openGame(page);
  const amounts = await game(page, (G) => G.ObjectsById.map((b) => b.amount));
  expect(amounts.every((a) => a > 0 && a <= 6000)).toBe(true);

  // logic catches up after a stall, so the tick count alone would hide a frozen frame: the
  // longest wait between two drawn passes shows one (the fault was 1.9 s a frame, or a hang)
  await page.evaluate(() => {
    const w = window as unknown as { longestGap: number };
    const draw = window.Game.Draw;
    let last = performance.now();
    w.longestGap = 0;
    window.Game.Draw = () => {
      const now = performance.now();
      w.longestGap = Math.max(w.longestGap, now - last);
      last = now;
      draw();
    };
  });
  const t0 = await game(page, (G) => G.T);
  const start = Date.now();
  await page.waitForTimeout(3000);
  const [t1, longestGap] = await page.evaluate(() => {
    return [window.Game.T, (window as unknown as { longestGap: number }).longestGap];
  });
  const seconds = (Date.now() - start) / 1000;
  expect((t1 - t0) / seconds).toBeGreaterThan(25);
  expect((t1 - t0) / seconds).toBeLessThan(35);
  expect(longestGap).toBeLessThan(500);
});
