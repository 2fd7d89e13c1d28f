// Every browser test fails on a console error, an uncaught exception or a failed request.
import { test as base, expect, type Page } from '@playwright/test';

export interface PageProblems { problems: string[] }

export const test = base.extend<PageProblems>({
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
  await page.waitForFunction(() => ((window as unknown as { Game?: { ready: number; T: number } }).Game?.T ?? 0) > 0);
}

/** Reads a member of the game record. */
export function game<T>(page: Page, expr: string): Promise<T> {
  return page.evaluate(`(() => { const G = window.Game; return (${expr}); })()`) as Promise<T>;
}
