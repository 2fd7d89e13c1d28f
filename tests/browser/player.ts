// What a player does, for the browser tests: a press is a tap on a phone and a click on the
// desktop, on what is on screen; the menus are opened by their buttons; a mod file is picked in
// the file chooser that "Load Mod" opens.
import type { Page, TestInfo } from '@playwright/test';
import { buyFrom, expect, isPhone, press } from './fixtures';

export const onPhone = isPhone;

/** Opens one of the four menus by its button above the rows, through the arrow on a phone. */
export async function openMenu(page: Page, info: TestInfo, button: 'prefsButton' | 'statsButton' | 'logButton' | 'modsButton'): Promise<void> {
  const menuButton = page.locator('#' + button);
  if (!(await menuButton.isVisible())) {
    // on a phone the menus sit on the middle screen, reached from the cupcake screen
    if (await page.locator('#buttonToCupcake2').isVisible()) await press(page.locator('#buttonToCupcake2'), info);
    await press(page.locator('#buttonToMenu'), info);
  }
  // pressing the button of the menu already open would close it
  if ((await menuButton.getAttribute('aria-pressed')) !== 'true') await press(menuButton, info);
  await expect(page.locator('#menu .section').first()).toBeVisible();
}

/** Presses a button of the open menu by its words. */
export async function pressOption(page: Page, info: TestInfo, words: string | RegExp): Promise<void> {
  await press(page.locator('#menu .option', { hasText: words }).first(), info);
}

/** Loads a mod file from the mods screen as a player does: Load Mod, then the file chooser. */
export async function loadModFile(page: Page, info: TestInfo, name: string, code: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await pressOption(page, info, 'Load Mod');
  await (await chooser).setFiles({ name, mimeType: 'text/javascript', buffer: Buffer.from(code) });
}

/** Starts recording popups in the page (once per page), from the moment `#particles` exists. */
function recordPopups(): void {
  const w = window as unknown as { seenPopups?: string[] };
  if (w.seenPopups) return;
  w.seenPopups = [];
  const observe = () => {
    const layer = document.getElementById('particles');
    if (!layer) return false;
    new MutationObserver((changes) => {
      for (const c of changes) {
        const el = c.target instanceof Element ? c.target.closest('#particles > *') : c.target.parentElement?.closest('#particles > *');
        if (el && c.type === 'childList' && el.textContent) w.seenPopups!.push(el.textContent);
      }
    }).observe(layer, { childList: true, subtree: true });
    return true;
  };
  if (!observe()) document.addEventListener('DOMContentLoaded', observe, { once: true });
}

const readPopups = (page: Page) => () => page.evaluate(() => (window as unknown as { seenPopups?: string[] }).seenPopups ?? []);

/** Records the text of every popup raised from now on (each once, as it appears). */
export async function watchPopups(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(recordPopups);
  return readPopups(page);
}

/** Records every popup of every page opened from now on, those of its start included. */
export async function watchPopupsFromStart(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(recordPopups);
  return readPopups(page);
}

/** Ticks per second of wall time over `ms`, read from the page's own clock. */
export async function tickRate(page: Page, ms: number): Promise<number> {
  return page.evaluate((span) => new Promise<number>((resolve) => {
    const G = window.Game;
    const t0 = G.T;
    const w0 = performance.now();
    setTimeout(() => resolve((G.T - t0) / ((performance.now() - w0) / 1000)), span);
  }), ms);
}

/** Shows the store as a player reaches it: on a phone through the arrow from the cupcake screen. */
export async function openStore(page: Page, info: TestInfo): Promise<void> {
  if (!onPhone(info)) return;
  if (await page.locator('#buttonToCupcake').isVisible()) await press(page.locator('#buttonToCupcake'), info);
  if (await page.locator('#buttonToStore').isVisible()) await press(page.locator('#buttonToStore'), info);
}

/** Buys a building by pressing its store entry `times` times. */
export async function buyInStore(page: Page, info: TestInfo, name: string, times: number): Promise<void> {
  await openStore(page, info);
  const entry = page.locator('#products .product', { hasText: name });
  await entry.scrollIntoViewIfNeeded();
  for (let i = 0; i < times; i++) {
    await buyFrom(entry, info);
    await expect(entry.locator('.owned')).toHaveText(String(i + 1));
  }
}
