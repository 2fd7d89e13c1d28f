// The balance simulator's charts as a browser draws them: a run's chart and a batch's band
// chart, written by the command, turned into PNG in Chromium, and read back pixel by pixel.
// The PNGs stay in test-results/charts/<project>/ to be looked at.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestInfo } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * A folder of each project's own: the two projects may write at once, and so may two runs of
 * one project when the tests are repeated.
 */
const outOf = (info: TestInfo) => join('test-results', 'charts', info.project.name + (info.repeatEachIndex ? `-${info.repeatEachIndex}` : ''));

/** The simulator's command, as `npm run simulate` runs it. */
function simulate(out: string, ...args: string[]): void {
  const r = spawnSync(process.execPath, ['--import', 'tsx', '--import', './sim/register.mjs', 'sim/cli.ts', ...args, '--out', out], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`simulate ${args.join(' ')} failed: ${r.stderr}`);
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(({ browserName: _ }, info) => {
  const out = outOf(info);
  mkdirSync(out, { recursive: true });
  simulate(out, '--profile', 'casual', '--strategy', 'prestige', '--hours', '48', '--seed', '3');
  simulate(out, '--profile', 'casual', '--strategy', 'prestige', '--hours', '12', '--seeds', '1..4', '--set', 'priceIncrease=1.16', '--workers', '2');
});

const CHARTS = [
  // [file, colours that must be drawn: baked, production, and for the batch each what-if's]
  ['casual-prestige-seed3-48h', ['#c2571a', '#1f6fb2', '#7b3fa0', '#2f8a4a']],
  ['casual-prestige-seeds1-4-12h-whatif', ['#c2571a', '#1f6fb2']],
] as const;

for (const [name, colours] of CHARTS) {
  test(`the chart ${name} turns into a PNG with its lines and its words`, async ({ page }, info) => {
    const out = outOf(info);
    const svg = readFileSync(join(out, `${name}.svg`), 'utf8');
    await page.setContent(`<body style="margin:0;background:#fff"><img id="chart" alt="chart" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`);
    const size = await page.locator('#chart').evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size[0]).toBe(960);
    expect(size[1]).toBeGreaterThan(500);
    await page.setViewportSize({ width: size[0], height: size[1] });
    await page.locator('#chart').screenshot({ path: join(out, `${name}.png`) });

    // read the picture back: how much of it is ink, and how much of each line's colour
    const found = await page.locator('#chart').evaluate((img: HTMLImageElement, wanted: string[]) => {
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, c.width, c.height).data;
      const rgb = wanted.map((h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)));
      const hits = wanted.map(() => 0);
      let ink = 0;
      for (let i = 0; i < px.length; i += 4) {
        // the paper is #fffdf9
        if (Math.abs(px[i] - 255) + Math.abs(px[i + 1] - 253) + Math.abs(px[i + 2] - 249) > 60) ink++;
        rgb.forEach(([r, gg, b], k) => { if (Math.abs(px[i] - r) + Math.abs(px[i + 1] - gg) + Math.abs(px[i + 2] - b) < 30) hits[k]++; });
      }
      return { ink: ink / (px.length / 4), hits };
    }, [...colours]);
    // a chart, not an empty page nor a solid block
    expect(found.ink).toBeGreaterThan(0.03);
    expect(found.ink).toBeLessThan(0.6);
    found.hits.forEach((n, k) => expect(n, `pixels of ${colours[k]}`).toBeGreaterThan(40));
  });
}
