// Screens, effects and toys. Each entry: [name, displayW, displayH, () => svg, options].
import {
  P, INK, doc, g, cupcake, place, lin, rad, light, twinkle, rng, fmt, disc, blob, line, box, miniCupcake,
} from '../lib/svg.js';

/**
 * Shared by each text element below. rasterize() loads a single font file, the 600 weight, with
 * system fonts off, so another family or weight named here would have no font of its own to draw
 * with.
 */
const FONT = 'font-family="Fredoka" font-weight="600"';

// The hero: a tall, glossy strawberry cupcake with a soft glow.
export function heroCupcake(size = 256, opts = {}) {
  // The result is a bare fragment, not a whole SVG: callers wrap it in doc() or a translated
  // group. All positions are fractions of `size`, so the same drawing serves the tab icon, the app
  // icons and the loading screen.
  const glow = rad([[0, '#ffffff', 0.55], [0.6, '#ffffff', 0.15], [1, '#ffffff', 0]]);
  let s = `<defs>${glow.def}</defs><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${glow.url}"/>`;
  // The cupcake takes nine tenths of the square and is centred sideways: at size 256 it is 230.4
  // wide and starts at x = 12.8.
  const cs = size * 0.9;
  const sh = rad([[0, '#3a1f14', 0.28], [1, '#3a1f14', 0]]);
  // The ground shadow goes in before the cupcake so that it lies beneath it; at size 256 its
  // centre is at y = 232.96.
  s += `<defs>${sh.def}</defs><ellipse cx="${size / 2}" cy="${size * 0.91}" rx="${size * 0.3}" ry="${size * 0.05}" fill="${sh.url}"/>`;
  // `opts` is spread last, so a caller's values override the defaults written before it.
  s += place(cupcake({ sw: 2.1, seed: 3, drips: true, manySprinkles: true, leaf: true, ...opts }), (size - cs) / 2, size * 0.035, cs);
  // sparkle accents
  s += twinkle(size * 0.2, size * 0.22, size * 0.045, '#fff', 0.95) + twinkle(size * 0.82, size * 0.34, size * 0.03, '#fff', 0.9);
  return s;
}

/**
 * One cupcake in three colourings, with extras for two of them. `kind` must be a key of the table,
 * since another value leaves `k` undefined and the first read of it throws. The glow circle fills
 * the 96-unit square and its last stop is fully transparent, so no hard edge shows where it ends.
 */
function goldCupcake(kind) {
  const k = {
    gold: { frost: '#ffd34d', wrap: '#f0a92e', glow: '#fff3a0', top: 'star', sprinkles: ['#fff', '#fff6c2', '#ffb84d'] },
    wrath: { frost: '#ff5a5a', wrap: '#8a2230', glow: '#ff9a9a', top: 'none', sprinkles: false },
    dark: { frost: '#5a3322', wrap: '#3a2016', glow: '#d8a878', top: 'cherry', sprinkles: ['#fff3dc', '#ffd6e6', '#a86c4a'] },
  }[kind];
  const glow = rad([[0, k.glow, 0.9], [0.5, k.glow, 0.35], [1, k.glow, 0]]);
  let s = `<defs>${glow.def}</defs><circle cx="48" cy="48" r="48" fill="${glow.url}"/>`;
  // A width of 68 placed at x = 14 leaves 14 units on the other side too, which centres it in the
  // 96.
  s += place(cupcake({ frost: k.frost, wrap: k.wrap, top: k.top, sprinkles: k.sprinkles, sw: 3.4, seed: 8 }), 14, 12, 68);
  if (kind === 'wrath') {
    // little horns and a scowl
    s += blob('M30,24 Q26,12 32,8 Q33,16 38,20Z', '#8a2230', 1.6) + blob('M66,24 Q70,12 64,8 Q63,16 58,20Z', '#8a2230', 1.6);
    s += line('M38,66 L45,69 M58,66 L51,69', 2.2) + `<circle cx="43" cy="72" r="2" fill="${INK}"/><circle cx="53" cy="72" r="2" fill="${INK}"/>`;
  }
  if (kind === 'gold') for (const [x, y, r] of [[16, 22, 6], [80, 30, 5], [78, 74, 4], [20, 70, 3.5]]) s += twinkle(x, y, r, '#fff');
  return doc(96, 96, s);
}

/**
 * The generator is seeded by a fixed word, so each build scatters the twinkles alike. Every
 * twinkle takes three numbers in turn: angle, distance and size. Adding or dropping a draw moves
 * all the twinkles after it.
 */
