// Light on a phone's data plan: what a first visit costs, the worker's background caching
// included, and the music, which is kept only once it has played: offline the game plays the
// tracks it has kept and passes over the others without a failed request.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createHash } from 'node:crypto';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { test, expect, game } from './fixtures';
import { createSiteServer } from '../../tools/serve.js';

test.use({ serviceWorkers: 'allow' });

const DIST = resolve(import.meta.dirname, '../../dist');
const ART = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../art/manifest.json'), 'utf8')) as Record<string, { kind?: string }>;
const MUSIC = Object.keys(ART).filter((n) => ART[n].kind === 'music');
/**
 * What a first visit may cost in all: every byte the server sends, headers included (1.5 MB, and
 * the 1.4 KB the language picker, its worker route and its guide section brought).
 */
const FIRST_VISIT_BUDGET = 1_505_000;

interface Sent { path: string; status: number; bytes: number }

/**
 * The built site on a server of its own (a free port, so its worker and caches touch no other
 * test), counting every byte it sends: the page's requests, the worker's and the browser's own.
 */
async function countingSite(dir = DIST) {
  const server = createSiteServer(dir);
  const sockets = new Set<import('node:net').Socket>();
  const sent: Sent[] = [];
  server.on('connection', (s) => sockets.add(s));
  server.on('request', (req, res) => {
    const socket = req.socket;
    const start = socket.bytesWritten;
    res.on('finish', () => sent.push({ path: decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname), status: res.statusCode, bytes: socket.bytesWritten - start }));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    base, sent,
    total: () => [...sockets].reduce((sum, s) => sum + s.bytesWritten, 0),
    close: () => new Promise<void>((r) => { for (const s of sockets) s.destroy(); server.close(() => r()); }),
  };
}

async function workerReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration('../');
    return reg?.active?.state ?? 'none';
  }), { timeout: 30_000 }).toBe('activated');
}

/** Waits until the server has had no request for `quiet` ms. */
async function networkQuiet(sent: Sent[], quiet = 1500): Promise<void> {
  let seen = -1;
  let since = Date.now();
  for (;;) {
    if (sent.length !== seen) { seen = sent.length; since = Date.now(); }
    if (Date.now() - since >= quiet) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The music tracks in the cache of kept sounds, by file name. */
function keptTracks(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    if (!(await caches.has('pelloria-sounds'))) return [];
    const keys = await (await caches.open('pelloria-sounds')).keys();
    return keys.map((r) => 'sound/' + decodeURIComponent(new URL(r.url).pathname.split('/').pop() ?? '')).sort();
  });
}

/** Records every audio element the game starts, so a test can read what plays and move a track to its end. */
const watchAudio = () => {
  const played: HTMLMediaElement[] = [];
  (window as unknown as { played: HTMLMediaElement[] }).played = played;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) { played.push(this); return play.call(this); };
};

/** The file names of the tracks the page has started, in order. */
const startedTracks = (page: Page) => page.evaluate(() =>
  (window as unknown as { played: HTMLMediaElement[] }).played.map((a) => 'sound/' + decodeURIComponent(a.src.split('/').pop() ?? '')));

/** Waits until the newest track really plays: its time runs on. */
async function newestPlays(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const list = (window as unknown as { played: HTMLMediaElement[] }).played;
    const a = list[list.length - 1];
    return !!a && !a.paused && a.readyState >= 2 && a.currentTime > 0.05;
  }, undefined, { timeout: 15_000 });
}

/** Moves the newest track to its last half second, so it ends and the game picks the next. */
async function endNewest(page: Page): Promise<void> {
  const before = (await startedTracks(page)).length;
  await page.evaluate(() => {
    const list = (window as unknown as { played: HTMLMediaElement[] }).played;
    const a = list[list.length - 1];
    a.currentTime = Math.max(0, a.duration - 0.5);
  });
  await expect.poll(async () => (await startedTracks(page)).length, { timeout: 15_000 }).toBe(before + 1);
}

