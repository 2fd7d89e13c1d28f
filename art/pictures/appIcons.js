// The installed app's icons: the hero cupcake on the game's sky blue. The plain icon is a
// rounded tile; the maskable one fills its square and keeps the cupcake inside the middle 80 %
// circle that every launcher's mask leaves whole.
import { doc, lin, rad } from '../lib/svg.js';
import { heroCupcake } from './misc.js';

function sky(size, radius) {
  const SKY = lin([[0, '#5cb8f0'], [0.55, '#2b8fd6'], [1, '#1d6fb0']]);
  const halo = rad([[0, '#ffffff', 0.35], [1, '#ffffff', 0]], 0.5, 0.42, 0.5);
  return `<defs>${SKY.def}${halo.def}</defs>`
    + `<rect width="${size}" height="${size}" rx="${radius}" fill="${SKY.url}"/>`
    + `<rect width="${size}" height="${size}" rx="${radius}" fill="${halo.url}"/>`;
}

/** A square icon `size` units wide; the cupcake takes `share` of it, centred. */
export function appIcon(size, { maskable = false } = {}) {
  const share = maskable ? 0.62 : 0.8;
  const c = size * share;
  const at = (size - c) / 2;
  return doc(size, size, sky(size, maskable ? 0 : size * 0.22)
    + `<g transform="translate(${at} ${at})">${heroCupcake(c)}</g>`);
}

// [file, shown size (the file is twice it), maskable]
export const APP_ICONS = [
  ['icon-192.png', 96, false],
  ['icon-512.png', 256, false],
  ['icon-maskable-512.png', 256, true],
];
