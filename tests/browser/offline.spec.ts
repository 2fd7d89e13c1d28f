// The installed, offline game: after one visit it loads and plays with no network, every file
// of the build is kept but the music, the jingles and the app icons, the update check is not,
// and a new version waits for the player.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openGame, game, saveGame } from './fixtures';
import { deployVersion, siteOfItsOwn } from './deploy';
import de from '../../src/locales/de';
import type { LanguagePack } from '../../src/shell/text';

const setBank = (page: Page, n: number) => page.evaluate((v) => {
  const G = window.Game;
  G.cupcakes = v;
  G.cupcakesEarned = v;
  G.prefs.music = 0;
}, n);

const DIST = resolve(import.meta.dirname, '../../dist');
const ART = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../art/manifest.json'), 'utf8')) as Record<string, { kind?: string }>;
/** Kept only once fetched (offlineMusic.spec.ts), or fetched by the browser's install itself. */
const NOT_PRECACHED = [
  ...Object.keys(ART).filter((n) => ART[n].kind === 'music' || ART[n].kind === 'jingle').map((n) => `Zentro/${n}`),
  'Zentro/img/icon-192.png', 'Zentro/img/icon-512.png', 'Zentro/img/icon-maskable-512.png',
];
/** The language packs: each is kept once its language is chosen. */
const isLanguagePack = (path: string) => /^assets\/language-[a-z-]+-[\w-]{8}\.js$/.test(path);
/** What the worker keeps of the languages: the packs and the code that switches, sorted. */
const keptLanguages = async (page: Page) => (await cached(page)).filter(isLanguagePack).sort();

test.use({ serviceWorkers: 'allow' });

/** Every file the build shipped for players, as paths from the site's root. */
function shipped(dir = DIST): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return shipped(full);
    const path = relative(DIST, full).split('\\').join('/');
    // the worker itself, and the mods' type declarations and worked mods for mod writers, are not game files
    return /^(sw\.js|workbox-[\w-]+\.js)$/.test(path) || path.endsWith('.d.ts') || path.startsWith('Zentro/mods/cookbook/') ? [] : [path];
  });
}

/** Waits until the worker is active: its install step has filled the cache. */
async function workerReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration('../');
    return reg?.active?.state ?? 'none';
  }), { timeout: 30_000 }).toBe('activated');
}

/** The paths, from the site's root, of everything in the worker's caches. */
async function cached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = new URL('../', location.href).pathname;
    const out: string[] = [];
    for (const name of await caches.keys()) {
      for (const req of await (await caches.open(name)).keys()) out.push(decodeURIComponent(new URL(req.url).pathname.slice(root.length)));
    }
    return out;
  });
}

test('after one visit the game loads and plays with no network at all', async ({ page, context }) => {
  await openGame(page);
  await workerReady(page);
  // the update check goes to the network, and is never kept
  await page.evaluate(() => fetch('server.php?q=checkupdate').then((r) => r.text()));
  const kept = await cached(page);
  expect(shipped().filter((f) => !kept.includes(f) && !NOT_PRECACHED.includes(f) && !isLanguagePack(f))).toEqual([]);
  expect(kept.filter((f) => f.includes('server.php') || NOT_PRECACHED.includes(f) || isLanguagePack(f))).toEqual([]);
  expect(shipped().filter(isLanguagePack).length).toBeGreaterThanOrEqual(2);
  expect(NOT_PRECACHED.every((f) => shipped().includes(f))).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
  await expect(page.locator('#bigcupcake')).toBeVisible();
  // the font, and a tap that bakes and starts the music
  expect(await page.evaluate(async () => { await document.fonts.ready; return document.fonts.check('20px Flowext'); })).toBe(true);
  await page.locator('#bigcupcake').click({ force: true });
  await expect.poll(() => game<number>(page, 'G.cupcakeClicks')).toBe(1);
  // every picture and sound of the game still answers, from the cache
  const failed = await page.evaluate(async (files) => {
    const root = new URL('../', location.href).href;
    const bad: string[] = [];
    for (const f of files) {
      const r = await fetch(root + f).catch(() => null);
      if (!r?.ok || (await r.arrayBuffer()).byteLength === 0) bad.push(f);
    }
    return bad;
  }, shipped().filter((f) => /\.(png|jpg|gif|mp3|wav|otf)$/.test(f) && !NOT_PRECACHED.includes(f)));
  expect(failed).toEqual([]);
  // and the splash page opens the game on its own
  await page.goto('./');
  await page.waitForURL(/Zentro\/index\.html$/, { timeout: 8000 });
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
  // the way out of a mod that hangs every start is the same page, offline too
  await page.goto('Zentro/index.html?nomods');
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
  await expect(page.locator('#bigcupcake')).toBeVisible();
  await context.setOffline(false);
});

