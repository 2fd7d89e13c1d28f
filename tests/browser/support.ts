// Shared steps of the browser tests of screens: a busy game and showing one screen.
import type { Page, TestInfo } from '@playwright/test';

export type Screen = 'cupcake' | 'store' | 'middle' | 'prefs' | 'stats' | 'log' | 'mods' | 'dungeon';

/** A game well under way: every building, upgrades on offer, cursors, the dungeon unlocked. */
export async function busyGame(page: Page): Promise<void> {
  await page.evaluate(() => {
    const G = window.Game;
    G.Earn(5e9);
    const counts = [60, 20, 12, 8, 6, 5, 4, 3, 3, 2, 2, 1, 1, 1];
    G.ObjectsById.forEach((b, i) => {
      for (let n = 0; n < (counts[i] ?? 0); n++) { G.cupcakes += b.price; b.buy(); }
    });
    G.ObjectsById[3].unlockSpecial();
    G.UpgradeUnlockSweep?.();
    G.recalculateGains = 1;
    G.storeToRebuild = 1;
  });
  await page.waitForFunction(() => document.querySelectorAll('#upgrades .crate').length > 0);
}

/** Shows one screen as a player would see it (on the desktop all three columns stay). */
export async function showScreen(page: Page, info: TestInfo, screen: Screen): Promise<void> {
  const phone = info.project.name === 'phone' || (page.viewportSize()?.width ?? 0) < 1024;
  await page.evaluate(([s, onPhone]) => {
    const G = window.Game;
    const menu = ['prefs', 'stats', 'log', 'mods'].includes(s) ? s : '';
    if (G.onMenu !== menu) G.ShowMenu(menu || G.onMenu);
    const furnace = G.ObjectsById[3];
    if ((s === 'dungeon') !== (furnace.onSpecial === 1)) furnace.setSpecial(s === 'dungeon' ? 1 : 0);
    if (onPhone) {
      if (s === 'cupcake') G.ChangeToCupcake();
      else if (s === 'store') { G.ChangeToCupcake(); G.ChangeToStore(); }
      else { G.ChangeToCupcake(); G.ChangeToMiddle(); }
    }
    if (s === 'dungeon') document.getElementById('row3')?.scrollIntoView({ block: 'center' });
  }, [screen, phone] as const);
  // two frames: the menu is written on its next rebuild, styles settle
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  if (screen !== 'cupcake' && screen !== 'store' && screen !== 'middle' && screen !== 'dungeon') {
    await page.waitForFunction((m) => !!document.querySelector('#menu .section') && window.Game.onMenu === m, screen);
  }
}
