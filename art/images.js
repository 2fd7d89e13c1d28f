// Renders every picture into public/Zentro/img and returns manifest entries.
import fs from 'node:fs/promises';
import path from 'node:path';
import { encode, encodeGif, SCALE } from './lib/render.js';
import { resetIds } from './lib/svg.js';
import { BUILDINGS, storeIcon, bgSvg, picSvg } from './pictures/buildings.js';
import { MISC, catFrame } from './pictures/misc.js';
import { iconSheet, COLS, ROWS, CELL } from './pictures/icons.js';

export function imageJobs() {
  const jobs = MISC.map(([name, w, h, fn, opts = {}]) => ({ name, w, h, fn, opts }));
  const seenBg = new Set();
  for (const b of BUILDINGS) {
    // These sizes have to match the documents picSvg returns, 32 units for the cursor and 64 for
    // the rest, because encode throws when the rendered height is not twice h.
    const size = b.pic === 'cursor' ? 32 : 64;
    jobs.push({ name: `${b.pic}.png`, w: size, h: size, fn: () => picSvg(b.pic), opts: { use: `row picture of ${b.key}` } });
    jobs.push({ name: `${b.icon}.png`, w: 64, h: 64, fn: () => storeIcon(b), opts: { use: `store icon of ${b.key}` } });
    // The cursor has no strip, and buildBG is named by both TechnoFurnace and CupcakeGalaxy, so
    // the set keeps it from being rendered twice.
    if (b.bg && !seenBg.has(b.bg)) {
      seenBg.add(b.bg);
      jobs.push({ name: `${b.bg}.png`, w: 256, h: 128, fn: () => bgSvg(b.bg), opts: { repeatX: 256, use: 'row background strip', palette: true } });
    }
  }
  for (const v of ['baker2', 'baker3']) jobs.push({ name: `${v}.png`, w: 64, h: 64, fn: () => picSvg(v), opts: { use: 'extra looks of the Baker' } });
  jobs.push({ name: 'icons20.png', w: COLS * CELL, h: ROWS * CELL, fn: iconSheet, opts: { cell: [CELL, CELL], grid: [COLS, ROWS], palette: true } });
  return jobs;
}

export async function buildImages(outDir, only) {
  await fs.mkdir(outDir, { recursive: true });
  const manifest = {};
  for (const job of imageJobs()) {
    if (only && !only.test(job.name)) continue;
    // Ids restart before job.fn draws, so the ids in a picture do not depend on which jobs ran
    // earlier or were skipped by the filter.
    resetIds();
    const ext = path.extname(job.name).slice(1);
    const buf = await encode(job.fn(), job.w, job.h, ext === 'jpg' ? 'jpg' : 'png', job.opts);
    await fs.writeFile(path.join(outDir, job.name), buf);
    // These two keys stay out of the manifest. The rest, such as use, repeatX and cell, is what
    // build.js turns into README notes.
    const { format: _format, palette: _palette, ...meta } = job.opts;
    manifest[`img/${job.name}`] = { width: job.w, height: job.h, ...meta };
  }
  // The cat: eight frames, blinking once per loop.
  resetIds();
  const frames = Array.from({ length: 8 }, (_, i) => catFrame(i, 8));
  // Eight frames at 110 ms each make a loop of 880 ms.
  await fs.writeFile(path.join(outDir, 'cupcat1.gif'), await encodeGif(frames, 64, 64, 110));
  manifest['img/cupcat1.gif'] = { width: 64, height: 64, frames: 8 };
  return manifest;
}
export { SCALE };
