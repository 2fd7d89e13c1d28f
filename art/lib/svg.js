// Shared drawing vocabulary: palette, gradients, outline weight and the cupcake
// that almost every picture is built around. Everything returns SVG text.

export const INK = '#6b3f2a'; // the one outline colour, warm brown

export const P = {
  pink: '#ff8fb8', pinkL: '#ffc4da', pinkD: '#e0608f',
  cream: '#fff3dc', creamD: '#f3d9a8',
  caramel: '#e0a35c', caramelL: '#f5c98a', caramelD: '#b8763a',
  mint: '#8fe3c4', mintL: '#c8f5e2', mintD: '#4fb894',
  sky: '#8fd0ff', skyL: '#cdeaff', skyD: '#4f9fe0',
  choc: '#7a4a32', chocL: '#a86c4a', chocD: '#4e2c1e',
  cherry: '#ff4d6d', cherryD: '#c21f45',
  lemon: '#ffe066', lemonL: '#fff4b0', lemonD: '#e6b422',
  lilac: '#c9a6ff', lilacL: '#e6d6ff', lilacD: '#8f66d9',
  orange: '#ffab5e', lime: '#b5e86b', limeD: '#7cbf3a',
  steel: '#c7d3e0', steelD: '#8797ab', steelL: '#eef3f8',
  white: '#ffffff', night: '#2b2a5a', nightD: '#17163a',
};

let counter = 0;
/**
 * The counter is shared by all prefixes and written in base 36, so successive calls give l0, r1,
 * c2 and, from 36 on, two digits such as g10. Gradients in one document must not share an id, or a
 * url reference could pick the wrong one.
 */
export const uid = (p = 'g') => `${p}${(counter++).toString(36)}`;
/**
 * Call this only between documents. A reset halfway through one would hand out ids already used in
 * it.
 */
export const resetIds = () => { counter = 0; };