/** Opens the settings screen as a player does; a phone shows the menus' column first. */
async function openSettings(page: Page): Promise<void> {
  if (!(await page.locator('#prefsButton').isVisible())) await page.getByRole('button', { name: 'News and menus' }).click();
  await page.locator('#prefsButton').click();
  await expect(page.locator('#menu .section')).toHaveText('Menu');
}

const playing = (page: Page) => page.waitForFunction(() => (window.Game?.T ?? 0) > 0);

test('a first visit costs at most 1.5 MB with the worker\'s background caching, brings no music and no file twice', async ({ page }, info) => {
  const site = await countingSite();
  try {
    await page.goto(site.base + 'Zentro/index.html');
    await playing(page);
    await workerReady(page);
    await networkQuiet(site.sent);
    const total = site.total();
    const full = site.sent.filter((s) => s.status === 200);
    const mib = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
    info.annotations.push({ type: 'first visit', description: `${mib(total)} (${total} bytes) in ${site.sent.length} responses, ${full.length} of them whole files` });
    expect(total, `first visit: ${mib(total)}`).toBeLessThanOrEqual(FIRST_VISIT_BUDGET);
    // the worker has what the game needs to start and play: the game's pictures and sounds all came
    expect(full.some((s) => s.path.endsWith('/img/icons20.png'))).toBe(true);
    expect(full.some((s) => s.path.endsWith('/sound/chime.mp3'))).toBe(true);
    expect(site.sent.some((s) => s.path === '/sw.js')).toBe(true);
    // no track, no jingle, no app icon
    expect(site.sent.filter((s) => /\/sound\/.*(Cupcake|Clicking|Ascension|Success|Sweetness|Baking|[0-9a-f]{15,}\.mp3)/.test(s.path) && !/(10e1076dfd6c701|69880c1f5e57698|d9960b6b2c1ec5f)/.test(s.path))).toEqual([]);
    expect(site.sent.filter((s) => s.path.includes('/img/icon-'))).toEqual([]);
    // a file the page has loaded is only asked about again by the worker, never sent twice
    const times = new Map<string, number>();
    for (const s of full) times.set(s.path, (times.get(s.path) ?? 0) + 1);
    expect([...times].filter(([, n]) => n > 1).map(([p]) => p)).toEqual([]);
  } finally {
    await site.close();
  }
});

