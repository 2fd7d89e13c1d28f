// Every browser test fails on a console error, an uncaught exception or a failed request.
import { test as base, expect, type BrowserContext, type CDPSession, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { GameRecord } from '../../src/shell/game';

declare global {
  interface Window {
    /** The game record the game page puts on the window (absent only before its script runs). */
    Game: GameRecord;
  }
}

export interface PageProblems { problems: string[] }

/** How many times slower than the machine each page's CPU runs (1: as it is); set by a config. */
export interface SlowCpu { cpuThrottle: number }

/**
 * Slows every page of a context's CPU through the DevTools protocol, so that races show as they
 * would on a weak phone. The rate lasts only while its session stays attached, and an attached
 * session of its own keeps a reloaded page online after `setOffline(true)`: the context's own
 * offline switch is passed on to each session too.
 */
function throttleContext(context: BrowserContext, rate: number): (page: Page) => Promise<void> {
  const sessions = new Set<CDPSession>();
  let offline = false;
  const network = (s: CDPSession) => s.send('Network.emulateNetworkConditions', { offline, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (value: boolean) => {
    offline = value;
    await setOffline(value);
    await Promise.all([...sessions].map((s) => network(s).catch(() => {})));
  };
  return async (page: Page) => {
    const cdp = await context.newCDPSession(page);
    sessions.add(cdp);
    page.once('close', () => sessions.delete(cdp));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Network.enable');
    await network(cdp);
  };
}

export const test = base.extend<PageProblems & SlowCpu>({
  cpuThrottle: [1, { option: true }],
  page: async ({ page, cpuThrottle }, use) => {
    if (cpuThrottle > 1) {
      const slow = throttleContext(page.context(), cpuThrottle);
      await slow(page);
      // a page a test opens itself runs as slowly (it may close before the protocol answers)
      page.context().on('page', (p) => { slow(p).catch(() => {}); });
    }
    await use(page);
  },
  problems: [async ({ page }, use) => {
    const problems: string[] = [];
    page.on('console', (m) => { if (m.type() === 'error') problems.push(`console: ${m.text()}`); });
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    // a request cut off by leaving or reloading the page is no fault; a missing file still
    // shows as its HTTP status below
    page.on('requestfailed', (r) => {
      const why = r.failure()?.errorText ?? '';
      if (why !== 'net::ERR_ABORTED') problems.push(`request failed: ${r.url()} ${why}`);
    });
    page.on('response', (r) => { if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`); });
    await use(problems);
    expect(problems, 'no console errors or failed requests').toEqual([]);
  }, { auto: true }],
});

export { expect };

/** Opens the game page directly and waits until the loop runs. */
export async function openGame(page: Page, query = ''): Promise<void> {
  await page.goto('Zentro/index.html' + query);
  await waitForGame(page, (G) => (G?.T ?? 0) > 0);
}

/** The record with the members a mod or a test added of its own: `(G as Modded).jarCount`. */
export type Modded = GameRecord & Record<string, unknown>;

/**
 * Runs `fn` in the page with the game record and hands back what it returns: to set a scene up
 * or read a result, never to act for the player. `fn` travels as source text, so it sees only
 * its own arguments (pass values through `arg`), and returns what can be serialised.
 *
 *   const bank = await game(page, (G) => G.cupcakes);
 *   await game(page, (G, n) => { G.Earn(n); }, 1e6);
 *
 * The older form takes an expression over `G` as text: `game<number>(page, 'G.cupcakes')`.
 */
export function game<R, A = undefined>(page: Page, fn: (G: GameRecord, arg: A) => R, arg?: A): Promise<Awaited<R>>;
export function game<T>(page: Page, expr: string): Promise<T>;
export async function game(page: Page, what: string | ((G: GameRecord, arg: unknown) => unknown), arg?: unknown): Promise<unknown> {
  if (typeof what === 'string') return page.evaluate(`(() => { const G = window.Game; return (${what}); })()`);
  const record = await page.evaluateHandle(() => window.Game);
  try {
    return await record.evaluate(what, arg);
  } finally {
    void record.dispose().catch(() => {});
  }
}

/**
 * Waits until `fn` over the game record is true (`G` is undefined until the game's script has
 * run). As for `game`, `fn` travels as source; `arg` travels as JSON.
 */
export async function waitForGame<A = undefined>(
  page: Page, fn: (G: GameRecord, arg: A) => unknown, arg?: A, options?: { timeout?: number },
): Promise<void> {
  await page.waitForFunction(`(${fn.toString()})(window.Game, ${JSON.stringify(arg) ?? 'undefined'})`, undefined, options);
}

/** Whether the test runs at the phone size, with a finger (the other project has a mouse). */
export const isPhone = (info: TestInfo): boolean => info.project.name === 'phone';

/** Presses what a player sees: a tap of the finger on the phone, a click of the mouse on the desktop. */
export async function press(target: Locator, info: TestInfo): Promise<void> {
  if (isPhone(info)) await target.tap();
  else await target.click();
}

/**
 * Saves as the Save button does and waits until the store holds it: a save takes its turn
 * with the other pages of the game under a lock, so it lands a moment after `WriteSave`.
 */
export function saveGame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => {
    const G = window.Game;
    G.WriteSave();
    G.afterSaves(done);
  }));
}

/**
 * Buys from a store entry or an upgrade crate as a player does: one click of the mouse; with a
 * finger, a tap that first holds the tooltip open where the game asks to be read (an upgrade, a
 * kind not owned yet), then, a moment later, the tap that buys.
 */
export async function buyFrom(target: Locator, info: TestInfo): Promise<void> {
  if (!isPhone(info)) { await target.click(); return; }
  await target.tap();
  if (!(await target.evaluate((el) => el.classList.contains('reading')))) return;
  // a second tap in the same breath is the rest of a double tap, not a read one
  await target.page().waitForTimeout(400);
  await target.tap();
}

/**
 * A finger held on the middle of what the locator shows, as the device sends it (trusted touch
 * events through Chromium's input), for `ms`; `lift` ends the touch where it began.
 */
export async function holdFinger(target: Locator, ms: number): Promise<{ lift(): Promise<void> }> {
  const page = target.page();
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  return {
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * Scrolls what the locator shows by hand, `dy` pixels towards its end (negative: back): swipes
 * of a finger on the phone (trusted touch events, up to 400 px each), the mouse wheel on the desktop.
 */
export async function scrollByHand(target: Locator, info: TestInfo, dy: number): Promise<void> {
  const page = target.page();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  if (!isPhone(info)) {
    await page.mouse.move(x, box.y + Math.min(box.height / 2, 200));
    await page.mouse.wheel(0, dy);
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const top = box.y + 40;
  const bottom = box.y + Math.min(box.height - 40, 600);
  for (let left = Math.abs(dy); left > 0; left -= 400) {
    const span = Math.min(left, 400, bottom - top);
    const [from, to] = dy > 0 ? [bottom, bottom - span] : [top, top + span];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * i) / 10 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}
