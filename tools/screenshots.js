// Writes screenshots of the splash and every screen, fresh and mid-game, at phone and
// desktop sizes (and a phone on its side), to screenshots/. Serves a copy of the built site
// itself on a free port, so it can also deploy a new version and show the update notice.
import { chromium } from '@playwright/test';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, CHROMIUM_ARGS } from './chromium.js';
import { startLocalSite } from './local-site.js';

const out = 'screenshots';
mkdirSync(out, { recursive: true });

const site = mkdtempSync(join(tmpdir(), 'pelloria-shots-'));
cpSync('dist', site, { recursive: true });
// SHOT_PORT picks the port; a free one otherwise
const server = await startLocalSite({ port: Number(process.env.SHOT_PORT) || undefined, env: { PELLORIA_DIST: site } });
const { base } = server;

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  { name: 'desktop', viewport: { width: 1366, height: 900 }, deviceScaleFactor: 1 },
  { name: 'phone-landscape', viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, short: true },
];

// A busy state: some of every building, upgrades on offer, the dungeon unlocked.
async function midGame(page) {
  await page.evaluate(() => {
    const G = window.Game;
    G.Earn(5e9);
    const counts = [60, 45, 30, 20, 15, 12, 10, 8, 6, 4, 3, 2, 1, 1];
    (G.ObjectsById || []).forEach((b, i) => {
      for (let n = 0; n < (counts[i] ?? 0); n++) { G.cupcakes += b.price; b.buy(); }
    });
    G.ObjectsById[3].unlockSpecial?.();
    G.UpgradeUnlockSweep?.();
    G.recalculateGains = 1;
  });
  await page.waitForTimeout(800);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const size of SIZES) {
    const { name, short, ...options } = size;
    const context = await browser.newContext(options);
    const page = await context.newPage();
    const shot = (what) => page.screenshot({ path: `${out}/${name}-${what}.png` });
    const press = (sel) => (options.hasTouch ? page.locator(sel).tap({ force: true }) : page.locator(sel).click({ force: true }));
    const G = (fn, arg) => page.evaluate(fn, arg);
    await page.goto(base);
    await page.waitForTimeout(1300);
    if (!short) await shot('splash');
    await page.waitForURL(/Zentro/, { timeout: 8000 });
    await page.waitForFunction(() => window.Game && window.Game.T > 0);
    await page.waitForTimeout(600);
    if (!short) await shot('cupcake');
    await midGame(page);
    // let the flood of first achievements fade, then a few fresh notices (one long) and a lemon cupcake
    await page.waitForTimeout(4300);
    await G(() => {
      const g = window.Game;
      g.Popup('Game saved');
      g.Popup('#Achievement_UnlockLabel', 'Mouse wheel');
      g.Popup('<b>A long notice</b> that runs on about everything the bakery baked today, kept on screen');
      g.goldencupcake.delay = 0;
      g.goldencupcake.life = 0;
      g.goldencupcake.spawn();
      g.AchievementsOwned = 14;
    });
    for (let i = 0; i < 6; i++) { await press('#bigcupcake'); await page.waitForTimeout(60); }
    await page.waitForTimeout(300);
    await shot('cupcake-busy');

    await G(() => window.Game.ChangeToMiddle());
    await page.waitForTimeout(400);
    await shot('middle');
    if (!short) {
      // the info box of a row, as a tap or the pointer opens it
      await G(() => document.getElementById('row2')?.classList.add('showInfo'));
      await page.waitForTimeout(200);
      await shot('middle-info');
      await G(() => document.getElementById('row2')?.classList.remove('showInfo'));
      await G(() => { window.Game.ObjectsById[3].setSpecial(1); document.getElementById('row3')?.scrollIntoView({ block: 'center' }); });
      await page.waitForTimeout(300);
      await shot('dungeon');
      await G(() => window.Game.ObjectsById[3].setSpecial(0));
      for (const menu of ['prefs', 'stats', 'log', 'mods']) {
        await G((m) => window.Game.ShowMenu(m), menu);
        await page.waitForTimeout(400);
        await shot(`menu-${menu}`);
      }
      await G(() => window.Game.ShowMenu(window.Game.onMenu));
    }
    await G(() => { window.Game.ChangeToCupcake(); window.Game.ChangeToStore(); });
    await page.waitForTimeout(400);
    await shot('store');
    if (short) { await context.close(); continue; }

    // the keyboard: Tab onto the store's entries, the ring and the entry's tooltip show
    await G(() => document.getElementById('product0')?.focus());
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await page.waitForTimeout(200);
    await shot('keyboard-focus');
    await G(() => document.activeElement?.blur());
    if (!options.hasTouch) {
      // a tooltip at the bottom of the screen opens above the pointer
      const last = page.locator('#product13');
      await last.scrollIntoViewIfNeeded();
      const box = await last.boundingBox();
      await page.mouse.move(box.x + 60, Math.min(box.y + box.height - 6, options.viewport.height - 6));
      await page.waitForTimeout(300);
      await shot('store-tooltip-bottom');
      await page.mouse.move(5, 5);
    }

    // particles off: no shower strip, nothing turning
    await G(() => { window.Game.ChangeToCupcake(); window.Game.prefs.particles = 0; });
    await page.waitForTimeout(400);
    await shot('particles-off');
    await G(() => { window.Game.prefs.particles = 1; });

    // reduced motion: a calm screen after the same taps
    await page.emulateMedia({ reducedMotion: 'reduce' });
    for (let i = 0; i < 6; i++) { await press('#bigcupcake'); await page.waitForTimeout(60); }
    await G(() => window.Game.Popup('Popups fade where they start'));
    await page.waitForTimeout(500);
    await shot('reduced-motion');
    await page.emulateMedia({ reducedMotion: 'no-preference' });

    // a new version deployed while the game is open: the notice waits for the player
    for (let i = 0; i < 60; i++) {
      if (await G(() => navigator.serviceWorker.getRegistration('../').then((r) => r?.active?.state === 'activated'))) break;
      await page.waitForTimeout(500);
    }
    await page.reload();
    await page.waitForFunction(() => window.Game && window.Game.T > 0);
    const sw = join(site, 'sw.js');
    writeFileSync(sw, `${readFileSync(sw, 'utf8')}\n// next version ${name}\n`);
    await G(() => navigator.serviceWorker.getRegistration('../').then((r) => r?.update()));
    await page.locator('#updateNotice').waitFor({ timeout: 15000 }).catch(() => {});
    await page.waitForTimeout(300);
    await shot('update-notice');
    await context.close();
  }
} finally {
  await browser.close();
  server.stop();
  rmSync(site, { recursive: true, force: true });
}
console.log(`screenshots written to ${out}/`);