function sparkles() {
  let s = '';
  const r = rng('spark');
  const glow = rad([[0, '#fff8c4', 0.9], [1, '#fff8c4', 0]]);
  s += `<defs>${glow.def}</defs><circle cx="48" cy="48" r="40" fill="${glow.url}"/>`;
  for (let i = 0; i < 14; i++) {
    const a = r() * Math.PI * 2, d = 8 + r() * 34;
    s += twinkle(48 + Math.cos(a) * d, 48 + Math.sin(a) * d, 3 + r() * 7, [P.lemon, '#fff', P.pinkL, P.skyL][i % 4]);
  }
  // Drawn last so that the big central twinkle lies over the scattered ones.
  s += twinkle(48, 48, 16, '#fff');
  return doc(96, 96, s);
}

/**
 * 'blackhole' returns early with its own drawing; any other value falls through to the sunburst.
 */
function shine(kind) {
  const rays = 16;
  let s = '';
  if (kind === 'blackhole') {
    const hole = rad([[0, '#000000', 1], [0.22, '#0a0620', 1], [0.3, '#ff9ad0', 0.95], [0.36, '#c9a6ff', 0.7], [0.6, '#5b3aa8', 0.35], [1, '#2b2a5a', 0]]);
    s += `<defs>${hole.def}</defs><circle cx="256" cy="256" r="256" fill="${hole.url}"/>`;
    // Each path is a quarter circle round the centre, from its left point to its top, then turned
    // by a further 60 degrees per step. The radius grows from 120 to 210 while the stroke thins
    // from 6 to 3 and the opacity falls from 0.55 to 0.25, so the arcs read as a swirl that fades
    // outwards and stays inside the 256 radius.
    for (let i = 0; i < 6; i++) s += `<path d="M256,256 m-${120 + i * 18},0 a${120 + i * 18},${120 + i * 18} 0 0 1 ${120 + i * 18},-${120 + i * 18}" fill="none" stroke="${i % 2 ? P.lilacL : P.pinkL}" stroke-width="${6 - i * 0.6}" stroke-linecap="round" opacity="${0.55 - i * 0.06}" transform="rotate(${i * 60} 256 256)"/>`;
    return doc(512, 512, s);
  }
  const rg = rad([[0, '#ffffff', 0.95], [0.5, '#fff6c8', 0.5], [1, '#fff6c8', 0]]);
  s += `<defs>${rg.def}</defs>`;
  for (let i = 0; i < rays; i++) {
    // Rays start 22.5 degrees apart and each spans 10.125, a little under half of that, so the
    // gaps are slightly wider than the rays. More than double the 0.9 would make neighbours
    // overlap.
    const a0 = (i / rays) * Math.PI * 2, a1 = a0 + Math.PI / rays * 0.9;
    s += `<path d="M256,256 L${fmt(256 + Math.cos(a0) * 256)},${fmt(256 + Math.sin(a0) * 256)} L${fmt(256 + Math.cos(a1) * 256)},${fmt(256 + Math.sin(a1) * 256)}Z" fill="${rg.url}"/>`;
  }
  // The soft core is painted over the point where the wedge tips meet.
  const core = rad([[0, '#ffffff', 0.9], [1, '#ffffff', 0]]);
  s += `<defs>${core.def}</defs><circle cx="256" cy="256" r="150" fill="${core.url}"/>`;
  return doc(512, 512, s);
}

/**
 * The chevron is drawn pointing right and turned about the button's centre. The disc and its
 * highlight stay outside the rotated group, so the light falls from the same side in all four
 * directions. `dir` must be one of the four keys, or the rotation becomes "undefined".
 */
function arrow(dir) {
  const rot = { right: 0, down: 90, left: 180, up: 270 }[dir];
  const bg = lin([light(P.pink, 0.3), P.pink, P.pinkD], 0, 0, 0, 1);
  let s = `<defs>${bg.def}</defs><circle cx="32" cy="32" r="28" fill="${bg.url}" stroke="${INK}" stroke-width="3"/>`;
  s += `<path d="M14,22 Q18,10 32,8" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" opacity="0.6"/>`;
  // The same chevron is stroked twice, ink 11 wide and then white 6 wide, which leaves an outline
  // of 2.5 units on either side.
  s += g(`<path d="M24,18 L40,32 L24,46" fill="none" stroke="${INK}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/><path d="M24,18 L40,32 L24,46" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`, `rotate(${rot} 32 32)`);
  return doc(64, 64, s);
}

