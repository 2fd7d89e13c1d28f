// Renders every sound into public/Zentro/sound and returns manifest entries.
// Each sound is independent, so they are spread over worker threads.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { SR, mp3, wav, fadeIn, tailFade, normalise, integratedLoudness, momentaryMax } from './sound/synth.js';
import { EFFECTS, EFFECT_GROUP } from './sound/effects.js';
import { TRACKS, JINGLES, SPECS, score } from './sound/music.js';
import { tuneMeasures } from './sound/measure.js';

/**
 * Loudness in LUFS (BS.1770). Music is measured integrated and plays at 0.6 volume, so it is
 * heard at about -25.4 LUFS; short sounds are measured by their loudest 400 ms (momentary max)
 * and play at full volume. Taps, heard hundreds of times, sit under the music; purchases a
 * little above it; the bonus cupcake's chime above everything else, about 7 LU over the music:
 * enough to be noticed across the room, not so much that it startles.
 * Music is encoded at 112 kbps, the lowest rate at which the encoder keeps 44.1 kHz: the tracks
 * are long, and a phone streams each one the first time it plays.
 */
export const LEVEL = { music: -21, tap: -28.5, purchase: -23.5, event: -21, jingle: -21, bonus: -18 };
export const MUSIC_KBPS = 112;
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

/** Rows of the README's music table: each track's character, form and the measures of its tune. */
export function musicTable() {
  const pct = (x) => `${Math.round(x * 100)} %`;
  const head = ['| Track | Character | Form (bars) | Tune bars with a rhythm heard before | Steps that repeat a note | Pitches |', '|---|---|---|---|---|---|'];
  return [...head, ...Object.entries(SPECS).map(([name, spec]) => {
    const sc = score(spec);
    const notes = sc.events.filter((e) => e.m !== undefined && spec.tune.includes(e.part)).map((e) => ({ bar: e.b, beat: e.at, dur: e.dur, midi: e.m }));
    const m = tuneMeasures(notes);
    return `| ${name} | ${spec.about} | ${sc.sections} | ${pct(m.repeatRhythm)} | ${pct(m.repeatedNotes)} | ${m.pitches} |`;
  })];
}
