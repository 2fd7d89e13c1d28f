// The four worked examples the guide ships, each as a player meets it: downloaded from the
// site, loaded from the mods screen through the file chooser, used, saved, brought back by a
// reload with its data, and deleted.
import { readFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, openGame, game, waitForGame, press, buyFrom } from './fixtures';
import { loadModFile, openMenu, openStore, pressOption, watchPopups } from './player';

/** A cookbook file as the site serves it (the same bytes as in the repository). */
async function cookbookFile(page: Page, name: string): Promise<string> {
  const reply = await page.request.get(`Zentro/mods/cookbook/${name}`);
  expect(reply.status()).toBe(200);
  const text = await reply.text();
  expect(text).toBe(readFileSync(new URL(`../../public/Zentro/mods/cookbook/${name}`, import.meta.url), 'utf8'));
  return text;
}

async function loadFromModsScreen(page: Page, info: TestInfo, name: string, loaded: string): Promise<void> {
  const code = await cookbookFile(page, name);
  await openMenu(page, info, 'modsButton');
  await loadModFile(page, info, name, code);
  await expect(page.locator('#particles')).toContainText(loaded);
}

/** Menu → Save, and the store holds what it saved. */
async function saveFromMenu(page: Page, info: TestInfo): Promise<void> {
  const before = await page.evaluate(() => localStorage.getItem('savefile'));
  await openMenu(page, info, 'prefsButton');
  await pressOption(page, info, /^Save$/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('savefile'))).not.toBe(before);
}

/** What the stored save keeps for a mod, read back from its mod data field. */
async function storedData(page: Page, id: string): Promise<string | null> {
  return page.evaluate((modId) => {
    const raw = localStorage.getItem('savefile') ?? '';
    const fields = decodeURIComponent(escape(atob(raw.replace('!END!', '')))).split('|');
    for (const item of (fields[9] ?? '').split(';')) {
      const [key, value] = item.split('=');
      if (key === modId) return unescape(value);
    }
    return null;
  }, id);
}

async function reopen(page: Page): Promise<void> {
  await page.reload();
  await waitForGame(page, (G) => (G?.T ?? 0) > 0);
}

/** Mods → Delete mod beside the mod; the game restarts without it. */
async function deleteMod(page: Page, info: TestInfo, name: string): Promise<void> {
  await openMenu(page, info, 'modsButton');
  await page.evaluate(() => { (window as unknown as { beforeDelete?: number }).beforeDelete = 1; });
  await press(page.locator('#menu .listing', { hasText: name }).locator('.option', { hasText: 'Delete mod' }), info);
  await page.waitForFunction(() => !(window as unknown as { beforeDelete?: number }).beforeDelete
    && (window.Game?.T ?? 0) > 0);
  await openMenu(page, info, 'modsButton');
  await expect(page.locator('#menu')).toContainText('Loaded mods (Total: 0)');
}

async function showCupcake(page: Page, info: TestInfo): Promise<void> {
  for (const arrow of ['#buttonToCupcake2', '#buttonToCupcake']) {
    if (await page.locator(arrow).isVisible()) await press(page.locator(arrow), info);
  }
}

/** The building rows: on a phone, the middle screen, reached from the cupcake screen; an open menu closed. */
async function showRows(page: Page, info: TestInfo): Promise<void> {
  await showCupcake(page, info);
  if (await page.locator('#buttonToMenu').isVisible()) await press(page.locator('#buttonToMenu'), info);
  const close = page.locator('#menu .menuClose');
  if (await close.isVisible()) await press(close, info);
}