// Backdrop: sky-blue gradient with soft bokeh and faint cupcake silhouettes.
function bgBlue() {
  const W = 1024, H = 1024;
  const bg = lin([[0, '#bfe6ff'], [0.55, '#8fd0ff'], [1, '#6fb6f2']]);
  let s = `<defs>${bg.def}</defs><rect width="${W}" height="${H}" fill="${bg.url}"/>`;
  // The bokeh and the silhouettes below draw from this one stream, so changing the number of bokeh
  // circles also moves every cupcake.
  const r = rng('bgblue');
  for (let i = 0; i < 26; i++) {
    const bo = rad([[0, '#ffffff', 0.35], [1, '#ffffff', 0]]);
    s += `<defs>${bo.def}</defs><circle cx="${fmt(r() * W)}" cy="${fmt(r() * H)}" r="${fmt(30 + r() * 110)}" fill="${bo.url}"/>`;
  }
  for (let i = 0; i < 14; i++) {
    const x = r() * W, y = r() * H, sz = 60 + r() * 60;
    // The transforms apply from right to left: the cupcake's middle is moved to the origin, turned
    // by up to 25 degrees either way, then moved to (x, y). Replacing the first '<g' puts the
    // opacity on the outermost group, so the silhouette fades as one shape and its overlapping
    // parts do not show through each other.
    s += g(place(cupcake({ frost: '#ffffff', wrap: '#ffffff', sprinkles: false, top: 'none', sw: 0.01, shine: false }), 0, 0, sz), `translate(${fmt(x)} ${fmt(y)}) rotate(${fmt(r() * 50 - 25)}) translate(${-sz / 2} ${-sz / 2})`).replace('<g', '<g opacity="0.12"');
  }
  // dotted pattern for texture
  for (let y = 16; y < H; y += 48) for (let x = (y / 48) % 2 ? 40 : 16; x < W; x += 48) s += `<circle cx="${x}" cy="${y}" r="2.5" fill="#fff" opacity="0.18"/>`;
  return doc(W, H, s);
}

function shadedBorders() {
  // The first two stops are fully transparent, which keeps the middle clear; the tint begins past
  // 0.62 and deepens towards the last stop.
  const v = rad([[0, '#000', 0], [0.62, '#000', 0], [0.85, '#0b2a55', 0.25], [1, '#0b2a55', 0.6]], 0.5, 0.5, 0.72);
  return doc(512, 512, `<defs>${v.def}</defs><rect width="512" height="512" fill="${v.url}"/>`);
}

/**
 * Returns a fragment for the caller to place. Height sets all the sizes, while `w` serves just to
 * centre the text. The text is shifted right by 0.18 of the height to make room for the cupcake at
 * the left edge.
 */
function logo(w, h) {
  const tg = lin([P.pinkL, P.pink, P.pinkD]);
  let s = `<defs>${tg.def}</defs>`;
  const fs = h * 0.62;
  // The outline is a separate text under the coloured one, because a stroke also grows inwards and
  // would eat into the letters. At h = 100 the font size is 62 and the stroke 9.92, so about 5
  // units show outside each letter.
  s += `<text x="${w / 2 + h * 0.18}" y="${h * 0.7}" ${FONT} font-size="${fs}" text-anchor="middle" fill="${INK}" stroke="${INK}" stroke-width="${fs * 0.16}" stroke-linejoin="round">Pelloria</text>`;
  s += `<text x="${w / 2 + h * 0.18}" y="${h * 0.7}" ${FONT} font-size="${fs}" text-anchor="middle" fill="${tg.url}">Pelloria</text>`;
  s += place(cupcake({ sw: 5, sprinkles: false }), 0, h * 0.12, h * 0.72);
  return s;
}
/**
 * The logo is laid out at 280 x 100 and scaled by a quarter to 70 x 25, so it takes the upper part
 * of the 40-unit height.
 */
const newlogo = () => doc(70, 40, g(logo(280, 100), 'scale(0.25)'));

function loadscreen() {
  const W = 360, H = 640;
  const bg = lin([[0, P.pinkL], [0.5, P.cream], [1, P.skyL]]);
  let s = `<defs>${bg.def}</defs><rect width="${W}" height="${H}" fill="${bg.url}"/>`;
  // Rows are 40 apart from 0, so y / 40 is a whole number and its remainder shifts each second row
  // by 20, giving a staggered pattern.
  for (let y = 0; y < H; y += 40) for (let x = ((y / 40) % 2) * 20; x < W; x += 40) s += `<circle cx="${x}" cy="${y}" r="3" fill="#fff" opacity="0.5"/>`;
  s += g(heroCupcake(200), `translate(${W / 2 - 100} 170)`);
  s += g(logo(280, 90), `translate(${W / 2 - 140} 60)`);
  s += `<text x="${W / 2}" y="450" ${FONT} font-size="24" text-anchor="middle" fill="${INK}">Warming up the ovens...</text>`;
  // The bar is part of the still picture: its filling is a fixed 120 of the 192 units inside the
  // trough.
  s += `<rect x="80" y="470" width="200" height="16" rx="8" fill="#fff" stroke="${INK}" stroke-width="2.5"/><rect x="84" y="474" width="120" height="8" rx="4" fill="${P.pink}"/>`;
  return doc(W, H, s);
}