// Deterministic random: every picture seeds its own stream so changing one
// picture never reshuffles another.
export function rng(seed) {
  // A string seed is folded into 32 bits from a start value of 7: 'ab' gives 7 * 31 + 97 = 314,
  // then 314 * 31 + 98 = 9832. A numeric seed is just cut to 32 bits.
  let s = typeof seed === 'string' ? [...seed].reduce((a, c) => (a * 31 + c.charCodeAt(0)) >>> 0, 7) : seed >>> 0;
  return () => {
    // The state moves by a fixed step on each call and the mixing below works on a copy, so the
    // stream depends only on the seed and the number of draws. Adding a draw in the middle of a
    // picture shifts each later one.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, so Math.floor(r() * n)
    // stays a valid index into n items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Expects # and six digits. The short form #fff would parse as 4095 and come out as 0, 15, 255.
 */
function hexToRgb(h) {
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
const toHex = (r, g, b) => '#' + [r, g, b].map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('');
/**
 * t = 0 gives a and t = 1 gives b. Halfway from #ff4d6d to white is 255, 166, 182, which is
 * #ffa6b6.
 */
export function mix(a, b, t) {
  const A = hexToRgb(a), B = hexToRgb(b);
  return toHex(A[0] + (B[0] - A[0]) * t, A[1] + (B[1] - A[1]) * t, A[2] + (B[2] - A[2]) * t);
}
export const light = (c, t = 0.4) => mix(c, '#ffffff', t);
export const dark = (c, t = 0.3) => mix(c, '#3a1f14', t);

// Gradients are emitted inline (defs inside each group) so groups can be
// composed freely into sheets.
export function lin(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const id = uid('l');
  // A plain colour is placed by its position in the list, so three of them land at 0, 0.5 and 1;
  // such a list needs two or more, as a single one would divide by zero. An array carries its own
  // offset, colour and optional opacity.
  const s = stops.map((c, i) => Array.isArray(c) ? `<stop offset="${c[0]}" stop-color="${c[1]}"${c[2] !== undefined ? ` stop-opacity="${c[2]}"` : ''}/>` : `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  // The caller has to put def into the same document as the shape that uses url, otherwise the
  // fill has nothing to refer to.
  return { id, def: `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`, url: `url(#${id})` };
}
export function rad(stops, cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy) {
  const id = uid('r');
  const s = stops.map((c, i) => Array.isArray(c) ? `<stop offset="${c[0]}" stop-color="${c[1]}"${c[2] !== undefined ? ` stop-opacity="${c[2]}"` : ''}/>` : `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  return { id, def: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${s}</radialGradient>`, url: `url(#${id})` };
}
// Shorthand: a gradient that goes from light (top-left) to base to dark, our lighting.
export const shade = (c, amt = 1) => lin([light(c, 0.45 * amt), c, dark(c, 0.28 * amt)], 0.2, 0, 0.8, 1);

export function doc(w, h, body, { bg } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${bg ? `<rect width="${w}" height="${h}" fill="${bg}"/>` : ''}${body}</svg>`;
}
export const g = (body, t = '') => `<g${t ? ` transform="${t}"` : ''}>${body}</g>`;
export const fmt = (n) => +n.toFixed(2);

// Soft ground shadow under objects.
export function shadow(cx, cy, rx, ry, op = 0.22) {
  // The rim has zero opacity, so the ellipse has no visible edge. The gradient is sized by the
  // shape's bounding box and therefore flattens along with rx and ry.
  const r = rad([[0, '#3a1f14', op], [1, '#3a1f14', 0]]);
  return `<defs>${r.def}</defs><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${r.url}"/>`;
}

export function star(cx, cy, ro, ri, n = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    // Outer and inner points alternate 180 / n degrees apart, 36 for a five-pointed star. SVG's y
    // axis points down, so the default rot of -90 puts the first outer point at the top.
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    const r = i % 2 ? ri : ro;
    pts.push(`${fmt(cx + r * Math.cos(a))},${fmt(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}
// A four-point twinkle, used for sparkles and highlights.
export function twinkle(cx, cy, r, fill = '#fff', op = 1) {
  const k = r * 0.22;
  return `<path d="M${cx},${cy - r} Q${cx + k},${cy - k} ${cx + r},${cy} Q${cx + k},${cy + k} ${cx},${cy + r} Q${cx - k},${cy + k} ${cx - r},${cy} Q${cx - k},${cy - k} ${cx},${cy - r}Z" fill="${fill}" opacity="${op}"/>`;
}

// One frosting tier: a dome with a scalloped lower edge, in a 100-unit box.
function tier(cx, top, bot, hw, bumps) {
  // For the bottom tier of cupcake, top 40 and bot 66 put this line at 54.3. The dome rises from
  // it and the scallops hang below it.
  const mid = top + (bot - top) * 0.55;
  let d = `M${cx - hw},${mid} C${cx - hw},${top - 2} ${cx + hw},${top - 2} ${cx + hw},${mid} `;
  const step = (2 * hw) / bumps;
  for (let i = 0; i < bumps; i++) {
    // The dome ends on the right, so the bumps run back to the left. With the radius at half a
    // step and the sweep flag at 1, each arc is a half ellipse that hangs downward.
    const x1 = cx + hw - (i + 1) * step;
    d += `A${fmt(step / 2)},${fmt((bot - mid) * 0.9)} 0 0 1 ${fmt(x1)},${mid} `;
  }
  return d + 'Z';
}

/*
 * The cupcake, drawn in a 100x100 box with its base at y=95.
 * opts: frost, wrap (colours), top ('cherry' | 'star' | none | custom svg),
 * sprinkles (bool or colour list), sw (outline width in box units), seed, face.
 */
export function cupcake(opts = {}) {
  // opts is spread last, so a key passed as undefined overwrites its default. Leave a key out to
  // get the default.
  const o = {
    frost: P.pink, wrap: P.caramel, top: 'cherry', sprinkles: true, sw: 3.2, seed: 1,
    tiers: 3, shine: true, ...opts,
  };
  const sw = o.sw;
  const wrapG = lin([light(o.wrap, 0.35), o.wrap, dark(o.wrap, 0.25)], 0, 0, 1, 0);
  const frostG = lin([light(o.frost, 0.55), o.frost, dark(o.frost, 0.18)], 0.3, 0, 0.7, 1);
  const clip = uid('c');
  let s = `<defs>${wrapG.def}${frostG.def}<clipPath id="${clip}"><path d="M16,58 L84,58 L75,92 Q74,96 70,96 L30,96 Q26,96 25,92 Z"/></clipPath></defs>`;
  // wrapper with pleats
  s += `<path d="M16,58 L84,58 L75,92 Q74,96 70,96 L30,96 Q26,96 25,92 Z" fill="${wrapG.url}"/>`;
  let pleats = '';
  for (let i = 0; i < 7; i++) {
    // Each pleat runs between matching points of the top edge (68 wide from 16) and the bottom
    // edge (50 wide from 25). The first goes from about 20.86 to 28.57, so the pleats lean with
    // the tapering sides.
    const xt = 16 + (i + 0.5) * (68 / 7), xb = 25 + (i + 0.5) * (50 / 7);
    pleats += `<path d="M${fmt(xt - 2.2)},58 L${fmt(xt + 2.2)},58 L${fmt(xb + 1.6)},97 L${fmt(xb - 1.6)},97Z" fill="${dark(o.wrap, 0.22)}" opacity="0.45"/>`;
  }
  // The pleats reach y = 97, past the wrapper's base, and the band is wider than the wrapper; the
  // clip trims both. The outline follows afterwards so that this shading does not cover it.
  s += `<g clip-path="url(#${clip})">${pleats}<rect x="10" y="58" width="80" height="6" fill="${dark(o.wrap, 0.35)}" opacity="0.35"/></g>`;
  s += `<path d="M16,58 L84,58 L75,92 Q74,96 70,96 L30,96 Q26,96 25,92 Z" fill="none" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`;
  if (o.face) {
    s += `<ellipse cx="38" cy="76" rx="3.2" ry="4" fill="${INK}"/><ellipse cx="62" cy="76" rx="3.2" ry="4" fill="${INK}"/>`;
    s += `<circle cx="39" cy="74.6" r="1.2" fill="#fff"/><circle cx="63" cy="74.6" r="1.2" fill="#fff"/>`;
    s += `<path d="M45,82 Q50,87 55,82" fill="none" stroke="${INK}" stroke-width="${sw * 0.8}" stroke-linecap="round"/>`;
    s += `<ellipse cx="31" cy="82" rx="4.5" ry="2.6" fill="${P.pinkD}" opacity="0.35"/><ellipse cx="69" cy="82" rx="4.5" ry="2.6" fill="${P.pinkD}" opacity="0.35"/>`;
  }
  // frosting tiers, bottom first
  const tiers = [
    [50, 40, 66, 41, 7],
    [50, 26, 50, 32, 5],
    [50, 13, 35, 21, 3],
  ].slice(0, o.tiers);
  if (o.drips) {
    // frosting runs over the wrapper rim; the tier drawn next hides the drip tops
    for (const [x, len] of [[31, 6], [50, 9], [67, 5]]) {
      s += `<path d="M${x - 5},60 L${x - 5},${60 + len} Q${x - 5},${65.5 + len} ${x},${65.5 + len} Q${x + 5},${65.5 + len} ${x + 5},${60 + len} L${x + 5},60 Z" fill="${o.frost}" stroke="${INK}" stroke-width="${sw}"/>`;
      s += `<ellipse cx="${x - 2}" cy="${61 + len}" rx="1.2" ry="2" fill="#fff" opacity="0.6"/>`;
    }
  }
  const depth = lin([[0, '#3a1f14', 0], [0.55, '#3a1f14', 0], [1, '#3a1f14', 0.22]]);
  s += `<defs>${depth.def}</defs>`;
  // The order of drawing matters: a higher tier covers the dome of the one under it, and within a
  // tier the shading goes over the fill and under the outline.
  for (const [cx, t, b, hw, n] of tiers) {
    const d = tier(cx, t, b, hw, n);
    s += `<path d="${d}" fill="${frostG.url}"/>`;
    if (o.depth !== false) s += `<path d="${d}" fill="${depth.url}"/>`;
    s += `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`;
    if (o.shine) s += `<path d="M${cx - hw * 0.62},${t + (b - t) * 0.42} Q${cx - hw * 0.45},${t + (b - t) * 0.12} ${cx - hw * 0.05},${t + (b - t) * 0.1}" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="${sw * 1.1}" stroke-linecap="round"/>`;
  }
  // swirl tip
  if (o.tiers >= 3 && o.top !== 'none-tip') {
    // The tip's base is at y = 16. With two tiers the frosting peaks near 27.8 and the tip would
    // hang in the air, hence the test for three.
    s += `<path d="M44,16 Q50,2 57,12 Q52,10 50,16 Z" fill="${frostG.url}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`;
  }
  if (o.sprinkles) {
    const cols = Array.isArray(o.sprinkles) ? o.sprinkles : [P.sky, P.lemon, P.mint, P.lilac, '#fff', P.cherry];
    const r = rng(o.seed);
    let spots = [[30, 50], [42, 54], [58, 53], [70, 49], [36, 38], [55, 40], [64, 36], [44, 28], [27, 58], [74, 58], [50, 60], [47, 44]];
    if (o.manySprinkles) spots = spots.concat([[20, 56], [80, 54], [33, 60], [66, 60], [40, 46], [61, 46], [29, 44], [71, 42], [39, 32], [58, 30], [52, 22], [45, 20], [35, 52], [52, 50]]);
    for (const [x, y] of spots) {
      // Angle first, then colour: two draws per spot. The extra spots of manySprinkles are
      // appended, so the first twelve keep their look for a given seed.
      const a = Math.round(r() * 180);
      s += `<rect x="${x - 3.2}" y="${y - 1.2}" width="6.4" height="2.4" rx="1.2" fill="${cols[Math.floor(r() * cols.length)]}" transform="rotate(${a} ${x} ${y})"/>`;
    }
  }
  if (o.top === 'cherry') {
    if (o.leaf) s += `<path d="M56,4 Q64,-3 72,2 Q64,9 56,4Z" fill="${P.mint}" stroke="${INK}" stroke-width="${sw * 0.8}" stroke-linejoin="round"/><path d="M57,4 Q64,2 70,2" fill="none" stroke="${P.mintD}" stroke-width="${sw * 0.4}"/>`;
    s += cherry(51, 11, 7, sw);
  }
  else if (o.top === 'star') s += `<polygon points="${star(50, 6, 10, 4.5)}" fill="${P.lemon}" stroke="${INK}" stroke-width="${sw * 0.9}" stroke-linejoin="round"/>`;
  else if (typeof o.top === 'string' && o.top.startsWith('<')) s += o.top;
  return s;
}

export function cherry(cx, cy, r, sw) {
  const cg = rad([light(P.cherry, 0.5), P.cherry, P.cherryD], 0.35, 0.3, 0.7);
  return `<defs>${cg.def}</defs><path d="M${cx},${cy - r * 0.6} Q${cx + r * 0.3},${cy - r * 1.4} ${cx + r * 1.1},${cy - r * 1.55}" fill="none" stroke="${INK}" stroke-width="${sw}" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${cg.url}" stroke="${INK}" stroke-width="${sw}"/>` +
    `<ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.35}" rx="${r * 0.3}" ry="${r * 0.2}" fill="#fff" opacity="0.85" transform="rotate(-35 ${cx - r * 0.35} ${cy - r * 0.35})"/>`;
}

// Place a 100-unit drawing into a box of `size` px at (x, y).
export const place = (body, x, y, size) => g(body, `translate(${fmt(x)} ${fmt(y)}) scale(${fmt(size / 100)})`);

// Outlined shapes with our standard lighting.
export const SW = 1.6; // outline width in 64-unit drawings
/**
 * extra goes into the tag as it is, so it must start with a space and hold valid attributes.
 */
export function box(x, y, w, h, r, color, sw = SW, extra = '') {
  const gr = shade(color);
  return `<defs>${gr.def}</defs><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${gr.url}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"${extra}/>`;
}
export function disc(cx, cy, r, color, sw = SW) {
  const gr = rad([light(color, 0.5), color, dark(color, 0.25)], 0.38, 0.32, 0.75);
  return `<defs>${gr.def}</defs><circle cx="${cx}" cy="${cy}" r="${r}" fill="${gr.url}" stroke="${INK}" stroke-width="${sw}"/>`;
}
export function blob(d, color, sw = SW, extra = '') {
  const gr = shade(color);
  return `<defs>${gr.def}</defs><path d="${d}" fill="${gr.url}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round" stroke-linecap="round"${extra}/>`;
}
export const line = (d, sw = SW, color = INK, extra = '') => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
export const gloss = (x, y, w, h, op = 0.55) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${Math.min(w, h) / 2}" fill="#fff" opacity="${op}"/>`;
// A cupcake of `size` units placed with its box's top-left at (x, y), outline matched to SW.
// tiny cupcakes get a thinner outline so their frosting still shows
export const miniCupcake = (x, y, size, opts = {}) => place(cupcake({ sw: ((SW * 100) / size) * (size < 20 ? 0.6 : 1), ...opts }), x, y, size);