test('a new version shows a notice and waits: the game reloads only when the player says so, after saving', async ({ page }) => {
  // a site of its own, so that deploying a new version touches no other test
  const site = await siteOfItsOwn();
  try {
    const base = site.base;
    await page.goto(base + 'Zentro/index.html');
    await workerReady(page);
    // a reload puts the page under the worker's care
    await page.reload();
    await page.waitForFunction(() => !!navigator.serviceWorker.controller && (window.Game?.T ?? 0) > 0);

    // deploy: the worker script changes on the server; the open game finds it
    const sw = join(site.dir, 'sw.js');
    writeFileSync(sw, `${readFileSync(sw, 'utf8')}\n// the next version\n`);
    await page.evaluate(() => {
      (window as unknown as { stayed: boolean }).stayed = true;
      const G = window.Game;
      G.Earn(123);
      // only "Reload now" saves: on a slow machine the minute's autosave could come first and
      // already hold this game, and the save the button makes would then change nothing
      G.prefs.autosave = 0;
      return navigator.serviceWorker.getRegistration('../').then((r) => r?.update());
    });
    const notice = page.locator('#updateNotice');
    await expect(notice).toContainText('A new version of Pelloria is ready.');
    // it waits for the player, however long
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
    const before = await page.evaluate(() => localStorage.getItem('savefile'));

    await notice.getByRole('button', { name: 'Reload now' }).click();
    await page.waitForFunction(() => !(window as unknown as { stayed?: boolean }).stayed, undefined, { timeout: 10_000 });
    await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
    // saved before the reload, and the saved game came back
    expect(await page.evaluate(() => localStorage.getItem('savefile'))).not.toBe(before);
    expect(await game<number>(page, 'G.cupcakesEarned')).toBeGreaterThanOrEqual(123);
    await expect(page.locator('#updateNotice')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistration('../').then((r) => !r?.waiting))).toBe(true);
  } finally {
    site.close();
  }
});

test('the manifest makes an installable, full-screen app that turns with the phone, with its icons', async ({ page }) => {
  await openGame(page);
  const manifest = await page.evaluate(async () => {
    const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
    const m = await (await fetch(href)).json();
    const sizes: string[] = [];
    for (const icon of m.icons) {
      const img = new Image();
      img.src = new URL(icon.src, href).href;
      await img.decode();
      sizes.push(`${img.naturalWidth}x${img.naturalHeight} ${icon.purpose}`);
    }
    return { name: m.name, display: m.display, orientation: m.orientation, theme: m.theme_color, background: m.background_color, sizes,
      pageTheme: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content };
  });
  expect(manifest).toEqual({
    name: 'Pelloria', display: 'fullscreen', orientation: 'any', theme: '#2b8fd6', background: '#2b8fd6',
    sizes: ['192x192 any', '512x512 any', '512x512 maskable'], pageTheme: '#2b8fd6',
  });
});