/**
 * Pairs of frosting and wrapper colour, used by the small sheet and by the showers. The count of
 * eight is also written into the sheet's 512-unit width, its `cells` option and the random pick in
 * shower(), so a change in length has to reach all three.
 */
const SMALL_FLAVOURS = [
  [P.pink, P.caramel], [P.mint, P.caramel], [P.sky, P.pinkL], [P.lemon, P.caramelD],
  [P.lilac, P.mintL], [P.choc, P.caramel], [P.cream, P.pink], [P.orange, P.skyL],
];
function smallcupcakes() {
  let s = '';
  // Each cupcake is 56 wide with a margin of 4 in its 64-unit cell, so index 2 starts at x = 132.
  // Indices 2 and 5 get a star and the rest a cherry.
  SMALL_FLAVOURS.forEach(([frost, wrap], i) => { s += place(cupcake({ frost, wrap, sw: 4.2, seed: 20 + i, top: i % 3 === 2 ? 'star' : 'cherry' }), i * 64 + 4, 4, 56); });
  return doc(512, 64, s);
}

// Falling-cupcake curtains: 512 units tall, tiling in both directions.
function shower(level) {
  // `level` runs from 1 to 3. Each level has its own seed, so a denser shower is a different
  // scatter, not the thinner one with cupcakes added.
  const n = [10, 22, 40][level - 1];
  const r = rng('shower' + level);
  let s = '';
  for (let i = 0; i < n; i++) {
    const x = r() * 512, y = r() * 512, sz = 22 + r() * 20, rot = r() * 60 - 30;
    const [frost, wrap] = SMALL_FLAVOURS[Math.floor(r() * 8)];
    // The body is centred on the origin so that the rotation below turns it about its own middle.
    const body = place(cupcake({ frost, wrap, sw: 5, seed: i, sprinkles: false }), -sz / 2, -sz / 2, sz);
    // A cupcake that crosses an edge must reappear at the opposite one for the tiles to join, so
    // copies are tried one tile away in all directions. With x = 500 and y = 100, the copies at X
    // = 500 and X = -12 are kept and the other seven skipped.
    for (const dx of [-512, 0, 512]) for (const dy of [-512, 0, 512]) {
      const X = x + dx, Y = y + dy;
      // The largest cupcake is 42 wide, under 30 units from middle to corner, so the limit of 40
      // drops no copy whose square reaches into the tile.
      if (X < -40 || X > 552 || Y < -40 || Y > 552) continue;
      s += g(body, `translate(${fmt(X)} ${fmt(Y)}) rotate(${fmt(rot)})`).replace('<g', '<g opacity="0.85"');
    }
  }
  return doc(512, 512, s);
}

function upgradeFrame() {
  // An ink stroke of 4 under a gradient stroke of 2.4 leaves a rim of 0.8 on both sides. The ink's
  // outer edge lands exactly on the 60-unit border, and with no fill the middle stays transparent.
  const fr = lin([P.lemonL, P.caramelL, P.caramel, P.caramelD], 0, 0, 1, 1);
  return doc(60, 60, `<defs>${fr.def}</defs><rect x="2" y="2" width="56" height="56" rx="9" fill="none" stroke="${INK}" stroke-width="4"/><rect x="2" y="2" width="56" height="56" rx="9" fill="none" stroke="${fr.url}" stroke-width="2.4"/><path d="M8,6 Q6,6 6,9 L6,20" stroke="#fff" stroke-width="1.6" fill="none" opacity="0.8" stroke-linecap="round"/>`);
}

// Dark noise: tiny seeded specks on translucent plum; 128 units, tiles seamlessly.
function darkNoise() {
  const r = rng('noise');
  let s = `<rect width="128" height="128" fill="#1b1430" opacity="0.86"/>`;
  for (let i = 0; i < 900; i++) {
    // Rounding down keeps each speck on whole units from 0 to 127, so none crosses an edge and the
    // tile needs no wrapped copies. Specks may land on the same spot and then stack.
    const x = Math.floor(r() * 128), y = Math.floor(r() * 128);
    s += `<rect x="${x}" y="${y}" width="1" height="1" fill="${r() > 0.5 ? '#ffffff' : '#000000'}" opacity="${fmt(0.05 + r() * 0.12)}"/>`;
  }
  return doc(128, 128, s);
}

