// npm run assets: regenerates every picture, sound and the font from the
// sources in art/. Deterministic: the same sources give the same files.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildImages } from './images.js';
import { buildSounds, musicTable } from './sounds.js';
import { FONT } from './lib/render.js';

/**
 * The root comes from this module's own location, one level above art/, so the script gives the
 * same paths from any working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'public/Zentro');
const args = process.argv.slice(2);
/**
 * With no arguments each stage runs; `node art/build.js img font` runs those two and skips the
 * sounds.
 */
const want = (k) => args.length === 0 || args.includes(k);

const t0 = Date.now();
const manifestPath = path.join(root, 'art/manifest.json');
let manifest = {};
// The old manifest is the starting point, so a partial run keeps the entries of the stages it
// skips. A file that is absent or is not valid JSON leaves the empty object.
try { manifest = JSON.parse(await fs.readFile(manifestPath, 'utf8')); } catch { /* first run */ }

if (want('img')) {
  Object.assign(manifest, await buildImages(path.join(out, 'img')));
  console.log(`pictures done in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}
if (want('sound')) {
  const t1 = Date.now();
  Object.assign(manifest, await buildSounds(path.join(out, 'sound')));
  console.log(`sounds done in ${((Date.now() - t1) / 1000).toFixed(1)} s`);
}
if (want('font')) {
  await fs.mkdir(path.join(out, 'fonts'), { recursive: true });
  await fs.copyFile(FONT, path.join(out, 'fonts/flowext.otf'));
  await fs.copyFile(path.join(root, 'node_modules/@expo-google-fonts/fredoka/LICENSE_FONT'), path.join(out, 'fonts/OFL.txt'));
  manifest['fonts/flowext.otf'] = { family: 'Fredoka SemiBold', licence: 'fonts/OFL.txt' };
}
/**
 * Sorting the keys keeps the file's order independent of which stages ran and in what order they
 * added entries.
 */
const sorted = Object.fromEntries(Object.keys(manifest).sort().map((k) => [k, manifest[k]]));
await fs.writeFile(manifestPath, JSON.stringify(sorted, null, 1) + '\n');
// keep the README's asset table in step with the manifest
const readmePath = path.join(root, 'art/README.md');
const readme = await fs.readFile(readmePath, 'utf8');
const rows = Object.entries(sorted).map(([k, v]) => {
  // `seconds` is compared with undefined rather than tested for truth, so a length of 0 would
  // still be printed.
  const size = v.width ? `${v.width} x ${v.height}` : v.seconds !== undefined ? `${v.seconds} s` : '';
  const notes = [v.cell && `cells ${v.cell[0]} x ${v.cell[1]}`, v.repeatX && `repeats every ${v.repeatX} px`, v.kind, v.bars && `${v.bars} bars${v.sections ? `: ${v.sections}` : ''}`, v.family, v.use].filter(Boolean).join('; ');
  return `| \`${k}\` | ${size} | ${notes} |`;
});
const table = ['| File | Display size / length | Notes |', '|---|---|---|', ...rows].join('\n');
// Both markers are written back around the new text, so the next run finds them again. If a pair
// is missing, its replace changes nothing and the README keeps its text.
await fs.writeFile(readmePath, readme
  .replace(/<!-- assets:begin -->[\s\S]*<!-- assets:end -->/, `<!-- assets:begin -->\n${table}\n<!-- assets:end -->`)
  .replace(/<!-- music:begin -->[\s\S]*<!-- music:end -->/, `<!-- music:begin -->\n${musicTable().join('\n')}\n<!-- music:end -->`));
console.log(`all assets in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
