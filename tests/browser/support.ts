// Shared steps of the browser tests of screens: a busy game and reaching one screen as a player does.
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, game, isPhone, press, waitForGame } from './fixtures';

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

const MENU_BUTTONS: Partial<Record<Screen, string>> = { prefs: '#prefsButton', stats: '#statsButton', log: '#logButton', mods: '#modsButton' };

/**
 * A press on a control that changes the screen. The game keeps the spot of such a press dead
 * for 600 ms (a quick second tap must not act on what the new screen put there), so a press
 * that lands near the last one first waits as a player reading the new screen would.
 */
const lastSwitch = new WeakMap<Page, { box: { x: number; y: number; width: number; height: number }; at: number }>();
async function pressSwitch(page: Page, info: TestInfo, target: Locator): Promise<void> {
  // the menu (and its close mark) is drawn again about once a second: a scroll that held the
  // mark just replaced is tried again on the new one
  await expect(() => target.scrollIntoViewIfNeeded({ timeout: 1000 })).toPass();
  const box = await target.boundingBox();
  const last = lastSwitch.get(page);
  if (box && last) {
    const near = box.x < last.box.x + last.box.width + 40 && last.box.x < box.x + box.width + 40 &&
      box.y < last.box.y + last.box.height + 40 && last.box.y < box.y + box.height + 40;
    const waited = Date.now() - last.at;
    if (near && waited < 650) await page.waitForTimeout(650 - waited);
  }
  await press(target, info);
  if (box) lastSwitch.set(page, { box, at: Date.now() });
}

/** On a phone, brings one of the three columns into view by its arrows. */
async function toColumn(page: Page, info: TestInfo, column: 'cupcake' | 'middle' | 'store'): Promise<void> {
  const arrow = (id: string) => page.locator('#' + id);
  // the arrow each column shows: the way back from the middle and from the store, the ways out of the cupcake
  const shows = { cupcake: 'buttonToMenu', middle: 'buttonToCupcake', store: 'buttonToCupcake2' } as const;
  if (await arrow(shows[column]).isVisible()) return;
  for (const back of ['buttonToCupcake', 'buttonToCupcake2']) {
    if (await arrow(back).isVisible()) await pressSwitch(page, info, arrow(back));
  }
  await expect(arrow('buttonToMenu')).toBeVisible();
  if (column === 'middle') await pressSwitch(page, info, arrow('buttonToMenu'));
  if (column === 'store') await pressSwitch(page, info, arrow('buttonToStore'));
  await expect(arrow(shows[column])).toBeVisible();
}

/**
 * Shows one screen as a player reaches it (on the desktop all three columns stay): the arrows
 * on a phone, the menu buttons and the close mark, the furnace's Enter and Exit for the dungeon.
 */
export async function showScreen(page: Page, info: TestInfo, screen: Screen): Promise<void> {
  const phone = isPhone(info) || (page.viewportSize()?.width ?? 0) < 1024;
  const now = await game(page, (G) => ({ menu: G.onMenu, dungeon: G.ObjectsById[3].onSpecial === 1 }));
  const menu = MENU_BUTTONS[screen] ? screen : '';
  const dungeon = screen === 'dungeon';
  if (now.menu !== menu || now.dungeon !== dungeon) {
    // menus and the furnace's row are on the middle column
    if (phone) await toColumn(page, info, 'middle');
    if (now.menu && (now.menu !== menu || now.dungeon !== dungeon)) {
      await pressSwitch(page, info, page.locator('#menu .menuClose'));
      await waitForGame(page, (G) => G.onMenu === '');
    }
    if (now.dungeon !== dungeon) {
      const row = page.locator('#row3');
      await row.scrollIntoViewIfNeeded();
      if (!dungeon) await press(row.locator('.mapExit'), info);
      // a finger taps the Enter among the row's pictures; a mouse the one shown over the row it points at
      else if (isPhone(info)) await press(row.locator('.rowSpecialLead .mapEnter'), info);
      else {
        await row.hover();
        await page.locator('#rowSpecialButton3 .mapEnter').click();
      }
      await expect(page.locator('#map3')).toBeVisible({ visible: dungeon });
    }
    if (menu && (await game(page, (G) => G.onMenu)) !== menu) await pressSwitch(page, info, page.locator(MENU_BUTTONS[screen]!));
  }
  if (phone) await toColumn(page, info, screen === 'cupcake' || screen === 'store' ? screen : 'middle');
  if (dungeon) await page.locator('#row3').scrollIntoViewIfNeeded();
  // two frames: the menu is written on its next rebuild, styles settle
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  if (menu) {
    await page.waitForFunction((m) => !!document.querySelector('#menu .section') && window.Game.onMenu === m, screen);
  }
}
