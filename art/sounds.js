// Renders every sound into public/Zentro/sound and returns manifest entries.
// Each sound is independent, so they are spread over worker threads.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { SR, mp3, wav, fadeEdges, normalise } from './sound/synth.js';
import { EFFECTS } from './sound/effects.js';
import { TRACKS, JINGLES } from './sound/music.js';

// Effects sit above the music; jingles between the two.
const LEVEL = { effect: -15, jingle: -18, music: -23 };

export const SOUND_NAMES = [...Object.keys(EFFECTS), ...Object.keys(JINGLES), ...Object.keys(TRACKS).map((t) => `${t}.mp3`)];

export async function renderSound(outDir, name) {
  let chs, kind, extra = {};
  if (EFFECTS[name]) {
    kind = 'effect';
    chs = normalise([fadeEdges(EFFECTS[name](), 4)], LEVEL.effect);
  } else if (JINGLES[name]) {
    kind = 'jingle';
    chs = JINGLES[name]().chs;
    chs.forEach((c) => fadeEdges(c, 8));
    normalise(chs, LEVEL.jingle);
  } else {
    kind = 'music';
    const r = TRACKS[name.replace(/\.mp3$/, '')]();
    // no fade for loops: the wrapped tail already carries the end into the start
    chs = normalise(r.chs, LEVEL.music);
    extra = { bars: r.bars, loop: true };
  }
  const data = name.endsWith('.wav') ? wav(chs) : mp3(chs, kind === 'music' ? 96 : 112);
  await fs.writeFile(path.join(outDir, name), data);
  return [`sound/${name}`, { seconds: +(chs[0].length / SR).toFixed(3), kind, ...extra }];
}

export async function buildSounds(outDir, only) {
  await fs.mkdir(outDir, { recursive: true });
  // longest first, so the pool finishes together
  const names = SOUND_NAMES.filter((n) => !only || only.test(n)).sort((a, b) => (TRACKS[b.replace('.mp3', '')] ? 1 : 0) - (TRACKS[a.replace('.mp3', '')] ? 1 : 0));
  const results = [];
  let next = 0;
  const size = Math.max(1, Math.min(names.length, (os.availableParallelism?.() ?? os.cpus().length) - 1, 10));
  const runOne = () => new Promise((resolve, reject) => {
    const w = new Worker(new URL('./sound/worker.js', import.meta.url), { workerData: { outDir, name: names[next++] } });
    w.once('message', (m) => { results.push(m); resolve(); });
    w.once('error', reject);
  });
  await Promise.all(Array.from({ length: size }, async () => { while (next < names.length) await runOne(); }));
  return Object.fromEntries(results.sort((a, b) => a[0].localeCompare(b[0])));
}
