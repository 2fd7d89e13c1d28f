// Renders every sound into public/Zentro/sound and returns manifest entries.
import fs from 'node:fs/promises';
import path from 'node:path';
import { SR, mp3, wav, fadeEdges, normalise } from './sound/synth.js';
import { EFFECTS } from './sound/effects.js';
import { TRACKS, JINGLES } from './sound/music.js';

// Effects sit above the music; jingles between the two.
const LEVEL = { effect: -15, jingle: -18, music: -23 };

export async function buildSounds(outDir, only) {
  await fs.mkdir(outDir, { recursive: true });
  const manifest = {};
  const write = async (name, chs, kind, extra = {}) => {
    const file = path.join(outDir, name);
    await fs.writeFile(file, name.endsWith('.wav') ? wav(chs) : mp3(chs, kind === 'music' ? 96 : 112));
    manifest[`sound/${name}`] = { seconds: +(chs[0].length / SR).toFixed(3), kind, ...extra };
  };
  for (const [name, make] of Object.entries(EFFECTS)) {
    if (only && !only.test(name)) continue;
    const b = fadeEdges(make(), 4);
    await write(name, normalise([b], LEVEL.effect), 'effect');
  }
  for (const [name, make] of Object.entries(JINGLES)) {
    if (only && !only.test(name)) continue;
    const { chs } = make();
    chs.forEach((c) => fadeEdges(c, 8));
    await write(name, normalise(chs, LEVEL.jingle), 'jingle');
  }
  for (const [title, make] of Object.entries(TRACKS)) {
    const name = `${title}.mp3`;
    if (only && !only.test(name)) continue;
    const { chs, bars } = make();
    // a loop needs no fade: the wrapped tail already carries the end into the start
    await write(name, normalise(chs, LEVEL.music), 'music', { bars, loop: true });
  }
  return manifest;
}
