// Smaller things a player meets: the update notice closes and no notice covers it, a page put
// out of date by another takes no taps or keys that would be thrown away, and on a desktop four rings
// of cursors pass under the counter's per-second line.
import type { Page } from '@playwright/test';
import { test, expect, openGame, game, saveGame, isPhone, press } from './fixtures';

const meet = (a: DOMRect | { left: number; right: number; top: number; bottom: number }, b: typeof a) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('the update notice sits at the top, no notice covers it, and its own button closes it', async ({ page }, info) => {
  await openGame(page);
  await page.route('**/server.php?q=checkupdate', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: '3.0|Sprinkles' }));
  await game(page, (G) => { G.CheckUpdates(); });
  const box = page.locator('#alert');
  await expect(box).toBeVisible();
  await expect(box).toContainText('New version available : v.3.0!');
  // a burst of notices rises, and stops short of it
  await game(page, (G) => { for (const a of G.AchievementsById.slice(0, 14)) G.Win(a.name); });
  await page.waitForTimeout(300);
  const seen = await page.evaluate(() => ({
    alert: document.getElementById('alert')!.getBoundingClientRect().toJSON(),
    notices: [...document.querySelectorAll<HTMLElement>('#particles .particle')]
      .filter((el) => el.style.display !== 'none' && getComputedStyle(el).visibility !== 'hidden')
      .map((el) => el.getBoundingClientRect().toJSON()),
  }));
  expect(seen.alert.top).toBeLessThan(60);
  expect(seen.notices.length).toBeGreaterThan(2);
  for (const n of seen.notices) expect(meet(n, seen.alert)).toBe(false);
  const close = page.getByRole('button', { name: 'Close this notice' });
  await expect(close).toBeVisible();
  const size = (await close.boundingBox())!;
  expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(64);
  await press(close, info);
  await expect(box).toBeHidden();
});

/** The bank and taps of a page, read together. */
const taps = (page: Page) => game(page, (G) => G.cupcakeClicks);

test('a page another page has put out of date takes no taps or keys until the player plays here again', async ({ page, context }, info) => {
  await openGame(page);
  await game(page, (G) => { G.prefs.music = 0; G.Earn(1000); });
  await saveGame(page);
  const other = await context.newPage();
  await openGame(other);
  await game(other, (G) => { G.prefs.music = 0; });
  // the first page saves a newer game: the second is now behind it
  await game(page, (G) => { G.Earn(50_000); });
  await saveGame(page);
  await expect(other.locator('#saveNotice')).toBeVisible();
  const cupcake = (await other.locator('#bigcupcake').boundingBox())!;
  const tapCupcake = async () => {
    if (isPhone(info)) await other.touchscreen.tap(cupcake.x + cupcake.width / 2, cupcake.y + cupcake.height / 2);
    else await other.mouse.click(cupcake.x + cupcake.width / 2, cupcake.y + cupcake.height / 2);
  };
  const before = await taps(other);
  for (let i = 0; i < 5; i++) await tapCupcake();
  await other.waitForTimeout(200);
  expect(await taps(other)).toBe(before);
  // nor can the keyboard reach the game behind the notice: Tab goes round the notice's buttons
  const inGame = () => other.evaluate(() => document.activeElement?.closest('#sectionLeft, #sectionMiddle, #sectionRight')?.id ?? null);
  for (let i = 0; i < 8; i++) {
    await other.keyboard.press('Tab');
    expect(await inGame()).toBeNull();
  }
  // the notice's own button still answers, and then the game does again
  await press(other.locator('#saveTakeOver'), info);
  await expect(other.locator('#saveNotice')).toBeHidden();
  await tapCupcake();
  await expect.poll(() => taps(other)).toBeGreaterThan(before);
  await other.close();
});

test('on a desktop two hundred cursors never show over the counter\'s per-second line', async ({ page }, info) => {
  test.skip(isPhone(info), 'the desktop layout');
  await page.setViewportSize({ width: 1280, height: 800 });
  // still pictures, so two shots differ only by what is drawn
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGame(page);
  await game(page, (G) => {
    G.Earn(1e12);
    for (let i = 0; i < 200; i++) { G.cupcakes += G.ObjectsById[0].price; G.ObjectsById[0].buy(); }
    G.cupcakesd = G.cupcakes;
  });
  await expect(page.locator('#cupcakeCursors .cursor')).toHaveCount(200);
  // the rings do reach the band: some cursors lie across the line
  // the words of the line, not its full-width box
  const line = await page.evaluate(() => {
    const range = document.createRange();
    range.selectNodeContents(document.querySelector('#cupcakes .cps')!);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const across = await page.evaluate((l) => [...document.querySelectorAll('#cupcakeCursors .cursor')].filter((c) => {
    const r = c.getBoundingClientRect();
    return r.left < l.x + l.width && l.x < r.right && r.top < l.y + l.height && l.y < r.bottom;
  }).length, line);
  expect(across).toBeGreaterThan(0);
  // the line as it shows with the cursors and with none: the same to the eye
  await game(page, (G) => { G.cupcakes = 1e12; G.cupcakesd = 1e12; G.frenzy = 0; });
  await page.waitForTimeout(200);
  const shot = (hidden: boolean) => page.evaluate((h) => {
    document.getElementById('cupcakeCursors')!.style.visibility = h ? 'hidden' : '';
  }, hidden).then(() => page.waitForTimeout(100)).then(() => page.screenshot({ clip: line }));
  const [withRings, without] = [await shot(false), await shot(true)];
  const sharp = (await import('sharp')).default;
  const raw = async (png: Buffer) => (await sharp(png).raw().toBuffer({ resolveWithObject: true })).data;
  const [a, b] = [await raw(withRings), await raw(without)];
  let worst = 0;
  for (let i = 0; i < a.length; i++) worst = Math.max(worst, Math.abs(a[i] - b[i]));
  // what shows through the band's ground, at most a faint tint
  expect(worst).toBeLessThan(40);
});