test('music heard once is kept; offline the game plays only kept tracks, in turn, and asks for no other', async ({ page, context, problems }) => {
  const site = await countingSite();
  try {
    await page.addInitScript(watchAudio);
    await page.goto(site.base + 'Zentro/index.html');
    await playing(page);
    await workerReady(page);
    // the page comes under the worker without a reload: the first track it plays is kept
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);

    // the first tap starts the music; the settings switch starts another until two are kept
    await page.locator('#bigcupcake').click();
    await newestPlays(page);
    await openSettings(page);
    for (let i = 0; i < 12 && new Set(await keptTracks(page)).size < 2; i++) {
      await expect.poll(async () => (await keptTracks(page)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(new Set(await startedTracks(page)).size);
      if (new Set(await keptTracks(page)).size >= 2) break;
      await page.locator('#musicButton').click();
      await expect(page.locator('#musicButton')).toHaveText('Music OFF');
      await page.locator('#musicButton').click();
      await expect(page.locator('#musicButton')).toHaveText('Music ON');
      await newestPlays(page);
    }
    const kept = await keptTracks(page);
    expect(kept.length).toBeGreaterThanOrEqual(2);
    expect(kept.length).toBeLessThan(MUSIC.length);
    // kept whole, byte for byte, though the element asked for ranges
    const sizes = await page.evaluate(async (names) => {
      const cache = await caches.open('pelloria-sounds');
      const out: number[] = [];
      for (const n of names) out.push((await (await cache.match(new URL(n, location.href).href, { ignoreSearch: true }))!.arrayBuffer()).byteLength);
      return out;
    }, kept);
    expect(sizes).toEqual(kept.map((n) => readFileSync(join(DIST, 'Zentro', n)).length));
    // the settings screen tells how many are kept, and what keeping the rest costs
    await expect(page.locator('#menu')).toContainText(`${kept.length} of ${MUSIC.length} music tracks are kept for offline play`);

    // offline: a new page, the music on
    await context.setOffline(true);
    const asked: string[] = [];
    page.on('request', (r) => { if (/\/sound\/[^/]+\.mp3$/.test(r.url())) asked.push('sound/' + decodeURIComponent(r.url().split('/').pop() ?? '')); });
    await page.reload();
    await playing(page);
    expect(await game<number>(page, 'G.prefs.music')).toBe(1);
    await page.locator('#bigcupcake').click();
    await newestPlays(page);
    for (let i = 0; i < 3; i++) {
      await endNewest(page);
      await newestPlays(page);
    }
    const heard = await startedTracks(page);
    expect(heard).toHaveLength(4);
    for (const t of heard) expect(kept).toContain(t);
    // no track it has not kept was asked for: nothing failed, nothing logged (the fixture checks both)
    expect(asked.filter((t) => MUSIC.includes(t) && !kept.includes(t))).toEqual([]);
    // a kept track answers a seek too: a range from its middle
    const slice = await page.evaluate(async (name) => {
      const r = await fetch(name, { headers: { range: 'bytes=100000-100099' } });
      return { status: r.status, bytes: [...new Uint8Array(await r.arrayBuffer())] };
    }, kept[0]);
    expect(slice.status).toBe(206);
    expect(Buffer.from(slice.bytes).equals(readFileSync(join(DIST, 'Zentro', kept[0])).subarray(100000, 100100))).toBe(true);
    expect(problems).toEqual([]);
  } finally {
    await context.setOffline(false);
    await site.close();
  }
});

test('offline with no track kept the music stays quiet, and starts once the network is back', async ({ page, context }) => {
  const site = await countingSite();
  try {
    await page.addInitScript(watchAudio);
    await page.goto(site.base + 'Zentro/index.html');
    await playing(page);
    await workerReady(page);
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);
    await context.setOffline(true);
    await page.reload();
    await playing(page);
    await page.locator('#bigcupcake').click();
    await expect.poll(() => game<number>(page, 'G.cupcakeClicks')).toBe(1);
    await page.waitForTimeout(500);
    expect(await startedTracks(page)).toEqual([]);
    await context.setOffline(false);
    await newestPlays(page);
    expect(MUSIC).toContain((await startedTracks(page))[0]);
  } finally {
    await context.setOffline(false);
    await site.close();
  }
});

test('the settings screen keeps all the music for offline play at the player\'s word', async ({ page, context }) => {
  const site = await countingSite();
  try {
    await page.goto(site.base + 'Zentro/index.html');
    await playing(page);
    await workerReady(page);
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);
    await openSettings(page);
    const line = page.locator('#menu .listing', { has: page.locator('#keepMusicButton') });
    const megabytes = MUSIC.reduce((s, n) => s + readFileSync(join(DIST, 'Zentro', n)).length, 0) / 1e6;
    await expect(line).toContainText(`0 of ${MUSIC.length} music tracks are kept for offline play`);
    // written as the game writes figures: one decimal, the rest cut off
    await expect(line).toContainText(`about ${(Math.floor(megabytes * 10) / 10).toFixed(1)} MB`);
    await page.locator('#keepMusicButton').click();
    await expect(page.locator('#menu')).toContainText(`All ${MUSIC.length} music tracks are kept for offline play.`, { timeout: 30_000 });
    await expect(page.locator('#keepMusicButton')).toHaveCount(0);
    expect(await keptTracks(page)).toEqual([...MUSIC].sort());
    // offline every track answers from the device
    await context.setOffline(true);
    const missing = await page.evaluate(async (names) => {
      const bad: string[] = [];
      for (const n of names) { const r = await fetch(n).catch(() => null); if (!r?.ok) bad.push(n); }
      return bad;
    }, MUSIC);
    expect(missing).toEqual([]);
  } finally {
    await context.setOffline(false);
    await site.close();
  }
});