function shinespace() {
  const gl = rad([[0, '#fff3a0', 0.85], [0.55, '#ffd34d', 0.35], [1, '#ffab5e', 0]]);
  let s = `<defs>${gl.def}</defs><ellipse cx="90" cy="75" rx="90" ry="75" fill="${gl.url}"/>`;
  const r = rng('shinespace');
  // The ranges, 10 to 170 across and 8 to 142 down, keep the twinkle centres off the borders of
  // the 180 x 150 picture.
  for (let i = 0; i < 12; i++) s += twinkle(10 + r() * 160, 8 + r() * 134, 2 + r() * 5, i % 2 ? '#fff' : P.lemonL, 0.9);
  return doc(180, 150, s);
}

// Coffee skins: a wave crest on top of a deep band; period 480 units sideways.
const COFFEES = {
  coffeewave: { top: '#c98a55', mid: '#7a4a32', bot: '#4e2c1e', foam: '#f3d9a8' },
  coffeeCoconut: { top: '#ffffff', mid: '#f1e6d6', bot: '#d9c3a5', foam: '#ffffff', flakes: '#c79a6b' },
  coffeeFire: { top: '#ffe066', mid: '#ff8a3d', bot: '#c21f1f', foam: '#fff4b0', glow: true },
  coffeeBlueFire: { top: '#cdeaff', mid: '#4f9fe0', bot: '#1e3a8a', foam: '#ffffff', glow: true },
  coffeeGold: { top: '#fff4b0', mid: '#ffd34d', bot: '#c8902a', foam: '#ffffff', sparkle: true },
  coffeeStars: { top: '#8f66d9', mid: '#2b2a5a', bot: '#17163a', foam: '#c9a6ff', stars: true },
  coffeeBlood: { top: '#ff4d6d', mid: '#a3102e', bot: '#4a0612', foam: '#ff9ab0' },
  coffeeBlackSpace: { top: '#3a3a5a', mid: '#0c0c1a', bot: '#000000', foam: '#8f66d9', stars: true },
};
/**
 * `name` picks the colours and also seeds the decorations, so renaming a skin changes where its
 * bubbles or stars fall. An unknown name throws at the first colour read.
 */
function coffee(name) {
  const c = COFFEES[name];
  const W = 480, H = 400;
  const body = lin([[0, c.top], [0.25, c.mid], [1, c.bot]]);
  // Over the width the two sines make two and three whole turns, so the crest has the same height
  // at x = 0 and x = W and the strip joins itself. Both multipliers must stay even multiples of
  // pi, and W a multiple of the step of 10, or the last point misses the seam. The crest strays at
  // most 1.4 times `amp` from `y0`: with 8 and 26 it stays between 14.8 and 37.2.
  const wave = (amp, y0, phase) => {
    let d = `M0,${y0}`;
    for (let x = 0; x <= W; x += 10) d += ` L${x},${fmt(y0 + amp * Math.sin((x / W) * Math.PI * 4 + phase) + amp * 0.4 * Math.sin((x / W) * Math.PI * 6 + phase * 2))}`;
    return d + ` L${W},${H} L0,${H}Z`;
  };
  let s = `<defs>${body.def}</defs>`;
  s += `<path d="${wave(7, 20, 1.3)}" fill="${c.foam}" opacity="0.55"/>`;
  s += `<path d="${wave(8, 26, 0)}" fill="${body.url}"/>`;
  // Cutting the path at its first bottom corner drops the closing lines and leaves the crest
  // alone; otherwise the foam stroke would also run down the sides and along the bottom.
  s += `<path d="${wave(8, 26, 0).split(' L' + W + ',' + H)[0]}" fill="none" stroke="${c.foam}" stroke-width="5" stroke-linecap="round" opacity="0.9"/>`;
  const r = rng(name);
  let deco = '';
  for (let i = 0; i < 22; i++) {
    // Heights start at 50, below the crest's lowest point of 37.2, so decorations sit in the
    // liquid and not in the air above it.
    const x = r() * W, y = 50 + r() * (H - 60);
    // The first flag that is set decides the decoration, and skins with none of the three get
    // bubbles. `glow` does not choose a shape; it raises the bubbles' opacity from 0.15 to 0.35.
    if (c.stars) deco += twinkle(x, y, 2 + r() * 4, i % 3 ? '#fff' : c.foam, 0.8);
    else if (c.flakes) deco += `<rect x="${fmt(x)}" y="${fmt(y)}" width="7" height="2.5" rx="1.2" fill="${c.flakes}" opacity="0.6" transform="rotate(${fmt(r() * 180)} ${fmt(x)} ${fmt(y)})"/>`;
    else if (c.sparkle) deco += twinkle(x, y, 2 + r() * 4, '#fff', 0.8);
    else deco += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(1.5 + r() * 3)}" fill="#fff" opacity="${c.glow ? 0.35 : 0.15}"/>`;
  }
  // decorations near the seam spill over it: draw copies one period either side
  s += g(deco, '') + g(deco, `translate(${-W} 0)`) + g(deco, `translate(${W} 0)`);
  return doc(W, H, s);
}

