// Writes screenshots of the splash and every screen, fresh and mid-game, at phone and
// desktop sizes, to screenshots/. Serves the built site itself on a free port.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { findChromium, CHROMIUM_ARGS } from './chromium.js';

/**
 * Differs from the default port in tools/serve.js, so a server already running there doesn't clash
 * with this one.
 */
const port = Number(process.env.SHOT_PORT || 4399);
const base = `http://127.0.0.1:${port}/`;
const out = 'screenshots';
mkdirSync(out, { recursive: true });

/**
 * Both this script path and the output folder are relative, so the tool has to be started from the
 * project root.
 */
const server = spawn(process.execPath, ['tools/serve.js'], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
// The child's output is ignored, so its ready message can't be awaited; a fixed pause gives it
// time to start listening.
await new Promise((r) => setTimeout(r, 600));

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  { name: 'desktop', viewport: { width: 1366, height: 900 }, deviceScaleFactor: 1 },
];

// A busy state: some of every building, upgrades on offer, a few popups.
async function midGame(page) {
  // The callback runs inside the page and can't see this module's variables, so all it needs is
  // defined within it.
  await page.evaluate(() => {
    const G = window.Game;
    G.Earn(5e9);
    const counts = [60, 45, 30, 20, 15, 12, 10, 8, 6, 4, 3, 2, 1, 1];
    (G.ObjectsById || []).forEach((b, i) => {
      // Adds the price just before each purchase and reads it afresh every time, so a price that
      // changes between purchases is still covered. Counts go by position: the first building is
      // bought 60 times, and any past the fourteenth not at all.
      for (let n = 0; n < (counts[i] ?? 0); n++) { G.cupcakes += b.price; b.buy(); }
    });
    G.UpgradeUnlockSweep?.();
    G.recalculateGains = 1;
  });
  await page.waitForTimeout(800);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const size of SIZES) {
    // A new context for each size starts with empty storage, so the desktop pass doesn't inherit
    // the phone pass's progress.
    const context = await browser.newContext(size);
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForTimeout(1300);
    // Has to be taken before the page moves on to the Zentro address by itself, which the next
    // line waits for.
    await page.screenshot({ path: `${out}/${size.name}-splash.png` });
    await page.waitForURL(/Zentro/, { timeout: 8000 });
    // The address changes before the game's scripts have finished, so wait until Game exists and
    // its T has moved past zero.
    await page.waitForFunction(() => window.Game && window.Game.T > 0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${out}/${size.name}-cupcake.png` });
    await midGame(page);
    // let the flood of first achievements fade, then a few fresh notices and a lemon cupcake
    await page.waitForTimeout(4300);
    await page.evaluate(() => {
      const G = window.Game;
      G.Popup('Game saved');
      G.Popup('#Achievement_UnlockLabel', 'Mouse wheel');
      G.goldencupcake.delay = 0;
      G.goldencupcake.life = 0;
      G.goldencupcake.spawn();
      G.AchievementsOwned = 14;
    });
    // With force, Playwright skips its actionability checks, so a moving or covered target doesn't
    // hold up the click.
    for (let i = 0; i < 6; i++) { await page.locator('#bigcupcake').click({ force: true }); await page.waitForTimeout(60); }
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${out}/${size.name}-cupcake-busy.png` });
    await page.evaluate(() => window.Game.ChangeToMiddle());
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${out}/${size.name}-middle.png` });
    for (const menu of ['prefs', 'stats']) {
      // The menu name is passed as an argument because the page can't reach the loop variable.
      await page.evaluate((m) => window.Game.ShowMenu(m), menu);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${out}/${size.name}-menu-${menu}.png` });
    }
    await page.evaluate(() => window.Game.ShowMenu(''));
    await page.evaluate(() => { window.Game.ChangeToCupcake(); window.Game.ChangeToStore(); });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${out}/${size.name}-store.png` });
    await context.close();
  }
} finally {
  // Runs when a wait times out too, so neither the browser nor the server process is left behind.
  // The error still goes on, and the closing message is not printed.
  await browser.close();
  server.kill();
}
console.log(`screenshots written to ${out}/`);