/** Makes the page's storage estimate report the quota a test sets in `window.quotaSet` (Chromium's own does not show an override). */
const estimateWithQuota = () => {
  const real = StorageManager.prototype.estimate;
  StorageManager.prototype.estimate = async function (this: StorageManager) {
    const e = await real.call(this);
    const quota = (window as unknown as { quotaSet?: number }).quotaSet;
    return quota === undefined ? e : { ...e, quota };
  };
};

test.describe('with the device\'s storage full, keeping all the music says why and spends no data on what it cannot keep', () => {
  // [how the storage behaves, whether it says how full it is, tracks downloaded and not kept at most]
  const CASES: [string, boolean, number][] = [
    ['a storage that tells its room', true, 0],
    // it refuses the second track once that is downloaded: the attempt stops there
    ['a storage that only refuses', false, 1],
  ];
  for (const [name, tells, wasted] of CASES) {
    test(name, async ({ page, context }) => {
      const site = await countingSite();
      try {
        if (tells) await page.addInitScript(estimateWithQuota);
        await page.goto(site.base + 'Zentro/index.html');
        await playing(page);
        await workerReady(page);
        await page.waitForFunction(() => !!navigator.serviceWorker.controller);
        // room for the largest track and not for two
        const sizes = MUSIC.map((n) => readFileSync(join(DIST, 'Zentro', n)).length);
        const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
        const quota = usage + Math.max(...sizes) + 100_000;
        const cdp = await context.newCDPSession(page);
        await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(site.base).origin, quotaSize: quota });
        if (tells) await page.evaluate((q) => { (window as unknown as { quotaSet: number }).quotaSet = q; }, quota);
        await openSettings(page);
        const sent = site.sent.length;
        await page.locator('#keepMusicButton').click();
        const line = page.locator('#menu .listing', { has: page.locator('#keepMusicButton') });
        await expect(line).toContainText('This device has no room left to keep more music', { timeout: 30_000 });
        const kept = await keptTracks(page);
        expect(kept).toHaveLength(1);
        await expect(line).toContainText(`1 of ${MUSIC.length} tracks are kept, and nothing more was downloaded`);
        // what crossed the network is what the device kept, and at most one track more
        const fetched = site.sent.slice(sent).filter((s) => s.status === 200 && /\/sound\/[^/]+\.mp3$/.test(s.path)).map((s) => 'sound/' + s.path.split('/').pop());
        expect(fetched.slice(0, 1)).toEqual(kept);
        expect(fetched.length - kept.length).toBeLessThanOrEqual(wasted);
        await page.screenshot({ path: `test-results/keep-music-no-room-${tells ? 'told' : 'refused'}.png` });
      } finally {
        await site.close();
      }
    });
  }
});

test('a track changed by a new version is dropped from the device once that version takes over', async ({ page }) => {
  const dir = mkdtempSync(join(tmpdir(), 'pelloria-music-'));
  cpSync(DIST, dir, { recursive: true });
  const site = await countingSite(dir);
  try {
    await page.goto(site.base + 'Zentro/index.html');
    await playing(page);
    await workerReady(page);
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);
    await page.evaluate((names) => Promise.all(names.map((n) => fetch(n).then((r) => r.arrayBuffer()))), MUSIC.slice(0, 2));
    expect(await keptTracks(page)).toEqual(MUSIC.slice(0, 2).sort());
    // the next version ships new bytes for the first track (its revision in the worker changes)
    const sw = join(dir, 'sw.js');
    const text = readFileSync(sw, 'utf8');
    const revision = createHash('md5').update(readFileSync(join(dir, 'Zentro', MUSIC[0]))).digest('hex');
    expect(text.split(revision)).toHaveLength(2);
    writeFileSync(sw, text.replace(revision, '0'.repeat(32)));
    await page.evaluate(() => navigator.serviceWorker.getRegistration('../').then((r) => r?.update()));
    await page.locator('#updateNotice').getByRole('button', { name: 'Reload now' }).click();
    await page.waitForFunction(() => (window.Game?.T ?? 0) > 0 && !document.getElementById('updateNotice'), undefined, { timeout: 15_000 });
    await expect.poll(() => keptTracks(page)).toEqual([MUSIC[1]]);
  } finally {
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