function marshmallows() {
  const cols = [[P.white, P.pinkL], [P.pinkL, P.pink], [P.mintL, P.mint]];
  let s = '';
  // These left edges are repeated as `offsets` in the MISC entry, which go into the manifest, so
  // the two lists have to change together. The first body spans x = 3 to 61, inside its 62-unit
  // cell from 1 to 63.
  [1, 65, 129].forEach((x, i) => {
    const gr = lin([cols[i][0], cols[i][0], cols[i][1]], 0.2, 0, 0.8, 1);
    s += `<defs>${gr.def}</defs><rect x="${x + 2}" y="${4}" width="58" height="55" rx="18" fill="${gr.url}" stroke="${INK}" stroke-width="2.2"/>`;
    s += `<ellipse cx="${x + 31}" cy="12" rx="20" ry="5" fill="#fff" opacity="0.7"/>`;
    s += `<circle cx="${x + 22}" cy="32" r="2.4" fill="${INK}"/><circle cx="${x + 40}" cy="32" r="2.4" fill="${INK}"/>` + line(`M${x + 27},40 Q${x + 31},44 ${x + 35},40`, 1.8);
    s += `<ellipse cx="${x + 16}" cy="40" rx="4" ry="2.4" fill="${P.pinkD}" opacity="0.35"/><ellipse cx="${x + 46}" cy="40" rx="4" ry="2.4" fill="${P.pinkD}" opacity="0.35"/>`;
  });
  return doc(192, 64, s);
}

