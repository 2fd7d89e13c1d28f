// Browser benchmarks in Chromium on the built game page: the store and upgrade-strip rebuilds,
// one drawing pass, and the late game as the loop meets it (every upgrade bought, 200 cursors,
// 100 of every other building): 150 catch-up ticks, a load of its own save (drawing left to the
// next frame) and whole loop passes, each sample in a frame of its own and the first of each
// series given apart. Builds dist/, serves it on a free port and prints figures.
import { build } from 'vite';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { findChromium, CHROMIUM_ARGS } from '../tools/chromium.js';

/**
 * Listening on port 0 makes the system pick an unused port. The number is read while the socket is
 * open but handed over only from the close callback, when the port is released for the spawned
 * server to bind.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/**
 * With 50 tries and a 100 ms pause after each, this gives the server about five seconds. A refused
 * connection makes `fetch` throw and an error status leaves `r.ok` false; both just lead to
 * another try.
 */
async function waitForServer(url, tries = 50) {
  for (let i = 0; i < tries; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not answer`);
}

const fmt = (ms) => `${ms.toFixed(3)} ms`;

await build({ logLevel: 'warn' });
const port = await freePort();
const server = spawn(process.execPath, ['tools/serve.js'], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
const executablePath = findChromium();
if (!executablePath) {
  server.kill();
  console.log('browser benchmarks: skipped, no Chromium found (set CHROMIUM_PATH)');
  process.exit(0);
}
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  await waitForServer(`http://127.0.0.1:${port}/Zentro/index.html`);
  const page = await browser.newPage({ viewport: { width: 1366, height: 900 } });
  await page.goto(`http://127.0.0.1:${port}/Zentro/index.html`);
  await page.waitForFunction(() => window.Game && window.Game.T > 0);
  const result = await page.evaluate(async () => {
    const G = window.Game;
    if (G.ObjectsN === 0) return null;
    // stop the game's own loop so only the measured work runs
    G.Loop = () => {};
    const median = (xs) => { const s = [...xs].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };
    // every rebuild is timed with the style and layout it forces (read at once, as the next
    // frame would pay them), in three cases: the strip made from nothing (a load), one crate
    // bought out of it, and nothing changed
    // The first call of each case is given apart: it runs cold (code not yet optimised, styles
    // not yet matched for that many crates), as the one rebuild after a load does; the 200
    // after it are what play meets. Each call gets a frame of its own, as in the game, where
    // the loop rebuilds at most once a pass and the browser collects garbage between frames:
    // back to back, every twentieth call paid for the garbage of the nineteen before it.
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const timeWithLayout = async (before, fn, n) => {
      const xs = [];
      for (let i = 0; i <= n; i++) {
        await nextFrame();
        before(i);
        void document.body.offsetHeight;
        const t = performance.now();
        fn();
        void document.body.offsetHeight;
        xs.push(performance.now() - t);
      }
      const [first, ...rest] = xs;
      return { first, median: median(rest), worst: Math.max(...rest) };
    };
    const all = G.UpgradesById;
    const open = () => { for (const u of all) { u.unlocked = 1; u.bought = 0; } };
    const out = {
      upgrades: all.length,
      store: await timeWithLayout(() => {}, () => G.RebuildStore(), 200),
      fresh: await timeWithLayout(() => { for (const u of all) u.unlocked = 0; G.RebuildUpgrades(); open(); }, () => G.RebuildUpgrades(), 200),
      bought: await timeWithLayout((i) => { if (i % all.length === 0) { open(); G.RebuildUpgrades(); } all[i % all.length].bought = 1; }, () => G.RebuildUpgrades(), 200),
      same: await timeWithLayout(() => {}, () => G.RebuildUpgrades(), 200),
    };
    open();
    G.RebuildUpgrades();
    G.prefs.particles = 1;
    for (const b of G.ObjectsById) {
      b.amount = b.id === 0 ? 200 : 100;
      b.refresh();
      const row = document.getElementById('row' + b.id);
      if (row) row.style.display = 'block';
    }
    G.CalculateGains();
    G.RebuildStore();
    G.cupcakes = 1e12;
    return out;
  });
  if (!result) {
    console.log('browser benchmarks: skipped, the game has no buildings yet');
  } else {
    // Drawing: one pass per animation frame, so the browser restyles and paints in between;
    // the figure is the script time of Draw plus the forced style and layout it causes.
    const frames = await page.evaluate(() => new Promise((resolve) => {
      const G = window.Game;
      const draw = [];
      const withLayout = [];
      let n = 0;
      const step = () => {
        G.T++;
        const t0 = performance.now();
        G.Draw();
        const t1 = performance.now();
        void document.body.offsetHeight;
        const t2 = performance.now();
        draw.push(t1 - t0);
        withLayout.push(t2 - t0);
        if (++n <= 300) requestAnimationFrame(step);
        else resolve({ draw, withLayout });
      };
      requestAnimationFrame(step);
    }));
    const median = (xs) => { const s = [...xs].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };
    // The late game as a loop sees it: every upgrade bought, then catch-up, a load and loop passes.
    const late = await page.evaluate(async () => {
      const G = window.Game;
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const median = (xs) => { const s = [...xs].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };
      for (const u of G.UpgradesById) { u.unlocked = 1; u.bought = 1; }
      G.UpgradesOwned = G.UpgradesById.length;
      // the milestones and sweeps a real game would have run by now, so a load wins nothing new
      for (const b of G.ObjectsById) b.buyFunction?.();
      G.AchievementSweep();
      G.recalculateGains = 1;
      G.storeToRebuild = 1;
      G.upgradesToRebuild = 1;
      G.Logic();
      G.Draw();
      const catchup = [];
      // one catch-up or one load a frame, as the loop meets them
      for (let r = 0; r <= 20; r++) {
        await nextFrame();
        const t = performance.now();
        G.catchupLogic = 1;
        for (let i = 0; i < 150; i++) G.Logic();
        G.catchupLogic = 0;
        catchup.push(performance.now() - t);
      }
      const code = G.WriteSave(1);
      const load = [];
      for (let r = 0; r <= 30; r++) {
        await nextFrame();
        const t = performance.now();
        G.LoadSave(code, false);
        load.push(performance.now() - t);
      }
      // a load starts the coffee band from the bottom; in a game this far on it has long since
      // eased to its level
      G.coffeeProgress = G.AchievementsOwned / 25;
      G.coffeeHd = G.coffeeH = Math.min(1, G.coffeeProgress) * 0.35;
      G.Logic();
      G.Draw();
      const apart = ([first, ...rest]) => ({ first, median: median(rest), worst: Math.max(...rest) });
      return { catchup: apart(catchup), load: apart(load) };
    });
    // One loop pass (a tick and a drawing pass) per animation frame, as the game runs it.
    // Chromium's own counters, read around the 600 passes, give their style and layout time to
    // the microsecond, which the page's timers cannot.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const counters = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    const before = await counters();
    const passes = await page.evaluate(() => new Promise((resolve) => {
      const G = window.Game;
      const script = [];
      const withLayout = [];
      let n = 0;
      const step = () => {
        const t0 = performance.now();
        G.Logic();
        G.Draw();
        const t1 = performance.now();
        void document.body.offsetHeight;
        script.push(t1 - t0);
        withLayout.push(performance.now() - t0);
        if (++n <= 600) requestAnimationFrame(step);
        else resolve({ script, withLayout });
      };
      requestAnimationFrame(step);
    }));
    const after = await counters();
    const perPass = (name) => fmt(((after[name] - before[name]) * 1000) / 601);
    const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
    console.log('Rebuilds and loop passes are timed with performance.now() (0.1 ms steps in this page) around the call and a');
    console.log('layout read straight after it, so the style and layout the call leaves for the frame count in it; paint does not.');
    const rb = (label, r) => console.log(`RebuildUpgrades (${result.upgrades} unlocked), ${label}: median ${fmt(r.median)}, worst ${fmt(r.worst)} of 200; the first: ${fmt(r.first)}`);
    console.log(`RebuildStore (14 entries): median ${fmt(result.store.median)}, worst ${fmt(result.store.worst)} of 200; the first: ${fmt(result.store.first)}`);
    rb('made from nothing', result.fresh);
    rb('one crate bought', result.bought);
    rb('nothing changed', result.same);
    // the first of each series apart: the first frame meets the new amounts (the rows in view
    // and the popups), the first catch-up, load and pass run cold
    const rest = (xs) => xs.slice(1);
    console.log(`Draw, 200 cursors and 100 of every other building: median ${fmt(median(rest(frames.draw)))}, worst ${fmt(Math.max(...rest(frames.draw)))} of 300 frames (script); the first, after 100 of every building arrive: ${fmt(frames.draw[0])}`);
    console.log(`Draw with the style and layout it forces: median ${fmt(median(rest(frames.withLayout)))}, worst ${fmt(Math.max(...rest(frames.withLayout)))} of 300 frames; the first: ${fmt(frames.withLayout[0])}`);
    console.log(`Late game (all upgrades): 150 catch-up ticks: median ${fmt(late.catchup.median)}, worst ${fmt(late.catchup.worst)} of 20; the first: ${fmt(late.catchup.first)}`);
    console.log(`Late game: LoadSave of its own save: median ${fmt(late.load.median)}, worst ${fmt(late.load.worst)} of 30; the first: ${fmt(late.load.first)}`);
    console.log(`Late game: one loop pass (tick + draw): median ${fmt(median(rest(passes.script)))}, p95 ${fmt(p95(rest(passes.script)))}, worst ${fmt(Math.max(...rest(passes.script)))} of 600; the first, after the load: ${fmt(passes.script[0])}`);
    console.log(`Late game: one loop pass with the style and layout it forces: median ${fmt(median(rest(passes.withLayout)))}, p95 ${fmt(p95(rest(passes.withLayout)))}, worst ${fmt(Math.max(...rest(passes.withLayout)))} of 600; the first: ${fmt(passes.withLayout[0])}`);
    console.log(`Late game, Chromium's counters, mean per pass: style ${perPass('RecalcStyleDuration')}, layout ${perPass('LayoutDuration')}, all script in the page ${perPass('ScriptDuration')}`);

    // A page opened on a late save (125 crates, 1,300 row pictures, its achievements won): its
    // longest task until the game has run three seconds, in five starts
    const longest = [];
    for (let r = 0; r < 5; r++) {
      const fresh = await browser.newPage({ viewport: { width: 1366, height: 900 } });
      await fresh.goto(`http://127.0.0.1:${port}/Zentro/index.html`);
      await fresh.waitForFunction(() => window.Game && window.Game.ObjectsN === 14);
      await fresh.evaluate(() => {
        const G = window.Game;
        for (const u of G.UpgradesById) { u.unlocked = 1; u.bought = 0; }
        for (const b of G.ObjectsById) b.amount = b.id === 0 ? 200 : 100;
        G.cupcakes = G.cupcakesEarned = 1e15;
        for (const b of G.ObjectsById) b.buyFunction?.();
        G.AchievementSweep();
        G.WriteSave();
        // the save lands in the page's turn under the lock, a moment later
        return new Promise((done) => G.afterSaves(done));
      });
      // Chromium's own trace gives every task of the page's main thread, however short
      await browser.startTracing(fresh, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
      await fresh.reload();
      await fresh.waitForFunction(() => window.Game && window.Game.T > 90);
      const trace = JSON.parse((await browser.stopTracing()).toString());
      const events = trace.traceEvents ?? trace;
      const renderers = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
      const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && renderers.has(`${e.pid}:${e.tid}`));
      longest.push(Math.max(0, ...tasks.map((e) => e.dur / 1000)));
      await fresh.close();
    }
    console.log(`A page opened on a late save, its longest task in its first three seconds, five starts: ${longest.map((ms) => `${ms.toFixed(1)} ms`).join(', ')}`);
  }
} finally {
  await browser.close();
  server.kill();
}