test('the autotapper: a switch and a speed on the settings screen, kept in the save', async ({ page }, info) => {
  await openGame(page);
  await loadFromModsScreen(page, info, 'autotapper.js', 'Autotapper v1 loaded!');
  await openMenu(page, info, 'prefsButton');
  const onOff = page.locator('#autotapperSwitch');
  await onOff.scrollIntoViewIfNeeded();
  await expect(onOff).toHaveText('Autotapper OFF');
  const taps = await game(page, (G) => G.cupcakeClicks);
  await press(onOff, info);
  await expect(onOff).toHaveText('Autotapper ON');
  await press(page.locator('#autotapperSpeed'), info);
  await expect(page.locator('#autotapperSpeed')).toHaveText('2 taps a second');
  // the big cupcake is tapped for the player, and the screen counts it
  await expect.poll(() => game(page, (G) => G.cupcakeClicks), { timeout: 5000 }).toBeGreaterThanOrEqual(taps + 3);
  await expect(page.locator('#menu')).toContainText(/[1-9]\d* taps made for you/);
  await page.screenshot({ path: `test-results/cookbook-autotapper-${info.project.name}.png` });

  await saveFromMenu(page, info);
  expect(JSON.parse((await storedData(page, 'autotapper'))!)).toMatchObject({ on: true, speed: 2 });
  await reopen(page);
  await openMenu(page, info, 'prefsButton');
  // the autotapper is on: the settings screen is written again each time its count of taps
  // changes, so the switch is scrolled to in one step (waiting for it to hold still can outlast it)
  await page.locator('#autotapperSwitch').evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
  await expect(page.locator('#autotapperSwitch')).toHaveText('Autotapper ON');
  await expect(page.locator('#autotapperSpeed')).toHaveText('2 taps a second');
  const after = await game(page, (G) => G.cupcakeClicks);
  await expect.poll(() => game(page, (G) => G.cupcakeClicks), { timeout: 5000 }).toBeGreaterThan(after);

  // switched off from the keyboard, as the game's own buttons are
  await page.locator('#autotapperSwitch').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#autotapperSwitch')).toHaveText('Autotapper OFF');

  await deleteMod(page, info, 'Autotapper');
  await openMenu(page, info, 'prefsButton');
  await expect(page.locator('#autotapperSwitch')).toHaveCount(0);
});

test('the candy mine: a building with a picture of its own, its upgrade and its achievement, kept by the save', async ({ page }, info) => {
  await openGame(page);
  await loadFromModsScreen(page, info, 'candy-mine.js', 'Candy mine v1 loaded!');
  const popups = await watchPopups(page);
  await game(page, (G) => { G.Earn(2e6); });
  await openStore(page, info);
  const mine = page.locator('#products .product', { hasText: 'Candy Mine' });
  await mine.scrollIntoViewIfNeeded();
  // the store icon is a cell of the game's sheet
  expect(await mine.locator('.productIcon').evaluate((el) => [getComputedStyle(el).backgroundImage, getComputedStyle(el).backgroundPosition]))
    .toEqual([expect.stringContaining('img/icons20.png'), '-768px -256px']);
  await buyFrom(mine, info);
  await expect(mine.locator('.owned')).toHaveText('1');
  // one mine makes 400 a second in a new game
  await expect.poll(() => game(page, (G) => Math.round(G.cupcakesPs))).toBe(400);

  // the upgrade it offers doubles it, through the game's own kind of term
  const crate = page.locator('#upgrades .crate[aria-label^="Candy dynamite"]');
  await expect(crate).toHaveCount(1);
  await buyFrom(crate, info);
  await expect.poll(() => game(page, (G) => Math.round(G.cupcakesPs))).toBe(800);
  for (let i = 1; i < 10; i++) {
    await buyFrom(mine, info);
    await expect(mine.locator('.owned')).toHaveText(String(i + 1));
  }
  await expect.poll(popups).toContainEqual(expect.stringContaining('Candy baron'));

  // its row shows its own picture, by its address, on the game's strip
  await showRows(page, info);
  const id = await game(page, (G) => G.Objects['#Building_CandyMine'].id);
  const row = page.locator('#row' + id);
  await row.scrollIntoViewIfNeeded();
  await expect(row.locator('img.rowPic')).toHaveCount(10);
  expect(await row.locator('img.rowPic').first().getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
  expect(await row.locator('img.rowPic').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await page.locator('#rowBackground' + id).evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('img/cfactoryBG.png');
  await page.screenshot({ path: `test-results/cookbook-candy-mine-${info.project.name}.png` });

  await saveFromMenu(page, info);
  await reopen(page);
  await openStore(page, info);
  const back = page.locator('#products .product', { hasText: 'Candy Mine' });
  await back.scrollIntoViewIfNeeded();
  await expect(back.locator('.owned')).toHaveText('10');
  expect(await game(page, (G) => [G.Has('#Upgrade_CandyDynamite'), G.Achievements['#Achievement_CandyBaron'].won])).toEqual([1, 1]);
  await expect.poll(() => game(page, (G) => Math.round(G.Objects['#Building_CandyMine'].storedCps * G.globalCpsMult))).toBe(800);

  await deleteMod(page, info, 'Candy mine');
  await openStore(page, info);
  await expect(page.locator('#products .product', { hasText: 'Candy Mine' })).toHaveCount(0);
});

test('the baking chart: an overlay drawn from hooks, its samples kept in the save', async ({ page }, info) => {
  await openGame(page);
  // a name a player typed, with markup in it: the report shows it as text
  await game(page, (G) => { G.bakeryName = 'Tom <b>&</b> Jo'; G.Earn(1e6); G.Objects['#Building_Baker'].buy(); G.CalculateGains(); });
  await loadFromModsScreen(page, info, 'baking-chart.js', 'Baking chart v1 loaded!');
  await showCupcake(page, info);
  const overlay = page.locator('#bakingChart');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText(/Now \S+ a second\s*Best \S+ a second/, { timeout: 5000 });
  // the chart has its line on it: yellow pixels once two samples are in
  await expect.poll(() => overlay.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let yellow = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i] > 200 && d[i + 1] > 170 && d[i + 2] < 140 && d[i + 3] > 200) yellow++;
    return yellow;
  }), { timeout: 6000 }).toBeGreaterThan(20);
  await page.screenshot({ path: `test-results/cookbook-baking-chart-${info.project.name}.png` });
  // never in the way of a tap on the big cupcake
  expect(await overlay.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
  const box = (await overlay.boundingBox())!;
  const cupcake = (await page.locator('#bigcupcake').boundingBox())!;
  expect(box.y + box.height <= cupcake.y || box.x >= cupcake.x + cupcake.width || box.y >= cupcake.y + cupcake.height).toBe(true);

  await openMenu(page, info, 'statsButton');
  await expect(page.locator('#menu')).toContainText('Best production of Tom <b>&</b> Jo:');

  await saveFromMenu(page, info);
  const saved = JSON.parse((await storedData(page, 'bakingChart'))!);
  expect(saved.samples.length).toBeGreaterThanOrEqual(2);
  expect(saved.best).toBeGreaterThan(0);
  const best = await page.evaluate((b: number) => 'Best ' + (window as unknown as { Beautify(n: number, d: number): string }).Beautify(b, b < 100 ? 1 : 0) + ' a second', saved.best);
  await reopen(page);
  await showCupcake(page, info);
  // the best rate is back at once, before a new sample beats it
  await expect(page.locator('#bakingChart')).toContainText(best);
  expect(await game(page, (G) => (G.ModAPI.ModsLoaded.get('bakingChart')?.state as { samples: number[] }).samples.length)).toBeGreaterThanOrEqual(saved.samples.length);

  await deleteMod(page, info, 'Baking chart');
  await expect(page.locator('#bakingChart')).toHaveCount(0);
});

