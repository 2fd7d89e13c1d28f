// Taking the bakery along: the export dialog shows a QR code of a link that carries the code;
// another device that opens the link (a second browser context here) asks before it loads the
// bakery, keeps its own among the backups, and leaves no code in its address or history. A
// damaged or foreign link is refused and changes nothing.
import { createRequire } from 'node:module';
import { devices, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { test, expect, openGame, game, press, saveGame } from './fixtures';
import { onPhone, openMenu, pressOption, loadModFile } from './player';
import { busyGame } from './support';
import { moveLink } from '../../src/save/moveLink';
import { escapeText, unescapeText } from '../../src/save/codec';

/** Names a bakery and gives it cupcakes (the scene), music off so nothing streams. */
async function bakery(page: Page, name: string, baked: number): Promise<void> {
  await page.evaluate(([n, b]) => {
    const G = window.Game;
    G.bakeryName = n as string;
    G.Earn(b as number);
    G.prefs.music = 0;
  }, [name, baked] as const);
}

/** Opens the export dialog as a player does and reads the link out of the QR code on screen. */
async function scanExport(page: Page, info: TestInfo): Promise<string> {
  await openMenu(page, info, 'prefsButton');
  await pressOption(page, info, 'Export save');
  const dialog = page.getByRole('dialog', { name: 'Export Save' });
  const qr = dialog.getByRole('img', { name: /QR code/ });
  await expect(qr).toBeVisible();
  // drawn once its chunk is in: the canvas is sized then
  await expect.poll(() => qr.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(100);
  const shot = await qr.screenshot();
  const { data, info: size } = await sharp(shot).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const found = jsQR(new Uint8ClampedArray(data), size.width, size.height);
  expect(found, 'the QR code on screen decodes').not.toBeNull();
  return found!.data;
}

/**
 * Another device: a browser context of its own with the page's checks, of the other kind (a
 * phone for the desktop project, a desktop for the phone one), so a bakery moves both ways.
 * `as` is the test's info as that device's presses read it.
 */
async function otherDevice(browser: Browser, info: TestInfo, problems: string[]): Promise<{ context: BrowserContext; as: TestInfo; open(url: string): Promise<Page> }> {
  const base = info.project.use.baseURL!;
  const phone = !onPhone(info);
  const context = await browser.newContext(phone
    ? { ...devices['Pixel 7'], baseURL: base, serviceWorkers: 'block' }
    : { viewport: { width: 1366, height: 900 }, baseURL: base, serviceWorkers: 'block' });
  const as = { ...info, project: { ...info.project, name: phone ? 'phone' : 'desktop' } } as TestInfo;
  const open = async (url: string) => {
    const page = await context.newPage();
    page.on('console', (m) => { if (m.type() === 'error') problems.push(`other device: ${m.text()}`); });
    page.on('pageerror', (e) => problems.push(`other device: ${e.message}`));
    page.on('response', (r) => { if (r.status() >= 400) problems.push(`other device: HTTP ${r.status()} ${r.url()}`); });
    await page.goto(url);
    await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
    return page;
  };
  return { context, as, open };
}

/** A device with a bakery of its own, saved, and its page closed again. */
async function deviceWithBakery(browser: Browser, info: TestInfo, problems: string[], name: string, baked: number) {
  const device = await otherDevice(browser, info, problems);
  const home = await device.open('Zentro/index.html');
  await bakery(home, name, baked);
  await saveGame(home);
  const stored = await home.evaluate(() => localStorage.getItem('savefile'));
  await home.close();
  return { ...device, stored };
}

/** The addresses of the page's entries in its session history (the Navigation API lists them). */
const historyUrls = (page: Page) => page.evaluate(() =>
  (window as unknown as { navigation: { entries(): { url: string }[] } }).navigation.entries().map((e) => e.url));

/** The serious and critical faults axe finds on the page as it stands. */
async function axeFaults(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: createRequire(import.meta.url).resolve('axe-core/axe.min.js') });
  return page.evaluate(async () => {
    type Found = { violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[] };
    const r = await (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<Found> } }).axe.run(document, { resultTypes: ['violations'] });
    return r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

/** The same link remade for a code that says a later version wrote it: well formed, its check matching. */
function laterVersionLink(link: string, version: string): string {
  const code = unescapeText(link.slice(link.indexOf('#save=') + 6, link.indexOf('&at=')));
  const text = Buffer.from(code.replace('!END!', ''), 'base64').toString('utf8').replace(/^[^|]*/, version);
  return moveLink(link, escapeText(Buffer.from(text, 'utf8').toString('base64') + '!END!'), Date.now());
}

const backupNames = (page: Page) => game(page, (G) => G.ListBackups().map((b) => `${b.bakeryName} ${b.why}`));

test('a bakery moves by one scan, desktop to phone and phone to desktop: the other device asks, keeps its own bakery as a backup, plays the moved one, and the code leaves its address', async ({ page, browser, problems }, info) => {
  await openGame(page);
  // a game well under way: every building, upgrades bought, a code of a late game's length
  await busyGame(page);
  await bakery(page, 'Moving Muffins', 5_000_000);
  const baked = await game(page, (G) => G.cupcakesEarned);
  const link = await scanExport(page, info);
  expect(link.length).toBeGreaterThan(450);
  expect(link).toMatch(/\/Zentro\/index\.html#save=[A-Za-z0-9%@*_+\-./]+&at=\d+&check=[0-9a-f]{8}$/);
  expect(new URL(link).origin).toBe(new URL(page.url()).origin);

  const device = await deviceWithBakery(browser, info, problems, 'Home Bakery', 1234);
  try {
    const there = await device.open(link);
    const ask = there.getByRole('dialog', { name: 'Move a bakery to this device?' });
    await expect(ask).toBeVisible();
    // both bakeries side by side: names, cupcakes baked, dates
    const rows = ask.getByRole('table');
    await expect(rows.getByRole('row', { name: /Bakery/ })).toContainText('Moving Muffins');
    await expect(rows.getByRole('row', { name: /Bakery/ })).toContainText('Home Bakery');
    const carried = Number((await rows.getByRole('row', { name: /Cupcakes baked/ }).getByRole('cell').first().innerText()).replace(/,/g, ''));
    expect(carried).toBeGreaterThanOrEqual(Math.floor(baked));
    await expect(rows.getByRole('row', { name: /Cupcakes baked/ })).toContainText('1,234');
    await expect(rows.getByRole('row', { name: /Link made/ })).toContainText(String(new Date().getFullYear()));
    // a modal of the platform's own, named by its title, its answer in reach of the keyboard
    expect(await ask.evaluate((d: HTMLDialogElement) => d.matches(':modal'))).toBe(true);
    await expect(ask.getByRole('button', { name: 'Load it here' })).toBeFocused();
    expect(await axeFaults(there)).toEqual([]);
    // nothing is loaded yet, and the code is already gone from the address and its history entry
    expect(await game(there, (G) => G.bakeryName)).toBe('Home Bakery');
    expect(there.url()).not.toContain('#');
    expect(await there.evaluate(() => location.hash)).toBe('');
    expect(await historyUrls(there)).toEqual([there.url()]);

    await press(ask.getByRole('button', { name: 'Load it here' }), device.as);
    await expect(ask).toBeHidden();
    await expect.poll(() => game(there, (G) => G.bakeryName)).toBe('Moving Muffins');
    expect(await game(there, (G) => G.cupcakesEarned)).toBeGreaterThanOrEqual(carried);
    expect(await game(there, (G) => G.BuildingsOwned)).toBe(await game(page, (G) => G.BuildingsOwned));
    // the replaced bakery is kept, and the settings screen lists it
    expect(await backupNames(there)).toContain('Home Bakery import');
    await openMenu(there, device.as, 'prefsButton');
    await expect(there.locator('#menu .backup').first()).toContainText('Home Bakery');
    // and it plays: a tap bakes in the moved bakery, which is what the device now keeps
    if (onPhone(device.as)) await press(there.getByRole('button', { name: 'Back to the cupcake' }).filter({ visible: true }), device.as);
    const clicks = await game(there, (G) => G.cupcakeClicks);
    await press(there.locator('#bigcupcake'), device.as);
    await expect.poll(() => game(there, (G) => G.cupcakeClicks)).toBe(clicks + 1);
    await expect.poll(() => there.evaluate(() => localStorage.getItem('savefile'))).not.toBe(device.stored);
    expect(there.url()).not.toContain('#');
  } finally {
    await device.context.close();
  }
});

test('keeping this device\'s bakery changes nothing, and the link is gone all the same', async ({ page, browser, problems }, info) => {
  await openGame(page);
  await bakery(page, 'Visiting <i>Scones</i>', 777);
  const link = await scanExport(page, info);
  const device = await deviceWithBakery(browser, info, problems, 'Home Bakery', 1234);
  try {
    const there = await device.open(link);
    const ask = there.getByRole('dialog', { name: 'Move a bakery to this device?' });
    // a name from outside is shown as the words it is, never as markup
    await expect(ask.getByRole('row', { name: /Bakery/ })).toContainText('Visiting <i>Scones</i>');
    await expect(ask.locator('i')).toHaveCount(0);
    await press(ask.getByRole('button', { name: 'Keep this one' }), device.as);
    await expect(ask).toBeHidden();
    expect(await game(there, (G) => G.bakeryName)).toBe('Home Bakery');
    expect(await backupNames(there)).toEqual([]);
    expect(await there.evaluate(() => localStorage.getItem('savefile'))).toBe(device.stored);
    expect(there.url()).not.toContain('#');
  } finally {
    await device.context.close();
  }
});

test.describe('a link that cannot be loaded is refused with its reason, and nothing changes', () => {
  const CASES: [string, (link: string) => string, RegExp][] = [
    ['one letter changed on the way', (l) => l.replace(/(#save=.{40})(.)/, (_m, head, c) => head + (c === 'A' ? 'B' : 'A')), /changed on the way/],
    ['cut short by a chat app', (l) => l.slice(0, l.indexOf('#save=') + 120), /not a save code|cut short|garbled/],
    ['no bakery at all, with markup in it', (l) => l.slice(0, l.indexOf('#')) + '#save=' + encodeURIComponent('<img src=x onerror="window.hacked=1">'), /not a save code/],
    ['a bakery of a later version, with a check that matches', (l) => laterVersionLink(l, '3.5'), /later version \(v\.3\.5; you are using v\.2\.\d+\)/],
  ];
  for (const [name, damage, why] of CASES) {
    test(name, async ({ page, browser, problems }, info) => {
      await openGame(page);
      await bakery(page, 'Far Away Fudge', 4242);
      const link = damage(await scanExport(page, info));
      const device = await deviceWithBakery(browser, info, problems, 'Home Bakery', 1234);
      try {
        const there = await device.open(link);
        const refused = there.getByRole('dialog', { name: 'This link cannot be loaded' });
        await expect(refused).toBeVisible();
        await expect(refused).toContainText(why);
        await expect(refused).toContainText('Your game was not changed.');
        await press(refused.getByRole('button', { name: 'OK' }), device.as);
        await expect(refused).toBeHidden();
        expect(await game(there, (G) => G.bakeryName)).toBe('Home Bakery');
        expect(await backupNames(there)).toEqual([]);
        expect(await there.evaluate(() => localStorage.getItem('savefile'))).toBe(device.stored);
        expect(await there.evaluate(() => [location.hash, document.querySelectorAll('img[src="x"]').length, (window as unknown as { hacked?: number }).hacked ?? 0])).toEqual(['', 0, 0]);
      } finally {
        await device.context.close();
      }
    });
  }
});

test('a link loaded while another tab of the game saved meanwhile: that save is kept, and the page says no more that it stopped saving', async ({ page, browser, problems }, info) => {
  await openGame(page);
  await bakery(page, 'Travelling Tarts', 4242);
  const link = await scanExport(page, info);
  const device = await deviceWithBakery(browser, info, problems, 'Home Bakery', 1234);
  try {
    const tab = await device.open('Zentro/index.html');
    const there = await device.open(link);
    const ask = there.getByRole('dialog', { name: 'Move a bakery to this device?' });
    await expect(ask).toBeVisible();
    // the other tab plays on and saves while the question waits
    await tab.evaluate(() => { window.Game.cupcakesEarned = 5555; });
    await saveGame(tab);
    await expect(there.locator('#saveNotice')).toContainText('this page has stopped saving');
    await press(ask.getByRole('button', { name: 'Load it here' }), device.as);
    await expect.poll(() => game(there, (G) => G.bakeryName)).toBe('Travelling Tarts');
    await expect.poll(() => backupNames(there)).toEqual(expect.arrayContaining(['Home Bakery import']));
    expect((await game(there, (G) => G.ListBackups().map((b) => b.baked)))).toContain(5555);
    // this page saves the moved bakery: no notice says otherwise; the other tab is the one that stopped
    await expect(there.locator('#saveNotice')).toBeHidden();
    await expect(tab.locator('#saveNotice')).toBeVisible();
    await saveGame(there);
    await expect(there.locator('#particles')).toContainText('Game saved');
    await expect(there.locator('#saveNotice')).toBeHidden();
  } finally {
    await device.context.close();
  }
});

test('a link opened in a page already playing (only its fragment changes) asks too', async ({ page, browser, problems }, info) => {
  await openGame(page);
  await bakery(page, 'Second Tab Tarts', 99);
  const link = await scanExport(page, info);
  const device = await deviceWithBakery(browser, info, problems, 'Home Bakery', 1234);
  try {
    const there = await device.open('Zentro/index.html');
    const before = await historyUrls(there);
    await there.evaluate((l) => { location.href = l; }, link);
    await expect(there.getByRole('dialog', { name: 'Move a bakery to this device?' })).toBeVisible();
    expect(await there.evaluate(() => location.hash)).toBe('');
    // the fragment's own entry is rewritten in place: no entry anywhere holds the code
    expect((await historyUrls(there)).filter((u) => u.includes('#'))).toEqual([]);
    expect((await historyUrls(there)).length).toBe(before.length + 1);
  } finally {
    await device.context.close();
  }
});

test('the link goes to another app where the device can share, else it is copied', async ({ page, context }, info) => {
  if (onPhone(info)) {
    // a phone's share sheet, as the system would open it
    await page.addInitScript(() => {
      (window as unknown as { shared: ShareData[] }).shared = [];
      navigator.share = (data?: ShareData) => { (window as unknown as { shared: ShareData[] }).shared.push(data ?? {}); return Promise.resolve(); };
    });
  } else {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  }
  await openGame(page);
  await bakery(page, 'Shared Shortbread', 31);
  const link = await scanExport(page, info);
  const dialog = page.getByRole('dialog', { name: 'Export Save' });
  if (onPhone(info)) {
    await expect(dialog.getByRole('button', { name: 'Copy link' })).toHaveCount(0);
    await press(dialog.getByRole('button', { name: 'Share link' }), info);
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.map((d) => d.url))).toEqual([link]);
  } else {
    await expect(dialog.getByRole('button', { name: 'Share link' })).toHaveCount(0);
    await press(dialog.getByRole('button', { name: 'Copy link' }), info);
    await expect(dialog).toContainText('Link copied!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  }
});

test('a code too long for one QR code is not drawn: the dialog says so and the link still goes', async ({ page }, info) => {
  await openGame(page);
  // a mod that keeps a long record in the save
  await openMenu(page, info, 'modsButton');
  await loadModFile(page, info, 'diary.js', `Game.ModAPI.ModInfo = ['diary', { ID: 'diary', Name: 'Diary',
    Init: function () {}, OnSave: function () { return 'Dear diary, '.repeat(60); }, OnLoad: function () {} }];`);
  await expect(page.locator('#particles')).toContainText('Diary v1.0 loaded!');
  await openMenu(page, info, 'prefsButton');
  await pressOption(page, info, 'Export save');
  const dialog = page.getByRole('dialog', { name: 'Export Save' });
  // too long to read off a screen, though a QR code of the largest kind could still hold it
  const code = await dialog.getByRole('textbox').inputValue();
  expect(code.length).toBeGreaterThan(1400);
  expect(code.length).toBeLessThan(2800);
  await expect(dialog).toContainText('too long for one QR code');
  await expect(dialog.getByRole('img', { name: /QR code/ })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: /Copy link|Share link/ })).toBeVisible();
});
