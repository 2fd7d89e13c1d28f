// Renders every sound into public/Zentro/sound and returns manifest entries.
// Each sound is independent, so they are spread over worker threads.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { SR, mp3, wav, fadeIn, tailFade, normalise, integratedLoudness, momentaryMax } from './sound/synth.js';
import { EFFECTS, EFFECT_GROUP } from './sound/effects.js';
import { TRACKS, JINGLES } from './sound/music.js';

/**
 * Loudness in LUFS (BS.1770). Music is measured integrated and plays at 0.6 volume, so it is
 * heard at about -25.4 LUFS; short sounds are measured by their loudest 400 ms (momentary max)
 * and play at full volume. Taps, heard hundreds of times, sit under the music; purchases a
 * little above it; the bonus cupcake's chime well above everything else.
 */
export const LEVEL = { music: -21, tap: -28.5, purchase: -23.5, event: -21, jingle: -20, bonus: -16.5 };
export const MUSIC_KBPS = 128;
export const EFFECT_KBPS = 128;

export const SOUND_NAMES = [...Object.keys(EFFECTS), ...Object.keys(JINGLES), ...Object.keys(TRACKS).map((t) => `${t}.mp3`)];

export async function renderSound(outDir, name) {
  let chs, kind, extra = {};
  if (EFFECTS[name]) {
    kind = 'effect';
    const b = EFFECTS[name]();
    chs = normalise([tailFade(fadeIn(b, 3), Math.min(0.2, (b.length / SR) * 0.3))], LEVEL[EFFECT_GROUP[name]], momentaryMax);
  } else if (JINGLES[name]) {
    kind = 'jingle';
    chs = JINGLES[name]().chs;
    chs.forEach((c) => tailFade(fadeIn(c, 3), 0.8));
    normalise(chs, LEVEL.jingle, momentaryMax);
  } else {
    kind = 'music';
    const r = TRACKS[name.replace(/\.mp3$/, '')]();
    chs = normalise(r.chs, LEVEL.music, integratedLoudness);
    extra = { bars: r.bars, sections: r.sections };
  }
  const data = name.endsWith('.wav') ? wav(chs) : mp3(chs, kind === 'music' ? MUSIC_KBPS : EFFECT_KBPS);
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
