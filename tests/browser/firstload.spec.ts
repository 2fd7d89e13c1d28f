// The first load as a new player meets it: what comes over the network before the cupcake can
// be tapped, that nothing is fetched twice, and that the later parts come in while idle.
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const BUDGET = 500 * 1024;

interface Fetch { url: string; fromCache: boolean }

/** Every request of the page as the network layer sees it, cached answers marked. */
async function watchNetwork(page: Page): Promise<Map<string, Fetch>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const seen = new Map<string, Fetch>();
  cdp.on('Network.requestWillBeSent', (e) => { if (!e.request.url.startsWith('data:')) seen.set(e.requestId, { url: e.request.url, fromCache: false }); });
  cdp.on('Network.requestServedFromCache', (e) => { const f = seen.get(e.requestId); if (f) f.fromCache = true; });
  cdp.on('Network.responseReceived', (e) => {
    const f = seen.get(e.requestId);
    if (f && (e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker)) f.fromCache = true;
  });
  return seen;
}


test('the first load stays under 500 KiB before the cupcake takes taps, sounds wait, and no file is fetched twice', async ({ page }) => {
  const seen = await watchNetwork(page);
  await page.goto('Zentro/index.html');
  await page.waitForFunction(() => performance.getEntriesByName('pelloria-playable').length > 0);
  // the later parts and the sounds come in once the page is idle
  await page.waitForFunction(() => ['toys', 'developer', 'dungeon', 'modsScreen'].every((n) => window.Game.laterParts.isReady(n)));
  await page.waitForLoadState('networkidle');

  const load = await page.evaluate(() => {
    const playable = performance.getEntriesByName('pelloria-playable')[0].startTime;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // a request begun before the cupcake takes taps counts whole, even if it ends after
    const before = all.filter((r) => r.startTime < playable);
    return {
      bytes: nav.transferSize + before.reduce((s, r) => s + r.transferSize, 0),
      before: before.map((r) => new URL(r.name).pathname),
      after: all.filter((r) => r.startTime >= playable).map((r) => new URL(r.name).pathname),
    };
  });
  test.info().annotations.push({ type: 'first load', description: `${(load.bytes / 1024).toFixed(1)} KiB in ${load.before.length + 1} requests` });
  expect(load.before.length).toBeGreaterThan(3);
  expect(load.bytes, `first load: ${(load.bytes / 1024).toFixed(1)} KiB`).toBeLessThanOrEqual(BUDGET);
  // the first frame's own pictures and the game's script came first
  expect(load.before).toEqual(expect.arrayContaining(['/Zentro/img/perfectcupcake.png', '/Zentro/img/shine.png', '/Zentro/img/bgBlue.jpg']));
  expect(load.before.some((p) => /\/assets\/game-[\w-]+\.js$/.test(p))).toBe(true);
  // sounds and the later parts only after it
  expect(load.before.filter((p) => p.includes('/sound/') || /\/assets\/(toys|developer|dungeons|modsScreen)/.test(p))).toEqual([]);
  expect(load.after.some((p) => p.includes('/sound/'))).toBe(true);
  expect(load.after.some((p) => /\/assets\/toys\.view-[\w-]+\.js$/.test(p))).toBe(true);
  // the QR code's library and the moving link's question come only with an export or such a link
  expect([...load.before, ...load.after].filter((p) => /\/assets\/(exportLink|moveAsk)-/.test(p))).toEqual([]);

  const fetches = new Map<string, number>();
  for (const f of seen.values()) if (!f.fromCache) fetches.set(f.url, (fetches.get(f.url) ?? 0) + 1);
  expect([...fetches].filter(([, n]) => n > 1).map(([u]) => u)).toEqual([]);
  // the tab icon is asked for more than once by the browser: the later asks come from its cache
  expect([...seen.values()].filter((f) => f.url.includes('favicon')).length).toBeGreaterThanOrEqual(1);
});

test('the server sends the page and its script compressed, the script with a long cache life', async ({ page }) => {
  const responses: Record<string, Record<string, string>> = {};
  page.on('response', async (r) => {
    const p = new URL(r.url()).pathname;
    if (p.endsWith('/Zentro/index.html') || /\/assets\/game-[\w-]+\.js$/.test(p)) responses[p.endsWith('.js') ? 'script' : 'page'] = await r.allHeaders();
  });
  await page.goto('Zentro/index.html');
  await page.waitForFunction(() => performance.getEntriesByName('pelloria-playable').length > 0);
  expect(responses.page['content-encoding']).toMatch(/^(br|gzip)$/);
  expect(responses.page['cache-control']).toBe('no-cache');
  expect(responses.script['content-encoding']).toMatch(/^(br|gzip)$/);
  expect(responses.script['cache-control']).toContain('immutable');
});