test('the golden log: every bonus cupcake tapped, logged and kept; a golden frenzy half as long again', async ({ page }, info) => {
  await openGame(page);
  await loadFromModsScreen(page, info, 'golden-log.js', 'Golden log v1 loaded!');
  await showCupcake(page, info);
  // a golden cupcake now, as a frenzy: the scene is set, the player taps it
  await game(page, (G) => { G.goldencupcake.choose = () => 'frenzy'; G.goldencupcake.delay = 0; });
  const golden = page.locator('#goldencupcake');
  await expect(golden).toBeVisible();
  await page.waitForTimeout(300);
  await press(golden, info);
  await expect(page.locator('#particles')).toContainText('Frenzy : cupcake production x7 for 77 seconds!');
  // 77 seconds made half as long again, counting down since the tap
  const frenzy = await game(page, (G) => G.frenzy);
  expect(frenzy).toBeGreaterThan(77 * 30);
  expect(frenzy).toBeLessThanOrEqual(Math.ceil(77 * 30 * 1.5));
  // and the next golden cupcake comes within two minutes
  await expect.poll(() => game(page, (G) => G.goldencupcake.delay)).toBeGreaterThan(0);
  expect(await game(page, (G) => G.goldencupcake.delay)).toBeLessThanOrEqual(2 * 60 * 30);
  expect(await game(page, (G) => G.Achievements['#Achievement_CheatedCupcakesTasteAwful'].won)).toBe(0);

  await openMenu(page, info, 'statsButton');
  await expect(page.locator('#menu')).toContainText('1 bonus cupcake tapped while logging');
  await expect(page.locator('#menu')).toContainText('Golden cupcake: frenzy');
  await page.screenshot({ path: `test-results/cookbook-golden-log-${info.project.name}.png` });

  await saveFromMenu(page, info);
  await reopen(page);
  await openMenu(page, info, 'statsButton');
  await expect(page.locator('#menu')).toContainText('1 bonus cupcake tapped while logging');
  await expect(page.locator('#menu')).toContainText('Golden cupcake: frenzy');

  await deleteMod(page, info, 'Golden log');
  await openMenu(page, info, 'statsButton');
  await expect(page.locator('#menu')).not.toContainText('Golden log');
});