// The cat: a round kitten in a cupcake wrapper that blinks and wags its tail.
export function catFrame(i, n) {
  // One full sine turn is spread over n frames, so frame n would equal frame 0 and the loop closes
  // without a jump. With n = 8, frame 2 has the largest swing: the head 2 units lower and the tail
  // at 18 degrees.
  const t = (i / n) * Math.PI * 2;
  const bob = Math.sin(t) * 2;
  const wag = Math.sin(t) * 18;
  // The blink is tied to frame 2 whatever `n` is, so a loop of fewer than three frames would have
  // none. The eyes' half-height falls from 6 to 0.9, and the white glints are left out in that
  // frame.
  const blink = i === 2 ? 0.15 : 1;
  let s = '';
  s += `<ellipse cx="64" cy="118" rx="34" ry="6" fill="#3a1f14" opacity="0.18"/>`;
  // The tail turns about its root at (92, 96) and is drawn before the head and wrapper, so they
  // cover what they overlap. The thin fur stroke over the wide ink one makes the outline.
  s += g(line('M92,96 Q114,88 110,66', 7) + line('M92,96 Q114,88 110,66', 3.8, P.caramelL), `rotate(${fmt(wag)} 92 96)`);
  // Ears, face and whiskers share the head's group and bob together, while the shadow, wrapper and
  // heart stay still.
  s += g(`${disc(64, 62, 34, P.caramelL, 3)}` +
    blob('M36,44 L34,16 L56,32 Z', P.caramelL, 3) + blob('M92,44 L94,16 L72,32 Z', P.caramelL, 3) +
    `<path d="M39,38 L38,24 L50,33Z M89,38 L90,24 L78,33Z" fill="${P.pinkL}"/>` +
    `<ellipse cx="50" cy="60" rx="5" ry="${fmt(6 * blink)}" fill="${INK}"/><ellipse cx="78" cy="60" rx="5" ry="${fmt(6 * blink)}" fill="${INK}"/>` +
    (blink === 1 ? `<circle cx="52" cy="57.5" r="1.8" fill="#fff"/><circle cx="80" cy="57.5" r="1.8" fill="#fff"/>` : '') +
    `<path d="M61,68 L67,68 L64,72Z" fill="${P.pinkD}"/>` + line('M64,72 Q60,77 56,74 M64,72 Q68,77 72,74', 2.2) +
    line('M30,66 L44,68 M30,74 L44,72 M98,66 L84,68 M98,74 L84,72', 1.6) +
    `<ellipse cx="42" cy="72" rx="5" ry="3" fill="${P.pinkD}" opacity="0.35"/><ellipse cx="86" cy="72" rx="5" ry="3" fill="${P.pinkD}" opacity="0.35"/>`, `translate(0 ${fmt(bob)})`);
  // wrapper
  s += place(`<path d="M16,58 L84,58 L75,92 Q74,96 70,96 L30,96 Q26,96 25,92 Z" fill="${P.pink}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    [0, 1, 2, 3, 4, 5].map((k) => `<path d="M${24 + k * 11},60 L${29 + k * 8.5},94" stroke="${P.pinkD}" stroke-width="3" opacity="0.5"/>`).join(''), 14, 30, 100);
  s += `<path d="M64,117 Q56,111 57,107 Q58,104 61,104 Q63,104 64,106 Q65,104 67,104 Q70,104 71,107 Q72,111 64,117Z" fill="#fff" opacity="0.9"/>`;
  return doc(128, 128, s);
}

function mapTiles() {
  // 3 x 3 cells of 16 units: (0,0) void, (1,0) path, (2,0) path2, (0,1) wall1,
  // (1,1) land, (2,1) land2, (0,2) wall2, (1,2) bridge, (2,2) water.
  const cell = (cx, cy, body) => g(body, `translate(${cx * 16} ${cy * 16})`);
  let s = '';
  // Each tile begins with a full 16 x 16 rectangle, so no cell is left partly transparent. Nothing
  // here clips a cell, and details have to stay within 16 units or they show in the neighbouring
  // tile.
  s += cell(0, 0, `<rect width="16" height="16" fill="#17163a"/>`);
  s += cell(1, 0, `<rect width="16" height="16" fill="${P.creamD}"/><circle cx="4" cy="5" r="1.4" fill="${P.caramel}"/><circle cx="11" cy="11" r="1.2" fill="${P.caramel}"/>`);
  s += cell(2, 0, `<rect width="16" height="16" fill="${P.caramelL}"/><rect x="2" y="2" width="5" height="5" rx="1.5" fill="${P.creamD}"/><rect x="9" y="9" width="5" height="5" rx="1.5" fill="${P.creamD}"/>`);
  s += cell(0, 1, `<rect width="16" height="16" fill="${P.choc}"/><rect x="1" y="1" width="14" height="6" rx="1.5" fill="${P.chocL}"/><rect x="1" y="9" width="6" height="6" rx="1.5" fill="${P.chocL}"/><rect x="9" y="9" width="6" height="6" rx="1.5" fill="${P.chocL}"/>`);
  s += cell(1, 1, `<rect width="16" height="16" fill="${P.mint}"/><path d="M4,10 l1,-3 l1,3 M10,6 l1,-3 l1,3" stroke="${P.mintD}" stroke-width="1"/>`);
  s += cell(2, 1, `<rect width="16" height="16" fill="${P.mintL}"/><circle cx="8" cy="8" r="2" fill="${P.pink}"/><circle cx="8" cy="8" r="0.8" fill="${P.lemon}"/>`);
  s += cell(0, 2, `<rect width="16" height="16" fill="${P.pinkD}"/><rect x="1" y="1" width="6" height="6" rx="1.5" fill="${P.pink}"/><rect x="9" y="1" width="6" height="6" rx="1.5" fill="${P.pink}"/><rect x="1" y="9" width="14" height="6" rx="1.5" fill="${P.pink}"/>`);
  // The bridge stands on the same sky colour as the water tile, so the strips above and below its
  // planks match the water beside it.
  s += cell(1, 2, `<rect width="16" height="16" fill="${P.sky}"/><rect x="0" y="3" width="16" height="10" fill="${P.caramel}"/><path d="M4,3 v10 M8,3 v10 M12,3 v10" stroke="${P.caramelD}" stroke-width="1"/>`);
  s += cell(2, 2, `<rect width="16" height="16" fill="${P.sky}"/><path d="M1,6 q3,-2 6,0 t6,0 M3,12 q3,-2 6,0 t6,0" fill="none" stroke="#fff" stroke-width="1.2" opacity="0.8"/>`);
  return doc(48, 48, s);
}

function mapIcons() {
  // five cells of 16 units: hero at (0,0), monster at (4,0); the others spare looks.
  const cells = [
    miniCupcake(1, 1, 14, { sprinkles: false, tiers: 2, sw: 1 }),
    disc(8, 9, 5, P.lemon, 1),
    disc(8, 9, 5, P.mint, 1),
    disc(8, 9, 5, P.sky, 1),
    blob('M3,14 Q2,4 8,3 Q14,4 13,14 L11,12 L9.5,14 L8,12 L6.5,14 L5,12Z', P.lilac, 1) + `<circle cx="6" cy="8" r="1.2" fill="${INK}"/><circle cx="10" cy="8" r="1.2" fill="${INK}"/>`,
  ];
  // The position in the array is the cell number, so reordering the list changes which picture a
  // cell holds. Five cells of 16 give the width of 80.
  return doc(80, 16, cells.map((c, i) => g(c, `translate(${i * 16} 0)`)).join(''));
}

function control() {
  // five 48-unit buttons in a row: north, west, wait, east, south
  const b = (i, inner) => g(`${box(3, 3, 42, 42, 12, P.sky, 2.4)}<path d="M10,12 Q10,8 16,8 L32,8" stroke="#fff" stroke-width="2.4" fill="none" opacity="0.6" stroke-linecap="round"/>${inner}`, `translate(${i * 48} 0)`);
  // The arrow is drawn pointing up and turned about the button's centre at (24, 24), so -90 gives
  // west, 90 east and 180 south.
  const arr = (rot) => g(`<path d="M24,13 L34,26 L27,26 L27,35 L21,35 L21,26 L14,26Z" fill="#fff" stroke="${INK}" stroke-width="2.2" stroke-linejoin="round"/>`, `rotate(${rot} 24 24)`);
  // The button order has to match the `order` text in the MISC entry.
  return doc(240, 48, b(0, arr(0)) + b(1, arr(-90)) + b(2, `<circle cx="24" cy="24" r="7" fill="#fff" stroke="${INK}" stroke-width="2.2"/>`) + b(3, arr(90)) + b(4, arr(180)));
}

function nopic() {
  let s = box(4, 4, 56, 56, 14, P.lilacL, 2.4);
  // The anchor centres the question mark sideways only; its height is set by hand through the
  // baseline at 44.
  s += `<text x="32" y="44" ${FONT} font-size="34" text-anchor="middle" fill="${P.lilacD}" stroke="${INK}" stroke-width="1.2">?</text>`;
  return doc(64, 64, s);
}

/**
 * encode() stops the build when a drawing's proportions do not give twice the listed height, so
 * each size here must agree with the doc() call behind it. Drawings are called without arguments,
 * hence the arrow functions round those that need one. `format`, `palette` and `stretched` steer
 * the encoder and are left out of the manifest, while the other options, such as `cell` and
 * `repeatX`, are copied into it.
 */
export const MISC = [
  ['bgBlue.jpg', 1024, 1024, bgBlue, { format: 'jpg' }],
  ['shadedBorders.png', 512, 512, shadedBorders, { stretched: true }],
  ['perfectcupcake.png', 256, 256, () => doc(256, 256, heroCupcake(256))],
  ['newlogo.png', 70, 40, newlogo],
  ['loadscreen.png', 360, 640, loadscreen, { stretched: true }],
  ['arrow_left.png', 64, 64, () => arrow('left')],
  ['arrow_right.png', 64, 64, () => arrow('right')],
  ['arrow_up.png', 64, 64, () => arrow('up')],
  ['arrow_down.png', 64, 64, () => arrow('down')],
  ['shine.png', 512, 512, () => shine('shine')],
  ['blackhole.png', 512, 512, () => shine('blackhole')],
  ['sparkles.png', 96, 96, sparkles],
  ['goldcupcake.png', 96, 96, () => goldCupcake('gold')],
  ['wrathcupcake.png', 96, 96, () => goldCupcake('wrath')],
  ['darkCupcake.png', 96, 96, () => goldCupcake('dark')],
  // eight differently coloured cupcakes share one palette: the budget's PSNR finds the loss,
  // the eye does not, even at the store's 3x zoom
  ['smallcupcakes.png', 512, 64, smallcupcakes, { cell: [64, 64], cells: 8, palette: true }],
  ['cupcakeShower1.png', 512, 512, () => shower(1)],
  ['cupcakeShower2.png', 512, 512, () => shower(2)],
  ['cupcakeShower3.png', 512, 512, () => shower(3)],
  ['upgradeFrame.png', 60, 60, upgradeFrame],
  ['darkNoise.png', 128, 128, darkNoise],
  ['shinespace.png', 180, 150, shinespace],
  ...Object.keys(COFFEES).map((n) => [`${n}.png`, 480, 400, () => coffee(n), { repeatX: 480 }]),
  ['marshmallows.png', 192, 64, marshmallows, { cells: 3, cellSize: [62, 59], offsets: [[1, 2], [65, 2], [129, 2]] }],
  ['mapTiles.png', 48, 48, mapTiles, { cell: [16, 16] }],
  ['mapIcons.png', 80, 16, mapIcons, { cell: [16, 16] }],
  ['control.png', 240, 48, control, { cell: [48, 48], order: 'north, west, wait, east, south' }],
  ['nopic.png', 64, 64, nopic],
];