test('after an update in one tab, the tab left on the old version never replaces the newer game', async ({ page, context, problems }) => {
  const site = await siteOfItsOwn();
  const dialogs: string[] = [];
  try {
    await page.goto(site.base + 'Zentro/index.html');
    await workerReady(page);
    await page.reload();
    await page.waitForFunction(() => !!navigator.serviceWorker.controller && (window.Game?.T ?? 0) > 0);
    await setBank(page, 3000);
    await saveGame(page);
    const other = await context.newPage();
    other.on('console', (m) => { if (m.type() === 'error') problems.push(`second page: ${m.text()}`); });
    other.on('pageerror', (e) => problems.push(`second page error: ${e.message}`));
    other.on('dialog', (d) => { dialogs.push(d.message()); void d.accept(); });
    await other.goto(site.base + 'Zentro/index.html');
    await other.waitForFunction(() => !!navigator.serviceWorker.controller && (window.Game?.T ?? 0) > 0);
    expect(await game<number>(other, 'G.cupcakes')).toBeGreaterThanOrEqual(3000);

    // the next release, with a later version number; both tabs hear of it
    deployVersion(site.dir, '2.7733');
    for (const p of [page, other]) {
      await p.evaluate(() => navigator.serviceWorker.getRegistration('../').then((r) => r?.update()));
      await expect(p.locator('#updateNotice')).toContainText('A new version of Pelloria is ready.');
    }
    // the first tab takes it, and its game grows and is saved by the new version
    await page.locator('#updateNotice').getByRole('button', { name: 'Reload now' }).click();
    await page.waitForFunction(() => window.Game?.version === 2.7733 &&
      window.Game.T > 0, undefined, { timeout: 15_000 });
    await setBank(page, 20_000);
    await saveGame(page);
    const newer = await page.evaluate(() => localStorage.getItem('savefile'));
    const storeBefore = await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));

    // the tab left behind learns at once that a later version saved: it stops and says so
    await expect(other.locator('#saveNotice')).toContainText('saved by a newer version of Pelloria (v.2.7733); this page runs v.2.7732');
    expect(dialogs).toEqual([]);
    await setBank(other, 1);
    await saveGame(other);
    await expect(other.locator('#particles')).toContainText('Not saved: your game belongs to a newer version');
    // the store is exactly as the new version left it: nothing moved aside, nothing written over
    expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()))).toBe(storeBefore);
    expect(await page.evaluate(() => localStorage.getItem('savefile'))).toBe(newer);

    // its notice's Reload brings the new version with the newer game
    await other.locator('#saveReload').click();
    await other.waitForFunction(() => window.Game?.version === 2.7733 &&
      window.Game.T > 0, undefined, { timeout: 15_000 });
    expect(await game<number>(other, 'G.cupcakes')).toBeGreaterThanOrEqual(20_000);
    await other.close();
  } finally {
    site.close();
  }
});

test('a language chosen before going offline is played offline, and a new version keeps it', async ({ page, context }) => {
  const site = await siteOfItsOwn();
  try {
    const gamePage = site.base + 'Zentro/index.html';
    // the German pack is fetched when the language is asked for, and kept with the code that
    // switches languages; the other packs are not
    await page.goto(gamePage + '?lang=de');
    await workerReady(page);
    await page.reload();
    await page.waitForFunction(() => !!navigator.serviceWorker.controller && (window.Game?.T ?? 0) > 0);
    await expect.poll(() => keptLanguages(page)).toEqual([
      expect.stringMatching(/^assets\/language-de-[\w-]{8}\.js$/), expect.stringMatching(/^assets\/language-switch-[\w-]{8}\.js$/),
    ]);

    await context.setOffline(true);
    await page.goto(gamePage + '?lang=de');
    await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('#particles')).not.toContainText('could not be loaded');
    await context.setOffline(false);

    // the next release renames every script: its worker keeps German in its new pack before it takes over
    deployVersion(site.dir, '2.7733');
    await page.evaluate(() => navigator.serviceWorker.getRegistration('../').then((r) => r?.update()));
    await expect(page.locator('#updateNotice')).toBeVisible();
    await page.locator('#updateNotice .updateButton').first().click();
    await page.waitForFunction(() => window.Game?.version === 2.7733 && window.Game.T > 0, undefined, { timeout: 15_000 });
    expect(await keptLanguages(page)).toEqual([
      expect.stringMatching(/^assets\/language-de-[\w-]{6}v3\.js$/), expect.stringMatching(/^assets\/language-switch-[\w-]{6}v3\.js$/),
    ]);
    await context.setOffline(true);
    await page.goto(gamePage + '?lang=de');
    await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await context.setOffline(false);
  } finally {
    site.close();
  }
});

test('German picked on the settings screen is played offline after a reload', async ({ page, context }) => {
  const pack = de as LanguagePack;
  test.skip(!pack.complete, 'the German pack is still being translated (complete: false)');
  await openGame(page);
  await workerReady(page);
  await page.reload();
  await page.waitForFunction(() => !!navigator.serviceWorker.controller && (window.Game?.T ?? 0) > 0);
  const menu = page.locator('#prefsButton');
  if (!(await menu.isVisible())) {
    await page.locator('#buttonToMenu').click();
  }
  await menu.click();
  await page.locator('#menu .option', { hasText: 'Deutsch' }).click();
  await expect(menu).toHaveText(String(pack.texts['#Page_MenuButton']));
  await expect.poll(() => keptLanguages(page)).toEqual([
    expect.stringMatching(/^assets\/language-de-[\w-]{8}\.js$/), expect.stringMatching(/^assets\/language-switch-[\w-]{8}\.js$/),
  ]);
  await context.setOffline(true);
  await page.reload();
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.locator('#prefsButton')).toHaveText(String(pack.texts['#Page_MenuButton']));
  await context.setOffline(false);
});
