// Lighthouse (mobile: simulated slow 4G, 4x slower CPU) against the built game page served by
// tools/serve.js. Prints the four category scores, every failing audit and the load timings.
// A figure, not a test: it never fails on a low score. Set LIGHTHOUSE_SKIP_BUILD=1 to reuse dist/,
// PORT to pick the server's port, LIGHTHOUSE_JSON=<file> to keep the whole report.
import { build } from 'vite';
import { writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium } from '../tools/chromium.js';
import { startLocalSite } from '../tools/local-site.js';

const chromePath = process.env.CHROME_PATH || findChromium();
// Ends with status 0, so a machine without Chromium counts as a skipped run, not a failed one.
if (!chromePath) {
  console.log('lighthouse: skipped, no Chromium found (set CHROME_PATH or CHROMIUM_PATH)');
  process.exit(0);
}

if (!process.env.LIGHTHOUSE_SKIP_BUILD) await build({ logLevel: 'warn' });
/**
 * Number(undefined) is NaN, so an unset PORT falls through to undefined, as do a PORT that is not
 * a number and PORT=0.
 */
const site = await startLocalSite({ port: Number(process.env.PORT) || undefined });
const url = `${site.base}Zentro/index.html`;

const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update',
  '--disable-sync', '--no-first-run'];
// Chromium will not start its sandbox as root, which is the usual user in a container. getuid does
// not exist on Windows, hence the optional call.
if (process.getuid?.() === 0) flags.push('--no-sandbox');

/**
 * Declared outside the try so that finally can reach it. It is still undefined if the launch
 * throws, and the server must be stopped even then.
 */
let chrome;
try {
  chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  // the default config is the mobile form factor with simulated throttling
  const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' });
  const lhr = result.lhr;
  // Written before the summary is printed, so the whole report is kept even if printing it throws.
  if (process.env.LIGHTHOUSE_JSON) writeFileSync(process.env.LIGHTHOUSE_JSON, result.report);
  report(lhr);
} finally {
  await chrome?.kill();
  site.stop();
}

function report(lhr) {
  const a = lhr.audits;
  console.log(`Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${lhr.configSettings.throttlingMethod} throttling: ${url}`);
  if (lhr.runtimeError) console.log(`runtime error: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  // Scores run from 0 to 1 and print as 0 to 100: 0.914 becomes 91. A null score, from a category
  // that could not be computed, prints as a dash.
  const scores = Object.values(lhr.categories).map((c) => `${c.title} ${c.score === null ? '-' : Math.round(c.score * 100)}`);
  console.log(`scores: ${scores.join(', ')}`);
  const ms = (id) => (a[id]?.numericValue === undefined ? '-' : `${(a[id].numericValue / 1000).toFixed(2)} s`);
  console.log(`timings: FCP ${ms('first-contentful-paint')}, LCP ${ms('largest-contentful-paint')}, TTI ${ms('interactive')}, ` +
    `speed index ${ms('speed-index')}, TBT ${Math.round(a['total-blocking-time']?.numericValue ?? 0)} ms, ` +
    `CLS ${(a['cumulative-layout-shift']?.numericValue ?? 0).toFixed(3)}`);
  // The audit's details are a list of tables, so the node sits in the first row of the first
  // table. Any missing level gives undefined, not an error.
  const lcpEl = a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  if (lcpEl) console.log(`LCP element: ${lcpEl.selector || lcpEl.snippet}`);
  else if (a['largest-contentful-paint-element']?.errorMessage) console.log('LCP element: not named (Lighthouse could not read it from this Chromium\'s trace)');
  const requests = a['network-requests']?.details?.items ?? [];
  const kib = (b) => `${(b / 1024).toFixed(1)} KiB`;
  const total = requests.reduce((s, r) => s + (r.transferSize || 0), 0);
  console.log(`transferred: ${kib(total)} in ${requests.length} requests (total byte weight ${kib(a['total-byte-weight']?.numericValue ?? 0)})`);
  // Counted by the full address, so the same file asked for with two different query strings
  // counts as two files.
  const counts = new Map();
  for (const r of requests) counts.set(r.url, (counts.get(r.url) || 0) + 1);
  const twice = [...counts].filter(([, n]) => n > 1);
  if (twice.length) console.log(`fetched more than once: ${twice.map(([u, n]) => `${u.replace(/^.*\/Zentro\//, '')} x${n}`).join(', ')}`);
  // Sorts a copy, because sort works in place and would reorder the report's own list.
  const heavy = [...requests].sort((x, y) => (y.transferSize || 0) - (x.transferSize || 0)).slice(0, 8);
  console.log(`largest: ${heavy.map((r) => `${r.url.replace(/^.*\/Zentro\//, '')} ${kib(r.transferSize || 0)}`).join(', ')}`);
  for (const [id, cat] of Object.entries(lhr.categories)) {
    // A null score means there was nothing to judge. In performance, a numeric audit at 0.9 or
    // above is left out as good enough: 0.93 is hidden and 0.85 listed, while in another category
    // 0.93 would be listed too.
    const failing = cat.auditRefs
      .map((ref) => a[ref.id])
      .filter((x) => x && x.score !== null && x.score < 1 && ['binary', 'numeric', 'metricSavings'].includes(x.scoreDisplayMode)
        && !(id === 'performance' && x.scoreDisplayMode === 'numeric' && x.score >= 0.9));
    if (!failing.length) { console.log(`${cat.title}: no failing audit`); continue; }
    console.log(`${cat.title}: failing audits:`);
    for (const x of failing) console.log(`  - ${x.id} (${x.score.toFixed(2)}): ${x.title}${x.displayValue ? ` — ${x.displayValue}` : ''}`);
  }
}
