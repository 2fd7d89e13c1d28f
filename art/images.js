// Renders every picture into public/Zentro/img and returns manifest entries.
import fs from 'node:fs/promises';
import path from 'node:path';
import { encode, encodeGif, SCALE } from './lib/render.js';
import { resetIds } from './lib/svg.js';
import { BUILDINGS, storeIcon, bgSvg, picSvg } from './pictures/buildings.js';
import { MISC, catFrame, heroCupcake } from './pictures/misc.js';
import { doc } from './lib/svg.js';
import { iconSheet, COLS, ROWS, CELL } from './pictures/icons.js';
import { APP_ICONS, appIcon } from './pictures/appIcons.js';

export function imageJobs() {
  const jobs = MISC.map(([name, w, h, fn, opts = {}]) => ({ name, w, h, fn, opts }));
  const seenBg = new Set();
  for (const b of BUILDINGS) {
    const size = b.pic === 'cursor' ? 32 : 64;
    jobs.push({ name: `${b.pic}.png`, w: size, h: size, fn: () => picSvg(b.pic), opts: { use: `row picture of ${b.key}` } });
    jobs.push({ name: `${b.icon}.png`, w: 64, h: 64, fn: () => storeIcon(b), opts: { use: `store icon of ${b.key}` } });
    if (b.bg && !seenBg.has(b.bg)) {
      seenBg.add(b.bg);
      jobs.push({ name: `${b.bg}.png`, w: 256, h: 128, fn: () => bgSvg(b.bg), opts: { repeatX: 256, use: 'row background strip' } });
    }
  }
  for (const v of ['baker2', 'baker3']) jobs.push({ name: `${v}.png`, w: 64, h: 64, fn: () => picSvg(v), opts: { use: 'extra looks of the Baker' } });
  // The pages' tab icon: the hero cupcake at tab size. It goes beside the game page, not under
  // img/, so the build gives it a hashed name and a long cache life: browsers ask for a tab
  // icon twice per page, and the second ask must come from their cache.
  jobs.push({ name: 'favicon.png', w: 32, h: 32, fn: () => doc(256, 256, heroCupcake(256)), opts: { page: true } });
  // the installed app's icons, named for their file's pixel size
  for (const [name, size, maskable] of APP_ICONS) {
    jobs.push({ name, w: size, h: size, fn: () => appIcon(size, { maskable }), opts: { use: `app icon, ${size * 2} px${maskable ? ', maskable' : ''}` } });
  }
  jobs.push({ name: 'icons20.png', w: COLS * CELL, h: ROWS * CELL, fn: iconSheet, opts: { cell: [CELL, CELL], grid: [COLS, ROWS], palette: true, thorough: true } });
  return jobs;
}

export async function buildImages(outDir, only, pageDir = path.resolve(outDir, '../../../Zentro')) {
  await fs.mkdir(outDir, { recursive: true });
  const manifest = {};
  const weights = [];
  for (const job of imageJobs()) {
    if (only && !only.test(job.name)) continue;
    resetIds();
    const ext = path.extname(job.name).slice(1);
    const file = path.join(job.opts.page ? pageDir : outDir, job.name);
    const before = await fs.stat(file).then((s) => s.size, () => 0);
    const { buf, how, psnr } = await encode(job.fn(), job.w, job.h, ext === 'jpg' ? 'jpg' : 'png', job.opts);
    await fs.writeFile(file, buf);
    weights.push({ name: job.name, before, after: buf.length, how, psnr });
    if (job.opts.page) continue;
    const { format: _format, palette: _palette, quality: _quality, stretched: _stretched, thorough: _thorough, ...meta } = job.opts;
    manifest[`img/${job.name}`] = { width: job.w, height: job.h, ...meta };
  }
  printWeights(weights);
  // The cat: eight frames, blinking once per loop.
  resetIds();
  const frames = Array.from({ length: 8 }, (_, i) => catFrame(i, 8));
  await fs.writeFile(path.join(outDir, 'cupcat1.gif'), await encodeGif(frames, 64, 64, 110));
  manifest['img/cupcat1.gif'] = { width: 64, height: 64, frames: 8 };
  return manifest;
}
export { SCALE };

// What each picture weighed before this build and after, heaviest first.
function printWeights(weights) {
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`.padStart(10);
  const total = (k) => weights.reduce((s, w) => s + w[k], 0);
  weights.sort((a, b) => b.before - a.before);
  for (const w of weights) {
    if (w.before < 16 * 1024 && w.after < 16 * 1024) continue;
    console.log(`  ${w.name.padEnd(24)} ${kib(w.before)} -> ${kib(w.after)}  ${w.how}${Number.isFinite(w.psnr) ? `, ${w.psnr.toFixed(1)} dB` : ''}`);
  }
  console.log(`  ${weights.length} pictures: ${kib(total('before'))} -> ${kib(total('after'))}`);
}
